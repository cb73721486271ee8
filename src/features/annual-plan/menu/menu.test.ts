/*
 * Exercises the annual plan menu from opening to tile taps and member picks, mostly through a
 * signed-in world that records requests, preferences, toasts and pages. A typical test signs a
 * user in, sets the server's answers, opens a selection state over fixed rows, waits for its chain
 * of checks and then compares what was sent, stored and shown. The answers have to be set between
 * sign-in and opening, because opening sends the first check. World and state sit in two shared
 * variables that the helpers read, so a helper works only after a test has filled them. The tile
 * rules are also tested as plain calls, without a world.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { setRequestBounds } from '@core/http/transport';
import { USERS, withPlanWorlds, type PlanWorld } from '../annual-plan.fixtures';
import { CLOSED_GATES, tileOutcome, type Gates } from './menu.rules';
import { shownMembers } from '@core/ui/member-picker';
import { createSelectionState, type SelectionState } from './menu.state';
import { recordOpeningSteps } from '@testing/opening-steps';

// the request bounds come back once the worlds are closed
afterEach(() => setRequestBounds());
/**
 * Replaced by each test that signs in, not cleared in between. The helpers read both variables
 * with "!", so calling one before the test has opened a menu would reach an earlier test's world
 * or fail on undefined.
 */
let w: PlanWorld | undefined;
let s: SelectionState | undefined;
const { signIn, keep } = withPlanWorlds();

const row = (menuId: number, menuName = `Menu ${menuId}`) => ({ menuId, mainMenuId: 162, menuName, url: 'menu-icons/x.svg' });
/**
 * The order matters: the state's tapTile takes a position in this list, not a menu id, so 179 has
 * to stay first for the tests that call tapTile(0).
 */
const ROWS = [179, 180, 182, 204, 207, 211, 212, 216, 226, 334, 999].map((id) => row(id));
const SALES_FINAL = 'PlanVsAchievment/GetFinalSaveFlagForAnnuallyBudgetPlanRPLandNCRWisebySearch';

/**
 * The before callback runs after sign-in, when the world exists, and ahead of open(), when the
 * first check leaves. An override set later could miss that check. Only the start is awaited here;
 * a test that needs the gates' final values awaits chain() itself.
 */
async function open(user: Record<string, number | string | boolean>, firmFlag = 1, before?: (w: PlanWorld) => void): Promise<SelectionState> {
  w = await signIn(user);
  before?.(w);
  s = keep(createSelectionState({ subMenu: ROWS, firmFlag }));
  s.open();
  await s.started;
  return s;
}

/**
 * The overrides are spread last and win, so checks({ salesPlanFinal: false }) leaves the other
 * seven answers true and closes a single check. ALL_OPEN may be declared below because it is read
 * only when the function is called.
 */
const checks = (overrides: Record<string, unknown>) => ({ checks: { default: { ...ALL_OPEN, ...overrides } } });
const ALL_OPEN = {
  salesPlanFinal: true,
  salesPlanReviewed: true,
  partyPlanFinal: true,
  topProductReviewed: true,
  packingPlanReviewed: true,
  marketplaceCropReviewed: true,
  dealerNetworkReviewed: true,
  marketWiseTopProductReviewed: true,
};

/** The pages a tap pushed or the toast it showed. */
function tap(menuId: number): string {
  const before = w!.ctx.nav.pages.length;
  // Toasts pile up in the world, so the count before the tap marks where the new ones begin. With
  // one earlier toast the slice starts at 1, and an old message is not taken for this tap's
  // answer.
  const toasts = w!.ctx.feedback.messages('errorToast').length;
  s!.tapTile(ROWS.findIndex((r) => r.menuId === menuId));
  const toast = w!.ctx.feedback.messages('errorToast').slice(toasts);
  if (toast.length > 0) return toast.join(' | ');
  return w!.ctx.nav.pages.length > before || w!.ctx.nav.pages.at(-1)?.name ? (w!.ctx.nav.pages.at(-1)?.name ?? '') : '';
}

