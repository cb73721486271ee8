// Records of the dashboard's answers. The sales and top-product answers are free-form maps whose keys the
// server chooses; the collection periods and the focus-scheme brands have fixed keys.

import { readDouble } from '@core/records/json';
import { kindOf, record, stringForm } from '@core/records/record';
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

/** How a row that is not an object is named in the error. */
const ROW = 'a record of "data"';

function asObject(value: unknown): Json {
  return strictObject(value, ROW);
}

/** An amount of a fixed-key record; null stands for nothing collected yet. */
const amount = kindOf<number>(readDouble, (j, k) => readReal(j[k], k));

/** One collection period of the selected month. */
export const DCollactionReportDataModel = record(
  {
    half: stringForm(''),
    paymentPlan: amount(0),
    paymentAchv: amount(0),
    pending: amount(0),
    ncrDue: amount(0),
    overdue: amount(0),
  },
  { strict: ROW },
);
export type DCollactionReportDataModel = InstanceType<typeof DCollactionReportDataModel>;

/** One brand of the focus product scheme; "fkProductId" is not kept: nothing on the dashboard reads it. */
export const SPrimeProductData = record({ brandName: stringForm(''), totalPlanAmount: amount(0), achvAmount: amount(0) }, { strict: ROW });
export type SPrimeProductData = InstanceType<typeof SPrimeProductData>;

/** A list answer's "data"; anything else is a format error. */
export function listOf<T>(data: unknown, fromJson: (row: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(fromJson);
}

/** The free-form records, each copied into a map of its own. */
export function recordsOf(data: unknown): DashboardRecord[] {
  return listOf(data, (row) => ({ ...asObject(row) }));
}
