import { describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withTestWorlds } from '@testing/with-test-worlds';
import type { TestWorld } from '@testing/test-world';
import { farmerFromJson } from '../farmers.records';
import { createFarmerListState } from '../list/farmer-list.state';
import { createRegisterState, PLACEHOLDER, saveError, type RegisterArgs } from './register.state';
import { A_FARMERS_ADDRESS } from '@testing/farmer-address';

const SAVE = 'Farmer/CreateUpdateFarmer';
const CROPS = 'Farmer/ManageFarmerCrops';
const LIST = 'Farmer/GetFarmerBySearch';

/**
 * The world of the running test, set anew by each helper or test that starts one. The settled
 * helper reads it at call time, so it must be assigned first.
 */
let w: TestWorld;
const { standIn, start, onDispose } = withTestWorlds();

/**
 * Waits until no loading indicator is open. On its own it could pass before a load has begun, so
 * the tests first wait for a list or flag that shows the loads got going.
 */
const settled = () => w.until(() => w.ctx.feedback.loadingOpen === 0);

/**
 * Opens a registration, by default a new one for party 3001 with prefill on; args override those
 * defaults and prefs become the stored session values.
 */
async function open(args: Partial<RegisterArgs> = {}, prefs: Record<string, unknown> = {}) {
  w = await start({ as: 'staff' });
  // Must come before s.open(), because the state reads the stored address once, while opening.
  await session.setAll(prefs);
  const s = createRegisterState({ partyId: 3001, isEdit: false, prefillLocation: true, ...args });
  onDispose(() => s.dispose());
  // the success dialog's "OK"
  w.ctx.feedback.answer = (r) => r.buttons[0]?.value;
  s.open();
  // The state list starts as [] and gets at least its placeholder row once the answer is in, so a
  // length above 0 means the first load is done.
  await w.until(() => s.store.getState().lists.state.length > 0);
  await settled();
  return s;
}

const FULL_ADDRESS = A_FARMERS_ADDRESS;

describe('the save checks', () => {
  // A level counts as chosen when its id is not 0, so 1 everywhere is a full address.
  const full = { state: 1, district: 1, taluka: 1, village: 1 };
  // The order of the checks is fixed here too: the first case fails all three, yet only the
  // address message comes back.
  it.each([
    ['an incomplete address comes first', { chosen: { ...full, taluka: 0 }, name: '', mobile: '', crops: [] }, 'Please select full address'],
    ['a blank name', { chosen: full, name: '   ', mobile: '98', crops: [] }, 'Please fill the form'],
    ['a blank mobile', { chosen: full, name: 'A', mobile: ' ', crops: [1] }, 'Please fill the form'],
    ['no crop', { chosen: full, name: 'A', mobile: '98', crops: [] }, 'Please select At-least one crop.'],
    ['everything given', { chosen: full, name: 'A', mobile: '98', crops: [2] }, null],
  ])('%s', (_name, form, error) => expect(saveError(form)).toBe(error));
});

