// The order and its lines as the order search sends them. Every field keeps the value as received: a key
// that is missing (or null) leaves the field unset, and a value of another kind than the field's is not
// converted (it leaves the field unset too). Numbers also keep the text the server wrote ("450" against
// "450.0") when the answer was read with the order-preserving reading, for the screens that show or send
// them as written.
import { local, numberTexts, record, sentFlag, sentList, sentNumber, sentNumberOrText, sentText } from './record';

/** One order line. */
export const OrderTransactionDataModel = record({
  orderTransactionId: sentNumber(),
  fkProductId: sentNumber(),
  productName: sentText(),
  brandName: sentText(),
  fkProductItemId: sentNumber(),
  itemName: sentText(),
  packingValue: sentNumberOrText(),
  packingName: sentText(),
  /** Cases ordered. */
  orderQty: sentNumber(),
  dispatchedQty: sentNumber(),
  cancelQty: sentNumber(),
  /** Per unit, per litre or kilogram, or per case (see `sellingPriceInUnit` and the measure). */
  price: sentNumber(),
  totalPriceValue: sentNumber(),
  taxPercentage: sentNumber(),
  shipperSize: sentNumberOrText(),
  discount: sentNumber(),
  unitname: sentText(),
  pricePerUnitname: sentText(),
  shipperTypeName: sentText(),
  noOfUnitInShipper: sentNumber(),
  /** The content of one case in its measure. */
  shipperValue: sentNumber(),
  shipperTypeId: sentNumber(),
  shipperMeasureId: sentNumber(),
  shipperMeasureText: sentText(),
  /** True when the rate is per unit; missing counts as false. */
  sellingPriceInUnit: sentFlag(),
  /** Not sent by the server: the case price times the net quantity, written when the details open. */
  lineAmount: local(0),
  /** The numbers as the server wrote them, by key ("price": "450.0"). */
  written: numberTexts(),
});
export type OrderTransactionDataModel = InstanceType<typeof OrderTransactionDataModel>;

/** One order with its lines. A new order is one with no field set and an empty line list. */
export const GetOrderDataModel = record({
  orderId: sentNumber(),
  mainCategoryId: sentNumber(),
  mainCategoryName: sentText(),
  /** As the server formats it; shown unchanged. */
  orderDate: sentText(),
  fkAgentId: sentNumber(),
  agentCode: sentText(),
  agentName: sentText(),
  fkPartyId: sentNumber(),
  partyName: sentText(),
  /** 1, 2 or 4: the packing price "rpl", "ncr" or "advance". */
  orderType: sentNumber(),
  orderTypeText: sentText(),
  orderNo: sentText(),
  preferedTransportName: sentText(),
  deliveryAt: sentText(),
  remarks: sentText(),
  /** 1 pending, 2 accepted, 3 rejected, 4 dispatched, 5 partly dispatched. */
  orderStatus: sentNumber(),
  orderStatusText: sentText(),
  creditLimit: sentNumber(),
  closingBalanceAmt: sentNumber(),
  closingDrCR: sentText(),
  lrNumber: sentText(),
  vehicleNumber: sentText(),
  dispatchDate: sentText(),
  rejectionRemarks: sentText(),
  depoId: sentNumber(),
  depoName: sentText(),
  verifyDate: sentText(),
  verifyBy: sentText(),
  /** The address of the dealer's confirmation document (a PDF or a picture). */
  dealerConfirmationDocument: sentText(),
  orderTransactionli: sentList(OrderTransactionDataModel.fromJson),
});
export type GetOrderDataModel = InstanceType<typeof GetOrderDataModel>;

/** The orders of one search page; an answer without "data" has none. */
export function ordersFromJson(data: unknown): GetOrderDataModel[] {
  return Array.isArray(data) ? data.map((row: unknown) => GetOrderDataModel.fromJson(row)) : [];
}
