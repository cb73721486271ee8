import { describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { answerNext, refusal } from '@testing/answer-next';
import { withTestWorlds } from '@testing/with-test-worlds';
import type { TestWorld } from '@testing/test-world';
import type { PartyListDataModel } from '@core/records';
import { GetStateAllDataModel } from '@core/records/location.records';
import { shownMembers } from '@core/ui/member-picker';
import { createCountsState, searchParties } from './counts.state';
import { createCreateFarmerState, fieldErrors, type CreateFarmerArgs } from './create.state';
import { createDealerFarmersState } from './dealer-farmers.state';
import { dobText, locationLine, partyFarmerFromJson } from './dealers.records';

const PARTIES = 'Party/GetPartyBySearch';
const SAVE = 'FarmerDetails/CreateFarmerDetails';
const LIST = 'FarmerDetails/GetFarmerDetailsBySearch';
/**
 * Kept with its placeholders, as `fault` and `received` below are given the route in this form,
 * while `answerNext` is given only the beginning of the path. The slash after "AgentId" there sets
 * it apart from the "ForOtherUsers" path.
 */
const OWN = 'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}';

let w: TestWorld;
const { standIn, start, onDispose } = withTestWorlds();
/**
 * True at once when no dialog is open, so a test must first wait for a sign that its load has
 * begun, such as a received request or a message.
 */
const settled = () => w.until(() => w.ctx.feedback.loadingOpen === 0);

/**
 * The cast covers a row with three fields only; whatever else a state reads from it is undefined.
 * The default status 1 is one that the counts list keeps.
 */
const party = (partyId: number, partyName: string, status = 1): PartyListDataModel => ({ partyId, partyName, status }) as PartyListDataModel;

describe('the rules', () => {
  const all = [party(1, ' Shree Krishna Agro'), party(2, 'Patel Krushi'), party(3, 'KISAN seva')];
  // Each row gives the typed text, the parties shown before it and the ids expected after it. In
  // the first row "k" occurs in all three names, yet only party 1 stays, which proves that a
  // single character leaves the shown list alone instead of filtering. The last row starts from
  // the same shortened list and must get all three back, so an empty text is a case of its own.
  it.each([
    ['one character changes nothing', 'k', [all[0]], [1]],
    ['two characters filter, trimmed and in any case', ' KR ', all, [1, 2]],
    ['a match in capitals', 'kisan', all, [3]],
    ['an empty text shows the whole list again', '', [all[0]], [1, 2, 3]],
  ])('%s', (_name, text, shown, ids) => expect(searchParties(all, shown, text).map((p) => p.partyId)).toEqual(ids));

  // A blank land area counts as missing, "982500000" fails with its nine digits, and a field
  // without fault gives an empty text, not undefined.
  it.each([
    [
      { name: '', whatsapp: '', land: ' ' },
      { name: 'Please enter farmer name', whatsapp: 'Required', land: 'Enter area' },
    ],
    [
      { name: 'A', whatsapp: '982500000', land: '2' },
      { name: '', whatsapp: 'Needs 10 digits', land: '' },
    ],
    [
      { name: 'A', whatsapp: '9825000001', land: '2' },
      { name: '', whatsapp: '', land: '' },
    ],
  ])('field messages of %j', (form, errors) => expect(fieldErrors(form)).toEqual(errors));

  it('a picked day is sent as its local midnight; village -2 reads "Other"', () => {
    // The month of `Date` counts from zero, so 4 is May and comes out as "05"; the time 15:30 is
    // dropped.
    expect(dobText(new Date(1990, 4, 12, 15, 30))).toBe('1990-05-12 00:00:00.000');
    // The name "x" must not appear: the id -2 decides before the village's name is looked at.
    const f = partyFarmerFromJson({ talukaName: 'Karjan', cityId: -2, cityName: 'x', districtName: 'Vadodara' });
    expect(locationLine(f)).toBe('Karjan, Other, Vadodara');
    // The farmer list maps over the crops without a check, so a row sent without them has to read
    // as an empty list.
    expect(f.objFarmerCropMappingli).toEqual([]);
  });
});

describe('the dealer farmer counts', () => {
  async function open() {
    w = await start({ as: 'staff' });
    await session.setAll({ financialYearId: 7 });
    const s = createCountsState();
    onDispose(() => s.dispose());
    s.open();
    // The own hierarchy is loaded before the parties, so waiting for the dialogs alone could end
    // too early; the parties' request has to be seen first.
    await w.until(() => standIn.received(PARTIES).length > 0);
    await settled();
    return s;
  }

  it("asks for the agent's parties of the year and drops statuses 3 and 4", async () => {
    standIn.override('party-search', {
      byAgent: { '105': [party(1, 'Alpha'), party(2, 'Beta', 3), party(3, 'Gamma', 4), party(4, 'Delta', 0)] },
    });
    const s = await open();
    expect(standIn.received(PARTIES).at(-1)?.json).toEqual({ partyid: 0, partyName: '', status: -1, agentId: 105, financialYearId: 7 });
    expect(s.store.getState().shownParties.map((p) => p.partyId)).toEqual([1, 4]);
    // "ga" would match Gamma, which was dropped for its status 4, so the empty result shows that a
    // search cannot bring a dropped party back.
    s.search('ga');
    expect(s.store.getState().shownParties).toEqual([]);
  });

  it.each([
    ['a lost connection', 'socket', 'No Internet Connection.'],
    ['a server error', '500', '500 : Internal Server Error'],
    ['an answer that is not JSON', 'notjson', expect.stringMatching(/^Unexpected error: \S/)],
  ] as const)("%s is told in the flow's words", async (_name, fault, text) => {
    w = await start({ as: 'staff' });
    standIn.fault(PARTIES, fault);
    const s = createCountsState();
    onDispose(() => s.dispose());
    s.open();
    await w.until(() => w.ctx.feedback.messages().length > 0);
    await settled();
    expect(w.ctx.feedback.messages()).toEqual([text]);
    // the loading dialog is gone before the failure is told
    expect(w.ctx.feedback.events).toEqual([expect.objectContaining({ loadingOpen: 0 })]);
    expect(s.store.getState().shownParties).toEqual([]);
  });

  it('a refused own hierarchy passes without a word and the parties load all the same', async () => {
    // Set before `open()`, which sends the request. The returned function tells whether the answer
    // was used; without that check the test could pass although no refusal ever arrived.
    const refused = answerNext('Agent/GetReportingAgentHierarchyByAgentId/', refusal('No team found'));
    const s = await open();
    expect(refused()).toBe(true);
    expect(w.ctx.feedback.messages()).toEqual([]);
    expect(s.picker.store.getState().allMembers).toEqual([]);
    expect(s.store.getState().shownParties.length).toBeGreaterThan(0);
  });

  it.each([
    ['a server error', '500'],
    ['a lost connection', 'socket'],
  ] as const)('%s on the own hierarchy leaves the parties unasked', async (_name, fault) => {
    // The shared `open()` cannot serve here, since it waits for a parties' request that must not
    // come in this case.
    w = await start({ as: 'staff' });
    standIn.fault(OWN, fault);
    const s = createCountsState();
    onDispose(() => s.dispose());
    s.open();
    await w.until(() => standIn.received(OWN).length > 0 && w.ctx.feedback.messages().length > 0);
    await settled();
    expect(standIn.received(PARTIES)).toHaveLength(0);
    expect(s.store.getState().shownParties).toEqual([]);
  });

  it('a refused state empties the whole member list: "All" then shows nobody', async () => {
    const s = await open();
    // Without members at the start, the empty list at the end would prove nothing.
    expect(s.picker.store.getState().allMembers.length).toBeGreaterThan(0);
    void s.chooseMember();
    s.picker.openStates();
    // The refusal has to be in place before the state is chosen. Unlike the refusal of the own
    // hierarchy, this one is told, in the red toast.
    answerNext('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/', refusal('No team in this state'));
    await s.picker.chooseState(new GetStateAllDataModel({ stateID: 12, stateName: 'Gujarat' }));
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['No team in this state']);
    void s.chooseMember();
    s.picker.setStatus(-1);
    expect(shownMembers(s.picker.store.getState())).toEqual([]);
  });

  it('"Add Farmer" hands over the party\'s place and reloads the list when it closes', async () => {
    const s = await open();
    const p = s.store.getState().shownParties[0];
    // Kept without awaiting, because the promise covers the time the creation page is open; it is
    // awaited only after the pop. The two requests counted at the end are the first load and the
    // reload.
    const closed = s.addFarmer(p);
    await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'CreateNewFarmerScreen');
    expect(w.ctx.nav.pages.at(-1)?.args).toEqual({
      partyId: 2001,
      stateId: 12,
      stateName: 'Gujarat',
      districtId: 481,
      districtName: 'Vadodara',
      talukaId: 0,
      talukaName: '',
    });
    w.ctx.nav.pop();
    await closed;
    expect(standIn.received(PARTIES)).toHaveLength(2);
  });
});

