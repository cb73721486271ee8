// The packing-wise monthly plan of one product: month records whose first three keys are month fields and
// every further key a packing ("name|item id"), valued "plan|achievement".
import type { OrderedRecord } from '../rabi/value-wise.rules';
import { valueOf } from '../rabi/value-wise.rules';

export interface PackingKey {
  key: string;
  name: string;
  itemId: number;
}

/** "500 ML|1234": the name before the first "|", the item id after the last one (0 when no integer). */
export function parsePackingKey(key: string): PackingKey {
  const first = key.indexOf('|');
  const name = first < 0 ? key : key.slice(0, first);
  const tail = key.slice(key.lastIndexOf('|') + 1);
  const itemId = first >= 0 && /^[+-]?\d+$/.test(tail.trim()) ? Number.parseInt(tail.trim(), 10) : 0;
  return { key, name, itemId };
}

/** The packing keys of a month record: every key after the first three, in record order. */
export function packingKeysOf(record: OrderedRecord): PackingKey[] {
  return record.slice(3).map(([k]) => parsePackingKey(k));
}

/** The plan part of a packing value (before the first "|") read as a number; NaN when it is none. */
function planPart(value: unknown): number {
  if (value === undefined || value === null) return Number.NaN;
  const text = String(value);
  const head = text.split('|')[0].trim();
  return head === '' ? Number.NaN : Number(head);
}

/** The first text of a field: the whole part of the plan; empty for a missing, unreadable or zero plan. */
export function fieldTextOf(value: unknown): string {
  const plan = planPart(value);
  if (!Number.isFinite(plan)) return '';
  const whole = Math.trunc(plan);
  return whole === 0 ? '' : String(whole);
}

/** A typed quantity as the server's integer: 0 when empty or not an integer. */
export function planQtyOf(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export interface PackingSaveEntry {
  fkFinancialId: number;
  fkAgentId: number;
  fkProductItemId: number;
  monthNumber: unknown;
  planQty: number;
  updatedBy: number;
}

/** The pending entries after a cell changed: one per (item, month), kept in the order first made. */
export function withEntry(pending: readonly PackingSaveEntry[], entry: PackingSaveEntry): PackingSaveEntry[] {
  const at = pending.findIndex((p) => p.fkProductItemId === entry.fkProductItemId && p.monthNumber === entry.monthNumber);
  if (at < 0) return [...pending, entry];
  const next = [...pending];
  next[at] = entry;
  return next;
}

/** The target badge: RPL plus NCR, two decimals when it has a fraction, no grouping. */
export function targetText(rpl: unknown, ncr: unknown): string {
  const read = (v: unknown) => {
    const n = Number(String(v ?? ''));
    return v === undefined || v === null || String(v).trim() === '' || !Number.isFinite(n) ? 0 : n;
  };
  const total = Math.round((read(rpl) + read(ncr)) * 1e9) / 1e9;
  return Number.isInteger(total) ? String(total) : total.toFixed(2);
}

export { valueOf };
