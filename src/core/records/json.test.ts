/*
 * Pins down what each tolerant reader accepts, converts or leaves unset, then how rows are
 * searched by key. The tables run one input through several readers side by side, so their
 * differences show. The later tests cover lists, inherited names and letter case, including the
 * key index that look-ups share between rows.
 */
import { describe, expect, it } from 'vitest';
import { asBool, asDouble, asInt, asObjectList, asString, asTruncatedInt, caseInsensitiveLookup, readValue, type JsonObject } from './json';

describe('tolerant readers', () => {
  // The text '0x1F' must be stopped by the patterns, because `Number` alone would turn it into 31.
  // The text '1e3' spells a decimal but not an integer, so just the last two readers give 1000.
  it.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    // value, asInt, asDouble, asTruncatedInt
    [17, 17, 17, 17],
    ['17', 17, 17, 17],
    [' 04 ', 4, 4, 4],
    ['-3', -3, -3, -3],
    [17.9, undefined, 17.9, 17],
    ['17.9', undefined, 17.9, 17],
    [-0.5, undefined, -0.5, 0],
    ['1e3', undefined, 1000, 1000],
    ['12abc', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    ['0x1F', undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    [[1], undefined, undefined, undefined],
  ])('reads %j as the integer %j, the decimal %j, the truncated %j', (value, int, double, truncated) => {
    expect(asInt(value)).toBe(int);
    expect(asDouble(value)).toBe(double);
    // `toBe` tells -0 from 0: truncating -0.5 gives -0, which the reader's `|| 0` turns into the
    // expected 0.
    expect(asTruncatedInt(value)).toBe(truncated);
  });

  it.each<[unknown, string | undefined, boolean | undefined]>([
    // value, asString, asBool
    ['Gujarat', 'Gujarat', undefined],
    ['', '', undefined],
    [9876543210, '9876543210', true],
    [23.02, '23.02', true],
    [0, '0', false],
    [true, 'true', true],
    [false, 'false', false],
    ['TRUE', 'TRUE', true],
    ['0', '0', false],
    [null, undefined, undefined],
    [{ a: 1 }, undefined, undefined],
  ])('reads %j as the text %j and the flag %j', (value, text, flag) => {
    expect(asString(value)).toBe(text);
    expect(asBool(value)).toBe(flag);
  });

  it('keeps the objects of a list, in order, and drops everything else', () => {
    expect(asObjectList([{ month: 4 }, 7, 'text', null, { month: 5 }])).toEqual([{ month: 4 }, { month: 5 }]);
    expect(asObjectList('not a list')).toBeUndefined();
  });

  it('never reads a key that the row only inherits', () => {
    expect(readValue({}, 'constructor')).toBeUndefined();
    expect(caseInsensitiveLookup({})('toString')).toBeUndefined();
  });

  it('forgives letter case, the exact spelling first and the last of several spellings otherwise', () => {
    // The exact `partyCode` is null, so the look-up goes on to the case-folded index, where the
    // later `PartyCode` has replaced it and gives 'C1'.
    const get = caseInsensitiveLookup({ PARTYNAME: 'first', PartyName: 'last', partyCode: null, PartyCode: 'C1' });
    expect(get('partyName')).toBe('last');
    expect(get('partyCode')).toBe('C1');
    expect(caseInsensitiveLookup({ partyName: 'exact', PARTYNAME: 'other' })('partyName')).toBe('exact');
    expect(get('missing', 'alsoMissing')).toBeUndefined();
  });

  it('reads each row of an answer by its own values, rows with the same keys one after the other or not', () => {
    // The second row can reuse the index of the first, as their key lists match. The third has two
    // keys and the fourth one again, so each forces a rebuild.
    const rows: JsonObject[] = [{ PartyName: 'A' }, { PartyName: 'B' }, { PARTYNAME: 'C', PartyName: 'D' }, { PartyName: 'E' }];
    const lookups = rows.map((row) => caseInsensitiveLookup(row));
    expect(lookups.map((get) => get('partyName'))).toEqual(['A', 'B', 'D', 'E']);
    // One key, like the row before, but spelt differently: comparing key counts alone would reuse
    // the old index and find nothing.
    expect(caseInsensitiveLookup({ PARTYNAME: 'F' })('partyName')).toBe('F');
  });
});
