// The server-chosen tables of a party's analysis: the overdue by date range and product category, and
// the business by bill type. Their columns are the answer's keys in the order the server wrote them.
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json/ordered-json';
import { Constants } from '@core/constants';
import { replaceString } from '@core/constants/replace-string';
import type { GetOpeningClosingBalanceSummaryDataBySearchDataModel } from './collection-plan.records';
import { RecordFormatError } from '@core/records/strict';

export type TableRow = Record<string, string>;

export interface KeyedTable {
  /** The category columns: the first row's keys after the leading ones. */
  columns: string[];
  rows: TableRow[];
}

function text(v: OrderedValue | undefined): string {
  if (v === null || v === undefined) return '';
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  return '';
}

function objects(data: OrderedValue): OrderedObject[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map((row) => {
    if (!(row instanceof OrderedObject)) throw new RecordFormatError('a row is not an object');
    return row;
  });
}

function plainRow(o: OrderedObject): TableRow {
  const row: TableRow = {};
  for (const [k, v] of o.entries()) row[k] = text(v);
  return row;
}

/** A decimal sum as text ("800", "400.5"), computed in cents so that 0.1 + 0.2 stays 0.3. */
function sumText(values: number[]): string {
  const cents = values.reduce((s, v) => s + Math.round(v * 100), 0);
  return String(cents / 100);
}

function part(value: string, index: number): number {
  const parts = value.split('|');
  if (parts.length < 5) throw new RecordFormatError(`an overdue value has ${parts.length} parts`);
  const n = Number(parts[index]);
  if (parts[index].trim() === '' || !Number.isFinite(n)) throw new RecordFormatError('an overdue part is not a number');
  return n;
}

const OSD_TOTAL_LABELS = ['Total Critical\nOver Due Amt.', 'Over Due Amt.', 'Total Amt.'] as const;

/**
 * The overdue rows with their three total rows (critical overdue: part 5, overdue: part 2, amount: part 1
 * of each "|"-separated value). A value of fewer than five parts fails the answer.
 */
export function readOverdueTable(data: OrderedValue): KeyedTable {
  const list = objects(data);
  if (list.length === 0) return { columns: [], rows: [] };
  const keys = list[0].keys();
  const columns = keys.slice(4);
  const rows = list.map(plainRow);
  const totals = OSD_TOTAL_LABELS.map((label, t) => {
    const row: TableRow = {};
    for (const key of keys) {
      if (key === 'overDueDateRangeId' || key === 'startDay' || key === 'endDay') row[key] = rows[0][key] ?? '';
      else if (key === 'dateRange') row[key] = label;
      else row[key] = sumText(rows.map((r) => part(r[key] ?? '', t === 0 ? 4 : t === 1 ? 1 : 0)));
    }
    return row;
  });
  return { columns, rows: [...rows, ...totals] };
}

/** The business rows by bill type and their "Total" row; a value that is not a number fails the answer. */
export function readBusinessTable(data: OrderedValue): KeyedTable {
  const list = objects(data);
  if (list.length === 0) return { columns: [], rows: [] };
  const keys = list[0].keys();
  const columns = keys.slice(3);
  const rows = list.map(plainRow);
  const total: TableRow = {};
  for (const key of keys) {
    if (key === 'dateOfReportTillDate' || key === 'billTypeId') total[key] = rows[0][key] ?? '';
    else if (key === 'billTypeName') total[key] = 'Total';
    else
      total[key] = sumText(
        rows.map((r) => {
          const n = Number(r[key]);
          if ((r[key] ?? '').trim() === '' || !Number.isFinite(n)) throw new RecordFormatError(`"${key}" is not an amount`);
          return n;
        }),
      );
  }
  return { columns, rows: [...rows, total] };
}

/** An overdue cell: "-" for nothing, else " ₹ " and the amount; its highlight and red flags (data rows only). */
export function overdueCell(value: string, totalRow: boolean, format: (n: number) => string): { text: string; highlight: boolean; red: boolean } {
  const parts = value.split('|');
  const first = parts[0] ?? '';
  if (totalRow) return { text: ` ₹ ${format(Number(first) || 0)}`, highlight: false, red: false };
  const text = first === '0' || first === '0.00' || first === '' ? '-' : ` ₹ ${format(Number(first) || 0)}`;
  return { text, highlight: parts[2] === '1', red: parts[3] === '1' };
}

export function isOverdueTotal(label: string): boolean {
  return label.includes('Total Critical\nOver Due Amt') || label.includes('Over Due Amt') || label.includes('Total Amt');
}

/** The business table's grid rows: the bill type, then each category's amount in rupees with group commas. */
export function businessRows(table: KeyedTable): TableRow[] {
  return table.rows.map((r) => {
    const out: TableRow = { bill_type: replaceString(r.billTypeName ?? '') };
    for (const k of table.columns) out[k] = ` ₹ ${Constants.getCommaValue(Number(r[k]) || 0)}`;
    return out;
  });
}

/** An opening-closing summary row in the grid's words: amounts with group commas, balances with their side. */
export function summaryCells(r: GetOpeningClosingBalanceSummaryDataBySearchDataModel): TableRow {
  return {
    opening: `${Constants.getCommaValue(r.openingBalanceAmt)} ${r.openingDrCR}`,
    debit: Constants.getCommaValue(r.debitAmt),
    credit: Constants.getCommaValue(r.creditAmt),
    closing: `${Constants.getCommaValue(r.closingBalanceAmt)} ${r.closingDrCR}`,
  };
}
