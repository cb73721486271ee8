// The party list's and the sales plan's rows, read from the order-preserving JSON so that every figure
// keeps the number text the server wrote. A row that is not an object, or a list that is not a list,
// fails the answer.
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { DECIMAL_TEXT } from '@core/records/patterns';
import type { PartyRow } from './party-list.rules';

export class OrderedRecordError extends Error {}

function rowsOf(data: OrderedValue | undefined, what: string): OrderedObject[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new OrderedRecordError(`${what}: not a list`);
  return data.map((row) => {
    if (!(row instanceof OrderedObject)) throw new OrderedRecordError(`${what}: a row is not an object`);
    return row;
  });
}

/** A number as written, also from a text of a number; unset for anything else. */
export function sentNumber(row: OrderedObject, key: string): JsonNumber | undefined {
  const v = row.get(key);
  if (v instanceof JsonNumber) return v;
  if (typeof v === 'string' && DECIMAL_TEXT.test(v)) return new JsonNumber(v.trim());
  return undefined;
}

export function intOf(row: OrderedObject, key: string, fallback = 0): number {
  const n = sentNumber(row, key);
  return n === undefined || !Number.isFinite(n.value) ? fallback : Math.trunc(n.value);
}

export function textOf(row: OrderedObject, key: string): string | undefined {
  const v = row.get(key);
  if (typeof v === 'string') return v;
  if (v instanceof JsonNumber) return v.text;
  return undefined;
}

function boolOf(row: OrderedObject, key: string): boolean {
  const v = row.get(key);
  if (typeof v === 'boolean') return v;
  if (v instanceof JsonNumber) return v.value === 1;
  return v === 'true' || v === '1';
}

/** The parties of "Party/GetPartyBySearch". */
export function partyRowsFromJson(data: unknown): PartyRow[] {
  return rowsOf(data as OrderedValue, 'parties').map((r) => ({
    partyId: intOf(r, 'partyId'),
    partyName: textOf(r, 'partyName') ?? '',
    stateName: textOf(r, 'stateName'),
    districtName: textOf(r, 'districtName'),
    talukaName: textOf(r, 'talukaName'),
    cityName: textOf(r, 'cityName'),
    totalPoints: sentNumber(r, 'totalPoints'),
    actualTotalPoints: sentNumber(r, 'actualTotalPoints'),
    isFinalSave: boolOf(r, 'isFinalSave'),
  }));
}

/** The milestones' starting points, in the server's order; a row without a start is left out. */
export function milestonesFromJson(data: unknown): JsonNumber[] {
  return rowsOf(data as OrderedValue, 'milestones')
    .map((r) => sentNumber(r, 'startMilestone'))
    .filter((n): n is JsonNumber => n !== undefined);
}

/** One product row of a party's sales plan. */
export interface PlanRow {
  salesplanningId: number;
  fkProductId: number;
  productName: string;
  brandName: string;
  categoryName: string;
  qty: JsonNumber | undefined;
  point: number;
  /** The row's stored target points. */
  totalQty: number;
  actualTotalPoints: JsonNumber | undefined;
  actualQty: JsonNumber | undefined;
}

export function planRowsFromJson(data: unknown): PlanRow[] {
  return rowsOf(data as OrderedValue, 'plan').map((r) => ({
    salesplanningId: intOf(r, 'salesplanningId'),
    fkProductId: intOf(r, 'fkProductId'),
    productName: textOf(r, 'productName') ?? '',
    brandName: textOf(r, 'brandName') ?? '',
    categoryName: textOf(r, 'categoryName') ?? '',
    qty: sentNumber(r, 'qty'),
    point: sentNumber(r, 'point')?.value ?? 0,
    totalQty: sentNumber(r, 'totalQty')?.value ?? 0,
    actualTotalPoints: sentNumber(r, 'actualTotalPoints'),
    actualQty: sentNumber(r, 'actualQty'),
  }));
}
