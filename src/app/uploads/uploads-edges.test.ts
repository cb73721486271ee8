/*
 * Covers the upload cases that the one-request-per-row table does not fit: optional photos, absent
 * documents, a cleared base address, log output and inputs that must be refused. Each test starts
 * with a new context and loopback server, sends through `sendAction`, and then reads
 * `server.received`, either parsed by `form` or by its length. Tests that expect a refusal assert
 * both the rejection and an empty `received`, because an error alone would not prove that nothing
 * had left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as logModule from '@core/log';
import { session } from '@core/session/session';
import type { TestContext } from '@testing/test-context';
import { type LoopbackServer } from '@testing/loopback-server';
import { sendAction } from '@core/http/action';
import type { MultipartValue } from '@core/http/upload-form';
import { attendanceApi } from '@features/day-start/day-start.api';
import { demosApi } from '@features/field-staff/demos/demos.api';
import { entryApi } from '@features/orders/entry/entry.api';
import { documentsApi } from '@features/parties/documents/documents.api';
import { DealerVerificationDataModel, PostDocumentModel } from '@features/parties/upload.records';
import { verificationApi } from '@features/parties/verification/verification.api';
import { returnUploadsApi } from '@features/sales-returns/sales-returns.api';
import { transportApi } from '@features/sales-returns/transport/transport.api';
import { prospectsApi } from '@features/visits/prospects/prospects.api';
import { closeUploadWorld, dayEnd, DIR, DOC, expectContent, form, newParty, NOT_A_PHOTO, openUploadWorld, PDF, PHOTO, TOKEN, VIDEO } from './uploads.fixtures';

/**
 * Kept beside the server because some tests look into the phone's files or replace the video
 * compressor's next result.
 */
let ctx: TestContext;
let server: LoopbackServer;

const saveDocuments = (documents: PostDocumentModel[], partyId: MultipartValue) => sendAction(documentsApi.dealerDocumentationUpload, { documents, partyId });

beforeEach(async () => {
  ({ ctx, server } = await openUploadWorld());
});
// Closing the world also restores the mocks, so a `log` spy set in one test does not reach the
// next.
afterEach(async () => {
  await closeUploadWorld(server);
});

