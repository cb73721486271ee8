/*
 * Checks the pure rules behind the party list and its editor, without a server or a screen. Rows
 * are built from JSON text by a parser that keeps key order, because the rules find categories by
 * position. The cases go from picking the keys, through the Total row, the grid cells and the
 * taps, to the editor's total rows and the text its amount fields accept.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, JsonNumber, type OrderedObject } from '@core/json';
import { amountFilter, annualKeys, calculateQTY, creditKeys, partyForTap, planGridRows, totalRowOf, typedAmount, withTotals } from './party-wise.rules';

/**
 * annualKeys drops the first eight keys by count, not by name, so a test row has to start with
 * exactly these eight.
 */
const ID = '"prevPartyId":0,"prevPartyName":"","nextPartyId":2,"nextPartyName":"B","rNum":1,"partyId":1,"partyName":"A","partyCode":"A1"';
/**
 * JSON.parse would not do here: a plain object lists a key such as "2026" ahead of the others,
 * whatever its place in the text.
 */
const row = (body: string) => parseOrderedJson(`{${ID},${body}}`) as OrderedObject;

describe('category keys', () => {
  // Between the markers lie "7|1|Pest|1", "managerUpdated" and "approved"; the last two are cut
  // off by position, which leaves one credit key. "pgrCreditValue" stands after "partyId2" and so
  // belongs to neither group.
  it('takes the annual keys before "partyId1" less the identity keys, and the credit keys between the markers', () => {
    // integer-like and "|" keys keep their written order
    const r = row('"9|2|PGR|2":1,"2026":5,"3|1|Pest|1":2,"partyId1":1,"7|1|Pest|1":3,"managerUpdated":0,"approved":0,"partyId2":1,"pgrCreditValue":0');
    expect(annualKeys(r)).toEqual(['9|2|PGR|2', '2026', '3|1|Pest|1']);
    expect(creditKeys(r)).toEqual(['7|1|Pest|1']);
  });

  // The annual group ends at whichever marker comes first, while the credit group needs "partyId1"
  // to start at all.
  it('ends the annual keys at "partyId2" when "partyId1" is missing', () => {
    expect(annualKeys(row('"3|1|Pest|1":2,"partyId2":1,"4|2|PGR|2":1'))).toEqual(['3|1|Pest|1']);
    expect(creditKeys(row('"3|1|Pest|1":2,"partyId2":1'))).toEqual([]);
  });
});

describe('the list grid', () => {
  // One amount is sent as the text "500", so the sums also show that strings and numbers are read
  // alike.
  const parties = [
    row('"3|1|Pest|1":1500,"4|2|PGR|2":250.75,"partyId1":1,"managerUpdated":0,"approved":0,"partyId2":1'),
    row('"3|1|Pest|1":"500","4|2|PGR|2":0.25,"partyId1":1,"managerUpdated":1,"approved":0,"partyId2":1'),
  ];

  it('adds a Total row of sums written as decimal numbers, copying the identity and marker values', () => {
    const total = totalRowOf(parties);
    expect(total.get('partyName')).toBe('Total');
    expect(total.get('3|1|Pest|1')).toBe('2000.0');
    expect(total.get('4|2|PGR|2')).toBe('251.0');
    // The id is copied from the first row; a sum over the two rows would have given 2.
    expect((total.get('partyId') as JsonNumber).text).toBe('1');
    expect(calculateQTY(parties, '4|2|PGR|2')).toBe('251.0');
  });

  it('writes whole amounts without decimals and others with two; the Total row has no number', () => {
    const keys = annualKeys(parties[0]);
    // planGridRows treats the last row as the Total row, so the caller has to append it first or
    // the last party would lose its number.
    const rows = planGridRows([...parties, totalRowOf(parties)], keys);
    expect(rows.map((r) => [r.id, r.partyname, r['3|1|Pest|1'], r['4|2|PGR|2'], r.action])).toEqual([
      ['1', 'A', ' ₹ 1,500', ' ₹ 250.75', '1,750.75'],
      ['2', 'A', ' ₹ 500', ' ₹ 0.25', '500.25'],
      ['', 'Total', ' ₹ 2,000', ' ₹ 251', '2,251'],
    ]);
  });

  it('fails an amount that is not a number', () => {
    expect(() => totalRowOf([row('"3|1|Pest|1":"n/a","partyId1":1')])).toThrow();
  });

  // With two categories the Action column is 2 + 2 = 4. Row 2 opens index 1, because row 0 is the
  // header.
  it.each([
    // row index, column index, opened party (index) or none
    [2, 4, 1],
    [1, 4, 0],
    [2, 3, null],
    [0, 4, null],
    [3, 4, null], // the Total row
  ])('a tap on row %i, column %i opens %s', (rowIndex, columnIndex, opened) => {
    // The Total row makes the length 3, so row number 3 is already past the last party.
    const rows = [...parties, totalRowOf(parties)];
    const found = partyForTap(rows, 2, rowIndex, columnIndex);
    expect(found === null ? null : rows.indexOf(found)).toBe(opened);
  });
});

