/*
 * Checks the product list of a category, first as pure row and total building from hand-made
 * products, then as a live screen state in a signed-in fixture world. The live tests go through
 * `open`, which makes a new world and a new state on each call and waits for loading, and then
 * read the store, the page stack, the requests and the messages.
 */
import { describe, expect, it } from 'vitest';
import { cropLines } from '@core/feedback/crop-dialog';
import { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import { productCells, totalRows } from './product-plan.rules';
import { createProductPlanState, type ProductPlanState } from './product-plan.state';

/**
 * Set by `open` for each live test. It signs in every time, so nothing has to be cleared between
 * tests.
 */
let w: PlanWorld | undefined;
let s: ProductPlanState | undefined;
const { signIn, keep } = withPlanWorlds();

/**
 * Starts from zero quantities and rates, so a test names only the values it is about.
 */
const product = (init: Partial<ProductRow>) => new ProductRow({ brandName: 'X', rplPlanQty: 0, ncrPlanQty: 0, rplPlanAmount: 0, ncrPlanAmount: 0, ...init });

describe('product rows', () => {
  it("quantities with their amounts; a top product counts in both totals, an AOP product only in the category's", () => {
    // The first product has both flags, and top wins over AOP for its kind. The crop text of the
    // second is only blanks and must count as no crops.
    const list = [
      product({ brandName: 'Top', rplPlanQty: 3, rplPlanAmount: 150, isMyTopProduct: 1, aopProduct: 1 }),
      product({ brandName: 'Aop', ncrPlanQty: 2, ncrPlanAmount: 100, aopProduct: 1, fieldCrops: '  ' }),
    ];
    const cells = productCells(list, false, true);
    expect(cells.map((c) => [c.RPL_target, c.total_target, c.kind, c.hasCrops, c.action])).toEqual([
      ['3.00 ( ₹ 450.00)', '3.00 ( ₹ 450.00)', 'top', false, 'Add/Edit'],
      ['0.00 ( ₹ 0.00)', '2.00 ( ₹ 200.00)', 'aop', false, 'Add/Edit'],
    ]);
    // The category gets 3 × 150 + 2 × 100 = 650, the top products only the 450.
    expect(totalRows(list, 'Insecticides', true).map((t) => [t.product, t.total_target])).toEqual([
      ['Insecticides Total Target', ' ₹ 650.00'],
      ['My Top Product Total', ' ₹ 450.00'],
    ]);
    // An empty list still gives a total row of zero, and outside the firm edition it is the only
    // one.
    expect(totalRows([], 'A', false).map((t) => t.RPL_target)).toEqual([' ₹ 0.00']);
  });

  it('crop names are trimmed, a trailing comma leaves an empty line', () => {
    expect(cropLines(' Cotton , Chilli,Paddy ,')).toEqual(['Cotton', 'Chilli', 'Paddy', '']);
  });
});

describe('product-wise plan', () => {
  async function open(categoryId = 1, before?: (w: PlanWorld) => void) {
    w = await signIn(USERS.staff);
    before?.(w);
    s = keep(createProductPlanState({ categoryName: 'Insecticides', categoryId, firmFlag: 1, agentName: 'Kiran Shah', agentId: 105 }));
    s.open();
    await s.started;
  }

  it("loads the category's products; the editor opens for a product and everything reloads when it closes", async () => {
    await open();
    expect(w!.requests()).toContain('GET PlanVsAchievment/GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/7/105/0/0/1/-1');
    expect(s!.store.getState().cells.map((c) => c.product)).toEqual(['Korvane', 'Strivex', 'Lumora']);
    // Not awaited yet: the promise settles only after the editor page has closed and the reload is
    // done, so waiting here would hang.
    const opened = s!.openProduct(0);
    await w!.until(() => w!.ctx.nav.pages.at(-1)?.name === 'AddEditDataScreen');
    expect(w!.ctx.nav.pages.at(-1)!.args).toEqual({ productName: 'Korvane', productId: 501, categoryId: 1, firmFlag: 1, agentName: 'Kiran Shah', agentId: 105 });
    const before = w!.requests().length;
    w!.ctx.nav.pop();
    await opened;
    // One request for the product types and one for the products; the year and the flags come from
    // the session.
    expect(w!.requests().length - before).toBe(2);
  });

  it('a product without crops says so; a refused product load shows the placeholder', async () => {
    await open();
    s!.showCrops(1);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['No crop was added to this product']);
    s!.showCrops(0);
    expect(w!.ctx.feedback.events.at(-1)).toMatchObject({ type: 'dialog', request: { title: 'Field Crop', message: 'Cotton\nChilli' } });
    await s!.pickType('Bio Products');
    expect(s!.store.getState().products).not.toBeNull();
    s!.dispose();
    // `open` makes a new world, so the old one is closed first. The toast from the crop check
    // stays behind with it, which lets the last line expect none.
    await w!.close();
    await open(99);
    expect(s!.store.getState().products).toBeNull();
    expect(w!.ctx.feedback.messages('errorToast')).toEqual([]);
  });
});