describe('the farmer registration', () => {
  it('a new form with nothing stored starts at the placeholders and loads only the states', async () => {
    const s = await open();
    const v = s.store.getState();
    expect(v.shown).toEqual({ state: 'Select State', district: 'Select District', taluka: 'Select Taluka', village: 'Select Village' });
    expect(v.lists.state[0]).toEqual({ id: 0, name: 'Select State' });
    // No district was asked for; this single row comes from the state load, which resets each
    // level below it to its placeholder.
    expect(v.lists.district).toEqual([{ id: 0, name: 'Select District' }]);
    expect(v.acreId).toBe(1);
    // Without a stored state id the preselection stops at the first level, so the district request
    // is never sent.
    expect(standIn.received('Other/GetDistrictByStateId/{stateId}')).toHaveLength(0);
  });

  // Each case starts from "98". A paste that can't be read as a phone number leaves that value,
  // while one that can replaces it: "98765 43210" loses its blank and gives ten digits, but eleven
  // digits are turned down whole rather than cut.
  it.each([
    ['letters after digits', '98765abcde', '98'],
    ['emoji', '\u{1F600}\u{1F600}\u{1F600}\u{1F600}\u{1F600}', '98'],
    ['digits of another script', '\u096F\u096E\u096D\u096C', '9876'],
    ['a number with blanks', '98765 43210', '9876543210'],
    ['eleven digits', '98765432101', '98'],
    ['a negative number', '-9876', '98'],
  ])('the mobile field takes the digits of a phone number only: a paste of %s ("%s") keeps "%s"', async (_what, pasted, kept) => {
    const s = await open();
    s.setMobile('98');
    s.setMobile(pasted);
    expect(s.store.getState().mobile).toBe(kept);
  });

  it('a new form takes the stored address level by level, and stops at the first level missing', async () => {
    let s = await open({}, FULL_ADDRESS);
    // A lower list holds one placeholder row until its own answer comes, so more than one row
    // means that the chain state, district, taluka has reached the villages.
    await w.until(() => s.store.getState().lists.village.length > 1);
    await settled();
    expect(s.store.getState().chosen).toEqual({ state: 12, district: 1201, taluka: 120101, village: 12010102 });
    expect(s.store.getState().shown.village).toBe('Mobha');
    // Ends the first world before open() starts the second and reassigns w.
    await w.close();

    // Only the taluka's name is removed; its id stays. Preselection needs both, so it stops at the
    // taluka although the village is stored in full.
    const { lastTalukaName: _t, ...partial } = FULL_ADDRESS;
    s = await open({}, partial);
    // The taluka rows still load, since the district above them was preselected; only the choice
    // among them is missing.
    await w.until(() => s.store.getState().lists.taluka.length > 1);
    await settled();
    expect(s.store.getState().chosen).toEqual({ state: 12, district: 1201, taluka: 0, village: 0 });
    expect(s.store.getState().shown.taluka).toBe('Select Taluka');
  });

  it('offers no address where a change of user left its ids at 0', async () => {
    const s = await open(
      {},
      { lastStateID: 0, lastStateName: '', lastDistID: 0, lastDistName: '', lastTalukaID: 0, lastTalukaName: '', lastCityID: 0, lastCityName: '' },
    );
    // An id of 0 is treated like a missing one, so the empty stored names never replace the
    // placeholders.
    expect(s.store.getState().chosen).toEqual({ state: 0, district: 0, taluka: 0, village: 0 });
    expect(s.store.getState().shown).toEqual({ ...PLACEHOLDER });
  });

  it('a user choice resets the lower levels and ends the preselection for good', async () => {
    const s = await open({}, FULL_ADDRESS);
    await w.until(() => s.store.getState().lists.village.length > 1);
    await settled();
    s.choose('state', { id: 20, name: 'Rajasthan' });
    // Checked without waiting, because choose() clears the lower levels at once, before the new
    // districts are asked for.
    expect(s.store.getState().chosen).toEqual({ state: 20, district: 0, taluka: 0, village: 0 });
    expect(s.store.getState().shown.district).toBe('Select District');
    // choose() emptied this list, so more than one row can only be the answer for state 20.
    await w.until(() => s.store.getState().lists.district.length > 1);
    await settled();
    // the stored district is not taken again after the user's choice
    expect(s.store.getState().chosen.district).toBe(0);
    // Picking the placeholder row undoes the choice: the lower lists go straight to their
    // placeholder rows and nothing is loaded.
    s.choose('state', { id: 0, name: 'Select State' });
    expect(s.store.getState().lists.district).toEqual([{ id: 0, name: 'Select District' }]);
    // The state id is 0 again, so the save stops at its first check with a toast.
    await s.save(true);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please select full address']);
  });

  it('an edit form shows the farmer, ticks only catalogue crops and maps an unknown acre text to 1-4', async () => {
    w = await start({ as: 'staff' });
    const farmer = farmerFromJson({
      farmerId: 502,
      farmerName: ' suresh shah ',
      mobileNo: '9812300002 ',
      fStateID: 12,
      fDistrictID: 1201,
      fTalukaID: 120101,
      fCityId: 12010102,
      stateName: 'Gujarat',
      districtName: 'Vadodara',
      talukaName: 'Padra',
      cityName: 'Mobha',
      landAcre: 'about 3',
      loginMPIN: '0000',
    });
    // The record built from the server's JSON must not carry this field on into the app.
    expect(Object.keys(farmer)).not.toContain('loginMPIN');
    const s = createRegisterState({ partyId: 3001, isEdit: true, prefillLocation: true, farmer: { ...farmer, farmerId: 501 } });
    onDispose(() => s.dispose());
    s.open();
    // The address chain and the crop request run side by side, so both must be waited for.
    await w.until(() => s.store.getState().lists.village.length > 1 && s.store.getState().crops.length > 0);
    await settled();
    const v = s.store.getState();
    expect(standIn.received('Farmer/GetMyCrops/{farmerId}/{page}/{size}/{lang}')[0].path).toBe('Farmer/GetMyCrops/501/1/50/1');
    // farmer 501 grows 4, 19 and 99; 99 is no catalogue crop
    expect(v.crops).toEqual([4, 19]);
    // Name and mobile come out trimmed, and the text "about 3" gives acre id 1. The village id is
    // set from the farmer on opening, while its name appears only when the village list has
    // loaded.
    expect([v.name, v.mobile, v.acreId, v.shown.village, v.chosen.village]).toEqual(['suresh shah', '9812300002', 1, 'Mobha', 12010102]);
  });

  it('saves the farmer, then its crops in tick order; the stored address is written; "Save & Close" starts a new farmer', async () => {
    const s = await open({}, FULL_ADDRESS);
    await w.until(() => s.store.getState().lists.village.length > 1);
    await settled();
    s.setName('  Mohan Lal ');
    // The village has no level below it, so this choice clears and loads nothing; state, district
    // and taluka keep their stored values.
    s.choose('village', { id: 12010101, name: 'Padra' });
    s.setMobile(' 9800000001');
    s.setAcre(3);
    // Ticks 19, 2 and 7, then unticks 2, which leaves [19, 7]: the order of ticking, not of the
    // ids.
    s.toggleCrop(19);
    s.toggleCrop(2);
    s.toggleCrop(7);
    s.toggleCrop(2);
    await s.save(true);
    const sent = standIn.received(SAVE)[0].json as Record<string, unknown>;
    // Compares the keys as a list, so an added, missing or reordered field fails the test.
    expect(Object.keys(sent)).toEqual([
      'farmerID',
      'farmerName',
      'address',
      'fCityId',
      'pincode',
      'fStateID',
      'fDistrictID',
      'fTalukaID',
      'mobileNo',
      'emailId',
      'status',
      'updatedBy',
      'ipAddress',
      'partyID',
      'acreID',
    ]);
    expect(sent).toMatchObject({
      farmerID: 0,
      farmerName: 'Mohan Lal',
      mobileNo: '9800000001',
      fCityId: 12010101,
      acreID: 3,
      partyID: 3001,
      updatedBy: 105,
      address: ' ',
    });
    const crops = standIn.received(CROPS)[0].json as Record<string, unknown>;
    expect(crops).toEqual({
      farmerID: 700,
      fDistrictID: 1201,
      updatedBy: 105,
      detail: [
        { cropId: 19, isActive: true },
        { cropId: 7, isActive: true },
      ],
    });
    expect(w.ctx.feedback.messages()).toEqual(['Farmer crops saved successfully']);
    expect([await session.get('lastCityID'), await session.get('lastCityName')]).toEqual([12010101, 'Padra']);
    const v = s.store.getState();
    // Only name, mobile, crops and farmer id are cleared. Acre range and address stay for the next
    // farmer, and the id of 0 makes the next save a new registration.
    expect([v.name, v.mobile, v.crops, v.farmerId, v.acreId, v.chosen.village]).toEqual(['', '', [], 0, 3, 12010101]);
  });

  it('a failed crop save keeps the stored address and the returned id: the retry updates that farmer', async () => {
    const s = await open({}, FULL_ADDRESS);
    await w.until(() => s.store.getState().lists.village.length > 1);
    await settled();
    s.setName('Kanu');
    s.setMobile('9800000002');
    s.toggleCrop(1);
    // Spoils the stored name after the prefill has used it, so finding "Mobha" later proves that
    // the save wrote it.
    await session.setAll({ lastCityName: 'old' });
    // Only the crop request fails. The farmer is saved by then, so its id and the address are
    // already kept when save() gives up.
    standIn.fault(CROPS, '500');
    await s.save(false);
    expect(w.ctx.feedback.messages()).toEqual(['500 : Internal Server Error']);
    expect(await session.get('lastCityName')).toBe('Mobha');
    standIn.fault(CROPS, null);
    await s.save(false);
    const saves = standIn.received(SAVE).map((r) => (r.json as { farmerID: number }).farmerID);
    // The first save registers with 0; the retry sends the 700 kept from it, so no second farmer
    // is made.
    expect(saves).toEqual([0, 700]);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'FarmerListScreen', args: { partyId: 3001 } });
  });

  it("a refused farmer save shows the server's message and stores nothing", async () => {
    const s = await open({}, FULL_ADDRESS);
    await w.until(() => s.store.getState().lists.village.length > 1);
    await settled();
    s.setName('Kanu');
    s.setMobile('9812300001');
    s.toggleCrop(1);
    await session.setAll({ lastCityName: 'old' });
    await s.save(true);
    expect(w.ctx.feedback.messages()).toEqual(['Mobile number already registered']);
    // save() returns at the refusal, before it writes the address or sends the crops, and the form
    // keeps what was typed.
    expect(standIn.received(CROPS)).toHaveLength(0);
    expect(await session.get('lastCityName')).toBe('old');
    expect(s.store.getState().name).toBe('Kanu');
  });
});

