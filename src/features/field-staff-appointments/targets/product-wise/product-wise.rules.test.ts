/*
 * Checks the sums of the first target step and the text rules of its target field. Products are
 * built through the record's own `fromJson`, so the totals run on parsed records, from category
 * match to price times target.
 */
import { describe, expect, it } from 'vitest';
import { GetSDAProductWiseTargetDataModel } from '@core/records/sda-targets.records';
import { Constants } from '@core/constants';
import { pesticidesTotal, pgrTotal, targetFilter, targetText } from './product-wise.rules';

/**
 * `price` is typed unknown so that cases can pass numbers, numeric text, other text or null.
 */
const product = (category: string, parties: [price: unknown, target: number][]) =>
  GetSDAProductWiseTargetDataModel.fromJson({ productCategoryName: category, liSDAPartyData: parties.map(([price, sdaTarget]) => ({ price, sdaTarget })) });

describe('the first target step’s totals', () => {
  // Letter case is ignored but the rest must match exactly: "DUST " fails on its trailing space,
  // and "Pesticides" is the group's name, not one of its categories.
  it.each([
    ['Dust', true],
    ['RUVUR', true],
    ['classic', true],
    ['Premium', true],
    ['DUST ', false],
    ['PGR Granules', false],
    ['Pesticides', false],
  ])('a category %j counts in Pesticides: %s', (category, counts) => {
    expect(pesticidesTotal([product(category, [[10, 2]])])).toBe(counts ? 20 : 0);
    expect(pgrTotal([product(category, [[10, 2]])])).toBe(0);
  });

  // 100 + 200 + 300 + 400 = 1000; the price sent as the text "100" counts like the number.
  it('adds price × target over every PGR product’s parties', () => {
    const total = pgrTotal([
      product('PGR', [
        [100, 1],
        [100, 2],
      ]),
      product('pgr', [
        ['100', 3],
        [100, 4],
      ]),
    ]);
    expect(total).toBe(1000);
    expect(` ₹ ${Constants.getCommaValue(total)}`).toBe(' ₹ 1,000.00');
  });

  it('counts a price that is not a number as 0', () => {
    expect(
      pgrTotal([
        product('PGR', [
          ['N/A', 5],
          [null, 5],
          [100, 1],
        ]),
      ]),
    ).toBe(100);
  });

  it('starts a target of 0 empty and any other as its number', () => {
    expect([targetText(0), targetText(undefined), targetText(25.5), targetText(3)]).toEqual(['', '', '25.5', '3']);
  });

  // "7" is the former text, given back on refusal. Keeping only the digits would turn "2,5" into
  // 25 and "10-20" into 1020.
  it('takes a target in any script and refuses one whose digits alone would say another', () => {
    expect(['\u0967\u0968', '\u0661\u0662\u066b\u0665', '2,5', '10-20', '25.5'].map((t) => targetFilter(t, '7'))).toEqual(['12', '12.5', '7', '7', '25.5']);
  });
});
