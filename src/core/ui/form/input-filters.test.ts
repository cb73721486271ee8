/*
 * Checks the filters and text checks of the form fields against tables of literal texts, each row
 * naming the exact string, number or message expected. A filter is a function of two texts, the
 * one an edit would leave and the one before it, so the tests need no rendered field. The same
 * filters are driven in two ways: key by key through the helper `type`, which feeds each kept text
 * back in, and by one call with a whole pasted text. The later groups test the finished text:
 * reading it as a number, and the message it earns, where '' means valid.
 */
import { describe, expect, it } from 'vitest';
import {
  amountError,
  checkField,
  decimalFilter,
  digitsFilter,
  inputFilters,
  looseNumberFilter,
  requiredText,
  typedNumber,
  type FieldKind,
  type InputFilter,
} from './input-filters';

/** A whole quantity that may be negative, and a quantity whose keys are all taken. */
const signedCount = digitsFilter(9, { negative: true });
/**
 * The limit of 6 counts the text as kept, after it is read. "-1e3.5" is exactly six characters, so
 * the "x" typed after it is refused for length, not for being a letter. A pasted "1,000.50"
 * becomes "1000.50", seven characters, and is refused, while "100 200" becomes "100200" and just
 * fits.
 */
const loose = looseNumberFilter(6);

/** Types the keys one by one, as the field sees them. */
function type(filter: (next: string, previous: string) => string, keys: string): string {
  // What the filter keeps becomes the previous text of the next key, so a refused key leaves no
  // trace. Under the decimal filter "12.3.456" goes "12.3", refuses the second point, reaches
  // "12.34", then refuses "5" and "6" as third decimals. Keys are added only at the end, so an
  // edit in the middle of a text has to call the filter directly.
  let text = '';
  for (const key of keys) text = filter(text + key, text);
  return text;
}

// Each row starts from an empty field. A character the kind does not take must leave the text
// before it intact and must not block the keys after it.
describe('input filters', () => {
  // Without `filter`, `kind` picks the entry of `inputFilters`; with one, `kind` serves only as a
  // word in the test's title. The PAN row "ab1cde" shows that position counts: "AB1" does not fit,
  // and stripping does not help because digits are allowed characters, so the field stays at "AB"
  // and goes on to "ABCDE". The signed count "-1-2.5" keeps its first minus, then refuses the
  // second minus and the point, which gives "-125".
  const cases: { kind: string; filter?: InputFilter; keys: string; kept: string }[] = [
    { kind: 'numeric', keys: '12a3-4.5', kept: '12345' },
    { kind: 'decimal', keys: '12.3.456', kept: '12.34' },
    { kind: 'decimal', keys: '.5', kept: '.5' },
    { kind: 'decimal', keys: '-1', kept: '1' },
    { kind: 'pan', keys: 'abcde1234fg', kept: 'ABCDE1234F' },
    { kind: 'pan', keys: 'ab1cde', kept: 'ABCDE' },
    { kind: 'gst', keys: '27aapfu0939f1zv-99', kept: '27AAPFU0939F1ZV' },
    { kind: 'pincode', keys: '4000011', kept: '400001' },
    { kind: 'mobile', keys: '98 765-432101', kept: '9876543210' },
    // the digits of an Indian keyboard type as the digits they are
    { kind: 'numeric', keys: '\u0967\u0968\u0969', kept: '123' },
    { kind: 'mobile', keys: '\u0aef\u0aee\u0aed\u0aec\u0aeb \u0aea\u0ae9\u0ae8\u0ae7\u0ae6', kept: '9876543210' },
    { kind: 'decimal', keys: '\u09e7\u09e8.\u09eb', kept: '12.5' },
    { kind: 'pincode', keys: '\u0664\u0660\u0660\u0660\u0660\u0661', kept: '400001' },
    // the decimal mark of the Arabic keyboard is the point
    { kind: 'decimal', keys: '\u0661\u0662\u066b\u0665', kept: '12.5' },
    { kind: 'decimal', keys: '\u06f1\u06f2\u066b\u06f5\u06f0', kept: '12.50' },
    { kind: 'numeric', keys: '\u0661\u0662\u066b\u0665', kept: '125' },
    // a key that is no part of a number does nothing
    { kind: 'numeric', keys: '~5%', kept: '5' },
    { kind: 'decimal', keys: '1O', kept: '1' },
    // a minus only where the field takes one, and only first
    { kind: 'signed count', filter: signedCount, keys: '-1-2.5', kept: '-125' },
    { kind: 'signed count', filter: signedCount, keys: '\u0968\u0966', kept: '20' },
    // a field that refuses no key still types other scripts' digits and decimal marks as the digits and point
    { kind: 'loose', filter: loose, keys: '-1e3.5x', kept: '-1e3.5' },
    { kind: 'loose', filter: loose, keys: '\u0661\u0662\u066b\u0665', kept: '12.5' },
  ];
  // The title shows the kept text before the keys, so a failing row can be found in the table by
  // its kind and both texts.
  it.each(cases)('$kind keeps "$kept" of "$keys"', ({ kind, filter, keys, kept }) => {
    // The cast is needed because `kind` is a plain string in the table, to allow titles such as
    // "signed count". The compiler therefore does not catch a misspelt kind: without a `filter`
    // the lookup gives undefined and the row fails when `type` calls it.
    expect(type(filter ?? inputFilters[kind as FieldKind], keys)).toBe(kept);
  });

  // These two calls pass `previous` by hand, one for a text that is refused and one for a text
  // that is taken.
  it('keeps the previous text when a pasted text does not fit', () => {
    // Eleven digits do have the shape of a phone number, but their plain form is over the limit of
    // 10. The filter goes back to "123" and does not cut the text to its first ten digits.
    expect(inputFilters.mobile('12345678901', '123')).toBe('123');
    // This text fits the signed pattern at once and is returned as typed, so `previous` plays no
    // part. Without `negative` the same text would be refused, since an amount's shape has no
    // place for a sign.
    expect(decimalFilter(2, { negative: true })('-12.5', '-12')).toBe('-12.5');
  });
});