describe('check chain', () => {
  it('runs the eight checks in order with their own keys, the review beside them, under one loading indicator', async () => {
    await open(USERS.staff, 1, (x) => x.dev.state.setOverride('annual-plan', checks({})));
    await s!.chain();
    // The review of the sales plan runs beside the chain, so chain() may finish before its answer
    // is in. Without this wait the check further down that all gates are true could fail by timing
    // alone.
    await w!.until(() => s!.store.getState().isSalesPlanReviewed);
    const paths = w!.requests().map((r) => r.split('?')[0]);
    // Drops only the sales plan review, the one path holding both words. The final-save check has
    // the second word but not the first, and the other review checks have the first but not the
    // second, so they stay. The picker's Agent/ loads go in the next step, as their place among
    // the checks is not fixed.
    const chain = paths.filter((p) => !p.includes('Review') || !p.includes('RPLandNCRWise'));
    expect(chain.filter((p) => !p.includes('Agent/'))).toEqual([
      `GET ${SALES_FINAL}`,
      'GET Authenticate/GetMobileMenuData/0/5',
      'GET AOPPartyWisePlanning/GetFinalSaveFlagPartywiseAndCategorywiseValue',
      'POST MyTopProduct/GetMyTopProductReviewedDataBySearch',
      'POST PlanVsAchievment/GetAnnuallyBudgetPlanMonthAndPackWiseReviewDataBySearch',
      'POST PartyWiseMarketPlaceAndCropMapping/GetPartyWiseMarketPlaceAndCropReviewedDataBySearch',
      'POST Delear/GetDelearNetworkReviewedDataBySearch',
      'POST MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductReviewedDataBySearch',
    ]);
    expect(w!.received('MyTopProduct/GetMyTopProductReviewedDataBySearch')[0].json).toEqual({
      myTopProductCollectionReviewId: 0,
      fkFinacialYearId: 7,
      FkAgentId: 105,
      reviewStatus: 1,
      reviewedBy: 0,
    });
    expect(w!.received('PlanVsAchievment/GetAnnuallyBudgetPlanMonthAndPackWiseReviewDataBySearch')[0].json).toEqual({
      annuallyBudgetPlanMonthAndPackWiseReviewId: 0,
      fkFinancialId: 7,
      fkAgentId: 105,
      reviewStatus: 1,
      reviewedBy: 0,
    });
    // The endpoints spell the agent key differently, "FkAgentId" here and "fkAgentId" in the
    // dealer network check. The comparison is case-sensitive, so bringing the spellings into line
    // in the request bodies would fail these two tests.
    expect(Object.keys(w!.received('PartyWiseMarketPlaceAndCropMapping/GetPartyWiseMarketPlaceAndCropReviewedDataBySearch')[0].json as object)).toContain('FkAgentId');
    expect(Object.keys(w!.received('Delear/GetDelearNetworkReviewedDataBySearch')[0].json as object)).toContain('fkAgentId');
    expect(w!.requests().find((r) => r.includes(SALES_FINAL))).toContain('?AnnuallyBudgetPlanRPLNCRWiseFinalSaveId=0&FkFinacialYearId=7&FkAgentId=105&IsFinalSave=1');
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
    const { ...gates } = s!.store.getState();
    // Takes the gate names from CLOSED_GATES, so a gate added there is expected to open here too
    // without a change to this test.
    expect(Object.keys(CLOSED_GATES).every((k) => gates[k as keyof Gates])).toBe(true);
    expect(w!.pref('isAOPisPartyFinalSave')).toBe(true);
  });

  // Sending the next check first keeps the chain from waiting on drawing or storage. For the party
  // plan answer the expected order is: top product request sent, isPartyPlanFinal shown,
  // isAOPisPartyFinalSave written. The last check has no successor, so its gate directly follows
  // the one before it.
  it('sends each check before the answer before it is shown or written to the session', async () => {
    w = await signIn(USERS.staff);
    w.dev.state.setOverride('annual-plan', checks({}));
    const steps = recordOpeningSteps();
    // Bound before the spy takes its place, so the mock can still reach the real write. Calling
    // session.set inside the mock would call the mock again without end.
    const setting = session.set.bind(session);
    vi.spyOn(session, 'set').mockImplementation((key, value) => {
      steps.push(`wrote ${key}`);
      return setting(key, value);
    });
    try {
      s = keep(createSelectionState({ subMenu: ROWS, firmFlag: 1 }));
      // The sales plan review gate is left out because its answer comes from the request beside
      // the chain and may land between any two steps.
      const gates = Object.keys(CLOSED_GATES).filter((k) => k !== 'isSalesPlanReviewed') as (keyof Gates)[];
      // Subscribed before open() so that no gate change is missed. The requests, the gate changes
      // and the session writes all go into the one steps array, which is what makes their order
      // comparable.
      s.store.subscribe((now, before) => {
        for (const k of gates) if (now[k] !== before[k]) steps.push(`shown ${k}`);
      });
      s.open();
      await s.chain();
    } finally {
      // Runs even when the chain throws; otherwise later tests would write to the session through
      // this spy.
      vi.restoreAllMocks();
    }
    // the picker's loads and the review beside the chain left out
    expect(
      steps.filter((step) => !step.startsWith('Agent/') && !step.startsWith('get') && step !== 'PlanVsAchievment/GetReviewAnnuallyBudgetPlanRPLandNCRWiseDatabySearch'),
    ).toEqual([
      SALES_FINAL,
      'Authenticate/GetMobileMenuData/0/5',
      'shown isSalesPlanFinal',
      'AOPPartyWisePlanning/GetFinalSaveFlagPartywiseAndCategorywiseValue',
      'MyTopProduct/GetMyTopProductReviewedDataBySearch',
      'shown isPartyPlanFinal',
      'wrote isAOPisPartyFinalSave',
      'PlanVsAchievment/GetAnnuallyBudgetPlanMonthAndPackWiseReviewDataBySearch',
      'shown isTopProductReviewed',
      'PartyWiseMarketPlaceAndCropMapping/GetPartyWiseMarketPlaceAndCropReviewedDataBySearch',
      'shown isPackingPlanReviewed',
      'Delear/GetDelearNetworkReviewedDataBySearch',
      'shown isMarketplaceCropReviewed',
      'MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductReviewedDataBySearch',
      'shown isDealerNetworkReviewed',
      'shown isMarketWiseTopProductReviewed',
    ]);
  });

  // The review is asked only after a final-saved sales plan, so a refusal leaves both gates that
  // tile 180 needs closed.
  it('a refused sales plan check writes the flag false, asks no review, and tile 180 stays closed', async () => {
    await open(USERS.staff, 1, (x) => x.dev.state.setOverride('annual-plan', checks({ salesPlanFinal: false })));
    await s!.chain();
    expect(w!.pref('isSalesPlanFinalSave')).toBe(false);
    expect(w!.requests().some((r) => r.includes('GetReviewAnnuallyBudgetPlan'))).toBe(false);
    expect(tap(180)).toBe('Your sales plan is not review');
  });

  // Unlike a timeout, a refusal here does not stop the chain: the last check is still sent, and
  // the message appears exactly once.
  it('a refused menu-data check shows its message and the chain goes on to the end', async () => {
    await open(USERS.staff, 1, (x) => x.dev.state.setOverride('annual-plan', { ...checks({}), menuDataRefusal: 'Menu not found' }));
    await s!.chain();
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['Menu not found']);
    expect(w!.requests().some((r) => r.includes('GetMarketPlaceWiseTopProductReviewedDataBySearch'))).toBe(true);
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a timed-out top product check ends the chain: its gates and those after it stay closed, no indicator left open', async () => {
    await open(USERS.staff, 1, (x) => {
      // A short bound lets the faulted request run out quickly instead of holding the test for the
      // usual limit.
      setRequestBounds({ json: 300 });
      x.dev.state.setOverride('annual-plan', checks({}));
      x.dev.state.setFault('MyTopProduct/GetMyTopProductReviewedDataBySearch', 'timeout');
    });
    await s!.chain();
    await w!.until(() => w!.ctx.feedback.messages('errorDialog').length > 0);
    expect(w!.ctx.feedback.messages('errorDialog')).toEqual(['Request timed out. Please try again later.']);
    // The packing review is sent only once the top product answer is in, so the timeout leaves it
    // unsent. Each tile tapped below depends on a gate that this answer or a later one would have
    // opened.
    expect(w!.requests().some((r) => r.includes('MonthAndPackWiseReview'))).toBe(false);
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
    expect([179, 204, 211, 212, 216].map(tap)).toEqual([
      'Your top product reviews are pending.',
      'Your top packing wise monthly plan reviews are pending.',
      'Your dealer network reviews are pending.',
      'Your crop wise market place dedicated party reviews are pending.',
      'Your top product marketwise planing reviews are pending.',
    ]);
  });

  it('a dealer network answer whose first record is not reviewed keeps tile 211 closed', async () => {
    await open(USERS.staff, 1, (x) => x.dev.state.setOverride('annual-plan', checks({ dealerNetworkReviewed: false })));
    await s!.chain();
    expect(tap(211)).toBe('Your dealer network reviews are pending.');
  });
});

