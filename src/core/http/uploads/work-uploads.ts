// Uploads of attendance, orders, payments, expenses, farmer demos and connects, and sales returns.
import { session } from '@core/session/session';
import { log } from '@core/log';
import { _compressVideo, compressAndResizeImage, timedFileIn } from '@core/media';
import { ports } from '@platform/registry';
import { encodeJson, real, Real } from '../json';
import { multipartText } from '../multipart';
import { loggableFieldNames } from '../log-body';
import {
  given,
  isPhoto,
  isVideo,
  realText,
  reduced,
  reducedUnlessPdf,
  sendForm,
  sentName,
  UploadForm,
  type FileArg,
  type MultipartValue,
} from './form';

const MULTIPART = 'multipart/form-data';
// the folder of the app's storage where a demo upload prepares its copies
const DEMO_UPLOAD_WORK = 'demo-upload-work';
// the sales-return service answers only to a plain accept-anything
const ANY = '*/*';

export interface DayStartPostDataArgs {
  agentId: number;
  /** 1 for a day start, 2 for a day end. */
  startOrEnd: number;
  date: string | Date;
  startKm: MultipartValue;
  endKm: MultipartValue;
  updatedBy: number;
  latitude: number;
  longitude: number;
  tourPurposeId: number;
  tourPurposeDetail: string;
  vehicleTypeId: number;
  tourTypeId: number;
  placesPlanned: string;
  visitedPlaces: readonly MultipartValue[];
  visitedPartyIds: readonly MultipartValue[];
  dayEndedBy: number;
  locationDetail: string;
  gpsOn: MultipartValue;
  batteryPercentage: MultipartValue;
  startPhoto: FileArg;
  endPhoto: FileArg;
  agentType: MultipartValue;
  salesPlan: MultipartValue;
  paymentCollectionPlan: MultipartValue;
}

export interface SaveDealerPaymentArgs {
  partyId: number;
  paymentMode: number;
  bankName: string;
  branchName: string;
  referenceNumber: string;
  paymentDate: string;
  /** Its integer part is sent. */
  paymentId: number;
  previousRemainingAmount: string;
  remark: string;
  paymentType: number;
  updatedBy: number;
  receipt: FileArg;
  /** "PartywisePaymentCollection/SavePartywisePaymentCollection" */
  path: string;
}

export interface CreateExpenseArgs {
  agentId: number;
  billTypeId: number;
  billDate: string;
  billTitle: string;
  billDescription: string;
  billAmount: string;
  latitude: number;
  longitude: number;
  fuelQuantity: MultipartValue;
  fuelRate: MultipartValue;
  travelModeId: number;
  updatedBy: MultipartValue;
  agentType: MultipartValue;
  billPhoto: FileArg;
}

export interface UploadDemoImageArgs {
  demoId: MultipartValue;
  /** 1 from the capture screen, 2 from the review screen, 3 from the testimonial screen. */
  kind: number;
  updatedBy: number;
  files: readonly FileArg[];
}

export interface PostSaveSDAFarmerConnectsArgs {
  appointmentId: number;
  agentId: number;
  financialYearId: number;
  stateId: number;
  districtId: number;
  talukaId: number;
  cityId: number;
  address: string;
  meetingDateTime: string;
  latitude: number | string;
  longitude: number | string;
  meetingType: number;
  updatedBy: number;
  remark: string;
  farmerPhoto: FileArg;
  /** "SDAFarmerDemo/SaveSDAFarmerConnects" */
  path: string;
}

export interface SalesReturnTransportArgs {
  bookingDate: string;
  /** A number (or its text), sent as an integer. */
  destination: number | string;
  goodsDeliveryDocument?: FileArg;
  lrNumber: string;
  lrPhoto?: FileArg;
  salesReturnId: number;
  transportName: string;
  updatedBy: number;
}

export interface CreateSalesReturnArgs {
  mainCategoryId: number;
  purchasePartyId: MultipartValue;
  partyDocument?: FileArg;
  salesInvoiceDocument?: FileArg;
  partyId: MultipartValue;
  updatedBy: MultipartValue;
  returnType: number;
  salesReturnId: MultipartValue;
  depotReceived: boolean;
  items: readonly Record<string, unknown>[];
  /** Parallel to the items: each item's condition photo, if any. */
  conditionPhotos: readonly FileArg[];
  /** Parallel to the items: each item's depot receipt document, if any. */
  depotReceiptDocuments: readonly FileArg[];
}

