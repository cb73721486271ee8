/*
 * Sends one filled-in request for each row of a table through `sendAction` to a loopback server,
 * and compares what arrives with what the row expects. A row's `send` runs only inside its test,
 * after the setup has written the phone's files and stored the server's address in the session.
 * The shared test at the end registers an answer for the row's path, sends, parses the multipart
 * body with `form`, and checks the headers, the ordered fields and the files. A changed field
 * name, order or number format therefore shows up as a failing row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope, type LoopbackServer } from '@testing/loopback-server';
import { sendAction } from '@core/http/action';
import { real } from '@core/http/json';
import type { FileArg, MultipartValue } from '@core/http/upload-form';
import { attendanceApi } from '@features/day-start/day-start.api';
import { expenseEntryApi } from '@features/expenses/expense-entry/expense-entry.api';
import { demosApi } from '@features/field-staff/demos/demos.api';
import { connectsApi } from '@features/field-staff/farmer-connects/connects.api';
import { entryApi } from '@features/orders/entry/entry.api';
import { documentsApi } from '@features/parties/documents/documents.api';
import { DealerVerificationDataModel, PostDocumentModel } from '@features/parties/upload.records';
import { verificationApi } from '@features/parties/verification/verification.api';
import { dealerPaymentsApi } from '@features/payments/dealer-payments/dealer-payments.api';
import { returnUploadsApi } from '@features/sales-returns/sales-returns.api';
import { transportApi } from '@features/sales-returns/transport/transport.api';
import { prospectsApi } from '@features/visits/prospects/prospects.api';
import { unregisteredApi } from '@features/visits/unregistered/unregistered.api';
import { visitsApi } from '@features/visits/visits.api';
import {
  closeUploadWorld,
  DIR,
  DOC,
  expectContent,
  form,
  openUploadWorld,
  PDF,
  PHOTO,
  photoBytes,
  sourceBytes,
  TIMED_JPG,
  TIMED_MP4,
  TOKEN,
  VIDEO,
  type Content,
} from './uploads.fixtures';

/**
 * Replaced before each test, so `received` starts empty. The rows do not refer to it: their
 * requests find it through the `base_url` kept in the session.
 */
let server: LoopbackServer;

/**
 * One party id serves the whole list: with 9, both documents of the row below carry `FKPartyId` 9.
 */
const saveDocuments = (documents: PostDocumentModel[], partyId: MultipartValue) =>
  sendAction(documentsApi.dealerDocumentationUpload, { documents, partyId });
/**
 * The order is an open record because its own keys become field names, apart from the renaming
 * done for its lines.
 */
const saveOrder = (order: Record<string, unknown>, dealerConfirmationDocument: FileArg) =>
  sendAction(entryApi.SaveOrderDataMultipart, { order, dealerConfirmationDocument });


// Has to finish before a row sends, since the photo paths and the address mean nothing until the
// world is open.
beforeEach(async () => {
  ({ server } = await openUploadWorld());
});
afterEach(async () => {
  await closeUploadWorld(server);
});

/**
 * One upload and what the server must receive from it. The expected values are written out by
 * hand, not computed from the arguments, so that a change in formatting cannot alter both sides at
 * once.
 */
interface Row {
  name: string;
  /**
   * A function, not a promise: a promise would start the upload while the table is being built,
   * before there is a server.
   */
  send: () => Promise<Response | null>;
  /**
   * Used twice: as the route the server answers and as the path the request must have had.
   */
  path: string;
  accept: string;
  /**
   * Pairs in a list, not an object, so that the order of the fields and any repeated name count in
   * the comparison.
   */
  fields: [string, string][];
  /**
   * The file name is a fixed text where the picked file keeps its name, and a pattern where a new
   * name of 13 digits is given. The last item selects how the bytes are checked.
   */
  files: [field: string, filename: string | RegExp, content: Content][];
}

