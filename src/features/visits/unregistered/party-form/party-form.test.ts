import { afterEach, describe, expect, it } from 'vitest';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { headerOnlyJpeg } from '@platform/image/fake';

/** A JPEG of the given size that the test codec reads. */
const jpeg = (width: number, height: number) => new Uint8Array(headerOnlyJpeg(width, height));
import type { FakeFilePicker } from '@platform/pickers/fake';
import { answerOnce, providePicker, REFUSAL } from '../../prospects/prospects.fixtures';
import { unregisteredPartyFromJson, type UnregisteredPartyDataModel } from '../unregistered.records';
import { EMPTY_TEXTS, UpperCaseTextFormatter, unregisteredErrors, type UnregisteredTexts } from './party-form.rules';
import { createUnregisteredFormState, type UnregisteredFormState } from './party-form.state';

const standIn = withStandIn();
let w: TestWorld;
let s: UnregisteredFormState;
let picker: FakeFilePicker;

// The optional calls cover the rule checks, which run before any form or world exists. The form is
// disposed while its world is still there.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

const DROP_DOWN = 'Other/GetDropDownByType';
const SAVE = 'UnregisterParty/SaveUnregisterParty';
const KEPT = '/storage/quorvane/waiting-uploads';

/** Party 601 of the seed as the list hands it over. */
const STORED: UnregisteredPartyDataModel = unregisteredPartyFromJson({
  unregisterPartyId: 601,
  partyName: 'Maruti Agro Agency',
  stateId: 12,
  stateName: 'Gujarat',
  districtId: 1201,
  districtName: 'Vadodara',
  talukaId: 120101,
  talukaName: 'Padra',
  cityId: 12010101,
  pinCode: '391440',
  gstNo: '24abcde1234f1z5',
  contactPersonName: 'Bharat Shah',
  mobileNo: 9825011111.0,
  panNo: 'ABCDE1234F',
  fkDepoId: 31,
  depoName: 'Vadodara Depot',
  firmType: 1,
  firmTypeText: 'Proprietorship',
  noOfPartners: 2,
  gstCertificate: 'https://files.example/c/gst-601.Pdf',
  panCard: 'https://files.example/c/pan-601.png',
  pesticidesCertificate: '',
  status: 1,
});

/**
 * The files are written before the form opens, so a pick finds them: `1.JPG` has an upper-case
 * extension, and `3.docx` is a kind the form refuses. The returned values are a snapshot from
 * after the start; later changes have to be read from `s.store` again.
 */
async function open(record: UnregisteredPartyDataModel = {}, isEdit = false) {
  w = await startTestWorld({ as: 'staff', standIn });
  picker = providePicker();
  await w.ctx.files.writeFile(`${KEPT}/1.JPG`, new Blob([jpeg(1000, 2000)]));
  await w.ctx.files.writeFile(`${KEPT}/2.pdf`, new Blob(['%PDF-1.4 gst']));
  await w.ctx.files.writeFile(`${KEPT}/3.docx`, new Blob(['doc']));
  s = createUnregisteredFormState({ record, isEdit });
  s.open();
  await s.settled();
  return s.store.getState();
}

/**
 * Sets the picker's next answer before the slot asks for it. A null path gives an empty answer, as
 * when the user picks nothing.
 */
async function pick(slot: 'gst' | 'pan' | 'pesticides', path: string | null) {
  picker.next = path ? [{ path, name: path.split('/').pop()!, mimeType: '', size: 1 }] : [];
  await s.slots[slot].pick('files');
}

/**
 * A set of texts without errors. The rows below patch it, so the expected errors come from the
 * patched fields alone.
 */
const filled: UnregisteredTexts = { ...EMPTY_TEXTS, partyName: 'A', mobile: '9825011111', contactPerson: 'B', pinCode: '391440', partners: '1', pan: 'ABCDE1234F' };

