/*
 * Drives the category sales plan's state through whole user flows and checks the requests sent,
 * the preferences stored, the pages pushed and the messages shown. Each test calls open first,
 * which signs in, creates the state and waits for its first load. The world and the state sit in
 * two variables shared by the tests, so the assertions after open read the latest pair.
 */
import { describe, expect, it } from 'vitest';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import { createSalesPlanState, type SalesPlanState } from './sales-plan.state';

/**
 * Both stay undefined until open fills them; the non-null marks in the tests rely on that call.
 */
let w: PlanWorld | undefined;
let s: SalesPlanState | undefined;
const { signIn, keep } = withPlanWorlds();

/**
 * Used to pick the final saves out of what the server received, both to check their body and to
 * count them.
 */
const FINAL = 'PlanVsAchievment/FinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWise';

/**
 * The before hook runs after sign-in but ahead of the state's creation, so preferences and faults
 * set there already apply to the first load. Waiting for started matters because open itself does
 * not wait for that load.
 */
async function open(agentId = 105, firmFlag = 1, before?: (w: PlanWorld) => void): Promise<SalesPlanState> {
  w = await signIn(USERS.staff);
  before?.(w);
  s = keep(createSalesPlanState({ firmFlag, agentName: 'Kiran Shah', agentId }));
  s.open();
  await s.started;
  return s;
}

describe('category sales plan', () => {
  it('loads types, the flag and the categories with a Total row; opening a category stores it and reloads on return', async () => {
    await open();
    const v = s!.store.getState();
    expect(v.cells.map((c) => c.category)).toEqual(['Insecticides', 'Fungicides', 'Bio Stimulants', 'Total']);
    expect(v.cells.at(-1)!.total_target).toContain('(100.00%)');
    expect([v.rplHeader, v.ncrHeader, v.typeValue, v.finalSaved]).toEqual(['RPL', 'NCR', -1, false]);
    expect(w!.pref('isSalesPlanFinalSave')).toBe(false);
    const before = w!.requests().length;
    // Not awaited yet: openCategory stays pending until the pushed page closes, so awaiting it
    // here would block the test before the pop below.
    const opened = s!.openCategory(1);
    await w!.until(() => w!.ctx.nav.pages.at(-1)?.name === 'AOPProductDataScreen');
    expect(w!.pref('selectedAOPCategoryId')).toBe(2);
    expect(w!.ctx.nav.pages.at(-1)!.args).toEqual({ categoryName: 'Fungicides', categoryId: 2, firmFlag: 1, agentName: 'Kiran Shah', agentId: 105 });
    w!.ctx.nav.pop();
    await opened;
    // The return runs the whole init again: product types, final-save flag and categories make
    // three requests.
    expect(w!.requests().length - before).toBe(3);
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
  });

  it('the Total row opens nothing; a product type reloads the categories of that type', async () => {
    await open();
    // The three categories have indexes 0 to 2, so 3 is the Total row, which openCategory turns
    // away as the last one.
    await s!.openCategory(3);
    expect(w!.ctx.nav.pages.at(-1)?.name).not.toBe('AOPProductDataScreen');
    await s!.pickType('Bio Products');
    // The picked type's value 2 ends the path. Picking a type reloads the categories alone, so
    // this is the latest request.
    expect(w!.requests().at(-1)).toBe('GET PlanVsAchievment/GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId/7/105/0/2');
    expect(s!.store.getState().cells.map((c) => c.category)).toEqual(['Bio Stimulants', 'Total']);
  });

  it('final save: asks, posts the agent as text, then every category reads View and the button locks', async () => {
    await open(57);
    // Answers the question with the confirm button's value; with no answer set, the question
    // counts as dismissed, as the next test shows.
    w!.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save')!.value;
    await s!.finalSave();
    // Agent 57 differs from the signed-in user 105, so a mix-up of fkAgentId and updatedBy would
    // show here.
    expect(w!.received(FINAL)[0].json).toEqual({ fkFinacialYearId: 7, fkAgentId: '57', isFinalSave: 1, updatedBy: 105 });
    expect(w!.ctx.feedback.messages('successToast')).toEqual(['Sales plan final saved successfully.']);
    // the bottom sheet with its handle and the warning icon, not the dialog
    expect(w!.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({ request: { look: 'sheet', icon: 'warning', title: 'Final Save Confirmation' } });
    expect(w!.pref('isSalesPlanFinalSave')).toBe(true);
    expect(s!.store.getState().cells.map((c) => c.action)).toEqual(['View', 'View', 'View', '']);
    // The second call returns on the final-saved flag before asking anything, hence still one
    // request.
    await s!.finalSave();
    expect(w!.received(FINAL)).toHaveLength(1);
  });

  it('a dismissed question sends nothing', async () => {
    await open();
    await s!.finalSave();
    expect(w!.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({ request: { title: 'Final Save Confirmation' } });
    expect(w!.received(FINAL)).toHaveLength(0);
  });

  it('a server error on the flag keeps a final-saved plan locked', async () => {
    await open(105, 1, (x) => {
      x.ctx.prefs.data.set('isSalesPlanFinalSave', true);
      x.dev.state.setFault('PlanVsAchievment/GetFinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWisebySearch', '500');
    });
    // A bad status skips the write of the flag but still goes on to the categories, so the stored
    // value stays and the grid has three categories plus Total.
    expect(w!.pref('isSalesPlanFinalSave')).toBe(true);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(s!.store.getState().cells).toHaveLength(4);
  });
});
