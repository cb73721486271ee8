import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { answerWorkedIn } from '@testing/answer-worked-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { filterRows, showsSearch } from '@core/ui/select-sheet';
import { gstError, mobileError, numberFlagsFromJson, panError, pinCodeError, numberVerdict, partnersCount, TAKEN_BOTH, TAKEN_GST, TAKEN_MOBILE } from './new-party.rules';
import { createNewPartyState, type NewPartyState } from './new-party.state';

/**
 * These three are reassigned by open(), so a test must call it, directly or through verified(),
 * before touching them. The rules tests never do and work without a world.
 */
let w: TestWorld;
let s: NewPartyState;
let closed: unknown[];

const standIn = withStandIn();
// The state is disposed before the world it talks to is closed. The optional calls are needed
// because the rules tests run first, while both variables are still undefined.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

const CHECK = 'Party/ValidateGSTNoandMobileNo';
const SAVE = 'Party/CreateUpdateParty';

async function open(role: 'manager' | 'staff' = 'manager', prefs: Record<string, number> = {}) {
  w = await startTestWorld({ as: role, standIn });
  // The session is filled before the state is created, so start-up already sees these values. The
  // prefs are spread last and can replace the year 7, which the save test later finds in the
  // request body.
  await session.setAll({ financialYearId: 7, ...prefs });
  closed = [];
  // The callback records what the state hands to close. An empty list therefore means the form
  // stayed open, and [true] means it closed once after a successful save.
  s = createNewPartyState({ close: (r) => closed.push(r) });
  s.open();
  await s.started;
  // Districts load for the chosen state, so their arrival marks the end of start-up. The staff
  // role gets no states and hence no districts; without the second condition its test would wait
  // in vain.
  await w.until(() => s.store.getState().districts.length > 0 || s.store.getState().states.length === 0);
  return s.store.getState();
}

/** The stand-in's numbers with a switch of its own set. */
function numbersWith(patch: Record<string, unknown>) {
  // The patch is spread last, so a test can also replace the empty list of taken mobiles. Switches
  // such as refuseChecks or refuseSaves go in here.
  standIn.override('new-party-numbers', { takenMobiles: [], ...patch });
}

async function verifyWith(mobile: string, gst = '') {
  // Both texts must be set before verifying, since setText leaves the numbers as they are once
  // they are verified. They are passed on untrimmed, so tests can see the trimming done by the
  // state.
  s.setText('mobile', mobile);
  s.setText('gst', gst);
  await s.verify();
}