// A filter is not told whether a text was typed or pasted; it sees only the two texts. Number
// fields must end with the plain form of the number pasted or with the text they had, never with
// leftover digits. The PAN and GST rows follow the other rule: characters outside A-Z and 0-9 are
// stripped after raising, and the rest is kept if it fits.
describe('a paste', () => {
  // A `previous` such as "7" lets a row tell a refusal from a field that was emptied. A soft
  // hyphen counts as a minus before the first digit and as nothing between digits, hence one row
  // refused and one kept. In the grouped plan, "1,50,0009.00" differs from "1,50,000.00" only by
  // an inserted "9", so the commas are dropped and "1500009.00" is kept. An inserted comma is not
  // a digit, so that row falls back to the grouped text unchanged.
  const cases: { name: string; filter: InputFilter; pasted: string; previous?: string; kept: string }[] = [
    { name: 'an amount with group commas', filter: inputFilters.decimal, pasted: '1,000.50', kept: '1000.50' },
    { name: 'an amount with the rupee sign', filter: inputFilters.decimal, pasted: '₹ 2,500', kept: '2500' },
    { name: 'a negative amount where a minus is allowed', filter: decimalFilter(2, { negative: true }), pasted: '-1,250.5', kept: '-1250.5' },
    { name: 'a mobile number with blanks', filter: inputFilters.mobile, pasted: '98765 43210', kept: '9876543210' },
    { name: 'a pincode with a blank', filter: inputFilters.pincode, pasted: '400 001', kept: '400001' },
    { name: 'a GST number in small letters with blanks', filter: inputFilters.gst, pasted: '27 aapfu 0939f1zv', kept: '27AAPFU0939F1ZV' },
    { name: 'a PAN with a hyphen', filter: inputFilters.pan, pasted: 'abcde-1234f', kept: 'ABCDE1234F' },
    { name: 'a count with a group comma', filter: digitsFilter(6), pasted: '12,000', kept: '12000' },
    // what cannot be saved by stripping leaves the field as it was
    { name: 'an amount with three decimals', filter: inputFilters.decimal, pasted: '10.505', previous: '10', kept: '10' },
    { name: 'an amount with two points', filter: inputFilters.decimal, pasted: '1.000.50', previous: '7', kept: '7' },
    { name: 'a mobile number with the country code', filter: inputFilters.mobile, pasted: '+91 98765 43210', previous: '98', kept: '98' },
    // a negative number never loses its sign on the way in: the field refuses it
    { name: 'a negative count', filter: inputFilters.numeric, pasted: '-5', previous: '3', kept: '3' },
    { name: 'a negative amount', filter: inputFilters.decimal, pasted: '-12.50', previous: '', kept: '' },
    { name: 'a negative amount with a blank after the minus', filter: inputFilters.decimal, pasted: '- 1,200', previous: '9', kept: '9' },
    { name: 'a negative amount with the typographic minus', filter: inputFilters.decimal, pasted: '\u22125', previous: '', kept: '' },
    { name: 'a negative point amount', filter: digitsFilter(6), pasted: '-.5', previous: '1', kept: '1' },
    { name: 'a mobile number written with a dash', filter: inputFilters.mobile, pasted: '98765-43210', kept: '9876543210' },
    { name: 'an amount with Indian group commas', filter: inputFilters.decimal, pasted: '1,00,000', kept: '100000' },
    { name: 'an amount with "/-" after it', filter: inputFilters.decimal, pasted: '₹ 2,500/-', kept: '2500' },
    { name: 'a count in full-width digits', filter: inputFilters.numeric, pasted: '\uff11\uff12', kept: '12' },
    { name: 'a mobile number after a zero-width space', filter: inputFilters.mobile, pasted: '\u200b9876543210', kept: '9876543210' },
    { name: 'an amount with a minus after a zero-width space', filter: inputFilters.decimal, pasted: '\u200b-5', previous: '7', kept: '7' },
    { name: 'an amount with the full-width minus', filter: inputFilters.decimal, pasted: '\uff0d5', previous: '7', kept: '7' },
    { name: 'a count with the small minus', filter: inputFilters.numeric, pasted: '\ufe635', previous: '7', kept: '7' },
    { name: 'an amount in brackets', filter: inputFilters.decimal, pasted: '(5)', previous: '7', kept: '7' },
    { name: 'an amount with the minus after it', filter: inputFilters.decimal, pasted: '5-', previous: '7', kept: '7' },
    { name: 'an amount with an exponent', filter: inputFilters.decimal, pasted: '1e309', previous: '7', kept: '7' },
    { name: 'a count with an exponent', filter: inputFilters.numeric, pasted: '2E3', previous: '7', kept: '7' },
    { name: 'an amount with a decimal comma', filter: inputFilters.decimal, pasted: '2,5', previous: '7', kept: '7' },
    { name: 'a count with a decimal comma', filter: digitsFilter(6), pasted: '12,50', previous: '7', kept: '7' },
    { name: 'an amount with an underscore', filter: inputFilters.decimal, pasted: '1_000', previous: '7', kept: '7' },
    { name: 'a mobile number with the country code and no blank', filter: inputFilters.mobile, pasted: '+919876543210', previous: '98', kept: '98' },
    { name: 'the first ten places of a mobile number with the country code', filter: inputFilters.mobile, pasted: '+919876543', previous: '', kept: '' },
    // a point in a count, a dash inside an amount
    { name: 'a quantity with a decimal point', filter: digitsFilter(5), pasted: '12.5', previous: '7', kept: '7' },
    { name: 'a quantity with a point grouping thousands', filter: digitsFilter(9), pasted: '1.000', previous: '7', kept: '7' },
    { name: 'a count of a point and digits', filter: inputFilters.numeric, pasted: '.5', previous: '7', kept: '7' },
    { name: 'a count of an amount with decimals', filter: digitsFilter(9), pasted: '1,000.50', previous: '7', kept: '7' },
    { name: 'a pincode with a point', filter: inputFilters.pincode, pasted: '400.001', previous: '4', kept: '4' },
    { name: 'a count after "Rs."', filter: inputFilters.numeric, pasted: 'Rs.500', kept: '500' },
    { name: 'an amount range', filter: inputFilters.decimal, pasted: '10-20', previous: '7', kept: '7' },
    { name: 'an amount range with an en dash and blanks', filter: inputFilters.decimal, pasted: '10 \u2013 20', previous: '7', kept: '7' },
    { name: 'an amount after "Rs."', filter: inputFilters.decimal, pasted: 'Rs.500', kept: '500' },
    { name: 'a mobile number with a soft hyphen inside', filter: inputFilters.mobile, pasted: '98765\u00ad43210', kept: '9876543210' },
    // the signs of other scripts and of accounts
    { name: 'an amount with the modifier letter minus', filter: inputFilters.decimal, pasted: '\u02d75', previous: '7', kept: '7' },
    { name: 'a count with the heavy minus', filter: inputFilters.numeric, pasted: '\u2796\ufe0f5', previous: '7', kept: '7' },
    { name: 'an amount with the superscript minus', filter: inputFilters.decimal, pasted: '\u207b5', previous: '7', kept: '7' },
    { name: 'a count with the subscript minus', filter: inputFilters.numeric, pasted: '\u208b5', previous: '7', kept: '7' },
    { name: 'an amount with the two-em dash', filter: inputFilters.decimal, pasted: '\u2e3a5', previous: '7', kept: '7' },
    { name: 'a mobile number with the full-width plus', filter: inputFilters.mobile, pasted: '\uff0b91 98765 432', previous: '98', kept: '98' },
    { name: 'an amount with the full-width plus', filter: inputFilters.decimal, pasted: '\uff0b5', previous: '7', kept: '7' },
    { name: 'an amount in credit', filter: inputFilters.decimal, pasted: '5 CR', previous: '7', kept: '7' },
    { name: 'an amount in debit', filter: inputFilters.decimal, pasted: '1,250.00 Dr', previous: '7', kept: '7' },
    { name: 'a count with a soft hyphen before it', filter: inputFilters.numeric, pasted: '\u00ad5', previous: '7', kept: '7' },
    { name: 'an amount with a soft hyphen before it', filter: inputFilters.decimal, pasted: '\u00ad5', previous: '7', kept: '7' },
    // digits of Indian scripts read as digits; numbers not written with digits are refused
    { name: 'a count in Devanagari digits', filter: inputFilters.numeric, pasted: '\u0967\u0968\u0969', kept: '123' },
    { name: 'a count in Gujarati digits', filter: digitsFilter(5), pasted: '\u0ae7\u0ae8\u0ae9', kept: '123' },
    { name: 'an amount in Bengali digits', filter: inputFilters.decimal, pasted: '\u09e7\u09e8', kept: '12' },
    { name: 'an amount in Arabic-Indic digits', filter: inputFilters.decimal, pasted: '\u0661\u0662\u0663', kept: '123' },
    { name: 'a grouped amount in Devanagari digits', filter: inputFilters.decimal, pasted: '\u20b9 \u0967,\u0968\u096b\u0966.\u096b', kept: '1250.5' },
    { name: 'a count with a fraction sign', filter: inputFilters.numeric, pasted: '1\u00bd', previous: '7', kept: '7' },
    { name: 'an amount with a superscript two', filter: inputFilters.decimal, pasted: '10\u00b2', previous: '7', kept: '7' },
    { name: 'a count of a circled one', filter: inputFilters.numeric, pasted: '\u2460', previous: '7', kept: '7' },
    // blanks between digits only as the groups of one number; two cells or two lines are two numbers
    { name: 'an amount of two numbers parted by a blank', filter: inputFilters.decimal, pasted: '12 50', previous: '7', kept: '7' },
    { name: 'an amount of two cells of a sheet', filter: inputFilters.decimal, pasted: '12\t50', previous: '7', kept: '7' },
    { name: 'an amount of two lines', filter: inputFilters.decimal, pasted: '12\n50', previous: '7', kept: '7' },
    { name: 'a count of two cells grouped as thousands would be', filter: inputFilters.numeric, pasted: '12\t500', previous: '7', kept: '7' },
    { name: 'a quantity of two numbers', filter: digitsFilter(5), pasted: '1 2', previous: '7', kept: '7' },
    { name: 'a blank after the digits typed in the field', filter: inputFilters.decimal, pasted: '12 50', previous: '12', kept: '12' },
    { name: 'an amount grouped in threes by blanks', filter: inputFilters.decimal, pasted: '100 200', kept: '100200' },
    { name: 'an amount grouped the Indian way by no-break spaces', filter: inputFilters.decimal, pasted: '1\u00a000\u00a0000.50', kept: '100000.50' },
    { name: 'a count grouped by thin spaces', filter: inputFilters.numeric, pasted: '12\u2009500', kept: '12500' },
    { name: 'an amount copied from a cell with its line break', filter: inputFilters.decimal, pasted: '1,250.50\r\n', kept: '1250.50' },
    { name: 'a mobile number in three parts', filter: inputFilters.mobile, pasted: '98 765 43210', kept: '9876543210' },
    { name: 'a mobile number of two lines', filter: inputFilters.mobile, pasted: '98765\n43210', previous: '9', kept: '9' },
    // a dash between digits only in a phone number
    { name: 'a count range', filter: inputFilters.numeric, pasted: '10-20', previous: '7', kept: '7' },
    { name: 'a quantity range with blanks', filter: digitsFilter(5), pasted: '5 - 10', previous: '7', kept: '7' },
    { name: 'a pincode with a dash', filter: inputFilters.pincode, pasted: '400-001', previous: '4', kept: '4' },
    { name: 'a mobile number with an en dash', filter: inputFilters.mobile, pasted: '98765 \u2013 43210', kept: '9876543210' },
    // any other character in a number
    { name: 'an approximate count', filter: inputFilters.numeric, pasted: '~5', previous: '7', kept: '7' },
    { name: 'a count of more than', filter: digitsFilter(5), pasted: '>5', previous: '7', kept: '7' },
    { name: 'an amount as a percentage', filter: inputFilters.decimal, pasted: '5%', previous: '7', kept: '7' },
    { name: 'an amount with the Arabic percent sign', filter: inputFilters.decimal, pasted: '\u0665\u066a', previous: '7', kept: '7' },
    { name: 'a count with a letter O for a nought', filter: inputFilters.numeric, pasted: '1O', previous: '7', kept: '7' },
    { name: 'a pincode with a letter O', filter: inputFilters.pincode, pasted: '4OOOO1', previous: '4', kept: '4' },
    { name: 'an amount with a unit', filter: inputFilters.decimal, pasted: '5 kg', previous: '7', kept: '7' },
    { name: 'a mobile number after a label', filter: inputFilters.mobile, pasted: 'Mob: 9876543210', previous: '9', kept: '9' },
    // the decimal and group marks of other scripts
    { name: 'an amount with the Arabic decimal mark', filter: inputFilters.decimal, pasted: '\u0661\u0662\u066b\u0665', kept: '12.5' },
    { name: 'an amount with the Arabic group and decimal marks', filter: inputFilters.decimal, pasted: '\u0661\u066c\u0662\u0665\u0660\u066b\u0665', kept: '1250.5' },
    { name: 'an amount in full-width digits with a full-width point', filter: inputFilters.decimal, pasted: '\uff11\uff12\uff0e\uff15', kept: '12.5' },
    { name: 'a count with the Arabic decimal mark', filter: inputFilters.numeric, pasted: '\u0661\u0662\u066b\u0665', previous: '7', kept: '7' },
    { name: 'an amount with a decimal comma in Arabic marks', filter: inputFilters.decimal, pasted: '\u0662\u066c\u0665', previous: '7', kept: '7' },
    { name: 'a count in Thai digits', filter: inputFilters.numeric, pasted: '\u0e51\u0e52', kept: '12' },
    // a grouped text the screen put in the field is edited digit by digit
    { name: 'a digit taken out of a grouped plan', filter: inputFilters.decimal, pasted: '1,0,000.00', previous: '1,50,000.00', kept: '10000.00' },
    { name: 'a digit typed into a grouped plan', filter: inputFilters.decimal, pasted: '1,50,0009.00', previous: '1,50,000.00', kept: '1500009.00' },
    { name: 'a comma typed into a grouped plan', filter: inputFilters.decimal, pasted: '1,50,0,00.00', previous: '1,50,000.00', kept: '1,50,000.00' },
    { name: 'a blank typed into a grouped plan', filter: inputFilters.decimal, pasted: '1,50,0 00.00', previous: '1,50,000.00', kept: '1,50,000.00' },
    // a whole number with a minus where the field takes one
    { name: 'a negative grouped count', filter: signedCount, pasted: '-1,000', kept: '-1000' },
    { name: 'a negative count with the typographic minus in Arabic-Indic digits', filter: signedCount, pasted: '\u2212\u0661\u0662', kept: '-12' },
    { name: 'a negative count with decimals', filter: signedCount, pasted: '-12.5', previous: '7', kept: '7' },
    { name: 'a signed count range', filter: signedCount, pasted: '10-20', previous: '7', kept: '7' },
    { name: 'a signed count of two cells', filter: signedCount, pasted: '-12\t50', previous: '7', kept: '7' },
    // a field that refuses no key takes a paste only as the number it says
    { name: 'a negative grouped amount into a loose field', filter: loose, pasted: '-1,250', kept: '-1250' },
    { name: 'an amount in Arabic marks into a loose field', filter: loose, pasted: '\u0661\u0662\u066b\u0665', kept: '12.5' },
    { name: 'a number grouped in threes into a loose field', filter: loose, pasted: '100 200', kept: '100200' },
    { name: 'two numbers into a loose field', filter: loose, pasted: '12 50', previous: '7', kept: '7' },
    { name: 'two lines into a loose field', filter: loose, pasted: '12\n50', previous: '7', kept: '7' },
    { name: 'a range into a loose field', filter: loose, pasted: '10-20', previous: '7', kept: '7' },
    { name: 'an approximate number into a loose field', filter: loose, pasted: '~5', previous: '7', kept: '7' },
    { name: 'a number with an exponent into a loose field', filter: loose, pasted: '1e3', previous: '7', kept: '7' },
    { name: 'a number longer than a loose field once plain', filter: loose, pasted: '1,000.50', previous: '7', kept: '7' },
    { name: 'digits pasted after the typed text of a loose field', filter: loose, pasted: '1250', previous: '12', kept: '1250' },
    { name: 'digits pasted after a text of a loose field that is no number', filter: loose, pasted: '1e50', previous: '1e', kept: '1e' },
  ];
  // A row that leaves out `previous` pastes into an empty field. The default belongs here because
  // the filters take two strings and read the length of the previous one.
  it.each(cases)('of $name keeps "$kept"', ({ filter, pasted, previous = '', kept }) => {
    // The new text goes first and the old one second. Both are strings, so the compiler would not
    // notice them swapped, and a refusal would then return the pasted text.
    expect(filter(pasted, previous)).toBe(kept);
  });

  // The refused characters here are ones that may be harmless elsewhere in a number, or sit in the
  // middle of the text.
  it('a single refused key still leaves the text as it was', () => {
    // A comma is a group mark only with a full group of three digits after it, so "12," is no
    // number yet. The inserted character is not a digit either, which rules out the second attempt
    // without group marks.
    expect(inputFilters.decimal('12,', '12')).toBe('12');
    // An amount has room for one point, so the second one is refused and the decimals already
    // typed stay.
    expect(inputFilters.decimal('1.2.', '1.2')).toBe('1.2');
    // The key lands between two digits, an edit that `type` cannot produce. Comparing from both
    // ends, "4" and "2" match and only "a" is left as inserted, so "42" comes back.
    expect(inputFilters.numeric('4a2', '42')).toBe('42');
  });

  // The counterpart of the paste rows: "2,5" pasted into a decimal field is refused whole, but
  // typed it gives "25". Each key is judged alone, so the comma is refused and the "5" then joins
  // the "2". A change that makes pastes stricter must not alter these results. The tuple type
  // makes the compiler check each kind, so the lookup needs no cast.
  it.each<[FieldKind, string, string]>([
    ['mobile', '+919876543210', '9198765432'],
    ['decimal', '2,5', '25'],
    ['decimal', '1e3', '13'],
    ['numeric', '-5', '5'],
    ['numeric', '12.5', '125'],
    ['decimal', '10-20', '1020'],
    ['decimal', '\u207b5 CR', '5'],
    ['numeric', '1\u00bd', '1'],
  ])('typed key by key into a %s field, "%s" keeps "%s" as before', (kind, keys, kept) => {
    // In the first row "+" is refused in the empty field, the next ten digits fill it as
    // "9198765432", and the last two are refused by the length limit.
    expect(type(inputFilters[kind], keys)).toBe(kept);
  });
});

