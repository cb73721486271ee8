/*
 * Checks how a previous year's sold quantities add up, with absent parts as 0.
 */
import { describe, expect, it } from 'vitest';
import { achievementFigures } from './product-editor.rules';

describe('previous year achievement', () => {
  // The advance counts towards NCR: 10 + 2.5 = 12.5, and 16.5 with RPL.
  it.each([
    ['all three parts', { ncrQty: 10, rplQty: 4, advanceQty: 2.5 }, { total: 16.5, ncrWithAdvance: 12.5, rpl: 4 }],
    ['missing parts count 0', { rplQty: 3 }, { total: 3, ncrWithAdvance: 0, rpl: 3 }],
    ['an empty row', {}, { total: 0, ncrWithAdvance: 0, rpl: 0 }],
  ])('%s', (_n, row, figures) => expect(achievementFigures(row)).toEqual(figures));
});
