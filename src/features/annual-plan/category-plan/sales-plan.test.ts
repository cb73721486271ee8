/*
 * Checks the grid's arithmetic and texts on hand-made categories, with no server or screen
 * involved. The rows go through totalRowOf first and then gridRows, the same order the state uses,
 * because gridRows takes its grand totals from the Total row. The last test covers the product
 * type lookup instead.
 */
import { describe, expect, it } from 'vitest';
import { GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel as CategoryRow } from '@core/records/annual-plan.records';
import { typeValueOf } from '../product-type';
import { gridRows, totalRowOf } from './sales-plan.rules';

/**
 * The totalTarget of 999 is a decoy: the total must come from the RPL and NCR amounts, so a 999 in
 * a result means the wrong field was summed.
 */
const cat = (name: string, rpl: number, ncr: number, tr: number, tn: number) =>
  new CategoryRow({
    productCategoryId: name.charCodeAt(0),
    productCategoryName: name,
    totalRPLPlanAmount: rpl,
    totalNCRPlanAmount: ncr,
    myTopProductTotalRPLPlanAmount: tr,
    myTopProductTotalNCRPlanAmount: tn,
    totalTarget: 999,
  });

const strip = (t: string) => t.replace(' ₹ ', '');

describe('category grid', () => {
  it('shares of the grand totals, of the top products and of the rest, with the Total row last', () => {
    // The grand total is 600, the top products 100 and the rest 500. Row A has 300 in all and 60
    // in top products, so its rest is 240, and 240 / 500 gives 48.00%.
    const rows = [cat('A', 200, 100, 60, 0), cat('B', 200, 100, 0, 40)];
    const list = [...rows, totalRowOf(rows, true)];
    const cells = gridRows(list, false).map((c) => [c.category, strip(c.total_target), strip(c.my_top_product), strip(c.my_top_product_except_of_product), c.action]);
    expect(cells).toEqual([
      ['A', '300.00 (50.00%)', '60.00 (60.00%)', '240.00 (48.00%)', 'Add/Edit'],
      ['B', '300.00 (50.00%)', '40.00 (40.00%)', '260.00 (52.00%)', 'Add/Edit'],
      ['Total', '600.00 (100.00%)', '100.00 (100.00%)', '500.00 (100.00%)', ''],
    ]);
    expect(gridRows(list, true).map((c) => c.action)).toEqual(['View', 'View', '']);
  });

  it('no categories: a Total row of zeros whose shares read 0.00%, never NaN', () => {
    // With no categories each share is 0 / 0, which is NaN until percent turns it into 0. The only
    // row is also the last, so it counts as the Total row.
    const list = [totalRowOf([], true)];
    const [total] = gridRows(list, false);
    expect([total.RPL_target, total.total_target, total.my_top_product, total.my_top_product_except_of_product]).toEqual([
      ' ₹ 0.00',
      ' ₹ 0.00 (0.00%)',
      ' ₹ 0.00 (0.00%)',
      ' ₹ 0.00 (0.00%)',
    ]);
    expect(total.index).toBe(-1);
  });

  it("outside the firm's edition the Total row carries no top-product sums", () => {
    // The target is 1 + 2 = 3. The top-product fields are not set here, so the 0 and the undefined
    // are what the record itself gives for them.
    expect(totalRowOf([cat('A', 1, 2, 3, 4)], false)).toMatchObject({ totalTarget: 3, totalMyTopProductTarget: 0, myTopProductTotalRPLPlanAmount: undefined });
  });

  it('a picked label not in the list keeps the current product type', () => {
    const types = [
      { dropDownText: '-- All --', dropDownValue: -1 },
      { dropDownText: 'Pesticides', dropDownValue: 2 },
    ];
    // Seeds is not in the list, so the current value passed as the third argument, 2, comes back.
    expect([typeValueOf(types, 'Pesticides', -1), typeValueOf(types, 'Seeds', 2)]).toEqual([2, 2]);
  });
});
