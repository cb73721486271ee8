// The value-wise budget table: its columns are the keys of the first record after the first two, in the
// order the server wrote them; its cells are rupee texts of whatever number (or numeric text) they hold.
import { Constants } from '@core/constants';
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { decimalOf, roundedText } from '@core/ui/grid';

/** One value-wise record: its keys and values in the order received. */
export type OrderedRecord = ReadonlyArray<readonly [string, unknown]>;

/** A plain value of the order-preserving reading (numbers as doubles, objects as their entries). */
function plainOf(v: OrderedValue): unknown {
  if (v instanceof JsonNumber) return v.value;
  if (v instanceof OrderedObject) return v.entries().map(([k, x]) => [k, plainOf(x)] as const);
  if (Array.isArray(v)) return v.map(plainOf);
  return v;
}

/** "data" as a list of ordered records; anything but a list of objects is a broken answer. */
export function orderedRecordsOf(data: unknown): OrderedRecord[] {
  if (!Array.isArray(data)) throw new Error('data is not a list');
  return data.map((r: OrderedValue) => {
    if (!(r instanceof OrderedObject)) throw new Error('a record is not an object');
    return r.entries().map(([k, v]) => [k, plainOf(v)] as const);
  });
}

export const valueOf = (r: OrderedRecord, key: string): unknown => r.find(([k]) => k === key)?.[1];

export interface ValueTable {
  columns: string[];
  rows: Record<string, string>[];
}

/** A value cell: " ₹ " and the value read from its text (0 when it reads as no number). */
function valueCellText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim();
  const n = text !== '' && Number.isFinite(Number(text)) ? Number(roundedText(decimalOf(text), 10)) : 0;
  return ` ₹ ${Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n)}`;
}

/** The table of a value-wise answer; an empty answer or a first record of fewer than two keys is broken. */
export function valueTableOf(records: readonly OrderedRecord[]): ValueTable {
  if (records.length === 0 || records[0].length < 2) throw new Error('no value-wise columns');
  const columns = records[0].slice(2).map(([k]) => k);
  const rows = records.map((r) => {
    const row: Record<string, string> = { id: String(valueOf(r, 'title') ?? '') };
    for (const c of columns) row[c] = valueCellText(valueOf(r, c));
    return row;
  });
  return { columns, rows };
}

export const isTotalColumn = (key: string) => key.toLowerCase() === 'total';
