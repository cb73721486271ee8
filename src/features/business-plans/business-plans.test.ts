import { describe, expect, it } from 'vitest';
import { setRequestBounds } from '@core/http/transport';
import { session } from '@core/session/session';
import { answerNext, refusal } from '@testing/answer-next';
import type { TestWorld } from '@testing/test-world';
import { withTestWorlds } from '@testing/with-test-worlds';
import { PartywiseAopPlanDataModel } from './business-plans.records';
import { createFinalSaveState, type FinalSaveState } from './final-save/final-save.state';
import { createPartyListState, type PartyListState } from './party-list/party-list.state';
import { createProductPlanState, type ProductPlanState } from './product-plan/product-plan.state';
import { createProductWiseState, type ProductWiseState } from './product-wise/product-wise.state';
import { createValuePlanState, type ValuePlanState } from './value-plan/value-plan.state';

/**
 * Replaced by each world() call. The helpers messages and confirmAll read it when they are called,
 * not when they are defined, so they work only after world() has been awaited.
 */
let w: TestWorld;
const { standIn, start, onDispose } = withTestWorlds();

/**
 * Starts a staff world and then writes the session values that the states read when they open, so
 * it must finish before a state is created. prefs is spread last, so a key passed there replaces
 * the default of the same name.
 */
async function world(prefs: Record<string, number | string | boolean> = {}) {
  w = await start({ as: 'staff' });
  await session.setAll({
    versionName: '1.0.0',
    agentID: 105,
    userID: 105,
    financialYearId: 7,
    financialYear: '2026-2027',
    agentName: 'kiran shah',
    selectedMonthID: 7,
    ...prefs,
  });
}
/**
 * Registers the disposal before opening, so a state whose open() throws is still cleaned up.
 * Opening is not optional: a final-save state, for example, begins loading in its open callback,
 * and its started promise would otherwise stay pending.
 */
function keep<T extends { dispose(): void; open(): void }>(s: T): T {
  onDispose(() => s.dispose());
  s.open();
  return s;
}
/**
 * Kept as one constant because the same route text is used both to set the fault and to look up
 * the received requests; the two must match.
 */
