/*
 * Checks that the numbers 1 to 5 give their palette colours and everything else null, a fraction
 * and a numeric text included.
 */
import { describe, expect, it } from 'vitest';
import { getColorCode } from './status-colour';

describe('the status colour', () => {
  it.each<[unknown, string | null]>([
    [1, '#077E8C'],
    [2, '#309206'],
    [3, '#D90E08'],
    [4, '#C4AA23'],
    [5, '#FBE45B'],
    [1.0, '#077E8C'],
    [0, null],
    [6, null],
    [2.5, null],
    ['1', null],
    [null, null],
    [undefined, null],
  ])('status %j is %j', (status, colour) => {
    expect(getColorCode(status)).toBe(colour);
  });
});
