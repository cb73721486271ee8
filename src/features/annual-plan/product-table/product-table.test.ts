/*
 * Reaches the full-page table through the products screen, whose expand pushes the page, and then
 * builds a second table state from the arguments found on the navigation stack. That state is
 * driven directly: its totals and action texts are read, a product editor is opened and the crops
 * of a product are asked for. The steps depend on their order, because the request count is taken
 * once the table is open and compared after its actions.
 */
import { describe, expect, it } from 'vitest';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import { createProductPlanState, type ProductPlanState } from '../product-plan/product-plan.state';
import { createProductTableState } from './product-table.state';

let w: PlanWorld | undefined;
let s: ProductPlanState | undefined;
const { signIn, keep } = withPlanWorlds();

describe('product plan table', () => {
  it('shows the very rows of the products screen, opens the editor by product name and reloads nothing', async () => {
    w = await signIn(USERS.staff, { isSalesPlanFinalSave: true });
    s = keep(createProductPlanState({ categoryName: 'Insecticides', categoryId: 1, firmFlag: 1, agentName: 'Kiran Shah', agentId: 105 }));
    s.open();
    await s.started;
    s.expand();
    await w.until(() => w!.ctx.nav.pages.at(-1)?.name === 'AOPProductsTableDialogScreen');
    const args = w.ctx.nav.pages.at(-1)!.args as Parameters<typeof createProductTableState>[0];
    // Identity, not equality: a copy with the same rows would fail here.
    expect(args.products).toBe(s.store.getState().products);
    expect([args.categoryName, args.finalSaved]).toEqual(['Insecticides', true]);

    const table = createProductTableState(args);
    table.open();
    const v = table.store.getState();
    expect(v.totals.map((t) => [t.product, t.total_target])).toEqual([
      ['Insecticides Total Target', ' ₹ 88,800.00'],
      ['Top Product Total Target', ' ₹ 70,800.00'],
    ]);
    expect(v.cells.map((c) => c.action)).toEqual(['View', 'View', 'View']);
    const before = w.requests().length;
    table.openProduct(0);
    await w.until(() => w!.ctx.nav.pages.at(-1)?.name === 'AddEditDataScreen');
    expect(w.ctx.nav.pages.at(-1)!.args).toMatchObject({ productName: 'Korvane 20 SC', productId: 501, categoryId: 1 });
    w.ctx.nav.pop();
    // Gets as far as the crops only because firmFlag is 1; for other values showCrops returns
    // without a message.
    table.showCrops(1);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['No crop was added to this product']);
    expect(w.requests().length).toBe(before);
    table.dispose();
  });
});
