/*
 * Pins the exact texts and flags that the number, month, file-name, date and validator helpers
 * return, mostly as tables of input and expected output. The helpers are pure, so the cases share
 * no setup and do not depend on order. The number tables begin with the two fixed forms, two
 * decimals and none, then cover the formatters that choose between them. The date tables list
 * first the texts that convert, then the inputs that must throw `FormatException`.
 */
import { describe, expect, it } from 'vitest';
import {
  ConvertDateFormatDDMMYYYY,
  ConvertDateFormatDDMMYYYYHHMM,
  ConvertDateFormatDDMMYYYYHHMMSS,
  ConvertDateFormatDDMMYYYYHHMMSSE,
  ConvertDateFormatDDMMYYYYHHMMSSEEEE,
  ConvertDateFormatYYYYMMDD,
  ConvertDateFormatYYYYMMDDPAYMENT,
  ConvertDateFormatYYYYMMDDPAYMENT1,
  FormatException,
  capitalize,
  checkIntValue,
  daysInMonth,
  formatCurrency,
  formatValue,
  formatValueWithComma,
  getCommaIntValue,
  getCommaValue,
  getFaincialYearWiseMonthList,
  getFileExtension,
  getMonthList,
  getMonthName,
  isValidGST,
  isValidPincode,
  validatePancard,
} from './formats';

// Every case here holds in any time zone: zoneless texts keep their fields, zoned ones are written in UTC.

