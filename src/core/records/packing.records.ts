// One sellable packing of a product as the packing search answers it (the order cart and the sales return
// lines read it), and the order line it becomes in the cart. Records are plain mutable values: the staged list and the cart hold the same objects, so a
// packing moved into the cart is changed in place by the cart's buttons.
//
// The answer is read keeping the numbers' written form: "discount" and "totalPriceValue" go back to the
// server as it wrote them ("5" or "5.0"), so their texts are kept beside the values.
import { JsonNumber, OrderedObject } from '@core/json';
import { asDouble, asInt, asString } from './json';
import { kindOf, record, sentKind } from './record';

/** The form a number is sent back in: the server's own text when it came from an answer. */
export type SentNumber = number | string | undefined;

/** A number, also a number's text. */
const number = sentKind(num);
/** A number's whole part, also a text's that spells a whole number. */
const whole = sentKind(int);
const flag = sentKind(bool);
const label = sentKind((v) => asString(plain(v)));
/** "discount" and "totalPriceValue" as the server wrote them. */
type WrittenForms = { discount?: string; totalPriceValue?: string };
const writtenForms = kindOf<WrittenForms>((j) => {
  const get = fieldReader(j);
  return { discount: writtenText(get('discount')), totalPriceValue: writtenText(get('totalPriceValue')) };
});

/** A packing of the answer; keys are case-sensitive ("productID") and none is required. */
export const ProductWithPackingModel = record(
  {
    orderTransactionId: whole(),
    productItemId: whole(),
    productID: whole(),
    brandName: label(),
    packingName: label(),
    /** Cases ordered; typed or stepped on the order screen. */
    orderQty: number(),
    totalPriceValue: number(),
    shipperSize: sentKind(numberOrText)(),
    /** Per unit, per litre or kilogram, or per case, by the packing's pricing basis. */
    discount: number(),
    taxPercentage: number(),
    rpl: number(),
    ncr: number(),
    advance: number(),
    shipperTypeName: label(),
    noOfUnitInShipper: number(),
    shipperValue: number(),
    shipperMeasureText: label(),
    /** The price of one case times orderQty; 0.0 when the answer has none. */
    totalAmount: number(0),
    sellingPriceInUnit: flag(),
    /** Absent on lines rebuilt from a stored order. */
    stockQty: number(),
    written: writtenForms({} as WrittenForms),
  },
  {
    methods: {
      /** The value sent back for "discount" or "totalPriceValue": the written text, else the number. */
      sent(key: 'discount' | 'totalPriceValue'): SentNumber {
        return this.written[key] ?? this[key];
      },
    },
  },
);
export type ProductWithPackingModel = InstanceType<typeof ProductWithPackingModel>;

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
 * A cart line rebuilt from a line of a stored order: the fields it names alike (names, quantity, price, case
 * data, discount and tax), its ids from "fkProductItemId" and "fkProductId", with the line's price in the
 * slot of the order's type and 0.0 in the other two (all three for another type). No stock; the amount is
 * set by the screen.
 */
export function packingFromOrderLine(json: unknown, orderType: number): ProductWithPackingModel {
  const get = fieldReader(json);
  const price = num(get('price')) ?? 0;
  return Object.assign(ProductWithPackingModel.fromJson(json), {
    productItemId: int(get('fkProductItemId')),
    productID: int(get('fkProductId')),
    rpl: orderType === 1 ? price : 0,
    ncr: orderType === 2 ? price : 0,
    advance: orderType === 4 ? price : 0,
    totalAmount: 0,
    stockQty: undefined,
  });
}

export const readers = { num, int, bool, numberOrText, writtenText, plain };
