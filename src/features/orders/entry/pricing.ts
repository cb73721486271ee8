// Prices of order lines as the phone shows them: the price of one case, the line amount, the quantity in
// litres or kilograms, discount, GST and grand total of a line, and the four totals of the cart. The
// order is saved with the server's own price fields; these figures are for display and for the save's
// new-party limit (order-save.ts weighs them; pricing knows nothing of parties). Rounding is always
// `roundTo2`; only the steps that say so round.

/** What pricing reads of a line (the packing record's fields, all as numbers). */
export interface PricedLine {
  rpl?: number;
  ncr?: number;
  advance?: number;
  sellingPriceInUnit?: boolean;
  noOfUnitInShipper?: number;
  shipperMeasureText?: string;
  shipperValue?: number;
  orderQty?: number;
  discount?: number;
  taxPercentage?: number;
  totalAmount?: number;
}

/**
 * Two decimals decided on the exact double, halves away from zero, read back as a number: 2.675 (stored
 * just below) gives 2.67, 0.125 gives 0.13 and -0.125 gives -0.13. `toFixed` works on the exact binary
 * value and takes the larger magnitude on a tie, which is that rule; scaling by 100 first would not be.
 */
export function roundTo2(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const n = Number(value.toFixed(2));
  return n === 0 ? 0 : n;
}

const n = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The line's base price for the order type: "rpl" for 1, "ncr" for 2, "advance" for 4, else 0. */
export function basePrice(line: PricedLine, orderType: number): number {
  if (orderType === 1) return n(line.rpl);
  if (orderType === 2) return n(line.ncr);
  if (orderType === 4) return n(line.advance);
  return 0;
}

type Measure = 'thousandth' | 'whole' | 'other';

function measureOf(line: PricedLine): Measure {
  const m = (line.shipperMeasureText ?? '').toLowerCase();
  if (m === 'ml' || m === 'gm') return 'thousandth';
  if (m === 'ltr' || m === 'kg') return 'whole';
  return 'other';
}

/** The price of one case, rounded. */
export function CalculatePriceForUnitLtrKg(line: PricedLine, orderType: number): number {
  const p = basePrice(line, orderType);
  if (line.sellingPriceInUnit === true) return roundTo2(n(line.noOfUnitInShipper) * p);
  const measure = measureOf(line);
  if (measure === 'thousandth') return roundTo2((p * n(line.shipperValue)) / 1000);
  if (measure === 'whole') return roundTo2(p * n(line.shipperValue));
  return roundTo2(p);
}

/** The line amount stored after every quantity change: case price times cases, not rounded. */
export function lineAmount(line: PricedLine, orderType: number): number {
  return CalculatePriceForUnitLtrKg(line, orderType) * n(line.orderQty);
}

/** A line not priced per unit: its quantity in litres or kilograms (cases for other measures), rounded. */
export function CalculateQtyLtrKg(line: PricedLine): number {
  const measure = measureOf(line);
  if (measure === 'thousandth') return roundTo2((n(line.shipperValue) / 1000) * n(line.orderQty));
  if (measure === 'whole') return roundTo2(n(line.shipperValue) * n(line.orderQty));
  return roundTo2(n(line.orderQty));
}

/** The line's discount amount, rounded. */
export function DiscountCalculate(line: PricedLine): number {
  if (line.sellingPriceInUnit === true) return roundTo2(n(line.discount) * (n(line.noOfUnitInShipper) * n(line.orderQty)));
  const measure = measureOf(line);
  if (measure === 'other') return roundTo2(n(line.discount) * n(line.orderQty));
  return roundTo2(CalculateQtyLtrKg(line) * n(line.discount));
}

/** What GST and grand totals deduct: the rounded discount of a per-unit line, else discount × quantity. */
function discountBase(line: PricedLine): number {
  return line.sellingPriceInUnit === true ? DiscountCalculate(line) : n(line.discount) * CalculateQtyLtrKg(line);
}

/** The line's GST, rounded. */
export function GstCalculate(line: PricedLine): number {
  return roundTo2(((n(line.totalAmount) - discountBase(line)) * n(line.taxPercentage)) / 100);
}

/** The line's grand total, rounded. */
export function CalculateGrandTotal(line: PricedLine): number {
  return roundTo2(GstCalculate(line) + (n(line.totalAmount) - discountBase(line)));
}

const sum = (lines: readonly PricedLine[], term: (line: PricedLine) => number) => lines.reduce((total, line) => total + term(line), 0);

/** "Sub Total": the lines' amounts, rounded once at the end. */
export function FinalToatalCalculate(lines: readonly PricedLine[]): number {
  return roundTo2(sum(lines, (l) => n(l.totalAmount)));
}

/** "Discount (-)": each line's discount (rounded only for per-unit lines), rounded once at the end. */
export function FinalDiscountCalculate(lines: readonly PricedLine[]): number {
  return roundTo2(
    sum(lines, (l) => {
      if (l.sellingPriceInUnit === true) return DiscountCalculate(l);
      if (measureOf(l) === 'other') return n(l.discount) * n(l.orderQty);
      return CalculateQtyLtrKg(l) * n(l.discount);
    }),
  );
}

/** "GST (+)": each line's GST unrounded, the sum rounded; it may differ by paise from the lines' shown GST. */
export function FinalGstCalculate(lines: readonly PricedLine[]): number {
  return roundTo2(sum(lines, (l) => ((n(l.totalAmount) - discountBase(l)) * n(l.taxPercentage)) / 100));
}

/** "Grand Total": each line's rounded GST plus its amount less discount, rounded once; the new-party limit weighs it. */
export function FinalCalculateGrandTotal(lines: readonly PricedLine[]): number {
  return roundTo2(sum(lines, (l) => GstCalculate(l) + (n(l.totalAmount) - discountBase(l))));
}

/** An amount on a card: two decimals at most, at least one ("120.0", "99.99", "12.5"). */
export function cardAmount(value: number): string {
  const text = String(roundTo2(value));
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A packing's rate for the order type: " ₹ " and two decimals, or "  ₹  0" without a priced type. */
export function rateText(line: PricedLine, orderType: number): string {
  if (orderType !== 1 && orderType !== 2 && orderType !== 4) return '  ₹  0';
  return ` ₹ ${basePrice(line, orderType).toFixed(2)}`;
}
