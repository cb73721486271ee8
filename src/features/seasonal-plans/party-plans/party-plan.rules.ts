// The rules of the party-wise plan lists (categorised and top-product): which keys of a party row are
// the categories, the Total row the phone appends, and the grid's rows.
import { Constants } from '@core/constants';
import { OrderedObject } from '@core/json';
import { amountOf, realText, type PartyRow } from '@core/records/party-rows';
import { RecordFormatError } from '@core/records/strict';
import { addDecimals, roundedText } from '@core/ui/grid';

/** The eight party fields every row starts with. */
export const PARTY_FIELDS = ['rNum', 'partyId', 'partyName', 'partyCode', 'prevPartyId', 'prevPartyName', 'nextPartyId', 'nextPartyName'] as const;

export type PlanKind = 'categorised' | 'topProduct';

/**
 * The category columns: for the categorised plan the keys before "partyId1" less the first eight (a row
 * without "partyId1" or with fewer than eight keys before it is broken); for the top-product plan every
 * key after the first eight.
 */
export function categoryKeysOf(first: PartyRow, kind: PlanKind): string[] {
  const keys = first.keys();
  if (kind === 'topProduct') {
    if (keys.length < PARTY_FIELDS.length) throw new RecordFormatError('a party row has fewer than eight keys');
    return keys.slice(PARTY_FIELDS.length);
  }
  const end = keys.indexOf('partyId1');
  if (end < PARTY_FIELDS.length) throw new RecordFormatError('a party row lacks "partyId1" or its party fields');
  return keys.slice(PARTY_FIELDS.length, end);
}

/** `calculateQTY`: the real sum of a key over the party rows, as its text ("400.5", "150.0"). */
function calculateQTY(rows: readonly PartyRow[], key: string): string {
  return realText(addDecimals(rows.map((r) => amountOf(r.get(key), key))));
}

/** The Total row: "Total" for the name, the first row's party fields (and "partyId1"), sums elsewhere. */
export function totalRowOf(rows: readonly PartyRow[]): PartyRow {
  const first = rows[0];
  const copied = new Set<string>([...PARTY_FIELDS, 'partyId1']);
  const total = new OrderedObject();
  for (const key of first.keys()) {
    if (key === 'partyName') total.set(key, 'Total');
    else if (copied.has(key)) total.set(key, first.get(key) ?? null);
    else total.set(key, calculateQTY(rows, key));
  }
  return total;
}

/** A copy of a row, so that nothing typed later reaches the list's rows. */
export function copyRow(row: PartyRow): PartyRow {
  const out = new OrderedObject();
  for (const [k, v] of row.entries()) out.set(k, v);
  return out;
}

export const isTotalRow = (row: PartyRow): boolean => row.get('partyName') === 'Total';

/** One grid row: the serial, the party's name, a rupee text per category and the action label. */
export type PlanGridRow = Record<string, string> & { id: string; partyname: string; action: string; index: string; total: string };

/** " ₹ " and an amount with Indian grouping and two decimals. */
const rupees = (key: string, value: unknown): string => ` ₹ ${Constants.getCommaValue(Number(roundedText(amountOf(value as never, key), 2)))}`;

/** The grid rows; serial numbers skip rows named "Total"; the action reads "View" once final-saved. */
export function planGridRows(rows: readonly PartyRow[], keys: readonly string[], finalSaved: boolean): PlanGridRow[] {
  let n = 0;
  return rows.map((row, i) => {
    const total = isTotalRow(row);
    const cells: PlanGridRow = {
      id: total ? '' : String(++n),
      partyname: String(row.get('partyName') ?? ''),
      action: total ? '' : finalSaved ? 'View' : 'Add/Edit',
      index: String(i),
      total: total ? '1' : '',
    };
    for (const key of keys) cells[key] = rupees(key, row.get(key));
    return cells;
  });
}

/** The header of a category column: the key's third "|" segment. */
export const categoryTitle = (key: string): string => key.split('|')[2] ?? key;
