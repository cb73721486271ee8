/*
 * Checks how colour texts are read, and that theme.css, read as text, repeats the palette's
 * values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { palette, parseHexColor, previousButtonColor } from './palette';

describe('colour texts', () => {
  it.each<[string, number]>([
    ['#FF6464', 0xffff6464],
    ['#edf2f8', 0xffedf2f8],
    ['##54A3F1', 0xff54a3f1], // written with a doubled "#"
    ['000000', 0xff000000],
  ])('%s reads as ARGB %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // Six digits must remain once each "#" is dropped, so a short form and one with alpha digits
  // both throw.
  it.each(['', '#FFF', '#FF646', '#GG6464', '#80FF6464'])('%j is not a colour', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  it('gives the previous button its colour despite the doubled "#"', () => {
    expect(previousButtonColor).toBe('#54A3F1');
  });
});

describe('theme CSS', () => {
  it('declares every named colour with the value palette.ts gives it', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    // A name declared twice keeps its last value here; the comparison below is case-sensitive, so
    // the sheet must write upper-case digits.
    const declared = new Map([...css.matchAll(/--q-([A-Za-z]+):\s*(#[0-9A-Fa-f]{6});/g)].map((m) => [m[1], m[2]]));
    expect(Object.keys(palette)).toHaveLength(56);
    for (const [name, value] of Object.entries(palette)) expect(declared.get(name), name).toBe(value);
  });
});
