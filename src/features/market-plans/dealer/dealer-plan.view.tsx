/*
 * Draws the dealer plan of one agent as two grids, the quarter summary above the networks, and
 * turns taps into calls on the plan's state. Server records come in through useScreenState, are
 * flattened to display texts by quarterCells and networkCells, and reach the grids together with
 * column lists and look functions that key on the same field names. The buttons inside network
 * cells have no handlers of their own: the grid reports the tapped field and row index, and
 * tapCell decides what to do. Row order must therefore stay that of the state's network list.
 */
import { useMemo } from 'react';
import { Button } from '@core/ui/button';
import { add } from 'ionicons/icons';
import { isNumberOne, textOf } from '@core/json/received';
import { cleanMarkup } from '@core/markup/clean-markup';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { AgentLine } from '../final-save.view';
import type { QuterDealerDetailsModel, QuterDealerModel } from '../market-plans.records';
import { createDealerPlanState, type DealerPlanArgs } from './dealer-plan.state';
import { whiteHeadColumn } from '../white-head-column';
import '../market-plans.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'market-plans.dealer';

type QuarterCells = Record<'type' | 'total' | 'q1' | 'q2' | 'q3' | 'q4', string>;
const QUARTER_COLUMNS: GridColumn<QuarterCells>[] = [
  whiteHeadColumn('type', ' ', 100, { frozen: true }),
  whiteHeadColumn('total', 'Total New Dealer Distributor Plan', 90),
  whiteHeadColumn('q1', 'Q1', 85),
  whiteHeadColumn('q2', 'Q2', 85),
  whiteHeadColumn('q3', 'Q3', 85),
  whiteHeadColumn('q4', 'Q4', 85),
];
const quarterCells = (q: QuterDealerModel): QuarterCells => ({
  type: textOf(q.type),
  total: textOf(q.total),
  q1: textOf(q.q1),
  q2: textOf(q.q2),
  q3: textOf(q.q3),
  q4: textOf(q.q4),
});
const quarterLook = (_r: QuarterCells, c: GridColumn<QuarterCells>): CellLook =>
  c.field === 'type'
    ? { background: 'var(--q-businessTableColor)', colour: 'var(--q-white)', bold: true }
    : { background: 'var(--q-businessTableColorSub)', colour: 'var(--q-black)', size: 12 };

/**
 * The index signature lets spacer fields such as sp1 be looked up although no row holds them;
 * deletable is a flag for the delete cell, not a column.
 */
interface NetworkCells {
  [key: string]: string | boolean;
  deletable: boolean;
}

/** Server markup shown in its cell only, as formatted text (@core/markup/clean-markup); list items at 10 px. */
function MarkupCell({ markup }: { markup: string }) {
  const html = useMemo(() => cleanMarkup(markup), [markup]);
  // React inserts this text as HTML without escaping it, so it has to be the result of cleanMarkup
  // and not the raw markup.
  return <div className="q-mp-html" dangerouslySetInnerHTML={{ __html: html }} />;
}

function networkColumns(yearName: string): GridColumn<NetworkCells>[] {
  // The number makes the field unique, as sp(3, 10) gives sp3 at width 10; networkLook recognises
  // the gaps by the sp prefix.
  const sp = (n: number, width: number): GridColumn<NetworkCells> => ({ field: `sp${n}`, title: '', width, format: 'text', headerClass: 'q-mp-spacer' });
  const col = (field: string, title: string, width: number) => whiteHeadColumn<NetworkCells>(field, title, width);
  return [
    { ...col('sr', 'Sr.', 45), frozen: true },
    col('district', 'District', 85),
    sp(1, 1),
    col('tehsil', 'Taluka', 85),
    sp(2, 1),
    col('city', 'City', 85),
    sp(3, 10),
    col('totaldealer', 'Total Dealers/ Distributors for Area', 85),
    sp(4, 1),
    col('totalBusiness', 'Total Business for Area', 85),
    sp(5, 10),
    col('nooftz', 'No. of Active Dealers/ Distributors', 85),
    sp(6, 1),
    col('tzdelear', 'Dealers/ Distributor Business', 85),
    sp(7, 10),
    col('dealersdistributors', `New Dealers/Distributors(${yearName})`, 85),
    sp(8, 1),
    { ...col('timeline', 'New Dealer/ Distributor Timeline', 100), render: (_r, text) => <MarkupCell markup={text} /> },
    sp(9, 1),
    col('newtzdealer', 'New Dealer/ Distributor Achv', 85),
    sp(10, 1),
    { ...col('verifystatus', 'Verify Status', 100), render: (_r, text) => <MarkupCell markup={text} /> },
    sp(11, 1),
    {
      ...col('action', 'Action', 85),
      render: (_r, text) => (
        <Button size="small" color="success">
          {text}
        </Button>
      ),
    },
    {
      ...col('action2', '', 85),
      // The cell's text is empty, so the button depends on deletable alone; its tap reaches
      // tapCell as action2.
      render: (r) =>
        r.deletable ? (
          <Button size="small" color="danger">
            Delete
          </Button>
        ) : null,
    },
  ];
}

