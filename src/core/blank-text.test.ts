/*
 * Runs `isBlank` over two tables of labelled texts, one that must give true and one that must give
 * false. The first table covers the character classes named in the pattern, singly and mixed; the
 * second holds texts where at least one character is drawn, some of them next to invisible ones.
 * The cases share no state, so a row can be added to either table on its own.
 */
import { describe, expect, it } from 'vitest';
import { isBlank } from './blank-text';

describe('a blank text', () => {
  // one of each kind of character that draws nothing, alone and run together
  const invisible: [string, string][] = [
    ['an empty text', ''],
    ['a blank', ' '],
    ['a tab', '\t'],
    ['a line break', '\r\n'],
    ['the next-line control', '\u0085'],
    ['a no-break space', '\u00a0'],
    ['the Ogham space', '\u1680'],
    ['an em space', '\u2003'],
    ['a hair space', '\u200a'],
    ['a narrow no-break space', '\u202f'],
    ['the mathematical space', '\u205f'],
    ['the ideographic space', '\u3000'],
    ['the line separator', '\u2028'],
    ['a NUL', '\u0000'],
    ['a start-of-heading control', '\u0001'],
    ['a backspace', '\u0008'],
    ['an escape', '\u001b'],
    ['a delete', '\u007f'],
    ['a C1 control', '\u0080\u009f'],
    ['a soft hyphen', '\u00ad'],
    ['the combining grapheme joiner', '\u034f'],
    ['the Arabic letter mark', '\u061c'],
    ['the Hangul fillers', '\u115f\u1160\u3164\uffa0'],
    ['the Khmer inherent vowels', '\u17b4\u17b5'],
    ['the Mongolian vowel separator', '\u180e'],
    ['a zero-width space', '\u200b'],
    ['the zero-width joiners', '\u200c\u200d'],
    ['the direction marks', '\u200e\u200f'],
    ['the direction embeddings', '\u202a\u202b\u202c\u202d\u202e'],
    ['the word joiner and invisible operators', '\u2060\u2061\u2062\u2063\u2064'],
    ['the deprecated format controls', '\u206a\u206f'],
    ['a variation selector', '\ufe0f'],
    ['the byte order mark', '\ufeff'],
    ['the interlinear annotation anchors', '\ufff9\ufffa\ufffb'],
    ['the object replacement character', '\ufffc'],
    ['object replacements among blanks and joiners', ' \ufffc\u200d\ufffc '],
    ['the musical formatting controls', '\u{1d173}\u{1d17a}'],
    ['the null notehead', '\u{1d159}'],
    ['a tag character', '\u{e0041}\u{e007f}'],
    ['a hieroglyph joiner', '\u{13430}'],
    ['a braille blank', '\u2800'],
    ['combining marks on no letter', '\u0301\u20dd'],
    ['a lone half of a surrogate pair', '\ud800'],
    ['all of them together', ' \u0000\u200b\u2800\u3164\u00ad\u{e0041}\u0301\u001b'],
  ];
  // The first item of each pair fills `%s` in the test's title, so a failure names the character
  // in words; the second is the text under test.
  it.each(invisible)('%s is blank', (_what, text) => {
    expect(isBlank(text)).toBe(true);
  });

  it.each([
    ['a letter', 'a'],
    ['a point', '.'],
    ['a letter among zero-width characters', '\u200bA\u200d'],
    ['an accented letter', 'e\u0301'],
    ['a letter after a control', '\u0000R'],
    ['a Devanagari letter', '\u0915'],
    ['an emoji', '\u{1f600}'],
    ['the end of an Arabic verse', '\u06dd'],
    // the replacement character draws its mark: a text that holds it was typed or pasted with something in it
    ['the replacement character', '\ufffd'],
    ['a letter beside an object replacement', '\ufffcA'],
  ])('%s is not blank', (_what, text) => {
    expect(isBlank(text)).toBe(false);
  });
});