describe('opening', () => {
  // Reduces each recorded fetch to the part after "/api/" and without the query, so the agent and
  // year in the query string do not affect the order comparison.
  const sentPaths = (fetches: { mock: { calls: unknown[][] } }) => fetches.mock.calls.map((c) => new URL(String(c[0])).pathname.split('/api/')[1]);

  it('sends the sales plan check, then the state load, in the call that opens the menu', async () => {
    w = await signIn(USERS.manager);
    s = keep(createSelectionState({ subMenu: ROWS, firmFlag: 1 }));
    // Spied on only after sign-in, so the calls counted are those of the opening. The spy has no
    // replacement behaviour and passes each call on to the fetch in place.
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      s.open();
      // nothing was awaited yet: a menu opened in a render has both on their way before the render ends
      expect(sentPaths(fetches)).toEqual([SALES_FINAL, 'Agent/GetStateAccessofAgentByAgentId/102']);
      expect(s.store.getState()).toMatchObject({ agentId: 102, agentName: 'Ravi Patel', yearName: '2026-2027', checking: true });
      await s.started;
    } finally {
      fetches.mockRestore();
    }
    expect(w.requests().find((r) => r.includes(SALES_FINAL))).toContain('FkFinacialYearId=7&FkAgentId=102&');
  });

  it('reads the session as usual while its store is not loaded, and asks in the same order', async () => {
    w = await signIn(USERS.manager);
    // the store forgotten, as a fresh start has it: its values are read from the phone again
    await session.flush();
    session.reset();
    s = keep(createSelectionState({ subMenu: ROWS, firmFlag: 1 }));
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      s.open();
      // With the store forgotten, the agent and year have to be read first, so nothing can leave
      // within the open() call itself. The order of the first two requests must still be the same
      // once started resolves.
      expect(fetches).not.toHaveBeenCalled();
      await s.started;
      expect(sentPaths(fetches).slice(0, 2)).toEqual([SALES_FINAL, 'Agent/GetStateAccessofAgentByAgentId/102']);
    } finally {
      fetches.mockRestore();
    }
    expect(s.store.getState()).toMatchObject({ agentId: 102, agentName: 'Ravi Patel', yearName: '2026-2027', imageRoot: 'https://img.example' });
  });
});

