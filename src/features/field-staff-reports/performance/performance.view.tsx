/*
 * Draws the performance report of one appointment as a column of cards, with the review form at
 * the end. The snapshot from `createPerformanceState` supplies the records, the row functions of
 * `performance-rules` turn them into display rows, and the column lists built here decide which
 * field goes under which heading. Product, business and sales figures go through the local `Grid`,
 * while the information, distributor and attendance tables use `FigureTable`. Typing a remark and
 * submitting go back through the state's methods, so the component keeps no data of its own.
 */
import { Button } from '@core/ui/button';
import { Constants } from '@core/constants';
import { FigureTable } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { SectionCard } from '@core/ui/section-card';
import { attendanceRow, businessRows, distributorCell, distributorCellKey, distributorHeader, infoRows, salesRow, top8Row } from './performance-rules';
import { createPerformanceState, type PerformanceArgs } from './performance.state';
import '../field-staff-reports.css';

/**
 * Prefix of the test ids below; tests that find elements by id depend on it.
 */
const T = 'fieldStaffReports.performance';

type Row = Record<string, string>;

/** The looks of a report grid: its label column bold, its achievement and expense columns red. */
function looks(label: string, red: readonly string[]) {
  // The label is tested first, so a field named both as label and in `red` would be bold and not
  // red. In the top 8 grid `productname` is bold, `salesachi` is red, and `salseplan` gets
  // `undefined`, meaning no special look.
  return (_row: Row, column: GridColumn<Row>): CellLook | undefined =>
    column.field === label ? { bold: true } : red.includes(column.field) ? { colour: 'var(--q-red)' } : undefined;
}

/**
 * Gives the report's grids one set of row and header heights, so that callers choose only columns,
 * rows and colours. `label` and `red` hold field names, not titles, and have to match the `field`
 * of a column; a name that matches none simply has no effect.
 */
function Grid({
  columns,
  rows,
  label,
  red,
  background,
  head,
  testId,
}: {
  columns: GridColumn<Row>[];
  rows: Row[];
  label: string;
  red: string[];
  /**
   * One colour for the whole grid: `rowColour` returns it whatever the row.
   */
  background: string;
  head: string;
  /**
   * Serves twice: as the grid's test id and, by its last dotted part, as a class of the wrapper.
   * An id ending in `.grid` adds the class `grid`, so renaming the ending also changes what styles
   * can match.
   */
  testId: string;
}) {
  return (
    <div className={`q-fsr-grid ${testId.split('.').pop()}`}>
      <DataGrid
        columns={columns}
        rows={rows}
        layout="rows"
        rowHeight={45}
        headerHeight={40}
        headerBackground={head}
        rowColour={() => background}
        cellLook={looks(label, red)}
        testId={testId}
      />
    </div>
  );
}

