import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { resetUpdateDialog, updateDialogStore } from '@core/version/download-apk-code';
import { createAllPartiesState } from './all-parties/all-parties.state';
import { createMonthlyPlanState } from './monthly-plan/monthly-plan.state';
import { shownMembers } from '@core/ui/member-picker';
import { createMonthsState } from './months/months.state';
import { createPartyPlanState, NOT_A_NUMBER, type PartyPlanArgs } from './party-plan/party-plan.state';

const standIn = withStandIn();
/**
 * Assigned by world(), so it has no value until the first test has called it.
 */
let w: TestWorld;
const open: { dispose(): void }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing back its contents, so a state is not disposed again
  // after a later test. The states go before the world they run in is closed.
  open.splice(0).forEach((s) => s.dispose());
  // The "?." covers a first test that fails before world() has assigned w.
  await w?.close();
});

const PC = 'PaymentCollection/';
type Seed = { methodType: string | null; phases: Record<string, unknown[]> };
/** The demo seed with a change, for this test only. */
function seedWith(change: (seed: Seed) => void): void {
  // Read and parsed anew on each call, so change() may alter the object in place without the
  // alteration reaching another test's seed.
  const seed = JSON.parse(readFileSync(new URL('../../../../dev-server/seed/demo/collection-plan.json', import.meta.url), 'utf8')) as Seed;
  change(seed);
  standIn.override('collection-plan', seed);
}
/**
 * Requests are looked up by route template, placeholders included, but the paths returned carry
 * the real values: ".../{financialYearId}/{agentId}" gives ".../3/105".
 */
const paths = (route: string) => standIn.received(PC + route).map((r) => r.path);
const bodies = (route: string) => standIn.received(PC + route).map((r) => r.json);
// the 20th of December 2026: the second half's days
const clock = () => new Date(2026, 11, 20, 11);

/**
 * The staff session acts as agent 105 and the manager as 102, which is why those ids turn up in
 * paths and bodies. Financial year 3 is the current one and 2 the previous.
 */
async function world(as: 'staff' | 'manager' = 'staff') {
  w = await startTestWorld({ as, standIn, database: true });
  await session.setAll({ versionName: '1.0.0', financialYearId: 3, previousFinancialYearId: 2, financialYear: '2026-2027' });
}

/**
 * Hands back the same object, so a state can be created and registered for disposal in one
 * expression. A state made outside it would outlive its test.
 */
function track<T extends { dispose(): void }>(s: T): T {
  open.push(s);
  return s;
}

describe('a version that differs', () => {
  // The dialog's store is shared by the cases. Left open, it would satisfy the next case's wait
  // before that case had done anything.
  afterEach(() => resetUpdateDialog());

  it.each([
    ['the months', () => createMonthsState()],
    [
      'the monthly plan',
      () => createMonthlyPlanState({ monthName: 'March', monthNumber: 3, paymentCollectionMethodType: 1, agentName: 'Kiran Shah', agentId: 105 }, clock),
    ],
  ])('%s end their placeholder before the update dialog opens and ask for nothing more', async (_name, make) => {
    await world();
    // Has to follow world(), which sets the version to "1.0.0".
    await session.set('versionName', 'old');
    const s = track(make());
    let loadingWhenShown: boolean | undefined;
    // Subscribed before open() so that the opening cannot be missed. Only the first notification
    // with the dialog open is recorded, which fixes the value of isLoading at that moment rather
    // than later.
    const stop = updateDialogStore.subscribe((d) => {
      if (d.open && loadingWhenShown === undefined) loadingWhenShown = s.store.getState().isLoading;
    });
    s.open();
    await w.until(() => updateDialogStore.getState().open);
    stop();
    // Undefined would mean the subscriber never saw the dialog open, so an exact false proves both
    // the opening and the placeholder's end.
    expect(loadingWhenShown).toBe(false);
    expect(standIn.received(PC + 'GetAllMonthPlanVsAchByAgentId/{financialYearId}/{agentId}')).toEqual([]);
  });
});

