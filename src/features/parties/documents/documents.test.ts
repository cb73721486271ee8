import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { houseList, licenceErrors, loadedDocuments, pickedDate, type DealerDocument } from './documents.rules';
import { createDocumentsState, type DocumentsState } from './documents.state';

/**
 * Real image bytes, written under both shot paths, so a photo taken in a test has a file behind
 * it.
 */
const jpeg = readFileSync(new URL('../../../core/media/fixtures/plain.jpg', import.meta.url));
const LOAD = 'Party/GetPartyDocumentBySearch';
const UPLOAD = 'Party/SavePartyUploadDocument';

let w: TestWorld;
let s: DocumentsState;

/**
 * Shared by the whole file, while the tests read the recorded uploads from index 0, so they rely
 * on the record starting empty each time.
 */
const standIn = withStandIn();
// The optional calls cover the rule tests, which may run before any world or state exists. The
// state is disposed before the world it uses is closed.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

/**
 * Returns the snapshot as it was right after the load. Later changes are not in it and must be
 * read from the store again.
 */
async function open(partyId = 501, isSellingFertilizer = 1) {
  w = await startTestWorld({ as: 'manager', standIn });
  // Only shot1 and shot2 exist; a test that needs an unreadable photo names a path that was never
  // written.
  await w.ctx.files.writeFile('/docs/shot1.jpg', new Blob([jpeg]));
  await w.ctx.files.writeFile('/docs/shot2.jpg', new Blob([jpeg]));
  s = createDocumentsState({ partyName: 'Shree Krishi Kendra', fkPartyId: partyId, documentRemark: '', isSellingFertilizer });
  // Has to come before the await below, since the load does not begin until the screen is open.
  s.open();
  await s.started;
  return s.store.getState();
}

/** Takes a photo on a slot's card: the camera opens in mode 1 and closes with `shot` (undefined: none). */
async function take(key: string, shot: string | undefined) {
  // Kept as a promise, because it cannot finish until the camera page is closed a few lines down.
  const taking = s.field(key, 'Photo').take();
  // Gives the pending take a turn to push the camera page before the page stack is inspected.
  await Promise.resolve();
  expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'CameraScreen', args: { mode: 1 } });
  w.ctx.nav.pop(shot);
  await taking;
}

type Form = { fields: [string, string][]; files: { field: string }[] };
/**
 * The cast is needed because the recorded request's type does not offer the form.
 */
const forms = () => standIn.received(UPLOAD).map((r) => (r as unknown as { form: Form }).form);

describe('the load', () => {
  it('a party with every group: lists, statuses, owner choices and the licence dates', async () => {
    const v = await open();
    // Comparing the whole list also proves that opening sends just one load request.
    expect(standIn.received(LOAD).map((r) => r.json)).toEqual([{ partyUploadDocumentId: 0, fkPartyId: 501 }]);
    expect([v.firstShopId, v.firstOwnerId, v.firstLicenceId]).toEqual([9101, 9102, 9105]);
    expect(v.shopAddress).toBe('Alkapuri main road, Vadodara');
    expect(v.ownerChoices).toEqual([
      { name: 'Mahesh Shah', value: 9102 },
      { name: 'Ketan Shah', value: 9103 },
    ]);
    // Loaded dates are shown with slashes, while picked ones get dashes, and their send form has
    // no milliseconds.
    expect([v.issueDateText, v.validUptoText, v.issueDateSend, v.validUptoSend]).toEqual(['15/03/2024', '14/03/2027', '2024-03-15 00:00:00', '2027-03-14 00:00:00']);
    expect(v.owners[0].documentReviewStatus).toBe(1);
    // The host part is left open in the pattern, because it belongs to the server the test is
    // running against.
    expect(s.field('shop.1', 'x').store.getState().remoteUrl).toMatch(/^http:\/\/.*\/files\/resources\/Logo\/logo\.png$/);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a party without documents: one blank of each group, no house choices', async () => {
    const v = await open(999);
    // The blank shop has two slots, one for each shop card, and a slot id of 0 with no file.
    expect(v.shops.map((d) => d.savePartyUploadDocumentList)).toEqual([
      [
        { partyUploadDocumentDataId: 0, files: '' },
        { partyUploadDocumentDataId: 0, files: '' },
      ],
    ]);
    // The 102 is the signed-in user's id, so this also shows that the session was read before the
    // documents were built.
    expect(v.owners.map((d) => [d.documentId, d.uploadedBy, d.savePartyUploadDocumentList.length])).toEqual([[4, 102, 1]]);
    expect(v.licences.map((d) => d.documentId)).toEqual([7]);
    expect(v.ownerChoices).toEqual([]);
    expect(s.field('shop.0', 'x').store.getState().remoteUrl).toBeNull();
  });

  it("a refused load shows the server's message", async () => {
    // Set before opening, because the load runs as part of it.
    standIn.override('party-documents', { refuseWith: 'Party not found' });
    await open();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Party not found']);
  });
});

