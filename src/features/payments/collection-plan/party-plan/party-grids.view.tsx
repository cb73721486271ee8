/*
 * Turns a party's figures into four read-only grids. Each one maps its source to flat rows of text
 * keyed by column field, then gives DataGrid those rows, the columns and a function that picks
 * each cell's colours. The overdue and business grids take their columns from the table itself,
 * while the last-month and summary grids have fixed ones. Columns, rows and look functions are
 * memoised, so they keep their identity until the source is replaced.
 */
import { useCallback, useMemo } from 'react';
import { Constants } from '@core/constants';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import type { GetOpeningClosingBalanceSummaryDataBySearchDataModel, GetPartyPaymentCollectionDataByAgentIdDataModel } from '../collection-plan.records';
import { getDiff, keyHeading, replaceString, reviewText } from '../collection-plan.rules';
import { businessRows, isOverdueTotal, overdueCell, summaryCells, type KeyedTable, type TableRow } from '../party-tables';

/**
 * Holds text only, so yes/no marks are stored as '1' or ''. The keys starting with "__" match no
 * column and serve the look function alone.
 */
type Row = Record<string, string>;

/**
 * Zero skips getCommaValue and prints as "0".
 */
const plainOrZero = (n: number) => (n === 0 ? '0' : Constants.getCommaValue(n));

/** The overdue by date range and category, with its three total rows. */
export function OverdueGrid({ table }: { table: KeyedTable }) {
  const columns = useMemo<GridColumn<Row>[]>(
    () => [
      { field: 'category', title: 'Category', width: 120, frozen: true, format: 'text' },
      ...table.columns.map((k) => ({ field: k, title: keyHeading(k, true), width: 110, format: 'text' as const })),
    ],
    [table.columns],
  );
  // Depends on the table's identity: changing a table in place would leave the old rows on screen,
  // so new data needs a new object.
  const rows = useMemo(
    () =>
      table.rows.map((r: TableRow) => {
        const label = r.dateRange ?? '';
        const total = isOverdueTotal(label);
        const out: Row = { category: label, __total: total ? '1' : '', __asOnNext: label.includes('As on Next') ? '1' : '' };
        for (const k of table.columns) {
          // A missing value is read as ''. The result is spread over three keys: for a column A,
          // the text goes to "A", the highlight mark to "__hA" and the red mark to "__rA", which
          // is where the look function finds them.
          const c = overdueCell(r[k] ?? '', total, Constants.getCommaValue);
          out[k] = c.text;
          out[`__h${k}`] = c.highlight ? '1' : '';
          out[`__r${k}`] = c.red ? '1' : '';
        }
        return out;
      }),
    [table],
  );
  // Reads nothing but its arguments, so the empty dependency list cannot leave it with stale data.
  const look = useCallback((row: Row, c: GridColumn<Row>): CellLook => {
    const label = row.category;
    // The order of the tests matters: the critical total's label also contains "Over Due Amt", so
    // testing that first would give it the ordinary overdue colour.
    const colour = label.includes('Total Critical\nOver Due Amt')
      ? 'var(--q-overdueCritical)'
      : label.includes('Over Due Amt')
        ? 'var(--q-overdueRow)'
        : label.includes('Total Amt')
          ? 'var(--q-orange300)'
          : row.__asOnNext
            ? 'var(--q-blue400)'
            : 'var(--q-teal50)';
    const total = row.__total === '1';
    // The category cell takes the row's colour only on total rows; elsewhere it matches the
    // header.
    if (c.field === 'category') return total ? { background: colour, colour: 'var(--q-black)', bold: true } : { background: 'var(--q-teal)', colour: 'var(--q-white)' };
    // Total rows ignore both marks. On other rows a highlight replaces the row's colour, and the
    // red mark changes only the text, so one cell can show both.
    const highlight = !total && row[`__h${c.field}`] === '1';
    return {
      background: highlight ? 'var(--q-highlightColor)' : colour,
      colour: !total && row[`__r${c.field}`] === '1' ? 'var(--q-red)' : 'var(--q-black)',
      bold: total,
    };
  }, []);
  return <DataGrid columns={columns} rows={rows} layout="rows" headerBackground="var(--q-teal)" cellLook={look} testId="payments.party.osd.grid" />;
}