describe("a party's farmers", () => {
  it('are loaded for the party and the year', async () => {
    w = await start({ as: 'staff' });
    await session.setAll({ financialYearId: 7 });
    const s = createDealerFarmersState({ partyId: 2001, partyName: 'Shree Krishna Agro' });
    onDispose(() => s.dispose());
    const opened = w.ctx.feedback.opened;
    s.open();
    await w.until(() => s.store.getState().farmers.length > 0);
    expect(standIn.received(LIST)[0].json).toEqual({ farmerDetailsId: 0, fkPartyId: 2001, fkFinancialYearId: 7 });
    expect(s.store.getState().farmers.map(locationLine)).toEqual(['Padra, Padra, Vadodara', 'Karjan, Other, Vadodara']);
    // under the loading dialog, closed once the farmers are in
    await settled();
    expect(w.ctx.feedback.opened - opened).toBe(1);
  });

  it('keep the land area as the server wrote it', async () => {
    w = await start({ as: 'staff' });
    await session.setAll({ financialYearId: 7 });
    // Pieces of raw JSON, put into the answer as text, because a JavaScript number could not keep
    // "5.0" apart from "5". The fourth brings its own quotes and so arrives as a text. By the
    // expected values "4.50" reads as "4.5", while null and the last row, which has no land area,
    // both give undefined.
    const areas = ['5.0', '5', '4.50', '"2.0"', 'null'];
    const rows = areas.map((a, i) => `{"farmerName":"F${i}","landArea":${a},"objFarmerCropMappingli":[]}`);
    answerNext(LIST, `{"succeeded":true,"message":"","data":[${rows.join(',')},{"farmerName":"none"}]}`);
    const s = createDealerFarmersState({ partyId: 2001, partyName: 'Shree Krishna Agro' });
    onDispose(() => s.dispose());
    s.open();
    await w.until(() => s.store.getState().farmers.length > 0);
    expect(s.store.getState().farmers.map((f) => f.landArea)).toEqual(['5.0', '5', '4.5', '2.0', undefined, undefined]);
  });
});