/**
 * The fields stand in the order they are sent, which often differs from the order of the
 * arguments. Constants such as an id of 0 or an empty `EntryIP` are expected even where no
 * argument supplies them.
 */
const rows: Row[] = [
  {
    name: 'PartyCheckOut, with the visit-for list 5, 0, 8',
    // The 0 in the visit-for list is left out and the numbering closes up: 5 becomes entry 0 and 8
    // becomes entry 1, not 2. A whole coordinate gains a decimal, so 22 arrives as "22.0", while
    // 73.1812 stays as it is. `EntryIP` is a single space here, where other uploads send an empty
    // text. The path is one of the arguments.
    send: () =>
      sendAction(visitsApi.PartyCheckOut, {
        visitId: 12, agentId: 7, partyIds: '3,4', visitDate: '2026-01-31', visitTypeId: 2, latitude: 22, longitude: 73.1812,
        locationDetail: 'Main Road', comment: 'ok', followUpDate: '2026-02-05', visitStatus: '1', visitType: 'Planned',
        updatedBy: 7, visitStart: '2026-01-31 10:00', visitEnd: '2026-01-31 10:30', photo: PHOTO,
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
    // The first document lists three files, and each sends its id under its own index, but only
    // the local photo becomes a file part; the one already on a server and the empty one do not.
    // Values the second document lacks go as the text "null", not as empty. `uploadedBy` also
    // fills `updatedBy`. The photo of document 7 is not reduced: it is put upright at full size,
    // so the 40 × 30 source arrives as 30 × 40.
    send: () =>
      saveDocuments(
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
    // Each photo becomes an entry of its own, the shop as document 3 and the proprietor as
    // document 4. The party, the coordinates and the updater are repeated in both entries. The
    // upload ids 31 and 32 come from the dealer record, so exchanging them would attach a photo to
    // the wrong document.
    send: () =>
      sendAction(verificationApi.DealerVerificationDocumentUpload, {
        dealer: DealerVerificationDataModel.fromJson({ partyId: 9, shopPartyUploadDocumentId: 31, properitorPartyUploadDocumentId: 32 }),
        sendShopPhoto: 1, sendProprietorPhoto: 1, updatedBy: 7, shopPhoto: PHOTO, proprietorPhoto: DOC,
        latitude: 22, longitude: 73.25,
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
    // Coordinates are written as reals, so the longitude 73 arrives as "73.0", while ids such as
    // the country's stay whole, as "1". An empty second mobile number is still sent as an empty
    // field. `NewPartyId` is 0 without being an argument.
    send: () =>
      sendAction(prospectsApi.CreateNewParty, {
        agentId: 7, partyName: 'Patel Traders', contactPerson: 'R. Patel', address: 'Station Road', countryId: 1, cityId: 5,
        latitude: 22.1, longitude: 73, talukaId: 6, districtId: 7, stateId: 8, mobileNo: '9811111111', mobileNo2: '',
        pinCode: '388001', emailId: 'p@example.com', gstNo: '24AAAAA0000A1Z5', notes: 'new', priority: 2, visitTypeId: 1,
        sourceId: 3, updatedBy: 7, photo: PHOTO,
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
    // The extension is in capitals, and the file must still be taken for a document and not be put
    // through the photo reduction. It keeps its own name, and `PhotoName` stays empty although a
    // file is attached.
    send: () =>
      sendAction(prospectsApi.UploadNewPartyDocument, { prospectId: 55, documentTypeId: 2, documentName: 'GST', updatedBy: 7, file: PDF }),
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
    // Close to the check-out of a party visit, but with its own names: the photo travels as
    // `VisitPhoto`, not `UploadVisitPhoto`, and the status is 0 with no argument for it. Here the
    // path belongs to the action and is not passed in.
    send: () =>
      sendAction(visitsApi.NewPartyFollowUp, {
        prospectId: 55, agentId: 7, visitedOn: '2026-01-31', visitTypeId: 1, comment: 'call back', followUpDate: '2026-02-07',
        latitude: 22, longitude: 73, visitStart: '10:00', visitEnd: '10:20', updatedBy: 7, photo: PHOTO,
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
    // Three file arguments give two parts. The PDF goes unchanged, the photo is reduced, and the
    // empty certificate path adds no part, though its name field is still sent, empty like the
    // other two. `status` 1 and the empty `PartyCode` have no argument behind them.
    send: () =>
      sendAction(unregisteredApi.SaveUnregisterPartyDataPost, {
        unregisterPartyId: 0, partyName: 'Desai Krushi', cityId: 1, talukaId: 2, districtId: 3, stateId: 4, latitude: 22.5,
        longitude: 73, pinCode: '388001', gstNo: 'G1', contactPersonName: 'M. Desai', mobileNo: '9822222222', panNo: 'P1',
        address: 'Market Yard', depotId: 6, firmType: 2, deliveryLocation: 'Yard 4', landmark: 'Tower', phoneNo: '02692',
        website: '', fax: '', contactNo: '9833333333', whatsAppNo: '9822222222', agentId: 7, numberOfPartners: '2',
        updatedBy: 7, gstCertificate: PDF, panCard: PHOTO, pesticidesCertificate: '',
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
    // The date is given as a `Date` built from local time, where month 0 is January, and must
    // arrive as the same local time with milliseconds, not shifted to UTC. The lists are joined
    // with a comma and a space, and the places are sent twice, as `visitedPartyPlaces` and as
    // `visitedPlaces`. With `startOrEnd` 1 the photo goes as `dayStartPhoto`, and the empty end
    // photo adds no part.
    send: () =>
      sendAction(attendanceApi.DayStartPostData, {
        agentId: 7, startOrEnd: 1, date: new Date(2026, 0, 31, 18, 5, 9, 123), startKm: '1200', endKm: '0', updatedBy: 7,
        latitude: 22.3072, longitude: 73, tourPurposeId: 2, tourPurposeDetail: 'Depot visit', vehicleTypeId: 1, tourTypeId: 3,
        placesPlanned: 'Anand', visitedPlaces: ['A', 'B'], visitedPartyIds: [3, 4], dayEndedBy: 0, locationDetail: 'Main Road',
        gpsOn: 1, batteryPercentage: 84, startPhoto: PHOTO, endPhoto: '', agentType: 1, salesPlan: 5000,
        paymentCollectionPlan: 2000,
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
    // The payment id 15.9 is cut to 15; rounding would have given 16. The remaining amount is
    // passed as text and keeps its last zero, "1500.50", which a conversion to a number would
    // lose. The advance and regular amounts and the status are constants.
    send: () =>
      sendAction(dealerPaymentsApi.SaveDealerPayment, {
        partyId: 9, paymentMode: 2, bankName: 'State Bank', branchName: 'Anand', referenceNumber: 'CHQ-1', paymentDate: '2026-01-31',
        paymentId: 15.9, previousRemainingAmount: '1500.50', remark: 'part', paymentType: 1, updatedBy: 7, receipt: DOC,
        path: 'PartywisePaymentCollection/SavePartywisePaymentCollection',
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
    // Number formats differ within one form: the longitude 73 becomes "73.0" and the approved
    // amount is "0.0", but the fuel rate 100 stays "100". The id 0 stands for a new bill, and the
    // vehicle id is 0 as well, neither being an argument.
    send: () =>
      sendAction(expenseEntryApi.CreateExpense, {
        agentId: 7, billTypeId: 3, billDate: '2026-01-31', billTitle: 'Fuel', billDescription: 'Trip', billAmount: '450',
        latitude: 22.5, longitude: 73, fuelQuantity: 4.5, fuelRate: 100, travelModeId: 2, updatedBy: 7, agentType: 1,
        billPhoto: PHOTO,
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
    // The key `OrderTransactionLI` is sent as `OrderTransactionli`, and the keys inside a line get
    // a capital first letter. The entry that is not a line is skipped but keeps its place, so the
    // next line is number 2 and number 1 never appears. A null becomes an empty text, `real(10)`
    // becomes "10.0", and other objects and lists go as JSON. The document's name is added after
    // the order's own fields.
    send: () =>
      saveOrder(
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
    // The index follows the place in the list. The photo is 0; the text file is 1 and sends its id
    // field but no part; the video is 2; the empty path sends nothing. The text file is not among
    // the files the setup writes, so the upload must pass over it without failing. The video part
    // holds the compressor's 10 bytes, not the 4096 of the source.
    send: () =>
      sendAction(demosApi.UploadDemoImage, { demoId: 88, kind: 1, updatedBy: 7, files: [PHOTO, `${DIR}/notes.txt`, VIDEO, ''] }),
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
    // The same action with another kind: the photo after the video is dropped altogether, without
    // even an id field, where kind 1 would have numbered it.
    send: () => sendAction(demosApi.UploadDemoImage, { demoId: 88, kind: 3, updatedBy: 7, files: [VIDEO, PHOTO] }),
    path: 'SDAFarmerDemo/SaveSDAFarmerDemoImage',
    accept: 'multipart/form-data',
    fields: [['SDAFarmerDemoId', '88'], ['Type', '3'], ['UpdatedBy', '7'], ['sdaFamerDemoImageList[0].sdaFarmerDemoImageId', '0']],
    files: [['sdaFamerDemoImageList[0].files', TIMED_MP4, 'video']],
  },
  {
    name: 'PostSaveSDAFarmerConnects, coordinates as their plain text',
    // The latitude is given as text and keeps its form, "22.30", while the longitude is a number
    // and becomes "73.0". The field names mix capitals, `Latitude` beside `longitude`, and are
    // compared exactly. `IsExistsFarmerImage` is 1 here, with a photo attached.
    send: () =>
      sendAction(connectsApi.PostSaveSDAFarmerConnects, {
        appointmentId: 4, agentId: 7, financialYearId: 2026, stateId: 1, districtId: 2, talukaId: 3, cityId: 5,
        address: 'Village Road', meetingDateTime: '2026-01-31 11:00', latitude: '22.30', longitude: 73, meetingType: 1,
        updatedBy: 7, remark: 'good', farmerPhoto: PHOTO, path: 'SDAFarmerDemo/SaveSDAFarmerConnects',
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
    // Unlike the visit photos, these files are neither reduced nor renamed: the name fields and
    // the parts carry the picked files' own names, and the bytes must match the source. The
    // destination is passed as text but has to be a number; "Depot" is refused before anything is
    // sent.
    send: () =>
      sendAction(transportApi.SaveSalesReturnTransportDetailsRequest, {
        bookingDate: '2026-01-30', destination: '41', goodsDeliveryDocument: PDF, lrNumber: 'LR-7', lrPhoto: PHOTO,
        salesReturnId: 19, transportName: 'Fast Cargo', updatedBy: 7,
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
    // Takes the bare id, not an object of arguments. There is no file, yet the request is still a
    // multipart form, which the shared check of the content type confirms.
    send: () => sendAction(returnUploadsApi.DeleteSalesReturnItemId, 77),
    path: 'SalesReturn/DeleteSalesReturnItem',
    accept: '*/*',
    fields: [['SalesReturnItemId', '77']],
    files: [],
  },
  {
    name: 'CreateSalesReturnRequest, item names replaced in place, quantities as reals and defaults for what items lack',
    // Photos and receipts belong to items by position: the first photo replaces "old.jpg" in item
    // 0, and the second receipt names the PDF in item 1. Quantities are written as reals, so 3
    // becomes "3.0", while the units in a shipper stay "12". The second item has only a product
    // id, so its other ids become 0, its quantities "0.0" and its texts empty.
    // `materialCondidtion` is 1 for both items, though neither holds it. The absent party document
    // sends an empty name and no part.
    send: () =>
      sendAction(returnUploadsApi.CreateSalesReturnRequest, {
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
       
      }),
    path: 'SalesReturn/CreateSalesReturnRequest',
    accept: '*/*',
    fields: [
      ['FKMainCategoryId', '1'], ['PurchasePartyId', '10'], ['PartyId', '9'], ['UpdatedBy', '7'], ['SalesReturnType', '2'],
      ['SalesReturnId', '0'], ['IsDepotReceivedDocument', '1'],
      ['liSalesReturnItemBAL[0].salesReturnItemId', '5'], ['liSalesReturnItemBAL[0].fkSalesReturnId', '2'],
      ['liSalesReturnItemBAL[0].productId', '8'], ['liSalesReturnItemBAL[0].productItemId', '9'],
      ['liSalesReturnItemBAL[0].NoOfUnitinShipper', '12'], ['liSalesReturnItemBAL[0].srnBoxQTY', '1.0'],
      ['liSalesReturnItemBAL[0].srmLooseQTY', '3.0'], ['liSalesReturnItemBAL[0].totalQTY', '15.0'],
      ['liSalesReturnItemBAL[0].depotReceivedDocumentName', ''], ['liSalesReturnItemBAL[0].materialCondidtion', '1'],
      ['liSalesReturnItemBAL[0].materialCondidtionUploadName', 'IMG_0001.JPG'], ['liSalesReturnItemBAL[0].batchNoBySO', 'B1'],
      ['liSalesReturnItemBAL[0].expiryDateBySO', '2027-01'], ['liSalesReturnItemBAL[0].srnReason', 'Leak'],
      ['liSalesReturnItemBAL[1].salesReturnItemId', '0'], ['liSalesReturnItemBAL[1].fkSalesReturnId', '0'],
      ['liSalesReturnItemBAL[1].productId', '4'], ['liSalesReturnItemBAL[1].productItemId', '0'],
      ['liSalesReturnItemBAL[1].NoOfUnitinShipper', '0'], ['liSalesReturnItemBAL[1].srnBoxQTY', '0.0'],
      ['liSalesReturnItemBAL[1].srmLooseQTY', '0.0'], ['liSalesReturnItemBAL[1].totalQTY', '0.0'],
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
    // The route has to be registered before the row is sent, as the request is answered while
    // `send` is awaited.
    server.on(`POST ${row.path}`, envelope(null));
    const response = await row.send();
    // `send` may give null; the status is then undefined and the check fails, instead of the test
    // stopping on a null access.
    expect(response?.status).toBe(200);
    // Exactly one request: an upload sent twice would fail here even if both copies were right.
    expect(server.received).toHaveLength(1);
    const [r] = server.received;
    expect(r.path).toBe(row.path);
    expect(r.headers.accept).toBe(row.accept);
    expect(r.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Only the beginning is compared, because the boundary after it is not fixed by the table.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const received = form(r);
    // Compares the whole list, so an extra field, a missing one or two in exchanged places fails
    // as surely as a wrong value.
    expect(received.fields).toEqual(row.fields);
    // Field and file name are compared together and in order. This also fixes the number of parts,
    // which the loop below relies on when it takes `received.files[i]` by the row's index.
    expect(received.files.map((f) => [f.field, f.filename])).toEqual(row.files.map(([field, name]) => [field, expect.stringMatching(name)]));
    for (const [i, [, , content]] of row.files.entries()) {
      // Photos, PDFs and videos alike are sent under this general type, whatever the file's
      // extension.
      expect(received.files[i].contentType).toBe('application/octet-stream');
      // Photos are judged by their dimensions, unchanged files byte for byte against the source of
      // the same name, and videos by the length of the compressor's result.
      await expectContent(received.files[i], content);
    }
    // the files the user picked stay as they were
    expect(await sourceBytes('IMG_0001.JPG')).toEqual(photoBytes);
  });
});

