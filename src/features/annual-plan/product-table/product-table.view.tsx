/*
 * Draws the product table as a grid that fills the page, with the total rows pinned above the
 * header and a legend when the firm flag is set. The state is built once from the page's
 * arguments; its cells become the grid rows and its totals the top rows. Colours come from each
 * row's kind and column, and taps go back to the state by the row's index, which it looks up in
 * the products it was handed.
 */
import { leaf } from 'ionicons/icons';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { ProductCells } from '../product-plan/product-plan.rules';
import { createProductTableState, type ProductTableArgs } from './product-table.state';
import '../menu/menu.css';
import './product-table.css';
import { Icon } from '@core/ui/icon';

const T = 'annual-plan.product-table';

function columnsOf(firm: boolean): GridColumn<ProductCells>[] {
  const cols: GridColumn<ProductCells>[] = [{ field: 'sr', title: 'SR.', width: 50, frozen: true, format: 'text' }];
  // The crop column exists only for the firm, so elsewhere the mark set on a row is never drawn
  // and its cell can't be tapped.
  if (firm) cols.push({ field: 'status', title: 'Crop', width: 45, format: 'text' });
  cols.push(
    { field: 'product', title: 'Product', width: 150, format: 'text' },
    { field: 'RPL_target', title: 'RPL Target', width: 120, format: 'text' },
    { field: 'NCR_Target', title: 'NCR Target', width: 120, format: 'text' },
    { field: 'total_target', title: 'Total Target', width: 120, format: 'text' },
    { field: 'action', title: 'Action', width: 100, format: 'text' },
  );
  return cols;
}

/**
 * Keyed by the full set of row kinds, so a kind added to ProductCells fails to compile until it
 * has a ground here.
 */
const GROUND: Record<ProductCells['kind'], string> = {
  top: 'var(--q-myTopProduct)',
  aop: 'var(--q-grey400)',
  plain: 'var(--q-businessTableColorSub)',
  total: 'var(--q-lime100)',
  topTotal: 'var(--q-myTopProduct)',
};

/**
 * The tests run from the most specific down and the first match wins: a negative index settles the
 * whole row before any column is looked at, then come the fixed columns, then the crop mark, and
 * the rest takes the ground of its kind.
 */
function cellLook(row: ProductCells, column: GridColumn<ProductCells>): CellLook {
  if (row.index < 0) return { background: GROUND[row.kind], colour: 'var(--q-black)', bold: row.kind === 'topTotal' };
  if (column.field === 'sr') return { background: 'var(--q-businessTableColor)', colour: 'var(--q-white)' };
  if (column.field === 'action') return { background: 'var(--q-green600)', colour: 'var(--q-white)', bold: true };
  if (column.field === 'status' && row.hasCrops) return { background: GROUND[row.kind], colour: 'var(--q-green800)', bold: true };
  return { background: GROUND[row.kind], bold: column.field === 'product' };
}

export function AOPProductsTableDialogScreen(args: ProductTableArgs) {
  const [v, state] = useScreenState(() => createProductTableState(args));
  // Marks rows with crops on a copy, so the cells held in the state stay as they were built; rows
  // without crops pass through unchanged.
  const rows = v.cells.map((c) => (c.hasCrops ? { ...c, status: '●' } : c));
  return (
    <ScreenPage centredTitle id="annual-plan-product-table" testId={T} title={args.categoryName} scroll={false} contentClass="q-aopt-page">
      <div className="q-aopt-body">
        {state.firm && (
          <div className="q-aop-legend q-aopt-legend" data-testid={`${T}.legend`}>
            <span>
              <Icon icon={leaf} color="success" /> Field Crop
            </span>
            <span>
              <i className="q-aop-swatch top round" /> My Top Product
            </span>
            <span>
              <i className="q-aop-swatch aop round" /> AOP Product
            </span>
          </div>
        )}
        <div className="q-aopt-grid">
          <DataGrid
            columns={columnsOf(state.firm)}
            rows={rows}
            topRows={v.totals}
            topRowsOverHeader
            layout="fill"
            cellLook={cellLook}
            headerBackground="var(--q-businessTableColor)"
            headerColour="var(--q-white)"
            onCellTap={(row, field) => {
              // A negative index has no product behind it, so such a row ignores taps in its
              // action and crop cells too.
              if (row.index < 0) return;
              if (field === 'action') state.openProduct(row.index);
              if (field === 'status') state.showCrops(row.index);
            }}
            testId={`${T}.grid`}
          />
        </div>
      </div>
    </ScreenPage>
  );
}
