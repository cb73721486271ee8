// The order and its lines as the order search sends them. Every field keeps the value as received: a key
// that is missing (or null) leaves the field unset, and a value of another kind than the field's is not
// converted (it leaves the field unset too). Numbers also keep the text the server wrote ("450" against
// "450.0") when the answer was read with the order-preserving reading, for the screens that show or send
// them as written.
import { JsonNumber, OrderedObject } from '@core/json';

type Source = OrderedObject | Record<string, unknown>;

function source(json: unknown): Source {
  if (json instanceof OrderedObject) return json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

function valueOf(src: Source, key: string): unknown {
  return src instanceof OrderedObject ? src.get(key) : src[key];
}

function num(src: Source, key: string): number | undefined {
  const v = valueOf(src, key);
  if (v instanceof JsonNumber) return Number.isFinite(v.value) ? v.value : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function text(src: Source, key: string): string | undefined {
  const v = valueOf(src, key);
  return typeof v === 'string' ? v : undefined;
}

function bool(src: Source, key: string): boolean | undefined {
  const v = valueOf(src, key);
  return typeof v === 'boolean' ? v : undefined;
}

/** A number or a text, as sent ("shipperSize" and "packingValue" come either way). */
function numOrText(src: Source, key: string): number | string | undefined {
  return text(src, key) ?? num(src, key);
}

/** The written form of every number of the object, by key. */
function numberTexts(src: Source): Record<string, string> {
  const out: Record<string, string> = {};
  if (src instanceof OrderedObject) {
    for (const [k, v] of src.entries()) if (v instanceof JsonNumber) out[k] = v.text;
  } else {
    for (const [k, v] of Object.entries(src)) if (typeof v === 'number' && Number.isFinite(v)) out[k] = String(v);
  }
  return out;
}

/** One order line. */
export class OrderTransactionDataModel {
  orderTransactionId?: number;
  fkProductId?: number;
  productName?: string;
  brandName?: string;
  fkProductItemId?: number;
  itemName?: string;
  packingValue?: number | string;
  packingName?: string;
  /** Cases ordered. */
  orderQty?: number;
  dispatchedQty?: number;
  cancelQty?: number;
  /** Per unit, per litre or kilogram, or per case (see `sellingPriceInUnit` and the measure). */
  price?: number;
  totalPriceValue?: number;
  taxPercentage?: number;
  shipperSize?: number | string;
  discount?: number;
  unitname?: string;
  pricePerUnitname?: string;
  shipperTypeName?: string;
  noOfUnitInShipper?: number;
  /** The content of one case in its measure. */
  shipperValue?: number;
  shipperTypeId?: number;
  shipperMeasureId?: number;
  shipperMeasureText?: string;
  /** True when the rate is per unit; missing counts as false. */
  sellingPriceInUnit?: boolean;
  /** Not sent by the server: the case price times the net quantity, written when the details open. */
  lineAmount = 0;
  /** The numbers as the server wrote them, by key ("price": "450.0"). */
  written: Record<string, string> = {};

  static fromJson(json: unknown): OrderTransactionDataModel {
    const j = source(json);
    const line = new OrderTransactionDataModel();
    line.orderTransactionId = num(j, 'orderTransactionId');
    line.fkProductId = num(j, 'fkProductId');
    line.productName = text(j, 'productName');
    line.brandName = text(j, 'brandName');
    line.fkProductItemId = num(j, 'fkProductItemId');
    line.itemName = text(j, 'itemName');
    line.packingValue = numOrText(j, 'packingValue');
    line.packingName = text(j, 'packingName');
    line.orderQty = num(j, 'orderQty');
    line.dispatchedQty = num(j, 'dispatchedQty');
    line.cancelQty = num(j, 'cancelQty');
    line.price = num(j, 'price');
    line.totalPriceValue = num(j, 'totalPriceValue');
    line.taxPercentage = num(j, 'taxPercentage');
    line.shipperSize = numOrText(j, 'shipperSize');
    line.discount = num(j, 'discount');
    line.unitname = text(j, 'unitname');
    line.pricePerUnitname = text(j, 'pricePerUnitname');
    line.shipperTypeName = text(j, 'shipperTypeName');
    line.noOfUnitInShipper = num(j, 'noOfUnitInShipper');
    line.shipperValue = num(j, 'shipperValue');
    line.shipperTypeId = num(j, 'shipperTypeId');
    line.shipperMeasureId = num(j, 'shipperMeasureId');
    line.shipperMeasureText = text(j, 'shipperMeasureText');
    line.sellingPriceInUnit = bool(j, 'sellingPriceInUnit');
    line.written = numberTexts(j);
    return line;
  }
}

/** One order with its lines. A new order is one with no field set and an empty line list. */
export class GetOrderDataModel {
  orderId?: number;
  mainCategoryId?: number;
  mainCategoryName?: string;
  /** As the server formats it; shown unchanged. */
  orderDate?: string;
  fkAgentId?: number;
  agentCode?: string;
  agentName?: string;
  fkPartyId?: number;
  partyName?: string;
  /** 1, 2 or 4: the packing price "rpl", "ncr" or "advance". */
  orderType?: number;
  orderTypeText?: string;
  orderNo?: string;
  preferedTransportName?: string;
  deliveryAt?: string;
  remarks?: string;
  /** 1 pending, 2 accepted, 3 rejected, 4 dispatched, 5 partly dispatched. */
  orderStatus?: number;
  orderStatusText?: string;
  creditLimit?: number;
  closingBalanceAmt?: number;
  closingDrCR?: string;
  lrNumber?: string;
  vehicleNumber?: string;
  dispatchDate?: string;
  rejectionRemarks?: string;
  depoId?: number;
  depoName?: string;
  verifyDate?: string;
  verifyBy?: string;
  /** The address of the dealer's confirmation document (a PDF or a picture). */
  dealerConfirmationDocument?: string;
  orderTransactionli: OrderTransactionDataModel[] = [];

  constructor(lines: OrderTransactionDataModel[] = []) {
    this.orderTransactionli = lines;
  }

  static fromJson(json: unknown): GetOrderDataModel {
    const j = source(json);
    const items = valueOf(j, 'orderTransactionli');
    const order = new GetOrderDataModel(Array.isArray(items) ? items.map((item: unknown) => OrderTransactionDataModel.fromJson(item)) : []);
    order.orderId = num(j, 'orderId');
    order.mainCategoryId = num(j, 'mainCategoryId');
    order.mainCategoryName = text(j, 'mainCategoryName');
    order.orderDate = text(j, 'orderDate');
    order.fkAgentId = num(j, 'fkAgentId');
    order.agentCode = text(j, 'agentCode');
    order.agentName = text(j, 'agentName');
    order.fkPartyId = num(j, 'fkPartyId');
    order.partyName = text(j, 'partyName');
    order.orderType = num(j, 'orderType');
    order.orderTypeText = text(j, 'orderTypeText');
    order.orderNo = text(j, 'orderNo');
    order.preferedTransportName = text(j, 'preferedTransportName');
    order.deliveryAt = text(j, 'deliveryAt');
    order.remarks = text(j, 'remarks');
    order.orderStatus = num(j, 'orderStatus');
    order.orderStatusText = text(j, 'orderStatusText');
    order.creditLimit = num(j, 'creditLimit');
    order.closingBalanceAmt = num(j, 'closingBalanceAmt');
    order.closingDrCR = text(j, 'closingDrCR');
    order.lrNumber = text(j, 'lrNumber');
    order.vehicleNumber = text(j, 'vehicleNumber');
    order.dispatchDate = text(j, 'dispatchDate');
    order.rejectionRemarks = text(j, 'rejectionRemarks');
    order.depoId = num(j, 'depoId');
    order.depoName = text(j, 'depoName');
    order.verifyDate = text(j, 'verifyDate');
    order.verifyBy = text(j, 'verifyBy');
    order.dealerConfirmationDocument = text(j, 'dealerConfirmationDocument');
    return order;
  }
}

/** The orders of one search page; an answer without "data" has none. */
export function ordersFromJson(data: unknown): GetOrderDataModel[] {
  return Array.isArray(data) ? data.map((row: unknown) => GetOrderDataModel.fromJson(row)) : [];
}