/**
 * finalSaved changes only the label of the action cell, while deletable follows the server's
 * allowDelete; with finalSaved true and allowDelete 1 the row shows View and Delete.
 */
const networkCells = (n: QuterDealerDetailsModel, finalSaved: boolean): NetworkCells => ({
  sr: textOf(n.srNo),
  district: textOf(n.districtName),
  tehsil: textOf(n.talukaName),
  city: textOf(n.cityName),
  totaldealer: textOf(n.noOfDelears),
  totalBusiness: textOf(n.totalBusiness),
  nooftz: textOf(n.noOfTzActiveDelears),
  tzdelear: textOf(n.tzBusiness),
  dealersdistributors: textOf(n.noOfNewTzDelears),
  timeline: textOf(n.planMonthList),
  newtzdealer: textOf(n.achivment),
  verifystatus: textOf(n.verifyStatus),
  action: finalSaved ? 'View' : 'Edit',
  action2: '',
  deletable: isNumberOne(n.allowDelete),
});

/**
 * The prefix test works because no real column field starts with sp; a new one that did would be
 * painted as a white gap.
 */
const networkLook = (_r: NetworkCells, c: GridColumn<NetworkCells>): CellLook =>
  c.field.startsWith('sp') ? { background: 'var(--q-white)' } : { background: 'var(--q-teal50)', colour: 'var(--q-black)', size: 12 };

export function DealerPlanScreen(args: DealerPlanArgs) {
  const [v, state] = useScreenState(() => createDealerPlanState(args));
  // The year name is part of a column title, so the columns are rebuilt when it arrives and
  // otherwise keep their identity between renders.
  const columns = useMemo(() => networkColumns(v.yearName), [v.yearName]);
  // One row per network in the same order: tapCell uses the row index on the state's networks, so
  // filtering or sorting here would open or delete the wrong one.
  const rows = useMemo(() => (v.networks ?? []).map((n) => networkCells(n, v.rowsFinalSaved)), [v.networks, v.rowsFinalSaved]);
  // Null and empty differ here: networks null shows the empty text, while an empty list shows the
  // grid without rows and no final-save button. The quarter grid is left out until its load has
  // succeeded.
  return (
    <ScreenPage
      centredTitle
      id="market-plans-dealer"
      testId={T}
      title="Dealer Plan"
      actions={
        !v.finalSaved && (
          <Button fill="solid" color="success" onClick={() => void state.addNetwork()} data-testid={`${T}.add`}>
            <Icon slot="start" icon={add} />
            Add Network
          </Button>
        )
      }
    >
      <PullToRefresh onRefresh={state.refresh} />
      <AgentLine
        agentName={args.agentName}
        finalSaved={v.finalSaved}
        showButton={(v.networks?.length ?? 0) > 0}
        onFinalSave={() => void state.askFinalSave()}
        testId={T}
      />
      <hr />
      {v.quarters && (
        <div className="q-mp-grid">
          <DataGrid
            columns={QUARTER_COLUMNS}
            rows={v.quarters.map(quarterCells)}
            headerHeight={50}
            headerBackground="var(--q-businessTableColor)"
            cellLook={quarterLook}
            testId={`${T}.quarters`}
          />
        </div>
      )}
      {v.networks === null ? (
        <EmptyState text="No data available." look="fill" />
      ) : (
        <div className="q-mp-grid">
          <DataGrid
            columns={columns}
            rows={rows}
            rowHeight={70}
            headerHeight={70}
            headerBackground="var(--q-teal)"
            cellLook={networkLook}
            onCellTap={(_r, field, index) => void state.tapCell(index, field)}
            testId={`${T}.networks`}
          />
        </div>
      )}
    </ScreenPage>
  );
}