describe('rules', () => {
  // Starts from the blank owner an empty load yields, to get a complete document, then overrides
  // what the lookup cares about. The id 77 tells a stored house from a new one, whose id is 0.
  const stored = (name: string, slotId: number): DealerDocument =>
    ({
      ...loadedDocuments([[], [], [], []], 1, 1).owners[0],
      documentId: 20,
      partyUploadDocumentId: 77,
      partyName: name,
      address: 'A',
      savePartyUploadDocumentList: [{ partyUploadDocumentDataId: slotId, files: 'http://x/h.jpg' }],
    }) as DealerDocument;

  // The first row's stored name ends in a space and still matches. The third has a file address
  // but slot id 0 and counts as having no file, so the slot id decides.
  it.each([
    ["the owner's stored house", [stored('Mahesh Shah ', 5)], 'Mahesh Shah', [77, 5, 'A']],
    ["another owner's house", [stored('Ketan', 5)], 'Mahesh Shah', [0, 0, '']],
    ['a stored house without a file', [stored('Mahesh Shah', 0)], 'Mahesh Shah', [0, 0, '']],
    ['no stored house', [], 'Mahesh Shah', [0, 0, '']],
  ])('%s: one document for the chosen owner', (_n, houses, owner, [id, slotId, address]) => {
    const list = houseList(houses, owner, 102);
    expect(list).toHaveLength(1);
    // The name must be the chosen owner's, without the trailing space of the stored one, and it is
    // filled in on a blank house too.
    expect([list[0].partyUploadDocumentId, list[0].savePartyUploadDocumentList[0].partyUploadDocumentDataId, list[0].address, list[0].partyName]).toEqual([
      id,
      slotId,
      address,
      owner,
    ]);
  });

  it('a picked day shows dd-MM-yyyy and is sent at midnight', () => {
    // Months count from 0 in a Date, so 2 is March, and both parts are padded to two digits.
    expect(pickedDate(new Date(2024, 2, 5))).toEqual({ shown: '05-03-2024', send: '2024-03-05 00:00:00.000' });
  });

  it('asks for a licence field only once it was touched and left empty', () => {
    // One field for each case: the number is touched and empty, the issue date touched but filled,
    // the validity date empty but untouched. Only the first earns a message.
    const v = { touched: { licenseNumber: true, issueDate: true }, licenseNumber: '', issueDateText: '05-03-2024', validUptoText: '' };
    expect(licenceErrors(v)).toEqual({ number: 'Please enter license number', issue: '', validUpto: '' });
  });
});

