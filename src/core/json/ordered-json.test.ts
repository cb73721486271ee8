import { describe, expect, it } from 'vitest';
import { JsonNumber, JsonSyntaxError, OrderedObject, parseOrderedJson, toPlainJson, writeOrderedJson } from './ordered-json';

const obj = (text: string) => {
  const v = parseOrderedJson(text);
  if (!(v instanceof OrderedObject)) throw new Error('not an object');
  return v;
};

describe('parseOrderedJson', () => {
  it.each([
    ['integer-like keys keep their written place', '{"b":1,"2":2,"a":3,"1":4,"10":5}', ['b', '2', 'a', '1', '10']],
    ['months as written', '{"Apr":1,"May":2,"Jan":3}', ['Apr', 'May', 'Jan']],
    ['years and ids', '{"2026":1,"2025":2,"-1":3,"01":4,"4294967295":5}', ['2026', '2025', '-1', '01', '4294967295']],
    ['an empty key', '{"":1,"0":2}', ['', '0']],
    ['a repeated key keeps its first place', '{"a":1,"9":2,"a":3}', ['a', '9']],
  ])('%s', (_name, text, keys) => {
    expect(obj(text).keys()).toEqual(keys);
  });

  it('gives a repeated key its last value, as JSON.parse does', () => {
    expect(toPlainJson(obj('{"a":1,"a":{"b":2}}').get('a') ?? null)).toEqual({ b: 2 });
  });

  it.each([
    ['12', 12, true],
    ['12.0', 12, false],
    ['1e3', 1000, false],
    ['1E+3', 1000, false],
    ['2.5e-3', 0.0025, false],
    ['-0', -0, true],
    ['-0.50', -0.5, false],
    ['-7', -7, true],
    ['0', 0, true],
    ['123456789012345678901234567890', 1.2345678901234568e29, true],
  ])('number %s keeps its text', (text, value, integerText) => {
    const n = parseOrderedJson(`[${text}]`) as JsonNumber[];
    expect(n[0]).toBeInstanceOf(JsonNumber);
    expect(n[0].text).toBe(text);
    expect(Object.is(n[0].value, value)).toBe(true);
    expect(n[0].isIntegerText).toBe(integerText);
  });

  it.each([
    ['escapes', String.raw`"a\"b\\c\/d\be\ff\ng\rh\ti"`, 'a"b\\c/d\be\ff\ng\rh\ti'],
    ['unicode escapes', String.raw`"\u00e9\u0915\uD83D\uDE00"`, 'é\u0915😀'],
    ['raw unicode', '"तमिल 😀 ü"', 'तमिल 😀 ü'],
    ['a lone surrogate escape', String.raw`"\ud800"`, '\ud800'],
    ['empty', '""', ''],
    ['an escape at the end', String.raw`"abc\n"`, 'abc\n'],
  ])('string with %s', (_name, text, value) => {
    expect(parseOrderedJson(text)).toBe(value);
    expect(parseOrderedJson(text)).toBe(JSON.parse(text));
  });

  it.each([
    '{"a":[1,{"2":[],"1":{}},"x",null,true,false],"b":{"c":{"d":[[[]]]}}}',
    ' \t\n\r[ 1 , 2 ]\n',
    'null',
    'true',
    '"x"',
    '-1.5e+10',
    '[{"2":"b","1":"a"},{"x":[{"y":null}]}]',
  ])('reads %s to what JSON.parse gives', (text) => {
    expect(toPlainJson(parseOrderedJson(text))).toEqual(JSON.parse(text));
  });

  it('writes back the keys and numbers as read', () => {
    const text = '{"b":12.0,"2":[1e3,-0.50,"x\\"y"],"a":{"1":null,"0":true}}';
    expect(writeOrderedJson(parseOrderedJson(text))).toBe(text);
  });

  it.each([
    ['empty text', '', 0],
    ['only space', '  ', 2],
    ['an unclosed object', '{"a":1', 6],
    ['an unclosed array', '[1,2', 4],
    ['a trailing comma in an array', '[1,]', 3],
    ['a trailing comma in an object', '{"a":1,}', 7],
    ['a missing colon', '{"a" 1}', 5],
    ['an unquoted key', '{a:1}', 1],
    ['a missing comma', '[1 2]', 3],
    ['a leading zero', '01', 1],
    ['a bare fraction dot', '1.', 1],
    ['a leading dot', '.5', 0],
    ['a plus sign', '+1', 0],
    ['a lone minus', '-', 0],
    ['an empty exponent', '1e', 1],
    ['NaN', 'NaN', 0],
    ['Infinity', 'Infinity', 0],
    ['a bad escape', String.raw`"\x"`, 2],
    ['a short unicode escape', String.raw`"\u12"`, 1],
    ['a raw newline in a string', '"a\nb"', 2],
    ['an unterminated string', '"abc', 4],
    ['single quotes', "'a'", 0],
    ['a truncated literal', 'tru', 0],
    ['text after the value', '{} x', 3],
    ['two values', '1 2', 2],
    ['a comment', '[1 /* c */]', 3],
  ])('refuses %s', (_name, text, position) => {
    expect(() => JSON.parse(text)).toThrow();
    let error: unknown;
    try {
      parseOrderedJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect((error as JsonSyntaxError).position).toBe(position);
  });

  it.each([
    ['arrays', (d: number) => '['.repeat(d) + ']'.repeat(d)],
    ['objects', (d: number) => '{"a":'.repeat(d) + '1' + '}'.repeat(d)],
  ])('reads %s nested 100000 deep', (_name, make) => {
    const text = make(100_000);
    let v = parseOrderedJson(text);
    let depth = 0;
    while (Array.isArray(v) || v instanceof OrderedObject) {
      v = Array.isArray(v) ? (v[0] ?? null) : (v.get('a') ?? null);
      depth++;
    }
    expect(depth).toBe(100_000);
  });

  it('converts and writes values nested 2000 deep', () => {
    const text = '['.repeat(2000) + ']'.repeat(2000);
    expect(writeOrderedJson(parseOrderedJson(text))).toBe(text);
    expect(toPlainJson(parseOrderedJson(text))).toEqual(JSON.parse(text));
  });

  it('reads a large answer at a pace near JSON.parse', () => {
    const rows = Array.from({ length: 40_000 }, (_, i) => ({
      partyName: `Party \u00e9 ${i}`,
      [String(2000 + (i % 30))]: i * 1.5,
      amount: `${i}.00`,
      nested: { a: [i, true, null], note: 'line\nbreak "quoted"' },
    }));
    const text = JSON.stringify({ succeeded: true, message: 'Success', data: rows });
    expect(text.length).toBeGreaterThan(4_000_000);
    const timed = (parse: () => unknown): number => {
      const started = performance.now();
      parse();
      return performance.now() - started;
    };
    const native: number[] = [];
    const ordered: number[] = [];
    // interleaved rounds, so that a stretch of a busy machine slows both sides alike
    for (let round = 0; round < 3; round += 1) {
      native.push(timed(() => JSON.parse(text)));
      ordered.push(timed(() => parseOrderedJson(text)));
    }
    const median = (times: number[]) => [...times].sort((a, b) => a - b)[1]!;
    expect(toPlainJson(parseOrderedJson(text))).toEqual(JSON.parse(text));
    // About twice JSON.parse on a quiet machine; a pace that grows with the square of the size would be
    // hundreds of times slower. Medians against JSON.parse's own, so that one stall decides nothing.
    expect(median(ordered)).toBeLessThan(Math.max(1500, 12 * median(native)));
  });
});
