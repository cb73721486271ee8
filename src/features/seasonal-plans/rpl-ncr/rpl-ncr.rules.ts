// The RPL and NCR entry's arithmetic: whole-number quantities, values cut to whole rupees, and which
// buttons each mode shows.

/** A box's text as a whole number: anything that is not one (empty, 1.5, words) counts 0. */
export function wholeOf(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A quantity's worth at a price, cut toward zero to whole rupees (99.5 × 3 = 298). */
export function valueAt(text: string, price: number): number {
  return Math.trunc(wholeOf(text) * price);
}

/** A saved quantity as the box's first text: 0 or none is empty, 12.0 is "12", 12.5 stays "12.5". */
export function boxTextOf(qty: unknown): string {
  const n = typeof qty === 'number' ? qty : Number(qty ?? 0);
  if (!Number.isFinite(n) || n === 0) return '';
  return Number.isInteger(n) ? String(n) : String(n);
}

export type EntryButton = 'savePrev' | 'saveNext' | 'save' | 'prev' | 'next';

/** The buttons of a mode for the neighbours a record has. */
export function buttonsOf(readOnly: boolean, prevId: number, nextId: number): EntryButton[] {
  const out: EntryButton[] = [];
  if (prevId !== 0) out.push(readOnly ? 'prev' : 'savePrev');
  if (nextId !== 0) out.push(readOnly ? 'next' : 'saveNext');
  if (!readOnly) out.push('save');
  return out;
}

/** What a button does with the two boxes' texts. */
export function buttonAction(button: EntryButton, ncr: string, rpl: string): 'refuse' | 'save' | 'move' {
  const empty = ncr === '' && rpl === '';
  if (button === 'prev' || button === 'next') return 'move';
  if (button === 'save') return empty ? 'refuse' : 'save';
  return empty ? 'move' : 'save';
}