describe('the months', () => {
  it("reads the method type, then the acting agent's months; a month opens its phases and the months reload after", async () => {
    await world();
    const s = track(createMonthsState());
    s.open();
    await w.until(() => !s.store.getState().isLoading);
    expect(paths('GetPaymentCollectionMethodType')).toHaveLength(1);
    expect(paths('GetAllMonthPlanVsAchByAgentId/{financialYearId}/{agentId}')).toEqual([`${PC}GetAllMonthPlanVsAchByAgentId/3/105`]);
    const v = s.store.getState();
    expect(v.collectionMethodType).toBe(1);
    expect(v.months.map((m) => m.monthname).slice(0, 2)).toEqual(['April', 'May']);
    // Index 8 is December, as the list starts at April. The promise is kept and awaited only after
    // the page is popped, because the test itself has to close that page.
    const opening = s.openMonth(v.months[8]);
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'MonthlyAnalysisPlanScreen');
    expect(w.ctx.nav.pages.at(-1)?.args).toEqual({ monthName: 'December', monthNumber: 12, paymentCollectionMethodType: 1, agentName: 'Kiran Shah', agentId: 105 });
    w.ctx.nav.pop();
    await opening;
    // One request from opening the screen and one from coming back to it.
    await w.until(() => paths('GetAllMonthPlanVsAchByAgentId/{financialYearId}/{agentId}').length === 2);
  });

  it('a refused method type still loads the months', async () => {
    await world();
    // Changed before open(), which sends the first requests.
    seedWith((seed) => (seed.methodType = null));
    const s = track(createMonthsState());
    s.open();
    await w.until(() => !s.store.getState().isLoading);
    expect(s.store.getState().months).toHaveLength(12);
    // 0 is neither 1 nor 2, the method types the other tests use; the refusal leaves it there and
    // the twelve months load all the same.
    expect(s.store.getState().collectionMethodType).toBe(0);
  });

  it("a picked member's months are loaded without touching the session's agent", async () => {
    await world('manager');
    const s = track(createMonthsState());
    s.open();
    // The months and the picker's members are waited for together, since either may be the last to
    // arrive.
    await w.until(() => !s.store.getState().isLoading && s.picker.store.getState().allMembers.length > 0);
    // Leaves out the manager's own id, 102, so that the request below can only carry the picked
    // member's id.
    const member = s.picker.store.getState().allMembers.find((m) => m.agentId !== 102 && m.status === 1)!;
    // Not awaited until choose() has been called, as the pick is what the promise waits for.
    const picking = s.pickAgent();
    s.picker.choose(member);
    await picking;
    expect(paths('GetAllMonthPlanVsAchByAgentId/{financialYearId}/{agentId}').at(-1)).toBe(`${PC}GetAllMonthPlanVsAchByAgentId/3/${member.agentId}`);
    expect(s.store.getState().selectedAgentName).toBe(member.agentName);
    // The chosen member lives in this screen's state; the session must still name the manager, or
    // other screens would act for the wrong agent.
    expect(await session.get('agentID')).toBe(102);
  });

  it('in the member sheet a chip keeps the matches of the last search text until the text changes', async () => {
    await world('manager');
    const s = track(createMonthsState());
    s.open();
    await w.until(() => !s.store.getState().isLoading && s.picker.store.getState().allMembers.length > 0);
    void s.pickAgent();
    // Three letters of an existing member's name, so the search is sure to have something to find.
    const name = (s.picker.store.getState().allMembers.find((m) => m.status === 1)?.agentName ?? '').slice(0, 3);
    s.picker.setQuery(name);
    const matches = shownMembers(s.picker.store.getState()).map((m) => m.agentId);
    // Without this, two empty lists would compare equal below and the test would prove nothing.
    expect(matches.length).toBeGreaterThan(0);
    s.picker.setStatus(0);
    expect(shownMembers(s.picker.store.getState()).map((m) => m.agentId)).toEqual(matches);
  });
});

