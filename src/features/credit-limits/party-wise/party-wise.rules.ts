// The rules of the annual party-wise credit requests: which keys of a party row are annual-plan and credit
// categories, the list's Total row and grid rows, and the editor's amounts and total rows. A party row
// keeps the server's key order, which is part of the answer's format.
import { Constants } from '@core/constants';
import { amountOf, calculateTotalPackingAmount, realText, type PartyRow as CorePartyRow } from '@core/records/party-rows';
import { JsonNumber, OrderedObject } from '@core/json';
import { RecordFormatError } from '@core/records/strict';
import { DECIMAL_TEXT } from '@core/records/patterns';
import { decimalFilter, type InputFilter } from '@core/ui/form';
import { addDecimals, decimalOf, roundedText, type Decimal } from '@core/ui/grid';

/** The first eight keys of a row: the party and its neighbours, never categories. */
const IDENTITY_KEYS = ['prevPartyId', 'prevPartyName', 'nextPartyId', 'nextPartyName', 'rNum', 'partyId', 'partyName', 'partyCode'] as const;
/** The keys that the Total row copies from the first party's row. */
const COPIED_KEYS = new Set([
  'prevPartyId',
  'prevPartyName',
  'nextPartyId',
  'nextPartyName',
  'rNum',
  'partyId',
  'partyCode',
  'partyId1',
  'managerUpdated',
  'approved',
  'partyId2',
]);
const MARKERS = new Set(['partyId1', 'partyId2']);

/** A party row, held as the ordered object the server sent (amounts typed in the editor replace values). */
export type PartyRow = CorePartyRow;

/** The annual-plan keys: those before the first marker, less the eight identity keys. */
export function annualKeys(row: PartyRow): string[] {
  const keys = row.keys();
  const end = keys.findIndex((k) => MARKERS.has(k));
  return keys.slice(0, end < 0 ? keys.length : end).slice(IDENTITY_KEYS.length);
}

/** The credit keys: from "partyId1" up to "partyId2", less "partyId1" and the closing "managerUpdated" and "approved". */
export function creditKeys(row: PartyRow): string[] {
  const keys = row.keys();
  const start = keys.indexOf('partyId1');
  if (start < 0) return [];
  const end = keys.indexOf('partyId2', start);
  const group = keys.slice(start + 1, end < 0 ? keys.length : end);
  return group.slice(0, Math.max(0, group.length - 2));
}

export interface KeyParts {
  tagMappingId: string;
  categoryId: string;
  label: string;
  /** The category ids a total row adds up (the last part), trimmed, empties dropped. */
  adds: string[];
}

/** A category key's parts; a key of fewer than three parts cannot be shown. */
export function keyParts(key: string): KeyParts {
  const parts = key.split('|');
  if (parts.length < 3) throw new RecordFormatError(`category key "${key}" has fewer than three parts`);
  return {
    tagMappingId: parts[0],
    categoryId: parts[1],
    label: parts[2],
    adds: parts[parts.length - 1]
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== ''),
  };
}

export const isTotalKey = (key: string): boolean => key.split('|')[1] === '-1';

// the amount readers live in the core, beside `calculateTotalPackingAmount`

/** A copy of a row, so that typed amounts never reach the list's rows. */
export function copyRow(row: PartyRow): PartyRow {
  const out = new OrderedObject();
  for (const [k, v] of row.entries()) out.set(k, v);
  return out;
}

/** `calculateQTY`: the sum of a key over the party rows. */
export function calculateQTY(rows: readonly PartyRow[], key: string): string {
  return realText(addDecimals(rows.map((r) => amountOf(r.get(key), key))));
}

/** The list's Total row: "Total" for the name, the first row's identity and marker values, sums elsewhere. */
export function totalRowOf(rows: readonly PartyRow[]): PartyRow {
  const first = rows[0];
  const total = new OrderedObject();
  for (const key of first.keys()) {
    if (key === 'partyName') total.set(key, 'Total');
    else if (COPIED_KEYS.has(key)) total.set(key, first.get(key) ?? null);
    else total.set(key, calculateQTY(rows, key));
  }
  return total;
}

