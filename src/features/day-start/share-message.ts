// The day-start report's figures and its one-line share text, in both of its modes: 0 right after a
// party-wise day start (the plans as typed), 1 from the day summary report (the server's amounts).
import { format } from 'date-fns';
import { Constants } from '@core/constants';
import { localDateTimeText } from '@core/local-time';
import { decimalFromText } from '@core/records/patterns';

/** A typed plan or a server amount as a number; an empty text or one that is no number counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (decimalFromText(value) ?? 0) : 0;
}

/** Whole amounts without decimals, others with two, both in Indian grouping: 150000 → "1,50,000". */
function formatAmount(value: number): string {
  return Constants.checkIntValue(value) ? Constants.getCommaIntValue(value) : Constants.getCommaValue(value);
}

export function total(values: readonly unknown[]): number {
  return values.reduce<number>((sum, v) => sum + amountOf(v), 0);
}

export interface ShareTextInput {
  userName: string;
  partyNames: readonly string[];
  mode: number;
  sales: number;
  collection: number;
}

/** "*Day Start Update-<name>* | A | B | *Total Sales: ₹750.50 | C.P. ₹500*", on one line. */
export function shareMessageText(s: ShareTextInput): string {
  const parties = s.partyNames.map((name) => ` | ${name}`).join('');
  const salesCaption = s.mode === 1 ? ' | *Total S.P. ₹' : ' | *Total Sales: ₹';
  return `*Day Start Update-${s.userName}* ${parties}${salesCaption}${formatAmount(s.sales)} | C.P. ₹${formatAmount(s.collection)}*`;
}

/** The sales tile's value. */
export function salesTileText(sales: number): string {
  return ` ₹ ${formatAmount(sales)}`;
}

/** The collection tile's value: one blank more after the currency sign than the sales tile. */
export function collectionTileText(collection: number): string {
  return ` ₹  ${formatAmount(collection)}`;
}

/** An amount on a party card. */
export function cardAmount(value: unknown): string {
  return ` ₹ ${formatAmount(amountOf(value))}`;
}

const ISO_LIKE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A timestamp text as "dd MMM yyyy"; "-" when it is missing or no timestamp. */
export function visitDateText(value: unknown): string {
  if (typeof value !== 'string') return '-';
  const m = ISO_LIKE.exec(value.trim());
  if (!m) return '-';
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getMonth() !== Number(m[2]) - 1) return '-';
  return format(d, 'dd MMM yyyy');
}

/** A visit count as the server sent it; "0" when it is missing. */
export function countText(value: unknown): string {
  return value === null || value === undefined ? '0' : String(value);
}

/** The header's date ("dd MMM yyyy") and time: mode 1 the day's first start time as sent, else "hh:mm a". */
export function headerTexts(now: Date, mode: number, firstStartTime: string | undefined): { date: string; time: string } {
  return { date: format(now, 'dd MMM yyyy'), time: mode === 1 ? (firstStartTime ?? '') : format(now, 'hh:mm a') };
}

/** The text shared after a direct check-in. */
export function checkInShareText(userName: string, tourPurposeName: string, now: Date): string {
  return `*Day Start Update-${userName}* | ${tourPurposeName} | ${Constants.ConvertDateFormatDDMMYYYYHHMMSSE(localDateTimeText(now, 'T'))}`;
}

const SHARE_FLAG_TEXT = 'ShareDayStartWhatsappMessage';

/**
 * The share flag from the drop-down rows: the value of the last row named "ShareDayStartWhatsappMessage",
 * given as a number or as an integer text; 0 when no row has that name. Throws on a value of another kind.
 */
export function shareFlagOf(rows: readonly { dropDownText?: string; dropDownValue?: number | string }[]): number {
  let flag = 0;
  for (const row of rows) {
    if (row.dropDownText !== SHARE_FLAG_TEXT) continue;
    const v = row.dropDownValue;
    if (typeof v === 'number' && Number.isInteger(v)) flag = v;
    else if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) flag = Number(v.trim());
    else throw new Error(`The share flag is not an integer: ${String(v)}`);
  }
  return flag;
}