/** The performance report of one appointment, and its review. */
export function SDAPerformanceReportScreen(args: PerformanceArgs) {
  // `s` is the snapshot being drawn and `state` carries the methods. The reads are started by the
  // state's own opening hook, so nothing here calls `init`.
  const [s, state] = useScreenState(() => createPerformanceState(args));
  const r = s.report;
  // Undefined until a report has loaded, and still so after a failed load. Everything taken from
  // it therefore needs a fallback or a guard.
  const profile = r.profiles[0];
  // The month names in the headings come from the first profile. Without one they are empty
  // strings, which stays unseen because the sections using them are hidden while their lists are
  // empty.
  const current = String(profile?.currentMonth ?? '');
  const previous = String(profile?.prevMonth ?? '');
  // Shared by the product and business grids; a current month of "Jun" gives "Till Month Plan", a
  // line break, then "(Jun) QTY".
  const tillMonth = `Till Month Plan\n(${current}) QTY`;
  // The `field` names are the keys under which `top8Row` has to deliver its texts, odd spellings
  // included. `Row` accepts any string key, so the compiler does not notice a corrected spelling
  // on one side only. Titles repeat between the Sales and Demo groups, so only the field tells
  // such columns apart.
  const top8Columns: GridColumn<Row>[] = [
    { field: 'productname', title: 'Top 8 Product', width: 120, frozen: true },
    { field: 'salseplan', title: 'Plan QTY', width: 100, group: 'Sales' },
    { field: 'salsetillmonthplan', title: tillMonth, width: 100, group: 'Sales' },
    { field: 'salesachi', title: 'Achiv Qty', width: 100, group: 'Sales' },
    { field: 'demoplan', title: 'Plan QTY', width: 100, group: 'Demo' },
    { field: 'demotillmontplan', title: tillMonth, width: 100, group: 'Demo' },
    { field: 'demoachiv', title: 'Achiv Qty', width: 100, group: 'Demo' },
  ];
  // The leading words keep the two groups distinct even if both months are empty or the same.
  const currentGroup = `Current Month\n(${current})`;
  const lastGroup = `Last Month\n(${previous})`;
  // `businessRows` makes several rows out of one business record, so `productname` holds the name
  // of a figure here, under the title "Value Wise Reports".
  const businessColumns: GridColumn<Row>[] = [
    { field: 'productname', title: 'Value Wise Reports', width: 120, frozen: true },
    { field: 'plan', title: 'Plan', width: 120, group: 'Anually' },
    { field: 'tillmonth', title: tillMonth, width: 120, group: 'Anually' },
    { field: 'achiv', title: 'Achiv', width: 120, group: 'Anually' },
    { field: 'currentmonthplan', title: 'Plan', width: 120, group: currentGroup },
    { field: 'currentmonthachiv', title: 'Achiv', width: 120, group: currentGroup },
    { field: 'lastmonthplam', title: 'Plan', width: 120, group: lastGroup },
    { field: 'lastmonthachi', title: 'Achiv', width: 120, group: lastGroup },
  ];
  // A function because two grids share these columns and differ only in the first heading: empty
  // for the sales against expense card, "Month" for the month to month card. Both callers name
  // `topexpance` and `totalexpanse` as red, so renaming either field means changing those lists
  // too.
  const salesColumns = (label: string): GridColumn<Row>[] => [
    { field: 'month', title: label, width: 120, frozen: true },
    { field: 'salaryexpance', title: 'Salary Expense', width: 100 },
    { field: 'topsales', title: 'Sales', width: 100, group: 'Top 8 Target' },
    { field: 'topexpance', title: 'Expense (%)', width: 100, group: 'Top 8 Target' },
    { field: 'totalsales', title: 'Sales', width: 100, group: 'Total Business' },
    { field: 'totalexpanse', title: 'Expanse (%)', width: 100, group: 'Total Business' },
  ];
  // Only the first record is shown. An empty list is a valid answer and just leaves the card out.
  const attendance = r.attendance[0];
  // Each card has its own guard, so an empty section drops out without affecting the others. The
  // guards compare `length > 0` because React would print a bare `0`. In the information table `j`
  // counts cells after the label, so `i >= 5 && j === 2` reddens "Till Date achiv" from the sixth
  // row on. The review form depends on `reviewable()` alone, not on the report: it can stand below
  // an empty page, and it goes away once a review has been accepted.
  return (
    <ScreenPage centredTitle id="sda-performance-report" title="SDA Performance Report" subtitle={args.appointName} testId={`${T}.page`} contentClass="q-fsr-grey">
      <div className="q-fsr-report">
        {profile && (
          <div className="q-fsr-profile" data-testid={`${T}.profile`}>
            <span>S.O Name</span> : <span>{`${String(profile.agentName ?? '')} [${String(profile.stateName ?? '')}]`}</span>
            <span>Date Of Joining</span> : <span>{` ${String(profile.dateofJoined ?? '')} (${String(profile.workingmonth ?? '')}/Working Month)`}</span>
            <span>Salary</span> : <span>{` ₹ ${Constants.getCommaIntValue(profile.montlySalary)}/Month`}</span>
            <span>Total Salary Drawn Till Date</span> : <span>{` ₹ ${Constants.getCommaIntValue(profile.totalSalaryDrawnTillDate)}`}</span>
          </div>
        )}
        {profile && (
          <SectionCard look="report" title="SDA Information" testId={`${T}.info`}>
            <div className="q-fsr-scroll">
              <FigureTable
                className="q-fsr-info"
                head={[{ value: '', className: 'q-fsr-sticky' }, 'Annual Target', 'Till Date Target', 'Till Date achiv', '\tDemo Review']}
                rowHeadings
                rows={infoRows(profile).map(([label, ...cells], i) => ({
                  key: label,
                  testId: `${T}.info.row.${i}`,
                  cells: [{ value: label, className: 'q-fsr-sticky' }, ...cells.map((c, j) => ({ value: c, className: i >= 5 && j === 2 ? 'red' : undefined }))],
                }))}
              />
            </div>
          </SectionCard>
        )}
        {r.top8.length > 0 && (
          <SectionCard look="report" title="Top 8 Products Plan VS Achievement" testId={`${T}.top8`}>
            <Grid
              columns={top8Columns}
              rows={r.top8.map(top8Row)}
              label="productname"
              red={['salesachi', 'demoachiv']}
              background="var(--q-blue50)"
              head="var(--q-blue400)"
              testId={`${T}.top8.grid`}
            />
          </SectionCard>
        )}
        {r.business.length > 0 && (
          <SectionCard look="report" title="Business Plan VS Achievement" testId={`${T}.business`}>
            <Grid
              columns={businessColumns}
              rows={businessRows(r.business[0])}
              label="productname"
              red={['achiv', 'currentmonthachiv', 'lastmonthachi']}
              background="var(--q-teal50)"
              head="var(--q-teal400)"
              testId={`${T}.business.grid`}
            />
          </SectionCard>
        )}
        {r.distributorRows.length > 0 && (
          <SectionCard look="report" title={`No of distributors & Business Plan Categorized Business Report Till Last Month (${previous})`} testId={`${T}.distributors`}>
            <div className="q-fsr-scroll">
              <FigureTable
                className="q-fsr-dist"
                head={[{ value: 'Party Name', className: 'q-fsr-sticky' }, { value: '', className: 'q-fsr-sticky second' }, ...r.distributorKeys.map(distributorHeader)]}
                rowHeadings
                rows={r.distributorRows.map((row, i) => ({
                  key: i,
                  testId: `${T}.distributors.row.${i}`,
                  cells: [
                    { value: row.partyName ?? '', className: 'q-fsr-sticky' },
                    {
                      value: (
                        <>
                          <div>Plan</div>
                          <div className="achiev">Achiev</div>
                        </>
                      ),
                      className: 'q-fsr-sticky second',
                    },
                    ...r.distributorKeys.map((k) => {
                      // Header and cells both walk `distributorKeys`, which keeps each figure
                      // under its own heading; sorting or filtering one of them alone would shift
                      // the columns. The whole key list is passed along with the single key `k`.
                      const cell = distributorCell(row, r.distributorKeys, k);
                      // Plan above achievement, in the same order as the "Plan" and "Achiev"
                      // labels in the row's second fixed cell; swapping one pair means swapping
                      // the other.
                      return {
                        value: (
                          <>
                            <div>{cell.plan}</div>
                            <div className="red">{cell.achieved}</div>
                          </>
                        ),
                        testId: `${T}.distributors.row.${i}.${distributorCellKey(k)}`,
                      };
                    }),
                  ],
                }))}
              />
            </div>
          </SectionCard>
        )}
        {r.againSales.length > 0 && (
          <SectionCard look="report" title="Performance report again Sales Vs Expense" testId={`${T}.again`}>
            <Grid
              columns={salesColumns('')}
              rows={r.againSales.map((m) => salesRow(m, true))}
              label="month"
              red={['topexpance', 'totalexpanse']}
              background="var(--q-teal50)"
              head="var(--q-teal400)"
              testId={`${T}.again.grid`}
            />
          </SectionCard>
        )}
        {attendance && (
          <SectionCard look="report" title="Attendance Report" testId={`${T}.attendance`}>
            <div className="q-fsr-scroll">
              <FigureTable
                className="q-fsr-info attendance"
                head={[{ value: '', className: 'q-fsr-sticky' }, 'Annually', 'Till Date', 'Achievement', 'Average Working\nDays in Month\t', 'Last Month\nWorking Days']}
                rowHeadings
                rows={[{ key: 'days', testId: `${T}.attendance.row`, cells: [{ value: 'Working Days', className: 'q-fsr-sticky' }, ...attendanceRow(attendance)] }]}
              />
            </div>
          </SectionCard>
        )}
        {r.monthWise.length > 0 && (
          <SectionCard look="report" title={`Performance report Month to Month again Sales Vs Expense, Report as on ${current}`} testId={`${T}.months`}>
            <Grid
              columns={salesColumns('Month')}
              rows={r.monthWise.map((m) => salesRow(m, false))}
              label="month"
              red={['topexpance', 'totalexpanse']}
              background="var(--q-white)"
              head="var(--q-grey800)"
              testId={`${T}.months.grid`}
            />
          </SectionCard>
        )}
        {state.reviewable() && (
          <>
            <div className="q-fsr-remark">
              <FormField label="Remark" fill="outline" rows={3} value={s.remark} onChange={(t) => state.setRemark(t)} testId={`${T}.remark`} />
            </div>
            <Button className="q-fsr-review" onClick={() => void state.submitReview()} data-testid={`${T}.submit`}>
              {'  Submit Review   '}
            </Button>
          </>
        )}
      </div>
    </ScreenPage>
  );
}
