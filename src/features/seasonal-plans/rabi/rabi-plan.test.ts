import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseService } from '@core/db/database-service';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { session } from '@core/session/session';
import { answerNext, refusal } from '@testing/answer-next';
import type { DemoRole } from '@testing/demo-logins';
import type { TestWorld } from '@testing/test-world';
import { withTestWorlds } from '@testing/with-test-worlds';
import { shownMembers, type PickerState } from '@core/ui/member-picker';
import { createRabiPlanState, type RabiPlanState } from './rabi-plan.state';

const worlds = withTestWorlds();
const standIn = worlds.standIn;
let w: TestWorld;
let s: RabiPlanState;

afterEach(() => s?.dispose());

/**
 * The placeholders give the order of the path segments checked further down: a products path with
 * /105/7/0/0/0/2/ reads as agent 105, year 7, product 0, then `a`, `b` and `c`, with the user
 * last.
 */
const PRODUCTS = 'RabiSeason/GetProductWiseRabiSeasonPlanBudgetPlanRPLNCRWiseByAgentId/{agentId}/{yearId}/{productId}/{a}/{b}/{c}/{userId}';
const VALUES = 'RabiSeason/GetRabiSeasonPlanBudgetValuewisesDataBySearch/{yearId}/{agentId}';
const FLAG = 'RabiSeason/GetRabiSeasonFinalSaveDataBySearch/{yearId}/{agentId}/{flag}';
const FINAL = 'RabiSeason/FinalSaveRabiSeasonPlan';
const OWN = 'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}';
const OTHERS = 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}';
const STATES = 'Agent/GetStateAccessofAgentByAgentId/{agentId}';
const paths = (route: string) => standIn.received(route).map((r) => r.path);

async function open(role: DemoRole, prefs: Record<string, number | boolean> = {}, cached = false, agentId = 105) {
  w = await worlds.start({ as: role, database: true });
  await session.setAll({ financialYearId: 7, financialYear: '2026-2027', ...prefs });
  // Two cached active members send `startUp` down its cached branch: the products load at once and
  // the user's own hierarchy is not requested.
  if (cached)
    for (const id of [105, 106])
      await DatabaseService.instance.insertAgentMaster(GetReportingAgentHierarchyByAgentIdDataModel.fromJson({ agentId: id, agentName: `A${id}`, status: 1 }));
  s = createRabiPlanState({ agentName: 'Kiran Shah', agentId });
  s.open();
  await s.started;
  // `isLoading` begins as true, so false here means a products answer has been handled, not merely
  // asked for.
  await w.until(() => standIn.received(PRODUCTS).length > 0 && !s.store.getState().isLoading && w.ctx.feedback.loadingOpen === 0);
  // `startUp` fires the value-wise and flag loads without awaiting them, so `started` can resolve
  // first and their requests need a wait of their own.
  await w.until(() => standIn.received(VALUES).length > 0 && standIn.received(FLAG).length > 0);
}

describe('the Rabi season plan start-up', () => {
  // The counts follow the branches of `startUp`. Staff with an empty cache ask for their own
  // hierarchy, and its single active member clears the button. With a cached team that request is
  // skipped, so the button stays although the role is the same. For head office the access flag
  // alone decides the button.
  it.each<[string, DemoRole, Record<string, boolean>, boolean, { own: number; others: number; states: number; button: boolean }]>([
    ['staff, empty cache (a team of one hides the button)', 'staff', {}, false, { own: 1, others: 0, states: 1, button: false }],
    ['manager, empty cache', 'manager', {}, false, { own: 1, others: 0, states: 1, button: true }],
    ['staff, cached team', 'staff', {}, true, { own: 0, others: 0, states: 1, button: true }],
    ['head office with access, empty cache', 'headOffice', { isAllowUserAccess: true }, false, { own: 0, others: 1, states: 1, button: true }],
    [
      'head office without access (falls back to the agent it was opened for)',
      'headOffice',
      { isAllowUserAccess: false },
      false,
      { own: 0, others: 0, states: 0, button: false },
    ],
  ])('%s', async (_name, role, prefs, cached, want) => {
    await open(role, prefs, cached);
    expect([standIn.received(OWN).length, standIn.received(OTHERS).length, standIn.received(STATES).length]).toEqual([want.own, want.others, want.states]);
    expect(s.store.getState().showsAgentButton).toBe(want.button);
    expect(paths(PRODUCTS)[0]).toMatch(/\/105\/7\/0\/0\/0\/2\/\d+$/);
    // Head office with access starts with the members of state 0, which is the first segment
    // matched here; where no such request is expected, the fallback text is matched instead.
    expect(paths(OTHERS)[0] ?? '').toMatch(want.others ? /\/0\/2\/-1$/ : /^$/);
  });

  it('builds the Total row, the value table in server order and takes the flag answer', async () => {
    await open('staff');
    const v = s.store.getState();
    // Row 0 is the Total row, so the two year labels checked below come from index 1, the first
    // real product.
    expect(v.rows.map((r) => r.sr)).toEqual(['0', '1', '2', '3']);
    expect(v.rows[0].totalAmount).toBe(' ₹ 72,200');
    expect(v.valueTable?.columns).toEqual(['rpl value', 'ncr value', 'Total']);
    // Any ok flag answer would set the lock to true, whatever data it carries, so false shows that
    // none was taken.
    expect([v.prevToPrevYear, v.prevYear, v.isFinalSaved]).toEqual(['2023-2024', '2024-2025', false]);
    expect(paths(VALUES)[0]).toMatch(/\/7\/105$/);
    expect(paths(FLAG)[0]).toMatch(/\/7\/105\/1$/);
  });

  it('a flag answered with a server error keeps the lock as it was and says so', async () => {
    // The steps of `open` are written out because the lock must be set between creating the state
    // and opening it. It starts as false, so only a preset true can show that the error left it
    // alone.
    w = await worlds.start({ as: 'staff', database: true });
    standIn.fault(FLAG, '500');
    await session.setAll({ financialYearId: 7 });
    s = createRabiPlanState({ agentName: 'K', agentId: 105 });
    s.store.setState({ isFinalSaved: true });
    s.open();
    await s.started;
    // The flag load is not part of `started`; the toast is the sign that its failure has been
    // handled.
    await w.until(() => w.ctx.feedback.messages('errorToast').length > 0);
    expect(s.store.getState().isFinalSaved).toBe(true);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
  });
});