const PHASES = 'GetMonthWiseDateRangePaymentCollectionDataByMonthNo/{financialYearId}/{month}/{half}/{agentId}/{partyId}';

describe('the monthly plan', () => {
  const args = { monthName: 'March', monthNumber: 3, paymentCollectionMethodType: 1, agentName: 'Kiran Shah', agentId: 105 };

  it("loads half 1 then half 2; the last phase runs to the month's end; View Details hands on the half", async () => {
    await world();
    const s = track(createMonthlyPlanState(args, clock));
    s.open();
    await w.until(() => !s.store.getState().isLoading);
    // Compared as an ordered list, so half 2 going first would fail. In "3/3/1/105/0" the values
    // are financial year 3, month 3 (March), half 1, agent 105 and party 0.
    expect(paths(PHASES)).toEqual([
      `${PC}GetMonthWiseDateRangePaymentCollectionDataByMonthNo/3/3/1/105/0`,
      `${PC}GetMonthWiseDateRangePaymentCollectionDataByMonthNo/3/3/2/105/0`,
    ]);
    const v = s.store.getState();
    expect(v.monthPlan).toBe(130000);
    // March of 2026-2027 falls in 2027 and has 31 days, so the last phase is labelled "26 to 31".
    expect(v.secondRows?.map((r) => r.data_range)).toEqual(['16 to 20', '21 to 25', '26 to 31', 'Total']);
    // The difference is achievement minus target: 6,000 - 45,000 = -39,000. It would be 0 had the
    // target been passed.
    expect(v.secondRows?.at(-1)).toMatchObject({ target: ' ₹ 45,000', achievement: ' ₹ 6,000', Difference: ' ₹ -39,000' });
    expect(s.firstOverDue()).toBe(' ₹ 2,00,000');
    const going = s.viewDetails(2);
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'TotalPartiesAnalysisReportDataListScreen');
    // Half 2 may be planned from the 15th on, and the clock stands at the 20th.
    expect(await session.get('isAddPlan')).toBe(true);
    expect(await session.get('monthName')).toBe('March');
    expect(w.ctx.nav.pages.at(-1)?.args).toMatchObject({ monthType: 2, monthNumber: 3 });
    w.ctx.nav.pop();
    await going;
    // Two halves on opening and two more on the reload after the details page closes.
    expect(paths(PHASES)).toHaveLength(4);
  });

  it('plans a whole month as one list: both halves and one total', async () => {
    await world();
    const s = track(createMonthlyPlanState({ ...args, paymentCollectionMethodType: 2 }, clock));
    s.open();
    await w.until(() => !s.store.getState().isLoading);
    const v = s.store.getState();
    // Three phases of each half and a single Total; two separate lists would have given a Total
    // each.
    expect(v.firstRows?.map((r) => r.data_range)).toEqual(['1 to 5', '6 to 10', '11 to 15', '16 to 20', '21 to 25', '26 to 31', 'Total']);
    expect(v.secondRows).toBeNull();
  });

  it("a first half of one phase keeps that phase's plan and still loads half 2", async () => {
    await world();
    // With one phase left there is no second one to read the month's plan from, so the state has
    // to fall back to the first.
    seedWith((seed) => (seed.phases['1'] = seed.phases['1'].slice(0, 1)));
    const s = track(createMonthlyPlanState(args, clock));
    s.open();
    await w.until(() => !s.store.getState().isLoading);
    expect(s.store.getState().monthPlan).toBe(130000);
    // Half 2 still has its three phases and the Total row.
    expect(s.store.getState().secondRows).toHaveLength(4);
    expect(w.ctx.feedback.messages()).toEqual([]);
  });
});

const PARTIES = 'GetPartyPaymentCollectionDataByAgentId/{financialYearId}/{month}/{agentId}/{partyId}';
const FLAG = 'GetPaymentCollectionFinalSaveDataBySearch/0/{financialYearId}/{month}/{monthType}/{agentId}/1';

