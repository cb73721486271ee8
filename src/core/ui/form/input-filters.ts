// What a form field lets the user type, and the check of the finished text. A filter gets the text as
// the key press (or paste) would leave it and the text before; it answers the text the field keeps. In a
// text field (a PAN, a GST number) a text that does not fit is first stripped of the characters the field
// never takes (the blanks of "27 AAPFU…"); a number field takes a paste only as the number it says (the
// group commas of "1,000.50" dropped), never a number made of its digits run together. When nothing fits
// the field keeps its text as it was: a single refused key thus changes nothing.
import { isBlank } from '@core/blank-text';
import { Constants } from '@core/constants';

/** Turns the text a key press would leave into the text the field keeps. */
export type InputFilter = (next: string, previous: string) => string;

/** A filter from what fits and which characters a field takes at all. */
function salvaging(fits: (text: string) => boolean, strip: (text: string) => string, raise = false): InputFilter {
  return (typed, previous) => {
    const next = raise ? typed.toUpperCase() : typed;
    if (fits(next)) return next;
    const kept = strip(next);
    return fits(kept) ? kept : previous;
  };
}

/**
 * The text as a number field reads it: the digits of every script (full-width, Devanagari, Gujarati,
 * Bengali, Arabic-Indic …) as the digits they are, the decimal and group marks of those scripts (the
 * Arabic "٫" and "٬", the full-width point and comma) as the point and comma, a soft hyphen before the
 * number as the minus it stands for, and the other characters that show nothing (a zero-width space) left
 * out.
 */
