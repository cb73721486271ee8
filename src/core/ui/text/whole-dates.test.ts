/*
 * Checks that splitAtDates puts the dates at the odd indexes, with an empty part where a date
 * begins or ends the text, and returns a dateless text as one part.
 */
import { describe, expect, it } from 'vitest';
import { splitAtDates } from './whole-dates';

describe('splitAtDates', () => {
  it.each([
    ['Return #: 502  •  Requested: 20-12-2026', ['Return #: 502  •  Requested: ', '20-12-2026', '']],
    ['Plan\n(2026-2027)', ['Plan\n(', '2026-2027', ')']],
    ['FY 2026-27 from 2026-04-01', ['FY ', '2026-27', ' from ', '2026-04-01', '']],
    ['20 Dec 2026, Dec-2026 and 12-2026', ['', '20 Dec 2026', ', ', 'Dec-2026', ' and ', '12-2026', '']],
    ['Qty 1200, ₹ 4,500.50 and 12-34', ['Qty 1200, ₹ 4,500.50 and 12-34']],
  ])('%j', (text, parts) => {
    expect(splitAtDates(text)).toEqual(parts);
    // WholeDates draws these parts in place of the text.
    expect(splitAtDates(text).join('')).toBe(text);
  });
});