describe('the submits', () => {
  it('shop: the position, the stored photo by its id only, the new photo as a file; the alert reloads', async () => {
    await open();
    // Only the inside photo is new; the outside one stays as loaded, so one upload shows both ways
    // a photo can travel.
    await take('shop.0', '/docs/shot1.jpg');
    await s.submit('shop');
    const [form] = forms();
    const fields = Object.fromEntries(form.fields);
    // The first fifteen names are the document's own fields, compared as a list because their
    // order in the form is part of the check.
    expect(form.fields.slice(0, 15).map(([k]) => k.replace('PartyUploadDocumentList[0].', ''))).toEqual([
      'partyUploadDocumentId',
      'FKPartyId',
      'documentId',
      'partyName',
      'whatsappNo',
      'address',
      'uploadedBy',
      'updatedBy',
      'latitude',
      'longitude',
      'accuracyMeters',
      'licenseIssueDate',
      'licenseValidUpto',
      'licenseNumber',
      'isSellingFertilizer',
    ]);
    expect(fields).toMatchObject({
      'PartyUploadDocumentList[0].partyUploadDocumentId': '9101',
      'PartyUploadDocumentList[0].FKPartyId': '501',
      'PartyUploadDocumentList[0].address': 'Alkapuri main road, Vadodara',
      'PartyUploadDocumentList[0].latitude': '22.3072',
      'PartyUploadDocumentList[0].isSellingFertilizer': '1',
      'PartyUploadDocumentList[0].savePartyUploadDocumentList[1].partyUploadDocumentDataId': '9202',
    });
    // One file, for slot 0 only; slot 1 is represented by its stored id 9202 in the fields above.
    expect(form.files.map((f) => f.field)).toEqual(['PartyUploadDocumentList[0].savePartyUploadDocumentList[0].files']);
    // The inner type test narrows the event so that its message can be read. The 0 shows the
    // indicator was closed before the alert appeared.
    expect(w.ctx.feedback.events.filter((e) => e.type === 'successDialog').map((e) => [e.type === 'successDialog' && e.message, e.loadingOpen])).toEqual([
      ['Documents uploaded successfully', 0],
    ]);
    // The first load came from opening, the second follows the dismissed alert.
    await w.until(() => standIn.received(LOAD).length === 2);
    expect(s.store.getState().ready).toBe(true);
  });

  it('a cancelled re-take keeps the stored photo, so the shop still goes', async () => {
    await open();
    // Closing the camera with undefined stands for a cancelled photo.
    await take('shop.1', undefined);
    await s.submit('shop');
    expect(forms()).toHaveLength(1);
    // No file is sent, yet the form went out, so the stored photos satisfied the shop's check.
    expect(forms()[0].files).toEqual([]);
  });

  it('a photo that cannot be taken in says "Error picking image: " on a snack bar and leaves the card on its stored photo', async () => {
    await open();
    // A good photo goes first, so the failed one has something to displace: afterwards the local
    // path must be null and the stored address back, not the first shot.
    await take('shop.1', '/docs/shot1.jpg');
    await take('shop.1', '/docs/gone.jpg');
    const told = w.ctx.feedback.events.filter((e) => e.type === 'snackbar' || e.type === 'errorToast');
    // Both kinds of message are collected, so a second one in another form would break the count.
    expect(told).toHaveLength(1);
    expect(told[0]).toMatchObject({ type: 'snackbar', kind: 'plain' });
    expect(told[0].type === 'snackbar' && told[0].message.startsWith('Error picking image: ')).toBe(true);
    const field = s.field('shop.1', 'Photo').store.getState();
    expect(field.path).toBeNull();
    expect(field.remoteUrl).not.toBeNull();
  });

  // Each row gives the change to the location port, the popup's title and which port must open the
  // settings.
  it.each([
    ['location services off', { serviceEnabled: false }, 'Location Disabled', 'settingsOpened'],
    ['permission refused again', { permission: 'denied' as const }, 'Permission Denied', 'app'],
    ['permission refused for good', { permission: 'deniedForever' as const }, 'Permission Permanently Denied', 'app'],
  ])('%s: the popup, its settings, nothing sent', async (_n, geo, title, settings) => {
    await open();
    Object.assign(w.ctx.geolocation, geo);
    // Answers each dialog by pressing its Open Settings button, or with undefined where there is
    // none.
    w.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Open Settings')?.value;
    // Opening the screen may have used the indicator already, so only the difference counts; 0
    // means this submit never showed it.
    const opened = w.ctx.feedback.opened;
    await s.submit('shop');
    const popup = w.ctx.feedback.events.find((e) => e.type === 'dialog');
    expect(popup?.type === 'dialog' && popup.request.title).toBe(title);
    // the phone's location settings through the location port, the app's own page through the permissions port
    expect([w.ctx.geolocation.settingsOpened, w.ctx.permissions.settingsOpened]).toEqual(settings === 'settingsOpened' ? [1, 0] : [0, 1]);
    expect(forms()).toEqual([]);
    expect([w.ctx.feedback.opened - opened, s.store.getState().ready]).toEqual([0, true]);
  });

  it('owner: a WhatsApp number of nine stops the submit, the indicator closed first', async () => {
    await open(999);
    // The owner's slot key is taken from the state, since the tests do not assume how keys are
    // formed.
    await take(s.store.getState().ownerKeys[0], '/docs/shot1.jpg');
    s.setOwner(0, { partyName: 'Mahesh', whatsappNo: '982500051' });
    await s.submit('owner');
    // The complete event list is compared, so nothing else may have been shown. The 0 proves the
    // indicator was closed before the dialog.
    expect(w.ctx.feedback.events.map((e) => [e.type, e.type === 'dialog' ? '' : e.message, e.loadingOpen])).toEqual([
      ['errorDialog', "Please enter the owner's details", 0],
    ]);
    // Only the number is patched; the name and the photo from the refused attempt must survive for
    // this submit to pass.
    s.setOwner(0, { whatsappNo: '9825000511' });
    await s.submit('owner');
    expect(forms()).toHaveLength(1);
  });

  it('a second tap while a send runs starts nothing', async () => {
    await open(999);
    await take(s.store.getState().ownerKeys[0], '/docs/shot1.jpg');
    s.setOwner(0, { partyName: 'Mahesh', whatsappNo: '9825000511' });
    // Both calls start before either can finish. The first lowers the ready flag before its first
    // wait, so the second returns at once.
    await Promise.all([s.submit('owner'), s.submit('owner')]);
    expect(forms()).toHaveLength(1);
  });

  it("house: only the chosen owner's stored document, positioned", async () => {
    await open();
    // The name selects the stored house, and the value 9102 becomes part of its photo slot key.
    s.chooseOwner({ name: 'Mahesh Shah', value: 9102 });
    await s.submit('house');
    const [form] = forms();
    const names = form.fields.map(([k]) => k);
    // Nothing under index 1 means that no other owner's house travels along.
    expect(names.filter((k) => k.startsWith('PartyUploadDocumentList[1]'))).toEqual([]);
    expect(Object.fromEntries(form.fields)).toMatchObject({
      'PartyUploadDocumentList[0].partyUploadDocumentId': '9104',
      'PartyUploadDocumentList[0].documentId': '20',
      'PartyUploadDocumentList[0].partyName': 'Mahesh Shah',
      'PartyUploadDocumentList[0].address': '12 Nizampura, Vadodara',
      'PartyUploadDocumentList[0].savePartyUploadDocumentList[0].partyUploadDocumentDataId': '9205',
    });
  });

  it('licence: the dates go converted; "No" sends the cleared licence quietly and ignores the ready flag', async () => {
    await open();
    // Month 0 is January, so the day sent is 2028-01-31.
    s.pickDate(2, new Date(2028, 0, 31));
    await s.submit('licence');
    // The untouched issue date goes back just as it was loaded, while the picked date carries
    // milliseconds.
    expect(Object.fromEntries(forms()[0].fields)).toMatchObject({
      'PartyUploadDocumentList[0].licenseIssueDate': '2024-03-15 00:00:00',
      'PartyUploadDocumentList[0].licenseValidUpto': '2028-01-31 00:00:00.000',
      'PartyUploadDocumentList[0].licenseNumber': 'GJ/FERT/2024/118',
      'PartyUploadDocumentList[0].documentId': '7',
    });
    s.setAnswer('no', true);
    // The quiet upload is started without a promise to await, so the test polls until the second
    // form arrives.
    await w.until(() => forms().length === 2);
    // Slot id 0 shows that the stored photo was replaced by a blank slot, not merely left out.
    expect(Object.fromEntries(forms()[1].fields)).toMatchObject({
      'PartyUploadDocumentList[0].isSellingFertilizer': '0',
      'PartyUploadDocumentList[0].licenseNumber': '',
      'PartyUploadDocumentList[0].savePartyUploadDocumentList[0].partyUploadDocumentDataId': '0',
    });
    // The quiet send reports with a toast where a submit would open a dialog.
    await w.until(() => w.ctx.feedback.messages('successToast').length === 1);
    expect(s.store.getState().answer).toBe(0);
  });

  it('licence details missing: the alert, nothing sent', async () => {
    // This party has no licence number or dates, and no field is filled in before the submit.
    await open(999);
    await s.submit('licence');
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['Please enter the Fertilizer Licence Details']);
    expect(forms()).toEqual([]);
  });
});
