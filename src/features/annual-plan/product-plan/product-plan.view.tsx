/*
 * Shows the products of one category in a grid, with the total rows on top and a product type
 * filter above. The state supplies finished cell texts and totals; this code adds colours, the
 * crop mark and the column headings, and turns taps into state calls by the row's position in the
 * product list. Opening a product and showing its crops both start from a tap on a cell.
 */
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { expandOutline, leaf, person } from 'ionicons/icons';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { ProductTypeSelect } from '../product-type.view';
import type { ProductCells } from './product-plan.rules';
import { createProductPlanState, type ProductPlanArgs } from './product-plan.state';
import { planColumns } from '../plan-columns';
import '../menu/menu.css';
import { ProductsEmpty } from '../products-empty.view';
import { Icon } from '@core/ui/icon';

const T = 'annual-plan.products';

/**
 * The crop mark sits in the `status` field, so that field name has to match the one used for the
 * cell look, the mark and the tap.
 */
function columnsOf(firm: boolean, rpl: string, ncr: string): GridColumn<ProductCells>[] {
  return planColumns<ProductCells>({ firm, crop: 'status', rpl, ncr, targetWidth: 120, tail: [{ field: 'action', title: 'Action', width: 100, format: 'text' }] });
}

/**
 * Row colour by kind. The record type demands an entry for each kind, so adding one to the rules
 * fails to compile until it has a colour here.
 */
const GROUND: Record<ProductCells['kind'], string> = {
  top: 'var(--q-myTopProduct)',
  aop: 'var(--q-grey400)',
  plain: 'var(--q-businessTableColorSub)',
  total: 'var(--q-teal100)',
  topTotal: 'var(--q-amber200)',
};

/**
 * The first match wins, so the order matters: the number column keeps its colour even on total
 * rows, and the action cell looks like a button only on product rows, since total rows have index
 * -1. What is left takes the row's colour.
 */
function cellLook(row: ProductCells, column: GridColumn<ProductCells>): CellLook {
  if (column.field === 'sr') return { background: 'var(--q-businessTableColor)', colour: 'var(--q-white)' };
  if (column.field === 'action' && row.index >= 0) return { background: 'var(--q-green)', colour: 'var(--q-white)', bold: true };
  if (column.field === 'status' && row.hasCrops) return { background: GROUND[row.kind], colour: 'green', bold: true };
  return { background: GROUND[row.kind], bold: column.field === 'product' };
}

export function AOPProductDataScreen(args: ProductPlanArgs) {
  const [v, state] = useScreenState(() => createProductPlanState(args));
  // The RPL and NCR headings come from the first product and are blank when there is none.
  const first = v.products?.[0];
  const columns = columnsOf(state.firm, first?.rplPlanName ?? '', first?.ncrPlanName ?? '');
  // The rules leave `status` empty and only report `hasCrops`; the mark is put on a copy, so the
  // state's own cells stay unchanged.
  const rows = v.cells.map((c) => (c.hasCrops ? { ...c, status: '●' } : c));
  // Null products bring up the placeholder, while an empty list still draws the grid, with totals
  // of zero.
  return (
    <ScreenPage centredTitle id="annual-plan-products" testId={T} title={args.categoryName}>
      <Card className="q-aop-card">
        <Icon icon={person} />
        <div className="q-aop-grow q-aop-agent-name dark" data-testid={`${T}.agent`}>
          {args.agentName}
        </div>
        <div>
          <div className="q-aop-agent-name dark">{args.categoryName} Target</div>
          <div className="q-aop-agent-label">{v.yearName}</div>
        </div>
      </Card>
      <div className="q-aop-type">
        <ProductTypeSelect types={v.types} label={v.typeLabel} onPick={(label) => void state.pickType(label)} testId={`${T}.type.select`} />
      </div>
      {state.firm && (
        <div className="q-aop-legend" data-testid={`${T}.legend`}>
          <span>
            <Icon icon={leaf} color="success" /> Field Crop
          </span>
          <span>
            <i className="q-aop-swatch top" /> My Top Product
          </span>
          <span>
            <i className="q-aop-swatch aop" /> AOP Product
          </span>
        </div>
      )}
      <Card className="q-aop-grid-card">
        {v.products === null ? (
          <ProductsEmpty text="No product available" detail="Products will appear here when available" testId={`${T}.empty`} />
        ) : (
          <DataGrid
            columns={columns}
            rows={rows}
            topRows={v.totals}
            topRowsOverHeader
            cellLook={cellLook}
            headerBackground="var(--q-teal)"
            headerColour="var(--q-white)"
            onCellTap={(row, field) => {
              // the total rows over the products open nothing
              if (row.index < 0) return;
              // The index is the place in the state's product list, not on the screen. Outside the
              // firm edition the state ignores a tap on the crop cell.
              if (field === 'action') void state.openProduct(row.index);
              if (field === 'status') state.showCrops(row.index);
            }}
            testId={`${T}.grid`}
          />
        )}
      </Card>
      <Button fill="clear" onClick={() => state.expand()} className="q-aop-expand" data-testid={`${T}.expand.button`}>
        <Icon slot="start" icon={expandOutline} /> Expand
      </Button>
    </ScreenPage>
  );
}
