// The party-wise product sales: the rows as the server keyed them, the month columns found in the first
// row's keys ("april~…", "TOTAL~…"), their headings and cells, grouped by party.
import { Constants } from '@core/constants';
import { JsonNumber, type OrderedObject, type OrderedValue } from '@core/json';
import { RecordFormatError } from '@core/records/strict';
import { monthNumber } from '../month-tables';

const COLUMN_NAMES = new Set(['april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december', 'january', 'february', 'march', 'total']);

/** Every row must name its party as a text. */
export function readPartyWiseRows(rows: OrderedObject[]): OrderedObject[] {
  for (const r of rows) if (typeof r.get('partyName') !== 'string') throw new RecordFormatError('"partyName" is not a text');
  return rows;
}

/** The first row's keys with a month or "total" before their first "~", in its key order. */
export function columnKeys(rows: readonly OrderedObject[]): string[] {
  const first = rows[0];
  if (!first) return [];
  return first.keys().filter((k) => k.includes('~') && COLUMN_NAMES.has(k.slice(0, k.indexOf('~')).toLowerCase()));
}

/** A column's heading: the part before "~", each word capitalised ("TOTAL~x" is "Total"). */
export function columnHeading(key: string): string {
  return Constants.capitalizeFirstOfEach(key.slice(0, key.indexOf('~')).toLowerCase());
}

export function isTotalColumn(key: string): boolean {
  return key.slice(0, key.indexOf('~')).toLowerCase() === 'total';
}

/** A cell: one blank and the number (whole without decimals, others with two); no number reads "-". */
export function partyCell(value: OrderedValue | undefined): string {
  const n = value instanceof JsonNumber ? value.value : typeof value === 'number' ? value : null;
  return n === null || !Number.isFinite(n) ? ' -' : ` ${monthNumber(n)}`;
}

/** A value shown as text ("2024-25"; a number as written). */
export function textOf(value: OrderedValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (value instanceof JsonNumber) return value.text;
  return typeof value === 'string' ? value : String(value);
}