function readable(text: string): string {
  return text
    .replace(/\p{Nd}/gu, (d) => (/[0-9]/.test(d) ? d : String(digitValue(d))))
    .replace(/[\u066b\uff0e\ufe52]/g, '.')
    .replace(/[\u066c\uff0c\ufe50]/g, ',')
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
const MINUS = String.raw`[\p{Dash}\u02d7\u2796\u2052]`;

/** Digits grouped by one mark: in threes ("1,000,000"), or the Indian way (twos, then a last three: "10,00,000"). */
const grouped = (mark: string) => String.raw`\d{1,3}(?:${mark}\d{3})+|\d{1,2}(?:${mark}\d{2})*${mark}\d{3}`;

/**
 * A whole number as a paste may write it: digits, or digits grouped by commas or by single blanks (a
 * space, a no-break or a thin space) as a sheet or a bank's message writes them. A tab or a line break
 * between digits parts two cells or two lines, never the groups of one number.
 */
const WHOLE = String.raw`(?:\d+|${grouped(',')}|${grouped(String.raw`\p{Zs}`)})`;

/**
 * The number itself, by kind of field. A count is a whole number; an amount may have a point and decimals
 * (".5", "12.", "1,000.50"); a signed count or amount a minus before it; a phone number is digits in parts
 * of any length, joined by blanks or a dash ("98765 43210", "022-2345-6789").
 */
const DECIMAL = String.raw`(?:${WHOLE}(?:\.\d*)?|\.\d+)`;
const SIGN = String.raw`(?:${MINUS}\p{Zs}*)?`;
const BODY = {
  count: WHOLE,
  signedCount: SIGN + WHOLE,
  amount: DECIMAL,
  signed: SIGN + DECIMAL,
  phone: String.raw`\d+(?:(?:\p{Zs}+|\p{Zs}*${MINUS}\p{Zs}*)\d+)*`,
} as const;

type NumberKind = keyof typeof BODY;

/** The rupee written before an amount ("₹ 500", "Rs.500", "INR 500") and the "/-" after it ("2,500/-"). */
const RUPEE = String.raw`(?:[\u20b9\u20a8]|[Rr][Ss]\.?|INR)\p{Zs}*`;
const money = (body: string) => new RegExp(String.raw`^(?:${RUPEE})?(${body})(?:\p{Zs}*/-)?$`, 'u');
const SHAPE: Record<NumberKind, RegExp> = {
  count: money(BODY.count),
  signedCount: money(BODY.signedCount),
  amount: money(BODY.amount),
  signed: money(BODY.signed),
  phone: new RegExp(String.raw`^(${BODY.phone})$`, 'u'),
};
const LEADING_MINUS = new RegExp(`^${MINUS}`, 'u');

/**
 * The number a pasted (or typed) text says, in the field's plain form ("1,000.50" → "1000.50"), or
 * undefined when keeping its digits would say another number or a number the text does not: a sign where
 * the field takes none, digits joined by anything but the field's group marks ("12 50", "12⇥50", "10-20"
 * outside a phone number, "1_000", "1e3"), commas that group nothing (the decimal comma of "2,5"), a point
 * in a count, a number not written with digits ("½", "²", "①"), or any other character ("~5", "5%", "1O").
 * Blanks and line breaks around the number are no part of it.
 */
function numberText(text: string, kind: NumberKind): string | undefined {
  const body = SHAPE[kind].exec(text.trim())?.[1];
  if (body === undefined) return undefined;
  return (LEADING_MINUS.test(body) ? '-' : '') + body.replace(/[^\d.]/g, '');
}

/** What `next` holds in place of `previous`: the characters put in (none when characters were only taken out). */
function inserted(previous: string, next: string): string {
  let head = 0;
  while (head < previous.length && head < next.length && previous[head] === next[head]) head += 1;
  let tail = 0;
  while (tail < previous.length - head && tail < next.length - head && previous.at(-1 - tail) === next.at(-1 - tail)) tail += 1;
  return next.slice(head, next.length - tail);
}

/** Whether `next` is `previous` with digits added or characters taken out (and nothing else). */
const onlyDigitsAdded = (previous: string, next: string) => /^\d*$/.test(inserted(previous, next));

/**
 * A number field's filter. A text that does not fit is read as a number (`numberText`) and kept in the
 * field's plain form when that fits; a text that says no number of the field's kind leaves the field as
 * it was, so a single refused key changes nothing and a paste is taken whole or not at all. A text the
 * screen put in the field with its groups ("1,50,000.00") may still be edited digit by digit: it is then
 * kept without its group marks.
 */
function numberFilter(fits: (text: string) => boolean, kind: NumberKind): InputFilter {
  return (typed, previous) => {
    if (fits(typed)) return typed;
    const read = readable(typed);
    if (fits(read)) return read;
    let kept = numberText(read, kind);
    if (kept === undefined && onlyDigitsAdded(readable(previous), read)) kept = numberText(read.replace(/(?<=\d)[,\p{Zs}](?=\d)/gu, ''), kind);
    return kept !== undefined && fits(kept) ? kept : previous;
  };
}

/**
 * Digits only, at most `maxLength` characters, a leading minus when allowed. A pasted number is taken when
 * its digits alone say it; in a `phone` field blanks and dashes may part the digits anywhere.
 */
export function digitsFilter(maxLength = Infinity, { phone = false, negative = false } = {}): InputFilter {
  const pattern = negative ? /^-?\d*$/ : /^\d*$/;
  return numberFilter((t) => pattern.test(t) && t.length <= maxLength, phone ? 'phone' : negative ? 'signedCount' : 'count');
}

/** A decimal number: digits with at most one point and at most `places` digits after it, a leading minus when allowed. */
export function decimalFilter(places = 2, { negative = false, maxLength = 15 } = {}): InputFilter {
  const pattern = new RegExp(`^${negative ? '-?' : ''}\\d*(?:\\.\\d{0,${places}})?$`);
  return numberFilter((t) => pattern.test(t) && t.length <= maxLength, negative ? 'signed' : 'amount');
}

/**
 * A number field that refuses no key: every key is kept as typed up to `maxLength` characters (the digits
 * of other scripts and their decimal marks as the digits and point they are), and what the text says is
 * read with `typedNumber`. A paste is still taken only as the number it says, a minus allowed, in its plain
 * form, or not at all: "12 50" or "10-20" is never left in the field to be read as another number.
 */
export function looseNumberFilter(maxLength: number): InputFilter {
  return (typed, previous) => {
    const read = readable(typed);
    const kept = [...inserted(readable(previous), read)].length > 1 ? numberText(read, 'signed') : read;
    return kept !== undefined && kept.length <= maxLength ? kept : previous;
  };
}

const TYPED_NUMBER = new RegExp(String.raw`^(${MINUS})?(\d+\.?\d*|\.\d+)$`, 'u');

/**
 * The real number a field's text says: digits (of any script) with at most one point (of any script),
 * a minus before them, blanks around; undefined for any other text ("", "-", ".", "1,5", "12 50", "1e3").
 */
export function typedNumber(text: string): number | undefined {
  const m = TYPED_NUMBER.exec(readable(text).trim());
  return m ? Number((m[1] === undefined ? '' : '-') + m[2]) : undefined;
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
  mobile: digitsFilter(10, { phone: true }),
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
