// Records of the dashboard's answers. The sales and top-product answers are free-form maps whose keys the
// server chooses; the collection periods and the focus-scheme brands have fixed keys.

import { RecordFormatError, strictObject, strictReal } from '@core/records/strict';

type Json = Record<string, unknown>;

/** One record of the sales or top-product answer: the row label under "title", then one value per column. */
export type DashboardRecord = Record<string, unknown>;

/** A value of the answer that does not read as a number where the dashboard needs one. */
export { RecordFormatError as DashboardFormatError } from '@core/records/strict';

/** A number as the server writes it: a JSON number or its decimal text; anything else is a format error. */
export const readReal = strictReal;

/** Like `readReal`, with a missing or unreadable value counted as 0. */
export function readRealOrZero(value: unknown): number {
  try {
    return readReal(value);
  } catch {
    return 0;
  }
}

function asObject(value: unknown): Json {
  return strictObject(value, 'a record of "data"');
}

/** An amount of a fixed-key record; null stands for nothing collected yet. */
function amount(o: Json, key: string): number {
  const value = o[key];
  return value === null || value === undefined ? 0 : readReal(value, key);
}

/** One collection period of the selected month. */
export class DCollactionReportDataModel {
  constructor(
    readonly half: string,
    readonly paymentPlan: number,
    readonly paymentAchv: number,
    readonly pending: number,
    readonly ncrDue: number,
    readonly overdue: number,
  ) {}

  static fromJson(json: unknown): DCollactionReportDataModel {
    const o = asObject(json);
    return new DCollactionReportDataModel(
      String(o.half ?? ''),
      amount(o, 'paymentPlan'),
      amount(o, 'paymentAchv'),
      amount(o, 'pending'),
      amount(o, 'ncrDue'),
      amount(o, 'overdue'),
    );
  }
}

/** One brand of the focus product scheme. */
export class SPrimeProductData {
  constructor(
    readonly brandName: string,
    readonly totalPlanAmount: number,
    readonly achvAmount: number,
  ) {}

  /** "fkProductId" is not kept: nothing on the dashboard reads it. */
  static fromJson(json: unknown): SPrimeProductData {
    const o = asObject(json);
    return new SPrimeProductData(String(o.brandName ?? ''), amount(o, 'totalPlanAmount'), amount(o, 'achvAmount'));
  }
}

/** A list answer's "data"; anything else is a format error. */
export function listOf<T>(data: unknown, fromJson: (row: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(fromJson);
}

/** The free-form records, each copied into a map of its own. */
export function recordsOf(data: unknown): DashboardRecord[] {
  return listOf(data, (row) => ({ ...asObject(row) }));
}
