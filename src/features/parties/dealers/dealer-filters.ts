// The dealer list's filters: a party shown alone, the name given on opening, and the search while typing.
import { asString } from '@core/records/json';
import type { DealerRow } from './dealer-row';

// each row's name as the search compares it, worked out once per row rather than once per key
const names = new WeakMap<DealerRow, string>();
function nameOf(row: DealerRow): string {
  let name = names.get(row);
  if (name === undefined) {
    // the record's name as it reads it, without reading the whole record
    name = (asString(row.raw('partyName', 'PartyName')) ?? '').trim().toLowerCase();
    names.set(row, name);
  }
  return name;
}

/**
 * Works out the rows' names in idle moments after a load, a slice at a time, so that the first search key
 * does not; it stops once `isCurrent` says the rows were replaced or the screen closed.
 */
export function learnNamesWhenIdle(rows: readonly DealerRow[], isCurrent: () => boolean): void {
  if (typeof requestIdleCallback !== 'function') return;
  let next = 0;
  const slice = (deadline: IdleDeadline) => {
    if (!isCurrent()) return;
    while (next < rows.length && deadline.timeRemaining() > 1) nameOf(rows[next++]);
    if (next < rows.length) requestIdleCallback(slice);
  };
  requestIdleCallback(slice);
}

function byName(rows: readonly DealerRow[], text: string): DealerRow[] {
  const q = text.trim().toLowerCase();
  return rows.filter((r) => nameOf(r).includes(q));
}

/** After a load: the party asked for when it is among the rows, else the search text (any length), else all. */
export function filterLoaded(rows: readonly DealerRow[], partyId: number | undefined, search: string): DealerRow[] {
  if (partyId !== undefined && partyId !== 0) {
    const alone = rows.filter((r) => r.party.partyId !== undefined && String(r.party.partyId) === String(partyId));
    if (alone.length > 0) return alone;
  }
  return search !== '' ? byName(rows, search) : [...rows];
}

/** While typing: two characters filter, none shows all, one leaves the shown rows as they are. */
export function searchWhileTyping(all: readonly DealerRow[], shown: readonly DealerRow[], text: string): DealerRow[] {
  const q = text.trim();
  if (q.length === 0) return [...all];
  if (q.length === 1) return [...shown];
  return byName(all, q);
}

/** The "Create New Party" switch: the first row's value as a whole number; undefined keeps what was there. */
export function createPartySwitch(rows: readonly { configurationValue?: number | string }[]): number | undefined {
  if (rows.length === 0 || rows[0].configurationValue === undefined || rows[0].configurationValue === null) return undefined;
  const text = String(rows[0].configurationValue).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
