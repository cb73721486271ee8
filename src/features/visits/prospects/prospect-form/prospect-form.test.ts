import { afterEach, describe, expect, it } from 'vitest';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { headerOnlyJpeg } from '@platform/image/fake';

/** A JPEG of the given size that the test codec reads. */
const jpeg = (width: number, height: number) => new Uint8Array(headerOnlyJpeg(width, height));
import { answerOnce, providePicker, REFUSAL } from '../prospects.fixtures';
import { mobileLengthError, prospectErrors, type ProspectChoices, type ProspectTexts } from './prospect-form.rules';
import { createProspectFormState, type ProspectFormState } from './prospect-form.state';

const standIn = withStandIn();
let w: TestWorld;
let s: ProspectFormState;
/**
 * The form's location check reads this at the moment it is called, so a test can switch the
 * location off and on again after the form is open.
 */
let gps = true;

// The checks of the first group start no world, so both variables may still be unset here. Setting
// `gps` back keeps a test that fails with the location off from blocking the saves of the next
// one.
afterEach(async () => {
  s?.dispose();
  await w?.close();
  gps = true;
});

const DROP_DOWN = 'Other/GetDropDownByType';
const ENUM = 'Other/GetEnumByType';
const DISTRICTS = 'Other/GetDistrictByStateId/{stateId}';
const SAVE = 'EmployeePartyVisit/InsertUpdateNewParty';
const KEPT = '/storage/quorvane/waiting-uploads';

async function open() {
  w = await startTestWorld({ as: 'staff', standIn });
  s = createProspectFormState({ firmFlag: 1, location: { enableGPSWithPermission: async () => gps } });
  // Opening starts the loads without waiting for them; settled() does the waiting, so the values
  // returned hold the filled lists. They are a snapshot: later checks read the store again.
  s.open();
  await s.settled();
  return s.store.getState();
}
const lists = () => s.store.getState().lists;
const row = (id: number, name = '') => ({ id, name });

/** Every field the form needs, with the district and taluka picked. */
async function fill() {
  // The blanks around the name and the small letters of the GST number are deliberate. The save
  // test shows that the name is sent trimmed while the GST number goes out as typed.
  s.setText('shopName', ' Shree Ganesh Agro ');
  s.setText('contactPerson', 'Mahesh Shah');
  s.setText('mobile', '9825012345');
  s.setText('email', 'ganesh@example.in');
  s.setText('gst', '24abcde1234f1z5');
  s.setText('about', 'Wants a demo');
  s.chooseDistrict(row(1201));
  // The talukas arrive after the district is picked, and the villages after the taluka. Without
  // these waits the next pick could come before its list, and a late answer could land in the
  // middle of a save. The village stays unpicked, which the form allows.
  await until(() => lists().talukas.length > 0);
  s.chooseTaluka(row(120101));
  await until(() => lists().villages.length > 0);
  s.choosePriority(row(3));
  s.chooseVisitType(row(2));
  s.chooseSource(row(1));
}
const until = (check: () => boolean) => w.until(check);

describe('the prospect form checks', () => {
  const texts: ProspectTexts = { shopName: 'A', contactPerson: 'B', mobile: '9825012345', mobile2: '', email: '', pinCode: '', address: '', gst: '', about: '' };
  const none: ProspectChoices = { countryId: 0, stateId: 0, districtId: 0, talukaId: 0, villageId: 0, priorityId: 0, visitTypeId: 0, sourceId: 0 };

  // A blank inside the number is not a digit: "98250 1234" is ten characters long but has nine
  // digits, so it gets the length message. Ten blanks count as nothing entered and get the other
  // message.
  it.each<[string, string]>([
    ['', 'Please enter mobile number'],
    ['982501234', 'Mobile Number must be of 10 digit'],
    ['98250 1234', 'Mobile Number must be of 10 digit'],
    ['          ', 'Please enter mobile number'],
    ['9825012345', ''],
  ])('mobile %j: %j', (mobile, message) => {
    expect(mobileLengthError(mobile)).toBe(message);
  });

  it('passes the held country and state without a pick, and needs a pick for the others; blanks are no text', () => {
    // The second argument is what the form holds, the third what the user picked. District 1201 is
    // held but its pick is 0, so it still fails, while country 1 and state 12 pass on being held.
    // The exact match also shows that a missing village, email or pin code raises no error.
    expect(prospectErrors({ ...texts, shopName: '  ' }, { ...none, countryId: 1, stateId: 12, districtId: 1201 }, none)).toEqual({
      shopName: 'Please enter shop name',
      district: 'Please select district',
      taluka: 'Please select taluka',
      priority: 'Please select priority',
      visitType: 'Please select visit type',
      source: 'Please select source',
    });
    // With nothing held either, country and state fail too. This is a partial match, so the errors
    // for district, taluka and the rest are left out of it.
    expect(prospectErrors({ ...texts, shopName: '', contactPerson: '' }, none, none)).toMatchObject({
      shopName: 'Please enter shop name',
      contactPerson: 'Please enter party name',
      country: 'Please select country',
      state: 'Please select state',
    });
  });

  // The number is optional, so empty text passes. The second has the full 15 characters, the third
  // stops after 11.
  it.each([
    ['', undefined],
    ['24AAACS9999A1Z5', undefined],
    ['24AAACS9999', 'Please Enter Valid GST Number'],
  ])('GST %j: %j', (gst, message) => {
    expect(prospectErrors({ ...texts, gst }, none, none).gst).toBe(message);
  });
});

