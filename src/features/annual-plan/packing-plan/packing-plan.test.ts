/*
 * Runs the packing plan state against a simulated server, session and navigator, and checks both
 * what it requests and what it shows. `open` signs in, starts a state for agent 105 and waits for
 * its products; the tests then drive the handlers and read the store, the recorded requests, the
 * preferences and the pages pushed. The row builder is tested alone first, and the last test hands
 * the state's rows to the full-page table.
 */
import { describe, expect, it } from 'vitest';
import { GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId as ProductRow } from '@core/records/annual-plan.records';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import { createPackingTableState } from '../packing-table/packing-table.state';
import { packingCells } from './packing-plan.rules';
import { createPackingPlanState, type PackingPlanState } from './packing-plan.state';

/**
 * `open` assigns both anew, so the `!` on them elsewhere holds only after a test has awaited
 * `open`.
 */
let w: PlanWorld | undefined;
let s: PackingPlanState | undefined;
const { signIn, keep } = withPlanWorlds();

const FLAG = 'PlanVsAchievment/GetFinalSaveFlagForAnnuallyBudgetPlanMonthAndPackingWisebySearch';
const FINAL = 'PlanVsAchievment/FinalSaveFlagForAnnuallyBudgetMonthAndPackingRWise';

/**
 * `before` runs after the sign-in but ahead of the state's start, so a fault set there already
 * meets the first requests. `started` settles only once `s.open()` has run, because `init` hangs
 * on the screen's open hook.
 */
async function open(opts: { prefs?: Record<string, boolean | number>; before?: (w: PlanWorld) => void } = {}) {
  w = await signIn(USERS.staff, { financialYearId: 4, ...opts.prefs });
  opts.before?.(w);
  s = keep(createPackingPlanState({ firmFlag: 1, agentName: 'Kiran Shah', agentId: 105, month: () => 9 }));
  s.open();
  await s.started;
  await w.until(() => s!.store.getState().products !== null);
  // A snapshot of this moment: tests that act afterwards read the store again.
  return s.store.getState();
}

describe('packing plan rows', () => {
  it('quantities with two decimals and their sum; the status and the action label', () => {
    // The two flags are final-saved, then firm: 12.5 + 0.25 gives "12.75", and the final-saved
    // flag turns the action to "View".
    const rows = packingCells([new ProductRow({ brandName: 'A', rplPlanQty: 12.5, ncrPlanQty: 0.25, savePlanFlagText: 'Saved', isMyTopProduct: 1 })], true, true);
    expect(rows.map((r) => [r.RPL_target, r.NCR_Target, r.total_target, r.status, r.action, r.top])).toEqual([['12.50', '0.25', '12.75', 'Saved', 'View', true]]);
    // With the firm flag off the row is not marked top although `isMyTopProduct` is 1.
    expect(packingCells([new ProductRow({ rplPlanQty: 123456, isMyTopProduct: 1 })], false, false)[0]).toMatchObject({
      RPL_target: '1,23,456.00',
      action: 'Add/Edit',
      top: false,
    });
  });
});

describe('packing plan', () => {
  it('types and the flag, then the first category and its products; the flag read writes the preference', async () => {
    const v = await open();
    // The flag and the types load side by side, and products may be asked for by either path, so
    // neither order nor repeats are pinned.
    expect(w!.requests()).toEqual(
      expect.arrayContaining([
        'GET PlanVsAchievment/GetProductCollectionTypeBYFinancialyearId/4/true',
        `GET ${FLAG}?AnnuallyBudgetPlanMonthAndPackWiseFinalSaveId=0&FkFinacialYearId=4&FkAgentId=105&IsFinalSave=1`,
        'GET PlanVsAchievment/GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/4/105/0/-1',
        'GET PlanVsAchievment/GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/4/105/0/0/1/-1',
      ]),
    );
    // The flag read is refused here, and `checkFinal` stores that as false in the state and in the
    // preference alike.
    expect([v.categoryName, v.cells.map((c) => c.product), v.finalSaved, w!.pref('isAOPProductFinalSaved')]).toEqual([
      'Insecticides',
      ['Korvane', 'Strivex', 'Lumora'],
      false,
      false,
    ]);
  });

  it('a server error on the flag read keeps a final-saved plan locked', async () => {
    const v = await open({ prefs: { isAOPProductFinalSaved: true }, before: (w) => w.dev.state.setFault(FLAG, '500') });
    expect(w!.ctx.feedback.messages('errorToast')).toContain('500 : Internal Server Error');
    expect([v.finalSaved, w!.pref('isAOPProductFinalSaved')]).toEqual([false, true]);
  });

  it('a product opens its editor at the given month and the list reloads when it closes; the category pick reloads the products', async () => {
    await open();
    // Not awaited yet: `openProduct` waits for the pushed page to close, so awaiting it before the
    // pop below would hang.
    const opened = s!.openProduct(1);
    await w!.until(() => w!.ctx.nav.pages.at(-1)?.name === 'PackingMonthlyAddEditScreen');
    expect(w!.ctx.nav.pages.at(-1)!.args).toMatchObject({ monthNum: 9, agentId: 105, product: { productId: 502 } });
    const before = w!.requests().length;
    w!.ctx.nav.pop();
    await opened;
    // Closing the editor runs the whole `init` again: types, flag, categories and products. It is
    // a lower bound because `checkFinal` also loads products once a category is chosen.
    expect(w!.requests().length - before).toBeGreaterThanOrEqual(3);
    await s!.pickCategory('Fungicides');
    expect(s!.store.getState().cells.map((c) => c.product)).toEqual(['Fendra']);
  });

  it('the final save asks, posts the agent as a number and turns every action to "View"', async () => {
    await open();
    // The reply must be in place before `finalSave` starts, since the save waits for the
    // confirmation and posts nothing without it.
    w!.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save')!.value;
    await s!.finalSave();
    expect(w!.received(FINAL).at(-1)?.json).toEqual({ fkFinacialYearId: 4, fkAgentId: 105, isFinalSave: 1, updatedBy: 105 });
    expect(w!.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({
      request: { message: 'Are you sure you want to Final Save? Once saved, you will not be able to edit or change the packing monthly plan.' },
    });
    // The labels change because `finalSave` sets the flag before it reloads the products, and the
    // cells are rebuilt with the flag held at that time.
    expect([w!.pref('isAOPProductFinalSaved'), s!.store.getState().cells.map((c) => c.action)]).toEqual([true, ['View', 'View', 'View']]);
    // the bottom sheet with its handle and the warning icon, not the dialog
    expect(w!.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({ request: { look: 'sheet', icon: 'warning', title: 'Final Save Confirmation' } });
  });

  it('the full table keeps the rows it was handed and reloads nothing', async () => {
    await open();
    s!.expand();
    const args = w!.ctx.nav.pages.at(-1)!.args as Parameters<typeof createPackingTableState>[0];
    expect([args.categoryName, args.products]).toEqual(['Insecticides', s!.store.getState().products]);
    const before = w!.requests().length;
    // Month 3 differs from the 9 given to the plan, so the push below shows that the table uses
    // its own month.
    const table = createPackingTableState(args, () => 3);
    table.open();
    table.openProduct(0);
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'PackingMonthlyAddEditScreen', args: { monthNum: 3 } });
    expect(w!.requests().length).toBe(before);
    table.dispose();
  });
});
