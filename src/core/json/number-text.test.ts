/*
 * Pins how a server number turns into text, both for plain values and for numbers that
 * parseOrderedJson read with their written form.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, JsonNumber, OrderedObject } from './ordered-json';
import { numberAsWritten, realText } from './number-text';

describe('server numbers as text', () => {
  // Negative zero loses its sign, and 1e21 is whole but outside the range that gets ".0", so it
  // keeps exponent form.
  it.each([
    [12, '12.0'],
    [300000, '300000.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('the real %s reads %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });

  it('a number read as written keeps an integer as written and a real in its shortest form', () => {
    // "c" is written 12.50 but goes through a double, so its trailing zero is lost.
    const o = parseOrderedJson('{"a":12,"b":12.0,"c":12.50,"d":300000.0,"e":1.2e1,"f":-0.5}') as OrderedObject;
    expect(o.keys().map((k) => numberAsWritten(o.get(k) as JsonNumber))).toEqual(['12', '12.0', '12.5', '300000.0', '12.0', '-0.5']);
  });

  it.each([
    [12, '12.0'],
    ['7', '7.0'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('a plain value %s, taken for a real, reads %j', (v, text) => {
    expect(numberAsWritten(v)).toBe(text);
  });
});
