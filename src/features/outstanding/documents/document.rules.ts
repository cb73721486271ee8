// Figures and texts of the order and payment documents: pack and volume arithmetic of an order line, the
// order's totals, amounts in Indian grouping, and file names that hold no path characters.
import { Constants } from '@core/constants';
import type { GetOrderDataModel, OrderTransactionDataModel } from '@core/records/order.records';

const measure = (text: string | undefined) => (text ?? '').toLowerCase();
const isSmall = (m: string) => m === 'ml' || m === 'gm';
const isLarge = (m: string) => m === 'ltr' || m === 'kg';

function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Litres or kilograms of a line; a box measured in anything else (pieces) has no volume. */
export function lineVolume(line: OrderTransactionDataModel): number {
  const m = measure(line.shipperMeasureText);
  const box = numberOf(line.shipperValue);
  const qty = numberOf(line.orderQty);
  if (isSmall(m)) return (box / 1000) * qty;
  if (isLarge(m)) return box * qty;
  return 0;
}

/** Packs of a line: the boxes' content in the pack's measure over one pack's size (0 for no pack size). */
export function linePacks(line: OrderTransactionDataModel): number {
  const box = isSmall(measure(line.shipperMeasureText)) ? numberOf(line.shipperValue) / 1000 : numberOf(line.shipperValue);
  let total = box * numberOf(line.orderQty);
  if (isSmall(measure(line.unitname))) total *= 1000;
  const pack = numberOf(line.packingValue);
  return pack === 0 ? 0 : total / pack;
}

/** A pack count or volume: at most two decimals, always with a decimal part (80 is "80.0", 0.1 × 3 is "0.3"). */
export function quantityText(n: number): string {
  const r = Math.round((n + (n >= 0 ? Number.EPSILON : -Number.EPSILON)) * 100) / 100;
  return Number.isInteger(r) ? `${r}.0` : String(r);
}

/** The boxes of a line as the server wrote them. */
export function boxesText(line: OrderTransactionDataModel): string {
  return line.written.orderQty ?? (line.orderQty === undefined ? '' : String(line.orderQty));
}

export interface OrderTotals {
  units: string;
  volume: string;
  boxes: string;
}

/** Total packs (whole), total volume (two decimals) and boxes (whole part of each line's boxes). */
export function orderTotals(lines: readonly OrderTransactionDataModel[]): OrderTotals {
  let units = 0;
  let volume = 0;
  let boxes = 0;
  for (const line of lines) {
    units += linePacks(line);
    volume += lineVolume(line);
    boxes += Math.trunc(numberOf(boxesText(line)));
  }
  const round = (n: number) => Math.sign(n) * Math.round(Math.abs(n));
  return { units: String(round(units) + 0), volume: (Math.round(volume * 100) / 100).toFixed(2), boxes: String(boxes) };
}

/** An amount in Indian grouping: whole ones without decimals (1,25,000), others with two (12.50, 99.999 → 100.00). */
export function formatAmount(value: unknown): string {
  const n = numberOf(value);
  const text = Constants.getCommaValue(n);
  return Number.isInteger(n) ? text.replace(/\.00$/, '') : text;
}

/** A detail's value, or "N/A" when it is missing or blank. */
export function orNA(value: string | undefined | null): string {
  return value === undefined || value === null || value.trim() === '' ? 'N/A' : value;
}

/** Only letters, digits, "_" and "-" go into a file name; anything else (blanks, "/", "..") becomes "_". */
function fileNamePart(text: string): string {
  return text.replace(/[^\p{L}\p{N}_-]/gu, '_');
}

/**
 * "Field_User_OrderReport_<ms>.pdf" from the signed-in user's name: every blank becomes "_" first, then
 * other white space at the ends goes (so " Field User " keeps its outer blanks as "_"), then what a file
 * name cannot hold.
 */
export function orderReportFileName(userName: string, nowMs: number): string {
  return `${fileNamePart(userName.replaceAll(' ', '_').trim())}_OrderReport_${nowMs}.pdf`;
}

/** "Green_Agro_Centre_PaymentReport_<ms>.pdf" from the paying party's name. */
export function paymentReportFileName(partyName: string, nowMs: number): string {
  return `${fileNamePart(partyName)}_PaymentReport_${nowMs}.pdf`;
}

/** What a line shows: "brand (product) packing". */
export function lineTitle(line: OrderTransactionDataModel): string {
  return `${line.brandName ?? ''} (${line.productName ?? ''}) ${line.packingName ?? ''}`;
}

export type StatusTone = 'green' | 'red' | 'orange';

/** The payment status chip's colour by its words. */
export function statusTone(status: string | undefined): StatusTone {
  const s = (status ?? '').toLowerCase();
  if (s.includes('approve') || s.includes('success') || s.includes('verified')) return 'green';
  if (s.includes('fail') || s.includes('reject')) return 'red';
  return 'orange';
}

/** The attachment's address when there is one. */
export function attachmentOf(address: string | undefined): string | null {
  return address && address.trim() !== '' ? address.trim() : null;
}

/** Whether the attachment is a PDF file, by the extension of its last path segment, in any case. */
export function isPdfAttachment(address: string | undefined): boolean {
  const a = attachmentOf(address);
  if (!a) return false;
  const segment = a.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot >= 0 && segment.slice(dot).toLowerCase() === '.pdf';
}

/** The balance text "1,25,000 Dr" of an order. */
export function balanceText(order: GetOrderDataModel): string {
  return `${formatAmount(order.closingBalanceAmt)} ${order.closingDrCR ?? ''}`.trim();
}
