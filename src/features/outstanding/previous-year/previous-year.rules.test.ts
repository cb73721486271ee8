/*
 * Pins how card figures are worded, including the dash for amounts not above zero.
 */
import { describe, expect, it } from 'vitest';
import { achieved, withSide } from './previous-year.rules';

describe('the previous-year card figures', () => {
  it.each([
    [130000, 'Dr', ' ₹ 1,30,000 Dr'],
    [0, 'Dr', '-'],
    [-500, 'Cr', '-'],
  ])('a balance of %i on side %s reads %s', (n, side, shown) => expect(withSide(n, side)).toBe(shown));

  // 60000 of 90000 is 66.67 percent, cut to 66; without a plan the share is 0.
  it.each([
    [90000, 60000, ' ₹ 60,000 (66)'],
    [0, 500, ' ₹ 500 (0)'],
    [105000, 0, '-'],
  ])('a plan of %i achieved %i reads %s', (plan, got, text) => expect(achieved(plan, got)).toBe(text));
});