describe('the unregistered party form checks', () => {
  // Several rows sit on the edges of the rules. '39144' is one digit short and '39144a' has six
  // characters but a letter; ten blanks as a mobile count as empty, not as a wrong length;
  // '982501111' has nine digits.
  it.each<[Partial<UnregisteredTexts>, Record<string, string>]>([
    [{}, {}],
    [{ pinCode: '39144' }, { pinCode: 'Please enter valid PinCode number' }],
    [{ pinCode: '39144a' }, { pinCode: 'Please enter valid PinCode number' }],
    [{ pinCode: '' }, { pinCode: 'Please enter PinCode number' }],
    [{ gst: '24ABCDE1234F1Z5' }, {}],
    [{ gst: '24ABCDE1234F1' }, { gst: 'Please Enter Valid GST Number' }],
    [{ pan: '' }, { pan: 'Please enter Pancard Number' }],
    [{ pan: 'abcde1234f' }, { pan: 'Please Enter Valid Pancard Number' }],
    [{ mobile: 'abcdefghij' }, { mobile: 'Mobile Number must be of 10 digit' }],
    [{ mobile: '          ' }, { mobile: 'Please enter mobile number' }],
    [
      { partyName: '  ', contactPerson: ' ', partners: '  ', pinCode: '   ', pan: ' ' },
      {
        partyName: 'Please enter party name',
        contactPerson: 'Please enter contact person name',
        partners: 'Please enter no of partners',
        pinCode: 'Please enter PinCode number',
        pan: 'Please enter Pancard Number',
      },
    ],
    [{ mobile: '982501111' }, { mobile: 'Mobile Number must be of 10 digit' }],
    [
      { partners: '', partyName: '', contactPerson: '' },
      { partners: 'Please enter no of partners', partyName: 'Please enter party name', contactPerson: 'Please enter contact person name' },
    ],
  ])('%j gives %j', (patch, errors) => {
    // State 12 and depot 31 are given so that neither adds an error of its own.
    expect(unregisteredErrors({ ...filled, ...patch }, 12, 31)).toEqual(errors);
  });

  it('wants a state and a depot, and raises typed GST and PAN letters', () => {
    // An id of 0 counts as not chosen, which gives both messages at once.
    expect(unregisteredErrors(filled, 0, 0)).toEqual({ state: 'Please select State', depot: 'Please select depo' });
    expect(UpperCaseTextFormatter('abcde1', 'ABCDE')).toBe('ABCDE1');
  });
});

