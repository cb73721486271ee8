/*
 * Checks the day-based month count at its boundaries, the texts that do not read as dates, and the
 * salary total built on both.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, salaryOf, totalSalary, workingMonths } from './working-months';

describe('working months of an appointment', () => {
  it.each([
    ['01 Jan 2026', '30 Jan 2026', 0], // 29 days
    ['01 Jan 2026', '31 Jan 2026', 1], // 30 days
    ['01 Jan 2026', '01 Mar 2026', 1], // 59 days
    ['01 Jan 2026', '02 Mar 2026', 2],
    ['15 Feb 2026', '01 Jan 2026', -1], // -45 days
    ['01 Jan 2026', '31 Dec 2026', 12], // 364 days
    ['01 Apr 2025', '31 Mar 2026', 12],
    ['29 Mar 2026', '28 Apr 2026', 1], // across the clock change of other zones: whole days all the same
  ])('%s to %s gives %i', (from, to, months) => {
    expect(workingMonths(from, to)).toBe(months);
  });

  // "31 Feb 2026" has the right shape and fails later: Date.UTC rolls it over to 3 March, and 3 is
  // not 31.
  it.each([[''], ['2026-01-01'], ['31 Feb 2026'], ['01 Foo 2026'], [null]])('%s does not read as a date', (text) => {
    expect(dayOf(text)).toBeNull();
    expect(workingMonths(text, '01 Jan 2026')).toBeNull();
  });

  it('counts a salary that is not a number as 0, and keeps the total unknown while a date does not read', () => {
    // 30 days make exactly one month, so the total equals the salary as it was read.
    expect(totalSalary('01 Jan 2026', '31 Jan 2026', '15000')).toBe(15000);
    expect(totalSalary('01 Jan 2026', '31 Jan 2026', '12.5')).toBe(12.5);
    expect(totalSalary('01 Jan 2026', '31 Jan 2026', 'abc')).toBe(0);
    expect(totalSalary('01 Jan 2026', '31 Jan 2026', '')).toBe(0);
    // Unknown dates give null, not 0, so a caller can tell them from a period without a full
    // month.
    expect(totalSalary('01 Jan 2026', '', '15000')).toBeNull();
    expect(salaryOf(15000.5)).toBe(15000.5);
  });
});
