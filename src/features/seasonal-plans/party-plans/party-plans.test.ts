import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import type { TestWorld } from '@testing/test-world';
import { withTestWorlds } from '@testing/with-test-worlds';
import { createBudgetState } from '../budget/budget.state';
import { createCategorisedEntryState } from './categorised-entry.state';
import { createPartyPlanListState } from './party-plan-list.state';
import { createTopProductEntryState } from './top-product-entry.state';

const { standIn, start } = withTestWorlds();
let w: TestWorld;
// the state a test opened last; its world is closed after it
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

const LIST = 'AOPPartyWisePlanning/GetPartywiseAndCategorywiseAnnuallyPlan';
const FLAG = 'AOPPartyWisePlanning/GetFinalSaveFlagPartywiseAndCategorywiseValue';
const FINAL = 'AOPPartyWisePlanning/FinalSaveFlagPartywiseAndCategorywiseValue';
const SAVE = 'AOPPartyWisePlanning/SavePartywiseAndCategorywiseValue';
/**
 * The braces are placeholders: requests are looked up by this pattern, while a received request's
 * `path` holds the real values.
 */
const TOP_LIST = 'AOPPartyWisePlanning/GetAllTopProductPartywiseAndCategorywiseAnnuallyPlanValueData/{agentId}/{yearId}/{partyId}/';
const PRODUCTS = 'AOPPartyWisePlanning/GetPartywiseTopProductsPlanningDatabyAgentIdAndPartyId/{yearId}/{agentId}/{partyId}';
const SAVE_TOP = 'AOPPartyWisePlanning/SavePartywiseTopProductPlanningData';
const BUDGET_SAVE = 'MarketingBudgetRequest/CreateUpdateMarketingExpenseRequest';
const BUDGET_FINAL = 'MarketingBudgetRequest/SaveMarketingExpenseRequestFinalStatus';

/**
 * The year id set here, 7, comes back in the request checks below. The version answered by the
 * server equals the session's `versionName`, so the two agree when a list opens.
 */
async function world() {
  w = await start({ as: 'staff' });
  await session.setAll({ financialYearId: 7, financialYear: '2026-2027', versionName: '1.0.0' });
  standIn.override('app-version', { version: '1.0.0', apkPath: '' });
}

async function openList(kind: 'categorised' | 'topProduct') {
  const s = createPartyPlanListState(kind, { agentName: 'Kiran Shah', agentId: 105 });
  // Kept before `open()`, so the state is still disposed when loading fails or an expectation
  // throws.
  dispose = s.dispose;
  s.open();
  await s.started;
  return s;
}

describe('the categorised plan list', () => {
  it('loads after the version and the flag; the Total row sums; the final save posts and reloads as View', async () => {
    await world();
    const s = await openList('categorised');
    // The first load asks with party id 0 and an empty name, and the answer holds all three
    // parties.
    expect(standIn.received(LIST).map((r) => r.json)).toEqual([{ agentId: 105, partyName: '', partyId: 0, financialYearId: 7 }]);
    const v = s.store.getState();
    expect(v.cells.map((c) => c.partyname)).toEqual(['Shree Krishi Kendra', 'Patel Agro Traders', 'Green Field Seeds', 'Total']);
    // The Total row is appended after the parties, hence `at(-1)`.
    expect(v.cells.at(-1)!['11|1|Insecticide|0']).toBe(' ₹ 400.50');
    expect(w.ctx.prefs.data.get('isAOPisPartyFinalSave')).toBe(false);
    // The dialog is answered while `finalSave()` runs, so the answer is set first. The button is
    // found by its label; if that changes, the lookup throws here.
    w.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save')!.value;
    await s.finalSave();
    expect(standIn.received(FINAL).map((r) => r.json)).toEqual([{ fkFinacialYearId: 7, fkAgentId: 105, isFinalSave: 1, updatedBy: 105 }]);
    // The action text is worked out when the grid rows are built, so "View" shows that the rows
    // were rebuilt with the new flag.
    expect(s.store.getState().cells[0].action).toBe('View');
    expect(w.ctx.prefs.data.get('isAOPisPartyFinalSave')).toBe(true);
    // Zero means that every loading dialog opened on the way was closed again.
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a flag answered with a server error keeps the lock shown, writes nothing and still lists', async () => {
    await world();
    standIn.fault(FLAG, '500');
    const s = createPartyPlanListState('categorised', { agentName: 'K', agentId: 105 });
    dispose = s.dispose;
    // Starting from true is what makes the check telling: a state that took the error for "not
    // final-saved" would turn it to false.
    s.store.setState({ finalSaved: true });
    s.open();
    await s.started;
    expect(s.store.getState().finalSaved).toBe(true);
    // `has` is used because a stored false would also be wrong here: a server error leaves the key
    // unwritten, while the normal load above stores false.
    expect(w.ctx.prefs.data.has('isAOPisPartyFinalSave')).toBe(false);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(standIn.received(LIST)).toHaveLength(1);
  });

  it("an action tap opens the party with the plan's lock; the list loads again when it ends", async () => {
    await world();
    const s = await openList('categorised');
    // Not awaited yet, because the promise settles after the opened page is popped; waiting here
    // would never end. `until` waits for the page to appear instead.
    const opened = s.openParty(0);
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'PartyWiseAddEditCategorisedPlan');
    expect(w.ctx.nav.pages.at(-1)!.args).toMatchObject({ isFinalSaved: false, agentId: 105 });
    w.ctx.nav.pop();
    await opened;
    expect(standIn.received(LIST)).toHaveLength(2);
    // Index 3 is the Total row behind the three parties, and a tap on it opens nothing.
    await s.openParty(3);
    expect(w.ctx.nav.pages.at(-1)?.name).not.toBe('PartyWiseAddEditCategorisedPlan');
  });
});

