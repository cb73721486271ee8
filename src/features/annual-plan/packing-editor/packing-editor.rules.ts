// The packing editor's rules: the difference to the annual target and whether the product may be saved,
// the month's quantity texts, the pending entries (one per packing, in first-change order) and the month
// steps, which wrap round the year.
import { digitsFilter } from '@core/ui/form';
import { itemIdOf, readCell, type MonthTable } from './month-table';

export const NOT_MATCHED = 'You did not match the target quantity with annual target. \n\nDo you want to check other products *without saving* this product?';

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * The annual target less the planned months: 0 or less lets the product be saved. Rounded to six places so
 * that decimal quantities which add up to the target (0.1 + 0.2 against 0.3) meet it exactly.
 */
export const difference = (rpl: number, ncr: number, monthwise: number) => Math.round((rpl + ncr - monthwise) * 1e6) / 1e6 || 0;

/** The month after (or before) m, round the year: 12 → 1 and 1 → 12. */
export function stepMonth(m: number, forward: boolean): number {
  return forward ? (m % 12) + 1 : ((m + 10) % 12) + 1;
}

/** Whole numbers of at most 5 characters with an optional leading minus; a point or comma is refused. */
export const packingQtyFilter = digitsFilter(5, { negative: true });

/** The loaded quantities of month m, cut toward zero, one whole-number text per packing key. */
export function monthQuantities(table: MonthTable, m: number): Record<string, string> {
  const row = table.rows.find((r) => r.monthName !== 'Total' && r.monthNumber === m);
  const out: Record<string, string> = {};
  if (!row) return out;
  for (const k of table.keys) out[k] = String(Math.trunc(readCell(row.cells[k]).qty) || 0);
  return out;
}

/** The crops of the month of that name (case ignored; the last such row wins). */
export function monthCrops(table: MonthTable, name: string): { crops: string; ok: boolean } {
  let crops = '';
  for (const r of table.rows) {
    if (r.monthName === 'Total' || r.monthName.toLowerCase() !== name.toLowerCase()) continue;
    if (typeof r.fieldCrops !== 'string') return { crops, ok: false };
    crops = r.fieldCrops;
  }
  return { crops, ok: true };
}

export interface PackingEntry {
  fkFinancialId: number;
  fkAgentId: number;
  fkProductItemId: number;
  monthNumber: number;
  planQty: number;
  updatedBy: number;
}

/**
 * A typed quantity of one packing: the entry of that packing is replaced in place, or added at the end.
 * An emptied box records 0; a key without a whole-number item id records nothing.
 */
export function putEntry(pending: readonly PackingEntry[], key: string, text: string, base: Omit<PackingEntry, 'fkProductItemId' | 'planQty'>): PackingEntry[] {
  const id = itemIdOf(key);
  const t = text.trim();
  const qty = t === '' ? 0 : /^[-+]?\d+$/.test(t) ? Number(t) : null;
  if (id === null || qty === null) return [...pending];
  const entry: PackingEntry = {
    fkFinancialId: base.fkFinancialId,
    fkAgentId: base.fkAgentId,
    fkProductItemId: id,
    monthNumber: base.monthNumber,
    planQty: qty,
    updatedBy: base.updatedBy,
  };
  const at = pending.findIndex((e) => e.fkProductItemId === id);
  if (at < 0) return [...pending, entry];
  const out = [...pending];
  out[at] = entry;
  return out;
}
