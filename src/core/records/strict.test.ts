import { describe, expect, it } from 'vitest';
import { decimalFromText, integerFromText } from './patterns';
import { RecordFormatError, strictBool, strictDouble, strictInt, strictList, strictObject, strictText, strictTextOrNull } from './strict';

describe('strict readers', () => {
  const row = { id: 4, name: 'A', flag: true, gone: null, amount: '12.50', wrong: '4', list: [1] };

  it('read values of their kind, and a missing key or null as the fallback', () => {
    expect([strictInt(row, 'id'), strictText(row, 'name'), strictBool(row, 'flag')]).toEqual([4, 'A', true]);
    expect([strictInt(row, 'gone'), strictText(row, 'nope'), strictBool(row, 'gone'), strictTextOrNull(row, 'gone')]).toEqual([0, '', false, null]);
    expect(strictDouble(row, 'amount')).toBe(12.5);
    expect(strictList(undefined)).toEqual([]);
  });

  it.each<[string, () => unknown, string]>([
    ['a text for an integer', () => strictInt(row, 'wrong'), '"wrong" is not an integer'],
    ['a decimal for an integer', () => strictInt({ n: 1.5 }, 'n'), '"n" is not an integer'],
    ['a number for a text', () => strictText(row, 'id'), '"id" is not a text'],
    ['a text for a boolean', () => strictBool(row, 'name'), '"name" is not a boolean'],
    ['a word for a decimal', () => strictDouble({ a: 'ten' }, 'a'), '"a" is not a number: "ten"'],
    ['a list for an object', () => strictObject([], 'a notification'), 'a notification is not an object'],
    ['an object for a list', () => strictList({}), '"data" is not a list'],
  ])('throw for %s, naming the field', (_what, read, message) => {
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(message);
  });
});

describe('number patterns', () => {
  it.each<[string, number | null, number | null]>([
    [' 12 ', 12, 12],
    ['-3.5', null, -3.5],
    ['1e3', null, 1000],
    ['.5', null, 0.5],
    ['1,000', null, null],
    ['NaN', null, null],
    ['0x10', null, null],
    ['', null, null],
  ])('%j reads as integer %j and decimal %j', (text, int, dec) => {
    expect(integerFromText(text)).toBe(int);
    expect(decimalFromText(text)).toBe(dec);
  });
});
