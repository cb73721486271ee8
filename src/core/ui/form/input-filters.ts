// What a form field lets the user type, and the check of the finished text. A filter gets the text as
// the key press would leave it and the text before; it answers the text the field keeps.
import { Constants } from '@core/constants';

/** Turns the text a key press would leave into the text the field keeps. */
export type InputFilter = (next: string, previous: string) => string;

/** Digits only, at most `maxLength` of them. */
export function digitsFilter(maxLength = Infinity): InputFilter {
  return (next, previous) => (/^\d*$/.test(next) && next.length <= maxLength ? next : previous);
}

/** A decimal number: digits with at most one point and at most `places` digits after it; a leading minus when allowed. */
export function decimalFilter(places = 2, { negative = false, maxLength = 15 } = {}): InputFilter {
  const pattern = new RegExp(`^${negative ? '-?' : ''}\\d*(?:\\.\\d{0,${places}})?$`);
  return (next, previous) => (pattern.test(next) && next.length <= maxLength ? next : previous);
}

/** Capitals and digits only (typed letters are raised), at most `maxLength`. */
function upperAlnumFilter(maxLength: number): InputFilter {
  return (next, previous) => {
    const upper = next.toUpperCase();
    return /^[A-Z0-9]*$/.test(upper) && upper.length <= maxLength ? upper : previous;
  };
}

/** The filters of the kinds of fields the forms hold. */
export const inputFilters = {
  numeric: digitsFilter(),
  decimal: decimalFilter(2),
  /** Ten places: five letters, four digits, a letter. */
  pan: ((next, previous) => {
    const upper = next.toUpperCase();
    return /^[A-Z]{0,5}$|^[A-Z]{5}\d{1,4}$|^[A-Z]{5}\d{4}[A-Z]$/.test(upper) ? upper : previous;
  }) as InputFilter,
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