describe('tiles', () => {
  // Every gate is closed in this copy, whatever its name suggests. The table below shows what the
  // edition alone decides: with flag 0 tiles 179 and 204 open without their reviews, while 180 and
  // 182 stay closed.
  const open1: Gates = { ...CLOSED_GATES };
  const ctx = (firmFlag: number) => ({ rows: [], firmFlag, agentName: 'Kiran Shah', agentId: 105, menuName: 'Top Products' });
  it.each([
    { menuId: 179, firm: 1, outcome: 'Your top product reviews are pending.' },
    { menuId: 179, firm: 0, outcome: 'SalesPlanScreen' },
    { menuId: 204, firm: 1, outcome: 'Your top packing wise monthly plan reviews are pending.' },
    { menuId: 204, firm: 0, outcome: 'DealerPlanScreen' },
    { menuId: 180, firm: 0, outcome: 'Your sales plan is not review' },
    { menuId: 182, firm: 0, outcome: 'Your sales plan is not final save' },
    { menuId: 226, firm: 1, outcome: 'PartyWiseCreditRequestScreen' },
    { menuId: 999, firm: 1, outcome: '' },
  ])('tile $menuId, edition $firm, every gate closed: $outcome', ({ menuId, firm, outcome }) => {
    const o = tileOutcome(menuId, open1, ctx(firm));
    // Folds the outcome into one string: the screen when open, the toast when closed, and an empty
    // text for any other kind, which is what the unknown id 999 gives.
    expect(o.kind === 'open' ? o.screen : o.kind === 'closed' ? o.toast : '').toBe(outcome);
  });

  it("180 needs the sales plan both final-saved and reviewed; 212 replaces the menu; 207 and 334 take the row's name", () => {
    expect(tileOutcome(180, { ...CLOSED_GATES, isSalesPlanFinal: true }, ctx(1)).kind).toBe('closed');
    expect(tileOutcome(180, { ...CLOSED_GATES, isSalesPlanFinal: true, isSalesPlanReviewed: true }, ctx(1)).kind).toBe('open');
    expect(tileOutcome(212, { ...CLOSED_GATES, isMarketplaceCropReviewed: true }, ctx(1))).toMatchObject({ kind: 'open', replace: true });
    expect(tileOutcome(207, CLOSED_GATES, ctx(1))).toMatchObject({ args: { title: 'Top Products', agentId: 105 } });
    expect(tileOutcome(334, CLOSED_GATES, ctx(1))).toMatchObject({ args: { title: 'Top Products' } });
  });

  it.each([
    { menuId: 178, replace: true },
    { menuId: 212, replace: true },
    { menuId: 214, replace: true },
    { menuId: 181, replace: false },
    { menuId: 226, replace: false },
  ])("tile $menuId takes the menu's place: $replace (the pages that go back to a new menu replace it)", ({ menuId, replace }) => {
    // All gates are open, so the rows test only the replace flag. Ids such as 178, 181 and 214 are
    // missing from ROWS, which is why the rule is called directly rather than through a tap.
    const every: Gates = Object.fromEntries(Object.keys(CLOSED_GATES).map((k) => [k, true])) as unknown as Gates;
    expect(tileOutcome(menuId, every, ctx(1))).toMatchObject({ kind: 'open', replace });
  });

  it("a closed gate's toast goes when a tile opens or the menu is left, and only then", async () => {
    await open(USERS.staff, 1);
    await s!.chain();
    s!.tapTile(0); // 179, open for this user
    expect(w!.ctx.feedback.toastsDismissed).toBe(0);
    w!.ctx.nav.pop();
    // Closes the gate by hand after the chain has opened it, so the same tile that opened a moment
    // ago now shows its toast.
    s!.store.setState({ isTopProductReviewed: false });
    expect(tap(179)).toBe('Your top product reviews are pending.');
    expect(w!.ctx.feedback.toastsDismissed).toBe(0);
    s!.tapTile(ROWS.findIndex((r) => r.menuId === 226));
    // The count goes up by one for the tile that opens, and by one more on dispose. The refused
    // taps in between leave it as it is.
    expect(w!.ctx.feedback.toastsDismissed).toBe(1);
    expect(tap(179)).toBe('Your top product reviews are pending.');
    s!.dispose();
    expect(w!.ctx.feedback.toastsDismissed).toBe(2);
  });

  it('an open tile hands the acting agent to its screen', async () => {
    await open(USERS.staff, 1);
    await s!.chain();
    s!.tapTile(0);
    expect(w!.ctx.nav.pages.at(-1)).toMatchObject({ name: 'SalesPlanScreen', args: { firmFlag: 1, agentName: 'Kiran Shah', agentId: 105 } });
  });
});

