// The transport details' server actions: the depots the return may go to, and the save of the carrier
// details with their two documents.
import { defineActions } from '@core/http/action';
import { returnWording } from '../sales-returns.api';
import { given, logForm, sentName, UploadForm, type FileArg } from '@core/http/upload-form';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { rowsOf } from '@core/records/json';
import { DROP_DOWN_PATH, dropDownBody } from '@core/http/shared-bodies';

const TRANSPORT_PATH = 'SalesReturn/UpdateCarrierDetails';

const depotsOf = rowsOf(GetFieldCropsDataModel.fromJson);

interface SalesReturnTransportArgs {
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

export const transportApi = defineActions('salesReturnTransport', {
  /** The carrier details of a sales return with the LR photo and the delivery document, as they are. */
  SaveSalesReturnTransportDetailsRequest: {
    method: 'POST',
    path: TRANSPORT_PATH,
    // the sales-return service answers only to a plain accept-anything
    accept: '*/*',
    form: saveSalesReturnTransportDetailsRequestForm,
    failures: returnWording('Failed to save transport details.', 'An error occurred.'),
    wait: 'dialog',
  },
  /** Every depot of the party, the first row too. */
  getDepots: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: (a: { userId: number; partyId: number }) => dropDownBody('GetDepobyPartyIdForOrder', [a.userId, a.partyId]),
    read: depotsOf,
    failures: returnWording('Failed to load depots.'),
    wait: 'none',
  },
});

function integerOf(value: number | string, what: string): number {
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(n)) throw new Error(`Invalid ${what}: ${String(value)}`);
  return Math.trunc(n);
}

async function saveSalesReturnTransportDetailsRequestForm(a: SalesReturnTransportArgs): Promise<UploadForm> {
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
  await logForm(form, TRANSPORT_PATH);
  return form;
}