describe('the final save', () => {
  it('names the first mismatching product, then posts once every product balances', async () => {
    await open('staff');
    // One unbalanced product is enough to stop the save before anything is posted.
    await s.finalSave();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Qty mismatch for: Fieldmax Total. Total Qty must match Month/Packing plan.']);
    expect(standIn.received(FINAL)).toHaveLength(0);
    // the packing plan catches up: 15 + 5 = 20
    standIn.dev.state.memory.set('rabi:packing:7/105:503', { '10|9031': 15, '11|9031': 5 });
    await s.reload();
    // Answers the confirmation by its button text; a dialog without that button would throw here.
    w.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save')!.value;
    await s.finalSave();
    expect(standIn.received(FINAL).map((r) => r.json)).toEqual([{ fkFinacialYearId: 7, fkAgentId: 105, isFinalSave: 1, updatedBy: 105 }]);
    expect(s.store.getState().isFinalSaved).toBe(true);
    expect(w.ctx.prefs.data.get('isAOPProductFinalSaved')).toBe(true);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Rabi season plan final saved successfully']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('the pickers and the row taps', () => {
  it('a member choice shows that member and drops nothing it loaded for him; taps carry the shown agent and the lock', async () => {
    await open('staff', {}, true);
    // Not awaited yet: `pickAgent` resolves only after a member is chosen and that member's three
    // loads have finished.
    const picking = s.pickAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    s.picker.choose(s.picker.store.getState().allMembers[1]);
    await picking;
    expect(s.store.getState()).toMatchObject({ shownAgentId: 106, shownAgentName: 'A106' });
    expect(paths(PRODUCTS).at(-1)).toMatch(/\/106\/7\/0\/0\/0\/2\//);
    expect(w.ctx.prefs.data.get('agentID')).not.toBe(106);
    // `openRow` stays pending until the opened page is popped, so its promise is kept and awaited
    // after the pop.
    const opened = s.openRow(3, 'rplNcr');
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'AddEditProductWiseNcrRplRabiSeasonScreen');
    expect(w.ctx.nav.pages.at(-1)!.args).toMatchObject({ agentId: 106, agentName: 'A106', isFinalSaved: false, record: { productId: 503 } });
    // Counted before the pop, so that the difference holds only the reload caused by returning
    // with true.
    const before = standIn.received(PRODUCTS).length;
    w.ctx.nav.pop(true);
    await opened;
    expect(standIn.received(PRODUCTS).length - before).toBe(1);
    // Serial 0 is the Total row, which has no page to open.
    await s.openRow(0, 'achievement');
    expect(w.ctx.nav.pages.at(-1)?.name).not.toBe('ProductWisePackingRabiPlanAchivScreen');
  });

  it("a refused state empties the shown list, keeps the hierarchy for the next opening, and tells the server's message", async () => {
    await open('staff', {}, true);
    const picking = s.pickAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    s.picker.openStates();
    // Armed before the state is chosen, since that choice sends the members request; `refused()`
    // later confirms that this answer was used.
    const refused = answerNext('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/', refusal('No members in this state'));
    await s.picker.chooseState({ stateID: 12, stateName: 'Gujarat' } as PickerState);
    // The refused load does not reopen the sheet, so the pick ends without a member and the shown
    // agent stays.
    await picking;
    expect(refused()).toBe(true);
    expect(shownMembers(s.picker.store.getState())).toEqual([]);
    expect(s.picker.store.getState().sheet).toBeNull();
    expect(w.ctx.feedback.messages()).toEqual(['No members in this state']);
    // Left pending on purpose: nobody is chosen this time, and only the reopened list matters.
    void s.pickAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    expect(shownMembers(s.picker.store.getState()).map((m) => m.agentName)).toEqual(['A105', 'A106']);
  });

  it('a state load that fails outright tells "An unknown error occurred", without the request\'s name', async () => {
    // Set before `open`, because the state list is requested during start-up. The cached team
    // keeps the rest of the start-up independent of it.
    standIn.fault(STATES, 'notjson');
    await open('staff', {}, true);
    await w.until(() => w.ctx.feedback.messages('errorDialog').length > 0);
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
  });
});