describe('money and quantities', () => {
  // Rounding works on the digits as text: 2.675 splits into "2" and "675", is kept as 267, and the
  // third decimal 5 lifts it to 268, hence 2.68. The sign is added only if the scaled digits are
  // not zero, so -0.001 loses it. 1e-7 is first written out as 0.0000001, and the last row prints
  // the double's shortest digits, padded with zeros.
  it.each<[number, string]>([
    [1234567.891, '12,34,567.89'],
    [0.5, '0.50'],
    [-12.5, '-12.50'],
    [-1234.5, '-1,234.50'],
    [2.675, '2.68'], // stored as 2.67499…, read as the user typed it
    [1.005, '1.01'],
    [-2.675, '-2.68'],
    [-0.001, '0.00'], // no "-0.00"
    [1e-7, '0.00'],
    // eslint-disable-next-line no-loss-of-precision -- a double beyond 2^53 on purpose
    [12345678901234567890, '1,23,45,67,89,01,23,45,67,000.00'],
  ])('getCommaValue(%s) is %s', (value, text) => {
    expect(getCommaValue(value)).toBe(text);
  });

  // Missing values, unreadable texts and non-finite numbers all end as 0, so a caller cannot tell
  // them from a real zero. Halves move away from zero on both sides: 2.5 gives 3 and -2.5 gives
  // -3. Blanks around a numeric text are accepted.
  it.each<[unknown, string]>([
    [1234567.5, '12,34,568'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [null, '0'],
    [undefined, '0'],
    ['12.4', '12'],
    [' 1500.5 ', '1,501'],
    ['abc', '0'],
    ['', '0'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('getCommaIntValue(%j) is %s', (value, text) => {
    expect(getCommaIntValue(value)).toBe(text);
  });

  // NaN % 1 is NaN, which never equals 0, so NaN counts as not whole; -4 % 1 is -0, which does
  // equal 0.
  it.each<[number, boolean]>([
    [3.0, true],
    [3.5, false],
    [-4, true],
    [NaN, false],
  ])('checkIntValue(%s) is %s', (value, whole) => {
    expect(checkIntValue(value)).toBe(whole);
  });

  // A text is turned into a number before the form is chosen: "25.5" has a fraction and takes two
  // decimals, while "abc" becomes 0, which is whole and prints bare.
  it.each<[unknown, string]>([
    [15, '15'],
    [15.25, '15.25'],
    [150000, '1,50,000'],
    ['25.5', '25.50'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
    [true, 'true'], // not a number: its own text
    // the fraction is tested before the rounding: a near-whole amount keeps two decimals
    [999.999, '1,000.00'],
    [12.999, '13.00'],
  ])('formatValueWithComma(%j) is %s', (value, text) => {
    expect(formatValueWithComma(value)).toBe(text);
  });

  // The blanks on both sides of the sign are part of the result.
  it.each<[unknown, string]>([
    [150000, ' ₹ 1,50,000'],
    [null, ' ₹ 0'],
    [1234.5, ' ₹ 1,234.50'],
  ])('formatCurrency(%j) is %j', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  // Unlike the grouped formatters, an unreadable text comes back as it is instead of turning into
  // 0. A numeric text passes through a number, which drops the trailing zero of "12.50"; 1e21 is
  // written out in full rather than as an exponent.
  it.each<[unknown, string]>([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.345, '12.345'],
    [1234567, '1234567'],
    ['12.50', '12.5'],
    ['abc', 'abc'],
    [null, '0'],
    [1e21, '1000000000000000000000'],
  ])('formatValue(%j) is %s', (value, text) => {
    expect(formatValue(value)).toBe(text);
  });
});

describe('texts, months and files', () => {
  // Only the first character of the whole text is raised, so the second word ends up in lower
  // case.
  it.each<[string, string]>([
    ['hELLO wORLD', 'Hello world'],
    ['', ''],
    ['a', 'A'],
  ])('capitalize(%j) is %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  // The integer check matters for 2.5: it lies within 1 to 12, but would index the name array at
  // 1.5 and give undefined.
  it.each<[number, string]>([
    [1, 'Jan'],
    [3, 'March'],
    [7, 'July'],
    [9, 'Sep'],
    [12, 'Dec'],
    [0, ''],
    [13, ''],
    [2.5, ''],
  ])('getMonthName(%s) is %j', (month, name) => {
    expect(getMonthName(month)).toBe(name);
  });

  // With the prompt at index 0, an entry's index equals its month number.
  it('lists "Select Month" and then the twelve months of the calendar', () => {
    const list = getMonthList();
    expect(list).toHaveLength(13);
    expect(list[0]).toEqual({ monthName: 'Select Month', monthNumber: 0 });
    expect(list[1]).toEqual({ monthName: 'January', monthNumber: 1 });
    expect(list[12]).toEqual({ monthName: 'December', monthNumber: 12 });
  });

  // This list has no "Select Month" entry, so index and month number differ: index 0 is April and
  // index 11 is March.
  it('lists the financial year from April to March', () => {
    const list = getFaincialYearWiseMonthList();
    expect(list.map((m) => m.monthNumber)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]);
    expect(list[0]).toEqual({ monthName: 'April', monthNumber: 4 });
    expect(list[11]).toEqual({ monthName: 'March', monthNumber: 3 });
  });

  it('hands out a fresh list each time, so a picker that edits its copy spoils no other', () => {
    getMonthList()[0].monthName = 'changed';
    expect(getMonthList()[0].monthName).toBe('Select Month');
  });

  // The `Date` constructor counts months from 0, so `new Date(2024, 1, 1)` is 1 February of a leap
  // year. The dates are built from local fields and read on the local calendar, which keeps the
  // rows independent of the zone.
  it.each<[Date, number]>([
    [new Date(2024, 1, 1), 29],
    [new Date(2024, 1, 29, 23, 59), 29],
    [new Date(2023, 1, 15), 28],
    [new Date(2024, 0, 31), 31],
    [new Date(2024, 3, 30), 30],
    [new Date(2024, 2, 31), 31],
  ])('daysInMonth(%s) is %s', (date, days) => {
    expect(daysInMonth(date)).toBe(days);
  });

  // Only the last dot counts, even one in a folder name, so "dir.v2/video" gives "v2/video".
  // Without a dot the search gives -1 and the slice starts at 0, which returns the whole name.
  it.each<[string | null, string]>([
    ['a/b/photo.final.JPG', 'JPG'],
    ['video', 'video'],
    ['dir.v2/video', 'v2/video'],
    ['name.', ''],
    [null, ''],
  ])('getFileExtension(%j) is %j', (name, ext) => {
    expect(getFileExtension(name)).toBe(ext);
  });
});

describe('date converters', () => {
  type Converter = (value: string) => string;
  // An offset is subtracted to reach UTC: 02:00 at +05:30 on 6 March becomes 20:30 on 5 March, and
  // 20:00 at -05:00 on 4 March becomes 01:00 on 5 March. The day and weekday written are therefore
  // those of the UTC moment. A blank text gives an empty result instead of an error.
  it.each<[string, Converter, string, string]>([
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, '2024-03-05T14:30:45', '05-03-2024'],
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, '2024-03-05', '05-03-2024'],
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, '2024-03-05T23:30:00Z', '05-03-2024'],
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, '2024-03-06T02:00:00+05:30', '05-03-2024'], // UTC day
    ['DDMMYYYYHHMM', ConvertDateFormatDDMMYYYYHHMM, '2024-03-05 14:30:45.123', '2024-03-05 14:30'],
    ['DDMMYYYYHHMM', ConvertDateFormatDDMMYYYYHHMM, '2024-03-04T20:00:00-05:00', '2024-03-05 01:00'],
    ['DDMMYYYYHHMM', ConvertDateFormatDDMMYYYYHHMM, '2024-03-05T14:30+0530', '2024-03-05 09:00'],
    ['DDMMYYYYHHMMSS', ConvertDateFormatDDMMYYYYHHMMSS, '2024-03-05T14:30:45', '2024-03-05 14:30:45'],
    // a date-time value's own text carries microseconds; they never round the seconds up
    ['DDMMYYYYHHMMSS', ConvertDateFormatDDMMYYYYHHMMSS, '2024-03-05 14:30:45.999999', '2024-03-05 14:30:45'],
    ['DDMMYYYYHHMMSSE', ConvertDateFormatDDMMYYYYHHMMSSE, '2024-03-05T14:30:45', '05-03-2024 14:30 PM'],
    ['DDMMYYYYHHMMSSE', ConvertDateFormatDDMMYYYYHHMMSSE, '2024-03-05T00:05:00', '05-03-2024 00:05 AM'],
    ['DDMMYYYYHHMMSSE', ConvertDateFormatDDMMYYYYHHMMSSE, '2024-03-05T12:00:00', '05-03-2024 12:00 PM'],
    ['HHMMSSEEEE', ConvertDateFormatDDMMYYYYHHMMSSEEEE, '2024-03-05T14:30:45', '05-03-2024 14:30:45 (Tuesday)'],
    ['HHMMSSEEEE', ConvertDateFormatDDMMYYYYHHMMSSEEEE, '2024-03-10T23:00:00-02:00', '11-03-2024 01:00:00 (Monday)'],
    ['YYYYMMDD', ConvertDateFormatYYYYMMDD, '2024-03-05 14:30:45', '2024-03-05'],
    ['YYYYMMDD', ConvertDateFormatYYYYMMDD, '2024-03-05 14:30:45.123', '2024-03-05'],
    ['YYYYMMDDPAYMENT', ConvertDateFormatYYYYMMDDPAYMENT, '05/03/2024', '2024-03-05'],
    ['YYYYMMDDPAYMENT', ConvertDateFormatYYYYMMDDPAYMENT, '05/03/2024 10:15 extra', '2024-03-05'],
    ['YYYYMMDDPAYMENT', ConvertDateFormatYYYYMMDDPAYMENT, '5/3/2024', '2024-03-05'],
    ['YYYYMMDDPAYMENT1', ConvertDateFormatYYYYMMDDPAYMENT1, '05/03/2024', '2024-03-05 00:00:00'],
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, '   ', ''],
    ['YYYYMMDDPAYMENT', ConvertDateFormatYYYYMMDDPAYMENT, '', ''],
  ])('%s of %j is %j', (_name, convert, input, output) => {
    expect(convert(input)).toBe(output);
  });

  // Some of these match the pattern and fail later: 30 February rolls over to 1 March, so the
  // fields read back differ from those given, and hour 25 is out of range. Null, undefined and a
  // `Date` object are refused before any pattern is tried.
  it.each<[string, Converter, unknown]>([
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, ' 2024-03-05'], // only emptiness is judged on the trimmed text
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, '2024-03-05 '],
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, '05-03-2024'],
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, '2024-02-30'],
    ['DDMMYYYYHHMM', ConvertDateFormatDDMMYYYYHHMM, '2024-03-05T25:00'],
    ['DDMMYYYYHHMMSS', ConvertDateFormatDDMMYYYYHHMMSS, 'yesterday'],
    ['YYYYMMDD', ConvertDateFormatYYYYMMDD, '2024-03-05'], // the time is part of the pattern
    ['YYYYMMDDPAYMENT', ConvertDateFormatYYYYMMDDPAYMENT, '2024-03-05'],
    ['YYYYMMDDPAYMENT', ConvertDateFormatYYYYMMDDPAYMENT, '31/04/2024'],
    ['DDMMYYYY', ConvertDateFormatDDMMYYYY, null],
    ['DDMMYYYYHHMMSSEEEE', ConvertDateFormatDDMMYYYYHHMMSSEEEE, new Date(2024, 2, 5)],
    ['YYYYMMDDPAYMENT1', ConvertDateFormatYYYYMMDDPAYMENT1, undefined],
  ])('%s of %j fails with a format error', (_name, convert, input) => {
    // The cast only satisfies the compiler; at run time the non-text inputs reach the converter
    // unchanged.
    expect(() => convert(input as string)).toThrow(FormatException);
  });
});

