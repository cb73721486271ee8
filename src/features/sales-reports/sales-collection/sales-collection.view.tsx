/*
 * Shows a member's year as two summary amounts above a grid of month lines. The state holds the
 * raw rows and the line keys; Report takes the first row and lets the rules turn its texts into
 * finished strings, so the grid does no number formatting. A load or a member pick changes the
 * snapshot and the page draws again from it. Report is drawn just when there are rows, so its
 * first row exists.
 */
import { Constants } from '@core/constants';
import { FigureTable } from '@core/ui/figure-table';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { useScreenState } from '@core/ui/use-screen-state';
import { openedAtOnce } from '@core/ui/after-paint';
import { CELL_WIDTH, HEADING_HEIGHT, ROW_HEIGHT } from '../month-tables';
import { MonthReportPage, NoData } from '../report-header.view';
import { FIGURE_HEADINGS, isTotalLine, lineFigures, summaryAmount } from './sales-collection.rules';
import { createSalesCollectionState, type SalesCollectionArgs, type SalesCollectionSnapshot, type SalesCollectionState } from './sales-collection.state';
import '../sales-reports.css';

const T = 'salesReports.salesCollection';
/**
 * The figures sit under f0 to f4 as text. The flag "total" has no column; it is there for the cell
 * look, and it is why the index type admits booleans.
 */
type Row = { month: string; total: boolean } & Record<string, string | boolean>;

/**
 * The number in a field name is the index in FIGURE_HEADINGS, and lineFigures reads part index + 1
 * of the line. So f1, "Sales", shows part 2; reordering the headings without the server's parts
 * would put figures under the wrong title.
 */
const COLUMNS: GridColumn<Row>[] = [
  { field: 'month', title: 'Months', width: CELL_WIDTH, frozen: true, format: 'text', headerClass: 'q-sr-head-line' },
  ...FIGURE_HEADINGS.map((h, i) => ({ field: `f${i}`, title: h, width: 120, format: 'text' as const, headerClass: 'q-sr-head-line' })),
];

const look = (r: Row, c: GridColumn<Row>) =>
  c.field === 'month'
    ? { background: r.total ? 'var(--q-orange700)' : 'var(--q-Saturday)', colour: 'var(--q-white)', bold: true }
    : { background: r.total ? 'var(--q-orange200)' : 'var(--q-SaturdaySub)' };

function Report({ s }: { s: SalesCollectionSnapshot }) {
  const first = s.rows[0];
  const rows: Row[] = s.monthKeys.map((k) => {
    const row: Row = { month: Constants.capitalize(k), total: isTotalLine(k) };
    // A line starting "x|0.00|1500" gives f0 "-" and f1 the rupee text of 1500; part 0 is not
    // shown.
    lineFigures(first, k).forEach((f, i) => (row[`f${i}`] = f));
    return row;
  });
  return (
    <>
      <FigureTable
        className="q-sr-summary"
        head={['AOP Annual', 'Opening']}
        rows={[
          [
            { value: summaryAmount(first, 'aopPlanAnnual'), testId: `${T}.summary.aop` },
            { value: summaryAmount(first, 'openingBalanceAmt'), testId: `${T}.summary.opening` },
          ],
        ]}
        testId={`${T}.summary`}
      />
      <DataGrid
        columns={COLUMNS}
        rows={rows}
        headerHeight={HEADING_HEIGHT}
        rowHeight={ROW_HEIGHT}
        headerBackground="var(--q-Saturday)"
        cellLook={look}
        testId={`${T}.grid`}
      />
    </>
  );
}

/**
 * The member's name stands in its own line here, so the page gets no subtitle. When the load after
 * a member pick fails, the state empties the rows, and the empty notice shows instead of the
 * former member's figures under the new name.
 */
export function SalesCollectionReportScreen(args: SalesCollectionArgs) {
  const [s, state] = useScreenState<SalesCollectionSnapshot, SalesCollectionState>(() => openedAtOnce(createSalesCollectionState(args)));
  return (
    <MonthReportPage id="sales-collection" title={args.title} loading={s.loading} showMemberButton={s.showMemberButton} state={state} testId={T}>
      <div className="q-sr-agent" data-testid={`${T}.agentName`}>
        <span>Agent Name : </span>
        <b>{s.agentName}</b>
      </div>
      <div className="q-sr-bar8" />
      {s.rows.length === 0 ? <NoData testId={`${T}.empty`} /> : <Report s={s} />}
    </MonthReportPage>
  );
}