describe('editor total rows', () => {
  it('sums only the categories each total row lists', () => {
    // "11,12" adds 100 and 20 to 120. In " 13 ," the blanks are trimmed and the empty piece after
    // the comma is dropped, which leaves 3.
    const r = row('"1|11|A|11":100,"2|12|B|12":20,"3|13|C|13":3,"4|-1|A+B|11,12":0,"5|-1|C only| 13 ,":0,"partyId1":1');
    withTotals(r, annualKeys(r));
    expect([r.get('4|-1|A+B|11,12'), r.get('5|-1|C only| 13 ,')].map(String)).toEqual(['120.0', '3.0']);
  });

  // No category has the id 99, so nothing is written; an empty sum must not replace the 7.
  it('keeps a total row that lists nothing known as it was', () => {
    const r = row('"1|11|A|11":100,"4|-1|T|99":7,"partyId1":1');
    withTotals(r, annualKeys(r));
    expect(String(r.get('4|-1|T|99'))).toBe('7');
  });
});

describe('an amount field of the editor', () => {
  /** The field's text after `text` is typed key by key into an empty field. */
  const typed = (text: string) => [...text].reduce((shown, key) => amountFilter(shown + key, shown), '');
  /** The field's text after `text` is pasted over what it showed. */
  const pasted = (text: string, before = '') => amountFilter(text, before);
  const savedOf = (shown: string) => typedAmount(shown).value;

  // Typing filters key by key, so "5e2" loses only the "e" and becomes 52, while a paste is taken
  // or refused as a whole. Group commas don't count towards the nine characters: "12,34,56,789"
  // fits once they are removed.
  it.each([
    // text, field after typing, field after pasting into an empty field
    ['1,00,000', '100000', '100000'],
    ['12 500', '12500', '12500'],
    ['₹500', '500', '500'],
    ['१२.५', '12.5', '12.5'],
    ['12,500.50', '12500.50', '12500.50'],
    ['5e2', '52', ''],
    ['1234567890', '123456789', ''],
    ['12,34,56,789', '123456789', '123456789'],
    ['12.5.3', '12.53', ''],
    ['-500', '500', ''],
  ])('%s typed shows %s, pasted %s, and each is saved as it shows', (text, afterTyping, afterPasting) => {
    expect(typed(text)).toBe(afterTyping);
    expect(pasted(text)).toBe(afterPasting);
    expect(savedOf(typed(text))).toBe(afterTyping === '' ? 0 : Number(afterTyping));
    expect(savedOf(pasted(text))).toBe(afterPasting === '' ? 0 : Number(afterPasting));
  });

  // A refused paste and a cleared field differ: the first keeps 750, the second is accepted as
  // empty and saved as 0.
  it('keeps what it showed when a paste is refused, and an emptied field saves 0', () => {
    expect(pasted('5e2', '750')).toBe('750');
    expect(pasted('1234567890', '750')).toBe('750');
    expect(amountFilter('', '750')).toBe('');
    expect(savedOf('')).toBe(0);
  });
});
