import { format, getDaysInMonth } from 'date-fns';
import { DECIMAL_TEXT } from '@core/records/patterns';

// Number, date, month and validator helpers shared by every screen. All pure; nothing here keeps state.

/** Thrown when a date text does not read in the form its converter expects. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/** One entry of a month picker: "Select Month" is number 0, January to December are 1 to 12. */
export interface MonthItem {
  monthName: string;
  monthNumber: number;
}

// ---------------------------------------------------------------------------------------------------------------
// Numbers

// Indian grouping (d,dd,ddd) with Latin digits whatever the phone's own numbering system is. Made at first
// use: the first formatter of a locale loads its data, which the start of the app does not wait for.
let twoDecimalsFormat: Intl.NumberFormat | undefined;
let noDecimalsFormat: Intl.NumberFormat | undefined;
const twoDecimals = () => (twoDecimalsFormat ??= new Intl.NumberFormat('en-IN', { numberingSystem: 'latn', minimumFractionDigits: 2, maximumFractionDigits: 2 }));
const noDecimals = () => (noDecimalsFormat ??= new Intl.NumberFormat('en-IN', { numberingSystem: 'latn', maximumFractionDigits: 0 }));
/**
 * Makes the number formatters in an idle moment, ahead of the first table of figures. The start calls it
 * once the splash has moved on: made earlier, their 70-odd ms (on a slow phone) would hold up the splash.
 */
export function warmNumberFormats(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(makeNumberFormats, { timeout: 5000 });
  else setTimeout(makeNumberFormats, 0);
}

/** Makes the number formatters now (a screen that waits for its figures on the network makes them meanwhile). */
export function makeNumberFormats(): void {
  twoDecimals();
  noDecimals();
}

