/*
 * Runs the pure functions behind the party list on tables of inputs and compares the exact texts,
 * bands and button lists they return. Small builders turn number texts into JsonNumber values and
 * party rows, so a case can tell "120" from "120.0" and an unset figure from a zero. The cases
 * share only constant inputs and need no order.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '@core/json';
import {
  addressText,
  bandOf,
  capitalizeFirstOfEach,
  decimalText,
  leftText,
  milestoneLine,
  MILESTONE_PREFIX,
  planButtons,
  planReadOnly,
  reportFileName,
  searchRows,
  sentText,
  totalsOf,
  type PartyRow,
} from './party-list.rules';

const n = (text: string) => new JsonNumber(text);
const opt = (text: string | undefined) => (text === undefined ? undefined : n(text));
/**
 * Called without arguments, both figures are unset and the plan is open, so a band case has to
 * pass true for isFinalSave or it gets 'none' whatever the figures are.
 */
const row = (target?: string, achieved?: string, isFinalSave = false, partyName = 'P'): PartyRow => ({
  partyId: 1,
  partyName,
  totalPoints: opt(target),
  actualTotalPoints: opt(achieved),
  isFinalSave,
});

describe('the colour band', () => {
  // Both limits belong to the lower band: 50 of 100 is still red and 99 of 100 still orange, while
  // 99.5 is past 99 and turns green.
  it.each<[string | undefined, string | undefined, boolean, string]>([
    ['100', '60', false, 'none'],
    ['100', '50', true, 'red'],
    ['100', '60', true, 'orange'],
    ['100', '99', true, 'orange'],
    ['100', '99.5', true, 'green'],
    ['100', '150', true, 'green'], // capped at 100 %
    ['0', '10', true, 'green'], // a zero target with achievement counts as 100 %
    [undefined, '10', true, 'green'], // an absent target counts as 0
    ['100', undefined, true, 'red'], // no achievement: 0 %
    ['100', '0', true, 'red'],
  ])('target %s, achieved %s, final-saved %s: %s', (target, achieved, fin, band) => {
    expect(bandOf(row(target, achieved, fin))).toBe(band);
  });
});