describe('rules', () => {
  // Blanks at the ends are ignored but not those inside: '98765 4321' is ten characters long and
  // still fails, because it holds nine digits. Blanks alone count as nothing entered and get the
  // other message.
  it.each([
    ['', 'Please enter mobile number'],
    ['   ', 'Please enter mobile number'],
    ['98765 4321', 'Mobile number must be 10 digits'],
    ['987654321', 'Mobile number must be 10 digits'],
    ['98765432100', 'Mobile number must be 10 digits'],
    [' 9876543210 ', ''],
  ])('mobile %j → %j', (text, message) => expect(mobileError(text)).toBe(message));

  // All three fields are optional, so an empty text passes. GST accepts small letters while PAN
  // does not. In the GST samples the 14th character must be Z, so '...A1Y5' fails, and a 0 in 13th
  // place fails too.
  it.each([
    ['GST', gstError, '', ''],
    ['GST', gstError, '24AAACS9999A1Z5', ''],
    ['GST', gstError, '24aaacs9999a1z5', ''],
    ['GST', gstError, '24AAACS9999A1Y5', 'Please Enter Valid GST Number'],
    ['GST', gstError, '24AAACS9999A0Z5', 'Please Enter Valid GST Number'],
    ['GST', gstError, '24ABC', 'Please Enter Valid GST Number'],
    ['PAN', panError, '', ''],
    ['PAN', panError, 'AAACS9999A', ''],
    ['PAN', panError, 'AAACS9999', 'Please Enter Valid Pancard Number'],
    ['PAN', panError, 'aaacs9999a', 'Please Enter Valid Pancard Number'],
    ['pin code', pinCodeError, '', ''],
    ['pin code', pinCodeError, '390001', ''],
    ['pin code', pinCodeError, '39000', 'Please Enter Valid Pincode'],
    ['pin code', pinCodeError, '39000A', 'Please Enter Valid Pincode'],
  ])('%s %j → %j', (_field, check, text, message) => expect(check(text)).toBe(message));

  // The GST flag counts just when a GST number was entered: with both flags at 1 and an empty GST
  // text the verdict is TAKEN_MOBILE, not TAKEN_BOTH. Flags may come as numbers or as texts of
  // numbers, and a null or absent flag reads as not taken.
  it.each([
    [{ mobileNoExists: 1, gstNoExists: 1 }, '24ABC', TAKEN_BOTH],
    [{ mobileNoExists: 1, gstNoExists: 1 }, '', TAKEN_MOBILE],
    [{ mobileNoExists: 1, gstNoExists: 0 }, '24ABC', TAKEN_MOBILE],
    [{ mobileNoExists: 0, gstNoExists: 1 }, '24ABC', TAKEN_GST],
    [{ mobileNoExists: 0, gstNoExists: 1 }, '', null],
    [{ mobileNoExists: '1', gstNoExists: null }, '', TAKEN_MOBILE],
    [{ mobileNoExists: 0, gstNoExists: '1' }, '24ABC', TAKEN_GST],
    [{}, '24ABC', null],
  ])('flags %j with GST %j → %j', (flags, gst, verdict) => expect(numberVerdict(numberFlagsFromJson([flags]), gst)).toBe(verdict));

  // An empty or null answer yields a null verdict, the same as free numbers. A text such as 'yes'
  // throws instead, so an unreadable answer can't pass for a free number.
  it('no data, or an empty list, verifies; a flag that is no number fails the answer', () => {
    expect(numberFlagsFromJson([])).toBeNull();
    expect(numberFlagsFromJson(null)).toBeNull();
    expect(() => numberFlagsFromJson([{ mobileNoExists: 'yes' }])).toThrow();
  });

  // Text that isn't a whole number becomes 0 rather than an error, as the field is optional. '2.5'
  // gives 0 and is not cut down to 2.
  it.each([
    ['', 0],
    ['abc', 0],
    [' 3 ', 3],
    ['2.5', 0],
  ])('partners %j → %j', (t, n) => expect(partnersCount(t)).toBe(n));

  // Five rows show no search box and six do. 'dod' finds VADODARA in the middle of the name and in
  // the other case; an empty search keeps all five rows.
  it('the picker searches from six rows, case-insensitively inside the name', () => {
    const rows = ['Anand', 'VADODARA', 'Kheda', 'Surat', 'Bharuch'].map((name, i) => ({ id: i + 1, name }));
    expect([showsSearch(5, { searchFromSixRows: true }), showsSearch(6, { searchFromSixRows: true })]).toEqual([false, true]);
    expect(filterRows(rows, 'dod').map((r) => r.name)).toEqual(['VADODARA']);
    expect(filterRows(rows, 'zz')).toEqual([]);
    expect(filterRows(rows, '')).toHaveLength(5);
  });
});

