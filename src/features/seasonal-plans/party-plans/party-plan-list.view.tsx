/*
 * Draws both party-wise plan lists with one component, whose `kind` picks the state, the wording,
 * the column widths and the colours. The state delivers finished cells and the category keys, and
 * these keys become the columns between the party name and the action. The total is split from the
 * parties and handed to the grid as a bottom row. A tap on a party's action cell opens its entry
 * screen; pulling down runs the state's whole start again, version check included.
 */
import { Button } from '@core/ui/button';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { WholeDates } from '@core/ui/text';
import { categoryTitle, type PlanGridRow, type PlanKind } from './party-plan.rules';
import { createPartyPlanListState, type PartyPlanListArgs } from './party-plan-list.state';
import './party-plans.css';
import { EmptyState } from '@core/ui/empty-state';

/**
 * `test` is the stem of the test ids and also gives the screen's id, with its dot turned into a
 * dash: 'seasonal-plans.categorised' becomes 'seasonal-plans-categorised'. A replace with a plain
 * string changes only the first match, so keep one dot in each.
 */
const TEXT = {
  categorised: {
    title: 'PartyWise Annual Categorised Plan',
    heading: 'Partywise Annual Categorised Plan  - ',
    width: 100,
    head: 'q-spp-head business',
    test: 'seasonal-plans.categorised',
  },
  topProduct: {
    title: 'TopProduct - Partywise Plan',
    heading: 'TopProduct - Partywise vs Categorised Plan - ',
    width: 85,
    head: 'q-spp-head cyan',
    test: 'seasonal-plans.top-products',
  },
} as const;

function PartyPlanList({ kind, args }: { kind: PlanKind; args: PartyPlanListArgs }) {
  const [v, state] = useScreenState(() => createPartyPlanListState(kind, args));
  const t = TEXT[kind];
  const columns: GridColumn<PlanGridRow>[] = [
    { field: 'id', title: 'No', width: 45, frozen: true, format: 'text', headerClass: t.head },
    { field: 'partyname', title: 'Party Name', width: 130, frozen: true, format: 'text', headerClass: t.head },
    ...v.keys.map((key): GridColumn<PlanGridRow> => ({ field: key, title: categoryTitle(key), width: t.width, format: 'text', headerClass: t.head })),
    {
      field: 'action',
      title: 'Action',
      width: t.width,
      format: 'text',
      headerClass: t.head,
      // The total stands for no party, so it gets no chip to tap.
      render: (row) =>
        row.total ? null : (
          <span className="q-spp-chip" data-testid={`${t.test}.grid.action.${row.index}`}>
            {row.action}
          </span>
        ),
    },
  ];
  // Picks a cell's look from the kind, the column and the total flag. The top-product case returns
  // first, so all that follows it is the categorised look. The total's party name, for example, is
  // size 12 in the top-product list and 14 in the categorised one.
  const look = (row: PlanGridRow, column: GridColumn<PlanGridRow>): CellLook => {
    const total = row.total === '1';
    if (kind === 'topProduct') {
      // The number column looks the same on the total here; in this list only the party name cell
      // marks the total.
      if (column.field === 'id') return { background: 'var(--q-cyan)', colour: 'var(--q-white)', size: 12 };
      if (column.field === 'partyname') return total ? { background: 'var(--q-orange)', bold: true, size: 12 } : { bold: true, size: 12 };
      return { size: 12 };
    }
    if (column.field === 'id') return total ? { background: 'var(--q-orange)' } : { background: 'var(--q-businessTableColor)', colour: 'var(--q-white)', size: 11 };
    if (column.field === 'partyname')
      return total ? { background: 'var(--q-orange)', bold: true, size: 14 } : { background: 'var(--q-businessTableColorSub)', bold: true, size: 11 };
    return { background: total ? 'var(--q-orange100)' : 'var(--q-businessTableColorSub)', size: 11 };
  };
  // The total is recognised by the text '1'. `v.cells` itself keeps it, so the layout choice below
  // counts it too: four parties and the total make 5 and give 'fill', while three and the total
  // make 4 and give 'rows'.
  const parties = v.cells.filter((c) => c.total !== '1');
  const totals = v.cells.filter((c) => c.total === '1');
  return (
    <ScreenPage centredTitle id={t.test.replace('.', '-')} testId={t.test} title={t.title}>
      <PullToRefresh onRefresh={() => state.refresh()} testId={`${t.test}.refresher`} />
      <div className="q-spp-agent" data-testid={`${t.test}.agent`}>
        {args.agentName}
      </div>
      <div className="q-spp-line">
        <span>
          {t.heading}
          <WholeDates text={v.financialYear} />
        </span>
        <Button
          shape="round"
          size="small"
          className={v.finalSaved ? 'q-spp-final saved' : 'q-spp-final'}
          onClick={() => void state.finalSave()}
          data-testid={`${t.test}.final-save.button`}
        >
          {v.finalSaved ? 'Final Saved' : 'Final Save'}
        </Button>
      </div>
      <div className="q-spp-box">
        {v.rows === null ? (
          <EmptyState text="No data available." look="fill" height="100px" tone="light" strong size={12} testId={`${t.test}.empty`} />
        ) : (
          <DataGrid
            columns={columns}
            rows={parties}
            bottomRows={totals}
            cellLook={look}
            layout={v.cells.length > 4 ? 'fill' : 'rows'}
            onCellTap={(row, field) => {
              // `row.index` points into the state's `rows`, where openParty looks the party up, so
              // it must keep the order of that list. openParty also refuses the last row and a
              // total row by itself.
              if (field === 'action' && row.total !== '1') void state.openParty(Number(row.index));
            }}
            testId={`${t.test}.grid`}
          />
        )}
      </div>
    </ScreenPage>
  );
}

/**
 * The props arrive as the screen's arguments and are passed on whole, as the state needs the
 * agent's id as well as the name.
 */
export function PartyWiseCategorisedPlan(args: PartyPlanListArgs) {
  return <PartyPlanList kind="categorised" args={args} />;
}

/**
 * Differs from the categorised screen by its kind alone, which also decides the requests, the
 * stored final-save flag and the entry screen a tap opens.
 */
export function TopProductPartywisePlanScreen(args: PartyPlanListArgs) {
  return <PartyPlanList kind="topProduct" args={args} />;
}
