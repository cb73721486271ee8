/*
 * Draws the entry of one party's top-product plan as two stacked grids with a row of buttons
 * between them. Column sets and texts are worked out again on each render from the values the
 * state hands over, and the number work is left to the rules module. Typing in the lower grid goes
 * back to the state by row index, which brings new cells on the next render. The buttons pass a
 * direction to the state, which saves when editing is allowed and then loads the neighbouring
 * party.
 */
import { Button } from '@core/ui/button';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { categoryTitle } from './party-plan.rules';
import { columnValueTotal, money, planFilter, valueOf, type ProductCells } from './top-product-entry.rules';
import { createTopProductEntryState, type TopProductEntryArgs } from './top-product-entry.state';
import './party-plans.css';
import { EmptyState } from '@core/ui/empty-state';

const T = 'seasonal-plans.top-product-entry';

/**
 * Keyed by plain strings because the category columns come from the loaded row's own keys, so the
 * fields are not known beforehand.
 */
type TopCells = Record<string, string>;

export function TopProductAddEditProductWisePlanScreen(args: TopProductEntryArgs) {
  const [v, state] = useScreenState(() => createTopProductEntryState(args));
  // A load replaces the party with the top-product row it fetched, so the title follows each move;
  // until then it comes from the row the screen was opened with.
  const partyName = String(v.party.get('partyName') ?? '');
  const fy = v.financialYear;
  // The two achievement headings take their year names from the first product; with no products
  // the names are blank and only "Achv" remains.
  const first = v.products?.[0];
  // Without a categorised record no column gets a group, so the stacked header drops out. The
  // zero-width spaces keep the group texts of the value columns different even when two amounts
  // are equal: the first column gets one, the second two, and so on.
  const topColumns: GridColumn<TopCells>[] = [
    {
      field: 'partyname',
      title: partyName,
      width: 130,
      frozen: true,
      format: 'text',
      headerClass: 'q-spp-head business',
      group: v.categorised ? 'Categorised Business Plan' : undefined,
    },
    ...v.valueKeys.map((k, i): GridColumn<TopCells> => ({
      field: k,
      title: categoryTitle(k),
      width: 95,
      format: 'text',
      headerClass: 'q-spp-head business',
      // the categorised plan's value of the same category (matched by position) stands over the column
      group: v.categorised ? `${money(valueOf(v.categorised, v.categorisedKeys[i] ?? ''))}\u200b${'\u200b'.repeat(i)}` : undefined,
    })),
    {
      field: 'total',
      title: 'Total Business',
      width: 100,
      format: 'text',
      headerClass: 'q-spp-head business',
      group: v.categorised ? money(columnValueTotal(v.categorisedKeys, v.categorised)) : undefined,
    },
  ];
  // Cells are stored under the same keys as the columns above, so the two lists must be built from
  // the same value keys.
  const topRows: TopCells[] = v.values
    ? [
        {
          partyname: 'Top25 Product Categorised Plan',
          ...Object.fromEntries(v.valueKeys.map((k) => [k, money(valueOf(v.values!, k))])),
          total: money(columnValueTotal(v.valueKeys, v.values)),
        },
      ]
    : [];
  // The plan column loses its edit setting when the plan is read-only; the state refuses typing in
  // that case too, so the lock holds in both places.
  const productColumns: GridColumn<ProductCells>[] = [
    { field: 'id', title: 'No', width: 45, frozen: true, format: 'text', headerClass: 'q-spp-head business' },
    { field: 'productname', title: 'Top25 Product', width: 120, frozen: true, format: 'text', headerClass: 'q-spp-head business' },
    { field: 'lastToLastYearAchievment', title: `${first?.lastToLastFinancialYearName ?? ''} Achv`, width: 80, format: 'text', headerClass: 'q-spp-head business' },
    { field: 'prevYearAchievment', title: `${first?.prevFinancialYearName ?? ''}\n Achv`, width: 80, format: 'text', headerClass: 'q-spp-head business' },
    { field: 'sp1', title: '', width: 10, format: 'text' },
    { field: 'anunallyPlan', title: `Annual Plan\n(${fy})`, width: 80, format: 'text', headerClass: 'q-spp-head business' },
    { field: 'totapPartywisePlanQty', title: `Total Partywise Plan\n(${fy})`, width: 80, format: 'text', headerClass: 'q-spp-head business' },
    { field: 'sp2', title: '', width: 10, format: 'text' },
    {
      field: 'planqty',
      title: `${fy}\n Plan`,
      width: 90,
      format: 'text',
      headerClass: 'q-spp-head business',
      edit: state.readOnly ? undefined : { filter: planFilter },
    },
    { field: 'amount', title: 'Amount', width: 90, format: 'text', headerClass: 'q-spp-head business' },
  ];
  // Builds one move button. The label says whether the press also saves: a read-only plan just
  // browses, while an editable one stays on the current party if the save fails.
  const side = (which: 'prev' | 'next') => {
    const name = String(v.party.get(which === 'prev' ? 'prevPartyName' : 'nextPartyName') ?? '');
    const label = state.readOnly ? (which === 'prev' ? 'Prev Party ' : 'Next Party') : which === 'prev' ? 'Save All & Prev' : 'Save All & Next';
    return (
      <Button className={`q-spp-button ${which}`} onClick={() => void state.press(which)} data-testid={`${T}.${which}.button`}>
        <div>
          {label}
          <small>({name})</small>
        </div>
      </Button>
    );
  };
  // A neighbour id of 0 means there is no party on that side, so its button is left out. Values
  // and products are set together by a load, so both boxes leave their empty text at the same
  // moment.
  return (
    <ScreenPage centredTitle id="seasonal-plans-top-product-entry" testId={T} title={partyName}>
      <div className="q-spp-agent">{args.agentName}</div>
      <div className="q-spp-box">
        {v.values === null ? (
          <EmptyState text="No data available." look="fill" height="100px" tone="light" strong size={12} />
        ) : (
          <DataGrid columns={topColumns} rows={topRows} headerHeight={55} cellLook={(_r, c) => ({ bold: c.field === 'partyname', size: 12 })} testId={`${T}.top`} />
        )}
      </div>
      <div className="q-spp-buttons">
        {state.neighbour('prev') !== 0 && side('prev')}
        {!state.readOnly && (
          <Button className="q-spp-button save" onClick={() => void state.press('save')} data-testid={`${T}.save.button`}>
            Save All
          </Button>
        )}
        {state.neighbour('next') !== 0 && side('next')}
      </div>
      <div className="q-spp-box">
        {v.products === null ? (
          <EmptyState text="No data available." look="fill" height="100px" tone="light" strong size={12} />
        ) : (
          <DataGrid
            columns={productColumns}
            rows={v.cells}
            headerHeight={60}
            rowId={(r) => String(r.index)}
            cellLook={(_r, c) =>
              c.field === 'sp1' || c.field === 'sp2'
                ? { background: 'var(--q-white)' }
                : { background: 'var(--q-teal50)', bold: c.field === 'productname', colour: c.field === 'id' ? 'var(--q-blueGrey)' : undefined, size: 12 }
            }
            onEdit={(row, field, text) => {
              // The row's index is the product's place in the state's list. Text that does not
              // parse as a plan leaves the products unchanged.
              if (field === 'planqty') state.typePlan(row.index, text);
            }}
            testId={`${T}.products`}
          />
        )}
      </div>
    </ScreenPage>
  );
}