describe('the categorised plan entry', () => {
  async function openEntry(isFinalSaved: boolean) {
    await world();
    const list = await openList('categorised');
    const row = list.store.getState().rows![0];
    // The list is closed by hand because `dispose` is about to be taken over by the entry's state;
    // its row was read before that.
    list.dispose();
    // the entry's own page, which its state opens the next party's entry in place of
    void w.ctx.nav.push('NotAvailableScreen', { title: 'entry' });
    const s = createCategorisedEntryState({ row, isFinalSaved, agentName: 'Kiran Shah', agentId: 105 });
    dispose = s.dispose;
    s.open();
    await s.started;
    return s;
  }

  it('sums parents on every edit, sends one real value per category, and "Save & Next" replaces the screen', async () => {
    const s = await openEntry(false);
    // The order is that of the row's keys: two categories and then the parent that sums them.
    const [ins, fun, parent] = s.store.getState().keys;
    expect(s.read(parent)).toBe('270.5');
    s.edit(ins, '5');
    s.edit(fun, '2');
    // A second edit of the same category replaces the first, so the parent reads 500 + 2 = 502.0,
    // not 507.
    s.edit(ins, '500');
    expect(s.read(parent)).toBe('502.0');
    await s.press('save');
    // The raw text is compared because parsed JSON would turn 500.0 into 500 and hide a lost
    // decimal. The parent has no entry of its own.
    expect(standIn.received(SAVE).map((r) => r.text)).toEqual([
      '[{"fkFinancialYearId":7,"fkPartyId":7001,"fkProductCategoryId":1,"value":500.0,"updatedBy":105},{"fkFinancialYearId":7,"fkPartyId":7001,"fkProductCategoryId":2,"value":2.0,"updatedBy":105}]',
    ]);
    expect(w.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({ request: { title: 'Save', message: 'Categorised plan saved successfully' } });
    // "next" posts the categories once more before it moves on, which makes the second request.
    await s.press('next');
    expect(standIn.received(SAVE)).toHaveLength(2);
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('PartyWiseAddEditCategorisedPlan');
    // The new page receives the next party's whole row, here the second party of the list.
    expect((w.ctx.nav.pages.at(-1)!.args as { row: { get(k: string): unknown } }).row.get('partyName')).toBe('Patel Agro Traders');
  });

  it('a final-saved plan is read-only: edits are ignored and no button saves', async () => {
    const s = await openEntry(true);
    s.edit(s.store.getState().keys[0], '9');
    // With the lock on, pressing "next" posts nothing, and the ignored edit leaves `pending`
    // empty.
    await s.press('next');
    expect(standIn.received(SAVE)).toHaveLength(0);
    expect(s.store.getState().pending).toEqual([]);
  });
});

describe('the top-product plan entry', () => {
  it('saves typed quantities as reals and untouched rows as received; a failed step stays on the party', async () => {
    await world();
    const list = await openList('topProduct');
    const row = list.store.getState().rows![0];
    list.dispose();
    const s = createTopProductEntryState({ row, isFinalSaved: false, agentName: 'Kiran Shah', agentId: 105 });
    dispose = s.dispose;
    s.open();
    await s.started;
    expect(s.store.getState().cells.map((c) => c.planqty)).toEqual(['10', '0']);
    s.typePlan(1, '12');
    // 1,194.00 for 12 pieces puts the price at 99.50; the amount follows the typed quantity at
    // once, before any save.
    expect(s.store.getState().cells[1]).toMatchObject({ planqty: '12.0', amount: ' ₹ 1,194.00' });
    // Set after the first products have loaded, so it strikes when the next party's products are
    // fetched.
    standIn.fault(PRODUCTS, '500');
    await s.press('next');
    // The save goes through before the step fails. The untouched 10 is sent as a number and the
    // edited quantity as the text "12.0", and the year key here has a small "y", unlike the
    // categorised plan's.
    expect(standIn.received(SAVE_TOP).map((r) => r.text)).toEqual([
      '[{"fkFinancialyearId":7,"fkPartyId":7001,"fkProductId":501,"planQty":10,"updatedBy":105},{"fkFinancialyearId":7,"fkPartyId":7001,"fkProductId":502,"planQty":"12.0","updatedBy":105}]',
    ]);
    // The next party, 7002, was already asked for, in the order agent, year, party.
    expect(standIn.received(TOP_LIST).at(-1)!.path).toMatch(/\/105\/7\/7002\/$/);
    // The state moves to the new party once everything has loaded; until then the old party and
    // its typed quantity stay on screen.
    expect(s.store.getState().party.get('partyName')).toBe('Shree Krishi Kendra');
    expect(s.store.getState().cells[1].planqty).toBe('12.0');
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('the marketing budget', () => {
  it('totals the server amounts, recomputes after a change, and final-saves only after posting the change', async () => {
    await world();
    const s = createBudgetState({ agentName: 'Kiran Shah', agentId: 105 });
    dispose = s.dispose;
    s.open();
    await s.started;
    const v = s.store.getState();
    expect(v.totals.expense.value).toBe(9903.3);
    expect(v.campaignTypes).toHaveLength(1);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    s.typeQuantity('meetings', 0, '3');
    // A typed quantity is a real, so the total is no longer marked whole although 1500 has no
    // decimals.
    expect(s.store.getState().totals.meetings).toEqual({ value: 1500, whole: false });
    // Month 1 is February, and the same day at both ends counts as one.
    s.addCampaign(new Date(2027, 1, 1), new Date(2027, 1, 1));
    expect(s.store.getState().lines.campaigns.at(-1)!.quantity).toEqual({ value: 1, whole: true });
    w.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save')?.value;
    await s.finalSave();
    const body = standIn.received(BUDGET_SAVE)[0].json as { liMarketingBudgetRequest: Record<string, unknown>[] };
    // Type 21 appears twice, once for the loaded campaign and once for the added one. The order
    // follows the heads: meetings, campaigns, leaflets, banners.
    expect(body.liMarketingBudgetRequest.map((r) => r.fkMarketingBudgetTypeId)).toEqual([11, 12, 21, 21, 31, 41]);
    expect(standIn.received(BUDGET_FINAL).map((r) => r.json)).toEqual([{ fkFinancialYearId: 7, fkAgentId: 105, isFinalSave: 1, updatedBy: 105 }]);
    // asked in the bottom sheet with its handle and the warning icon
    expect(w.ctx.feedback.events.find((e) => e.type === 'dialog')).toMatchObject({ request: { look: 'sheet', icon: 'warning', title: 'Final Save Confirmation' } });
    expect(s.store.getState().isMarketingExpenseFinalSaved).toBe(true);
  });

  it('a failed save of the change final-saves nothing', async () => {
    await world();
    const s = createBudgetState({ agentName: 'K', agentId: 105 });
    dispose = s.dispose;
    s.open();
    await s.started;
    // The pending change matters: it is what makes `finalSave()` post the budget first, and that
    // post is the one set to fail.
    s.typeQuantity('banners', 0, '1');
    standIn.fault(BUDGET_SAVE, '500');
    w.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save')?.value;
    await s.finalSave();
    // The final flag is posted after the budget is stored, so a failed save stops before it and
    // the plan stays open for editing.
    expect(standIn.received(BUDGET_FINAL)).toHaveLength(0);
    expect(s.store.getState().isMarketingExpenseFinalSaved).toBe(false);
  });
});
