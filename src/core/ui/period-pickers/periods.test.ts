/*
 * Runs the pure period functions over small tables: naming and listing financial years, choosing
 * the value a picker shows, and moving one end of a date range. The dates are built in local time
 * because the functions read local months and days. Range cases pass through `rangeTexts`, so they
 * compare day texts instead of Date objects.
 */
import { describe, expect, it } from 'vitest';
import { financialYearOf, monthOptions, pickRangeEnd, rangeTexts, recentFinancialYears, shownValue, yearOptions } from './periods';

/**
 * Takes the month as 1 to 12, while Date counts from 0: `day(2026, 4, 1)` is local midnight on 1
 * April.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('financial years', () => {
  // The year turns between the first two rows: 31 March has `getMonth()` 2 and belongs to
  // 2025-2026, 1 April has 3 and starts 2026-2027.
  it.each([
    { on: day(2026, 3, 31), name: '2025-2026' },
    { on: day(2026, 4, 1), name: '2026-2027' },
    { on: day(2026, 12, 26), name: '2026-2027' },
    { on: day(2027, 1, 1), name: '2026-2027' },
  ])('$on is in $name', ({ on, name }) => {
    expect(financialYearOf(on).name).toBe(name);
  });

  it('lists the current year first', () => {
    expect(recentFinancialYears(day(2026, 12, 26), 3).map((y) => y.name)).toEqual(['2026-2027', '2025-2026', '2024-2025']);
    expect(monthOptions('financial').map((m) => m.value)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]);
    expect(monthOptions('calendar')[0]).toEqual({ value: 1, label: 'January' });
    expect(yearOptions(day(2026, 6, 1), 2024).map((y) => y.label)).toEqual(['2026', '2025', '2024']);
  });

  const offered = [
    { value: 2, label: 'b' },
    { value: 3, label: 'c' },
  ];
  it.each([
    // [options, wanted, what shows while it is not offered, shown]
    [offered, 3, 'first', 3],
    [offered, 3, 'none', 3],
    [offered, 9, 'first', 2],
    [offered, 9, 'none', undefined],
    [offered, undefined, 'none', undefined],
    [[], 9, 'first', undefined],
  ] as const)('%j wanting %s (%s when not offered) shows %s', (options, wanted, unoffered, shown) => {
    expect(shownValue(options, wanted, unoffered)).toBe(shown);
  });
});

describe('date ranges', () => {
  const range = { from: day(2026, 3, 10), to: day(2026, 3, 20) };
  it.each([
    { name: 'a start inside keeps the end', end: 'from' as const, pick: day(2026, 3, 15), want: ['2026-03-15', '2026-03-20'] },
    { name: 'a start after the end moves the end', end: 'from' as const, pick: day(2026, 3, 25), want: ['2026-03-25', '2026-03-25'] },
    { name: 'an end before the start moves the start', end: 'to' as const, pick: day(2026, 3, 5), want: ['2026-03-05', '2026-03-05'] },
    { name: 'an end past the limit stops at it', end: 'to' as const, pick: day(2026, 4, 30), want: ['2026-03-10', '2026-03-31'] },
    { name: 'a time of day is dropped', end: 'from' as const, pick: new Date(2026, 2, 12, 18, 45), want: ['2026-03-12', '2026-03-20'] },
  ])('$name', ({ end, pick, want }) => {
    // No `min` is given, so picks are held back at the late side alone: 30 April becomes 31 March,
    // and the start of 10 March stays.
    const r = rangeTexts(pickRangeEnd(range, end, pick, { max: day(2026, 3, 31) }));
    expect([r.from, r.to]).toEqual(want);
  });
});