// `typedNumber` reads the text a field holds and accepts less than a paste does: no group marks,
// no currency sign, at most one point.
describe('a typed number', () => {
  // The undefined rows keep "no number" apart from zero: "", "-" and "." must not read as 0. The
  // typographic minus is matched as a sign and replaced by "-" before the conversion, because
  // `Number` gives NaN for it. "1e3" is refused by the pattern although `Number` alone would read
  // it as 1000.
  it.each<[string, number | undefined]>([
    ['12.5', 12.5],
    [' -5 ', -5],
    ['\u22125', -5],
    ['.5', 0.5],
    ['5.', 5],
    ['\u0661\u0662\u066b\u0665', 12.5],
    ['\u0967\u0968', 12],
    ['', undefined],
    ['-', undefined],
    ['.', undefined],
    ['1,5', undefined],
    ['1,000', undefined],
    ['12 50', undefined],
    ['1e3', undefined],
    ['+5', undefined],
    ['5-', undefined],
  ])('"%s" reads as %s', (text, value) => {
    // `toBe` compares by identity, so undefined is not satisfied by NaN or 0.
    expect(typedNumber(text)).toBe(value);
  });
});

// Both functions return the caller's own message or '', so nothing in the result tells which rule
// was broken.
describe('amounts and required texts', () => {
  // A message passed in by the test and expected back unchanged; the functions add no wording of
  // their own.
  const M = 'Please enter the amount.';
  // The limit counts whole digits after leading zeros are dropped: "000123456789012" has fifteen
  // characters but twelve digits that count, so it passes, while "1234567890123" has thirteen and
  // fails. Decimals do not count, so "123456789012.99" passes. "-5" and "1e5" already fail the
  // pattern of digits and one point, before any comparison with 0.
  it.each([
    ['', M],
    ['   ', M],
    ['.', M],
    ['0', M],
    ['0.00', M],
    ['-5', M],
    ['1e5', M],
    ['1,000', M],
    ['1234567890123', M],
    ['1234567890123.5', M],
    ['0.01', ''],
    [' 180 ', ''],
    ['.5', ''],
    ['5.', ''],
    ['123456789012.99', ''],
    ['000123456789012', ''],
  ])('amount "%s": "%s"', (text, message) => {
    // The options are left out, so `positive` takes its default of true and the rows "0" and
    // "0.00" must fail.
    expect(amountError(text, M)).toBe(message);
  });

  // Turning `positive` off lifts only the test against 0; the text must still be a number.
  it('takes 0 where the field allows it', () => {
    // "0" passes the pattern and the digit limit, and the one check that would refuse it is
    // skipped.
    expect(amountError('0', M, { positive: false })).toBe('');
    // The pattern alone lets "." through, with both parts empty. The separate test for having no
    // digit catches it, and must not depend on `positive`, or a lone point would count as valid
    // here.
    expect(amountError('.', M, { positive: false })).toBe(M);
  });

  // A tab counts as blank just as a space does, and one visible character is enough to pass.
  it.each([
    ['', 'x'],
    [' \t ', 'x'],
    ['a', ''],
  ])('required text "%s": "%s"', (text, message) => {
    // The message is passed in for the valid row too, which shows that '' comes from the text and
    // not from a missing message.
    expect(requiredText(text, 'x')).toBe(message);
  });
});

