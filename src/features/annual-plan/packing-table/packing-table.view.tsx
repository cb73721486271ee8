/*
 * Shows the handed-over packing rows as a grid filling a page of its own, titled with the
 * category. The state builds the cells from the same `args.products` the grid receives, so a row's
 * index means the same product in both.
 */
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { PackingGrid } from '../packing-plan/packing-grid';
import { createPackingTableState, type PackingTableArgs } from './packing-table.state';
import '../packing-plan/packing-plan.css';

export function PackingVsMonthlyTableDialogScreen(args: PackingTableArgs) {
  const [v, state] = useScreenState(() => createPackingTableState(args));
  // Page scrolling is off and the grid is told to fill; without products the page stays blank.
  return (
    <ScreenPage
      centredTitle
      id="annual-plan-packing-table"
      testId="annual-plan.packing-table"
      title={`Products (${args.categoryName})`}
      scroll={false}
      contentClass="q-aopp-table-page"
    >
      <div className="q-aopp-table">
        {args.products.length > 0 && (
          <PackingGrid
            products={args.products}
            cells={v.cells}
            firm={state.firm}
            fill
            openProduct={state.openProduct}
            showCrops={state.showCrops}
            testId="annual-plan.packing-table.grid"
          />
        )}
      </div>
    </ScreenPage>
  );
}
