/*
 * Drives the dealer list and the feedback form through their state objects, without rendering a
 * screen. A typical test starts a signed-in world against the test server `standIn`, creates a
 * state, calls `open` and awaits `started`, then checks the store, the requests received and the
 * messages shown. Server faults have to be set before `open`, because that call begins the
 * loading. The world and both states are shared variables, so one cleanup can release whatever a
 * test created. Search, stripe colours and the product request body are also checked directly as
 * functions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DealerWiseCreditDataModel } from '@core/records/party.records';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { partyStatusStripe } from '@core/theme/banner-colours';
import { answerOnce, refusal } from '../products.fixtures';
import { feedbackApi } from './feedback.api';
import { createFeedbackDealerListState, dialAddress, searchDealers, type FeedbackDealerListState } from './dealer-list.state';
import { createFeedbackFormState, QUALITY_ISSUES, type FeedbackFormState } from './feedback-form.state';

let w: TestWorld;
let list: FeedbackDealerListState | undefined;
let form: FeedbackFormState | undefined;
const standIn = withStandIn();
// The states are disposed before the world they run in is closed. Clearing both variables keeps
// the next cleanup from disposing a state twice when a test creates none.
afterEach(async () => {
  list?.dispose();
  form?.dispose();
  list = form = undefined;
  await w?.close();
});

/**
 * These route templates are the keys for looking up received requests and setting faults; the
 * recorded `path` holds the real values, such as 105 for `{userId}`.
 */
const DEALERS = 'Order/GetPartyWiseCreditLimitData/{userId}';
const CROPS = 'FieldCrop/GetFeildCrops';
const PRODUCTS = 'Product/GetProductBySearch';
/**
 * The form's request ends in "/" after the product id, so it matches this template with an empty
 * last segment.
 */
const PACKINGS = 'Order/GetProductDataBySearch/{agentId}/{productId}/{depotId}';

/**
 * Opens the list on a working server. The failure cases repeat these steps themselves, since their
 * fault must go in between starting the world and `open`.
 */
async function openList() {
  w = await startTestWorld({ as: 'staff', standIn });
  await session.set('versionName', '1.0.0');
  list = createFeedbackDealerListState();
  list.open();
  await list.started();
  return list;
}

/**
 * `extra` is spread last, so a test can add fields such as a phone number, or even replace the
 * name.
 */
const dealer = (partyName: string, extra: Partial<DealerWiseCreditDataModel> = {}) => new DealerWiseCreditDataModel({ partyName, ...extra });