describe('the dealer farmer creation', () => {
  const ARGS: CreateFarmerArgs = { partyId: 2001, stateId: 12, stateName: 'Gujarat', districtId: 1201, districtName: 'Vadodara', talukaId: 120101, talukaName: 'Padra' };

  async function open() {
    w = await start({ as: 'staff' });
    await session.setAll({ financialYearId: 7 });
    const s = createCreateFarmerState(ARGS);
    onDispose(() => s.dispose());
    s.open();
    // Villages and crops are both awaited, as the arrival of one does not prove that the other is
    // there.
    await w.until(() => s.store.getState().villages.length > 0 && s.store.getState().crops.length > 0);
    await settled();
    return s;
  }

  it('loads the party\'s district, its talukas and villages with "Other" first; a taluka without villages has "Other" alone', async () => {
    const s = await open();
    expect(s.store.getState().villages.map((v) => v.name)).toEqual(['Other', 'Padra', 'Mobha']);
    s.chooseDistrict({ id: 1202, name: 'Anand' });
    // Checked before anything is awaited: the old taluka and villages must go at once, so that
    // they cannot be sent with the new district.
    expect(s.store.getState()).toMatchObject({ talukaId: 0, villageId: 0, talukaHint: 'Select Taluka', villages: [] });
    await settled();
    s.chooseTaluka({ id: 999, name: 'Nowhere' });
    await w.until(() => s.store.getState().villages.length > 0);
    await settled();
    expect(s.store.getState().villages).toEqual([{ id: -2, name: 'Other' }]);
  });

  it('with no crop only the crop toast shows and nothing is sent', async () => {
    const s = await open();
    s.setName('Mohan');
    s.setWhatsapp('9825000009');
    s.setLand('3');
    expect(await s.save()).toBe(false);
    expect(w.ctx.feedback.messages()).toEqual(['Please select at least one crop']);
    expect(standIn.received(SAVE)).toHaveLength(0);
  });

  it('sends the farmer in key order with the chosen crops, then closes', async () => {
    const s = await open();
    // `open()` builds the state without its page, so one is pushed here for the successful save to
    // close.
    w.ctx.nav.push('CreateNewFarmerScreen', ARGS);
    s.setName(' Mohan ');
    s.setWhatsapp('9825000009');
    s.setLand(' 3.5 ');
    // Crops are toggled by their place in the list, not by id. Places 2 and 0 are sent as ids 1
    // and 3, so the list's order counts and not the order of the taps.
    s.toggleCrop(2);
    s.toggleCrop(0);
    expect(await s.save()).toBe(true);
    const body = standIn.received(SAVE)[0].json as Record<string, unknown>;
    // The keys are compared as an array because `toEqual` on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'farmerDetailsId',
      'farmerName',
      'address',
      'dob',
      'fkStateId',
      'fkDistrictId',
      'fkCityId',
      'fkTalukaId',
      'landArea',
      'mobileNo',
      'whatsappNo',
      'fkPartyId',
      'fkFinancialYearId',
      'updatedBy',
      'objFarmerCropMappingli',
    ]);
    expect(body).toMatchObject({ farmerName: 'Mohan', dob: '', fkDistrictId: 1201, fkTalukaId: 120101, fkCityId: 0, landArea: '3.5', fkFinancialYearId: 7 });
    expect(body.objFarmerCropMappingli).toEqual([
      { fkCropId: 1, updatedBy: expect.any(Number) },
      { fkCropId: 3, updatedBy: expect.any(Number) },
    ]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Farmer created successfully']);
    expect(w.ctx.nav.pages.some((p) => p.name === 'CreateNewFarmerScreen')).toBe(false);
  });

  it('a refused save keeps the form', async () => {
    const s = await open();
    s.setName('Mohan');
    // Ten characters long but with a letter among them, so the length alone would not give it
    // away.
    s.setWhatsapp('98250000x9');
    s.setLand('3');
    s.toggleCrop(0);
    expect(await s.save()).toBe(false);
    expect(w.ctx.feedback.messages()).toEqual(['Invalid WhatsApp number']);
    expect(s.store.getState().name).toBe('Mohan');
  });
});
