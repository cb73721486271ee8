// The product-wise plan's table on a page of its own: the rows already loaded, no request; a product's
// action opens its revised plan on top of the table.
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { planCells, type PlanCells } from '../product-wise.rules';

export type TableViewArgs = ScreenArgs['TableScreenDialog'];

export function createTableViewState(args: TableViewArgs) {
  const screen = createScreenState<{ month: number; cells: PlanCells[] }>({ month: 1, cells: planCells(args.productList) });
  screen.onOpen(() => void session.get('selectedMonthID').then((m) => screen.set({ month: m ?? new Date().getMonth() + 1 })));
  return screen.expose({
    args,
    /** The revised plan of the product at `index` of the list, with the version check first. */
    open(index: number): void {
      const row = args.productList[index];
      if (!row) return;
      void navigatorKey.current?.push('FinalSaveScreen', {
        agentName: args.agentName,
        agentId: args.agentId,
        financialYearId: args.financialYearId,
        productId: Number(row.productId ?? 0),
        isFinalSaveForCurrMonth: String(row.isFinalSaveForCurrMonth ?? ''),
        productPriorityId: args.productPriorityId,
        isSelfSales: args.isSelfSales,
        productList: args.productList,
        skipVersionCheck: 0,
      });
    },
  });
}