describe('the dealers for feedback', () => {
  it('lists the acting member\'s dealers, and "ADD FEEDBACK" on a filtered list opens the card\'s own dealer', async () => {
    const l = await openList();
    expect(standIn.received(DEALERS).map((r) => r.path)).toEqual(['Order/GetPartyWiseCreditLimitData/105']);
    const all = l.store.getState().all;
    // With a single dealer the filter below would prove nothing.
    expect(all.length).toBeGreaterThan(1);
    const last = all.at(-1)!;
    // Three characters from inside the name, in upper case, show that the search ignores case and
    // matches beyond the start: 'Kisan Kendra' would give 'ISA'.
    l.setSearch(last.partyName.slice(1, 4).toUpperCase());
    const shown = l.store.getState().shown;
    expect(shown).toContain(last);
    // The card is taken by its position in the filtered rows, which can differ from its position
    // in `all`; mixing up the two would open another dealer's form.
    l.addFeedback(shown[shown.indexOf(last)]);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'DelaerFeedbackFormScreen', args: { dealer: last } });
  });

  // Each row holds a label, the fault to set and the messages expected. The empty lists reflect
  // the `silent` setting of this action, which covers refusals and bad statuses but not a lost
  // connection or an unreadable answer.
  it.each([
    ['a refusal', () => answerOnce('GetPartyWiseCreditLimitData', refusal()), []],
    ['a status 500', () => standIn.fault(DEALERS, '500'), []],
    ['a lost connection', () => standIn.fault(DEALERS, 'socket'), ['No Internet Connection. Please try again later.']],
    ['an unreadable answer', () => standIn.fault(DEALERS, 'notjson'), ['An unknown error occurred GetPartyWiseCreditLimitData']],
  ])('%s ends the placeholder on "No Data found." with %j', async (_, fail, told) => {
    w = await startTestWorld({ as: 'staff', standIn });
    await session.set('versionName', '1.0.0');
    fail();
    list = createFeedbackDealerListState();
    list.open();
    await list.started();
    await w.until(() => w.ctx.feedback.events.length === told.length);
    expect(list.store.getState()).toMatchObject({ shown: [], isLoading: false });
    expect(w.ctx.feedback.messages()).toEqual(told);
  });

  // The padded first name shows that the rows come back unaltered, and 'sh' finds both the start
  // of 'Shree' and the end of 'Ganesh'.
  const rows = [dealer('  Shree Krishna Agro '), dealer('Kisan Kendra'), dealer('Ganesh Beej')];
  it.each([
    ['kr', ['  Shree Krishna Agro ']],
    [' KISAN ', ['Kisan Kendra']],
    ['sh', ['  Shree Krishna Agro ', 'Ganesh Beej']],
    ['', ['  Shree Krishna Agro ', 'Kisan Kendra', 'Ganesh Beej']],
  ])('the search %j shows %j', (text, names) => {
    expect(searchDealers(rows, [], text).map((d) => d.partyName)).toEqual(names);
  });

  // 'k' occurs in two of the names, yet the result is the second argument, the rows currently
  // shown, so the search did not run.
  it('a single character leaves the rows shown as they were', () => {
    expect(searchDealers(rows, [rows[1]], 'k')).toEqual([rows[1]]);
  });

  // Status 2 and a missing status share one colour, while 0, 1 and 3 have their own.
  it.each([
    [0, '#FF9800'],
    [1, '#4CAF50'],
    [3, '#FF5252'],
    [2, '#009688'],
    [undefined, '#009688'],
  ])('status %j has the stripe %s', (status, colour) => {
    expect(partyStatusStripe(status)).toBe(colour);
  });

  it.each([
    ['98765 43210', '9876543210'],
    ['+91 98765-43210', '+919876543210'],
    [' +91(22)1234', '+91221234'],
  ])('the dialler gets %j as tel:%s', async (number, address) => {
    const l = await openList();
    l.call(dealer('A', { mobileNo: number }));
    // `call` is not awaited, so the test waits for the launcher to record the address.
    await w.until(() => w.ctx.launcher.opened.length === 1);
    expect(w.ctx.launcher.opened).toEqual([`tel:${address}`]);
    expect(dialAddress(number)).toBe(address);
  });
});

/**
 * `prefs` is spread after the year, so a test can override the 7 that the product request is
 * expected to carry.
 */
async function openForm(prefs: Record<string, number> = {}) {
  w = await startTestWorld({ as: 'staff', standIn });
  await session.setAll({ financialYearId: 7, ...prefs });
  form = createFeedbackFormState({ dealer: dealer('Shree Krishna Agro', { stateName: 'Gujarat' }) });
  form.open();
  await form.started();
  return form;
}