/** The business by bill type and its "Total" row. */
export function BusinessGrid({ table }: { table: KeyedTable }) {
  const columns = useMemo<GridColumn<Row>[]>(
    () => [
      { field: 'bill_type', title: 'Bill Type', width: 110, frozen: true, format: 'text' },
      ...table.columns.map((k) => ({ field: k, title: keyHeading(k, false), width: 120, format: 'text' as const })),
    ],
    [table.columns],
  );
  const rows = useMemo(() => businessRows(table), [table]);
  const look = useCallback((row: Row, c: GridColumn<Row>): CellLook => {
    // The total row is known only by its exact label, so rewording "Total" where the rows are
    // built would lose its colours.
    const total = row.bill_type === 'Total';
    if (c.field === 'bill_type') return { background: total ? 'var(--q-blueGrey)' : 'var(--q-businessTableColor)', colour: 'var(--q-white)' };
    return { background: total ? 'var(--q-grey300)' : 'var(--q-businessTableColorSub)', colour: 'var(--q-black)' };
  }, []);
  return <DataGrid columns={columns} rows={rows} layout="rows" headerBackground="var(--q-businessTableColor)" cellLook={look} testId="payments.party.business.grid" />;
}

/** Last month's halves: plan against collection and the review. */
export function LastMonthGrid({ rows: source }: { rows: readonly GetPartyPaymentCollectionDataByAgentIdDataModel[] }) {
  // Each field must equal a key of the rows built below, including the capital D of "Difference";
  // a mismatch would leave that column without values.
  const columns = useMemo<GridColumn<Row>[]>(
    () => [
      { field: 'period', title: 'Period', width: 90, frozen: true, format: 'text' },
      { field: 'ncr', title: 'NCR', width: 100, format: 'text' },
      { field: 'rpl', title: 'RPL', width: 100, format: 'text' },
      { field: 'total_plan', title: 'Total Plan', width: 100, format: 'text' },
      { field: 'achievement', title: 'Achievement', width: 110, format: 'text' },
      { field: 'Difference', title: 'Difference', width: 100, format: 'text' },
      { field: 'review', title: 'Review', width: 220, format: 'text' },
    ],
    [],
  );
  // Only the NCR and RPL plans get the plain zero; the totals and the difference go to
  // getCommaValue whatever their value. getDiff takes the plan first and the achievement second.
  const rows = useMemo(
    () =>
      source.map((r) => ({
        period: replaceString(r.monthTypeName),
        ncr: plainOrZero(r.totalNCRPlan),
        rpl: plainOrZero(r.totalRPLPlan),
        total_plan: Constants.getCommaValue(r.totalPlanning),
        achievement: Constants.getCommaValue(r.totalAchievment),
        Difference: Constants.getCommaValue(getDiff(r.totalPlanning, r.totalAchievment)),
        review: reviewText(r.payMentCollectionReviewStatus),
      })),
    [source],
  );
  // Colours depend on the column alone, so every row looks the same.
  const look = useCallback(
    (_r: Row, c: GridColumn<Row>): CellLook =>
      c.field === 'period'
        ? { background: 'var(--q-CollactionTargetLight)', colour: 'var(--q-white)' }
        : { background: 'var(--q-CollactionTargetLightSub)', colour: 'var(--q-black)' },
    [],
  );
  return (
    <DataGrid columns={columns} rows={rows} layout="rows" headerBackground="var(--q-CollactionTargetLight)" cellLook={look} testId="payments.party.last-month.grid" />
  );
}

/** The opening, debit, credit and closing of the year to date. */
export function SummaryGrid({ rows: source }: { rows: readonly GetOpeningClosingBalanceSummaryDataBySearchDataModel[] }) {
  // These fields are the keys that summaryCells returns, which the add-plan dialog reads too;
  // renaming one means changing all three places.
  const columns = useMemo<GridColumn<Row>[]>(
    () => [
      { field: 'opening', title: 'Opening', width: 110, format: 'text' },
      { field: 'debit', title: 'Debit', width: 100, format: 'text' },
      { field: 'credit', title: 'Credit', width: 100, format: 'text' },
      { field: 'closing', title: 'Closing', width: 110, format: 'text' },
    ],
    [],
  );
  // map also passes the index and the array, so a second parameter added to summaryCells would
  // receive the index.
  const rows = useMemo(() => source.map(summaryCells), [source]);
  const look = useCallback((): CellLook => ({ background: 'var(--q-fourthColorSub)', colour: 'var(--q-black)' }), []);
  return <DataGrid columns={columns} rows={rows} layout="rows" headerBackground="var(--q-blue400)" cellLook={look} testId="payments.party.summary.grid" />;
}
