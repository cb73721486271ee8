// The records of the party-wise business plan and the product-wise plan against achievement.
import { asString, readValue } from '@core/records/json';
import { kindOf, raw, record, writtenInt, writtenNumber, writtenText } from '@core/records/record';
import { RecordFormatError } from '@core/records/strict';

/**
 * One party row of the party-wise business plan, read from an order-keeping row: integers must be written as
 * integers (12, never 12.0), and a value of another JSON type fails the whole answer. Written back in this order.
 */
export const PartywiseAopPlanDataModel = record(
  {
    prevPartyId: writtenInt(),
    prevPartyName: writtenText(),
    nextPartyId: writtenInt(),
    nextPartyName: writtenText(),
    reviewCount: writtenInt(),
    partyId: writtenInt(),
    partyName: writtenText(),
    partyCode: writtenText(),
    annuallyPlan: writtenNumber(),
    annuallyAchievement: writtenNumber(),
    currentMonthPlan: writtenNumber(),
    currentMonthAchievement: writtenNumber(),
    isFinalSave: writtenInt(),
    isFinalSaveProductMonthwisePlan: writtenInt(),
  },
  { ordered: 'a party row', writable: true },
);
export type PartywiseAopPlanDataModel = InstanceType<typeof PartywiseAopPlanDataModel>;

/** The rows of an ordered "data" list. */
export function partyRowsOf(data: unknown): PartywiseAopPlanDataModel[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(PartywiseAopPlanDataModel.fromJson);
}

/** One product row of the monthly plan against achievement; every value as received. */
export const GetPlanVsAchivProductListByAgentIdDataModel = record({
  productId: raw(),
  brandName: raw(),
  nextProductId: raw(),
  nextProductName: raw(),
  annuallyPlanQty: raw(),
  annuallyTillMonthPlanQty: raw(),
  currMonthPlanQty: raw(),
  lastMonthPlanQty: raw(),
  totalAchivmentLastMonth: raw(),
  totalAchivmentTillLastMonth: raw(),
  totalAchivmentCurrentMonth: raw(),
  currMonthActualRevisePlanQty: raw(),
  currMonthActualRevisePlanQtyByManager: raw(),
  currentMonthNumber: raw(),
  isFinalSaveForCurrMonth: raw(),
});
export type GetPlanVsAchivProductListByAgentIdDataModel = InstanceType<typeof GetPlanVsAchivProductListByAgentIdDataModel>;

/** One product of a party's product-wise month plan; `currentMonthPlan` and `currentAllPartyPlan` change as the user types. */
export const GetProductWiseSalesBySearchDataModel = record({
  productId: raw(),
  productName: raw(),
  brandName: raw(),
  prev1MonthName: raw(),
  prev2MonthName: raw(),
  prev3MonthName: raw(),
  prev1YearName: raw(),
  prev2YearName: raw(),
  prev3YearName: raw(),
  aopQty: raw(),
  achievement: raw(),
  currentMonthPlan: raw(),
  lastMonthPlan: raw(),
  lastMonthAchievement: raw(),
  currentAllPartyPlan: raw(),
  prevMonth1: raw(),
  prevMonth2: raw(),
  prevMonth3: raw(),
});
export type GetProductWiseSalesBySearchDataModel = InstanceType<typeof GetProductWiseSalesBySearchDataModel>;

/** A value's text: a text as it is, any other value as its JSON; unset for null. */
const textOf = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : JSON.stringify(v));

/** An integer through its text ("12", " 12 "); anything else unset. */
const intText = kindOf<number>((json, key) => {
  const t = textOf(readValue(json, key));
  return t !== undefined && /^-?\d+$/.test(t.trim()) ? Number(t.trim()) : undefined;
});

/** The achieved quantity of one product in one month of a past financial year. */
export const ProductAchievementHistoryModel = record({
  /** '' when the row has no key, "null" when it holds null. */
  financialYearShortName: kindOf<string>((json, key) => (Object.hasOwn(json, key) ? (textOf(json[key]) ?? 'null') : ''), undefined, { readsAbsent: true })(''),
  productId: intText(),
  monthNumber: intText(),
  /** 0 when the row has no key; unset when it holds no number (null included). */
  achievement: kindOf<number>((json, key) => {
    if (!Object.hasOwn(json, key)) return 0;
    const t = textOf(json[key]);
    const n = t === undefined ? NaN : Number(t.trim());
    return t !== undefined && t.trim() !== '' && Number.isFinite(n) ? n : undefined;
  })(),
});
export type ProductAchievementHistoryModel = InstanceType<typeof ProductAchievementHistoryModel>;

/** One packing of a product with its revised plan quantity of the month; a packing without a name or a quantity fails the answer. */
export const PackagingModel = record(
  {
    packingName: kindOf<string>(
      (json, key) => {
        const name = asString(readValue(json, key));
        if (name === undefined) throw new RecordFormatError(`"${key}" is missing`);
        return name;
      },
      undefined,
      { readsAbsent: true },
    )(''),
    productItemId: raw(),
    actualRevisePlanQty: kindOf<number>(
      (json, key) => {
        const qty = readValue(json, key);
        if (typeof qty !== 'number') throw new RecordFormatError(`"${key}" is not a number`);
        return qty;
      },
      undefined,
      { readsAbsent: true },
    )(0),
  },
  { strict: 'a packing' },
);
export type PackagingModel = InstanceType<typeof PackagingModel>;