describe('number texts', () => {
  // String(120) has no point or exponent, so ".0" is added; 0.1 + 0.2 already has a point and
  // keeps its whole float tail.
  it.each([
    [120, '120.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('decimal %s prints %s', (v, text) => expect(decimalText(v)).toBe(text));

  it('a figure as sent keeps its own text; an absent one is "0"', () => {
    expect([sentText(n('120.0')), sentText(n('120')), sentText(undefined)]).toEqual(['120.0', '120', '0']);
  });

  // An unset figure counts as 0, and the difference goes through decimalText, so 120 and 20, both
  // written whole, still give "100.0".
  it.each<[string | undefined, string | undefined, string]>([
    ['120', '20', '100.0'],
    ['120.0', undefined, '120.0'],
    [undefined, undefined, '0.0'],
    ['100', '120', '--'],
  ])('left of target %s and achieved %s is %s', (target, achieved, text) => {
    expect(leftText(opt(target), opt(achieved))).toBe(text);
  });

  it('totals sum the shown rows with a fraction; "--" when the achievement exceeds the target; the empty forms', () => {
    expect(totalsOf([row('120', '20'), row(undefined, '30.5'), row('80')])).toEqual({ target: '200.0', achieved: '50.5', left: '149.5' });
    expect(totalsOf([row('100', '120')]).left).toBe('--');
    // An empty list returns before any summing, which is why target and left are "0" here and not
    // the "0.0" that decimalText would print.
    expect(totalsOf([])).toEqual({ target: '0', achieved: '0.0', left: '0' });
    // the points add as exact decimals, never with a float's tail
    expect(totalsOf([row('0.1', '0.3'), row('0.2', '0.6'), row(undefined, '0.1')])).toEqual({ target: '0.3', achieved: '1.0', left: '--' });
  });
});

describe('the milestone line', () => {
  // milestoneLine takes the first milestone greater than the achievement in list order, so the
  // ladder has to ascend for that to be the nearest one.
  const ladder = [n('100'), n('500'), n('1000')];
  // 500 - 120 is 380 in the first two rows; the text "120.0" is not written whole, so its answer
  // gains the ".0".
  it.each<[string | undefined, string | null]>([
    ['120', `${MILESTONE_PREFIX}380`],
    ['120.0', `${MILESTONE_PREFIX}380.0`],
    ['99.5', `${MILESTONE_PREFIX}0.5`],
    ['100', `${MILESTONE_PREFIX}400`], // the next one strictly above
    [undefined, `${MILESTONE_PREFIX}100`],
    ['1000', null], // past every milestone: no line
    ['5000', null],
  ])('achieved %s: %s', (achieved, line) => expect(milestoneLine(opt(achieved), ladder)).toBe(line));

  it('no milestones: no line', () => expect(milestoneLine(undefined, [])).toBeNull());
});

describe('the address', () => {
  // Spacing is part of the result: without a city, the state follows a taluka after a bare comma,
  // but follows a district alone after a comma and a blank.
  it.each<[Partial<PartyRow>, string]>([
    [{ cityName: 'Padra', districtName: 'Vadodara', talukaName: 'Padra', stateName: 'Gujarat' }, 'Padra, Vadodara, Padra, Gujarat'],
    [{ districtName: 'Kheda', talukaName: 'Nadiad', stateName: 'Gujarat' }, 'Kheda, Nadiad,Gujarat'],
    [{ talukaName: 'Karjan', stateName: 'Gujarat' }, 'Karjan,Gujarat'],
    [{ stateName: 'Gujarat' }, 'Gujarat'],
    [{}, ''],
    [{ cityName: 'Dabhoi', districtName: 'Vadodara', talukaName: '', stateName: 'Gujarat' }, 'Dabhoi, Vadodara, Gujarat'],
  ])('%j reads %j', (places, text) => expect(addressText(places)).toBe(text));
});

describe('the plan buttons and how the plan opens', () => {
  it.each<[string | undefined, boolean, string[]]>([
    [undefined, false, ['add']],
    ['0', true, ['add']],
    ['-5', false, ['add']],
    ['120', true, ['view']],
    ['120', false, ['add', 'finalSave']],
  ])('target %s, final-saved %s: %j', (target, fin, buttons) => expect(planButtons(row(target, undefined, fin))).toEqual(buttons));

  it('a final-saved plan opens read-only whatever opens it; an open one only through "View T Points"', () => {
    expect((['add', 'view', 'card'] as const).map((via) => planReadOnly({ isFinalSave: true }, via))).toEqual([true, true, true]);
    expect((['add', 'view', 'card'] as const).map((via) => planReadOnly({ isFinalSave: false }, via))).toEqual([false, true, false]);
  });
});

describe('search and names', () => {
  it('finds names containing the text in any case, keeps the order, and gives all rows for an empty text', () => {
    const all = [row('1', undefined, false, 'Shree Ganesh'), row('1', undefined, false, 'Om Sai'), row('1', undefined, false, 'GANESH Traders')];
    expect(searchRows(all, 'ganesh').map((r) => r.partyName)).toEqual(['Shree Ganesh', 'GANESH Traders']);
    expect(searchRows(all, '')).toHaveLength(3);
  });

  it('capitalises each word and keeps runs of blanks', () => {
    expect(capitalizeFirstOfEach('  aSHA  rao kUMAR')).toBe('  Asha  Rao Kumar');
    expect(capitalizeFirstOfEach('')).toBe('');
  });
});

describe('the report file name', () => {
  // The name is piece 5 of the split, counted from 0, so a deeper address yields the folder
  // "Shree". An encoded slash survives the split: "..%2F..%2Fsecret.pdf" decodes to
  // "../../secret.pdf", loses its slashes, then its run of dots.
  it.each<[string, string | null]>([
    ['https://h/a/b/f.pdf', 'f.pdf'],
    ['https://h/a/b/', null],
    ['https://h/a/b/..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['https://h/a/b/Party%20Report.pdf', 'Party Report.pdf'],
    ['https://h/a/b/..', null],
    ['not an address', null],
    ['https://h/a/f.pdf', null],
    ['https://h/reports/2026/Shree/f.pdf', 'Shree'],
    ['https://h/a/b/..%5C..%5Cf.pdf', 'f.pdf'],
  ])('%s gives %j', (address, name) => expect(reportFileName(address)).toBe(name));
});