describe('acting agent', () => {
  it('a pick closes the gates and checks again for that member; the signed-in agent stays in the preferences', async () => {
    await open(USERS.manager, 1);
    await s!.chain();
    expect(s!.store.getState().showPicker).toBe(true);
    const members = s!.picker.store.getState().allMembers;
    const other = members.find((m) => m.status === 1 && m.agentId !== 102)!;
    // The promise stays pending until the sheet is answered, so it is kept and awaited only after
    // choose(). Awaiting it here would block the test.
    const picked = s!.pickAgent();
    expect(s!.picker.store.getState().sheet).toBe('members');
    s!.picker.choose(other);
    await picked;
    expect(s!.store.getState()).toMatchObject({ agentId: other.agentId, agentName: other.agentName });
    const finals = w!.requests().filter((r) => r.includes(SALES_FINAL));
    expect(finals.at(-1)).toContain(`FkAgentId=${other.agentId}&`);
    expect([w!.pref('agentID'), w!.pref('agentName')]).toEqual([102, 'Ravi Patel']);
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
  });

  it('the search keeps its matches over a chip tap until the text changes, and a new opening keeps them on Active', async () => {
    await open(USERS.manager, 1);
    await s!.chain();
    const { picker } = s!;
    const names = () => shownMembers(picker.store.getState()).map((m) => m.agentName);
    const off = picker.store.getState().allMembers.find((m) => m.status === 0)!;
    void s!.pickAgent();
    picker.setQuery(off.agentName!.toUpperCase());
    const matches = names();
    // The member is inactive and the sheet is on Active, so the search cannot find him. Switching
    // the chip to -1 leaves the matches alone, since they are worked out when the text changes and
    // not when the status does.
    expect(matches).not.toContain(off.agentName);
    picker.setStatus(-1);
    expect(names()).toEqual(matches);
    picker.close();
    void s!.pickAgent();
    expect(picker.store.getState()).toMatchObject({ status: 1, query: off.agentName!.toUpperCase() });
    expect(names()).toEqual(matches);
    // the text changed under "All": now the de-active member matches
    picker.setStatus(-1);
    // The original spelling differs from the upper-case query, so it counts as a changed text and
    // the search runs again, this time under "All".
    picker.setQuery(off.agentName!);
    expect(names()).toContain(off.agentName);
  });

  it.each([
    { name: 'head office without the right: no picker and no picker load', user: USERS.headOffice, shown: false, loads: 0 },
    { name: 'head office acting for others: picker', user: { ...USERS.headOffice, isAllowUserAccess: true }, shown: true, loads: 1 },
    { name: 'a manager: picker', user: USERS.manager, shown: true, loads: 2 },
  ])('$name', async ({ user, shown, loads }) => {
    await open(user, 1);
    await s!.chain();
    expect(s!.store.getState().showPicker).toBe(shown);
    expect(w!.requests().filter((r) => r.includes(' Agent/')).length).toBeGreaterThanOrEqual(loads);
    // The lower bound above would hold for any number when loads is 0, so the case without a
    // picker is checked separately for no request at all. The blank before "Agent/" ties the match
    // to the start of the path, right after the method.
    if (loads === 0) expect(w!.requests().filter((r) => r.includes(' Agent/'))).toEqual([]);
  });
});

