// The party list's and the sales plan's rows, read from the order-preserving JSON so that every figure
// keeps the number text the server wrote. A row that is not an object, or a list that is not a list,
// fails the answer.
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { DECIMAL_TEXT } from '@core/records/patterns';
import { record, sentKind } from '@core/records/record';

class OrderedRecordError extends Error {}

function rowsOf(data: OrderedValue | undefined, what: string): OrderedObject[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new OrderedRecordError(`${what}: not a list`);
  return data.map((row) => {
    if (!(row instanceof OrderedObject)) throw new OrderedRecordError(`${what}: a row is not an object`);
    return row;
  });
}

/** A number as written, also from a text of a number; unset for anything else. */
function sentNumberOf(v: OrderedValue | undefined): JsonNumber | undefined {
  if (v instanceof JsonNumber) return v;
  if (typeof v === 'string' && DECIMAL_TEXT.test(v)) return new JsonNumber(v.trim());
  return undefined;
}

function sentNumber(row: OrderedObject, key: string): JsonNumber | undefined {
  return sentNumberOf(row.get(key));
}

function wholeOf(v: OrderedValue | undefined): number | undefined {
  const n = sentNumberOf(v);
  return n === undefined || !Number.isFinite(n.value) ? undefined : Math.trunc(n.value);
}

function textOfValue(v: OrderedValue | undefined): string | undefined {
  if (typeof v === 'string') return v;
  if (v instanceof JsonNumber) return v.text;
  return undefined;
}

/** A number as written. */
const written = sentKind((v) => sentNumberOf(v as OrderedValue));
/** A written number's whole part; 0 for none. */
const whole = sentKind((v) => wholeOf(v as OrderedValue));
/** A written number's value; 0 for none. */
const figure = sentKind((v) => sentNumberOf(v as OrderedValue)?.value);
/** A text, or a number's written text. */
const label = sentKind((v) => textOfValue(v as OrderedValue));
/** true, a number 1, or the texts "true" and "1"; anything else is false. */
const flag = sentKind((v) => (typeof v === 'boolean' ? v : v instanceof JsonNumber ? v.value === 1 : v === 'true' || v === '1'));

/** A party of "Party/GetPartyBySearch". */
export const PartyRow = record({
  partyId: whole(0),
  partyName: label(''),
  stateName: label(),
  districtName: label(),
  talukaName: label(),
  cityName: label(),
  /** Target points; an absent target counts as 0. */
  totalPoints: written(),
  /** Achieved points. */
  actualTotalPoints: written(),
  isFinalSave: flag(false),
});
export type PartyRow = InstanceType<typeof PartyRow>;

/** The parties of "Party/GetPartyBySearch". */
export function partyRowsFromJson(data: unknown): PartyRow[] {
  return rowsOf(data as OrderedValue, 'parties').map(PartyRow.fromJson);
}

/** The milestones' starting points, in the server's order; a row without a start is left out. */
export function milestonesFromJson(data: unknown): JsonNumber[] {
  return rowsOf(data as OrderedValue, 'milestones')
    .map((r) => sentNumber(r, 'startMilestone'))
    .filter((n): n is JsonNumber => n !== undefined);
}

/** One product row of a party's sales plan. */
export const PlanRow = record({
  salesplanningId: whole(0),
  fkProductId: whole(0),
  productName: label(''),
  brandName: label(''),
  categoryName: label(''),
  qty: written(),
  point: figure(0),
  /** The row's stored target points. */
  totalQty: figure(0),
  actualTotalPoints: written(),
  actualQty: written(),
});
export type PlanRow = InstanceType<typeof PlanRow>;

export function planRowsFromJson(data: unknown): PlanRow[] {
  return rowsOf(data as OrderedValue, 'plan').map(PlanRow.fromJson);
}
