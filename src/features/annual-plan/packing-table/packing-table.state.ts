// The packing plan's grid on a page of its own: the rows handed over, built once; the editor opens at
// the phone's month and nothing reloads after it.
import { navigatorKey } from '@core/nav/navigator';
import type { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';
import { createScreenState } from '@core/state/screen-state';
import { packingCells } from '../packing-plan/packing-plan.rules';
import { showProductCrops } from '../product-plan/product-plan.state';

export interface PackingTableArgs {
  products: readonly ProductRow[];
  categoryName: string;
  finalSaved: boolean;
  firmFlag: number;
  agentName: string;
  agentId: number;
}

export function createPackingTableState(args: PackingTableArgs, month: () => number = () => new Date().getMonth() + 1) {
  const firm = args.firmFlag === 1;
  const screen = createScreenState({ cells: packingCells(args.products, args.finalSaved, firm) });
  function openProduct(index: number): void {
    const p = args.products[index];
    if (p) void navigatorKey.current?.push('PackingMonthlyAddEditScreen', { product: p, monthNum: month(), agentName: args.agentName, agentId: args.agentId });
  }
  function showCrops(index: number): void {
    const p = args.products[index];
    if (p && firm) showProductCrops(p);
  }
  return screen.expose({ firm, openProduct, showCrops });
}