/** The items' plain texts joined by a comma and a blank (A, B), without brackets. */
function joined(items: readonly MultipartValue[]): string {
  return items.map(multipartText).join(', ');
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real) && !(value instanceof Date);
}

/** A value's plain text, or "" when it is absent. */
function textOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value) || isMap(value)) return encodeJson(value);
  return multipartText(value as MultipartValue);
}

/** An order line key as the server names it: first letter in upper case ("fkProductItemId" → FkProductItemId). */
function lineKey(key: string): string {
  return key === '' ? key : key[0].toUpperCase() + key.slice(1);
}

async function logForm(form: UploadForm, path: string, heading?: string): Promise<void> {
  if (heading) log(heading);
  log(`${await session.getOr('base_url', '')}${path}`);
  // Field names only: the values are the user's data.
  log(loggableFieldNames(form.fields));
  for (const f of form.files) log(`File - Field: ${f.field}`);
}

function integerOf(value: number | string, what: string): number {
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(n)) throw new Error(`Invalid ${what}: ${String(value)}`);
  return Math.trunc(n);
}

export const workUploads = {
  /** A day start or day end with its photo; the reduced photo is removed once sent. */
  async DayStartPostData(a: DayStartPostDataArgs): Promise<Response> {
    let reducedCopy = '';
    try {
      const base = await session.get('base_url');
      if (!base) throw new Error('BASE_URL is empty or null');
      const path = 'EmployeeAttendance/InsertUpdateEmployeeAttendance';
      const form = new UploadForm()
        .field('fkAgentId', a.agentId)
        .field('entryIP', '')
        .field('isDayStartEnd', a.startOrEnd)
        .field('dayStartEndDate', a.date)
        .field('dayStartKM', a.startKm)
        .field('dayEndKM', a.endKm)
        .field('updatedBy', a.updatedBy)
        .field('latitude', real(a.latitude))
        .field('longitude', real(a.longitude))
        .field('tourPurposeId', a.tourPurposeId)
        .field('tourPurposeOtherDetail', a.tourPurposeDetail)
        .field('vehicleTypeId', a.vehicleTypeId)
        .field('tourTypeId', a.tourTypeId)
        .field('planToVisitPlaces', a.placesPlanned)
        .field('visitedPartyPlaces', joined(a.visitedPlaces))
        .field('visitedPartyIds', joined(a.visitedPartyIds))
        .field('isDayEndByAdmin', '0')
        .field('dayEndById', a.dayEndedBy)
        .field('locationDetail', a.locationDetail)
        .field('gpsType', '1')
        .field('isGPSOnOff', a.gpsOn)
        .field('batteryPercentage', a.batteryPercentage)
        .field('agentSDAType', a.agentType)
        .field('visitedPlaces', joined(a.visitedPlaces))
        .field('SalesPlan', a.salesPlan)
        .field('PaymentCollectionPlan', a.paymentCollectionPlan);

      const isStart = a.startOrEnd === 1;
      const photo = isStart ? a.startPhoto : a.endPhoto;
      // A photo problem never stops the attendance itself.
      try {
        if (!given(photo) || !(await ports.files.exists(photo))) {
          log('Attendance photo not found; sending without a photo');
        } else {
          reducedCopy = await reduced(photo);
          const copy = (await ports.files.exists(reducedCopy)) ? await ports.files.readFile(reducedCopy) : undefined;
          if (copy && copy.size > 0) form.file(isStart ? 'dayStartPhoto' : 'dayEndPhoto', reducedCopy);
          else log('Reduced attendance photo is missing or empty; sending without a photo');
        }
      } catch (error) {
        log(`Attendance photo could not be prepared: ${error instanceof Error ? error.message : String(error)}`);
      }

      log(`${base}${path}`);
      log(`File parts: ${form.files.length}`);
      const response = await sendForm(form, { path, accept: MULTIPART });
      log(`Status: ${response.status}`);
      return response;
    } catch (error) {
      log('DAY START / DAY END API ERROR');
      log(error instanceof Error ? error.message : String(error));
      throw error;
    } finally {
      // the copy was read into the request; the photo as taken stays
      if (reducedCopy) {
        try {
          if (await ports.files.exists(reducedCopy)) await ports.files.remove(reducedCopy);
        } catch (error) {
          log(`Reduced attendance photo could not be removed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    }
  },

  /** A dealer payment (new payments go as pending, with zero advance and regular amounts) and its receipt. */
  async SaveDealerPayment(a: SaveDealerPaymentArgs): Promise<Response> {
    const form = new UploadForm()
      .field('PartyPaymentId', Math.trunc(a.paymentId))
      .field('FkPartyId', a.partyId)
      .field('PaymentMode', a.paymentMode)
      .field('BankName', a.bankName)
      .field('BranchName', a.branchName)
      .field('PaymentRefNo', a.referenceNumber)
      .field('PaymentDate', a.paymentDate)
      .field('OldRemainingPaymentAmount', a.previousRemainingAmount)
      .field('AdvancePaymentAmount', '0')
      .field('RegularPaymentAmount', '0')
      .field('Remark', a.remark)
      .field('PaymentType', a.paymentType)
      .field('Status', '1')
      .field('UpdatedBy', a.updatedBy);
    // a PDF receipt goes as it is; a photo goes reduced
    if (given(a.receipt)) form.file('PaymentAttachment', await reducedUnlessPdf(a.receipt));
    return sendForm(form, { path: a.path, accept: MULTIPART });
  },

  /** A new expense bill with its reduced photo. */
  async CreateExpense(a: CreateExpenseArgs): Promise<Response> {
    const form = new UploadForm()
      .field('EmployeeExpenseId', '0')
      .field('FkAgentId', a.agentId)
      .field('BillTypeId', a.billTypeId)
      .field('BillDate', a.billDate)
      .field('BillTitle', a.billTitle)
      .field('BillDescription', a.billDescription)
      .field('BillPhotoName', '')
      .field('BillAmount', a.billAmount)
      .field('BillApprovedAmount', real(0))
      .field('FuelQty', a.fuelQuantity)
      .field('FuelRate', a.fuelRate)
      .field('FkVehicleId', '0')
      .field('TravelModeId', a.travelModeId)
      .field('Latitude', real(a.latitude))
      .field('Longitude', real(a.longitude))
      .field('IsActive', '1')
      .field('EntryIP', '')
      .field('UpdatedBy', a.updatedBy)
      .field('AgentSDAType', a.agentType);
    if (given(a.billPhoto)) form.file('BillPhoto', await reduced(a.billPhoto));
    return sendForm(form, { path: 'EmployeeExpense/InsertUpdateEmployeeExpense', accept: MULTIPART });
  },

  /**
   * An order: its map flattened into fields (the order lines as "OrderTransactionli[i].Key"), and the
   * dealer's confirmation document as it is. Resolves with null, sending nothing, when no base address
   * is stored.
   */
  async SaveOrderDataMultipart(order: Record<string, unknown>, dealerConfirmationDocument: FileArg): Promise<Response | null> {
    const base = await session.get('base_url');
    if (!base) return null;
    const form = new UploadForm();
    for (const [key, value] of Object.entries(order)) {
      if (key.toLowerCase() === 'ordertransactionli' && Array.isArray(value)) {
        value.forEach((line: unknown, i) => {
          // a line that is no map adds nothing, but keeps its index
          if (!isMap(line)) return;
          for (const [k, v] of Object.entries(line)) form.field(`OrderTransactionli[${i}].${lineKey(k)}`, textOrEmpty(v));
        });
      } else {
        form.field(key, textOrEmpty(value));
      }
    }
    if (given(dealerConfirmationDocument)) {
      form.file('DealerConfirmationDocument', dealerConfirmationDocument);
      form.field('DealerConfirmationDocumentName', sentName(dealerConfirmationDocument));
    } else if (!form.fields.some(([name]) => name === 'DealerConfirmationDocumentName')) {
      form.field('DealerConfirmationDocumentName', '');
    }
    return sendForm(form, { path: 'Order/SaveOrderData', accept: MULTIPART });
  },

  /**
   * A farmer demo's photos and videos. Kind 3 (testimonial) sends only its first file, and only a video;
   * the other kinds send photos reduced and videos compressed, at their index in the list. The reduced
   * and compressed copies are made in a work folder of their own, never beside the demo's files, and
   * are removed once the answer (or the failure) is in.
   */
  async UploadDemoImage(a: UploadDemoImageArgs): Promise<Response> {
    const form = new UploadForm().field('SDAFarmerDemoId', a.demoId).field('Type', a.kind).field('UpdatedBy', a.updatedBy);
    const prefix = (i: number) => `sdaFamerDemoImageList[${i}]`;
    const files = a.kind === 3 ? a.files.slice(0, 1) : a.files;
    const work = await timedFileIn(`${(await ports.files.appStoragePath()).replace(/\/+$/, '')}/${DEMO_UPLOAD_WORK}`, 'work');
    try {
      for (const [i, file] of files.entries()) {
        if (!given(file)) continue;
        form.field(`${prefix(i)}.sdaFarmerDemoImageId`, '0');
        let sent: string | undefined;
        if (isVideo(file)) {
          sent = await _compressVideo(file, work);
          // the compressor reports its failure as no file; the demo cannot go without it
          if (!sent) throw new Error('Video compression failed');
        } else if (a.kind !== 3 && isPhoto(file)) {
          sent = await compressAndResizeImage(file, work);
        }
        if (sent) form.file(`${prefix(i)}.files`, sent);
      }
      return await sendForm(form, { path: 'SDAFarmerDemo/SaveSDAFarmerDemoImage', accept: MULTIPART });
    } finally {
      await ports.files.removeFolder(work).catch((e: unknown) => log('Demo upload copies not removed', e instanceof Error ? e.message : String(e)));
    }
  },

  /** A farmer connect meeting with the farmer's reduced photo. */
  async PostSaveSDAFarmerConnects(a: PostSaveSDAFarmerConnectsArgs): Promise<Response> {
    const form = new UploadForm()
      .field('FkSDAAppointId', a.appointmentId)
      .field('FkAgentId', a.agentId)
      .field('FkFinancialYearId', a.financialYearId)
      .field('FkStateId', a.stateId)
      .field('FkDistrictId', a.districtId)
      .field('FKTalukaId', a.talukaId)
      .field('FkCityId', a.cityId)
      .field('Address', a.address)
      .field('MeetingDateTime', a.meetingDateTime)
      .field('Latitude', realText(a.latitude))
      .field('longitude', realText(a.longitude))
      .field('MeetingType', a.meetingType)
      .field('UpdatedBy', a.updatedBy)
      .field('remark', a.remark);
    if (given(a.farmerPhoto)) {
      form.field('IsExistsFarmerImage', '1');
      form.file('FarmerImage', await reduced(a.farmerPhoto));
    } else {
      form.field('IsExistsFarmerImage', '0');
    }
    return sendForm(form, { path: a.path, accept: MULTIPART });
  },

  /** The carrier details of a sales return with the LR photo and the delivery document, as they are. */
  async SaveSalesReturnTransportDetailsRequest(a: SalesReturnTransportArgs): Promise<Response> {
    const path = 'SalesReturn/UpdateCarrierDetails';
    const form = new UploadForm()
      .field('SalesReturnId', a.salesReturnId)
      .field('LRNo', a.lrNumber)
      .field('TransportName', a.transportName)
      .field('BookingDate', a.bookingDate)
      .field('DestinationLocation', integerOf(a.destination, 'destination'))
      .field('UpdatedBy', a.updatedBy)
      .field('LRPhotoName', given(a.lrPhoto) ? sentName(a.lrPhoto) : '')
      .field('GoodsDeliveryDocumentName', given(a.goodsDeliveryDocument) ? sentName(a.goodsDeliveryDocument) : '');
    if (given(a.lrPhoto)) form.file('LRPhoto', a.lrPhoto);
    if (given(a.goodsDeliveryDocument)) form.file('GoodsDeliveryDocument', a.goodsDeliveryDocument);
    await logForm(form, path);
    return sendForm(form, { path, accept: ANY });
  },

  /** Removes one item of a sales return. */
  async DeleteSalesReturnItemId(salesReturnItemId: number): Promise<Response> {
    const form = new UploadForm().field('SalesReturnItemId', salesReturnItemId);
    return sendForm(form, { path: 'SalesReturn/DeleteSalesReturnItem', accept: ANY });
  },

  /** A sales return with its items, the party and invoice documents and each item's photo and receipt, all as they are. */
  async CreateSalesReturnRequest(a: CreateSalesReturnArgs): Promise<Response> {
    const path = 'SalesReturn/CreateSalesReturnRequest';
    const form = new UploadForm()
      .field('FKMainCategoryId', a.mainCategoryId)
      .field('PurchasePartyId', a.purchasePartyId)
      .field('PartyId', a.partyId)
      .field('UpdatedBy', a.updatedBy)
      .field('SalesReturnType', a.returnType)
      .field('SalesReturnId', a.salesReturnId)
      .field('IsDepotReceivedDocument', a.depotReceived ? '1' : '0');
    const itemField = (i: number, ending: string) => `liSalesReturnItemBAL[${i}].${ending}`;
    for (const [i, item] of a.items.entries()) {
      for (const [ending, key, fallback] of SALES_RETURN_ITEM_FIELDS) {
        const value = item[key];
        // the quantities are doubles on the server: 2 goes as "2.0"
        const sent = typeof value === 'number' && SALES_RETURN_QUANTITIES.has(key) ? real(value) : value;
        form.field(itemField(i, ending), sent === null || sent === undefined ? fallback : textOrEmpty(sent));
      }
    }
    const documents: [string, FileArg][] = [
      ['SalesReturnPartyDocument', a.partyDocument],
      ['SalesInvoicePartyDocument', a.salesInvoiceDocument],
    ];
    for (const [field, file] of documents) {
      if (given(file)) form.file(field, file);
      form.field(`${field}Name`, given(file) ? sentName(file) : '');
    }
    // each item's own files: the part, and its name in the item's field (which keeps its place)
    const itemFiles: [readonly FileArg[], string][] = [
      [a.conditionPhotos, 'materialCondidtionUpload'],
      [a.depotReceiptDocuments, 'depotReceivedDocument'],
    ];
    for (const [list, ending] of itemFiles) {
      for (const [i, file] of list.entries()) {
        if (!given(file)) continue;
        form.file(itemField(i, ending), file);
        form.field(itemField(i, `${ending}Name`), sentName(file));
      }
    }
    await logForm(form, path, '--- CreateSalesReturnRequest API Request ---');
    return sendForm(form, { path, accept: ANY });
  },
};

/** The fields of a sales-return item: the ending of the field's name, the item's key, and the text when it has none. */
const SALES_RETURN_ITEM_FIELDS: readonly [ending: string, key: string, fallback: string][] = [
  ['salesReturnItemId', 'salesReturnItemId', '0'],
  ['fkSalesReturnId', 'fkSalesReturnId', '0'],
  ['productId', 'productId', '0'],
  ['productItemId', 'productItemId', '0'],
  ['NoOfUnitinShipper', 'noOfUnitinShipper', '0'],
  ['srnBoxQTY', 'srnBoxQTY', '0.0'],
  ['srmLooseQTY', 'srmLooseQTY', '0.0'],
  ['totalQTY', 'totalQTY', '0.0'],
  ['depotReceivedDocumentName', 'depotReceivedDocumentName', ''],
  ['materialCondidtion', 'materialCondidtion', '1'],
  ['materialCondidtionUploadName', 'materialCondidtionUploadName', ''],
  ['batchNoBySO', 'batchNoBySO', ''],
  ['expiryDateBySO', 'expiryDateBySO', ''],
  ['srnReason', 'srnReason', ''],
];

const SALES_RETURN_QUANTITIES = new Set(['srnBoxQTY', 'srmLooseQTY', 'totalQTY']);