// `checkField` trims first, then settles the empty text, and only then applies the rule of the
// kind. The messages are compared letter for letter, so a change of wording has to be made here as
// well.
describe('field checks', () => {
  // `required` decides only about an empty text: "98765" is not marked required and still gets the
  // ten-digit message, while the empty pincode passes. The spaces around the ten-digit mobile
  // number are trimmed before its digits are counted.
  const cases: { kind: FieldKind; text: string; required?: boolean; message: string }[] = [
    { kind: 'mobile', text: '', required: true, message: 'Please enter mobile number' },
    { kind: 'mobile', text: '98765', message: 'Mobile number must be 10 digits' },
    { kind: 'mobile', text: ' 9876543210 ', message: '' },
    { kind: 'pan', text: 'ABCDE1234F', message: '' },
    { kind: 'pan', text: 'ABCDE1234', message: 'Please Enter Valid Pancard Number' },
    { kind: 'gst', text: '27AAPFU0939F1ZV', message: '' },
    { kind: 'gst', text: '27AAPFU0939F1Z', message: 'Please Enter Valid GST Number' },
    { kind: 'pincode', text: '40000', message: 'Please Enter Valid Pincode' },
    { kind: 'pincode', text: '', message: '' },
  ];
  // The title leaves out `required`, so two rows with the same kind and text would share a title.
  it.each(cases)('$kind "$text"', ({ kind, text, required, message }) => {
    // A row without `required` passes undefined, which the parameter's default turns into false.
    // `label` is not passed; the one required row is a mobile field, whose message is fixed and
    // does not use it.
    expect(checkField(kind, text, { required })).toBe(message);
  });
});