describe('all parties', () => {
  const args = { monthType: 2, monthNumber: 12, paymentCollectionMethodType: 1, agentName: 'Kiran Shah', agentId: 105 };

  it('lists the parties and their totals, searches, final saves and hands a party on', async () => {
    await world();
    await session.set('monthName', 'December');
    const s = track(createAllPartiesState(args, clock));
    s.open();
    await w.until(() => !s.store.getState().isLoading);
    const v = s.store.getState();
    expect(v.groups.map((g) => g.partyName)).toEqual(['Shree Krishna Agro', 'Navsari Seeds Depot', 'Sardar Fertilizers']);
    expect(v.totals?.map((t) => t.period)).toEqual(['1-15', '16-31']);
    // December has 31 days, hence "16 to 31".
    expect(v.groups[2].data[1].monthTypeName).toBe('16 to 31');
    // second halves: 35,000 of 50,000 due and 14,000 of 22,000 warn; 10,000 of 12,000 does not
    expect(v.groups.map((g) => s.warns(g))).toEqual([true, true, false]);
    s.setSearch('navsari');
    // The store's groups are the filtered ones. The search stays set, so groups[0] further down is
    // party 702 and not the first party of the full list.
    expect(s.store.getState().groups.map((g) => g.partyId)).toEqual([702]);
    // On the 20th the window for half 2 is open, as it runs from the 16th.
    expect(s.finalSaveControl()).toBe('button');
    await s.confirmFinalSave();
    expect(bodies('PaymentCollectionFinalSaveUpdate')).toEqual([{ fkFinacialYearId: 3, monthNumber: 12, monthType: 2, fkAgentId: 105, isFinalSave: 1, updatedBy: 105 }]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Plan final saved successfully']);
    expect(s.finalSaveControl()).toBe('saved');
    const going = s.details(s.store.getState().groups[0]);
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'PartyAnalysisPlanScreen');
    // The details page reads its session flag after the final save above, so the flag has to be
    // true by now.
    expect(await session.get('isFinalSaved')).toBe(true);
    expect(w.ctx.nav.pages.at(-1)?.args).toEqual({ ...args, partyId: 702, partyName: 'Navsari Seeds Depot', totalRPLDue: 20000 });
    w.ctx.nav.pop();
    await going;
    expect(paths(PARTIES)).toHaveLength(2);
  });

  it('a refused final save tells why and reads the flag again; the whole month sends type 3', async () => {
    await world();
    // Half 1 with method type 2: periodType turns that pair into 3, the value seen in the flag's
    // path.
    const s = track(createAllPartiesState({ ...args, monthType: 1, paymentCollectionMethodType: 2 }, clock));
    s.open();
    // The final-save flag has its own request, so the end of loading alone does not show that it
    // was sent.
    await w.until(() => !s.store.getState().isLoading && paths(FLAG).length === 1);
    await s.confirmFinalSave();
    // saved once already: the server refuses the second
    await s.confirmFinalSave();
    // One read on opening and one after the refusal. The "12/3" in the path is month 12 and type
    // 3.
    expect(paths(FLAG)).toEqual([`${PC}GetPaymentCollectionFinalSaveDataBySearch/0/3/12/3/105/1`, `${PC}GetPaymentCollectionFinalSaveDataBySearch/0/3/12/3/105/1`]);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['The plan is already final saved']);
    expect(s.store.getState().isFinalSave).toBe(true);
    // half 1 on the 20th: outside its window
    expect(s.finalSaveControl()).toBeNull();
  });
});

/**
 * A baseline the tests spread and override: the first party of the list, in the second half of
 * December.
 */
const partyArgs: PartyPlanArgs = {
  monthType: 2,
  partyId: 701,
  partyName: 'Shree Krishna Agro',
  totalRPLDue: 45000,
  monthNumber: 12,
  paymentCollectionMethodType: 1,
  agentName: 'Kiran Shah',
  agentId: 105,
};

