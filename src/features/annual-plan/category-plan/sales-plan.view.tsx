/*
 * Draws the category sales plan: the agent, the year with the final-save button, the product type
 * filter and the grid of categories. What it shows comes from the screen state's values, and taps
 * go back to the state's methods without waiting for them; the page redraws when those methods set
 * new values. The amounts, shares and action texts arrive ready-made in the cells, so only
 * columns, colours and tap handling are decided here.
 */
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { analytics, checkmarkCircleOutline, gridOutline, person, saveOutline } from 'ionicons/icons';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { ProductTypeSelect } from '../product-type.view';
import type { CategoryCells } from './sales-plan.rules';
import { createSalesPlanState, type SalesPlanArgs } from './sales-plan.state';
import '../menu/menu.css';
import { Icon } from '@core/ui/icon';

const T = 'annual-plan.sales-plan';

/**
 * The RPL and NCR titles come from the first category of the load, so they are empty before it and
 * when there are no categories. Each field must be a key of CategoryCells, since the grid reads
 * the text by it.
 */
function columnsOf(firm: boolean, rpl: string, ncr: string): GridColumn<CategoryCells>[] {
  const cols: GridColumn<CategoryCells>[] = [
    { field: 'category', title: 'Category', width: 120, frozen: true, format: 'text' },
    { field: 'RPL_target', title: rpl, width: 120, format: 'text' },
    { field: 'NCR_Target', title: ncr, width: 120, format: 'text' },
    { field: 'total_target', title: 'Total Target', width: 160, format: 'text' },
  ];
  if (firm) {
    // The cells carry these two texts in either case; leaving out the columns is what hides them
    // when firmFlag is not 1.
    cols.push(
      { field: 'my_top_product', title: 'My Top Product', width: 160, format: 'text', headerClass: 'q-aop-top-header' },
      { field: 'my_top_product_except_of_product', title: 'Other', headerMarkup: 'Other<br><small>(Except Top Product)</small>', width: 160, format: 'text' },
    );
  }
  // Added after the optional columns so that Action stays last with or without them.
  cols.push({ field: 'action', title: 'Action', width: 90, format: 'text' });
  return cols;
}

/**
 * Picks the colours by column first and then by row, as the Total row looks different in some
 * columns only.
 */
function cellLook(row: CategoryCells, column: GridColumn<CategoryCells>): CellLook {
  switch (column.field) {
    case 'category':
      return row.isTotal
        ? { background: 'var(--q-orange)', colour: 'var(--q-black)', bold: true }
        : { background: 'var(--q-cyan)', colour: 'var(--q-white)', bold: true };
    case 'total_target':
      // The same for the Total row and the categories, unlike the amount columns beside it.
      return { background: 'var(--q-orange100)' };
    case 'my_top_product':
      return { background: 'var(--q-myTopProduct)' };
    case 'action':
      // The Total row's action text is empty, so it gets a plain white cell instead of the green
      // one that invites a tap.
      return row.isTotal ? { background: 'var(--q-white)' } : { background: 'var(--q-green)', colour: 'var(--q-white)', bold: true };
    default:
      // Covers the RPL, NCR and Other columns; a newly added column lands here too unless it gets
      // its own case.
      return { background: row.isTotal ? 'var(--q-orange100)' : 'var(--q-myTopProductSub)' };
  }
}

export function SalesPlanScreen(args: SalesPlanArgs) {
  const [v, state] = useScreenState(() => createSalesPlanState(args));
  // Built on each render because the two server-given titles change when a load finishes.
  const columns = columnsOf(state.firm, v.rplHeader, v.ncrHeader);
  // The grid waits for rows to be non-null: an empty block stands in until a load sets them, while
  // an unreadable answer sets an empty list and so shows a grid without rows. The final-save
  // button stays clickable once saved, and the state's finalSave returns at once in that case.
  return (
    <ScreenPage id="annual-plan-sales-plan" testId={T} title="Sales Plan">
      <Card className="q-aop-card">
        <Icon icon={person} />
        <div>
          <div className="q-aop-agent-name dark" data-testid={`${T}.agent`}>
            {args.agentName}
          </div>
          <div className="q-aop-agent-label">Sales Agent</div>
        </div>
      </Card>
      <Card className="q-aop-card">
        <Icon icon={gridOutline} />
        <div className="q-aop-grow">
          <div className="q-aop-agent-name dark">Categorywise Target</div>
          <div className="q-aop-agent-label">{v.yearName}</div>
        </div>
        <Button
          color={v.finalSaved ? 'success' : 'warning'}
          fill={v.finalSaved ? 'outline' : 'solid'}
          onClick={() => void state.finalSave()}
          data-testid={`${T}.final-save.button`}
        >
          <Icon slot="start" icon={v.finalSaved ? checkmarkCircleOutline : saveOutline} />
          {v.finalSaved ? 'Final Saved' : 'Final Save'}
        </Button>
      </Card>
      <div className="q-aop-type">
        <ProductTypeSelect types={v.types} label={v.typeLabel} onPick={(label) => void state.pickType(label)} testId={`${T}.type.select`} />
      </div>
      <Card className="q-aop-grid-card">
        <div className="q-aop-grid-title">
          <Icon icon={analytics} /> Sales Plan
        </div>
        {v.rows === null ? (
          <div className="q-aop-grid-empty" />
        ) : (
          <DataGrid
            columns={columns}
            rows={v.cells}
            cellLook={cellLook}
            onCellTap={(row, field) => {
              // Only the action column opens a category. The row carries its own index into the
              // state's rows, which openCategory needs; the Total row has -1 and is stopped here
              // as well as in the state.
              if (field === 'action' && !row.isTotal) void state.openCategory(row.index);
            }}
            testId={`${T}.grid`}
          />
        )}
      </Card>
    </ScreenPage>
  );
}
