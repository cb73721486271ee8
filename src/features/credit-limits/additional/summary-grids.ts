// The row texts of the editor's summary grids and of the bill-wise table, from the answer's ordered rows.
import { Constants } from '@core/constants';
import { DECIMAL_TEXT } from '@core/records/patterns';
import { addDecimals, decimalOf, roundedText, type Decimal } from '@core/ui/grid/decimal';
import type { CreditRow } from './credit-table';

export type GridRow = Record<string, string>;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const categoryCells = (row: CreditRow, keys: readonly string[]): GridRow => Object.fromEntries(keys.map((k) => [k, Constants.formatCurrency(row.get(k))]));

/** Labels from a counter that restarts at a row whose marker reads "Fy Year". */
function labelled(rows: readonly CreditRow[], marker: string, label: (count: number) => string): string[] {
  let count = 0;
  return rows.map((row) => {
    count = row.get(marker) === 'Fy Year' ? 0 : count + 1;
    return label(count);
  });
}

export function categoryAchievementRows(rows: readonly CreditRow[], keys: readonly string[]): GridRow[] {
  const first = rows[0];
  const labels = labelled(rows, 'partyName', (c) =>
    c === 2
      ? `CRM\n(${text(first?.get('crmAchievementDate'))})`
      : c === 3
        ? `Depo\n(${text(first?.get('dateOfDepoAchievement'))})`
        : text(first?.get('prevFinancialYearName')),
  );
  return rows.map((row, i) => ({ year: labels[i], osd: Constants.formatValueWithComma(first?.get('osd')), ...categoryCells(row, keys) }));
}

export function topProductRows(rows: readonly CreditRow[], keys: readonly string[]): GridRow[] {
  const first = rows[0];
  const labels = labelled(rows, 'year', (c) => (c === 2 ? `CRM\n(${text(first?.get('crmAchievementDate'))})` : text(first?.get('prevFinancialYearName'))));
  return rows.map((row, i) => ({ year: labels[i], ...categoryCells(row, keys) }));
}

/** A due row's total over the categories whose tag-mapping id is not 1; a value that is no number fails the load. */
export function CalculateTotalInDue(row: CreditRow, keys: readonly string[]): number {
  const parts: Decimal[] = [];
  for (const key of keys) {
    if (key.split('|')[0] === '1') continue;
    const v = row.get(key);
    const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '';
    if (!DECIMAL_TEXT.test(t)) throw new Error(`due figure of ${key} is not a number`);
    parts.push(decimalOf(t));
  }
  const sum = addDecimals(parts);
  return Number(roundedText(sum, sum.scale));
}

export function dueRows(rows: readonly CreditRow[], keys: readonly string[]): GridRow[] {
  const labels = labelled(rows, 'partyName', (c) => (c === 2 ? 'Total Outstanding' : 'Total OverDue'));
  return rows.map((row, i) => ({ update: labels[i], total: Constants.formatCurrency(CalculateTotalInDue(row, keys)), ...categoryCells(row, keys) }));
}

/** "45 %" or "45.68 %"; anything that is not a number reads "0 %". */
export function percentText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  const v = Number.isFinite(n) ? n : 0;
  return `${Number.isInteger(v) ? String(v) : v.toFixed(2)} %`;
}

export function openingClosingRows(rows: readonly CreditRow[]): GridRow[] {
  return rows.map((row) => ({
    opening: Constants.formatCurrency(row.get('opening')),
    debit: Constants.formatCurrency(row.get('debit')),
    credit: Constants.formatCurrency(row.get('credit')),
    closing: Constants.formatCurrency(row.get('closing')),
    lastyearos: Constants.formatCurrency(row.get('last Year O/s')),
    recdamount: Constants.formatCurrency(row.get('c.Y. Recd Amount')),
    cyrecod: percentText(row.get('% of C.Y. Recd')),
  }));
}

// ---- the bill-wise table ----

/** One bill-wise record by the keys below. */
export type Billwise = Record<string, unknown> & { [K in (typeof BILLWISE_KEYS)[number]]?: unknown };

const BILLWISE_KEYS = [
  'totalBusinessPrevYear',
  'totalOSPrevYear',
  'totalRPLOverDuePrevYear',
  'totalNCRDuePrevYear',
  'totalPaymentPrevYear',
  'totalBusinessRPL',
  'totalRPLOS',
  'totalRPLOverDue',
  'totalBusinessNCR',
  'totalNCROS',
  'totalNCROverDue',
  'totalPayment',
  'validUptoDateManager',
  'validUptoDateHO',
] as const;

/** One bill-wise record, each field as the server sent it (missing ones null). */
export function billwiseFromJson(json: Record<string, unknown>): Billwise {
  return Object.fromEntries(BILLWISE_KEYS.map((k) => [k, json[k] ?? null]));
}

export const BILLWISE_LABELS = ['Prev. Year\nBusiness', 'Current Year NCR', 'Current Year RPL +\nAdvance'] as const;
export const BILLWISE_TITLES = ['Sales\nAchievement', 'Outstanding', 'OverDue', 'Payment\nReceived', 'Payment\nPending'] as const;

const amount = (d: Decimal): string => {
  const n = Number(roundedText(d, d.scale));
  return ` ₹  ${Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n)}`;
};

/**
 * The three rows of five cells: previous year; current-year NCR; current-year RPL. The payment cells of
 * the two current-year rows are one merged cell: its figures are on the RPL row, the NCR row's are null.
 */
export function billwiseCells(r: Billwise): (string | null)[][] {
  const d = (k: string) => decimalOf(r[k] ?? 0);
  const minus = (a: Decimal, b: Decimal) => addDecimals([a, { units: -b.units, scale: b.scale }]);
  return [
    [
      amount(d('totalBusinessPrevYear')),
      amount(d('totalOSPrevYear')),
      amount(addDecimals([d('totalRPLOverDuePrevYear'), d('totalNCRDuePrevYear')])),
      amount(d('totalPaymentPrevYear')),
      amount(minus(d('totalBusinessPrevYear'), d('totalPaymentPrevYear'))),
    ],
    [amount(d('totalBusinessNCR')), amount(d('totalNCROS')), amount(d('totalNCROverDue')), null, null],
    [
      amount(d('totalBusinessRPL')),
      amount(d('totalRPLOS')),
      amount(d('totalRPLOverDue')),
      amount(d('totalPayment')),
      amount(minus(addDecimals([d('totalBusinessRPL'), d('totalBusinessNCR')]), d('totalPayment'))),
    ],
  ];
}
