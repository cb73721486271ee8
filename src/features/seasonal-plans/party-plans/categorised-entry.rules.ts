// One party's categorised plan entry: the category keys of its row, the parents' sums of their
// children, what a category's box shows, and the pending entries of a save.
import { JsonNumber, type OrderedValue } from '@core/json';
import type { PartyRow } from '@core/records/party-rows';
import { addDecimals, decimalOf } from '@core/ui/grid';
import { realText } from '@core/records/party-rows';
import { PARTY_FIELDS } from './party-plan.rules';

export interface CategoryKey {
  key: string;
  /** The second segment: the category id, or "-1" for a parent. */
  id: string;
  name: string;
  isParent: boolean;
  /** A parent's child ids (its last segment, split at ",", trimmed, empties dropped). */
  children: string[];
}

function parseCategoryKey(key: string): CategoryKey {
  const parts = key.split('|');
  const id = parts[1] ?? '';
  return {
    key,
    id,
    name: parts[2] ?? '',
    isParent: id === '-1',
    children: (parts[parts.length - 1] ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== ''),
  };
}

/** The keys before "partyId1", less the eight party fields. */
export function entryKeysOf(row: PartyRow): CategoryKey[] {
  const keys = row.keys();
  const end = keys.indexOf('partyId1');
  return keys
    .slice(0, end < 0 ? keys.length : end)
    .slice(PARTY_FIELDS.length)
    .map(parseCategoryKey);
}

/** A working value: as the server sent it, or a real typed or summed on the phone. */
export type WorkingValue = OrderedValue | { real: number };

/**
 * `read`: 0 as "0", integers as written, reals in their shortest decimal form with at least one decimal
 * ("15.50" reads "15.5", a summed 15 reads "15.0").
 */
export function readValue(v: WorkingValue | undefined): string {
  if (v === undefined || v === null) return '0';
  if (typeof v === 'object' && 'real' in v) return v.real === 0 ? '0' : realText(decimalOf(v.real));
  if (v instanceof JsonNumber) return v.value === 0 ? '0' : v.isIntegerText ? v.text : realText(decimalOf(v.value));
  return String(v);
}

const numberOf = (v: WorkingValue | undefined): number => {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'object' && 'real' in v) return v.real;
  if (v instanceof JsonNumber) return v.value;
  const n = Number(v);
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(n) ? n : 0;
};

/** `calculateValue`: every parent takes the sum of its children's current values (when any matches). */
export function withParentSums(keys: readonly CategoryKey[], values: ReadonlyMap<string, WorkingValue>): Map<string, WorkingValue> {
  const out = new Map(values);
  for (const k of keys) {
    if (!k.isParent) continue;
    const children = k.children.flatMap((id) => keys.filter((c) => c.id === id));
    if (children.length === 0) continue;
    const sum = addDecimals(children.map((c) => decimalOf(numberOf(out.get(c.key)))));
    out.set(k.key, { real: Number(realText(sum)) });
  }
  return out;
}

/** A typed value: 0 when empty, else the text as a real; null for a text that reads as no number. */
export function typedValue(text: string): number | null {
  if (text === '') return 0;
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : null;
}
