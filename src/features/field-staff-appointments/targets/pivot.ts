// The target pivots of the server: rows whose first three keys are the row's own fields and whose further
// keys are columns ("|"-joined parts: an id, a title and, for a computed column of id "-1", the ids it
// adds up), each cell the plan and the achievement joined by "|".
import { JsonNumber, OrderedObject, toPlainJson, type OrderedValue } from '@core/json';
import { decimalFromText } from '@core/records/patterns';
import { RecordFormatError } from '@core/records/strict';
import { decimalFilter, digitsFilter, type InputFilter } from '@core/ui/form';
import { sumOfColumn } from '@core/ui/grid/grid-totals';

/** One pivot row: its own fields and its cells, under the column keys in the server's order. */
export interface PivotRow {
  /** The row's own fields as sent (numbers as numbers). */
  fields: Record<string, unknown>;
  cells: Record<string, string>;
}

export interface Pivot {
  /** The keys of the first row less its first three, in the server's order. */
  keys: string[];
  rows: PivotRow[];
}

/** A value of the ordered reading as text: numbers as the server wrote them. */
function textOf(value: OrderedValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A list of rows read with their keys in order; the columns are the first row's keys less three. */
export function pivotOf(data: OrderedValue | undefined): Pivot {
  if (data === undefined || data === null) return { keys: [], rows: [] };
  if (!Array.isArray(data)) throw new RecordFormatError('a target table is not a list');
  const objects = data.map((row) => {
    if (!(row instanceof OrderedObject)) throw new RecordFormatError('a target row is not an object');
    return row;
  });
  const keys = objects[0]?.keys().slice(3) ?? [];
  const rows = objects.map((row) => {
    const fields: Record<string, unknown> = {};
    const cells: Record<string, string> = {};
    row.keys().forEach((key, i) => {
      if (i < 3 || !keys.includes(key)) fields[key] = toPlainJson(row.get(key) ?? null);
      else cells[key] = textOf(row.get(key));
    });
    return { fields, cells };
  });
  return { keys, rows };
}

/** The "table" and "table1" lists of a party-wise answer. */
export function tablesOf(data: OrderedValue): { table: Pivot; table1: Pivot } {
  if (!(data instanceof OrderedObject)) throw new RecordFormatError('"data" is not an object');
  const table = pivotOf(data.get('table'));
  const summary = pivotOf(data.get('table1'));
  // the summary is read under the party table's columns
  return { table, table1: { keys: table.keys, rows: summary.rows } };
}

/** A field's text form ('' when absent). */
export function fieldText(row: PivotRow, key: string): string {
  const v = row.fields[key];
  return v === undefined || v === null ? '' : String(v);
}

const parts = (key: string) => key.split('|');

/** The column's id: its key's first part ("-1" for a computed column). */
export function columnId(key: string): string {
  return parts(key)[0];
}

export function columnTitle(key: string): string {
  return parts(key)[1] ?? '';
}

export function isComputed(key: string): boolean {
  return columnId(key) === '-1';
}

/** A cell's plan: its first part; its achievement: its last part. */
export function planText(cell: string | undefined): string {
  return (cell ?? '').split('|')[0];
}

export function achievementText(cell: string | undefined): string {
  return (cell ?? '').split('|').at(-1) ?? '';
}

/** A number as the server writes it; 0 when it reads as none. */
export function numberOf(text: string | undefined): number {
  return decimalFromText((text ?? '').trim()) ?? 0;
}

export const planOf = (cell: string | undefined) => numberOf(planText(cell));
export const achievementOf = (cell: string | undefined) => numberOf(achievementText(cell));

/** The shortest decimal text of a number with at least one digit after the point ("1500.0", "12.5"). */
export function realText(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The cell with a new plan text and its former achievement. */
export function withPlan(cell: string | undefined, plan: string): string {
  return `${plan}|${achievementText(cell)}`;
}

/** The ids a column adds up: its key's last part split at commas, trimmed, empty items skipped. */
function listedIds(key: string): string[] {
  return (parts(key).at(-1) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The row's cells with every column that lists ids of other columns set to their plans' sum ("150.0"),
 * keeping its achievement; a column whose last part names no column's id stays as it is.
 */
export function recomputed(cells: Record<string, string>, keys: readonly string[]): Record<string, string> {
  const out = { ...cells };
  for (const key of keys) {
    let matched = false;
    let sum = 0;
    for (const id of listedIds(key)) {
      for (const other of keys) {
        if (columnId(other) !== id) continue;
        matched = true;
        sum += planOf(out[other]);
      }
    }
    if (matched) out[key] = withPlan(out[key], realText(sum));
  }
  return out;
}

/** The plan an edit leaves: the text with its grouping commas removed, "0.0" when it is empty. */
export function typedPlan(text: string): string {
  const bare = text.replace(/,/g, '');
  return bare === '' ? '0.0' : bare;
}

/**
 * The plan fields of the party-wise steps: an amount of at most two decimals (a pasted "1,50,000" is taken
 * as 150000, a "2,5" refused); `maxLength` characters at most.
 */
export const amountFilter = (maxLength?: number): InputFilter => decimalFilter(2, { maxLength });

/** The month plans of the product-wise step: digits only, at most 7. */
export const quantityFilter: InputFilter = digitsFilter(7);

/** The sum of a row's plans (or achievements) over the columns, computed ones left out unless asked. */
export function rowSum(cells: Record<string, string>, keys: readonly string[], part: 'plan' | 'achievement', withComputed = false): number {
  return sumOfColumn(keys.filter((k) => withComputed || !isComputed(k)).map((k) => (part === 'plan' ? planOf(cells[k]) : achievementOf(cells[k]))));
}

/** The sum of one column's plans over the rows. */
export function columnSum(rows: readonly PivotRow[], key: string): number {
  return sumOfColumn(rows.map((r) => planOf(r.cells[key])));
}

/** The rows with a typed plan in one row's cell (commas dropped, "0.0" when emptied) and that row's computed columns. */
export function withTypedPlan(rows: readonly PivotRow[], row: number, key: string, text: string, keys: readonly string[]): PivotRow[] {
  return rows.map((r, i) => (i !== row ? r : { ...r, cells: recomputed({ ...r.cells, [key]: withPlan(r.cells[key], typedPlan(text)) }, keys) }));
}