describe('the feedback form', () => {
  it('loads the crops, then the products with the member and the year, and offers them', async () => {
    const f = await openForm();
    expect(standIn.received(CROPS)).toHaveLength(1);
    expect(standIn.received(PRODUCTS)[0].json).toEqual({
      productId: 0,
      productName: '',
      status: 1,
      fkFinancialYearId: 7,
      agentId: 105,
      productCategoryId: 0,
      isForAOP: 0,
    });
    const v = f.store.getState();
    expect(v.stateName).toBe('Gujarat');
    expect(v.crops[0]).toEqual({ name: 'Cotton', value: 1 });
    expect(v.products.length).toBeGreaterThan(0);
    // No loading dialog may stay open once both loads are done.
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  // The third case is a successful answer whose only row lacks `dropDownText`; `cropOf` throws on
  // it, and the user sees the general error text.
  it.each([
    ['a status 500', () => standIn.fault(CROPS, '500'), '500 : Internal Server Error'],
    ['a refusal', () => answerOnce(CROPS, refusal('No crops')), 'No crops'],
    ['a crop without a name', () => answerOnce(CROPS, JSON.stringify({ succeeded: true, message: '', data: [{ dropDownValue: 1 }] })), 'An unknown error occurred'],
  ])('after %s of the crops no product is asked for', async (_, fail, told) => {
    w = await startTestWorld({ as: 'staff', standIn });
    fail();
    form = createFeedbackFormState({ dealer: dealer('A') });
    form.open();
    await form.started();
    await w.until(() => w.ctx.feedback.events.length === 1);
    expect(w.ctx.feedback.messages()).toEqual([told]);
    expect(standIn.received(PRODUCTS)).toHaveLength(0);
    expect(form.store.getState().products).toEqual([]);
  });

  // JSON leaves out keys whose value is undefined, so an explicit null keeps `agentId` in the
  // body.
  it('without a member id the product search sends null for it', () => {
    expect(feedbackApi.getProductBySearch.body!({ financialYearId: 7, agentId: undefined })).toMatchObject({ agentId: null });
  });

  it("a repeated pick adds nothing and a chip's clear removes its name and id together", async () => {
    const f = await openForm();
    f.pick('crops', 'Cotton', 1);
    f.pick('crops', 'Wheat', 3);
    f.pick('crops', 'Cotton', 1);
    expect(f.store.getState().picks.crops).toEqual({ names: ['Cotton', 'Wheat'], ids: [1, 3] });
    f.removeChip('crops', 0);
    expect(f.store.getState().picks.crops).toEqual({ names: ['Wheat'], ids: [3] });
  });

  it('"Other Issue" empties the issues; "Issue 2" afterwards is the one chip, and the other text is kept', async () => {
    const f = await openForm();
    f.pick('qualityProducts', 'Krishi Shield', 901);
    expect(f.store.getState().qualityProductId).toBe(901);
    f.pickQualityIssue(QUALITY_ISSUES[0]);
    // Index 3 is the issue with value 4, the "Other Issue" entry. It also drops the chip from the
    // pick before it, which is why only 'Issue 2' remains at the end.
    f.pickQualityIssue(QUALITY_ISSUES[3]);
    f.setText('otherIssue', 'Leaking caps');
    expect(f.store.getState()).toMatchObject({ qualityIssue: 4, picks: { qualityIssues: { names: [], ids: [] } } });
    f.pickQualityIssue(QUALITY_ISSUES[1]);
    expect(f.store.getState()).toMatchObject({ qualityIssue: 2, picks: { qualityIssues: { names: ['Issue 2'], ids: [2] } }, texts: { otherIssue: 'Leaking caps' } });
  });

  it('a hidden question keeps its answers', async () => {
    const f = await openForm();
    f.answer('fieldTrial', 1);
    f.pick('trialProducts', 'Krishi Gold', 904);
    // 2 is the stored number for 'No', which hides the trial products on the screen; their picks
    // must survive until 'Yes' is chosen again.
    f.answer('fieldTrial', 2);
    f.setProblem(4);
    f.setText('otherProblem', 'Torn bags');
    f.setProblem(1);
    f.answer('fieldTrial', 1);
    f.setProblem(4);
    expect(f.store.getState()).toMatchObject({ picks: { trialProducts: { ids: [904] } }, texts: { otherProblem: 'Torn bags' } });
  });

  it('a packaging product loads its packings under the prompt; packings chosen before stay across products', async () => {
    const f = await openForm();
    await f.pickPackagingProduct(901);
    expect(standIn.received(PACKINGS).map((r) => r.path)).toEqual(['Order/GetProductDataBySearch/105/901/']);
    const [prompt, first] = f.store.getState().packings;
    expect(prompt).toMatchObject({ productItemId: 0, packingName: 'Select product packing' });
    f.pickPacking(first);
    f.pickPacking(prompt);
    // The repeated prompt counts once, so the total is three: the first packing, the prompt with
    // id 0, and one packing of product 902.
    f.pickPacking(prompt);
    await f.pickPackagingProduct(902);
    f.pickPacking(f.store.getState().packings[1]);
    const chosen = f.store.getState().selectedPackings.map((p) => p.productItemId);
    expect(chosen).toHaveLength(3);
    expect(chosen.slice(0, 2)).toEqual([first.productItemId, 0]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});
