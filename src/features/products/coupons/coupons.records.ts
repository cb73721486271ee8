// The coupon report's rows and the business analysis's rows, read keeping the server's number texts
// (a figure shows as written: 12 against 12.5) and, for the analysis, its key order (the columns).
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { kindOf, record, written as writtenValue, writtenAt } from '@core/records/record';
import { RecordFormatError } from '@core/records/strict';

export const COUPON_FIGURES = [
  'totalPlanCoupan',
  'totalAchievmentCoupan',
  'totalPlanMirvo',
  'totalPlanKestra',
  'totalPlanDelquin',
  'totalAchievmentMirvo',
  'totalAchievmentKestra',
  'totalAchievmentDelquin',
] as const;
export type CouponFigure = (typeof COUPON_FIGURES)[number];

/** A value's plain text form: a number as written, a text as it is, nothing for null or absent. */
export function textForm(v: OrderedValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  return '';
}

function objectOf(v: OrderedValue, what: string): OrderedObject {
  if (!(v instanceof OrderedObject)) throw new RecordFormatError(`${what} is not an object`);
  return v;
}

const written = kindOf<string>((json, key) => textForm(writtenAt(json, key)));

const Coupon = record(
  {
    /** A number as its value, else the number its text spells; 0 for none. */
    partyId: kindOf<number>((json, key) => {
      const id = writtenAt(json, key);
      return id instanceof JsonNumber ? id.value : Number(textForm(id)) || 0;
    })(0),
    partyName: written(''),
    partyCode: written(''),
    /** The eight figures as the server sent them. */
    figures: kindOf<Record<CouponFigure, OrderedValue | undefined>>((json) => {
      const figures = {} as Record<CouponFigure, OrderedValue | undefined>;
      for (const f of COUPON_FIGURES) figures[f] = writtenAt(json, f);
      return figures;
    })({} as Record<CouponFigure, OrderedValue | undefined>),
    nextCoupanToGo: writtenValue(),
  },
  { ordered: 'a coupon row' },
);
export type GetTZCoupanReportByAgentIdDataModel = InstanceType<typeof Coupon>;

export const couponRowFromJson = (value: OrderedValue): GetTZCoupanReportByAgentIdDataModel => Coupon.fromJson(value);

export function couponRowsFromJson(data: unknown): GetTZCoupanReportByAgentIdDataModel[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return (data as OrderedValue[]).map(couponRowFromJson);
}

/** One bill-type row of the analysis: its entries in the order written. */
export type BusinessRow = readonly (readonly [string, OrderedValue])[];

export function businessRowsFromOrdered(data: unknown): BusinessRow[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return (data as OrderedValue[]).map((v) => objectOf(v, 'a bill-type row').entries());
}
