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
    if (refuse?.(next)) return previous;
    const kept = strip(next);
    return fits(kept) ? kept : previous;
  };
}

// A minus (or a dash that stands for one) before a number: stripping it would turn -5 into 5.
const NEGATIVE_NUMBER = /^\s*[-\u2010-\u2015\u2212]\s*[\d.]/;

/** Digits only, at most `maxLength` of them; a negative number pasted in is refused whole. */
export function digitsFilter(maxLength = Infinity): InputFilter {
  return salvaging(
    (t) => /^\d*$/.test(t) && t.length <= maxLength,
    (t) => t.replace(/\D/g, ''),
    false,
    (t) => NEGATIVE_NUMBER.test(t),
  );
}

/**
 * A decimal number: digits with at most one point and at most `places` digits after it; a leading minus
 * when allowed, else a negative number pasted in is refused whole.
 */
export function decimalFilter(places = 2, { negative = false, maxLength = 15 } = {}): InputFilter {
  const pattern = new RegExp(`^${negative ? '-?' : ''}\\d*(?:\\.\\d{0,${places}})?$`);
  const strip = (t: string) => {
    const sign = negative && t.trimStart().startsWith('-') ? '-' : '';
    return sign + t.replace(/[^\d.]/g, '');
  };
  return salvaging((t) => pattern.test(t) && t.length <= maxLength, strip, false, negative ? undefined : (t) => NEGATIVE_NUMBER.test(t));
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
