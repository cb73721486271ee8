import { afterEach, describe, expect, it } from 'vitest';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { headerOnlyJpeg } from '@platform/image/fake';

/** A JPEG of the given size that the test codec reads. */
const jpeg = (width: number, height: number) => new Uint8Array(headerOnlyJpeg(width, height));
import type { FakeFilePicker } from '@platform/pickers/fake';
import { answerOnce, providePicker, REFUSAL } from '../prospects.fixtures';
import { createProspectDocumentsState, type ProspectDocumentsState } from './documents.state';

const standIn = withStandIn();
let w: TestWorld;
let s: ProspectDocumentsState;
let picker: FakeFilePicker;

// The state goes before the world it runs in. The optional calls cover a first `open` that threw
// before `w` or `s` was set.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

const UPLOAD = 'EmployeePartyVisit/InsertUpdateNewPartyDocument';
const LIST = 'EmployeePartyVisit/GetNewPartyDocumentList/{newPartyId}';
const DELETE = 'EmployeePartyVisit/DeleteNewPartyDocument/{documentId}/{flag}/{userId}';
const KEPT = '/storage/quorvane/waiting-uploads';

/**
 * Writes three files that `pick` can name later: a real JPEG header, a PDF with its extension in
 * capitals, and a .png whose bytes are no image. Waiting for `settled` matters, since the user id
 * and both lists arrive only in the deferred opening step.
 */
async function open(newPartyId = 4201) {
  w = await startTestWorld({ as: 'staff', standIn });
  picker = providePicker();
  await w.ctx.files.writeFile(`${KEPT}/1.jpg`, new Blob([jpeg(1600, 1200)]));
  await w.ctx.files.writeFile(`${KEPT}/2.PDF`, new Blob(['%PDF-1.4 licence']));
  await w.ctx.files.writeFile(`${KEPT}/3.png`, new Blob(['not a picture']));
  s = createProspectDocumentsState({ newPartyData: { newPartyId, partyName: 'Shree Ganesh Agro' } });
  s.open();
  await s.settled();
  return s.store.getState();
}

/**
 * The fake picker hands out whatever `next` holds, so it must be set before `pickFile` runs.
 */
async function pick(path: string, name: string) {
  picker.next = [{ path, name, mimeType: '', size: 1 }];
  await s.pickFile();
}

const sheet = () => s.store.getState().sheet;

