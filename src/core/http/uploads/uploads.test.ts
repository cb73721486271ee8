/*
 * Runs the uploads of `HttpService` against a loopback server and checks the multipart bodies that
 * arrive there. A table of rows gives, for each call, the expected path, accept header, ordered
 * fields and file parts, and one shared test walks through it. Separate tests cover calls that
 * depart from that pattern: missing base address, failing photos, logging and temporary copies.
 * Before each test the context, the server and the stored files are built anew, so no test depends
 * on what another one left behind. The two functions at the end supply complete arguments from
 * which single tests change a few values.
 */
import { readFileSync } from 'node:fs';
import { session } from '@core/session/session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseMultipart, type ParsedForm } from '../../../../dev-server/multipart-reader';
import * as logModule from '@core/log';
import { createTestContext, type TestContext } from '@core/testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer, type ReceivedRequest } from '@core/testing/loopback-server';
import { readJpegInfo } from '@platform/image/jpeg-info';
import { HttpService } from '../http-service';
import { real } from '../json';
import { DealerVerificationDataModel, PostDocumentModel } from '.';

const DIR = '/storage/emulated/0/Pictures';
/**
 * The upper-case extension also checks that a photo is recognised whatever the letter case. In
 * uploads that send files as they are, this very name must reach the server.
 */
const PHOTO = `${DIR}/IMG_0001.JPG`; // a 40 × 30 landscape JPEG, upper-case extension as cameras write it
const DOC = `${DIR}/receipt.jpg`;
/**
 * In capitals on purpose: if the extension test minded case, this file would be taken for a photo
 * and its reduction would reject.
 */
const PDF = `${DIR}/GST.PDF`;
const VIDEO = `${DIR}/clip.MOV`;
/**
 * Shows that preparation looks at the content: the extension passes for a photo, but the bytes
 * can't be decoded as one.
 */
const NOT_A_PHOTO = `${DIR}/scan.jpg`; // a PDF under a photo's name
/**
 * Handed to the calls and then looked for in the Authorization header; the logging test checks
 * that it never shows up in a log line.
 */
const TOKEN = 'tkn-123';

const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n');
/**
 * A real JPEG is needed because reduction and turning work on actual pixels; made-up bytes would
 * make those uploads reject.
 */
const photoBytes = new Uint8Array(readFileSync(new URL('../../media/fixtures/o1.jpg', import.meta.url)));

/** What a file part must hold: the photo reduced to 800 × 600, put upright at full size, the file as it is, or the compressed video. */
type Content = 'reduced' | 'upright' | 'as-is' | 'video';
/**
 * A prepared copy gets a name of thirteen digits that differs from run to run, so only its form
 * can be checked. It also proves that the original name is not the one sent.
 */
const TIMED_JPG = /^\d{13}\.jpg$/;
const TIMED_MP4 = /^\d{13}\.mp4$/;

let ctx: TestContext;
let server: LoopbackServer;

