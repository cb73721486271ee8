/*
 * Draws the two appointment summaries, target against achievement and expense, from one shared
 * screen. The exported screens only fix the kind, which selects the report to load, the title, the
 * test ids and the block used for each row. The header can be drawn at once from the appointment,
 * while the blocks appear when the state has loaded its rows. Each block unpacks its row's
 * "|"-separated texts through the summary rules and lays them out in a common titled table.
 */
import type { ReactNode } from 'react';
import { FigureTable, type FigureCell, type FigureCellSpec } from '@core/ui/figure-table';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { realText } from '../targets/pivot';
import { blockTitle, firstPart, grouped, lastPart, partOf, plain, type SDATargetvsAchievSummaryReportModel } from './summary.rules';
import { createSummaryState, type SummarySnapshot } from './summary.state';
import './summary.css';

type Args = { sdaAppointData: GetSDAAppointDataBySearch };

function Item({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <div className="q-sda-sum-item">
      {label}
      <b data-testid={testId}>{value}</b>
    </div>
  );
}

/**
 * Name, joining date, HO and monthly salary come straight from the appointment, with missing
 * values shown as empty or as 0. The month count and the total salary come from the snapshot,
 * where they were derived when the state was created.
 */
function Header({ a, v, t }: { a: GetSDAAppointDataBySearch; v: SummarySnapshot; t: string }) {
  return (
    <div className="q-sda-sum-head">
      <div className="q-sda-sum-line">
        <Item label="SDA Name : " value={a.appointName ?? ''} testId={`${t}.name`} />
        <Item label="Joining Date : " value={a.approxJoiningDate ?? ''} testId={`${t}.joining`} />
      </div>
      <div className="q-sda-sum-line">
        <Item label="Working Month : " value={String(v.workingMonths)} testId={`${t}.months`} />
        <Item label="SDA HO : " value={a.sdaho ?? ''} testId={`${t}.ho`} />
      </div>
      <div className="q-sda-sum-line">
        <Item label="Salary : " value={realText(a.montlySalary ?? 0)} testId={`${t}.salary`} />
        <Item label="Total Salary : " value={realText(v.totalSalary)} testId={`${t}.total`} />
      </div>
    </div>
  );
}

/** A period's block: its title over its table of figures. */
function SummaryBlock({
  row,
  testId,
  columns,
  head,
  rows,
}: {
  row: SDATargetvsAchievSummaryReportModel;
  testId: string;
  /**
   * Names the grid style and must match the number of cells in the head and in each row: four for
   * the target table, five for the expense table.
   */
  columns: 'four' | 'five';
  head: FigureCell[];
  rows: FigureCell[][];
}) {
  return (
    <div className="q-sda-sum-block" data-testid={testId}>
      <div className="q-sda-sum-title">{blockTitle(row)}</div>
      <FigureTable className={`q-sda-sum-grid ${columns}`} lines="grid" head={head} rows={rows} />
    </div>
  );
}

/**
 * Each packed text holds plan, achievement and percentage in that order. "120000|54000.5|45.5"
 * puts " ₹ 54,000.50" in the second line and "45.50 %" in the third. The last column's percentage
 * goes through plain instead, so the same text reads "45.5 %" there.
 */
function TargetBlock({ row, testId }: { row: SDATargetvsAchievSummaryReportModel; testId: string }) {
  // This order must match the headings after the empty corner cell, and the percentage line below,
  // which names the three fields again to give each its own test id.
  const cols = [row.productWise, row.pgrroyal, row.partyWise];
  return (
    <SummaryBlock
      row={row}
      testId={testId}
      columns="four"
      head={['', 'All Productwise Target\n vs. Achiev (Rs.)', 'All Party (PGR + Ruvur)\nTarget vs Achiev', 'All Party Total Business\n Target vs Achiev']}
      rows={[
        ['Plan', ...cols.map((c) => ` ₹ ${grouped(partOf(c, 1))}`)],
        ['Achiev\n(Amount)', ...cols.map((c) => ` ₹ ${grouped(partOf(c, 2))}`)],
        [
          'Achiev (%)',
          { value: `${grouped(partOf(row.productWise, 3))} %`, testId: `${testId}.percent.0` },
          { value: `${grouped(partOf(row.pgrroyal, 3))} %`, testId: `${testId}.percent.1` },
          { value: `${plain(partOf(row.partyWise, 3))} %`, testId: `${testId}.percent.2` },
        ],
      ]}
    />
  );
}

/** A cell of plan over achievement. */
function stacked(plan: string, achiev: string, testId?: string): FigureCellSpec {
  // Both halves share one cell and one test id, so a lookup by that id finds the plan and the
  // achievement together.
  return {
    value: (
      <>
        <div>{plan}</div>
        <hr />
        <div>{achiev}</div>
      </>
    ),
    testId,
  };
}

/**
 * A single line of stacked cells, the first part of each text over its last. The parts are shown
 * as received: a salary of "15000|250.5|250.5" gives " ₹ 15000" over " ₹ 250.5". A missing text
 * leaves just the sign, and a text with one part shows it in both halves.
 */
function ExpenseBlock({ row, testId }: { row: SDATargetvsAchievSummaryReportModel; testId: string }) {
  return (
    <SummaryBlock
      row={row}
      testId={testId}
      columns="five"
      head={[
        'Salary',
        '',
        'All Productwise\nExpense Target\nvs Achiev(%)',
        'All Party Expense\n(PGR + Ruvur) Target\nvs Achiev (%)',
        'All Party Total\nExpense vs Business Target\nvs Achiev (%)',
      ]}
      rows={[
        [
          stacked(` ₹ ${firstPart(row.salary)}`, ` ₹ ${lastPart(row.salary)}`, `${testId}.salary`),
          stacked('Plan', 'Achiev'),
          ...[row.productWise, row.pgrroyal, row.partyWise].map((c, i) => stacked(`${firstPart(c)} %`, `${lastPart(c)} %`, `${testId}.expense.${i}`)),
        ],
      ]}
    />
  );
}

function Summary({ kind, args }: { kind: 'target' | 'expense'; args: Args }) {
  // The kind goes into the state as well as into the markup below, so the loaded rows and the
  // block that draws them belong to the same report.
  const [v, s] = useScreenState(() => createSummaryState(kind, args));
  // Root of the test ids in the header and the blocks; the blocks add their position, as in
  // ".block.0".
  const t = kind === 'target' ? 'field-staff-appointments.target-summary' : 'field-staff-appointments.expense-summary';
  return (
    <ScreenPage centredTitle id={`sda-${kind}-summary`} title={kind === 'target' ? 'SDA Target vs Achiev Report' : 'SDA Summary Report'} testId={t}>
      <Header a={s.appointment} v={v} t={t} />
      <hr className="q-sda-sum-divider" />
      {v.rows.map((row, i) =>
        kind === 'target' ? <TargetBlock key={i} row={row} testId={`${t}.block.${i}`} /> : <ExpenseBlock key={i} row={row} testId={`${t}.block.${i}`} />,
      )}
    </ScreenPage>
  );
}

export function SDA_Target_Vs_Achiev_Summary_Report_Screen(args: Args) {
  return <Summary kind="target" args={args} />;
}

export function SDA_Expense_Summary_Report_Screen(args: Args) {
  return <Summary kind="expense" args={args} />;
}