describe('the prospect documents', () => {
  it('loads every document type (the first too) and the documents, each behind an indicator that closes', async () => {
    const v = await open();
    expect(v.types.map((t) => t.name)).toEqual(['GST Certificate', 'Shop Licence', 'Visiting Card', 'Other']);
    expect(v.documents.map((d) => d.documentName)).toEqual(['GST certificate', 'Shop front']);
    // Exactly one list request, carrying the prospect id given to `open`.
    expect(standIn.received(LIST).map((r) => r.path)).toEqual(['EmployeePartyVisit/GetNewPartyDocumentList/4201']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('opens a stored PDF (by its extension in any case) in the PDF viewer and a picture in the image viewer', async () => {
    const v = await open();
    s.view(v.documents[0]);
    // The viewer follows from the extension of `uploadPhoto`, while the address shown comes from
    // `uploaPhotoPath`.
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ViewPdfFileScreen', args: { address: expect.stringMatching(/Party_Report_3001\.pdf$/) } });
    s.view(v.documents[1]);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ImageAndPDFViewScreen', args: { kind: 2, title: 'Document Photo' } });
  });

  it('deletes only after "Yes, Delete", then tells the server\'s word and lists again', async () => {
    await open();
    const doc = s.store.getState().documents[1];
    // No answer has been set yet, so the confirmation does not come back as true and `remove` ends
    // before any request.
    await s.remove(doc);
    expect(standIn.received(DELETE)).toHaveLength(0);
    w.ctx.feedback.answer = (r) => r.buttons.find((b) => b.text === 'Yes, Delete')?.value;
    await s.remove(doc);
    // The path carries document 8802, flag 0 and user 105, the id read from the session on
    // opening.
    expect(standIn.received(DELETE).map((r) => r.path)).toEqual(['EmployeePartyVisit/DeleteNewPartyDocument/8802/0/105']);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Document deleted successfully']);
    // The row disappears because the list is loaded again; the state does not take it out itself.
    expect(s.store.getState().documents.map((d) => d.newPartyDocumentId)).toEqual([8801]);
  });

  it('checks the name, then the type, then the file; a blank name is sent as an empty text', async () => {
    await open();
    s.openSheet();
    await s.upload();
    expect(sheet().errors).toEqual({ name: 'Enter document name', type: 'Select type' });
    // Three blanks pass the name check, which compares with the empty text before trimming; the
    // trim on sending then leaves ''.
    s.setName('   ');
    s.chooseType({ id: 4, name: 'Other' });
    await s.upload();
    expect(sheet().errors).toEqual({ name: undefined, type: undefined });
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please select a file']);
    await pick(`${KEPT}/1.jpg`, 'shop.jpg');
    // A pick without a path must leave the earlier file chosen.
    await pick('', '');
    expect(s.file.store.getState().name).toBe('shop.jpg');
    await s.upload();
    const sent = standIn.received(UPLOAD)[0].form!;
    expect(sent.fields).toEqual([
      ['NewPartyDocumentId', '0'],
      ['FkNewPartyId', '4201'],
      ['DocumentTypeId', '4'],
      ['DocumentName', ''],
      ['PhotoName', ''],
      ['EntryIP', ''],
      ['UpdatedBy', '105'],
    ]);
    // the picture goes up reduced, as a JPEG of its own name
    expect(sent.files).toEqual([expect.objectContaining({ field: 'UploadPhoto', filename: expect.stringMatching(/^\d+\.jpg$/) })]);
    // The 1600 by 1200 picture is halved on both sides, to 800 by 600.
    expect(w.ctx.imageCodec.encoded.at(-1)).toMatchObject({ width: 800, height: 600, quality: 85 });
    expect(s.store.getState()).toMatchObject({ sheetOpen: false, sheet: { name: '', typeRow: 0 } });
    expect(s.file.file()).toBeNull();
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Document uploaded successfully']);
    expect(s.store.getState().documents.at(-1)).toMatchObject({ documentName: '', documentTypeName: 'Other' });
  });

  it('sends a PDF named in capitals unchanged; a file that is no picture fails with the sheet still open', async () => {
    await open();
    s.openSheet();
    s.setName(' Licence ');
    s.chooseType({ id: 2, name: 'Shop Licence' });
    // The bytes cannot be read as a picture, so the upload fails and returns before the sheet is
    // closed or reset. Name and type therefore survive for the second try, which only needs
    // another file.
    await pick(`${KEPT}/3.png`, 'scan.png');
    await s.upload();
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['An unknown error occurred']);
    expect(s.store.getState().sheetOpen).toBe(true);
    await pick(`${KEPT}/2.PDF`, 'X.PDF');
    await s.upload();
    const sent = standIn.received(UPLOAD).at(-1)!.form!;
    expect(sent.fields).toContainEqual(['DocumentName', 'Licence']);
    expect(sent.fields).toContainEqual(['DocumentTypeId', '2']);
    // Size 16 is the length of '%PDF-1.4 licence', which shows that the bytes went up untouched.
    expect(sent.files).toEqual([expect.objectContaining({ field: 'UploadPhoto', filename: '2.PDF', size: 16 })]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a refused upload keeps the sheet and its values; a refused list empties it', async () => {
    await open();
    s.openSheet();
    s.setName('Card');
    s.chooseType({ id: 3, name: 'Visiting Card' });
    await pick(`${KEPT}/1.jpg`, 'card.jpg');
    // The refusal is used up by this one upload, so the list needs its own further down.
    answerOnce('InsertUpdateNewPartyDocument', REFUSAL);
    await s.upload();
    expect(s.store.getState()).toMatchObject({ sheetOpen: true, sheet: { name: 'Card', typeRow: 3 } });
    expect(s.file.file()).not.toBeNull();
    answerOnce('GetNewPartyDocumentList', REFUSAL);
    await s.reload();
    expect(s.store.getState().documents).toEqual([]);
    // One message for the refused upload and one for the refused list.
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Not allowed', 'Not allowed']);
  });
});
