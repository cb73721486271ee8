// The product plan editor's rules: how quantities and money are written, the year before the current
// one, and what a change of a quantity does to the row's amount and to the category and grand totals.
import { formatCell } from '@core/ui/grid';
import { decimalFilter, type InputFilter } from '@core/ui/form';

/** Whole amounts without decimals, others with two, Indian grouping: " ₹ 12,34,568" or " ₹ 1,234.50". */
export const money = (v: number) => ` ₹ ${formatCell(v, 'amount')}`;
/** A quantity the same way, without the currency mark. */
export const quantity = (v: number) => formatCell(v, 'amount');
/** The category's share: two decimals without grouping, then "%". */
export const shareText = (v: number) => `${formatCell(v, 'decimal2')}%`;

/** A part of a total as a percentage; a zero total gives 0, never NaN or Infinity. */
export function shareOf(part: number, whole: number): number {
  const v = (part / whole) * 100;
  return Number.isFinite(v) ? v : 0;
}

/** The number in a field's text; empty (or no number) counts 0. */
function numberIn(text: string): number {
  const v = Number.parseFloat(text);
  return Number.isFinite(v) ? v : 0;
}

/** A saved quantity as the field shows it: 0 is an empty field, a whole number keeps ".0" (12 → "12.0"). */
export function fieldText(qty: number | undefined): string {
  const q = qty ?? 0;
  if (q === 0) return '';
  return Number.isInteger(q) ? `${q}.0` : String(q);
}

/** Digits and one point, at most 7 characters in the firm's edition and 5 in the other. */
export const quantityFilter = (firm: boolean): InputFilter => (firm ? decimalFilter(6, { maxLength: 7 }) : decimalFilter(4, { maxLength: 5 }));

/** The ids of the years right before the current one, in name order (every match counts, as the list may repeat it). */
export function previousYearIds(years: readonly { finalncialYearId?: number; financialYearName?: string }[], currentId: number): number[] {
  const sorted = [...years].sort((a, b) =>
    (a.financialYearName ?? '') < (b.financialYearName ?? '') ? -1 : (a.financialYearName ?? '') > (b.financialYearName ?? '') ? 1 : 0,
  );
  const out: number[] = [];
  sorted.forEach((y, i) => {
    if (i > 0 && y.finalncialYearId === currentId) out.push(sorted[i - 1].finalncialYearId ?? 0);
  });
  return out;
}

/** A previous year's achievement row as the table shows it: all sold, NCR with the advance, RPL. */
export function achievementFigures(a: { ncrQty?: number; rplQty?: number; advanceQty?: number }): { total: number; ncrWithAdvance: number; rpl: number } {
  const ncr = a.ncrQty ?? 0;
  const rpl = a.rplQty ?? 0;
  const adv = a.advanceQty ?? 0;
  return { total: ncr + rpl + adv, ncrWithAdvance: ncr + adv, rpl };
}

export type PlanKind = 'ncr' | 'rpl';

/** One billing type's row of the plan: its rate, the quantity the totals hold, the rate that priced it, its amount. */
interface PlanLine {
  rate: number;
  qty: number;
  pricedAt: number;
  amount: number;
}

export interface PlanFigures {
  ncr: PlanLine;
  rpl: PlanLine;
  totalQty: number;
  totalAmount: number;
  categoryTotal: number;
  grandTotal: number;
  share: number;
}

export interface Pricing {
  firm: boolean;
  /** The product's category ("fkProductCategoryId"); category 7 is priced apart. */
  category: number;
}

/**
 * The rate another billing type lends a row whose own rate gives no amount: in the firm's edition an NCR
 * quantity outside category 7 takes the RPL rate, and an RPL quantity of category 7 the NCR one.
 */
function lentRate(kind: PlanKind, p: Pricing, f: PlanFigures): number | null {
  if (!p.firm) return null;
  if (kind === 'ncr') return p.category !== 7 ? f.rpl.rate : null;
  return p.category === 7 ? f.ncr.rate : null;
}

/** The amount of a quantity on a row and the rate that gave it. */
function priceOf(kind: PlanKind, qty: number, p: Pricing, f: PlanFigures): { amount: number; rate: number } {
  const own = f[kind].rate;
  const lent = lentRate(kind, p, f);
  if (own * qty <= 0 && lent !== null) return { amount: lent * qty, rate: lent };
  return { amount: own * qty, rate: own };
}

/** The row's price is missing in the other edition (outside category 7): no plan can be typed. */
export function priceMissing(kind: PlanKind, p: Pricing, f: PlanFigures): string | null {
  if (p.firm || p.category === 7 || f[kind].rate !== 0) return null;
  return kind === 'ncr' ? 'NCR Price is not available so can not add plan.' : 'RPL Price is not available so can not add plan.';
}

/** The figures of a loaded product: its rates and saved quantities, priced as typing would price them. */
export function loadedFigures(
  rates: { ncr: number; rpl: number },
  qty: { ncr: number; rpl: number },
  p: Pricing,
  totals: Pick<PlanFigures, 'categoryTotal' | 'grandTotal' | 'share'>,
): PlanFigures {
  const base: PlanFigures = {
    ncr: { rate: rates.ncr, qty: 0, pricedAt: rates.ncr, amount: 0 },
    rpl: { rate: rates.rpl, qty: 0, pricedAt: rates.rpl, amount: 0 },
    totalQty: qty.ncr + qty.rpl,
    totalAmount: 0,
    ...totals,
  };
  for (const kind of ['ncr', 'rpl'] as const) {
    const priced = priceOf(kind, qty[kind], p, base);
    base[kind] = { rate: rates[kind], qty: qty[kind], pricedAt: priced.rate, amount: priced.amount };
  }
  base.totalAmount = base.ncr.amount + base.rpl.amount;
  return base;
}

/**
 * A change of one row's quantity text: the total quantity from both texts, the row's new amount, and the
 * category and grand totals with what the row last added (at the rate that priced it) replaced by it.
 */
export function changeQuantity(f: PlanFigures, kind: PlanKind, texts: { ncr: string; rpl: string }, p: Pricing): PlanFigures {
  const text = texts[kind];
  const line = f[kind];
  const replaced = line.pricedAt * line.qty;
  let next: PlanLine;
  if (text === '') next = { rate: line.rate, qty: 0, pricedAt: line.rate, amount: 0 };
  else {
    const q = numberIn(text);
    const priced = priceOf(kind, q, p, f);
    next = { rate: line.rate, qty: q, pricedAt: priced.rate, amount: priced.amount };
  }
  const out: PlanFigures = { ...f, [kind]: next };
  out.totalQty = numberIn(texts.ncr) + numberIn(texts.rpl);
  out.totalAmount = out.ncr.amount + out.rpl.amount;
  out.categoryTotal = f.categoryTotal - replaced + next.amount;
  out.grandTotal = f.grandTotal - replaced + next.amount;
  out.share = shareOf(out.categoryTotal, out.grandTotal);
  return out;
}
