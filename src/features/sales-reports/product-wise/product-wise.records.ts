// The product-wise party sales: one brand of one party in one financial year, its total and twelve month
// cells as sent (a number, or numeric pieces joined by "|"), and the groupings by brand and by year.
import { readValue, type JsonValue } from '@core/records/json';
import { kindOf, record, requiredText, value } from '@core/records/record';
import { decimalFromText } from '@core/records/patterns';
import { RecordFormatError } from '@core/records/strict';
import { sumOfColumn } from '@core/ui/grid/grid-totals';
import { monthNumber } from '../month-tables';

/** The value fields in the order the tables show them. */
const VALUE_FIELDS = ['total', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december', 'january', 'february', 'march'] as const;
export type ValueField = (typeof VALUE_FIELDS)[number];

/** The total and the twelve month cells as sent; a cell whose first piece is no number breaks the answer. */
const cells = kindOf<Record<ValueField, JsonValue | undefined>>((json) => {
  const values = {} as Record<ValueField, JsonValue | undefined>;
  for (const f of VALUE_FIELDS) {
    values[f] = readValue(json, f);
    if (firstPiece(values[f]) === null) throw new RecordFormatError(`"${f}" does not start with a number`);
  }
  return values;
});

export const ProductWisePartyWiseSalesDataModel = record({
  productId: value(),
  brandName: requiredText(''),
  financialYearName: requiredText(''),
  values: cells({} as Record<ValueField, JsonValue | undefined>),
});
export type ProductWisePartyWiseSalesDataModel = InstanceType<typeof ProductWisePartyWiseSalesDataModel>;

function pieces(value: JsonValue | undefined): string[] {
  if (value === null || value === undefined) return [''];
  return String(value).split('|');
}

/** The figure the grand totals add: the number before the first "|"; null when there is none. */
export function firstPiece(value: JsonValue | undefined): number | null {
  return decimalFromText(pieces(value)[0]);
}

/** The figure a brand table shows: the number after the last "|" (the whole text without one). */
export function lastPiece(value: JsonValue | undefined): number | null {
  return decimalFromText(pieces(value).at(-1) ?? '');
}

/** Rows grouped by a text key, the groups in order of first appearance and the rows in answer order. */
export function groupBy<R>(rows: readonly R[], key: (row: R) => string): [string, R[]][] {
  const groups = new Map<string, R[]>();
  for (const row of rows) {
    const k = key(row);
    const list = groups.get(k);
    if (list) list.push(row);
    else groups.set(k, [row]);
  }
  return [...groups.entries()];
}

/** The groups whose key contains the trimmed text in any case; blanks only keep them all. */
export function searchGroups<R>(groups: readonly [string, R[]][], text: string): [string, R[]][] {
  const q = text.trim().toLowerCase();
  if (text === '') return [...groups];
  return groups.filter(([k]) => k.toLowerCase().includes(q));
}

/** A brand table's row: the server's own figures, the last piece of each cell; months after one blank. */
export function brandRow(row: ProductWisePartyWiseSalesDataModel): Record<string, string> {
  const text = (f: ValueField) => {
    const n = lastPiece(row.values[f]);
    return n === null ? String(row.values[f] ?? '') : monthNumber(n);
  };
  const out: Record<string, string> = { year: row.financialYearName, total: text('total') };
  for (const f of VALUE_FIELDS.slice(1)) out[f] = ` ${text(f)}`;
  return out;
}

/** A grand-total row of one year: each field the sum of the first pieces of its rows, after " ₹ ". */
export function grandTotalRow(year: string, rows: readonly ProductWisePartyWiseSalesDataModel[]): Record<string, string> {
  const out: Record<string, string> = { year };
  for (const f of VALUE_FIELDS) {
    const sum = sumOfColumn(rows.map((r) => firstPiece(r.values[f]) ?? 0));
    out[f] = ` ₹ ${monthNumber(sum)}`;
  }
  return out;
}
