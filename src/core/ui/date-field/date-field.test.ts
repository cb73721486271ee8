/*
 * Pins the rules that turn a picker's text into a local day or time and a day back into text. The
 * day cases run in zones on both sides of UTC, because a slip through UTC shows only where the
 * local date differs from it. The opening-day cases fix both the zone and today, while the time
 * cases set no zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openingDay, pickedDay, pickedTime, pickerValue } from './date-field';

// Node reads TZ afresh on each assignment: each case runs in its own zone.
const zones = ['Asia/Kolkata', 'Pacific/Kiritimati', 'America/Los_Angeles', 'UTC'];
const original = process.env.TZ;
afterEach(() => {
  process.env.TZ = original;
});

/**
 * Hours and minutes are included so that a right date that is not at midnight still fails.
 */
const ymd = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()] : null);

describe.each(zones)('in %s', (zone) => {
  // Only the leading date digits count: 00:10 at +05:30 is still 31 December in Los Angeles, yet 1
  // January is expected there.
  it.each([
    { value: '2026-03-05', day: [2026, 3, 5, 0, 0] },
    { value: '2026-03-05T23:45:00', day: [2026, 3, 5, 0, 0] },
    { value: '2026-01-01T00:10:00+05:30', day: [2026, 1, 1, 0, 0] },
    { value: ['2024-02-29'], day: [2024, 2, 29, 0, 0] },
    { value: '2025-02-29', day: null },
    { value: '2026-13-01', day: null },
    { value: '05-03-2026', day: null },
    { value: '', day: null },
    { value: null, day: null },
    { value: undefined, day: null },
  ])('the picked $value is the local day $day', ({ value, day }) => {
    process.env.TZ = zone;
    expect(ymd(pickedDay(value))).toEqual(day);
  });

  // In Los Angeles, 23:59 on 31 December is already 1 January in UTC.
  it.each([
    { day: () => new Date(2026, 0, 1), text: '2026-01-01' },
    { day: () => new Date(2026, 0, 1, 0, 30), text: '2026-01-01' },
    { day: () => new Date(2025, 11, 31, 23, 59), text: '2025-12-31' },
  ])('a day reads $text to the picker and comes back as the same day', ({ day, text }) => {
    process.env.TZ = zone;
    expect(pickerValue(day())).toBe(text);
    // The time of day is lost on the way: 23:59 comes back as 00:00.
    expect(ymd(pickedDay(pickerValue(day())))).toEqual([...ymd(day())!.slice(0, 3), 0, 0]);
  });
});

describe('the day the picker opens on', () => {
  // the days are made once the zone is set: a day made in the zone the run started in is another day in India
  const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
  it.each([
    { name: 'the given day', on: () => d(2026, 5, 10, 15), bounds: () => ({}), want: '2026-05-10' },
    { name: 'today when none is given', on: () => null, bounds: () => ({}), want: '2026-06-20' },
    { name: 'the last day allowed when the day is past it', on: () => d(2027, 1, 1), bounds: () => ({ max: d(2026, 12, 31, 18) }), want: '2026-12-31' },
    { name: 'the first day allowed when the day is before it', on: () => null, bounds: () => ({ min: d(2026, 7, 1, 9) }), want: '2026-07-01' },
    {
      name: 'the given day on the first day allowed, whatever its hour',
      on: () => d(2026, 7, 1, 6),
      bounds: () => ({ min: d(2026, 7, 1, 9) }),
      want: '2026-07-01',
    },
  ])('is $name', ({ on, bounds, want }) => {
    process.env.TZ = 'Asia/Kolkata';
    // 01:00 on 20 June in India is still 19 June in UTC.
    expect(pickerValue(openingDay(on(), bounds(), d(2026, 6, 20, 1)))).toBe(want);
  });
});

describe('a picked time', () => {
  // 25:00 fits the pattern but fails the hour limit; a bare date has no time to match.
  it.each([
    { value: '10:30', want: { hours: 10, minutes: 30 } },
    { value: '2026-03-05T00:05:00', want: { hours: 0, minutes: 5 } },
    { value: '2026-03-05T23:59:00+05:30', want: { hours: 23, minutes: 59 } },
    { value: '2026-03-05', want: null },
    { value: '25:00', want: null },
    { value: null, want: null },
  ])('$value is $want', ({ value, want }) => {
    expect(pickedTime(value)).toEqual(want);
  });
});
