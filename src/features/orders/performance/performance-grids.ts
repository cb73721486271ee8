// The tables of the performance page as grid columns and rows of ready texts: each with a frozen first
// column where it has one, the others scrolling sideways.
import type { GridColumn } from '@core/ui/grid';
import type { DynamicRow } from './performance.records';
import type { PerformanceValues } from './performance-data';
import { capitalizeFirstOfEach, gridMoney, quantity, shortFinancialYear, tableMoney, textOf } from './performance.rules';

/** A grid row: one text per column field. */
export type TextRow = Record<string, string>;

/**
 * Columns and rows meet through the field name: a cell's text is stored under its column's field.
 * Amounts are formatted before they get here.
 */
export interface TextGrid {
  columns: GridColumn<TextRow>[];
  rows: TextRow[];
}

// the frozen label column's field: never one of the server's keys
const LABEL = ' label';

/**
 * The format is fixed to text because the cells arrive ready; a column showing raw numbers would
 * need another builder.
 */
const textColumn = (field: string, title: string, width: number, frozen = false): GridColumn<TextRow> => ({
  field,
  title,
  width,
  frozen,
  format: 'text',
});

export function openingClosingGrid(v: PerformanceValues): TextGrid {
  // Only the first record is shown. It may be undefined, and the headings are still built then,
  // hence the optional access in the titles.
  const first = v.openingClosingSummaryList[0];
  const columns = [
    textColumn('opening', `Opening - ${textOf(first?.openingDrCR)}`, 110),
    textColumn('debit', 'Debit', 110),
    textColumn('credit', 'Credit', 110),
    textColumn('closing', `Closing - ${textOf(first?.closingDrCR)}`, 110),
    textColumn('pyOverdue', 'PY Overdue', 110),
  ];
  // An empty list gives headings without a row, not a row of blank amounts.
  const rows = first
    ? [
        {
          opening: gridMoney(first.openingBalanceAmt),
          debit: gridMoney(first.debitAmt),
          credit: gridMoney(first.creditAmt),
          closing: gridMoney(first.closingBalanceAmt),
          pyOverdue: gridMoney(first.pyOverDue),
        },
      ]
    : [];
  return { columns, rows };
}

/** The first category row: the first key frozen (half the screen when it is the only one), the rest 80 wide. */
export function categoryOverdueGrid(v: PerformanceValues, screenWidth: number): TextGrid {
  const keys = v.categoryOverdueColumns;
  const first = v.categoryOverdueRows[0];
  // On a screen 390 wide, a single key gets 195. With three keys the widths are 100, 80 and 80,
  // and only the first is frozen.
  const columns = keys.map((key, i) =>
    i === 0 ? textColumn(key, capitalizeFirstOfEach(key), keys.length === 1 ? Math.round(screenWidth / 2) : 100, true) : textColumn(key, capitalizeFirstOfEach(key), 80),
  );
  const row: TextRow = {};
  // This also runs when there is no record, filling the row from undefined values; the return
  // below then leaves that row out.
  for (const key of keys) row[key] = gridMoney(first?.get(key));
  return { columns, rows: first ? [row] : [] };
}

export function ncrDueGrid(v: PerformanceValues, screenWidth: number): TextGrid {
  const first = v.ncrDueSummaryList[0];
  // A quarter of the screen less 24, but at least 80. At 390 that is 366 / 4, floored to 91; at
  // 320 it would be 74, so 80 applies and the four columns are wider than the space.
  const width = Math.max(80, Math.floor((screenWidth - 24) / 4));
  // The two counts in the headings come from the first record alone, while the rows list every
  // record.
  return {
    columns: [
      textColumn('default', `Default - ${textOf(first?.defaultCount)}`, width),
      textColumn('old', `Old - ${textOf(first?.oldCount)}`, width),
      textColumn('current', 'Current', width),
      textColumn('upcoming', 'Upcoming', width),
    ],
    rows: v.ncrDueSummaryList.map((r) => ({
      default: tableMoney(r.defaultParty),
      old: tableMoney(r.oldDue),
      current: tableMoney(r.currentDue),
      upcoming: tableMoney(r.upcomingDue),
    })),
  };
}

export function paymentSummaryGrid(v: PerformanceValues, screenWidth: number): TextGrid {
  // Three equal columns: 122 each at a width of 390. Below 294 the minimum of 90 takes over.
  const width = Math.max(90, Math.floor((screenWidth - 24) / 3));
  return {
    columns: [textColumn('days', 'Days', width), textColumn('plan', 'Plan', width), textColumn('achieved', 'Achiev.', width)],
    rows: v.paymentSummaryList.map((r) => ({ days: textOf(r.dateRange), plan: tableMoney(r.paymentPlan), achieved: tableMoney(r.paymentAchiev) })),
  };
}

/** A server-chosen table under a frozen label column: one money column per key. */
function labelledMoneyGrid(labelTitle: string, labelKey: string, keys: readonly string[], rows: readonly DynamicRow[]): TextGrid {
  // The same keys build the columns and the cells, so a value whose key is not listed is not
  // shown.
  return {
    columns: [textColumn(LABEL, labelTitle, 100, true), ...keys.map((key) => textColumn(key, capitalizeFirstOfEach(key), 100))],
    rows: rows.map((r) => {
      // The label goes in first under its reserved field. A server key with the same name would
      // overwrite it in the loop below.
      const out: TextRow = { [LABEL]: textOf(r.get(labelKey)) };
      for (const key of keys) out[key] = gridMoney(r.get(key));
      return out;
    }),
  };
}

export function upcomingOverdueGrid(v: PerformanceValues): TextGrid {
  return labelledMoneyGrid('Days', 'name', v.upcomingOverdueColumns, v.upcomingOverdueRows);
}

/**
 * Differs from the upcoming overdue in where a row keeps its label: yearName here, name there.
 */
export function salesSummaryGrid(v: PerformanceValues): TextGrid {
  return labelledMoneyGrid('Years', 'yearName', v.salesSummaryColumns, v.salesSummaryRows);
}

export function topProductsGrid(v: PerformanceValues): TextGrid {
  // The widths add up to 110 + 4 × 80 = 430, more than a 390 screen holds, so the product names
  // are frozen. The line breaks in the headings go together with the two-line header class.
  return {
    columns: [
      { ...textColumn(LABEL, 'Products', 110, true), headerClass: 'q-pp-two-line' },
      { ...textColumn('party', `${shortFinancialYear(v.financialYear)}\nP.Achv`, 80), headerClass: 'q-pp-two-line' },
      { ...textColumn('previous', `${shortFinancialYear(v.previousFinancialYear)}\nP.Achv`, 80), headerClass: 'q-pp-two-line' },
      { ...textColumn('plan', 'AOP\nPlan', 80), headerClass: 'q-pp-two-line' },
      { ...textColumn('achieved', 'AOP\nAchv', 80), headerClass: 'q-pp-two-line' },
    ],
    rows: v.topProductSalesList.map((r) => ({
      [LABEL]: textOf(r.brandName),
      party: quantity(r.partyAchv),
      previous: quantity(r.pyPartyAchv),
      plan: quantity(r.annaulTarget),
      achieved: quantity(r.agentAchv),
    })),
  };
}
