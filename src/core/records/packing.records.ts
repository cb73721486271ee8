// One sellable packing of a product as the packing search answers it (the order cart and the sales return
// lines read it), and the order line it becomes in the cart. Records are plain mutable values: the staged list and the cart hold the same objects, so a
// packing moved into the cart is changed in place by the cart's buttons.
//
// The answer is read keeping the numbers' written form: "discount" and "totalPriceValue" go back to the
// server as it wrote them ("5" or "5.0"), so their texts are kept beside the values.
import { JsonNumber, OrderedObject } from '@core/json';
import { asDouble, asInt, asString } from './json';

/** The form a number is sent back in: the server's own text when it came from an answer. */
export type SentNumber = number | string | undefined;

export class ProductWithPackingModel {
  orderTransactionId?: number;
  productItemId?: number;
  productID?: number;
  brandName?: string;
  packingName?: string;
  /** Cases ordered; typed or stepped on the order screen. */
  orderQty?: number;
  totalPriceValue?: number;
  shipperSize?: number | string;
  /** Per unit, per litre or kilogram, or per case, by the packing's pricing basis. */
  discount?: number;
  taxPercentage?: number;
  rpl?: number;
  ncr?: number;
  advance?: number;
  shipperTypeName?: string;
  noOfUnitInShipper?: number;
  shipperValue?: number;
  shipperMeasureText?: string;
  /** The price of one case times orderQty; 0.0 when the answer has none. */
  totalAmount = 0;
  sellingPriceInUnit?: boolean;
  /** Absent on lines rebuilt from a stored order. */
  stockQty?: number;
  /** "discount" and "totalPriceValue" as the server wrote them. */
  written: { discount?: string; totalPriceValue?: string } = {};

  constructor(init: Partial<Omit<ProductWithPackingModel, 'written'>> & { written?: ProductWithPackingModel['written'] } = {}) {
    Object.assign(this, init);
  }

  /** A packing of the answer; keys are case-sensitive ("productID") and none is required. */
  static fromJson(json: unknown): ProductWithPackingModel {
    const get = fieldReader(json);
    const totalAmount = num(get('totalAmount'));
    return new ProductWithPackingModel({
      orderTransactionId: int(get('orderTransactionId')),
      productItemId: int(get('productItemId')),
      productID: int(get('productID')),
      brandName: asString(plain(get('brandName'))),
      packingName: asString(plain(get('packingName'))),
      orderQty: num(get('orderQty')),
      totalPriceValue: num(get('totalPriceValue')),
      shipperSize: numberOrText(get('shipperSize')),
      discount: num(get('discount')),
      taxPercentage: num(get('taxPercentage')),
      rpl: num(get('rpl')),
      ncr: num(get('ncr')),
      advance: num(get('advance')),
      shipperTypeName: asString(plain(get('shipperTypeName'))),
      noOfUnitInShipper: num(get('noOfUnitInShipper')),
      shipperValue: num(get('shipperValue')),
      shipperMeasureText: asString(plain(get('shipperMeasureText'))),
      totalAmount: totalAmount ?? 0,
      sellingPriceInUnit: bool(get('sellingPriceInUnit')),
      stockQty: num(get('stockQty')),
      written: { discount: writtenText(get('discount')), totalPriceValue: writtenText(get('totalPriceValue')) },
    });
  }

  /** The value sent back for "discount" or "totalPriceValue": the written text, else the number. */
  sent(key: 'discount' | 'totalPriceValue'): SentNumber {
    return this.written[key] ?? this[key];
  }
}

/** Reads a key of a plain object or of an order-preserving one; anything else has no keys. */
export function fieldReader(json: unknown): (key: string) => unknown {
  if (json instanceof OrderedObject) return (key) => json.get(key);
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
    const row = json as Record<string, unknown>;
    return (key) => (Object.hasOwn(row, key) ? row[key] : undefined);
  }
  return () => undefined;
}

function plain(value: unknown): unknown {
  return value instanceof JsonNumber ? value.value : value;
}

function num(value: unknown): number | undefined {
  return asDouble(plain(value));
}

function int(value: unknown): number | undefined {
  const n = plain(value);
  if (typeof n === 'number' && Number.isFinite(n)) return Math.trunc(n);
  return asInt(n);
}

function bool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  const n = plain(value);
  if (n === 1 || n === 'true' || n === '1') return true;
  if (n === 0 || n === 'false' || n === '0') return false;
  return undefined;
}

function numberOrText(value: unknown): number | string | undefined {
  const n = plain(value);
  return typeof n === 'number' || typeof n === 'string' ? n : undefined;
}

function writtenText(value: unknown): string | undefined {
  if (value instanceof JsonNumber) return value.text;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * A cart line rebuilt from a line of a stored order: its ids, names, case data, discount and tax, with the
 * line's price in the slot of the order's type and 0.0 in the other two (all three for another type). No
 * stock; the amount is set by the screen.
 */
export function packingFromOrderLine(json: unknown, orderType: number): ProductWithPackingModel {
  const get = fieldReader(json);
  const price = num(get('price')) ?? 0;
  return new ProductWithPackingModel({
    orderTransactionId: int(get('orderTransactionId')),
    productItemId: int(get('fkProductItemId')),
    productID: int(get('fkProductId')),
    brandName: asString(plain(get('brandName'))),
    packingName: asString(plain(get('packingName'))),
    orderQty: num(get('orderQty')),
    totalPriceValue: num(get('totalPriceValue')),
    shipperSize: numberOrText(get('shipperSize')),
    discount: num(get('discount')),
    taxPercentage: num(get('taxPercentage')),
    shipperTypeName: asString(plain(get('shipperTypeName'))),
    noOfUnitInShipper: num(get('noOfUnitInShipper')),
    shipperValue: num(get('shipperValue')),
    shipperMeasureText: asString(plain(get('shipperMeasureText'))),
    sellingPriceInUnit: bool(get('sellingPriceInUnit')),
    rpl: orderType === 1 ? price : 0,
    ncr: orderType === 2 ? price : 0,
    advance: orderType === 4 ? price : 0,
    totalAmount: 0,
    written: { discount: writtenText(get('discount')), totalPriceValue: writtenText(get('totalPriceValue')) },
  });
}

export const readers = { num, int, bool, numberOrText, writtenText, plain };