// The order matters: the server must be listening before its address can be stored in the session,
// and the context must exist before files are written into its storage.
beforeEach(async () => {
  ctx = createTestContext();
  server = await startLoopbackServer();
  // Sends the uploads to the loopback server. Tests for a missing base address overwrite this with
  // an empty text.
  await session.set('base_url', server.baseUrl);
  // The stored files behind the path constants. `PHOTO` and `DOC` hold the same picture under two
  // names, and the clip is 4096 zero bytes, since the compressor's result is set by hand below.
  for (const [path, bytes] of [
    [PHOTO, photoBytes],
    [DOC, photoBytes],
    [PDF, PDF_BYTES],
    [VIDEO, new Uint8Array(4096)],
    [NOT_A_PHOTO, PDF_BYTES],
  ] as const) {
    // The cast changes nothing at run time; it only tells the type checker that the bytes lie in a
    // plain `ArrayBuffer`, as `Blob` requires.
    await ctx.files.writeFile(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }
  // The next result of the video compressor: ten bytes, far from the clip's 4096, so the length
  // alone shows which of the two was sent.
  ctx.videoCompressor.next = { data: new Blob([new Uint8Array(10)]), extension: 'mp4' };
});
afterEach(async () => {
  // Puts back the real `log` that some tests replace; otherwise later tests would go on writing
  // into an old array.
  vi.restoreAllMocks();
  await server.close();
});

/**
 * Reads a received body back into fields and files. The content type is needed as well because it
 * carries the boundary between the parts. A body that can't be parsed throws here, which gives a
 * clearer failure than comparisons against nothing.
 */
function form(r: ReceivedRequest): ParsedForm {
  const parsed = parseMultipart(r.body, String(r.headers['content-type']));
  if (!parsed) throw new Error('not a multipart body');
  return parsed;
}

/**
 * Reads the file from storage at the time of the call, not from the constants above, so it also
 * notices when an upload has changed the original.
 */
async function sourceBytes(name: string): Promise<Uint8Array> {
  return new Uint8Array(await (await ctx.files.readFile(`${DIR}/${name}`)).arrayBuffer());
}

/**
 * Checks the bytes of a part, since a correct name says nothing about the content. Exactly one of
 * the branches applies to each kind.
 */
async function expectContent(file: ParsedForm['files'][number], content: Content): Promise<void> {
  const data = new Uint8Array(file.data);
  // The picture is 40 × 30 and is scaled until its longer side is 800: a factor of 20, hence 800 ×
  // 600. Small photos are thus enlarged as well.
  if (content === 'reduced') expect(readJpegInfo(data)).toMatchObject({ width: 800, height: 600 });
  // The same picture with width and height swapped and no scaling: 40 × 30 becomes 30 × 40. This
  // tells turning apart from reducing.
  if (content === 'upright') expect(readJpegInfo(data)).toMatchObject({ width: 30, height: 40 });
  // The name sent is used to find the original, which works only because files sent as they are
  // keep their name.
  if (content === 'as-is') expect(data).toEqual(await sourceBytes(file.filename));
  if (content === 'video') expect(data.length).toBe(10);
}

/**
 * One upload and everything the server should see of it. The field list is compared as a whole, so
 * a missing, extra or misplaced field fails the row. A file name is a pattern where the name
 * changes with every run.
 */
interface Row {
  name: string;
  /**
   * Null is allowed because the order upload resolves with null when there is no base address.
   */
  send: () => Promise<Response | null>;
  path: string;
  accept: string;
  fields: [string, string][];
  files: [field: string, filename: string | RegExp, content: Content][];
}

/**
 * The expected texts are written out by hand and not computed with the upload code, so a change in
 * how a value is written shows up here.
 */
const rows: Row[] = [
  {
    name: 'PartyCheckOut, with the visit-for list 5, 0, 8',
    // Covers three special rules: a whole coordinate gains a fraction (22 becomes "22.0"),
    // `EntryIP` is one blank, and the id 0 disappears without leaving a gap, so 8 moves to index
    // 1.
    send: () =>
      HttpService.PartyCheckOut({
        visitId: 12, agentId: 7, partyIds: '3,4', visitDate: '2026-01-31', visitTypeId: 2, latitude: 22, longitude: 73.1812,
        locationDetail: 'Main Road', comment: 'ok', followUpDate: '2026-02-05', visitStatus: '1', visitType: 'Planned',
        updatedBy: 7, visitStart: '2026-01-31 10:00', visitEnd: '2026-01-31 10:30', photo: PHOTO, token: TOKEN,
        path: 'EmployeePartyVisit/UpdateEmployeePartyVisit', liMapPartyVisitFor: [5, 0, 8],
      }),
    path: 'EmployeePartyVisit/UpdateEmployeePartyVisit',
    accept: 'multipart/form-data',
    fields: [
      ['PartyVisitId', '12'], ['FkAgentId', '7'], ['FkPartyIds', '3,4'], ['VisitDate', '2026-01-31'], ['PartyVisitTypeId', '2'],
      ['Latitude', '22.0'], ['Longitude', '73.1812'], ['LocationDetail', 'Main Road'], ['Comment', 'ok'],
      ['FollowUpDate', '2026-02-05'], ['VisitStatus', '1'], ['VisitType', 'Planned'], ['EntryIP', ' '], ['UpdatedBy', '7'],
      ['VisitStartOn', '2026-01-31 10:00'], ['VisitEndOn', '2026-01-31 10:30'], ['VisitPhotoName', ''],
      ['liMapPartyVisitFor[0].fkPartyVisitForID', '5'], ['liMapPartyVisitFor[1].fkPartyVisitForID', '8'],
    ],
    files: [['UploadVisitPhoto', TIMED_JPG, 'reduced']],
  },
  {
    name: 'dealerDocumentationUpload, a photo, a file on the server, an empty one and a document 7',
    // The first document has three files, and all three ids are expected but only the local photo
    // as a part. The second leaves most values out, and these arrive as the text "null", not as
    // empty texts. Both parts come from the same picture, so the different sizes show that
    // document 7 alone is kept at full size.
    send: () =>
      HttpService.dealerDocumentationUpload(
        [
          PostDocumentModel.fromJson({
            partyUploadDocumentId: 40, documentId: 2, partyName: 'Shah Agro', whatsappNo: '9800000000', address: 'Anand',
            uploadedBy: 7, latitude: 22, longitude: 73.5, accuracyMeters: 12.5, licenseValidUpto: '2027-03-31',
            licenseNumber: 'LIC-9', isSellingFertilizer: true,
            savePartyUploadDocumentList: [
              { partyUploadDocumentDataId: 11, files: PHOTO },
              { partyUploadDocumentDataId: 12, files: 'https://files.example.com/doc/12.jpg' },
              { partyUploadDocumentDataId: 13, files: '' },
            ],
          }),
          PostDocumentModel.fromJson({
            partyUploadDocumentId: 41, documentId: 7, savePartyUploadDocumentList: [{ partyUploadDocumentDataId: 21, files: DOC }],
          }),
        ],
        9,
        TOKEN,
      ),
    path: 'Party/SavePartyUploadDocument',
    accept: 'multipart/form-data',
    fields: [
      ['PartyUploadDocumentList[0].partyUploadDocumentId', '40'], ['PartyUploadDocumentList[0].FKPartyId', '9'],
      ['PartyUploadDocumentList[0].documentId', '2'], ['PartyUploadDocumentList[0].partyName', 'Shah Agro'],
      ['PartyUploadDocumentList[0].whatsappNo', '9800000000'], ['PartyUploadDocumentList[0].address', 'Anand'],
      ['PartyUploadDocumentList[0].uploadedBy', '7'], ['PartyUploadDocumentList[0].updatedBy', '7'],
      ['PartyUploadDocumentList[0].latitude', '22.0'], ['PartyUploadDocumentList[0].longitude', '73.5'],
      ['PartyUploadDocumentList[0].accuracyMeters', '12.5'], ['PartyUploadDocumentList[0].licenseIssueDate', 'null'],
      ['PartyUploadDocumentList[0].licenseValidUpto', '2027-03-31'], ['PartyUploadDocumentList[0].licenseNumber', 'LIC-9'],
      ['PartyUploadDocumentList[0].isSellingFertilizer', 'true'],
      ['PartyUploadDocumentList[0].savePartyUploadDocumentList[0].partyUploadDocumentDataId', '11'],
      ['PartyUploadDocumentList[0].savePartyUploadDocumentList[1].partyUploadDocumentDataId', '12'],
      ['PartyUploadDocumentList[0].savePartyUploadDocumentList[2].partyUploadDocumentDataId', '13'],
      ['PartyUploadDocumentList[1].partyUploadDocumentId', '41'], ['PartyUploadDocumentList[1].FKPartyId', '9'],
      ['PartyUploadDocumentList[1].documentId', '7'], ['PartyUploadDocumentList[1].partyName', 'null'],
      ['PartyUploadDocumentList[1].whatsappNo', 'null'], ['PartyUploadDocumentList[1].address', 'null'],
      ['PartyUploadDocumentList[1].uploadedBy', 'null'], ['PartyUploadDocumentList[1].updatedBy', 'null'],
      ['PartyUploadDocumentList[1].latitude', 'null'], ['PartyUploadDocumentList[1].longitude', 'null'],
      ['PartyUploadDocumentList[1].accuracyMeters', 'null'], ['PartyUploadDocumentList[1].licenseIssueDate', 'null'],
      ['PartyUploadDocumentList[1].licenseValidUpto', 'null'], ['PartyUploadDocumentList[1].licenseNumber', 'null'],
      ['PartyUploadDocumentList[1].isSellingFertilizer', 'null'],
      ['PartyUploadDocumentList[1].savePartyUploadDocumentList[0].partyUploadDocumentDataId', '21'],
    ],
    files: [
      ['PartyUploadDocumentList[0].savePartyUploadDocumentList[0].files', TIMED_JPG, 'reduced'],
      ['PartyUploadDocumentList[1].savePartyUploadDocumentList[0].files', TIMED_JPG, 'upright'],
    ],
  },
  {
    name: 'DealerVerificationDocumentUpload, both photos',
    // With both flags at 1 the shop photo is entry 0 and the proprietor photo entry 1, each with
    // its own upload id (31 and 32) and the shared party and position.
    send: () =>
      HttpService.DealerVerificationDocumentUpload({
        dealer: DealerVerificationDataModel.fromJson({ partyId: 9, shopPartyUploadDocumentId: 31, properitorPartyUploadDocumentId: 32 }),
        sendShopPhoto: 1, sendProprietorPhoto: 1, updatedBy: 7, shopPhoto: PHOTO, proprietorPhoto: DOC,
        latitude: 22, longitude: 73.25, token: TOKEN,
      }),
    path: 'DealerVerification/SavePartyUploadDocument',
    accept: 'multipart/form-data',
    fields: [
      ['lipud[0].partyId', '9'], ['lipud[0].partyUploadDocumentId', '31'], ['lipud[0].documentId', '3'],
      ['lipud[0].latitude', '22.0'], ['lipud[0].longitude', '73.25'], ['lipud[0].updatedBy', '7'],
      ['lipud[1].partyId', '9'], ['lipud[1].partyUploadDocumentId', '32'], ['lipud[1].documentId', '4'],
      ['lipud[1].latitude', '22.0'], ['lipud[1].longitude', '73.25'], ['lipud[1].updatedBy', '7'],
    ],
    files: [
      ['lipud[0].file', TIMED_JPG, 'reduced'],
      ['lipud[1].file', TIMED_JPG, 'reduced'],
    ],
  },
  {
    name: 'CreateNewParty',
    // `VisitTypeId` and the other whole numbers stay plain, while the longitude 73 arrives as
    // "73.0"; empty arguments such as the second mobile number are still sent as empty fields.
    send: () =>
      HttpService.CreateNewParty({
        agentId: 7, partyName: 'Patel Traders', contactPerson: 'R. Patel', address: 'Station Road', countryId: 1, cityId: 5,
        latitude: 22.1, longitude: 73, talukaId: 6, districtId: 7, stateId: 8, mobileNo: '9811111111', mobileNo2: '',
        pinCode: '388001', emailId: 'p@example.com', gstNo: '24AAAAA0000A1Z5', notes: 'new', priority: 2, visitTypeId: 1,
        sourceId: 3, updatedBy: 7, photo: PHOTO, token: TOKEN,
      }),
    path: 'EmployeePartyVisit/InsertUpdateNewParty',
    accept: 'multipart/form-data',
    fields: [
      ['NewPartyId', '0'], ['FkAgentId', '7'], ['PartyName', 'Patel Traders'], ['ContactPerson', 'R. Patel'],
      ['Address', 'Station Road'], ['CountryId', '1'], ['CityId', '5'], ['TalukaId', '6'], ['DistrictId', '7'],
      ['StateId', '8'], ['MobileNo', '9811111111'], ['MobileNo2', ''], ['PinCode', '388001'], ['EmailId', 'p@example.com'],
      ['GSTNo', '24AAAAA0000A1Z5'], ['Latitude', '22.1'], ['Longitude', '73.0'], ['Notes', 'new'], ['Priority', '2'],
      ['VisitTypeId', '1'], ['SourceId', '3'], ['EntryIP', ''], ['UpdatedBy', '7'],
    ],
    files: [['VisitPhoto', TIMED_JPG, 'reduced']],
  },
  {
    name: 'UploadNewPartyDocument, a PDF in capitals goes as it is',
    // The content is compared with the stored bytes, so the row would also fail if the PDF were
    // re-encoded under its old name.
    send: () =>
      HttpService.UploadNewPartyDocument({ prospectId: 55, documentTypeId: 2, documentName: 'GST', updatedBy: 7, file: PDF, token: TOKEN }),
    path: 'EmployeePartyVisit/InsertUpdateNewPartyDocument',
    accept: 'multipart/form-data',
    fields: [
      ['NewPartyDocumentId', '0'], ['FkNewPartyId', '55'], ['DocumentTypeId', '2'], ['DocumentName', 'GST'],
      ['PhotoName', ''], ['EntryIP', ''], ['UpdatedBy', '7'],
    ],
    files: [['UploadPhoto', 'GST.PDF', 'as-is']],
  },
  {
    name: 'NewPartyFollowUp',
    // The visit's start and end are given here as bare times, "10:00" and "10:20", and arrive just
    // so: the upload neither completes nor checks them.
    send: () =>
      HttpService.NewPartyFollowUp({
        prospectId: 55, agentId: 7, visitedOn: '2026-01-31', visitTypeId: 1, comment: 'call back', followUpDate: '2026-02-07',
        latitude: 22, longitude: 73, visitStart: '10:00', visitEnd: '10:20', updatedBy: 7, photo: PHOTO, token: TOKEN,
      }),
    path: 'EmployeePartyVisit/InsertNewPartyVisit',
    accept: 'multipart/form-data',
    fields: [
      ['NewPartyVisitId', '0'], ['FkNewPartyId', '55'], ['FkAgentId', '7'], ['VisitedOn', '2026-01-31'],
      ['PartyVisitTypeId', '1'], ['Comment', 'call back'], ['FollowUpDate', '2026-02-07'], ['VisitStatus', '0'],
      ['Latitude', '22.0'], ['Longitude', '73.0'], ['VisitStartOn', '10:00'], ['VisitEndOn', '10:20'], ['EntryIP', ''],
      ['UpdatedBy', '7'], ['VisitPhotoName', ''],
    ],
    files: [['VisitPhoto', TIMED_JPG, 'reduced']],
  },
  {
    name: 'SaveUnregisterPartyDataPost, a PDF among photos',
    // The three certificates take three routes: a PDF goes untouched, a photo is reduced, and an
    // empty path adds no part. The three file name fields are empty in each case.
    send: () =>
      HttpService.SaveUnregisterPartyDataPost({
        unregisterPartyId: 0, partyName: 'Desai Krushi', cityId: 1, talukaId: 2, districtId: 3, stateId: 4, latitude: 22.5,
        longitude: 73, pinCode: '388001', gstNo: 'G1', contactPersonName: 'M. Desai', mobileNo: '9822222222', panNo: 'P1',
        address: 'Market Yard', depotId: 6, firmType: 2, deliveryLocation: 'Yard 4', landmark: 'Tower', phoneNo: '02692',
        website: '', fax: '', contactNo: '9833333333', whatsAppNo: '9822222222', agentId: 7, numberOfPartners: '2',
        updatedBy: 7, gstCertificate: PDF, panCard: PHOTO, pesticidesCertificate: '', token: TOKEN,
      }),
    path: 'UnregisterParty/SaveUnregisterParty',
    accept: 'multipart/form-data',
    fields: [
      ['UnregisterPartyId', '0'], ['PartyName', 'Desai Krushi'], ['CityId', '1'], ['TalukaId', '2'], ['DistrictId', '3'],
      ['StateId', '4'], ['status', '1'], ['PartyCode', ''], ['PinCode', '388001'], ['GSTNo', 'G1'],
      ['ContactPersonName', 'M. Desai'], ['MobileNo', '9822222222'], ['PanNo', 'P1'], ['Address', 'Market Yard'],
      ['FkDepoId', '6'], ['FirmType', '2'], ['Latitude', '22.5'], ['Longitude', '73.0'], ['DeliveryLocation', 'Yard 4'],
      ['Landmark', 'Tower'], ['PhoneNo', '02692'], ['Website', ''], ['Fax', ''], ['ContactNo', '9833333333'],
      ['WhatsAppNo', '9822222222'], ['FkAgentId', '7'], ['NOOfPartners', '2'], ['UpdatedBy', '7'],
      ['GSTCertificateFileName', ''], ['PANCardFileName', ''], ['PesticidesCertificateFileName', ''],
    ],
    files: [
      ['GSTCertificateFile', 'GST.PDF', 'as-is'],
      ['PANCardFile', TIMED_JPG, 'reduced'],
    ],
  },
  {
    name: 'DayStartPostData, a day start with its photo',
    // Month 0 is January, and the date is built and written in local time, so "2026-01-31
    // 18:05:09.123" holds in any time zone. Some arguments are expected under two names: the
    // places as `visitedPartyPlaces` and `visitedPlaces`, the GPS state as `gpsType` and
    // `isGPSOnOff`. Lists are joined with a comma and a blank.
    send: () =>
      HttpService.DayStartPostData({
        agentId: 7, startOrEnd: 1, date: new Date(2026, 0, 31, 18, 5, 9, 123), startKm: '1200', endKm: '0', updatedBy: 7,
        latitude: 22.3072, longitude: 73, tourPurposeId: 2, tourPurposeDetail: 'Depot visit', vehicleTypeId: 1, tourTypeId: 3,
        placesPlanned: 'Anand', visitedPlaces: ['A', 'B'], visitedPartyIds: [3, 4], dayEndedBy: 0, locationDetail: 'Main Road',
        gpsOn: 1, batteryPercentage: 84, startPhoto: PHOTO, endPhoto: '', agentType: 1, salesPlan: 5000,
        paymentCollectionPlan: 2000, token: TOKEN,
      }),
    path: 'EmployeeAttendance/InsertUpdateEmployeeAttendance',
    accept: 'multipart/form-data',
    fields: [
      ['fkAgentId', '7'], ['entryIP', ''], ['isDayStartEnd', '1'], ['dayStartEndDate', '2026-01-31 18:05:09.123'],
      ['dayStartKM', '1200'], ['dayEndKM', '0'], ['updatedBy', '7'], ['latitude', '22.3072'], ['longitude', '73.0'],
      ['tourPurposeId', '2'], ['tourPurposeOtherDetail', 'Depot visit'], ['vehicleTypeId', '1'], ['tourTypeId', '3'],
      ['planToVisitPlaces', 'Anand'], ['visitedPartyPlaces', 'A, B'], ['visitedPartyIds', '3, 4'], ['isDayEndByAdmin', '0'],
      ['dayEndById', '0'], ['locationDetail', 'Main Road'], ['gpsType', '1'], ['isGPSOnOff', '1'], ['batteryPercentage', '84'],
      ['agentSDAType', '1'], ['visitedPlaces', 'A, B'], ['SalesPlan', '5000'], ['PaymentCollectionPlan', '2000'],
    ],
    files: [['dayStartPhoto', TIMED_JPG, 'reduced']],
  },
  {
    name: 'SaveDealerPayment, the integer part of the payment id',
    // 15.9 must arrive as "15": the fraction is cut off, where rounding would give "16". The
    // remaining amount is a text and keeps its last zero, "1500.50".
    send: () =>
      HttpService.SaveDealerPayment({
        partyId: 9, paymentMode: 2, bankName: 'State Bank', branchName: 'Anand', referenceNumber: 'CHQ-1', paymentDate: '2026-01-31',
        paymentId: 15.9, previousRemainingAmount: '1500.50', remark: 'part', paymentType: 1, updatedBy: 7, receipt: DOC,
        token: TOKEN, path: 'PartywisePaymentCollection/SavePartywisePaymentCollection',
      }),
    path: 'PartywisePaymentCollection/SavePartywisePaymentCollection',
    accept: 'multipart/form-data',
    fields: [
      ['PartyPaymentId', '15'], ['FkPartyId', '9'], ['PaymentMode', '2'], ['BankName', 'State Bank'], ['BranchName', 'Anand'],
      ['PaymentRefNo', 'CHQ-1'], ['PaymentDate', '2026-01-31'], ['OldRemainingPaymentAmount', '1500.50'],
      ['AdvancePaymentAmount', '0'], ['RegularPaymentAmount', '0'], ['Remark', 'part'], ['PaymentType', '1'], ['Status', '1'],
      ['UpdatedBy', '7'],
    ],
    files: [['PaymentAttachment', TIMED_JPG, 'reduced']],
  },
  {
    name: 'CreateExpense, a new bill',
    // Numbers are not all written alike: the rate 100 stays "100", while the longitude 73 becomes
    // "73.0" and the approved amount is a fixed "0.0". The bill's id is "0", as the call gives
    // none.
    send: () =>
      HttpService.CreateExpense({
        agentId: 7, billTypeId: 3, billDate: '2026-01-31', billTitle: 'Fuel', billDescription: 'Trip', billAmount: '450',
        latitude: 22.5, longitude: 73, fuelQuantity: 4.5, fuelRate: 100, travelModeId: 2, updatedBy: 7, agentType: 1,
        billPhoto: PHOTO, token: TOKEN,
      }),
    path: 'EmployeeExpense/InsertUpdateEmployeeExpense',
    accept: 'multipart/form-data',
    fields: [
      ['EmployeeExpenseId', '0'], ['FkAgentId', '7'], ['BillTypeId', '3'], ['BillDate', '2026-01-31'], ['BillTitle', 'Fuel'],
      ['BillDescription', 'Trip'], ['BillPhotoName', ''], ['BillAmount', '450'], ['BillApprovedAmount', '0.0'],
      ['FuelQty', '4.5'], ['FuelRate', '100'], ['FkVehicleId', '0'], ['TravelModeId', '2'], ['Latitude', '22.5'],
      ['Longitude', '73.0'], ['IsActive', '1'], ['EntryIP', ''], ['UpdatedBy', '7'], ['AgentSDAType', '1'],
    ],
    files: [['BillPhoto', TIMED_JPG, 'reduced']],
  },
  {
    name: 'SaveOrderDataMultipart, lines flattened under a key in other letter case',
    // The key "OrderTransactionLI" is found despite its letter case and written as
    // "OrderTransactionli", and the names inside a line get a capital first letter. The entry that
    // is no line is dropped but keeps its index, so the next line is [2], not [1]. Null becomes an
    // empty text, other nested values become JSON, and the document name is added last.
    send: () =>
      HttpService.SaveOrderDataMultipart(
        {
          orderId: 0,
          fkPartyId: 9,
          orderDate: '2026-01-31',
          remark: null,
          OrderTransactionLI: [
            { orderTransactionId: 0, fkProductItemId: 31, orderQty: 2, price: real(12.5) },
            'not a line',
            { fkProductItemId: 32, orderQty: 1, price: real(10), scheme: null },
          ],
          extra: { a: 1 },
          tags: [1, 2],
        },
        PDF,
        TOKEN,
      ),
    path: 'Order/SaveOrderData',
    accept: 'multipart/form-data',
    fields: [
      ['orderId', '0'], ['fkPartyId', '9'], ['orderDate', '2026-01-31'], ['remark', ''],
      ['OrderTransactionli[0].OrderTransactionId', '0'], ['OrderTransactionli[0].FkProductItemId', '31'],
      ['OrderTransactionli[0].OrderQty', '2'], ['OrderTransactionli[0].Price', '12.5'],
      ['OrderTransactionli[2].FkProductItemId', '32'], ['OrderTransactionli[2].OrderQty', '1'],
      ['OrderTransactionli[2].Price', '10.0'], ['OrderTransactionli[2].Scheme', ''],
      ['extra', '{"a":1}'], ['tags', '[1,2]'], ['DealerConfirmationDocumentName', 'GST.PDF'],
    ],
    files: [['DealerConfirmationDocument', 'GST.PDF', 'as-is']],
  },
  {
    name: 'UploadDemoImage kind 1: IMG_0001.JPG, notes.txt, clip.MOV and an empty path',
    // The text file at index 1 still gets its id field but no part, so the video stays at index 2.
    // The empty path adds neither, which is why no field with index 3 is expected.
    send: () =>
      HttpService.UploadDemoImage({ demoId: 88, kind: 1, updatedBy: 7, files: [PHOTO, `${DIR}/notes.txt`, VIDEO, ''], token: TOKEN }),
    path: 'SDAFarmerDemo/SaveSDAFarmerDemoImage',
    accept: 'multipart/form-data',
    fields: [
      ['SDAFarmerDemoId', '88'], ['Type', '1'], ['UpdatedBy', '7'],
      ['sdaFamerDemoImageList[0].sdaFarmerDemoImageId', '0'], ['sdaFamerDemoImageList[1].sdaFarmerDemoImageId', '0'],
      ['sdaFamerDemoImageList[2].sdaFarmerDemoImageId', '0'],
    ],
    files: [
      ['sdaFamerDemoImageList[0].files', TIMED_JPG, 'reduced'],
      ['sdaFamerDemoImageList[2].files', TIMED_MP4, 'video'],
    ],
  },
  {
    name: 'UploadDemoImage kind 3: only the first file, and only a video',
    // The photo at index 1 is left out entirely, without even an id field; the video goes up in
    // its compressed form.
    send: () => HttpService.UploadDemoImage({ demoId: 88, kind: 3, updatedBy: 7, files: [VIDEO, PHOTO], token: TOKEN }),
    path: 'SDAFarmerDemo/SaveSDAFarmerDemoImage',
    accept: 'multipart/form-data',
    fields: [['SDAFarmerDemoId', '88'], ['Type', '3'], ['UpdatedBy', '7'], ['sdaFamerDemoImageList[0].sdaFarmerDemoImageId', '0']],
    files: [['sdaFamerDemoImageList[0].files', TIMED_MP4, 'video']],
  },
  {
    name: 'PostSaveSDAFarmerConnects, coordinates as their plain text',
    // The latitude is a text and keeps its trailing zero, "22.30", while the longitude is a number
    // and becomes "73.0". The spelling "longitude" with a small letter beside "Latitude" is what
    // the body is expected to hold.
    send: () =>
      HttpService.PostSaveSDAFarmerConnects({
        appointmentId: 4, agentId: 7, financialYearId: 2026, stateId: 1, districtId: 2, talukaId: 3, cityId: 5,
        address: 'Village Road', meetingDateTime: '2026-01-31 11:00', latitude: '22.30', longitude: 73, meetingType: 1,
        updatedBy: 7, remark: 'good', farmerPhoto: PHOTO, token: TOKEN, path: 'SDAFarmerDemo/SaveSDAFarmerConnects',
      }),
    path: 'SDAFarmerDemo/SaveSDAFarmerConnects',
    accept: 'multipart/form-data',
    fields: [
      ['FkSDAAppointId', '4'], ['FkAgentId', '7'], ['FkFinancialYearId', '2026'], ['FkStateId', '1'], ['FkDistrictId', '2'],
      ['FKTalukaId', '3'], ['FkCityId', '5'], ['Address', 'Village Road'], ['MeetingDateTime', '2026-01-31 11:00'],
      ['Latitude', '22.30'], ['longitude', '73.0'], ['MeetingType', '1'], ['UpdatedBy', '7'], ['remark', 'good'],
      ['IsExistsFarmerImage', '1'],
    ],
    files: [['FarmerImage', TIMED_JPG, 'reduced']],
  },
  {
    name: 'SaveSalesReturnTransportDetailsRequest, files as they are',
    // A `.JPG` that arrives unreduced and under its own name, unlike in the visit uploads. Since
    // the names are stable, they are also expected in the two name fields.
    send: () =>
      HttpService.SaveSalesReturnTransportDetailsRequest({
        bookingDate: '2026-01-30', destination: '41', goodsDeliveryDocument: PDF, lrNumber: 'LR-7', lrPhoto: PHOTO,
        salesReturnId: 19, token: TOKEN, transportName: 'Fast Cargo', updatedBy: 7,
      }),
    path: 'SalesReturn/UpdateCarrierDetails',
    accept: '*/*',
    fields: [
      ['SalesReturnId', '19'], ['LRNo', 'LR-7'], ['TransportName', 'Fast Cargo'], ['BookingDate', '2026-01-30'],
      ['DestinationLocation', '41'], ['UpdatedBy', '7'], ['LRPhotoName', 'IMG_0001.JPG'], ['GoodsDeliveryDocumentName', 'GST.PDF'],
    ],
    files: [
      ['LRPhoto', 'IMG_0001.JPG', 'as-is'],
      ['GoodsDeliveryDocument', 'GST.PDF', 'as-is'],
    ],
  },
  {
    name: 'DeleteSalesReturnItemId',
    // A form with one field and no file still has to be a multipart body, as the shared test
    // checks the content type of every row.
    send: () => HttpService.DeleteSalesReturnItemId(77, TOKEN),
    path: 'SalesReturn/DeleteSalesReturnItem',
    accept: '*/*',
    fields: [['SalesReturnItemId', '77']],
    files: [],
  },
  {
    name: 'CreateSalesReturnRequest, item names replaced in place and defaults for what items lack',
    // Photos and depot documents belong to items by position: the first photo to item 0, the
    // second document to item 1. The old name "old.jpg" is replaced where it stands, so the field
    // order does not change. The second item gives only a product id; its other numbers become
    // "0", its texts empty and `materialCondidtion` "1". The party document is not given and
    // leaves an empty name field without a part.
    send: () =>
      HttpService.CreateSalesReturnRequest({
        mainCategoryId: 1, purchasePartyId: 10, partyDocument: undefined, salesInvoiceDocument: DOC, partyId: 9, updatedBy: 7,
        returnType: 2, salesReturnId: 0, depotReceived: true,
        items: [
          {
            salesReturnItemId: 5, fkSalesReturnId: 2, productId: 8, productItemId: 9, noOfUnitinShipper: 12, srnBoxQTY: 1,
            srmLooseQTY: 3, totalQTY: 15, depotReceivedDocumentName: null, materialCondidtionUploadName: 'old.jpg',
            batchNoBySO: 'B1', expiryDateBySO: '2027-01', srnReason: 'Leak',
          },
          { productId: 4 },
        ],
        conditionPhotos: [PHOTO, ''],
        depotReceiptDocuments: ['', PDF],
        token: TOKEN,
      }),
    path: 'SalesReturn/CreateSalesReturnRequest',
    accept: '*/*',
    fields: [
      ['FKMainCategoryId', '1'], ['PurchasePartyId', '10'], ['PartyId', '9'], ['UpdatedBy', '7'], ['SalesReturnType', '2'],
      ['SalesReturnId', '0'], ['IsDepotReceivedDocument', '1'],
      ['liSalesReturnItemBAL[0].salesReturnItemId', '5'], ['liSalesReturnItemBAL[0].fkSalesReturnId', '2'],
      ['liSalesReturnItemBAL[0].productId', '8'], ['liSalesReturnItemBAL[0].productItemId', '9'],
      ['liSalesReturnItemBAL[0].NoOfUnitinShipper', '12'], ['liSalesReturnItemBAL[0].srnBoxQTY', '1'],
      ['liSalesReturnItemBAL[0].srmLooseQTY', '3'], ['liSalesReturnItemBAL[0].totalQTY', '15'],
      ['liSalesReturnItemBAL[0].depotReceivedDocumentName', ''], ['liSalesReturnItemBAL[0].materialCondidtion', '1'],
      ['liSalesReturnItemBAL[0].materialCondidtionUploadName', 'IMG_0001.JPG'], ['liSalesReturnItemBAL[0].batchNoBySO', 'B1'],
      ['liSalesReturnItemBAL[0].expiryDateBySO', '2027-01'], ['liSalesReturnItemBAL[0].srnReason', 'Leak'],
      ['liSalesReturnItemBAL[1].salesReturnItemId', '0'], ['liSalesReturnItemBAL[1].fkSalesReturnId', '0'],
      ['liSalesReturnItemBAL[1].productId', '4'], ['liSalesReturnItemBAL[1].productItemId', '0'],
      ['liSalesReturnItemBAL[1].NoOfUnitinShipper', '0'], ['liSalesReturnItemBAL[1].srnBoxQTY', '0'],
      ['liSalesReturnItemBAL[1].srmLooseQTY', '0'], ['liSalesReturnItemBAL[1].totalQTY', '0'],
      ['liSalesReturnItemBAL[1].depotReceivedDocumentName', 'GST.PDF'], ['liSalesReturnItemBAL[1].materialCondidtion', '1'],
      ['liSalesReturnItemBAL[1].materialCondidtionUploadName', ''], ['liSalesReturnItemBAL[1].batchNoBySO', ''],
      ['liSalesReturnItemBAL[1].expiryDateBySO', ''], ['liSalesReturnItemBAL[1].srnReason', ''],
      ['SalesReturnPartyDocumentName', ''], ['SalesInvoicePartyDocumentName', 'receipt.jpg'],
    ],
    files: [
      ['SalesInvoicePartyDocument', 'receipt.jpg', 'as-is'],
      ['liSalesReturnItemBAL[0].materialCondidtionUpload', 'IMG_0001.JPG', 'as-is'],
      ['liSalesReturnItemBAL[1].depotReceivedDocument', 'GST.PDF', 'as-is'],
    ],
  },
];

describe('what the server receives from each upload', () => {
  it.each(rows)('$name', async (row) => {
    // Only the row's own path gets an answer prepared, with null as the envelope's data, since
    // these rows are about the request and not the reply.
    server.on(`POST ${row.path}`, envelope(null));
    const response = await row.send();
    expect(response?.status).toBe(200);
    // Exactly one request: a repeated or additional call would fail here.
    expect(server.received).toHaveLength(1);
    const [r] = server.received;
    expect(r.path).toBe(row.path);
    expect(r.headers.accept).toBe(row.accept);
    expect(r.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Only the beginning is fixed, because the boundary after it may differ with each request.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const received = form(r);
    // Compares the whole list with its order, so fields may not be swapped even where a server
    // might accept them in another order.
    expect(received.fields).toEqual(row.fields);
    // The names are checked through `stringMatching` so that fixed names and the patterns for
    // timed names fit into one comparison, which also settles the number and order of the parts.
    expect(received.files.map((f) => [f.field, f.filename])).toEqual(row.files.map(([field, name]) => [field, expect.stringMatching(name)]));
    // Walks through the parts by index, which is sound because the line above has shown both lists
    // to be equally long.
    for (const [i, [, , content]] of row.files.entries()) {
      expect(received.files[i].contentType).toBe('application/octet-stream');
      await expectContent(received.files[i], content);
    }
    // the files the user picked stay as they were
    expect(await sourceBytes('IMG_0001.JPG')).toEqual(photoBytes);
  });
});

describe('uploads that depart from the frame', () => {
  // The last row passes 2 as a flag to show that only 1 counts as set. The first two each send a
  // single photo, which must be entry 0 whichever one it is.
  it.each([
    ['only the proprietor photo goes as entry 0 with document id 4', 0, 1, [['lipud[0].partyUploadDocumentId', '32'], ['lipud[0].documentId', '4']], ['lipud[0].file']],
    ['only the shop photo goes as entry 0 with document id 3', 1, 0, [['lipud[0].partyUploadDocumentId', '31'], ['lipud[0].documentId', '3']], ['lipud[0].file']],
    ['neither flag sends no field and no file', 0, 2, [], []],
  ] as const)('verification: %s', async (_name, shop, proprietor, some, files) => {
    await HttpService.DealerVerificationDocumentUpload({
      dealer: DealerVerificationDataModel.fromJson({ partyId: 9, shopPartyUploadDocumentId: 31, properitorPartyUploadDocumentId: 32 }),
      sendShopPhoto: shop, sendProprietorPhoto: proprietor, updatedBy: 7, shopPhoto: PHOTO, proprietorPhoto: DOC,
      latitude: 22, longitude: 73, token: TOKEN,
    });
    // The upload sends a request even without any entry, so there is something to read here in the
    // last row too.
    const received = form(server.received[0]);
    for (const pair of some) expect(received.fields).toContainEqual(pair);
    // An entry has six fields: party, upload id, document id, two coordinates and editor. A second
    // entry sent by mistake would make it 12.
    expect(received.fields.length).toBe(some.length ? 6 : 0);
    expect(received.files.map((f) => f.field)).toEqual(files);
  });

  // The map already holds the name field, in first place. Its old value must give way to the real
  // name, but it must not move to the end, where the field stands when the map lacks it.
  it('order: a name field set in the map keeps its place and takes the document name', async () => {
    await HttpService.SaveOrderDataMultipart({ DealerConfirmationDocumentName: 'stale.pdf', orderId: 3 }, PDF, TOKEN);
    expect(form(server.received[0]).fields).toEqual([['DealerConfirmationDocumentName', 'GST.PDF'], ['orderId', '3']]);
  });

  // Leaving the argument out and passing "" mean the same. The name field is sent in both cases,
  // so the server sees it whether or not there is a document.
  it.each([
    ['no document', undefined],
    ['an empty path', ''],
  ])('order: %s sends the document name as an empty text and no file', async (_name, doc) => {
    await HttpService.SaveOrderDataMultipart({ orderId: 3 }, doc, TOKEN);
    const received = form(server.received[0]);
    expect(received.fields).toEqual([['orderId', '3'], ['DealerConfirmationDocumentName', '']]);
    expect(received.files).toEqual([]);
  });

  it('order: without a base address resolves with nothing and sends nothing', async () => {
    await session.set('base_url', '');
    // Resolves with null instead of rejecting, so a caller has to check the result. The attendance
    // upload below treats the same situation differently.
    await expect(HttpService.SaveOrderDataMultipart({ orderId: 3 }, PDF, TOKEN)).resolves.toBeNull();
    expect(server.received).toHaveLength(0);
  });

  // Here the missing address is an error with a fixed text, and a heading is logged as well. Both
  // are compared literally, so changing either wording fails this test.
  it('attendance: without a base address fails with its own text and sends nothing', async () => {
    const lines: string[] = [];
    // Collects the log lines instead of printing them, with the arguments of one call joined by
    // blanks. `void` drops the number that `push` returns.
    vi.spyOn(logModule, 'log').mockImplementation((...p) => void lines.push(p.join(' ')));
    await session.set('base_url', '');
    await expect(HttpService.DayStartPostData(dayEnd({ endPhoto: PHOTO }))).rejects.toThrow('BASE_URL is empty or null');
    expect(server.received).toHaveLength(0);
    expect(lines).toContain('DAY START / DAY END API ERROR');
  });

  it('attendance: the reduced copy is gone afterwards; the photo as taken remains', async () => {
    // The paths in storage before the upload. Comparing the complete set afterwards finds a
    // leftover copy under whatever name, and also a photo that was deleted.
    const before = new Set(ctx.files.data.keys());
    await HttpService.DayStartPostData(dayEnd({ endPhoto: PHOTO }));
    const received = form(server.received[0]);
    expect(received.files.map((f) => f.field)).toEqual(['dayEndPhoto']);
    // 2 stands for the end of the day, and the photo then goes as `dayEndPhoto`; a start sends 1
    // and `dayStartPhoto`.
    expect(received.fields).toContainEqual(['isDayStartEnd', '2']);
    expect(new Set(ctx.files.data.keys())).toEqual(before);
  });

  // Attendance tolerates a photo it can't use: the record goes out without it. Creating a party
  // with the same kind of photo rejects, as the failure tests further down show.
  it.each([
    ['missing', `${DIR}/gone.jpg`],
    ['no picture', PDF],
    ['not given', ''],
  ])('attendance: a photo that is %s still sends every field, without a file part', async (_name, photo) => {
    await HttpService.DayStartPostData(dayEnd({ endPhoto: photo }));
    const received = form(server.received[0]);
    // The same 26 fields as in the day start row, so an unusable photo costs only its file part.
    expect(received.fields).toHaveLength(26);
    expect(received.files).toEqual([]);
  });

  it('sales return: logs the heading, the address and the field names, never a value or the token', async () => {
    const lines: string[] = [];
    vi.spyOn(logModule, 'log').mockImplementation((...p) => void lines.push(p.join(' ')));
    await HttpService.CreateSalesReturnRequest({
      mainCategoryId: 1, purchasePartyId: 10, partyDocument: PDF, partyId: 9, updatedBy: 7, returnType: 2, salesReturnId: 0,
      depotReceived: false, items: [], conditionPhotos: [], depotReceiptDocuments: [], token: TOKEN,
    });
    // Only the first three lines are fixed in order and position; what is logged after them may
    // change without failing this check.
    expect(lines.slice(0, 3)).toEqual([
      '--- CreateSalesReturnRequest API Request ---',
      `${server.baseUrl}SalesReturn/CreateSalesReturnRequest`,
      expect.stringMatching(/^Fields: FKMainCategoryId, PurchasePartyId, .*SalesReturnPartyDocumentName/),
    ]);
    expect(lines).toContain('File - Field: SalesReturnPartyDocument');
    // The document's name and the purchase party's id 10 stand for all values. The word boundary
    // keeps a longer number that merely begins with 10 from matching.
    expect(lines.join('\n')).not.toMatch(/GST\.PDF|: 10\b/);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('uploads that fail before anything is sent', () => {
  // Preparation and checks must be complete before the request starts, so that the server never
  // receives half an upload. Each case breaks at a different point: undecodable content, an absent
  // file, the video compressor, a value that can't be converted, and a document photo.
  it.each([
    ['a "photo" that is a PDF', () => HttpService.CreateNewParty({ ...newParty(), photo: NOT_A_PHOTO })],
    ['a photo path that names no file', () => HttpService.CreateNewParty({ ...newParty(), photo: `${DIR}/gone.jpg` })],
    ['a demo video the compressor rejects', () => {
      // An `Error` in place of a result makes the compressor fail. The photo comes first in the
      // list, so the case also shows that a file already prepared is not sent on its own.
      ctx.videoCompressor.next = new Error('unsupported codec');
      return HttpService.UploadDemoImage({ demoId: 1, kind: 2, updatedBy: 7, files: [PHOTO, VIDEO], token: TOKEN });
    }],
    ['a destination that is no number', () =>
      HttpService.SaveSalesReturnTransportDetailsRequest({
        bookingDate: '', destination: 'Depot', lrNumber: '', salesReturnId: 1, token: TOKEN, transportName: '', updatedBy: 7,
      })],
    ['a dealer document photo that is a PDF', () =>
      HttpService.dealerDocumentationUpload(
        [PostDocumentModel.fromJson({ documentId: 2, savePartyUploadDocumentList: [{ partyUploadDocumentDataId: 1, files: PDF }] })],
        9,
        TOKEN,
      )],
  ])('%s', async (_name, send) => {
    await expect(send()).rejects.toThrow();
    // The rejection alone would not prove this: an upload could also fail after the server had
    // received it.
    expect(server.received).toHaveLength(0);
  });

  // The counterpart of the last case above: the same PDF under document id 2 rejects. Document 7
  // is only put upright, never reduced, and that step leaves a PDF and its name alone.
  it('a document 7 that is a PDF goes up as it is', async () => {
    await HttpService.dealerDocumentationUpload(
      [PostDocumentModel.fromJson({ documentId: 7, savePartyUploadDocumentList: [{ partyUploadDocumentDataId: 1, files: PDF }] })],
      9,
      TOKEN,
    );
    const [file] = form(server.received[0]).files;
    expect(file.filename).toBe('GST.PDF');
    await expectContent(file, 'as-is');
  });
});

/**
 * Complete arguments for the end of a day, without any photo. `over` is spread last, so its values
 * win; the type is taken from the method itself, so a changed signature shows up here at compile
 * time.
 */
function dayEnd(over: Partial<Parameters<typeof HttpService.DayStartPostData>[0]>): Parameters<typeof HttpService.DayStartPostData>[0] {
  return {
    agentId: 7, startOrEnd: 2, date: '2026-01-31 19:00:00.000', startKm: 0, endKm: 1250, updatedBy: 7, latitude: 22, longitude: 73,
    tourPurposeId: 0, tourPurposeDetail: '', vehicleTypeId: 0, tourTypeId: 0, placesPlanned: '', visitedPlaces: [],
    visitedPartyIds: [], dayEndedBy: 7, locationDetail: '', gpsOn: 1, batteryPercentage: 50, startPhoto: '', endPhoto: '',
    agentType: 1, salesPlan: 0, paymentCollectionPlan: 0, token: TOKEN, ...over,
  };
}

/**
 * The smallest complete new party, again without a photo, so that in the failure tests the photo
 * spread over it is the only possible cause of the rejection.
 */
function newParty(): Parameters<typeof HttpService.CreateNewParty>[0] {
  return {
    agentId: 7, partyName: 'P', contactPerson: '', address: '', countryId: 1, cityId: 1, latitude: 22, longitude: 73, talukaId: 1,
    districtId: 1, stateId: 1, mobileNo: '', mobileNo2: '', pinCode: '', emailId: '', gstNo: '', notes: '', priority: 1,
    visitTypeId: 1, sourceId: 1, updatedBy: 7, photo: '', token: TOKEN,
  };
}
