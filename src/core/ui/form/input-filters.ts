// What a form field lets the user type, and the check of the finished text. A filter gets the text as
// the key press (or paste) would leave it and the text before; it answers the text the field keeps. A
// text that does not fit is first stripped of the characters the field never takes (the group commas of
// a pasted "1,000.50", the blanks of "27 AAPFU…"); only when that still does not fit does the field keep
// its text as it was. A single refused key thus changes nothing, and a paste keeps what it could.
import { isBlank } from '@core/blank-text';
import { Constants } from '@core/constants';

/** Turns the text a key press would leave into the text the field keeps. */
export type InputFilter = (next: string, previous: string) => string;

/** A filter from what fits and which characters a field takes at all. */
function salvaging(fits: (text: string) => boolean, strip: (text: string) => string, raise = false, refuse?: (text: string) => boolean): InputFilter {
  return (typed, previous) => {
    const next = raise ? typed.toUpperCase() : typed;
    if (fits(next)) return next;
    const read = readable(next);
    if (fits(read)) return read;
    if (refuse?.(read)) return previous;
    const kept = strip(read);
    return fits(kept) ? kept : previous;
  };
}

/** Full-width digits as the digits they are; characters that show nothing (a zero-width space) left out. */
function readable(text: string): string {
  return text.replace(/[\uff10-\uff19]/g, (d) => String(d.charCodeAt(0) - 0xff10)).replace(/\p{Default_Ignorable_Code_Point}/gu, '');
}

// A minus, or a character that stands for one: the dashes, the typographic minus, the small and the
// full-width hyphen-minus.
const MINUS = '[-\\u2010-\\u2015\\u2212\\ufe63\\uff0d]';

/**
 * Signs that keeping only the digits would drop: a minus before or after the number ("-5", "5-"), the
 * brackets of a negative amount ("(5)"), the plus of a country code ("+91…"). The "/-" after an amount
 * ("2,500/-") is no sign.
 */
const SIGNED: readonly RegExp[] = [new RegExp(`^\\D*${MINUS}\\s*\\.?\\d`), new RegExp(`\\d\\s*${MINUS}\\s*$`), /^\s*\([^()]*\d[^()]*\)\s*$/, /^\D*\+\s*\d/];

/** What may stand between two digits of one number: blanks, a dash ("98765-43210"), a point, a group comma. */
const JOINER = new RegExp(`^(?:\\s+|\\s*${MINUS}\\s*|\\.|,)$`);

/** Digits joined by commas are grouped in threes, or the Indian way (twos, then a last three). */
const GROUPED = /^(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})$/;

/**
 * Whether keeping only the digits (and the point) of a pasted text would say another number than the
 * text does: a sign, or digits joined by something else than `JOINER` (an exponent "1e309", an underscore
 * "1_000"), or commas that group nothing (the decimal comma of "2,5").
 */
function changesMeaning(text: string): boolean {
  if (SIGNED.some((pattern) => pattern.test(text))) return true;
  if ([...text.matchAll(/\d(\D+)(?=\d)/g)].some(([, between]) => !JOINER.test(between))) return true;
  return (text.match(/\d+(?:,\d+)+/g) ?? []).some((run) => !GROUPED.test(run));
}

/** Digits only, at most `maxLength` of them; a pasted number whose digits alone would say another one is refused whole. */
export function digitsFilter(maxLength = Infinity): InputFilter {
  return salvaging(
    (t) => /^\d*$/.test(t) && t.length <= maxLength,
    (t) => t.replace(/\D/g, ''),
    false,
    changesMeaning,
  );
}

/**
 * A decimal number: digits with at most one point and at most `places` digits after it; a leading minus
 * when allowed, else a pasted number whose digits alone would say another one is refused whole.
 */
export function decimalFilter(places = 2, { negative = false, maxLength = 15 } = {}): InputFilter {
  const pattern = new RegExp(`^${negative ? '-?' : ''}\\d*(?:\\.\\d{0,${places}})?$`);
  const strip = (t: string) => {
    const sign = negative && t.trimStart().startsWith('-') ? '-' : '';
    return sign + t.replace(/[^\d.]/g, '');
  };
  return salvaging((t) => pattern.test(t) && t.length <= maxLength, strip, false, negative ? undefined : changesMeaning);
}

/** Capitals and digits only (typed letters are raised), at most `maxLength`. */
function upperAlnumFilter(maxLength: number): InputFilter {
  return salvaging(
    (t) => /^[A-Z0-9]*$/.test(t) && t.length <= maxLength,
    (t) => t.replace(/[^A-Z0-9]/g, ''),
    true,
  );
}

/** The filters of the kinds of fields the forms hold. */
export const inputFilters = {
  numeric: digitsFilter(),
  decimal: decimalFilter(2),
  /** Ten places: five letters, four digits, a letter. */
  pan: salvaging(
    (t) => /^[A-Z]{0,5}$|^[A-Z]{5}\d{1,4}$|^[A-Z]{5}\d{4}[A-Z]$/.test(t),
    (t) => t.replace(/[^A-Z0-9]/g, ''),
    true,
  ),
  gst: upperAlnumFilter(15),
  pincode: digitsFilter(6),
  mobile: digitsFilter(10),
} satisfies Record<string, InputFilter>;

export type FieldKind = keyof typeof inputFilters;

/** The message under a finished field of a kind, or '' when it is valid; an empty optional field is valid. */
export function checkField(kind: FieldKind, text: string, { required = false, label = 'value' } = {}): string {
  const t = text.trim();
  if (t === '') return required ? (kind === 'mobile' ? 'Please enter mobile number' : `Please enter ${label}`) : '';
  switch (kind) {
    case 'pan':
      return Constants.validatePancard(t);
    case 'gst':
      return Constants.isValidGST(t) ? '' : 'Please Enter Valid GST Number';
    case 'pincode':
      return Constants.isValidPincode(t) ? '' : 'Please Enter Valid Pincode';
    case 'mobile':
      return /^[0-9]{10}$/.test(t) ? '' : 'Mobile number must be 10 digits';
    case 'decimal':
    case 'numeric':
      return '';
  }
}

/** Money the server is to book: digits with an optional point and decimals, above 0, at most 12 digits before the point. */
const MAX_WHOLE_DIGITS = 12;

/**
 * The message of an amount field ('' when valid): `message`, the field's own, for a blank text, for one
 * that is no number ("."), for 0 where `positive` (a payment, a bill) and for more than 12 whole digits.
 */
export function amountError(text: string, message: string, { positive = true } = {}): string {
  const t = text.trim();
  const m = /^(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return message;
  if (m[1].replace(/^0+/, '').length > MAX_WHOLE_DIGITS) return message;
  if (positive && !(Number(t) > 0)) return message;
  return '';
}

/** The message of a required text that is empty or shows nothing (blanks, zero-width characters); '' when it holds something. */
export function requiredText(text: string, message: string): string {
  return isBlank(text) ? message : '';
}