async function partyScreen(args: PartyPlanArgs = partyArgs, prefs: Record<string, unknown> = {}) {
  // The session is filled before the state exists, because the buttons depend on these flags.
  // prefs comes last and so wins over the defaults, which describe staff who may plan a half not
  // yet final saved.
  await session.setAll({ isSelfSales: 1, isAddPlan: true, isFinalSaved: false, isVerify: false, monthName: 'December', ...prefs } as never);
  const s = track(createPartyPlanState(args, clock));
  s.open();
  // The screen's loads end independently, so each piece is waited for; isLoading alone would let a
  // test read tables that are still empty or null.
  await w.until(() => {
    const v = s.store.getState();
    return !v.isLoading && v.threeMonthPlan.length > 0 && v.business !== null && v.overdueReady && v.lastMonth !== null && v.summary !== null;
  });
  return s;
}

describe("a party's plan", () => {
  it('runs its loads with the party, the half and the month; tables and dues arrive', async () => {
    await world();
    const s = await partyScreen();
    expect(paths('GetTotalNCRDueAmount/{financialYearId}/{month}/{monthType}/{partyId}')).toEqual([`${PC}GetTotalNCRDueAmount/3/12/2/701`]);
    expect(paths('GetSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId/{financialYearId}/{partyId}/{month}')).toEqual([
      `${PC}GetSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId/3/701/12`,
    ]);
    expect(paths('GetPaymentCollectionReviewFlagDataBySearch/0/{financialYearId}/{month}/{monthType}/{partyId}/1/{agentId}')).toEqual([
      `${PC}GetPaymentCollectionReviewFlagDataBySearch/0/3/12/2/701/1/105`,
    ]);
    // Order and other requests are left open here. One path asks November for party 701 alone, the
    // other December with party 0, from which the neighbouring parties come.
    expect(paths(PARTIES)).toEqual(
      expect.arrayContaining([`${PC}GetPartyPaymentCollectionDataByAgentId/3/11/105/701`, `${PC}GetPartyPaymentCollectionDataByAgentId/3/12/105/0`]),
    );
    const v = s.store.getState();
    expect(v.totalOverDue).toBe(200000);
    expect(v.business?.rows.at(-1)).toMatchObject({ billTypeName: 'Total', fungicide: '62500.5' });
    // The previous month is November, so its last label ends at 30 and not at December's 31.
    expect(v.lastMonth?.at(-1)?.monthTypeName).toBe('16 to 30');
    // Party 701 heads the list: nothing before it, 702 after it.
    expect([v.previous, v.nextPartyName, v.isLastParty]).toEqual([[], 'Navsari Seeds Depot', false]);
    // A month with nothing planned shows an empty field, while 80000 is written with one decimal,
    // as fieldText does.
    expect([v.nextMonthPlan, v.monthAfterNextPlan]).toEqual(['', '80000.0']);
    // The 20th lies outside box 1, which closes after the 15th, so neither button is offered
    // whatever the flags say.
    expect(s.buttons(1)).toEqual({ addPlan: false, verify: false });
    expect(s.buttons(2)).toEqual({ addPlan: true, verify: false });
    // turns every way while open, back to portrait once closed
    expect(w.ctx.orientation.locked).toBe('any');
    // Closed early to watch the lock change; afterEach will call dispose() on this state once
    // more.
    s.dispose();
    await w.until(() => w.ctx.orientation.locked === 'portrait');
  });

  it('April asks last month of the previous financial year; January asks December', async () => {
    await world();
    await partyScreen({ ...partyArgs, monthNumber: 4 });
    await partyScreen({ ...partyArgs, monthNumber: 1 });
    // April's last month is March (3) of financial year 2, the previous one. January's is December
    // (12), which belongs to the same financial year 3.
    expect(paths(PARTIES)).toEqual(
      expect.arrayContaining([`${PC}GetPartyPaymentCollectionDataByAgentId/2/3/105/701`, `${PC}GetPartyPaymentCollectionDataByAgentId/3/12/105/701`]),
    );
  });

  it('saves the second half: the next months first, then the three phases, and reloads the half', async () => {
    await world();
    const s = await partyScreen();
    s.openDialog(2, true);
    // phase 1 is its plan less the NCR due the server adds (20,000 - 25,000)
    expect(s.store.getState().phaseTexts).toEqual(['-5000.0', '15000.0', '10000.0']);
    s.setPhaseText(0, '4000');
    s.setNextMonthPlan('2500');
    // 4,000 + 15,000 + 10,000 = 29,000. The 2,500 typed for next month is not part of the half's
    // target.
    expect(s.store.getState().totalTarget).toBe(29000);
    await s.save();
    // The two months after December are 1 and 2, both with duringMonth 12. The amounts travel as
    // the fields' texts: the typed "2500" and the untouched "80000.0".
    expect(bodies('PaymentCollectionThreeMonthPlanSave')).toEqual([
      {
        objli: [
          { fkFinacialYearId: 3, monthNumber: 1, duringMonth: 12, fkPartyId: 701, amount: '2500', updatedBy: 105 },
          { fkFinacialYearId: 3, monthNumber: 2, duringMonth: 12, fkPartyId: 701, amount: '80000.0', updatedBy: 105 },
        ],
      },
    ]);
    // Compared as raw text because parsing would turn 4000.0 into 4000 and hide whether the
    // decimal was sent.
    expect(standIn.received(`${PC}SavePaymentCollectionPlan`)[0].text).toBe(
      '[{"fkPaymentCollDateRangePlanId":21,"fkFinancialYearId":3,"monthNumber":12,"monthType":2,"fkPartyId":701,"paymentPlanAmt":4000.0,"updatedBy":105},' +
        '{"fkPaymentCollDateRangePlanId":22,"fkFinancialYearId":3,"monthNumber":12,"monthType":2,"fkPartyId":701,"paymentPlanAmt":15000.0,"updatedBy":105},' +
        '{"fkPaymentCollDateRangePlanId":23,"fkFinancialYearId":3,"monthNumber":12,"monthType":2,"fkPartyId":701,"paymentPlanAmt":10000.0,"updatedBy":105}]',
    );
    expect(s.store.getState().dialog).toBeNull();
    // The dialog is already closed here, while the half's reload may still be running, so the new
    // plan is waited for.
    await w.until(() => s.store.getState().secondHalf[0]?.paymentPlan === 4000);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Plan saved successfully']);
  });

  it('half 1 sends only the phases; a whole month sends every phase but the total', async () => {
    await world();
    const first = await partyScreen({ ...partyArgs, monthType: 1 });
    first.openDialog(1, true);
    await first.save();
    // The next months' plans go out with half 2 or a whole month, not with half 1.
    expect(bodies('PaymentCollectionThreeMonthPlanSave')).toEqual([]);
    expect(
      (bodies('SavePaymentCollectionPlan')[0] as { monthType: number; fkPaymentCollDateRangePlanId: number }[]).map((r) => [r.fkPaymentCollDateRangePlanId, r.monthType]),
    ).toEqual([
      [11, 1],
      [12, 1],
      [13, 1],
    ]);
    const whole = await partyScreen({ ...partyArgs, monthType: 1, paymentCollectionMethodType: 2 });
    whole.openDialog(1, true);
    whole.setWholeMonthPhase(0, '500');
    // Makes the phase save fail once, to show that the dialog stays open and the typed 500
    // survives for the second attempt.
    standIn.fault(`${PC}SavePaymentCollectionPlan`, '500');
    await whole.save();
    expect(whole.store.getState().dialog).not.toBeNull();
    standIn.fault(`${PC}SavePaymentCollectionPlan`, null);
    await whole.save();
    // The list already holds the first screen's save and the failed attempt, so the last body is
    // the one to read.
    const sent = bodies('SavePaymentCollectionPlan').at(-1) as { fkPaymentCollDateRangePlanId: number; monthType: number; paymentPlanAmt: number }[];
    // Each row keeps the half its phase belongs to, 1 for ids 11 to 13 and 2 for 21 to 23,
    // although the screen was opened with monthType 1.
    expect(sent.map((r) => [r.fkPaymentCollDateRangePlanId, r.monthType, r.paymentPlanAmt])).toEqual([
      [11, 1, 500],
      [12, 1, 25000],
      [13, 1, 20000],
      [21, 2, 20000],
      [22, 2, 15000],
      [23, 2, 10000],
    ]);
    // Both attempts of the whole month sent the next months' plans before reaching the phase save,
    // the failed attempt included.
    expect(bodies('PaymentCollectionThreeMonthPlanSave')).toHaveLength(2);
  });

  it('a first half of two phases fills and sends only those two: the Total row is never a phase', async () => {
    await world();
    seedWith((seed) => (seed.phases['1'] = seed.phases['1'].slice(0, 2)));
    const s = await partyScreen({ ...partyArgs, monthType: 1 });
    s.openDialog(1, true);
    // The third field stays empty; the Total row sits in third place here and must not fill it.
    expect(s.store.getState().phaseTexts[2]).toBe('');
    await s.save();
    const sent = bodies('SavePaymentCollectionPlan')[0] as { fkPaymentCollDateRangePlanId: number; monthType: number }[];
    expect(sent.map((r) => [r.fkPaymentCollDateRangePlanId, r.monthType])).toEqual([
      [11, 1],
      [12, 1],
    ]);
  });

  it('a field that is not a number stops the save with a message and keeps the dialog', async () => {
    await world();
    const s = await partyScreen();
    s.openDialog(2, true);
    s.setPhaseText(1, '12.5.1');
    await s.save();
    expect(s.store.getState()).toMatchObject({ dialogError: NOT_A_NUMBER, dialog: { half: 2, entry: true } });
    const whole = await partyScreen({ ...partyArgs, paymentCollectionMethodType: 2 });
    whole.openDialog(1, true);
    // A grouping comma is refused too. Index 4 is the fifth phase, and its text must stay as typed
    // so that it can be corrected.
    whole.setWholeMonthPhase(4, '1,500');
    await whole.save();
    expect(whole.store.getState()).toMatchObject({ dialogError: NOT_A_NUMBER, wholeMonthTexts: { 4: '1,500' } });
    // The next months' plans are the first thing a save sends, so an empty list shows that both
    // saves stopped before sending anything.
    expect(bodies('PaymentCollectionThreeMonthPlanSave')).toEqual([]);
  });

  it('a manager verifies a final-saved half and the flag is read again', async () => {
    await world('manager');
    // isSelfSales 2 rules out planning, while a final-saved half together with isVerify brings up
    // the verify button.
    const s = await partyScreen(partyArgs, { isSelfSales: 2, isFinalSaved: true, isVerify: true });
    expect(s.buttons(2)).toEqual({ addPlan: false, verify: true });
    s.openDialog(2, false);
    await s.verify();
    // reviewedBy is the manager's own id, 102.
    expect(bodies('PaymentCollectionReviewFlagUpdate')).toEqual([
      { fkFinacialYearId: 3, monthNumber: 12, monthType: 2, fkPartyId: 701, reviewStatus: 1, reviewedBy: 102 },
    ]);
    await w.until(() => s.store.getState().reviewStatus === 1);
    // A review status of 1 withdraws both buttons.
    expect(s.buttons(2)).toEqual({ addPlan: false, verify: false });
  });

  it('"Next" and "Previous" replace the screen with the neighbouring party', async () => {
    await world();
    // The middle party of three, so that it has a neighbour on either side.
    const s = await partyScreen({ ...partyArgs, partyId: 702, partyName: 'Navsari Seeds Depot' });
    expect(s.store.getState().previous.map((p) => p.partyId)).toEqual([701]);
    await s.nextParty();
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'PartyAnalysisPlanScreen', args: { partyId: 703, partyName: 'Sardar Fertilizers', monthType: 2 } });
    // Called on the same state, still that of party 702, so the step back leads to 701 and not
    // from 703 to 702.
    s.previousParty();
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'PartyAnalysisPlanScreen', args: { partyId: 701, totalRPLDue: 45000 } });
  });
});