describe('validators of the unregistered-party form', () => {
  // "ABCD12345F" has the right length but four letters and five digits, so the position of each
  // kind counts too. An empty field gets the same message as a malformed one.
  it.each<[string, string]>([
    ['ABCDE1234F', ''],
    ['abcde1234f', 'Please Enter Valid Pancard Number'],
    ['ABCDE1234', 'Please Enter Valid Pancard Number'],
    ['ABCD12345F', 'Please Enter Valid Pancard Number'],
    ['', 'Please Enter Valid Pancard Number'],
  ])('validatePancard(%j) is %j', (pan, message) => {
    expect(validatePancard(pan)).toBe(message);
  });

  // Lower case passes here, unlike in the PAN check, because the text is upper-cased before the
  // match. The fourteenth character must be Z, which is why the row with X there fails.
  it.each<[string, boolean]>([
    ['27ABCDE1234F1Z5', true],
    ['27abcde1234f1z5', true],
    ['27ABCDE1234F0Z5', false], // entity character 0 is not allowed
    ['27ABCDE1234F1X5', false],
    ['27ABCDE1234F1Z', false],
    ['', false],
  ])('isValidGST(%j) is %s', (gst, valid) => {
    expect(isValidGST(gst)).toBe(valid);
  });

  // The pattern is anchored at both ends; otherwise "4000011" would pass on the six digits it
  // contains.
  it.each<[string, boolean]>([
    ['400001', true],
    ['40000A', false],
    ['4000011', false],
    ['40001', false],
    ['４０００01', false], // full-width digits are not 0-9
  ])('isValidPincode(%j) is %s', (pin, valid) => {
    expect(isValidPincode(pin)).toBe(valid);
  });
});