describe('the state sheet', () => {
  const OTHERS = 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/';
  async function pickState(stateID: number, stateName = '') {
    const picked = s!.pickAgent();
    s!.picker.openStates();
    await s!.picker.chooseState({ stateID, stateName } as never);
    // Wrapped in an object on purpose: an async function that returned the bare promise would not
    // resolve until a member was picked, and the caller has to look at the sheet before that.
    return { picked };
  }

  it("a manager's state pick loads that state's members and reopens the agent sheet on its active ones; a pick there checks for him", async () => {
    await open(USERS.manager, 1);
    await s!.chain();
    expect(s!.picker.store.getState().showStatePicker).toBe(true);
    // Counted before the state pick, so the later comparison shows that loading another state's
    // members sends no new sales plan check. Only choosing member 110 does.
    const before = w!.requests().filter((r) => r.includes(SALES_FINAL)).length;
    const { picked } = await pickState(20, 'Rajasthan');
    expect(
      w!
        .requests()
        .filter((r) => r.includes(OTHERS))
        .at(-1),
    ).toBe(`GET ${OTHERS}102/20/2/-1`);
    const p = s!.picker.store.getState();
    expect([p.sheet, p.status, shownMembers(p).map((m) => m.agentId)]).toEqual(['members', 1, [110]]);
    // the load alone asks no check
    expect(w!.requests().filter((r) => r.includes(SALES_FINAL))).toHaveLength(before);
    s!.picker.choose(shownMembers(p)[0]);
    await picked;
    await s!.chain();
    expect(s!.store.getState().agentId).toBe(110);
    expect(
      w!
        .requests()
        .filter((r) => r.includes(SALES_FINAL))
        .at(-1),
    ).toContain('FkAgentId=110&');
    expect(w!.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a state without active members opens no sheet and keeps the acting agent', async () => {
    await open({ ...USERS.headOffice, isAllowUserAccess: true }, 1);
    await s!.chain();
    const { picked } = await pickState(99);
    expect(
      w!
        .requests()
        .filter((r) => r.includes(OTHERS))
        .at(-1),
    ).toBe(`GET ${OTHERS}101/99/2/-1`);
    // With no active member to offer, the pending pick resolves to undefined instead of waiting on
    // a sheet that never opens, and agent 101 stays the acting one.
    expect(await picked).toBeUndefined();
    expect(s!.picker.store.getState().sheet).toBeNull();
    expect(s!.store.getState().agentId).toBe(101);
  });

  it('a failed state load tells "An unknown error occurred", without the request\'s name', async () => {
    // The fault is registered under the route's template, with {agentId} as a placeholder, not
    // under the path with the number filled in.
    await open(USERS.manager, 1, (x) => x.dev.state.setFault('Agent/GetStateAccessofAgentByAgentId/{agentId}', 'notjson'));
    await s!.chain();
    await w!.until(() => w!.ctx.feedback.messages('errorDialog').length > 0);
    expect(w!.ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
  });
});
