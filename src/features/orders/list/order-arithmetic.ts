// The money of an order as the order list shows it: each line's case price, its net quantity (ordered less
// cancelled), discount and GST, and the order's four totals. "Rounded" is two decimals of the exact double,
// halves away from zero, read back as a number. The order's grand total on the ordered quantities (cancelled
// cases not taken off) is what an edit hands to order entry.
import type { GetOrderDataModel, OrderTransactionDataModel } from '@core/records/order.records';

type Line = Pick<
  OrderTransactionDataModel,
  'orderQty' | 'dispatchedQty' | 'cancelQty' | 'price' | 'taxPercentage' | 'discount' | 'noOfUnitInShipper' | 'shipperValue' | 'shipperMeasureText' | 'sellingPriceInUnit'
>;

/** Two decimals of the exact double, halves away from zero (2.675 is 2.67499… and gives 2.67). */
export function roundTo2(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Number(value.toFixed(2));
}

const n = (v: number | undefined): number => v ?? 0;

type Measure = 'thousandth' | 'whole' | 'other';

function measureOf(line: Line): Measure {
  const m = (line.shipperMeasureText ?? '').toLowerCase();
  if (m === 'ml' || m === 'gm') return 'thousandth';
  if (m === 'ltr' || m === 'kg') return 'whole';
  return 'other';
}

const perUnit = (line: Line): boolean => line.sellingPriceInUnit === true;

/** The price of one case, rounded. */
export function casePrice(line: Line): number {
  if (perUnit(line)) return roundTo2(n(line.noOfUnitInShipper) * n(line.price));
  const m = measureOf(line);
  if (m === 'thousandth') return roundTo2((n(line.price) * n(line.shipperValue)) / 1000);
  if (m === 'whole') return roundTo2(n(line.price) * n(line.shipperValue));
  return roundTo2(n(line.price));
}

/** Cases ordered less cases cancelled. */
export function netQty(line: Line): number {
  return n(line.orderQty) - n(line.cancelQty);
}

/** Cases still to dispatch, as the whole part's digits. */
export function pendingQtyText(line: Line): string {
  return String(Math.trunc(n(line.orderQty) - n(line.dispatchedQty) - n(line.cancelQty)));
}

/** Litres or kilograms in a quantity of cases, rounded (a case of another measure counts as one). */
export function volumeQty(line: Line, qty: number): number {
  const m = measureOf(line);
  if (m === 'thousandth') return roundTo2((n(line.shipperValue) / 1000) * qty);
  if (m === 'whole') return roundTo2(n(line.shipperValue) * qty);
  return roundTo2(qty);
}

/** The discount of a per-unit line, rounded. */
export function unitDiscount(line: Line, qty: number): number {
  return roundTo2(n(line.discount) * n(line.noOfUnitInShipper) * qty);
}

/** The line's discount over a quantity: per unit (rounded), else per litre, kilogram or case (not rounded). */
function discountOf(line: Line, qty: number): number {
  return perUnit(line) ? unitDiscount(line, qty) : n(line.discount) * volumeQty(line, qty);
}

/** Line amount less its discount. */
export function taxBase(line: Line, qty: number): number {
  return casePrice(line) * qty - discountOf(line, qty);
}

/** The GST of a line, rounded. */
export function lineTax(line: Line, qty: number): number {
  return roundTo2((taxBase(line, qty) * n(line.taxPercentage)) / 100);
}

export interface OrderTotals {
  subTotal: number;
  gst: number;
  discount: number;
  grandTotal: number;
}

/** The order's four totals on the net quantities, each rounded once at the end. */
export function orderTotals(lines: readonly Line[]): OrderTotals {
  let subTotal = 0;
  let gst = 0;
  let discount = 0;
  let grandTotal = 0;
  for (const line of lines) {
    const qty = netQty(line);
    subTotal += casePrice(line) * qty;
    gst += (taxBase(line, qty) * n(line.taxPercentage)) / 100;
    discount += discountOf(line, qty);
    grandTotal += taxBase(line, qty) + lineTax(line, qty);
  }
  return { subTotal: roundTo2(subTotal), gst: roundTo2(gst), discount: roundTo2(discount), grandTotal: roundTo2(grandTotal) };
}

/** The grand total on the ordered quantities, cancelled cases included, rounded. */
export function originalOrderGrandTotal(lines: readonly Line[]): number {
  let total = 0;
  for (const line of lines) {
    const qty = n(line.orderQty);
    total += taxBase(line, qty) + lineTax(line, qty);
  }
  return roundTo2(total);
}

/** Writes each line's amount (case price times net quantity), as the details do when they open. */
export function writeLineAmounts(order: GetOrderDataModel): void {
  for (const line of order.orderTransactionli) line.lineAmount = casePrice(line) * netQty(line);
}