const OWN = 'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}';
const messages = (type?: Parameters<TestWorld['ctx']['feedback']['messages']>[0]) => w.ctx.feedback.messages(type);
/** "Confirm Save" for every question. */
const confirmAll = () => (w.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Confirm Save')?.value ?? r.dismissValue);

describe('the party-wise business plan list', () => {
  it("lists the month's parties, final-saves each kind with its own year key, and reloads", async () => {
    await world();
    // The month passed is 0, yet the expected path below ends in 7, the selectedMonthID of the
    // session: agent 105, year 7, month 7.
    const s: PartyListState = keep(createPartyListState({ title: 'Business Plan', month: 0 }));
    await s.started;
    expect(standIn.received('PartySales/GetPartywiseAOPPlanDataBySearch/{agentId}/{yearId}/{month}').map((r) => r.path)).toEqual([
      'PartySales/GetPartywiseAOPPlanDataBySearch/105/7/7',
    ]);
    expect(s.store.getState().rows.map((r) => r.partyName)).toEqual(['Shree Agro Traders', 'Sai Krishi Kendra', 'Green Field Agencies']);
    // Has to be set before the first finalSave, because the answer function is consulted when the
    // question is asked.
    confirmAll();
    await s.finalSave('value');
    await s.finalSave('product');
    // toEqual compares the whole body, so the spelling of the keys counts. The value plan sends
    // fkFinancialYearId, while the product plan below sends fkFinacialYearId; making the two alike
    // would break one of the requests.
    expect(standIn.received('PartySales/CreateUpdatePartywiseMonthwiseBusinessPlanFinalSave')[0].json).toEqual({
      fkAgentId: 105,
      monthNumber: 7,
      fkFinancialYearId: 7,
      isFinalSave: 1,
      updatedBy: 105,
    });
    // Same agent, month and flag as the value plan, but with this endpoint's own spelling of the
    // year key.
    expect(standIn.received('PlanVsAchievment/FinalSaveFlagPartywiseProductwiseMonthwisePlan')[0].json).toEqual({
      fkFinacialYearId: 7,
      monthNumber: 7,
      fkAgentId: 105,
      isFinalSave: 1,
      updatedBy: 105,
    });
    // The two flags sit on the state itself; the next check looks at the flags carried by the
    // rows, which come from the list loaded again after the saves.
    expect(s.store.getState()).toMatchObject({ valueFinalSaved: true, productFinalSaved: true });
    expect(s.store.getState().rows.every((r) => r.isFinalSave === 1 && r.isFinalSaveProductMonthwisePlan === 1)).toBe(true);
    expect(messages('successToast')).toEqual(['Value wise plan final saved', 'Product wise plan final saved']);
    // a final-saved kind asks nothing more
    await s.finalSave('value');
    // The count covers the whole test, so 1 means that the third finalSave call added no request
    // to the one made by the first.
    expect(standIn.received('PartySales/CreateUpdatePartywiseMonthwiseBusinessPlanFinalSave').length).toBe(1);
  });

  it('a month picked while another loads shows only the answer for the month picked; a failed load keeps the rows', async () => {
    await world();
    const s = keep(createPartyListState({ title: 'T', month: 5 }));
    await s.started;
    // Neither pick is awaited before the next begins, so both loads are under way together. Month
    // 9 must win whichever answer arrives last, and isLoading must not be left on by the load that
    // was dropped.
    const first = s.pickMonth(8);
    const second = s.pickMonth(9);
    await Promise.all([first, second]);
    expect(s.store.getState()).toMatchObject({ month: 9, isLoading: false });
    // Set only now, after the earlier loads have filled the list, so that the failure meets rows
    // worth keeping: three before month 10 is picked and three after.
    standIn.fault('PartySales/GetPartywiseAOPPlanDataBySearch/{agentId}/{yearId}/{month}', '500');
    await s.pickMonth(10);
    expect(messages('errorToast')).toEqual(['Server Error: 500']);
    expect(s.store.getState().rows.length).toBe(3);
  });
  // Each row gives the fault, the kind of feedback and the text. A status of 500 ends in a toast,
  // the other three in a dialog. The unreadable body is matched by pattern because the parser's
  // own wording differs between JavaScript engines; the closing \S still demands some reason after
  // the prefix.
  it.each([
    ['500', 'errorToast', 'Server Error: 500'],
    ['socket', 'errorDialog', 'No Internet Connection. Please try again later.'],
    ['timeout', 'errorDialog', 'Connection request timed out.'],
    ['notjson', 'errorDialog', expect.stringMatching(/^An unexpected error occurred: \S/)],
  ] as const)("a month load answered with %s is told once, in the plan's words, and ends the placeholder", async (fault, kind, told) => {
    await world();
    // Shortens the wait for a JSON answer so that the timeout row can finish within a test. The
    // setting belongs to the transport module, not to this world, hence the disposer that calls it
    // again without a value.
    setRequestBounds({ json: 300 });
    onDispose(() => setRequestBounds());
    const s = keep(createPartyListState({ title: 'T', month: 5 }));
    await s.started;
    standIn.fault('PartySales/GetPartywiseAOPPlanDataBySearch/{agentId}/{yearId}/{month}', fault);
    await s.pickMonth(10);
    // Waits for both the message and the end of loading, since nothing here fixes which of them
    // comes first.
    await w.until(() => w.ctx.feedback.events.length > 0 && !s.store.getState().isLoading);
    // Comparing the complete event list with a single entry is what proves "once": a second
    // message of whatever kind would make the arrays differ in length.
    expect(w.ctx.feedback.events).toEqual([expect.objectContaining({ type: kind, message: told })]);
  });
});

describe('the value plan of a party', () => {
  // A party that already names its successor, 302. init is spread last, so a test can replace any
  // of these fields.
  const party = (init: Partial<PartywiseAopPlanDataModel>) =>
    new PartywiseAopPlanDataModel({ partyId: 301, partyName: 'Shree Agro Traders', nextPartyId: 302, nextPartyName: 'Sai Krishi Kendra', ...init });

  it('only the chosen month takes input; the save posts every month and moves to the next party', async () => {
    await world();
    // partyList is empty on purpose: the later move to 302 then finds no full record and has only
    // the id and name from this party to work with.
    const s: ValuePlanState = keep(createValuePlanState({ partyData: party({}), salesPersonName: 'K', viewOnly: false, partyList: [], selectedMonthNumber: 5 }));
    await w.until(() => !s.store.getState().isLoading);
    const v = s.store.getState();
    expect(v.months.length).toBe(12);
    // The entries run from April, so index 0 is month 4 and index 1 is month 5, the selected one.
    // That is why the edits below go to index 1. A month without an amount is an empty text, not
    // '0'.
    expect(v.entries.slice(0, 4)).toEqual(['10000', '20000', '30000', '']);
    // An entry that is not a number is accepted as text and judged at the save: index 1 gets the
    // mark 'Err', and no request leaves.
    s.setEntry(1, '12a');
    await s.save(302);
    expect(s.store.getState().errors[1]).toBe('Err');
    expect(standIn.received('PartySales/CreateUpdatePartywiseMonthwiseBusinessPlan').length).toBe(0);
    // Correcting the text is enough to let the same save through; the fraction must reach the
    // server as the number 25000.5.
    s.setEntry(1, '25000.5');
    await s.save(302);
    const sent = standIn.received('PartySales/CreateUpdatePartywiseMonthwiseBusinessPlan')[0].json as Record<string, unknown>[];
    expect(sent.length).toBe(12);
    // Untouched months are posted too, with their amounts turned from text into numbers: '10000'
    // for month 4 goes out as 10000.
    expect(sent[0]).toEqual({ fkPartyId: 301, monthNumber: 4, fkFinancialYearId: 7, amount: 10000, updatedBy: 105 });
    expect(sent[1].amount).toBe(25000.5);
    // a party missing from the list: shown by id and name alone, and its own table loads
    await w.until(() => !s.store.getState().isLoading);
    expect(s.store.getState().party).toMatchObject({ partyId: 302, partyName: 'Sai Krishi Kendra', nextPartyId: undefined });
    // loadedPartyId follows the table rather than the heading, so 302 here shows that the second
    // party's own months arrived and not merely that its name is displayed.
    expect(s.store.getState().loadedPartyId).toBe(302);
    expect(s.store.getState().saved).toBe(true);
  });

  // The built-in wording replaces a message only when it is null or absent. An empty or blank
  // message counts as a message and is shown unchanged, so a test for falsiness in the save would
  // break the second, third and fifth rows.
  it.each([
    ['a null message', 'Failed to update business plan', 'errorToast', { succeeded: false, message: null }],
    ['a blank message', ' ', 'errorToast', { succeeded: false, message: ' ' }],
    ['an empty message', '', 'errorToast', { succeeded: false, message: '' }],
    ['an acceptance without a message', 'Business plan updated successfully!', 'successToast', { succeeded: true, data: null }],
    ['an acceptance with an empty message', '', 'successToast', { succeeded: true, message: '', data: null }],
  ] as const)('the save answered with %s shows %j', async (_what, text, kind, answer) => {
    await world();
    const s = keep(createValuePlanState({ partyData: party({}), salesPersonName: '', viewOnly: false, partyList: [], selectedMonthNumber: 5 }));
    await w.until(() => !s.store.getState().isLoading);
    const answered = answerNext('PartySales/CreateUpdatePartywiseMonthwiseBusinessPlan', JSON.stringify(answer));
    await s.save(302);
    expect(answered()).toBe(true);
    expect(messages(kind)).toEqual([text]);
  });

  it('no save runs for a party whose table did not load', async () => {
    await world();
    const s = keep(createValuePlanState({ partyData: party({}), salesPersonName: '', viewOnly: false, partyList: [], selectedMonthNumber: 5 }));
    await w.until(() => !s.store.getState().isLoading);
    // The first party's table is already loaded at this point, so only the load for 302 fails.
    standIn.fault('PartySales/GetPartywiseMonthwiseBusinessPlanDataByPartyId/{partyId}/{yearId}', 'socket');
    await s.moveTo(302);
    expect(messages('errorDialog')).toEqual(['No Internet Connection. Please try again later.']);
    // the months still shown are the first party's
    expect(s.store.getState()).toMatchObject({ loadedPartyId: 301, party: { partyId: 302 } });
    // The heading says 302 while the months belong to 301. Posting now would store one party's
    // amounts under another, so the save has to compare the two ids and send nothing.
    await s.save();
    expect(standIn.received('PartySales/CreateUpdatePartywiseMonthwiseBusinessPlan').length).toBe(0);
  });
});

describe('the product plan of a party', () => {
  it('typing moves the all-party plan; the save posts every product, shown by the search or not', async () => {
    await world();
    // No product list is passed; the rows and the history both come from the loads that started
    // waits for.
    const s: ProductPlanState = keep(
      createProductPlanState({ partyData: new PartywiseAopPlanDataModel({ partyId: 301 }), salesPersonName: 'K', selectedMonthNumber: 5 }),
    );
    await s.started;
    expect(s.store.getState().texts).toEqual(['10', '2.5']);
    expect(s.store.getState().history.map((h) => h.productId)).toEqual([501, 501, 501]);
    // The all-party figure is the other parties' 90 plus this entry: 90 + 12 = 102. An emptied
    // field counts as zero and gives 90, so retyping must replace the earlier share and not add to
    // it.
    s.type(0, '12');
    expect(s.store.getState().rows[0].currentAllPartyPlan).toBe(102);
    s.type(0, '');
    expect(s.store.getState().rows[0].currentAllPartyPlan).toBe(90);
    s.type(0, '7.5');
    // Set right before the save to show that the search only narrows the display: the body still
    // holds products 501 and 502, with 7.5 from the last typing and 2.5 as loaded.
    s.setSearch('ab');
    await s.save();
    expect(standIn.received('PlanVsAchievment/SavePartywiseProductwiseMonthwisePlan')[0].json).toEqual([
      { fkFinancialYearId: 7, monthNumber: 5, fkPartyId: 301, fkProductId: 501, planQty: 7.5, updatedBy: 105 },
      { fkFinancialYearId: 7, monthNumber: 5, fkPartyId: 301, fkProductId: 502, planQty: 2.5, updatedBy: 105 },
    ]);
  });
});

describe('the product-wise plan against achievement', () => {
  it("loads for the member, drops a stale type answer, final-saves with the first row's month and starts again", async () => {
    await world();
    const s: ProductWiseState = keep(createProductWiseState({ isSelfSales: 1 }));
    await s.started;
    // The budget is awaited by its own condition because it is checked below and is null until its
    // answer arrives.
    await w.until(() => !s.store.getState().isLoading && s.store.getState().budget !== null);
    // Read against the route, the path means year 7, agent 105, product 0, priority 1, month 7 and
    // type -1, which are the values sent before a type is picked.
    expect(standIn.received('PlanVsAchievment/GetPlanVsAchivProductListByAgentId/{yearId}/{agentId}/{productId}/{priority}/{month}/{type}').map((r) => r.path)).toEqual([
      'PlanVsAchievment/GetPlanVsAchivProductListByAgentId/7/105/0/1/7/-1',
    ]);
    expect(s.store.getState().cells.map((c) => c.productName)).toEqual(['Korvane', 'Strivex', 'Lumora']);
    expect(s.store.getState().budget?.columns).toEqual(['insecticide', 'fungicide', 'TOTAL', 'totalAnnuallPlanning']);
    // the first type's answers come after the second type was picked: only the second's are shown
    const one = s.pickType(1);
    // Started while the first pick is still pending. Both promises are awaited before the check,
    // so a late answer for type 1 has had its chance to overwrite the cells.
    const two = s.pickType(2);
    await Promise.all([one, two]);
    expect(s.store.getState().cells.map((c) => c.productName)).toEqual(['Lumora']);
    confirmAll();
    await s.finalSave();
    // A third form of the year key: finacialYearId, without the fk prefix used by the party-wise
    // requests.
    expect(standIn.received('PlanVsAchievment/FinalSaveFlagPlanVsAchievment')[0].json).toEqual({ finacialYearId: 7, fkAgentId: 105, monthNumber: 7, isFinalSave: 1 });
    // The save is followed by a fresh load, so the test waits for the reloaded flag. The optional
    // chaining covers the moment when the plan may have no rows.
    await w.until(() => !s.store.getState().isLoading && s.store.getState().plan[0]?.isFinalSaveForCurrMonth === 'Yes');
    expect(s.store.getState().cells[0].action).toBe('View');
  });

  // Each fail function arranges the failure and returns a probe that tells whether it has
  // happened. The second uses a comma expression: it sets the fault first, then yields the probe.
  // An empty told list means no message of any type.
  it.each([
    ['a refusal passes without a word', () => answerNext('Agent/GetReportingAgentHierarchyByAgentId/', refusal('No team found')), []],
    ['a server error is told', () => (standIn.fault(OWN, '500'), () => standIn.received(OWN).length > 0), ['500 : Internal Server Error']],
  ])("the user's own hierarchy failing: %s, and the plan still loads", async (_name, fail, told) => {
    await world();
    // Runs between world() and the creation of the state, because the hierarchy is requested as
    // soon as the state opens.
    const failed = fail();
    const s = keep(createProductWiseState({ isSelfSales: 1 }));
    await s.started;
    // The probe is part of the wait: without it the message check could run before the hierarchy
    // request had failed. Waiting for loadingOpen to reach 0 likewise lets pending work end first.
    await w.until(() => failed() && s.store.getState().plan.length === 3 && w.ctx.feedback.loadingOpen === 0);
    expect(messages()).toEqual(told);
  });

  it("a row's action replaces the screen by its revised plan", async () => {
    await world();
    const s = keep(createProductWiseState({ isSelfSales: 1 }));
    await w.until(() => s.store.getState().plan.length === 3);
    // The index is zero-based, so 1 opens the second row, whose product is 502.
    s.openRow(1);
    const top = w.ctx.nav.pages.at(-1)!;
    expect(top.name).toBe('FinalSaveScreen');
    expect(top.args).toMatchObject({
      agentId: 105,
      financialYearId: 7,
      productId: 502,
      isFinalSaveForCurrMonth: 'No',
      productPriorityId: -1,
      isSelfSales: 1,
      skipVersionCheck: 0,
    });
  });
});

describe('the packing-wise revised plan', () => {
  // Loads a real product-wise plan first, because the revised plan derives its previous products
  // from productList. The same isSelfSales goes to both states, and skipVersionCheck 0 takes the
  // start through the version check.
  async function open(isSelfSales: number, productId = 501) {
    await world();
    const pw = keep(createProductWiseState({ isSelfSales }));
    await w.until(() => pw.store.getState().plan.length === 3);
    const list = pw.store.getState().plan;
    const s: FinalSaveState = keep(
      createFinalSaveState({
        agentName: 'K',
        agentId: 105,
        financialYearId: 7,
        productId,
        isFinalSaveForCurrMonth: 'No',
        productPriorityId: -1,
        isSelfSales,
        productList: list,
        skipVersionCheck: 0,
      }),
    );
    await s.started;
    // started settles once the product is loaded, but the packings are requested without being
    // awaited, so the end of loading needs a wait of its own.
    await w.until(() => !s.store.getState().isLoading);
    return s;
  }

  it('totals the packings, saves them and moves on to the next product', async () => {
    const s = await open(1);
    // The second packing has no quantity and shows as an empty text; the total is therefore the
    // first one's 12.5 alone.
    expect(s.store.getState()).toMatchObject({ texts: ['12.5', ''], staffTotal: '12.5', ready: true });
    expect(s.differences()).toEqual({ upToCurrent: '100.1', annual: '899.6' });
    s.type(1, '7.5');
    expect(s.store.getState().staffTotal).toBe('20');
    // The text is kept in the field, but it is no quantity, so the packing holds on to its last
    // valid 7.5 and the total stays 12.5 + 7.5 = 20.
    s.type(1, '1.2.3');
    expect(s.store.getState().staffTotal).toBe('20');
    await s.save(false);
    // The second row carries 7.5 although the field reads '1.2.3': the save posts the stored
    // quantities, not the texts.
    expect(standIn.received('PlanVsAchievment/SaveAnnuallyMonthAndPackwiseReviseBudgetPlanning')[0].json).toEqual([
      { fkFinacialYearId: 7, fkAgentId: 105, fkProductId: 501, monthNumber: 7, fkProductItemId: 5011, actualRevisePlanQty: 12.5, updatedBy: 105 },
      { fkFinacialYearId: 7, fkAgentId: 105, fkProductId: 501, monthNumber: 7, fkProductItemId: 5012, actualRevisePlanQty: 7.5, updatedBy: 105 },
    ]);
    const top = w.ctx.nav.pages.at(-1)!;
    expect(top.name).toBe('FinalSaveScreen');
    // The save was called with false, so it opens the next product, 502, and the new page is told
    // to skip the version check.
    expect(top.args).toMatchObject({ productId: 502, skipVersionCheck: 1 });
  });

  it('a failed packing load never posts an empty list as a success', async () => {
    await world();
    // Only the packings route fails. The product itself loads, which leaves a state with a product
    // but with ready still false.
    standIn.fault('PlanVsAchievment/GetAnnuallyMonthAndPackwiseReviseBudgetPlanningByAgentId/{yearId}/{agentId}/{productId}/{month}', '500');
    const s = keep(
      createFinalSaveState({
        agentName: 'K',
        agentId: 105,
        financialYearId: 7,
        productId: 501,
        isFinalSaveForCurrMonth: 'No',
        productPriorityId: -1,
        isSelfSales: 1,
        productList: [],
        skipVersionCheck: 1,
      }),
    );
    await s.started;
    await w.until(() => !s.store.getState().isLoading);
    expect(messages('errorToast')).toEqual(['500']);
    // Stopped by ready. Without that condition the empty packing list would go out as a valid,
    // empty body.
    await s.save(true);
    expect(standIn.received('PlanVsAchievment/SaveAnnuallyMonthAndPackwiseReviseBudgetPlanning').length).toBe(0);
  });

  // A row that passes the checks. Each case below overrides a single field, so the reported reason
  // can come from that field alone.
  const GOOD = {
    productId: 501,
    brandName: 'Korvane',
    nextProductId: 502,
    nextProductName: 'Strivex',
    annuallyPlanQty: 1000,
    annuallyTillMonthPlanQty: 200,
    totalAchivmentTillLastMonth: 100,
    currentMonthNumber: 7,
  };
  it.each([
    ['a brand name that is no text', { brandName: 501 }, '"brandName" is not a text'],
    ['a month number that is no integer', { currentMonthNumber: '7' }, '"currentMonthNumber" is not an integer'],
    ['a next product id that is no integer', { nextProductId: 502.5 }, '"nextProductId" is not an integer'],
    ['a plan missing from a difference', { annuallyTillMonthPlanQty: null }, '"annuallyTillMonthPlanQty" is not a number'],
    ['an achievement missing from a difference', { totalAchivmentTillLastMonth: undefined }, '"totalAchivmentTillLastMonth" is not a number'],
  ])('a product row with %s is an unexpected error, and shows no figures', async (_case, broken, reason) => {
    await world();
    // JSON.stringify drops a key whose value is undefined, so the last case sends a row without
    // the key, whereas the null case sends it explicitly.
    answerNext('GetPlanVsAchivProductListByAgentId', JSON.stringify({ succeeded: true, message: '', data: [{ ...GOOD, ...broken }] }));
    const s = keep(
      createFinalSaveState({
        agentName: 'K',
        agentId: 105,
        financialYearId: 7,
        productId: 501,
        isFinalSaveForCurrMonth: 'No',
        productPriorityId: -1,
        isSelfSales: 1,
        productList: [],
        skipVersionCheck: 1,
      }),
    );
    await s.started;
    await w.until(() => !s.store.getState().isLoading);
    expect(messages('errorDialog')).toEqual([`An unexpected error occurred: ${reason}`]);
    // The failed load never stores its rows, so there is no product, and differences() falls back
    // to zeros instead of calculating with a broken value.
    expect(s.product()).toBeUndefined();
    expect(s.differences()).toEqual({ upToCurrent: '0', annual: '0' });
  });

  it('back replaces it by a new product-wise plan with the self-sales flag', async () => {
    // Product 503 is third in the list, so the two before it are its previous products. Their
    // names are held in partyName.
    const s = await open(2, 503);
    expect(s.previous.map((p) => p.partyName)).toEqual(['Korvane', 'Strivex']);
    s.back();
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ProductWiseScreen', args: { isSelfSales: 2 } });
  });
});
