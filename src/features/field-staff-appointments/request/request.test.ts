import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestContext } from '@testing/test-context';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { until } from '@testing/until';
import { answerWorkedIn } from '@testing/answer-worked-in';
import { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { createRequestState, type RequestState } from './request.state';

const SAVE = 'SDARequest/CreateUpdateSDAAppoint';

const STATES = 'Agent/GetStateAccessofAgentByAgentId/{agentId}';
const SELECTION = 'Other/GetDropDownByType';
const PARTIES = 'Party/GetPartyBySearch';
const TALUKAS = 'Other/GetTalukaByDistrict/{districtId}';
const VILLAGES = 'Other/GetCityByTaluka/{talukaId}';

let ctx: TestContext;
let w: TestWorld;
const standIn = withStandIn();

/**
 * A server record whose place ids match the path seeded below: 12, 101, 1001, 5001. It has no
 * sdaho and no address, so a test that wants to save it must supply both. Passing 1 as finalSave
 * makes it read-only.
 */
const saved = (id: number, finalSave = 0) => ({
  sdaAppointId: id,
  appointName: 'Ravi',
  fkStateId: 12,
  fkDistrictId: 101,
  fkTalukaId: 1001,
  fkCityId: 5001,
  approxJoiningDate: '01 Jan 2026',
  approxEndDate: '31 Jan 2026',
  montlySalary: 15000,
  mobileNo: '9876543210',
  finalSave,
  sdaProducts: [{ fkProductId: 31, productName: 'Dust Plus' }],
  sdaParty: [{ fkPartyId: 41, partyName: 'Shree Traders' }],
});

// The signed-in user and the chosen member differ on purpose: the saved body must carry 77 as
// fkAgentId and 102 as updatedBy.
beforeEach(async () => {
  // the manager (102) choosing for member 77
  w = await startTestWorld({ as: 'manager', standIn, prefs: { agentID: 77, financialYearId: 4, versionName: '1.0.0' } });
  ctx = w.ctx;
  const seed = <T>(name: string) => standIn.dev.state.seed<T>(name);
  // what member 77 reaches: two states, two parties, one category, two products and the places below Gujarat
  standIn.override('access-states', {
    byAgent: {
      77: [
        { stateID: 12, stateName: 'Gujarat' },
        { stateID: 18, stateName: 'Assam' },
      ],
    },
  });
  standIn.override('team-states', { byAgent: {} });
  // The second limit is given as text, while the tests expect the number 2 in the store.
  selection([
    { dropDownValue: 3, dropDownText: 'Products' },
    { dropDownValue: '2', dropDownText: 'Agents' },
  ]);
  standIn.override('party-search', {
    byAgent: {
      77: [
        { partyId: 41, partyName: 'Shree Traders' },
        { partyId: 42, partyName: 'Om Agro' },
      ],
    },
  });
  const plan = seed<{ party: Record<string, unknown> }>('collection-plan');
  // The seed is spread first so that just the categories are replaced and the rest of the plan
  // stays usable.
  standIn.override('collection-plan', {
    ...plan,
    party: { ...plan.party, productCategories: [{ fkProductCategoryId: 11, productCategoryName: 'Pesticides', noOfDueDays: 30 }] },
  });
  standIn.override('order-products', {
    ...seed<object>('order-products'),
    products: [
      { productId: 31, brandName: 'Dust Plus' },
      { productId: 32, brandName: 'Grow' },
    ],
  });
  // State 12 has two districts of the same name, for the test that tells them apart by id. A
  // single path leads down to a village, through 101 and 1001.
  standIn.override('new-party-locations', {
    districts: {
      12: [
        { districtID: 101, districtName: 'Rajkot' },
        { districtID: 102, districtName: 'Rajkot' },
      ],
      18: [{ districtID: 201, districtName: 'Kamrup' }],
    },
    talukas: { 101: [{ talukaID: 1001, talukaName: 'Gondal' }] },
    cities: { 1001: [{ cityID: 5001, cityName: 'Bandra' }] },
  });
});

afterEach(() => w.close());

/** The product and agent limits of the request ("GetSDASelection"). */
const selection = (rows: unknown[]) => standIn.override('drop-downs', { default: { GetSDASelection: rows } });
const sent = () => standIn.receivedInOrder();

/**
 * Categories are the last load of a new request's chain and the limits load beside it, so both are
 * awaited. This never resolves when the agent limit is 0; tests with such limits need their own
 * wait.
 */
const ready = (s: RequestState) => until(() => s.store.getState().categories.length > 0 && s.store.getState().agentLimit > 0 && ctx.feedback.loadingOpen === 0);
const row = (id: number, name = '') => ({ id, name });
/**
 * Leaves out the page at the bottom of the stack, so an empty list means nothing was pushed.
 */
const opened = () => ctx.nav.pages.slice(1);

/** A new request filled in on the form, up to the village. */
async function filledNewRequest(): Promise<RequestState> {
  // Opened with an empty record and isEdit false, so no pre-fill competes with the picks below.
  const s = createRequestState({ isEdit: false, sdaAppointData: GetSDAAppointDataBySearch.empty() });
  s.open();
  await ready(s);
  s.setText('name', 'Ravi');
  s.setText('mobile', '9876543210');
  s.setText('ho', 'Rajkot');
  s.setText('address', 'Main road');
  s.setText('salary', '15000');
  // The time of 15:30 must disappear: the saved body is expected to hold midnight of that day.
  s.pickDate(1, new Date(2026, 0, 1, 15, 30));
  s.pickDate(2, new Date(2026, 0, 31));
  s.pickLocation('state', row(12, 'Gujarat'));
  // Three rows are the placeholder and the two districts of state 12. Each level's list is awaited
  // before picking from it; the taluka and village lists need two rows, a placeholder and one
  // place.
  await until(() => s.store.getState().rows.district.length === 3);
  s.pickLocation('district', row(101, 'Rajkot'));
  await until(() => s.store.getState().rows.taluka.length === 2);
  s.pickLocation('taluka', row(1001, 'Gondal'));
  await until(() => s.store.getState().rows.village.length === 2);
  s.pickLocation('village', row(5001, 'Bandra'));
  await s.pickCategory(row(11, 'Pesticides'));
  s.pickProduct(row(31, 'Dust Plus'));
  s.pickAgent(row(41, 'Shree Traders'));
  return s;
}

describe('appointment request form', () => {
  it('loads states (with Manipur after 18), agents and categories in a chain, and the limits beside it', async () => {
    const s = createRequestState({ isEdit: false, sdaAppointData: GetSDAAppointDataBySearch.empty() });
    s.open();
    await ready(s);
    const v = s.store.getState();
    expect(v.rows.state.map((r) => r.name)).toEqual(['Select State', 'Gujarat', 'Assam', 'Manipur']);
    // With no state chosen, the lower lists hold their placeholder alone, and the village's has
    // the id -1.
    expect([v.rows.district, v.rows.taluka, v.rows.village]).toEqual([[row(0, 'Select District')], [row(0, 'Select Taluka')], [row(-1, 'Select Village')]]);
    expect([v.productLimit, v.agentLimit]).toEqual([3, 2]);
    expect(standIn.received(PARTIES)[0].text).toBe('{"partyid":0,"partyName":"","status":1,"agentId":77,"financialYearId":4}');
    expect(standIn.received(SELECTION)[0].text).toBe('{"dropDownType":"GetSDASelection","isFirstAll":0,"param1":"","param2":"","param3":"","param4":""}');
  });

  it('saves the body in its key order, shows "Save", opens the first target step, and saves again as an update', async () => {
    const s = await filledNewRequest();
    // 1 to 31 January at 15000 a month counts as one whole month.
    expect(s.store.getState().totalSalary).toBe(15000);
    ctx.feedback.answer = (r) => r.buttons[0]?.value;
    // Not awaited, because save() itself waits for the push; the opened page is the sign that it
    // got that far.
    void s.save();
    await until(() => opened().length === 1);
    // Compared as raw text, not as an object, so the key order counts too. The salary is a string
    // here because it goes as typed.
    expect(standIn.received(SAVE)[0].text).toBe(
      '{"sdaAppointId":0,"fkFinancialYearId":4,"fkAgentId":77,"appointName":"Ravi","address":"Main road","fkStateId":12,"fkTalukaId":1001,"fkCityId":5001,' +
        '"fkDistrictId":101,"sdaho":"Rajkot","approxJoiningDate":"2026-01-01 00:00:00.000","approxEndDate":"2026-01-31 00:00:00.000",' +
        '"sdaProducts":[{"fkProductId":31}],"sdaParty":[{"fkPartyId":41}],"montlySalary":"15000","mobileNo":"9876543210","updatedBy":102}',
    );
    const dialog = ctx.feedback.events.find((e) => e.type === 'dialog');
    expect(dialog?.type === 'dialog' && [dialog.request.title, dialog.request.message, dialog.request.buttons.map((b) => b.text)]).toEqual([
      'Save',
      'SDA request saved successfully',
      ['OK'],
    ]);
    // the stand-in numbers new requests from 801
    expect(opened()[0]).toMatchObject({ name: 'SDAAddProductWiseTargetScreen', args: { isEdit: false, sdaAppointData: { sdaAppointId: 801 } } });
    // Going back empties the list of opened pages, so the wait below sees the second save's page
    // and not the first one.
    ctx.nav.pop();
    void s.save();
    await until(() => opened().length === 1);
    const bodies = standIn.received(SAVE).map((r) => (r.json as { sdaAppointId: number }).sdaAppointId);
    // The first save sends 0 for a new request; the second sends 801, the id that the first answer
    // put into the store.
    expect(bodies).toEqual([0, 801]);
  });

  it('stays on the form when the "Save" alert is closed without "OK"', async () => {
    const s = await filledNewRequest();
    // Answers with the dialog's dismiss value, false, as if it had been closed without its button.
    ctx.feedback.answer = (r) => r.dismissValue;
    await s.save();
    expect(opened()).toEqual([]);
  });

  it('refuses the save in order and sends nothing', async () => {
    const s = createRequestState({ isEdit: false, sdaAppointData: GetSDAAppointDataBySearch.empty() });
    s.open();
    await ready(s);
    await s.save();
    expect(Object.values(s.store.getState().errors).every((e) => e !== '')).toBe(true);
    // Blank fields stop the save before the location and chip checks, so there are messages under
    // the fields but no toast.
    expect(ctx.feedback.messages('errorToast')).toEqual([]);
    const full = await filledNewRequest();
    full.removeChip('product', 0);
    await full.save();
    // The product is still missing at this point, yet the expected second toast is the location's,
    // which shows that the location is checked first.
    full.pickLocation('village', row(-1, 'Select Village'));
    await full.save();
    expect(ctx.feedback.messages('errorToast')).toEqual(['Please select minimum 1 and maximum 3 products', 'Please select State, District, Taluka and Village']);
    expect(standIn.received(SAVE)).toEqual([]);
  });

  it('clears the levels below a new state; picking a placeholder loads nothing', async () => {
    const s = await filledNewRequest();
    s.pickLocation('state', row(18, 'Assam'));
    // The ids below the state fall back to their placeholders right after the pick, before the new
    // districts arrive.
    expect(s.store.getState().ids).toEqual({ state: 18, district: 0, taluka: 0, village: -1 });
    // The taluka list is empty while the districts load; its placeholder returns once they have
    // come, as checked below.
    expect(s.store.getState().rows.taluka).toEqual([]);
    await until(() => s.store.getState().rows.district.length === 2);
    expect(s.store.getState().rows.district).toEqual([row(0, 'Select District'), row(201, 'Kamrup')]);
    expect(s.store.getState().rows.taluka).toEqual([row(0, 'Select Taluka')]);
    // The count of requests before the pick is kept, so that any load started by the placeholder
    // would show as a difference.
    const before = sent().length;
    s.pickLocation('district', row(0, 'Select District'));
    expect(s.store.getState().ids.district).toBe(0);
    expect(sent().length).toBe(before);
    await s.save();
    expect(ctx.feedback.messages('errorToast')).toEqual(['Please select State, District, Taluka and Village']);
  });

  it('keys districts by id, so two of one name stay apart', async () => {
    const s = await filledNewRequest();
    s.pickLocation('state', row(12, 'Gujarat'));
    await until(() => s.store.getState().rows.district.length === 3);
    s.pickLocation('district', row(102, 'Rajkot'));
    expect(s.store.getState().ids.district).toBe(102);
  });

  it('fills an edited request, its location once each level has come, and stays after "OK"', async () => {
    const record = GetSDAAppointDataBySearch.fromJson(saved(5));
    const s = createRequestState({ isEdit: true, sdaAppointData: record });
    s.open();
    // The village id is the last value the pre-fill sets, so reaching 5001 means that the whole
    // chain has run.
    await until(() => s.store.getState().ids.village === 5001);
    const v = s.store.getState();
    expect(v.ids).toEqual({ state: 12, district: 101, taluka: 1001, village: 5001 });
    expect(v.texts).toEqual({ name: 'Ravi', ho: '', address: '', mobile: '9876543210', salary: '15000' });
    expect([v.joiningSent, v.totalSalary, v.productChips.names, v.agentChips.ids]).toEqual(['01 Jan 2026', 15000, ['Dust Plus'], [41]]);
    s.setText('ho', 'Rajkot');
    s.setText('address', 'Main road');
    // The limits load beside the chain and may still be on their way; a limit of 0 would refuse
    // the save.
    await until(() => ctx.feedback.loadingOpen === 0);
    ctx.feedback.answer = (r) => r.buttons[0]?.value;
    await s.save();
    // The date was not picked again, so the record's own text is sent back unchanged.
    expect((standIn.received(SAVE)[0].json as { sdaAppointId: number; approxJoiningDate: string }).approxJoiningDate).toBe('01 Jan 2026');
    expect(opened()).toEqual([]);
  });

  it('stops the pre-fill at the first location pick', async () => {
    // The taluka answer is delayed so that the district pick falls between its request and its
    // arrival.
    standIn.fault(TALUKAS, 'late');
    const late = answerWorkedIn('Other/GetTalukaByDistrict/101');
    const s = createRequestState({ isEdit: true, sdaAppointData: GetSDAAppointDataBySearch.fromJson({ ...saved(5), sdaho: 'H', address: 'A' }) });
    s.open();
    // The pre-fill sets district 101 just before it asks for the talukas, so this is the moment
    // when that request is under way.
    await until(() => s.store.getState().ids.district === 101);
    s.pickLocation('district', row(102, 'Rajkot'));
    // Without this wait the checks below could pass simply because the late answer had not come
    // yet.
    await until(late, { what: "the pre-fill's late taluka answer" });
    expect(s.store.getState().ids).toEqual({ state: 12, district: 102, taluka: 0, village: -1 });
    expect(s.store.getState().isEdit).toBe(false);
    // The pre-fill looks at isEdit again after the taluka answer and ends there, so the villages
    // are never requested.
    expect(standIn.received(VILLAGES)).toEqual([]);
  });

  it('opens a final-saved request read-only, without a save', async () => {
    // The 1 sets finalSave, on which the form's read-only checks depend.
    const s = createRequestState({ isEdit: true, sdaAppointData: GetSDAAppointDataBySearch.fromJson(saved(5, 1)) });
    s.open();
    await until(() => s.store.getState().ids.village === 5001);
    s.setText('name', 'Other');
    s.setText('mobile', '9000000000');
    s.pickDate(1, new Date(2026, 5, 1));
    s.removeChip('product', 0);
    await s.save();
    const v = s.store.getState();
    // The mobile number is the one change that gets through; the name, the joining date and the
    // product chip keep the record's values.
    expect([v.texts.name, v.texts.mobile, v.joiningShown, v.productChips.ids]).toEqual(['Ravi', '9000000000', '01 Jan 2026', [31]]);
    expect(standIn.received(SAVE)).toEqual([]);
  });

  it.each([
    [[{ dropDownValue: 3 }], [3, 0], 'Add maximum 0 agents'],
    [[], [0, 0], 'Add maximum 0 agents'],
  ])('limits from fewer than two rows give the error dialog: %j', async (rows, limits, toast) => {
    selection(rows);
    const s = createRequestState({ isEdit: false, sdaAppointData: GetSDAAppointDataBySearch.empty() });
    s.open();
    // The agent limit stays 0 in both cases, so the usual ready() would wait in vain; the error
    // dialog marks the end of the limits load instead.
    await until(() => s.store.getState().categories.length > 0 && ctx.feedback.messages('errorDialog').length === 1);
    expect(ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
    expect([s.store.getState().productLimit, s.store.getState().agentLimit]).toEqual(limits);
    // The agent is picked first so that its toast is the first one, also in the case where the
    // product is refused as well.
    s.pickAgent(row(41, 'Shree Traders'));
    s.pickProduct(row(31, 'Dust Plus'));
    expect(ctx.feedback.messages('errorToast')[0]).toBe(toast);
    // A product limit of 3 still takes the chip although the answer was short; a limit of 0 takes
    // none.
    expect(s.store.getState().productChips.ids).toEqual(limits[0] > 0 ? [31] : []);
  });

  it('ends the chain at a failed state load: no parties, no categories', async () => {
    standIn.fault(STATES, '500');
    const s = createRequestState({ isEdit: false, sdaAppointData: GetSDAAppointDataBySearch.empty() });
    s.open();
    await until(() => ctx.feedback.messages('errorToast').length === 1 && ctx.feedback.loadingOpen === 0);
    expect(ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(standIn.received(PARTIES)).toEqual([]);
    // Even the state placeholder is absent, because the rows are set only after a successful
    // answer.
    expect(s.store.getState().rows.state).toEqual([]);
  });
});
