/*
 * Tests the top-product limits on their own and then the whole screen state against a signed-in
 * plan world. The first group feeds hand-made configuration rows and pick lists to the pure rules.
 * The second opens the state through one helper, waits for its loading chain to end, and then
 * checks both the values held and the requests sent. Each of those cases opens a fresh world, so a
 * save or removal is checked against its own requests.
 */
import { describe, expect, it } from 'vitest';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import { TopProductConfigurationDataModel as Config } from '../annual-plan.records';
import { limitsOf, offeredCategories, tickRefusal } from './top-products.rules';
import { createTopProductsState, type TopProductsState } from './top-products.state';
import { GetProductBySearchDataModel as Product } from '@core/records/product.records';

describe('top-product limits', () => {
  // The rows disagree on purpose: the overall count is 15 in the first and 9 in the others, and
  // category 1 has a maximum of 2 and later 3, so reading the wrong row changes the result.
  const config = [
    new Config({ productCategoryId: 1, productCategoryName: 'A', totalTopProductCount: 15, maximumCount: 2 }),
    new Config({ productCategoryId: 2, productCategoryName: 'B', totalTopProductCount: 9, maximumCount: 0 }),
    new Config({ productCategoryId: 1, productCategoryName: 'A', totalTopProductCount: 9, maximumCount: 3 }),
  ];
  // Ids start at 100 times the category, so lists of different categories can be joined without
  // duplicates while each holds at most 100 picks.
  const picks = (n: number, categoryId: number) => Array.from({ length: n }, (_, i) => new Product({ productId: 100 * categoryId + i, fkProductCategoryId: categoryId }));

  it("categories of maximum 0 are left out; the overall limit is the first row's, the category's the last matching row's", () => {
    // Category 1 comes out twice: rows are filtered, not merged by id.
    expect(offeredCategories(config).map((c) => c.id)).toEqual([1, 1]);
    expect(limitsOf(config, 1)).toEqual({ overall: 15, category: 3 });
  });

  // In the first row both limits are 2 and both are reached, so the text shows which is tested
  // first. In the second, category 1 holds 1 of 2, but the 15 picks together meet the overall 15.
  it.each([
    ['the category limit first', picks(2, 1), { overall: 2, category: 2 }, 'Limit reached: Max 2 for this category.'],
    ['then the overall limit', [...picks(1, 1), ...picks(14, 2)], { overall: 15, category: 2 }, 'Overall limit reached: Max 15 products.'],
    ['else none', picks(1, 1), { overall: 15, category: 2 }, null],
  ])('%s', (_n, list, limits, text) => expect(tickRefusal(list, 1, limits)).toBe(text));
});

let w: PlanWorld | undefined;
let s: TopProductsState | undefined;
const { signIn, keep } = withPlanWorlds();

/**
 * Returns a snapshot of the values after loading; later changes need a new read of the store. The
 * year id 4 stored here is the one expected in the save bodies.
 */
async function open(version = '1.0.0') {
  w = await signIn(USERS.staff, { financialYearId: 4, versionName: version });
  s = keep(createTopProductsState({ title: 'My Top Products', agentId: 105 }));
  s.open();
  await s.started;
  return s.store.getState();
}

describe('staff-wise top products', () => {
  it('a version mismatch loads nothing', async () => {
    // The started promise settles even when the version check stops the loading, so this wait
    // ends.
    await open('0.9.0');
    expect(w!.requests().filter((r) => r.includes('MyTopProduct/'))).toEqual([]);
  });

  it('loads the flag, the limits and the saved products; ticks pass the limits and a save sends the whole pick list', async () => {
    const v = await open();
    // The order matters as well as the set, since each call waits for the one before it.
    expect(
      w!
        .requests()
        .filter((r) => r.includes('MyTopProduct/'))
        .map((r) => r.split('?')[0]),
    ).toEqual([
      'GET MyTopProduct/GetFinalSaveFlagOfMyTopProduct',
      'POST MyTopProduct/GetMyTopProductCollectionConfigurationDataByFinancialYearId',
      'POST MyTopProduct/GetMyTopProductListDataBySearch',
    ]);
    expect([v.categories.map((c) => c.name), v.saved.map((x) => x.brandName), v.picks.map((p) => p.productId)]).toEqual([
      ['Insecticides', 'Fungicides'],
      ['Korvane'],
      [501],
    ]);
    // Has to come before any tick: until a category is picked both limits are 0, and a tick would
    // be refused.
    await s!.pickCategory(1);
    const products = s!.store.getState().products;
    expect(products.map((p) => p.brandName)).toEqual(['Korvane', 'Strivex', 'Lumora']);
    s!.openDialog();
    // The saved product 501 already counts towards the category, so this tick makes 2 of 2 and the
    // next one is refused.
    await s!.tick(products[1], true);
    await s!.tick(products[2], true);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['Limit reached: Max 2 for this category.']);
    await s!.save();
    // Product 501 goes again although it was saved before, and the refused third product is
    // absent.
    expect(w!.received('MyTopProduct/SaveMyTopProductData').at(-1)?.json).toEqual([
      { fkFinancialYearId: 4, fkAgentId: 105, fkProductId: 501, isFromAPI: 1, updatedBy: 105 },
      { fkFinancialYearId: 4, fkAgentId: 105, fkProductId: 502, isFromAPI: 1, updatedBy: 105 },
    ]);
    // Ticking changes the picks alone; the second brand is among the saved products because the
    // list is loaded again after the save.
    expect(s!.store.getState().saved.map((x) => x.brandName)).toEqual(['Korvane', 'Strivex']);
  });

  it('unticking a saved product removes it at once, named by the agent', async () => {
    await open();
    await s!.pickCategory(1);
    await s!.tick(s!.store.getState().products[0], false);
    expect(w!.received('MyTopProduct/RemoveMyTopProductData').at(-1)?.json).toEqual({ myTopProductCollectionId: 7501, isFromAPI: 1, updatedBy: 105 });
    // The two lists empty by different steps: the untick drops the pick first, and the saved row
    // goes only after the server has accepted the removal.
    expect([s!.store.getState().saved, s!.store.getState().picks]).toEqual([[], []]);
    expect(w!.ctx.feedback.messages('successToast')).toEqual(['Top product removed successfully.']);
  });

  it('the final save locks the list', async () => {
    await open();
    // Set before the final save starts, which waits for this answer and sends nothing without a
    // confirmation.
    w!.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save')!.value;
    await s!.finalSave();
    expect(w!.received('MyTopProduct/SaveFinalSaveFlagOfMyTopProduct').at(-1)?.json).toEqual({ fkFinacialYearId: 4, fkAgentId: 105, isFinalSave: 1, updatedBy: 105 });
    // the bottom sheet with its handle and the warning icon, not the dialog
    expect(w!.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({ request: { look: 'sheet', icon: 'warning', title: 'Final Save Confirmation' } });
    // The flag is set on success and then asked for again, where a refusal would put it back to
    // false, so this also checks the reloaded answer.
    expect(s!.store.getState().finalSaved).toBe(true);
    await s!.removeCard(s!.store.getState().saved[0]);
    expect(w!.received('MyTopProduct/RemoveMyTopProductData')).toEqual([]);
  });
});