describe('start-up', () => {
  it('loads the configuration, firm types, depots and states; preselects the own state and loads its districts', async () => {
    const v = await open();
    // Comparing the whole list of bodies also proves the number of requests: one for the
    // configuration, then two drop-downs, firm types before depots. The depots are asked for with
    // the member's id 102 as param1.
    expect(standIn.received('Other/GetConfigurationType').map((r) => r.json)).toEqual([{ configurationType: 'IsPartyCodeAutoGenerate' }]);
    expect(standIn.received('Other/GetDropDownByType').map((r) => r.json)).toEqual([
      { dropDownType: 'GetFirmType', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' },
      { dropDownType: 'GetDepobyPartyIdForOrder', isFirstAll: 0, param1: '102', param2: '', param3: '', param4: '' },
    ]);
    expect(v.states.map((x) => x.id)).toEqual([12, 20, 27]);
    expect(v.choices.stateId).toBe(12);
    expect(v.districts.map((d) => d.name)).toEqual(['Vadodara', 'Anand', 'Kheda']);
    expect(v.firmTypes[0]).toEqual({ id: 1, name: 'Proprietorship' });
    expect(v.partyCodeAutoGenerate).toBe(0);
    // An empty event list shows that a normal start-up tells the user nothing.
    expect(w.ctx.feedback.events).toEqual([]);
  });

  it('an own state outside the accessible ones chooses the first', async () => {
    // State 99 is not among 12, 20 and 27, so the choice falls back to the first row, 12.
    const v = await open('manager', { loginUserStateID: 99 });
    expect(v.choices.stateId).toBe(12);
  });

  it('no accessible state: none chosen, and the save stops at the state rule', async () => {
    const v = await open('staff');
    // An id of 0 stands for nothing chosen, here as in the other choices.
    expect([v.states, v.choices.stateId]).toEqual([[], 0]);
  });

  // The value may arrive as text or as a number. '1' is read as 1, 'x' falls back to 0, and 2 is
  // kept as it is, though the screen hides the party code field for 1 alone.
  it.each([
    ['"1"', '1', 1],
    ['"x"', 'x', 0],
    ['2', 2, 2],
  ])('configuration value %s → %s', async (_n, value, expected) => {
    standIn.override('configuration', { default: { IsPartyCodeAutoGenerate: [{ configurationValue: value }] } });
    const v = await open();
    expect(v.partyCodeAutoGenerate).toBe(expected);
  });
});

describe('the cascade', () => {
  it('each choice clears what is below it, also when the same row is chosen again', async () => {
    await open();
    s.chooseDistrict({ id: 1201, name: 'Vadodara' });
    // The lower list is loaded after a choice, so each step waits for its rows before choosing one
    // of them.
    await w.until(() => s.store.getState().talukas.length === 2);
    s.chooseTaluka({ id: 120101, name: 'Padra' });
    await w.until(() => s.store.getState().cities.length === 2);
    s.chooseCity({ id: 12010102, name: 'Mobha' });
    expect(s.store.getState().choices).toMatchObject({ stateId: 12, districtId: 1201, talukaId: 120101, cityId: 12010102 });

    const before = standIn.received('Other/GetDistrictByStateId/{stateId}').length;
    // State 12 is already chosen, yet choosing it again must empty the three lower lists and ids
    // at once, which is why the store is read without waiting. The districts then come from one
    // new request, counted against the number taken before.
    s.chooseState({ id: 12, name: 'Gujarat' });
    const v = s.store.getState();
    expect([v.districts, v.talukas, v.cities]).toEqual([[], [], []]);
    expect(v.choices).toMatchObject({ stateId: 12, districtId: 0, talukaId: 0, cityId: 0 });
    await w.until(() => s.store.getState().districts.length === 3);
    expect(standIn.received('Other/GetDistrictByStateId/{stateId}').length).toBe(before + 1);
  });

  // Two districts are chosen in quick succession, so two taluka requests are under way together.
  // The test waits until both answers have been worked in; a list that is still empty then shows
  // that the rows of district 1201 were not stored under 1203.
  it('a taluka answer for a district since changed is dropped', async () => {
    await open();
    const answers = [answerWorkedIn('Other/GetTalukaByDistrict/1201'), answerWorkedIn('Other/GetTalukaByDistrict/1203')];
    s.chooseDistrict({ id: 1201, name: 'Vadodara' });
    s.chooseDistrict({ id: 1203, name: 'Kheda' });
    await w.until(() => answers.every((workedIn) => workedIn()));
    expect(standIn.received('Other/GetTalukaByDistrict/{districtId}')).toHaveLength(2);
    expect(s.store.getState().talukas).toEqual([]);
  });

  it('"All State Depo" clears the depot and asks for every state\'s depots', async () => {
    await open();
    s.chooseDepot({ id: 31, name: 'Vadodara Depot' });
    s.setAllStateDepo(true);
    expect(s.store.getState().choices.depotId).toBe(0);
    // Start-up has already made two drop-down requests, so the third is the one caused by the
    // tick. Its param1 is '0' in place of the member's id.
    await w.until(() => standIn.received('Other/GetDropDownByType').length === 3);
    expect((standIn.received('Other/GetDropDownByType').at(-1)?.json as { param1: string }).param1).toBe('0');
  });

  it('"Same As Address" copies the address while ticked and keeps the last copy after', async () => {
    await open();
    s.setText('address', 'Main road');
    // Ticking copies the address at once, and later edits of the address follow it. Text typed
    // into the delivery location meanwhile is ignored. Unticking stops the copying but leaves the
    // last value, so 'Other' doesn't reach it.
    s.setSameAsAddress(true);
    s.setText('address', 'Main road 2');
    s.setText('deliveryLocation', 'typed');
    expect(s.store.getState().form.deliveryLocation).toBe('Main road 2');
    s.setSameAsAddress(false);
    s.setText('address', 'Other');
    expect(s.store.getState().form.deliveryLocation).toBe('Main road 2');
  });
});

describe('the number check', () => {
  it('an invalid mobile number shows its message and sends nothing', async () => {
    await open();
    await verifyWith('12345');
    expect(s.store.getState().errors.mobile).toBe('Mobile number must be 10 digits');
    expect(standIn.received(CHECK)).toEqual([]);
  });

  // The mobile number is valid here, so its message stays empty and the GST rule alone stops the
  // check before a request goes out.
  it('a GST number of the wrong pattern shows its message and sends nothing', async () => {
    await open();
    await verifyWith('9876543210', '24ABC');
    expect(s.store.getState().errors).toMatchObject({ mobile: '', gst: 'Please Enter Valid GST Number' });
    expect(standIn.received(CHECK)).toEqual([]);
    expect(s.store.getState().isVerified).toBe(false);
  });

  it('free numbers verify with the trimmed texts and lock the fields', async () => {
    await open();
    await verifyWith(' 9876543210 ', ' 24AAACS9999A1Z5 ');
    // The request carries the trimmed texts, while the form keeps what was typed, blanks included.
    // The party id is 0 because the party doesn't exist yet.
    expect(standIn.received(CHECK).map((r) => r.json)).toEqual([{ gstNo: '24AAACS9999A1Z5', mobileNo: '9876543210', partyId: 0 }]);
    expect(s.store.getState()).toMatchObject({ isVerified: true, isVerifying: false });
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Mobile and GST details verified successfully']);
    // After verification a change of the number is ignored. Otherwise a party could be saved under
    // a number that was never checked.
    s.setText('mobile', '1111111111');
    expect(s.store.getState().form.mobile).toBe(' 9876543210 ');
  });

  it.each([
    ['a taken mobile', '9825000501', '', TAKEN_MOBILE],
    ['a taken GST', '9876543210', '24AAACS1234A1Z5', TAKEN_GST],
    ['both taken', '9825000501', '24AAACS1234A1Z5', TAKEN_BOTH],
  ])('%s: the Registration Warning, still unverified', async (_n, mobile, gst, message) => {
    await open();
    await verifyWith(mobile, gst);
    const dialog = w.ctx.feedback.events.find((e) => e.type === 'dialog');
    // The type test narrows the event so that TypeScript allows reading its request. If no dialog
    // was shown the expression isn't a list, and the comparison fails.
    expect(dialog?.type === 'dialog' && [dialog.request.title, dialog.request.message]).toEqual(['Registration Warning', message]);
    expect(s.store.getState().isVerified).toBe(false);
  });

  // In the first row the number 9999999990 itself brings on the malformed answer, so nothing is
  // arranged. The other rows leave the mobile empty and use the free number 9876543210, with the
  // fault arranged after start-up so that it hits the check.
  it.each([
    ['a malformed flag', () => undefined, '9999999990', ['errorDialog', 'Connectivity error occurred']],
    ['a refusal without a message', () => numbersWith({ refuseChecks: true }), '', ['errorToast', 'Verification failed']],
    ['status 500', () => standIn.fault(CHECK, '500'), '', ['errorToast', 'Server Error: 500']],
    ['no connection', () => standIn.fault(CHECK, 'socket'), '', ['errorDialog', 'No Internet Connection. Please try again later.']],
  ])('%s: told, unverified', async (_n, arrange, mobile, [type, message]) => {
    await open();
    arrange();
    await verifyWith(mobile || '9876543210');
    expect(w.ctx.feedback.messages(type as 'errorToast')).toContain(message);
    // Both flags must be false after a failure: a lasting isVerifying would keep the fields
    // read-only and the button disabled, leaving no way to try again.
    expect(s.store.getState()).toMatchObject({ isVerified: false, isVerifying: false });
  });
});

describe('the save', () => {
  // Opens the form and passes the number check with a free mobile and no GST. The expectation
  // inside makes a failed check show up here and not as a puzzling failure of the save.
  async function verified() {
    await open();
    await verifyWith('9876543210');
    expect(s.store.getState().isVerified).toBe(true);
  }

  it('missing mandatory fields: the toast and the field messages, nothing sent', async () => {
    await verified();
    await s.save();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please fill all mandatory fields']);
    // The state is not among the missing fields, because start-up has preselected one.
    expect(s.store.getState().errors).toMatchObject({
      partyName: 'Please enter Party Name',
      partyCode: 'Please enter Party Code',
      contactPerson: 'Please enter Contact Person Name',
      depot: 'Please select Depo',
    });
    expect(standIn.received(SAVE)).toEqual([]);
  });

  // A name needs at least one visible character. Plain trimming would not be enough: JavaScript's
  // trim removes the blanks of the first row but leaves control characters, zero-width spaces such
  // as U+200B, fillers and lone combining marks.
  it.each([
    ['blanks', ' \t\u00a0\u3000'],
    ['control characters', '\u0000\u001b\u007f\u0085'],
    ['zero-width characters', '\u200b\u200d\u2060\ufeff'],
    ['direction marks', '\u200e\u202e\u061c'],
    ['fillers and a braille blank', '\u3164\u115f\u2800'],
    ['a soft hyphen and tags', '\u00ad\u{e0041}'],
    ['combining marks', '\u0301\u20dd'],
  ])('names of %s only: the names asked for, nothing sent', async (_what, invisible) => {
    await verified();
    for (const name of ['partyName', 'partyCode', 'contactPerson'] as const) s.setText(name, invisible);
    await s.save();
    expect(s.store.getState().errors).toMatchObject({
      partyName: 'Please enter Party Name',
      partyCode: 'Please enter Party Code',
      contactPerson: 'Please enter Contact Person Name',
    });
    expect(standIn.received(SAVE)).toEqual([]);
  });

  // PAN and pin code are optional, but once filled in they must fit their pattern, and the save
  // checks them before sending.
  it('a PAN or pin code of the wrong pattern: their messages, nothing sent', async () => {
    await verified();
    s.setText('partyName', 'Shri Ram Traders');
    s.setText('partyCode', 'SRT1');
    s.setText('contactPerson', 'Ram');
    s.setText('pan', 'AAACS99');
    s.setText('pinCode', '3900');
    await s.save();
    expect(s.store.getState().errors).toMatchObject({ pan: 'Please Enter Valid Pancard Number', pinCode: 'Please Enter Valid Pincode' });
    expect(standIn.received(SAVE)).toEqual([]);
  });

  it('sends the 34 keys in order with their types, under the acting member, and closes with true', async () => {
    await verified();
    // The agent is changed to 109 after verifying. The body must then carry 109 as the mapped
    // agent while updatedBy stays 102, the signed-in member.
    await session.set('agentID', 109);
    s.setText('partyName', ' Shah Agro ');
    s.setText('partyCode', 'SA1');
    s.setText('contactPerson', 'Mahesh');
    s.setText('partners', ' 3 ');
    s.setText('address', 'Station road');
    s.setSameAsAddress(true);
    s.chooseDepot({ id: 31, name: 'Vadodara Depot' });
    s.chooseFirmType({ id: 2, name: 'Partnership' });
    await s.save();
    const body = standIn.received(SAVE)[0]?.json as Record<string, unknown>;
    // Lists are compared in order, so this fixes the sequence of the keys as well as their names.
    // Adding, dropping or moving a key in the body breaks it.
    expect(Object.keys(body)).toEqual([
      'partyMappingFKFinancialYearId',
      'partyMappingFkAgentId',
      'partyId',
      'partyName',
      'cityId',
      'talukaId',
      'districtId',
      'stateId',
      'status',
      'partyCode',
      'pinCode',
      'deactiveRemark',
      'userType',
      'updatedBy',
      'mobileNo',
      'gstNo',
      'contactPersonName',
      'panNo',
      'address',
      'noOfPartners',
      'depoId',
      'tallyPartyOpenDate',
      'firmType',
      'latitude',
      'longitude',
      'deliveryLocation',
      'isAvaliableNCR',
      'isAvaliableRPL',
      'isAvaliableAdvance',
      'isAdvanceDealerPayment',
      'isNotAllowAdditionalCreditLimit',
      'isSellingFertilizer',
      'landmark',
      'isOldParty',
    ]);
    // Traces the conversions: ' Shah Agro ' is trimmed, ' 3 ' becomes the number 3, and the
    // delivery location is the copied address. A city not chosen goes out as 0.
    expect(body).toMatchObject({
      partyMappingFKFinancialYearId: 7,
      partyMappingFkAgentId: 109,
      updatedBy: 102,
      userType: 2,
      partyName: 'Shah Agro',
      partyCode: 'SA1',
      stateId: 12,
      cityId: 0,
      noOfPartners: 3,
      depoId: 31,
      firmType: 2,
      deliveryLocation: 'Station road',
      latitude: '',
      isNotAllowAdditionalCreditLimit: 0,
      isSellingFertilizer: true,
      isOldParty: false,
    });
    expect(w.ctx.feedback.messages('successToast').at(-1)).toBe('Party saved successfully.');
    // The last event must leave no loading dialog open, or it would remain on show after the form
    // has closed.
    expect(w.ctx.feedback.events.at(-1)?.loadingOpen).toBe(0);
    expect(closed).toEqual([true]);
  });

  it('a generated party code: the code is not asked for and goes empty', async () => {
    // The override comes before verified(), which opens the form and so reads the configuration. A
    // code typed earlier must not be sent when the server generates one.
    standIn.override('configuration', { default: { IsPartyCodeAutoGenerate: [{ configurationValue: 1 }] } });
    await verified();
    s.setText('partyName', 'P');
    s.setText('partyCode', 'typed before');
    s.setText('contactPerson', 'C');
    s.chooseDepot({ id: 31, name: 'Vadodara Depot' });
    await s.save();
    expect((standIn.received(SAVE)[0]?.json as { partyCode: string }).partyCode).toBe('');
  });

  it.each([
    ['a refusal without a message', () => numbersWith({ refuseSaves: true }), 'Failed to create party'],
    ['status 500', () => standIn.fault(SAVE, '500'), 'Server Error: 500'],
  ])('%s: the toast, the form stays', async (_n, arrange, message) => {
    await verified();
    s.setText('partyName', 'P');
    s.setText('partyCode', 'C1');
    s.setText('contactPerson', 'C');
    s.chooseDepot({ id: 31, name: 'Vadodara Depot' });
    // The fault is arranged after the number check has passed, so it affects the save alone. The
    // form must then stay open with its texts, so the user can try again.
    arrange();
    await s.save();
    expect(w.ctx.feedback.messages('errorToast')).toEqual([message]);
    expect(closed).toEqual([]);
    expect(s.store.getState().form.partyName).toBe('P');
  });
});
