/*
 * Pins the exact texts and figures of the day-start report: the share line, the sums, the tile and
 * card amounts, the visit date, the header and the share flag. The functions are called directly
 * with plain values and a fixed date, so no screen or session is needed. Blanks are part of the
 * expected strings.
 */
import { describe, expect, it } from 'vitest';
import { cardAmount, collectionTileText, headerTexts, salesTileText, shareFlagOf, shareMessageText, total, visitDateText } from './share-message';

describe('the share text', () => {
  // The two blanks after the name are intended: the template puts one blank before the party list,
  // and each party and the caption start with a blank of their own. With no parties the list is
  // empty and both blanks remain.
  it.each([
    [
      'mode 0 with two parties',
      { userName: 'X', partyNames: ['A', 'B'], mode: 0, sales: total(['500', '250.50']), collection: total(['300', '200']) },
      '*Day Start Update-X*  | A | B | *Total Sales: ₹750.50 | C.P. ₹500*',
    ],
    ['mode 1', { userName: 'X', partyNames: ['A'], mode: 1, sales: 1200, collection: 99.5 }, '*Day Start Update-X*  | A | *Total S.P. ₹1,200 | C.P. ₹99.50*'],
    ['no parties', { userName: 'X', partyNames: [], mode: 0, sales: total([]), collection: 0 }, '*Day Start Update-X*  | *Total Sales: ₹0 | C.P. ₹0*'],
    ['no name', { userName: '', partyNames: [], mode: 1, sales: 0, collection: 0 }, '*Day Start Update-*  | *Total S.P. ₹0 | C.P. ₹0*'],
  ])('%s', (_name, input, expected) => {
    expect(shareMessageText(input)).toBe(expected);
  });
});

// Unreadable entries add 0 instead of spoiling the sum: '' and 'abc' leave just the 5. Exponents
// and surrounding blanks are accepted, so '1e2' and ' 7 ' give 100 + 7 = 107.
it.each<[unknown[], number]>([
  [['10', '20.5'], 30.5],
  [['', 'abc', '5'], 5],
  [[100000, 50000], 150000],
  [['1e2', ' 7 '], 107],
])('plans %j total %d', (plans, sum) => {
  expect(total(plans)).toBe(sum);
});

// The sum 30.5 is written as 30.50, while '250.00' is a whole number once parsed and loses its
// decimals.
it('writes the tiles and cards with Indian grouping, whole amounts without decimals', () => {
  expect(salesTileText(total(['10', '20.5']))).toBe(' ₹ 30.50');
  expect(salesTileText(150000)).toBe(' ₹ 1,50,000');
  expect(collectionTileText(500)).toBe(' ₹  500');
  expect(cardAmount('250.00')).toBe(' ₹ 250');
  expect(cardAmount(1234.5)).toBe(' ₹ 1,234.50');
  expect(cardAmount(undefined)).toBe(' ₹ 0');
});

// Both separators, "T" and a blank, are accepted, and the time of day is dropped. An empty or
// wordy text fails the pattern, and null is turned away before it.
it.each<[unknown, string]>([
  ['2026-12-20T00:00:00', '20 Dec 2026'],
  ['2026-12-20 14:05:00', '20 Dec 2026'],
  ['', '-'],
  [null, '-'],
  ['yesterday', '-'],
])('the last visit %j reads %s', (value, text) => {
  expect(visitDateText(value)).toBe(text);
});

it('takes the header time from the first start time in mode 1 and the clock otherwise', () => {
  // Months count from 0 in the Date constructor, so 11 is December.
  const now = new Date(2026, 11, 26, 9, 5);
  expect(headerTexts(now, 0, undefined)).toEqual({ date: '26 Dec 2026', time: '09:05 AM' });
  expect(headerTexts(now, 1, '08:47')).toEqual({ date: '26 Dec 2026', time: '08:47' });
  // In mode 1 a missing start time leaves the time empty; the clock does not step in.
  expect(headerTexts(now, 1, undefined).time).toBe('');
});

describe('the share flag', () => {
  // Builds a drop-down row with the two fields that the flag lookup reads.
  const row = (dropDownText: string, dropDownValue: number | string) => ({ dropDownText, dropDownValue });
  it.each<[string, ReturnType<typeof row>[], number]>([
    ['an integer text', [row('ShareDayStartWhatsappMessage', '1')], 1],
    ['a number', [row('ShareDayStartWhatsappMessage', 1)], 1],
    ['the last matching row', [row('ShareDayStartWhatsappMessage', 1), row('ShareDayStartWhatsappMessage', '0')], 0],
    ['no matching row', [row('Other', 1)], 0],
    ['no rows', [], 0],
  ])('%s', (_name, rows, flag) => {
    expect(shareFlagOf(rows)).toBe(flag);
  });

  it('fails on a value that is no integer', () => {
    // 'yes' is neither an integer number nor a text of digits, so the lookup throws rather than
    // falling back to 0.
    expect(() => shareFlagOf([row('ShareDayStartWhatsappMessage', 'yes')])).toThrow();
  });
});
