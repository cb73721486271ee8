/*
 * Pins the arithmetic and the cell format of the field staff report rules with plain values,
 * without a server or a screen. The cases cover percentages and totals first, then the
 * "plan|achievement" text of a demo cell and the items saved from it.
 */
import { describe, expect, it } from 'vitest';
import { SalesPlanSDAPartyDataModel } from '@core/records/sda-targets.records';
import { achievedPercent, achievementOf, demoTargetItems, editedDemoCell, planOf, productTotals, shownPlan } from './report-rules';

describe("a party's achievement percentage", () => {
  // 2 of 3 is 66.67 and is cut to 66, not rounded; -12.5 becomes -12, where rounding down would
  // give -13. A target of 0 must give 0 instead of a division by zero.
  it.each([
    [3, 2, 66],
    [100, -12.5, -12],
    [40, 60, 150],
    [0, 25, 0],
    [25, 0, 0],
  ])('target %d, achieved %d gives %d %', (target, achieved, percent) => {
    expect(achievedPercent(target, achieved)).toBe(percent);
  });
});

describe("a product's totals", () => {
  const party = (sdaTarget: number, planQty: number) => new SalesPlanSDAPartyDataModel({ sdaTarget, planQty });
  it('takes the percentage of the totals, not the sum of the rows', () => {
    // 140 of 400 is 35 %, whereas adding the rows' 50 % and 30 % would give 80.
    expect(productTotals([party(100, 50), party(300, 90)])).toEqual({ target: 400, achieved: 140, percent: 35 });
  });
  it('adds exact decimals and gives 0 % for no parties', () => {
    // Plain floating point addition would give 0.30000000000000004 here.
    expect(productTotals([party(0.1, 0.2), party(0.2, 0.1)])).toMatchObject({ target: 0.3, achieved: 0.3 });
    expect(productTotals([])).toEqual({ target: 0, achieved: 0, percent: 0 });
  });
});

describe('a demo target cell', () => {
  it.each([
    ['12.00|3', '12.00', '3', '12.00'],
    ['0.00|3', '0.00', '3', ''],
    ['7', '7', '7', '7'],
  ])('%s', (cell, plan, achievement, shown) => {
    expect([planOf(cell), achievementOf(cell), shownPlan(cell)]).toEqual([plan, achievement, shown]);
  });
  it('stores an emptied plan as "0.0" before the achievement', () => {
    expect(editedDemoCell('', '4.00|2')).toBe('0.0|2');
    expect(editedDemoCell('12', '4.00|2')).toBe('12|2');
  });
  it('saves every row × month, product by product', () => {
    const keys = Array.from({ length: 12 }, (_, i) => `${i + 1}|M${i + 1}|2025`);
    const rows = [31, 32, 33, 34].map((id) => ({ mappingId: id, brandName: `P${id}`, cells: Object.fromEntries(keys.map((k) => [k, '0.00|1'])) }));
    const items = demoTargetItems(rows, keys, 102);
    expect(items).toHaveLength(48);
    expect(items[0]).toEqual({ sdaDemoTargetId: 0, fksdaProductMappingId: 31, month: '1', year: '2025', sdaTarget: '0.00', updatedBy: 102 });
    expect(Object.keys(items[0])).toEqual(['sdaDemoTargetId', 'fksdaProductMappingId', 'month', 'year', 'sdaTarget', 'updatedBy']);
    // Items 11 and 12 straddle the change from the first product's last month to the second
    // product's first.
    expect(items.slice(11, 13).map((i) => [i.fksdaProductMappingId, i.month])).toEqual([
      [31, '12'],
      [32, '1'],
    ]);
  });
});
