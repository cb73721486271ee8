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

/**
 * The text as a number field reads it: the digits of every script (full-width, Devanagari, Gujarati,
 * Bengali, Arabic-Indic …) as the digits they are, a soft hyphen before the number as the minus it stands
 * for, and the other characters that show nothing (a zero-width space) left out.
 */
function readable(text: string): string {
  return text
    .replace(/\p{Nd}/gu, (d) => (/[0-9]/.test(d) ? d : String(digitValue(d))))
    .replace(/^\D*/, (lead) => lead.replace(/\u00ad/g, '-'))
    .replace(/\p{Default_Ignorable_Code_Point}/gu, '');
}

/** A decimal digit's value: digits come in runs of ten, 0 to 9, so it is the distance from its run's start. */
function digitValue(digit: string): number {
  const at = digit.codePointAt(0) ?? 0;
  let start = at;
  while (/\p{Nd}/u.test(String.fromCodePoint(start - 1))) start -= 1;
  return (at - start) % 10;
}

// A minus, or a character that stands for one: every dash (the hyphen-minus, the dashes, the typographic,
// the small, the full-width, the superscript and the subscript minus), the modifier letter minus, the
// heavy minus and the commercial minus.
const MINUS = '[\\p{Dash}\\u02d7\\u2796\\u2052]';

// A plus: the plain, full-width, small, superscript, subscript, heavy and modifier letter plus.
const PLUS = '[+\\uff0b\\ufe62\\u207a\\u208a\\u2795\\u02d6]';

/**
 * Signs that keeping only the digits would drop: a minus before or after the number ("-5", "5-"), the
 * brackets of a negative amount ("(5)"), the plus of a country code ("+91…"), the credit or debit of a
 * balance after it ("5 CR", "5 DR"). The "/-" after an amount ("2,500/-") is no sign.
 */
const SIGNED: readonly RegExp[] = [
  new RegExp(`^\\D*${MINUS}\\s*\\.?\\d`, 'u'),
  new RegExp(`\\d\\s*${MINUS}\\s*$`, 'u'),
  /^\s*\([^()]*\d[^()]*\)\s*$/,
  new RegExp(`^\\D*${PLUS}\\s*\\d`, 'u'),
  /\d\s*[CD]R\.?\s*$/i,
];

/**
 * What may stand between two digits of one number: blanks and a group comma, and in a count a dash
 * ("98765-43210"), in an amount a point. A dash between the digits of an amount ("10-20") is a range, a
 * point between those of a count ("12.5", "1.000") a fraction or a foreign group mark.
 */
const JOINER = {
  count: new RegExp(`^(?:\\s+|\\s*${MINUS}\\s*|,)$`, 'u'),
  amount: /^(?:\s+|\.|,)$/,
} as const;

/** A point before a digit that does not end a word ("Rs.500"): the point of a fraction (".5", "12.5"). */
const FRACTION_POINT = /(?<!\p{L})\.\d/u;

/** A number that is not written with digits: a fraction "½", a superscript "²", a circled "①". */
const OTHER_NUMBER = /(?=\p{N})\P{Nd}/u;

/** Digits joined by commas are grouped in threes, or the Indian way (twos, then a last three). */
const GROUPED = /^(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})$/;

/**
 * Whether keeping only the digits (and, in an amount, the point) of a pasted text would say another
 * number than the text does: a sign, a number not written with digits, digits joined by something else
 * than the field's `JOINER` (an exponent "1e309", an underscore "1_000"), commas that group nothing (the
 * decimal comma of "2,5"), or the point of a fraction in a count.
 */
function changesMeaning(text: string, field: keyof typeof JOINER): boolean {
  if (SIGNED.some((pattern) => pattern.test(text)) || OTHER_NUMBER.test(text)) return true;
  if (field === 'count' && FRACTION_POINT.test(text)) return true;
  if ([...text.matchAll(/\d(\D+)(?=\d)/g)].some(([, between]) => !JOINER[field].test(between))) return true;
  return (text.match(/\d+(?:,\d+)+/g) ?? []).some((run) => !GROUPED.test(run));
}

/** Digits only, at most `maxLength` of them; a pasted number whose digits alone would say another one is refused whole. */
export function digitsFilter(maxLength = Infinity): InputFilter {
  return salvaging(
    (t) => /^\d*$/.test(t) && t.length <= maxLength,
    (t) => t.replace(/\D/g, ''),
    false,
    (t) => changesMeaning(t, 'count'),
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
    // the point of an abbreviation ("Rs.500") is no decimal point
    return sign + t.replace(/(?<=\p{L})\./gu, '').replace(/[^\d.]/g, '');
  };
  return salvaging((t) => pattern.test(t) && t.length <= maxLength, strip, false, negative ? undefined : (t) => changesMeaning(t, 'amount'));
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
