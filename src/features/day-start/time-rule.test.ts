/*
 * Checks the late-start rule from three sides: the refusal itself, the reading of the configured
 * limit time, and the reading of the switch value. The refusal rows vary one base rule that
 * already has its late starts used up, so a row shows what its own change does. Clock times are
 * built on one fixed day and passed in as the present moment, which keeps the results independent
 * of when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { lateStartRefusal, parseDayStartTimeLimitation, ruleSwitchOf, type LateStartRule } from './time-rule';

/**
 * Months count from 0 in a Date, so 11 is December and the day is 26 December 2026, in local time
 * as the rule builds its limit.
 */
const today = (h: number, m: number, s = 0) => new Date(2026, 11, 26, h, m, s);
const REFUSED = 'You cannot start the day. Late day start limit (3) has been exceeded.';
/**
 * Refuses after 10:30 as it stands: 3 late starts are not below the 3 allowed, so only the time
 * decides.
 */
const on: LateStartRule = { ruleSwitch: 1, limitTime: '10:30', allowedCount: '3', lateCount: 3 };

describe('the late-start rule', () => {
  it.each<[string, Partial<LateStartRule>, Date, string | null]>([
    ['switch off', { ruleSwitch: 0 }, today(23, 0), null],
    ['blank limit', { limitTime: '  ' }, today(23, 0), null],
    ['no limit', { limitTime: undefined }, today(23, 0), null],
    ['blank count', { allowedCount: ' ' }, today(23, 0), null],
    ['count not an integer', { allowedCount: '3.5' }, today(23, 0), null],
    ['count a word', { allowedCount: 'three' }, today(23, 0), null],
    ['late count below the allowed count', { lateCount: 2 }, today(23, 59), null],
    ['exactly at the limit', {}, today(10, 30, 0), null],
    ['a second after the limit', {}, today(10, 30, 1), REFUSED],
    ['late count above the allowed count, after the limit', { lateCount: 5 }, today(11, 0), REFUSED],
    ['count sent as a number', { allowedCount: 3 }, today(11, 0), REFUSED],
    ['a limit that reads as no time', { limitTime: '10' }, today(23, 0), null],
    ['a date alone is midnight', { limitTime: '2024-01-05' }, today(0, 0, 1), REFUSED],
  ])('%s', (_name, change, now, expected) => {
    // The row's change is spread last, so an explicit undefined replaces the base limit instead of
    // falling back to 10:30.
    expect(lateStartRefusal({ ...on, ...change }, now)).toBe(expected);
  });
});

describe('the limit time of today', () => {
  it.each<[unknown, [number, number, number] | null]>([
    ['10.30', [10, 30, 0]],
    ['10:30 pm', [22, 30, 0]],
    ['10:30:45 PM', [22, 30, 45]],
    ['12:15 AM', [0, 15, 0]],
    ['12:15 PM', [12, 15, 0]],
    ['9:05:07.250', [9, 5, 7]],
    ['2024-01-05 18:45:10', [18, 45, 10]],
    ['2024-01-05T07:05', [7, 5, 0]],
    ['2024-01-05', [0, 0, 0]],
    ['10', null],
    ['', null],
    [null, null],
    ['half past ten', null],
  ])('%s', (value, expected) => {
    const now = today(8, 0);
    const limit = parseDayStartTimeLimitation(value as string, now);
    // The day is compared as well: "2024-01-05 18:45:10" must give 26, 18, 45, 10, its own date
    // dropped. A null limit passes through the && and meets a null expectation.
    expect(limit && [limit.getDate(), limit.getHours(), limit.getMinutes(), limit.getSeconds()]).toEqual(expected && [26, ...expected]);
  });

  it('rolls minute 75 over into the next hour', () => {
    const limit = parseDayStartTimeLimitation('10:75', today(8, 0))!;
    expect([limit.getHours(), limit.getMinutes()]).toEqual([11, 15]);
  });
});

it.each<[unknown, number]>([
  ['1', 1],
  [1, 1],
  [' 0 ', 0],
  ['yes', 0],
  [undefined, 0],
])('the rule switch of %j is %d', (value, expected) => {
  expect(ruleSwitchOf(value as string)).toBe(expected);
});