describe('uploads that depart from the frame', () => {
  // Each row gives the shop flag, the proprietor flag, some expected fields and the expected file
  // parts. An entry's number follows what is sent, not the kind of photo: the proprietor photo is
  // entry 1 when both go, but entry 0 when it goes alone.
  it.each([
    [
      'only the proprietor photo goes as entry 0 with document id 4',
      0,
      1,
      [
        ['lipud[0].partyUploadDocumentId', '32'],
        ['lipud[0].documentId', '4'],
      ],
      ['lipud[0].file'],
    ],
    [
      'only the shop photo goes as entry 0 with document id 3',
      1,
      0,
      [
        ['lipud[0].partyUploadDocumentId', '31'],
        ['lipud[0].documentId', '3'],
      ],
      ['lipud[0].file'],
    ],
    ['neither flag sends no field and no file', 0, 2, [], []],
  ] as const)('verification: %s', async (_name, shop, proprietor, some, files) => {
    // Both photos are handed over in every row, so a missing part can only come from the flags.
    // The last row uses 2 for the proprietor, which counts as not sending just as 0 does.
    await sendAction(verificationApi.DealerVerificationDocumentUpload, {
      dealer: DealerVerificationDataModel.fromJson({ partyId: 9, shopPartyUploadDocumentId: 31, properitorPartyUploadDocumentId: 32 }),
      sendShopPhoto: shop,
      sendProprietorPhoto: proprietor,
      updatedBy: 7,
      shopPhoto: PHOTO,
      proprietorPhoto: DOC,
      latitude: 22,
      longitude: 73,
    });
    const received = form(server.received[0]);
    for (const pair of some) expect(received.fields).toContainEqual(pair);
    // One entry has six fields: the party id, the upload id, the document id, latitude, longitude
    // and the updater. With neither flag set there is no entry, so the count is 0.
    expect(received.fields.length).toBe(some.length ? 6 : 0);
    expect(received.files.map((f) => f.field)).toEqual(files);
  });

  it('order: a name field set in the map keeps its place and takes the document name', async () => {
    // The map already holds the name field, ahead of `orderId`. The upload must overwrite
    // "stale.pdf" where it stands and must not append a second field with the same name.
    await sendAction(entryApi.SaveOrderDataMultipart, { order: { DealerConfirmationDocumentName: 'stale.pdf', orderId: 3 }, dealerConfirmationDocument: PDF });
    expect(form(server.received[0]).fields).toEqual([
      ['DealerConfirmationDocumentName', 'GST.PDF'],
      ['orderId', '3'],
    ]);
  });

  it.each([
    ['no document', undefined],
    ['an empty path', ''],
  ])('order: %s sends the document name as an empty text and no file', async (_name, doc) => {
    await sendAction(entryApi.SaveOrderDataMultipart, { order: { orderId: 3 }, dealerConfirmationDocument: doc });
    const received = form(server.received[0]);
    // The name field is sent even without a document, and it comes last here because the map did
    // not hold it.
    expect(received.fields).toEqual([
      ['orderId', '3'],
      ['DealerConfirmationDocumentName', ''],
    ]);
    expect(received.files).toEqual([]);
  });

  it('order: without a base address fails and sends nothing', async () => {
    // The setup has already stored the server's address, so it has to be cleared here, after
    // `beforeEach`.
    await session.set('base_url', '');
    await expect(sendAction(entryApi.SaveOrderDataMultipart, { order: { orderId: 3 }, dealerConfirmationDocument: PDF })).rejects.toThrow('No company address is stored');
    expect(server.received).toHaveLength(0);
  });

  it('attendance: without a base address fails with its own text and sends nothing', async () => {
    const lines: string[] = [];
    // The arguments of one `log` call are joined with spaces, so that a call can be compared as
    // one line of text.
    vi.spyOn(logModule, 'log').mockImplementation((...p) => void lines.push(p.join(' ')));
    await session.set('base_url', '');
    // Attendance has its own error text for a missing address, different from the one the order
    // upload gives, and it also logs a heading line.
    await expect(sendAction(attendanceApi.DayStartPostData, dayEnd({ endPhoto: PHOTO }))).rejects.toThrow('BASE_URL is empty or null');
    expect(server.received).toHaveLength(0);
    expect(lines).toContain('DAY START / DAY END API ERROR');
  });

  it('attendance: the reduced copy is gone afterwards; the photo as taken remains', async () => {
    // The paths are noted before sending. Comparing them as sets afterwards catches both a
    // temporary copy left behind and an original that was removed.
    const before = new Set(ctx.files.data.keys());
    await sendAction(attendanceApi.DayStartPostData, dayEnd({ endPhoto: PHOTO }));
    const received = form(server.received[0]);
    expect(received.files.map((f) => f.field)).toEqual(['dayEndPhoto']);
    // `dayEnd` fills in 2 for `startOrEnd`, which is why the photo travels as `dayEndPhoto`.
    expect(received.fields).toContainEqual(['isDayStartEnd', '2']);
    expect(new Set(ctx.files.data.keys())).toEqual(before);
  });

  // A bad photo does not stop the attendance record, unlike the new party upload, which rejects a
  // missing or unreadable photo. The missing path is one the setup never writes, and the PDF
  // exists but holds no picture.
  it.each([
    ['missing', `${DIR}/gone.jpg`],
    ['no picture', PDF],
    ['not given', ''],
  ])('attendance: a photo that is %s still sends every field, without a file part', async (_name, photo) => {
    await sendAction(attendanceApi.DayStartPostData, dayEnd({ endPhoto: photo }));
    const received = form(server.received[0]);
    // The same 26 fields as a day start sends with its photo, so nothing is dropped along with the
    // file.
    expect(received.fields).toHaveLength(26);
    expect(received.files).toEqual([]);
  });

  it('sales return: logs the heading, the address and the field names, never a value or the token', async () => {
    const lines: string[] = [];
    vi.spyOn(logModule, 'log').mockImplementation((...p) => void lines.push(p.join(' ')));
    await sendAction(returnUploadsApi.CreateSalesReturnRequest, {
      mainCategoryId: 1,
      purchasePartyId: 10,
      partyDocument: PDF,
      partyId: 9,
      updatedBy: 7,
      returnType: 2,
      salesReturnId: 0,
      depotReceived: false,
      items: [],
      conditionPhotos: [],
      depotReceiptDocuments: [],
    });
    // Only the first three lines are tied to an order; the line for the file may come anywhere
    // after them.
    expect(lines.slice(0, 3)).toEqual([
      '--- CreateSalesReturnRequest API Request ---',
      `${server.baseUrl}SalesReturn/CreateSalesReturnRequest`,
      expect.stringMatching(/^Fields: FKMainCategoryId, PurchasePartyId, .*SalesReturnPartyDocumentName/),
    ]);
    expect(lines).toContain('File - Field: SalesReturnPartyDocument');
    // Looks for two values from the request: the document's file name, and 10, the purchase
    // party's id, printed after a colon.
    expect(lines.join('\n')).not.toMatch(/GST\.PDF|: 10\b/);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('uploads that fail before anything is sent', () => {
  // The rows are functions, so an upload is built and sent only inside its test, when the phone's
  // files and the server exist.
  it.each([
    ['a "photo" that is a PDF', () => sendAction(prospectsApi.CreateNewParty, { ...newParty(), photo: NOT_A_PHOTO })],
    ['a photo path that names no file', () => sendAction(prospectsApi.CreateNewParty, { ...newParty(), photo: `${DIR}/gone.jpg` })],
    [
      'a demo video the compressor rejects',
      () => {
        // Set when the row runs, after `beforeEach` has prepared a successful result, which this
        // error replaces. The photo listed before the video is a good one, yet it must not go up
        // by itself.
        ctx.videoCompressor.next = new Error('unsupported codec');
        return sendAction(demosApi.UploadDemoImage, { demoId: 1, kind: 2, updatedBy: 7, files: [PHOTO, VIDEO] });
      },
    ],
    [
      'a destination that is no number',
      () =>
        sendAction(transportApi.SaveSalesReturnTransportDetailsRequest, {
          bookingDate: '',
          destination: 'Depot',
          lrNumber: '',
          salesReturnId: 1,
          transportName: '',
          updatedBy: 7,
        }),
    ],
    [
      'a dealer document photo that is a PDF',
      () => saveDocuments([PostDocumentModel.fromJson({ documentId: 2, savePartyUploadDocumentList: [{ partyUploadDocumentDataId: 1, files: PDF }] })], 9),
    ],
  ])('%s', async (_name, send) => {
    // Any error will do here; what matters is that the promise rejects and the server has seen no
    // request.
    await expect(send()).rejects.toThrow();
    expect(server.received).toHaveLength(0);
  });

  // The counterpart of the refused dealer document: the same PDF fails under document id 2 and
  // passes under 7.
  it('a document 7 that is a PDF goes up as it is', async () => {
    await saveDocuments([PostDocumentModel.fromJson({ documentId: 7, savePartyUploadDocumentList: [{ partyUploadDocumentDataId: 1, files: PDF }] })], 9);
    const [file] = form(server.received[0]).files;
    expect(file.filename).toBe('GST.PDF');
    // The name is checked first because the "as-is" comparison reads the source file under the
    // name that was received.
    await expectContent(file, 'as-is');
  });
});