describe('the farmer list', () => {
  async function openList(partyId: number) {
    w = await start({ as: 'staff' });
    const s = createFarmerListState({ partyId });
    onDispose(() => s.dispose());
    s.open();
    await w.until(() => !s.store.getState().isFirstLoad);
    await settled();
    return s;
  }

  it('a short first page asks for nothing more', async () => {
    const s = await openList(3001);
    expect(s.store.getState().rows.map((r) => r.farmerName)).toEqual(['RAMESH PATEL', 'suresh shah']);
    await s.loadMore();
    // Two rows are fewer than the page size of 20, so loadMore() has nothing to ask for and the
    // count stays at one request.
    expect(standIn.received(LIST)).toHaveLength(1);
    expect(Object.keys(standIn.received(LIST)[0].json as object)).toContain('fStateId');
  });

  it('a full page asks for the next at the end, 20 a page; numbering runs on; a refused page ends the list', async () => {
    const s = await openList(3002);
    expect(s.store.getState().rows).toHaveLength(20);
    await s.loadMore();
    await settled();
    // Takes the last row of page 1 and the first of page 2, to show that the pages join without a
    // gap or a repeat.
    expect(
      s.store
        .getState()
        .rows.map((r) => r.farmerName)
        .slice(19, 21),
    ).toEqual(['Farmer 20', 'Farmer 21']);
    expect(standIn.received(LIST).map((r) => r.json as { pageNumber: number; pageSize: number })).toMatchObject([
      { pageNumber: 1, pageSize: 20 },
      { pageNumber: 2, pageSize: 20 },
    ]);
    expect(s.store.getState().hasMore).toBe(false);
  });

  it('a refused further page stops paging and keeps the farmers shown', async () => {
    const s = await openList(3003);
    await s.loadMore();
    await settled();
    // The refusal of page 2 was turned into an empty page, which ends the paging. This further
    // call therefore sends nothing, and the count stays at two.
    await s.loadMore();
    expect(standIn.received(LIST)).toHaveLength(2);
    expect(s.store.getState().rows).toHaveLength(20);
    expect(s.store.getState().hasMore).toBe(false);
    // The refusal is silent: the user sees the 20 farmers and no message.
    expect(w.ctx.feedback.messages()).toEqual([]);
  });
});