describe('the unregistered party form', () => {
  it('a new request opens on the own state with its depots and districts and the lists less their heading row', async () => {
    const v = await open();
    // the three run side by side
    const sent = standIn.received(DROP_DOWN).map((r) => r.json as { dropDownType: string });
    // Sorted by type because the three requests may arrive in any order. The depots ask for state
    // 12 and user 105 as numbers, whereas the states take country and user as strings.
    expect(sent.sort((a, b) => a.dropDownType.localeCompare(b.dropDownType))).toEqual([
      { dropDownType: 'GetDepobyRights', isFirstAll: 0, param1: 12, param2: 105, param3: '', param4: '' },
      { dropDownType: 'GetFirmType', isFirstAll: 0, param1: '', param2: '', param3: '', param4: '' },
      { dropDownType: 'GetStateByCountryId', isFirstAll: 0, param1: '1', param2: '105', param3: '', param4: '' },
    ]);
    expect(v.held).toMatchObject({ state: { id: 12, name: 'Gujarat' }, district: { id: 0, name: 'Select District' }, village: { name: 'Select Village' } });
    expect(v.lists.depots.map((d) => d.name)).toEqual(['Vadodara Depot', 'Ahmedabad Depot']);
    expect(v.lists.firmTypes.map((d) => d.name)).toEqual(['Partnership', 'Private Limited']);
    expect(v.lists.districts.map((d) => d.name)).toEqual(['Vadodara', 'Anand', 'Kheda']);
    expect(v.lists.talukas).toEqual([]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('an edited request shows the record as stored: the mobile as a whole number, the names as hints, a PDF by its mark', async () => {
    // The record has its mobile as a number and lacks a village name, so the village keeps id
    // 12010101 with an empty name. The picks stay 0 since nothing was chosen on the form.
    const v = await open(STORED, true);
    expect(v.texts).toMatchObject({ partyName: 'Maruti Agro Agency', mobile: '9825011111', gst: '24abcde1234f1z5', partners: '2' });
    expect(v.held).toMatchObject({
      state: { id: 12, name: 'Gujarat' },
      taluka: { id: 120101, name: 'Padra' },
      village: { id: 12010101, name: '' },
      depot: { id: 31, name: 'Vadodara Depot' },
    });
    expect(v.picks.district).toBe(0);
    // The viewer kind depends on both source and type: a stored PDF gives 3 and a stored picture
    // 2, against 4 and 1 for files picked on the device in a later case.
    s.slots.gst.preview();
    expect(w.ctx.nav.pages.at(-1)?.args).toEqual({ kind: 3, source: 'https://files.example/c/gst-601.Pdf', title: 'GST Certificate' });
    s.slots.pan.preview();
    expect(w.ctx.nav.pages.at(-1)?.args).toEqual({ kind: 2, source: 'https://files.example/c/pan-601.png', title: 'PanCard' });
  });

  it("a state clears the district, taluka, village and depot, and loads that state's depots", async () => {
    await open(STORED, true);
    s.choose('state', { id: 20, name: 'Rajasthan' });
    // Read without an await in between, so the clearing has to happen within `choose` itself,
    // before any answer arrives.
    expect(s.store.getState().held).toMatchObject({
      state: { id: 20 },
      district: { id: 0 },
      taluka: { id: 0 },
      village: { id: 0 },
      depot: { id: 0, name: 'Select Depo' },
    });
    expect(s.store.getState().lists.depots).toEqual([]);
    // `settled` covers only the start, so the loads set off by `choose` are polled for. Depots and
    // districts come from separate calls, and both have to be in before the checks.
    await w.until(() => s.store.getState().lists.depots.length > 0 && s.store.getState().lists.districts.length > 0);
    expect(s.store.getState().lists.depots.map((d) => d.name)).toEqual(['Jaipur Depot']);
    expect(s.store.getState().lists.districts.map((d) => d.name)).toEqual(['Jaipur']);
  });

  it('takes jpeg, jpg, png and pdf in any case, refuses another kind keeping the file there was, and opens each in its viewer', async () => {
    await open();
    await pick('gst', `${KEPT}/2.pdf`);
    // Neither the refused document nor the empty pick replaces the PDF, and the single message
    // below shows that an empty pick is silent.
    await pick('gst', `${KEPT}/3.docx`);
    await pick('gst', null);
    expect(s.slots.gst.file()).toBe(`${KEPT}/2.pdf`);
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['Please select PDF and image file']);
    await pick('pan', `${KEPT}/1.JPG`);
    s.slots.gst.preview();
    expect(w.ctx.nav.pages.at(-1)?.args).toEqual({ kind: 4, source: `${KEPT}/2.pdf`, title: 'GST Certificate' });
    s.slots.pan.preview();
    expect(w.ctx.nav.pages.at(-1)?.args).toEqual({ kind: 1, source: `${KEPT}/1.JPG`, title: 'PanCard' });
  });

  it('saves only with the location allowed at all times', async () => {
    await open(STORED, true);
    w.ctx.geolocation.permission = 'whileInUse';
    await s.save();
    expect(standIn.received(SAVE)).toHaveLength(0);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    expect(w.ctx.feedback.events).toEqual([]);
  });

  it('sends the request as typed with the files chosen, then the "Save" alert closes the form', async () => {
    await open(STORED, true);
    // the stored GST document is replaced, the stored PAN card dropped, a pesticides picture chosen
    await pick('gst', `${KEPT}/2.pdf`);
    s.slots.pan.remove();
    await pick('pesticides', `${KEPT}/1.JPG`);
    s.setText('landmark', ' Near the temple ');
    // Puts a page on the navigator for the save to pop; the final depth is compared with the one
    // taken here.
    w.ctx.nav.push('CreateUnregisteredPartyScreen', { record: STORED, isEdit: true });
    const depth = w.ctx.nav.pages.length;
    await s.save();
    const sent = standIn.received(SAVE)[0].form!;
    // An exact comparison, order included. User 105 goes out as both agent and updater, the
    // landmark keeps its outer blanks, and the three file-name fields are empty even where a file
    // is attached.
    expect(sent.fields).toEqual([
      ['UnregisterPartyId', '601'],
      ['PartyName', 'Maruti Agro Agency'],
      ['CityId', '12010101'],
      ['TalukaId', '120101'],
      ['DistrictId', '1201'],
      ['StateId', '12'],
      ['status', '1'],
      ['PartyCode', ''],
      ['PinCode', '391440'],
      ['GSTNo', '24abcde1234f1z5'],
      ['ContactPersonName', 'Bharat Shah'],
      ['MobileNo', '9825011111'],
      ['PanNo', 'ABCDE1234F'],
      ['Address', ''],
      ['FkDepoId', '31'],
      ['FirmType', '1'],
      ['Latitude', '22.3072'],
      ['Longitude', '73.1812'],
      ['DeliveryLocation', ''],
      ['Landmark', ' Near the temple '],
      ['PhoneNo', ''],
      ['Website', ''],
      ['Fax', ''],
      ['ContactNo', ''],
      ['WhatsAppNo', ''],
      ['FkAgentId', '105'],
      ['NOOfPartners', '2'],
      ['UpdatedBy', '105'],
      ['GSTCertificateFileName', ''],
      ['PANCardFileName', ''],
      ['PesticidesCertificateFileName', ''],
    ]);
    // The removed PAN card has no entry. The PDF keeps its name, while the picture goes out under
    // a name made of digits with a lower-case extension.
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([
      ['GSTCertificateFile', '2.pdf'],
      ['PesticidesCertificateFile', expect.stringMatching(/^\d+\.jpg$/)],
    ]);
    // The content '%PDF-1.4 gst' is 12 bytes long, so the PDF arrives with its size unchanged.
    expect(sent.files[0].size).toBe(12);
    const alert = w.ctx.feedback.events.find((e) => e.type === 'dialog');
    expect(alert).toMatchObject({ request: { title: 'Save', message: 'Party saved successfully', buttons: [{ text: 'OK' }] } });
    expect(w.ctx.nav.pages).toHaveLength(depth - 1);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a refused save keeps the form and its files; a position that cannot be read is told', async () => {
    await open(STORED, true);
    await pick('gst', `${KEPT}/2.pdf`);
    // The backend refuses the first save; `answerOnce` covers that one request. The second save
    // stops earlier, at the position, so the two leave by different ways and the loading has to be
    // closed on both.
    answerOnce(SAVE, REFUSAL);
    await s.save();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Not allowed']);
    expect(s.slots.gst.file()).toBe(`${KEPT}/2.pdf`);
    w.ctx.geolocation.failWith = new Error('no fix');
    await s.save();
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['The position could not be read. Please check that location is on and try again.']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});