/** The number a text spells (the core decimal pattern), or null when it spells none. */
function readDecimal(text: string): number | null {
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

/** The shortest decimal text of |x| written out without an exponent ("1e-7" becomes "0.0000001"). */
function plainDigits(x: number): string {
  const text = String(Math.abs(x));
  const m = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const digits = m[1] + (m[2] ?? '');
  const point = m[1].length + Number(m[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A finite number rounded to `places` decimals, halves away from zero, as an exact decimal text.
 * The rounding works on the number's shortest decimal text, not on its binary value, so that 2.675 (stored as
 * 2.67499999…) gives 2.68 as the user reads it. A value that rounds to zero carries no minus sign.
 */
function roundedDecimal(x: number, places: number): `${number}` {
  const [whole, fraction = ''] = plainDigits(x).split('.');
  let scaled = BigInt(whole + fraction.padEnd(places, '0').slice(0, places));
  if ((fraction[places] ?? '0') >= '5') scaled += 1n;
  const digits = scaled.toString().padStart(places + 1, '0');
  const text = places > 0 ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
  return `${x < 0 && scaled !== 0n ? '-' : ''}${text}` as `${number}`;
}

/** Indian grouping with exactly two decimals, halves away from zero: 1234567.891 gives 12,34,567.89. */
export function getCommaValue(value: number): string {
  // NaN and the infinities keep the formatter's own text; there is no amount to round
  if (!Number.isFinite(value)) return twoDecimals().format(value);
  return twoDecimals().format(roundedDecimal(value, 2));
}

/** Any value rounded to a whole number (halves away from zero) with Indian grouping; unreadable values give 0. */
export function getCommaIntValue(value: unknown): string {
  let n: number;
  if (value === null || value === undefined) n = 0;
  else if (typeof value === 'number') n = value;
  else n = readDecimal(String(value)) ?? 0;
  // a quotient over a zero base arrives here as NaN or Infinity; it shows as 0 rather than failing the screen
  if (!Number.isFinite(n)) n = 0;
  return noDecimals().format(roundedDecimal(n, 0));
}

/** Whether the number has no fractional part. */
export function checkIntValue(value: number): boolean {
  return value % 1 === 0;
}

/** Whole numbers without decimals, others with two; texts are read as numbers (0 when they spell none). */
export function formatValueWithComma(value: unknown): string {
  let n: number;
  if (value === null || value === undefined) n = 0;
  else if (typeof value === 'number') n = value;
  else if (typeof value === 'bigint') n = Number(value);
  else if (typeof value === 'string') n = readDecimal(value) ?? 0;
  else return String(value);
  return checkIntValue(n) ? getCommaIntValue(n) : getCommaValue(n);
}

/** " ₹ " followed by the amount as `formatValueWithComma` writes it. */
export function formatCurrency(value: unknown): string {
  return ` ₹ ${formatValueWithComma(value)}`;
}

/** A number without grouping or rounding: 12.0 gives 12, 12.345 stays 12.345; other texts come back unchanged. */
export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return '0';
  const text = String(value);
  const n = readDecimal(text);
  if (n === null || !Number.isFinite(n)) return text;
  // BigInt writes large whole numbers out in full where String would switch to an exponent
  return Number.isInteger(n) ? BigInt(n).toString() : String(n);
}

// ---------------------------------------------------------------------------------------------------------------
// Texts, months and files

/** First character upper case, the rest lower case; an empty text comes back unchanged. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** Every blank-separated word capitalised; runs of blanks stay as they were. */
export function capitalizeFirstOfEach(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}

// The short forms are the ones the month columns of the reports have always shown.
const SHORT_MONTH_NAMES = ['Jan', 'Feb', 'March', 'April', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The column name of month 1 to 12 ("Jan", "March", "Sep", …); the empty text for any other number. */
export function getMonthName(month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? SHORT_MONTH_NAMES[month - 1] : '';
}

/** "Select Month" (0) followed by January (1) to December (12); a fresh list on every call. */
export function getMonthList(): MonthItem[] {
  return [{ monthName: 'Select Month', monthNumber: 0 }, ...MONTH_NAMES.map((monthName, i) => ({ monthName, monthNumber: i + 1 }))];
}

/** April (4) to March (3), the months of one financial year in order; a fresh list on every call. */
export function getFaincialYearWiseMonthList(): MonthItem[] {
  return [4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3].map((monthNumber) => ({
    monthName: MONTH_NAMES[monthNumber - 1],
    monthNumber,
  }));
}

/** The number of days (28 to 31) of the month the date falls in, on the phone's calendar. */
export function daysInMonth(date: Date): number {
  // counted on the calendar, not in elapsed hours, so a month with a clock change still counts its days
  return getDaysInMonth(date);
}

/** The text after the last "." of a file name or path; the whole text when it has none; "" on anything else. */
export function getFileExtension(fileName: string | null | undefined): string {
  if (typeof fileName !== 'string') return '';
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

// ---------------------------------------------------------------------------------------------------------------
// Dates
//
// A parsed text is held as a time value whose UTC fields are the calendar fields to write out. A text without a
// zone is local time and is written in local time, so its fields are written back exactly as they were read (no
// shift through the phone's zone, not even across a clock change). A text with "Z" or an offset is moved to UTC
// and written in UTC.

/** A date whose calendar getters read its UTC fields, so that date-fns writes them whatever the phone's zone. */
class FieldDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}

/** The time value of the given calendar fields, or null when they name no real moment (31 April, 25:00). */
function fieldsTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number | null {
  if (hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day); // setUTCFullYear keeps years below 100 as they are
  d.setUTCHours(hour, minute, second, ms);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return d.getTime();
}

const ISO_STYLE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// Fixed patterns read leniently: whatever follows the pattern is ignored.
const YYYY_MM_DD_HH_MM_SS = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const DD_MM_YYYY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/;

function invalid(text: string): FormatException {
  return new FormatException(`Invalid date format: ${JSON.stringify(text)}`);
}

/** The text to convert; anything but a text fails. */
function dateText(value: unknown): string {
  if (typeof value !== 'string') throw new FormatException(`Not a date text: ${String(value)}`);
  return value;
}

/** Reads "yyyy-MM-dd" with an optional time (blank or "T", HH:mm, seconds, fraction) and an optional zone. */
function readIsoStyle(text: string): FieldDate {
  const m = ISO_STYLE.exec(text);
  if (!m) throw invalid(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  // the fraction may carry micro- or nanoseconds; milliseconds are kept, the rest dropped (never rounded up)
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  let time = fieldsTime(+y, +mo, +d, +h, +mi, +s, ms);
  if (time === null) throw invalid(text);
  if (zone && zone !== 'Z') {
    const [, sign, hours, minutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
    if (+minutes > 59) throw invalid(text);
    time -= (sign === '-' ? -1 : 1) * (+hours * 60 + +minutes) * 60_000;
  }
  return new FieldDate(time);
}

function readDateTime(text: string): FieldDate {
  const m = YYYY_MM_DD_HH_MM_SS.exec(text);
  const time = m && fieldsTime(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]);
  if (time === null || time === undefined) throw invalid(text);
  return new FieldDate(time);
}

function readSlashDate(text: string): FieldDate {
  const m = DD_MM_YYYY.exec(text);
  const time = m && fieldsTime(+m[3], +m[2], +m[1]);
  if (time === null || time === undefined) throw invalid(text);
  return new FieldDate(time);
}

/** Trims to decide emptiness, then reads the untrimmed text, so a leading blank still fails. */
function convert(value: unknown, read: (text: string) => FieldDate, pattern: string): string {
  const text = dateText(value);
  if (text.trim() === '') return '';
  return format(read(text), pattern);
}

/** ISO-style date or date-time text to "dd-MM-yyyy". */
export function ConvertDateFormatDDMMYYYY(value: unknown): string {
  return convert(value, readIsoStyle, 'dd-MM-yyyy');
}

/** ISO-style date-time text to "yyyy-MM-dd HH:mm" (year first, whatever the name says). */
export function ConvertDateFormatDDMMYYYYHHMM(value: string): string {
  return convert(value, readIsoStyle, 'yyyy-MM-dd HH:mm');
}

/** ISO-style date-time text to "yyyy-MM-dd HH:mm:ss" (year first, whatever the name says). */
export function ConvertDateFormatDDMMYYYYHHMMSS(value: string): string {
  return convert(value, readIsoStyle, 'yyyy-MM-dd HH:mm:ss');
}

/** ISO-style date-time text to "dd-MM-yyyy HH:mm a": a 24-hour clock followed by AM/PM, as the slips show it. */
export function ConvertDateFormatDDMMYYYYHHMMSSE(value: string): string {
  return convert(value, readIsoStyle, 'dd-MM-yyyy HH:mm a');
}

/** ISO-style date-time text to "dd-MM-yyyy HH:mm:ss (EEEE)", e.g. 05-03-2024 14:30:45 (Tuesday). */
export function ConvertDateFormatDDMMYYYYHHMMSSEEEE(value: unknown): string {
  return convert(value, readIsoStyle, 'dd-MM-yyyy HH:mm:ss (EEEE)');
}

/** "yyyy-MM-dd HH:mm:ss" (anything after it ignored) to "yyyy-MM-dd". */
export function ConvertDateFormatYYYYMMDD(value: string): string {
  return convert(value, readDateTime, 'yyyy-MM-dd');
}

/** "dd/MM/yyyy" (anything after it ignored) to "yyyy-MM-dd". */
export function ConvertDateFormatYYYYMMDDPAYMENT(value: string): string {
  return convert(value, readSlashDate, 'yyyy-MM-dd');
}

/** "dd/MM/yyyy" (anything after it ignored) to "yyyy-MM-dd HH:mm:ss" at midnight. */
export function ConvertDateFormatYYYYMMDDPAYMENT1(value: unknown): string {
  return convert(value, readSlashDate, 'yyyy-MM-dd HH:mm:ss');
}

// ---------------------------------------------------------------------------------------------------------------
// Validators

const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const GST = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;
const PINCODE = /^[0-9]{6}$/;

/** "" for a PAN as typed (capitals only), else the message to show under the field. */
export function validatePancard(value: string): string {
  return PAN.test(value) ? '' : 'Please Enter Valid Pancard Number';
}

/** Whether the text, upper-cased, is a GST number. */
export function isValidGST(value: string): boolean {
  return value.length > 0 && GST.test(value.toUpperCase());
}

/** Whether the text is exactly six digits. */
export function isValidPincode(value: string): boolean {
  return PINCODE.test(value);
}

/** Everything above, for spreading into `Constants`. */
export const FormatConstants = {
  getCommaValue,
  getCommaIntValue,
  checkIntValue,
  formatValueWithComma,
  formatCurrency,
  formatValue,
  capitalize,
  capitalizeFirstOfEach,
  getMonthName,
  getMonthList,
  getFaincialYearWiseMonthList,
  daysInMonth,
  getFileExtension,
  ConvertDateFormatDDMMYYYY,
  ConvertDateFormatDDMMYYYYHHMM,
  ConvertDateFormatDDMMYYYYHHMMSS,
  ConvertDateFormatDDMMYYYYHHMMSSE,
  ConvertDateFormatDDMMYYYYHHMMSSEEEE,
  ConvertDateFormatYYYYMMDD,
  ConvertDateFormatYYYYMMDDPAYMENT,
  ConvertDateFormatYYYYMMDDPAYMENT1,
  validatePancard,
  isValidGST,
  isValidPincode,
} as const;