/** " ₹ " and the amount: two decimals when it has a fraction, none when it is whole. */
function amountText(d: Decimal): string {
  const n = Number(roundedText(d, 2));
  return Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n);
}

/** One row of the list's grid (`SalesPlanDataSource`): cells by column key. */
export type PlanGridRow = Record<string, string> & { id: string; partyname: string; action: string };

export function planGridRows(rows: readonly PartyRow[], keys: readonly string[]): PlanGridRow[] {
  let n = 0;
  return rows.map((row, i) => {
    // the last row is the Total row the list appends
    const isTotal = i === rows.length - 1;
    const cells: PlanGridRow = {
      id: isTotal ? '' : String(++n),
      partyname: String(row.get('partyName') ?? ''),
      action: amountText(calculateTotalPackingAmount(row, keys)),
    };
    for (const key of keys) cells[key] = ` ₹ ${amountText(amountOf(row.get(key), key))}`;
    return cells;
  });
}

/**
 * The party a tap on the list's grid opens: only the "Action" column (after the two leading columns and
 * the categories) of a party row; the header (row 0) and the Total row open nothing.
 */
export function partyForTap(rows: readonly PartyRow[], keyCount: number, rowIndex: number, columnIndex: number): PartyRow | null {
  if (rowIndex <= 0 || columnIndex !== keyCount + 2) return null;
  if (rowIndex >= rows.length) return null; // the last row is the Total row
  return rows[rowIndex - 1] ?? null;
}

/** The current amount's text of a key: "0" when there is none or it equals 0, else as sent or typed. */
export function currentText(row: PartyRow | undefined, key: string): string {
  const v = row?.get(key);
  if (v === undefined || v === null) return '0';
  if (v instanceof JsonNumber) return v.value === 0 ? '0' : v.text;
  if (typeof v === 'number') return v === 0 ? '0' : String(v);
  if (typeof v === 'string') return Number(v) === 0 ? '0' : v;
  return '0';
}

/**
 * The total rows of one section: each key with category id "-1" holds the sum of the categories its last
 * part lists (each total starts from 0). Returns the row with the totals written.
 */
export function withTotals(row: PartyRow, keys: readonly string[]): PartyRow {
  for (const k of keys) {
    if (!isTotalKey(k)) continue;
    const parts = keyParts(k);
    let matched = false;
    const sum: Decimal[] = [];
    for (const piece of parts.adds) {
      for (const l of keys) {
        if (l.split('|')[1] !== piece) continue;
        matched = true;
        const v = row.get(l);
        sum.push(v instanceof JsonNumber ? decimalOf(v.text) : decimalOf(v));
      }
    }
    if (matched) row.set(k, new JsonNumber(realText(addDecimals(sum))));
  }
  return row;
}

/**
 * What an amount field of the editor takes: the keys of a number keyboard (digits, one point), at most 9
 * characters. A paste is kept as the number it says ("1,00,000" as 100000, "₹500" as 500) or refused
 * whole ("5e2", a number longer than the field): the field never shows a text that would be saved as
 * another number.
 */
export const amountFilter: InputFilter = decimalFilter(9, { maxLength: 9 });

/** A typed amount: a decimal number, 0 for text that is none (an empty field). */
export function typedAmount(text: string): JsonNumber {
  const t = text.trim();
  return new JsonNumber(DECIMAL_TEXT.test(t) ? realText(decimalOf(t)) : '0.0');
}

/** An amount box of the editor: the typed or loaded text with its group commas. */
export const boxText = (text: string): string => Constants.getCommaValue(Number(text));

/** The party's approval and its neighbours in the list (0: none), as the row carries them. */
export function partyMoves(row: PartyRow): { approved: boolean; prevId: number; nextId: number } {
  const id = (key: string) => Number(String(row.get(key) ?? 0));
  return { approved: id('approved') === 1, prevId: id('prevPartyId'), nextId: id('nextPartyId') };
}