describe('the prospect form', () => {
  it('holds the first country after the heading row, loads its states and the districts of the own state, then the enum chain', async () => {
    const v = await open();
    // The country answer decides the second request: its first real row has id 1, which becomes
    // param1. The 105 beside it is the same user number that a save sends as FkAgentId.
    expect(standIn.received(DROP_DOWN).map((r) => r.json)).toEqual([
      { dropDownType: 'GetCountry', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' },
      { dropDownType: 'GetStateByCountryId', isFirstAll: 0, param1: '1', param2: '105', param3: '', param4: '' },
    ]);
    expect(standIn.received(ENUM).map((r) => r.json)).toEqual([{ enumType: 'Priority' }, { enumType: 'NewPartySource' }, { enumType: 'NewPartyVisitType' }]);
    expect(standIn.received(DISTRICTS).map((r) => r.path)).toEqual(['Other/GetDistrictByStateId/12']);
    // Held and picked are kept apart: India and Gujarat are in force and shown by name, yet both
    // picks stay 0 because the user chose nothing.
    expect(v).toMatchObject({ countryText: 'India', stateText: 'Gujarat', held: { countryId: 1, stateId: 12 }, picks: { countryId: 0, stateId: 0 } });
    expect(v.lists.countries.map((c) => c.name)).toEqual(['India', 'Nepal']);
    expect(v.lists.states.map((c) => c.name)).toEqual(['Gujarat', 'Rajasthan', 'Maharashtra']);
    expect(v.lists.priorities.map((c) => c.name)).toEqual(['Normal', 'Medium', 'High']);
    expect(v.lists.visitTypes).toHaveLength(3);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a failed country load leaves the states and the enum lists empty', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    answerOnce(DROP_DOWN, REFUSAL);
    const v = await open();
    // A refused country request ends the whole start, so no enum request follows. An empty but
    // successful answer, tested next, lets the enum lists load.
    expect(standIn.received(ENUM)).toHaveLength(0);
    expect(v.lists).toMatchObject({ countries: [], states: [], priorities: [], sources: [], visitTypes: [] });
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Not allowed']);
  });

  it.each([
    ['an empty country answer', '[]'],
    ['a country answer of its heading row alone', '[{"dropDownValue":0,"dropDownText":"Select"}]'],
  ])('%s keeps the country at 0, asks for no states and still loads the enum lists', async (_name, data) => {
    w = await startTestWorld({ as: 'staff', standIn });
    answerOnce(DROP_DOWN, `{"succeeded":true,"message":"","data":${data}}`);
    const v = await open();
    // A request served by answerOnce is not among the received ones. The country request is
    // therefore absent here, and an empty list proves that no request for states came after it.
    expect(standIn.received(DROP_DOWN).map((r) => (r.json as { dropDownType: string }).dropDownType)).toEqual([]);
    expect(v).toMatchObject({ countryText: 'Select Country', held: { countryId: 0 } });
    expect(v.lists).toMatchObject({ countries: [], states: [] });
    expect(standIn.received(ENUM)).toHaveLength(3);
    expect(v.lists.priorities.map((c) => c.name)).toEqual(['Normal', 'Medium', 'High']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a failed step of the enum chain stops it under its one indicator', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    standIn.override('prospect-lookups', { dropDowns: {}, enums: {} });
    standIn.fault(ENUM, '500');
    const v = await open();
    // The enum lists are asked for one after another. The first answers 500, so the count stays at
    // 1 and the sources are not requested.
    expect(standIn.received(ENUM)).toHaveLength(1);
    expect(v.lists.sources).toEqual([]);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a pick clears the choices below it; "Other" comes first among the villages', async () => {
    await open();
    s.chooseDistrict(row(1201));
    await until(() => lists().talukas.length > 0);
    s.chooseTaluka(row(120101));
    await until(() => lists().villages.length > 0);
    expect(lists().villages.map((c) => c.name)).toEqual(['Other', 'Padra', 'Mobha']);
    s.chooseVillage(row(12010102));
    // Picking another country while a full chain is chosen must drop everything below it, or the
    // save could pair Nepal with a district of Gujarat. The next two checks run without a wait, so
    // the clearing happens at the pick and not when the new states arrive.
    s.chooseCountry(row(2, 'Nepal'));
    expect(s.store.getState().held).toMatchObject({ countryId: 2, stateId: 0, districtId: 0, talukaId: 0, villageId: 0 });
    expect(lists()).toMatchObject({ districts: [], talukas: [], villages: [] });
    await until(() => lists().states.length > 0);
    expect(lists().states.map((c) => c.name)).toEqual(['Bagmati']);
    // The first state is not taken over after a pick, even though the list has a single row; the
    // user has to choose it.
    expect(s.store.getState().stateText).toBe('Select State');
  });

  it('with the location off nothing is sent and the settings open; a second save sends the prospect as typed', async () => {
    await open();
    await fill();
    // The first row is "Other", which goes out as CityId 0.
    s.chooseVillage(lists().villages[0]);
    gps = false;
    await s.save();
    expect(standIn.received(SAVE)).toHaveLength(0);
    expect(w.ctx.geolocation.settingsOpened).toBe(1);
    gps = true;
    await s.save();
    const sent = standIn.received(SAVE)[0].form!;
    // The pairs are compared in order, and empty fields are sent too, so dropping or moving one
    // fails here. CountryId 1 and StateId 12 come from the held values, since fill() picks
    // neither.
    expect(sent.fields).toEqual([
      ['NewPartyId', '0'],
      ['FkAgentId', '105'],
      ['PartyName', 'Shree Ganesh Agro'],
      ['ContactPerson', 'Mahesh Shah'],
      ['Address', ''],
      ['CountryId', '1'],
      ['CityId', '0'],
      ['TalukaId', '120101'],
      ['DistrictId', '1201'],
      ['StateId', '12'],
      ['MobileNo', '9825012345'],
      ['MobileNo2', ''],
      ['PinCode', ''],
      ['EmailId', 'ganesh@example.in'],
      ['GSTNo', '24abcde1234f1z5'],
      ['Latitude', '22.3072'],
      ['Longitude', '73.1812'],
      ['Notes', 'Wants a demo'],
      ['Priority', '3'],
      ['VisitTypeId', '2'],
      ['SourceId', '1'],
      ['EntryIP', ''],
      ['UpdatedBy', '105'],
    ]);
    expect(sent.files).toEqual([]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Party saved successfully']);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'NewDealerListScreen', args: { firmFlag: 1 } });
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('sends the visiting card picked from the gallery; a cancelled re-pick keeps it, a refused save keeps all', async () => {
    await open();
    const picker = providePicker();
    await w.ctx.files.writeFile(`${KEPT}/1.jpg`, new Blob([jpeg(900, 1200)]));
    picker.next = [{ path: `${KEPT}/1.jpg`, name: 'card.jpg', mimeType: 'image/jpeg', size: 1 }];
    // The picker has one picture to give. The second call gets none, which counts as cancelling,
    // and the first picture must survive it.
    await s.takePhoto('gallery');
    await s.takePhoto('gallery');
    expect(s.photo.file()).toBe(`${KEPT}/1.jpg`);
    await fill();
    answerOnce('InsertUpdateNewParty', REFUSAL);
    const depth = w.ctx.nav.pages.length;
    await s.save();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Not allowed']);
    expect(w.ctx.nav.pages).toHaveLength(depth);
    // The text keeps its outer blanks after the refusal: trimming applies to what is sent and
    // leaves the form as typed, ready for another try.
    expect(s.store.getState().texts.shopName).toBe(' Shree Ganesh Agro ');
    await s.save();
    // The refused attempt was served by answerOnce and is not counted, so index 0 is the second
    // save. The file goes out under a name of digits instead of card.jpg, and the 900 by 1200
    // picture is scaled by two thirds to 600 by 800.
    expect(standIn.received(SAVE)[0].form!.files).toEqual([expect.objectContaining({ field: 'VisitPhoto', filename: expect.stringMatching(/^\d+\.jpg$/) })]);
    expect(w.ctx.imageCodec.encoded.at(-1)).toMatchObject({ width: 600, height: 800 });
  });

  it('a position that cannot be read is told and nothing is sent', async () => {
    await open();
    await fill();
    // The location is switched on here, so the save gets past that check and fails at reading the
    // position. Its indicator has to close on this path as well.
    w.ctx.geolocation.failWith = new Error('no fix');
    await s.save();
    expect(standIn.received(SAVE)).toHaveLength(0);
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it("going back brings a fresh prospect list in the form's place", async () => {
    await open();
    const depth = w.ctx.nav.pages.length;
    s.back();
    // An unchanged depth tells a replaced page from a pushed one.
    expect(w.ctx.nav.pages).toHaveLength(depth);
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('NewDealerListScreen');
  });
});
