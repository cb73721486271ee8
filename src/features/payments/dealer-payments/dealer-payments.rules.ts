// The payment list's rules: statuses, the amount text, the card's detail lines, the date range texts and
// the party-name search over the loaded rows.
import { formatCurrency } from '@core/constants/formats';
import { extensionOf } from '@core/media';
import type { GetDealerPayment } from '@core/records/payment.records';

export type StatusTone = 'pending' | 'return' | 'reverse' | 'clear' | 'unknown';

export interface StatusInfo {
  label: string;
  tone: StatusTone;
}

/** The four payment statuses, in the order of the filter chips. */
export const PAYMENT_STATUSES: readonly { status: number; label: string; tone: StatusTone }[] = [
  { status: 1, label: 'Pending', tone: 'pending' },
  { status: 2, label: 'Return', tone: 'return' },
  { status: 3, label: 'Reverse', tone: 'reverse' },
  { status: 4, label: 'Clear', tone: 'clear' },
];

export const PENDING = 1;
/** The payment mode without bank details (cash). */
export const MODE_WITHOUT_BANK = 3;

export function statusInfo(status: number | undefined): StatusInfo {
  const known = PAYMENT_STATUSES.find((s) => s.status === status);
  return known ? { label: known.label, tone: known.tone } : { label: 'Unknown', tone: 'unknown' };
}

/** Decimal places of a number as JavaScript writes it (0 for a whole number, null in exponent form). */
function decimalsOf(n: number): number | null {
  const text = String(n);
  if (/e/i.test(text)) return null;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * Advance, old remaining and regular amounts together, added exactly in the finest unit any of them is
 * written in, so that 0.1 + 0.2 stays 0.3 and 999.999 stays 999.999 (its fraction decides the text).
 */
export function totalAmount(row: GetDealerPayment): number {
  const values = [row.advancePaymentAmount, row.oldRemainingPaymentAmount, row.regularPaymentAmount].map((v) => v ?? 0);
  const places = values.map(decimalsOf);
  const finest = places.every((p) => p !== null) ? Math.max(...(places as number[])) : null;
  const scale = finest === null || finest > 9 ? null : 10 ** finest;
  const units = scale === null ? null : values.map((v) => Math.round(v * scale));
  if (scale === null || units === null || !units.every(Number.isSafeInteger)) return values.reduce((sum, v) => sum + v, 0);
  return units.reduce((sum, u) => sum + u, 0) / scale;
}

/** " ₹ 1,500" for a whole amount, " ₹ 1,500.50" otherwise; the fraction is tested before the rounding. */
export function amountText(amount: number): string {
  return formatCurrency(amount);
}

export interface DetailLine {
  key: 'type' | 'mode' | 'depot' | 'bank' | 'ref';
  label: string;
  value: string;
}

const shown = (v: string | undefined): v is string => v !== undefined && v !== '' && v !== 'null';

/** The card's detail lines; bank and reference only for a mode with bank details, empty values left out. */
export function detailLines(row: GetDealerPayment): DetailLine[] {
  const lines: DetailLine[] = [
    { key: 'type', label: 'Payment Type', value: row.paymentTypeText ?? '' },
    { key: 'mode', label: 'Mode', value: row.paymentModeText ?? '' },
    { key: 'depot', label: 'Depot', value: row.depoName ?? '' },
  ];
  if (row.paymentMode !== MODE_WITHOUT_BANK) {
    lines.push({ key: 'bank', label: 'Bank', value: row.bankName ?? '' }, { key: 'ref', label: 'Ref. No', value: row.paymentRefNo ?? '' });
  }
  return lines.filter((l) => shown(l.value));
}

/** Whether an attachment address names a PDF; the extension is compared in any case. */
export function isPdfAddress(address: string): boolean {
  return extensionOf(address) === 'pdf';
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const ymd = (y: number, m: number, d: number) => `${pad(y, 4)}-${pad(m)}-${pad(d)}`;

/** The opening range: eleven days back to today, by the phone's date, as "yyyy-MM-dd". */
export function openingRange(now: Date): { from: string; to: string } {
  const back = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 11);
  return { from: ymd(back.getFullYear(), back.getMonth() + 1, back.getDate()), to: ymd(now.getFullYear(), now.getMonth() + 1, now.getDate()) };
}

/** A day picked in the filter sheet: its local midnight as "yyyy-MM-dd 00:00:00.000". */
export function pickedDayText(day: Date): string {
  return `${ymd(day.getFullYear(), day.getMonth() + 1, day.getDate())} 00:00:00.000`;
}

/** The current month, first to last day, at midnight UTC ("yyyy-MM-dd 00:00:00.000Z"). */
export function monthRange(now: Date): { from: string; to: string } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const last = new Date(Date.UTC(y, m + 1, 1) - 86_400_000);
  return {
    from: `${ymd(y, m + 1, 1)} 00:00:00.000Z`,
    to: `${ymd(last.getUTCFullYear(), last.getUTCMonth() + 1, last.getUTCDate())} 00:00:00.000Z`,
  };
}

/** A range text as the strip shows it: "2026-12-05…" reads "05-12-2026". */
export function stripDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}

/**
 * The search text that narrows the list: a text of two or more characters, or none. A single character
 * keeps the narrowing there was.
 */
export function nextFilterText(previous: string, typed: string): string {
  const t = typed.trim();
  if (typed.length === 0) return '';
  if (typed.length === 1) return previous;
  return t.toLowerCase();
}

/** The loaded rows whose party name contains the filter text, in order. */
export function filterPayments(rows: readonly GetDealerPayment[], filterText: string): GetDealerPayment[] {
  if (filterText === '') return [...rows];
  return rows.filter((r) => (r.partyName ?? '').trim().toLowerCase().includes(filterText));
}
