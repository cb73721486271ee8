// One row of the party-wise credit list as the dealer list holds it: the core party record, the row as the
// server wrote it (for flags compared by value, which the record turns into booleans) and the row's own ACD
// collection-plan rows with their key order kept.
import { DealerWiseCreditDataModel } from '@core/records/party.records';
import { caseInsensitiveLookup, type JsonObject, type JsonValue } from '@core/records/json';
import { JsonNumber, OrderedObject, toPlainJson, type OrderedValue } from '@core/json';

export type DealerRow = {
  party: DealerWiseCreditDataModel;
  /** A case-forgiving look-up of the row as received. */
  raw: (key: string, ...other: string[]) => JsonValue | undefined;
  /** The row's own collection-plan rows (objects only), in the order written. */
  ownPlan: OrderedObject[];
  /** The row as JSON.parse would have given it. */
  plain: JsonObject;
};

export function dealerRowFromPlain(json: JsonObject, ownPlan: OrderedObject[] = []): DealerRow {
  // the record is read when the row is first drawn or asked about: a long list reads only what it shows
  let party: DealerWiseCreditDataModel | undefined;
  return {
    get party() {
      return (party ??= DealerWiseCreditDataModel.fromJson(json));
    },
    raw: caseInsensitiveLookup(json),
    ownPlan,
    plain: json,
  };
}

/** The value under the key as written, else the first key equal to it ignoring case. */
function orderedGet(obj: OrderedObject, key: string): OrderedValue | undefined {
  if (obj.has(key)) return obj.get(key);
  const lower = key.toLowerCase();
  const found = obj.keys().find((k) => k.toLowerCase() === lower);
  return found === undefined ? undefined : obj.get(found);
}

export function objectsOf(value: OrderedValue | undefined): OrderedObject[] {
  return Array.isArray(value) ? value.filter((v): v is OrderedObject => v instanceof OrderedObject) : [];
}

// JSON.parse keeps an object's keys in the order written, except the keys that are array indexes ("7",
// "2024"), which it puts first in numeric order.
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
const isIndexKey = (key: string) => INDEX_KEY.test(key) && Number(key) < 4_294_967_295;

/**
 * A value of JSON.parse as the order-keeping reading gives it (numbers as `JsonNumber`s of their shortest
 * text); undefined when an object in it has an array-index key, whose written place JSON.parse lost.
 */
export function orderedFromPlain(value: unknown): OrderedValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return new JsonNumber(String(value));
  if (Array.isArray(value)) {
    const out: OrderedValue[] = [];
    for (const v of value) {
      const o = orderedFromPlain(v);
      if (o === undefined) return undefined;
      out.push(o);
    }
    return out;
  }
  if (typeof value !== 'object') return undefined;
  const obj = new OrderedObject();
  for (const [k, v] of Object.entries(value)) {
    if (isIndexKey(k)) return undefined;
    const o = orderedFromPlain(v);
    if (o === undefined) return undefined;
    obj.set(k, o);
  }
  return obj;
}

const PLAN_KEY = 'acdcollectionplanli';

/**
 * A row of JSON.parse with its own plan rows read as `dealerRowFromOrdered` reads them; undefined when
 * their key order cannot be told from the parsed row.
 */
export function dealerRowFromParsed(json: JsonObject): DealerRow | undefined {
  const has = (k: string) => Object.prototype.hasOwnProperty.call(json, k);
  const key = has('acdCollectionPlanli')
    ? 'acdCollectionPlanli'
    : has('ACDCollectionPlanli')
      ? 'ACDCollectionPlanli'
      : Object.keys(json).find((k) => k.length === PLAN_KEY.length && k.toLowerCase() === PLAN_KEY);
  if (key === undefined) return dealerRowFromPlain(json);
  const own = orderedFromPlain(json[key]);
  return own === undefined ? undefined : dealerRowFromPlain(json, objectsOf(own));
}

export function dealerRowFromOrdered(value: OrderedValue): DealerRow | undefined {
  if (!(value instanceof OrderedObject)) return undefined;
  const own = value.has('acdCollectionPlanli')
    ? value.get('acdCollectionPlanli')
    : value.has('ACDCollectionPlanli')
      ? value.get('ACDCollectionPlanli')
      : orderedGet(value, 'acdCollectionPlanli');
  return dealerRowFromPlain(toPlainJson(value) as JsonObject, objectsOf(own));
}

/** A figure: a number as it is, a text read as a decimal number; missing or unreadable gives 0. */
export function figure(value: unknown): number {
  if (value instanceof JsonNumber) return Number.isFinite(value.value) ? value.value : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

/** A flag that counts only when it reads exactly 1 (1, 1.0 or "1"). */
export function isOne(value: unknown): boolean {
  if (value === true) return true;
  return (typeof value === 'number' || typeof value === 'string' || value instanceof JsonNumber) && value !== '' && figure(value) === 1;
}
