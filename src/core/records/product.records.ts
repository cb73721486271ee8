// Product rows of the product searches, the product-wise plans and their achievement history.
import { asDouble, asInt, asTextForm, readValue } from './json';
import { double, int, kindOf, local, record, text, textForm } from './record';

/** Available unless the server says exactly 0 (0 or 0.0); a missing key, a text or null all count as available. */
const available = kindOf<boolean>((json, key) => json[key] !== 0);

/** A product row of the product searches. */
export const GetProductBySearchDataModel = record({
  productId: int(),
  productName: text(),
  brandName: text(),
  categoryName: text(),
  /** Not read from JSON: the product sheets tick it. */
  isSelected: local(false),
  isNCRAvailable: available(true),
  isRPLAvailable: available(true),
  isAdvanceAvailable: available(true),
  fkProductCategoryId: int(),
});
export type GetProductBySearchDataModel = InstanceType<typeof GetProductBySearchDataModel>;

/** A product row of the product-wise monthly plan against achievement. */
export const GetPlanVsAchivProductListByAgentIdDataModel = record({
  nextProductId: int(),
  nextProductName: text(),
  productId: int(),
  brandName: text(),
  annuallyPlanQty: double(),
  currMonthPlanQty: double(),
  /** 1 to 12. */
  currentMonthNumber: int(),
  lastMonthPlanQty: double(),
  annuallyTillMonthPlanQty: double(),
  currMonthActualRevisePlanQty: double(),
  currMonthActualRevisePlanQtyByManager: double(),
  totalAchivmentTillLastMonth: double(),
  totalAchivmentLastMonth: double(),
  /** "Yes" when the current month's plan is final-saved. */
  isFinalSaveForCurrMonth: text(),
  totalAchivmentCurrentMonth: double(),
});
export type GetPlanVsAchivProductListByAgentIdDataModel = InstanceType<typeof GetPlanVsAchivProductListByAgentIdDataModel>;

/** A product row of a party's product-wise sales planning. */
export const GetProductWiseSalesBySearchDataModel = record({
  productId: int(),
  productName: text(),
  brandName: text(),
  /** Labels of the three previous months and years. */
  prev1MonthName: text(),
  prev2MonthName: text(),
  prev3MonthName: text(),
  prev1YearName: text(),
  prev2YearName: text(),
  prev3YearName: text(),
  aopQty: double(),
  achievement: double(),
  currentMonthPlan: double(),
  lastMonthPlan: double(),
  lastMonthAchievement: double(),
  /** The plan of all parties for the current month. */
  currentAllPartyPlan: double(),
  prevMonth1: double(),
  prevMonth2: double(),
  prevMonth3: double(),
});
export type GetProductWiseSalesBySearchDataModel = InstanceType<typeof GetProductWiseSalesBySearchDataModel>;

/** An integer read through its text form, so that a number and its text read alike. */
const intAsText = kindOf<number>((json, key) => asInt(asTextForm(readValue(json, key))));

/** One month of a product's past achievement; the server sends its values as numbers or as texts. */
export const ProductAchievementHistoryModel = record({
  financialYearShortName: textForm(),
  productId: intAsText(),
  monthNumber: intAsText(),
  /** 0 when the row has none; unset when it has one that is not a number. */
  achievement: kindOf<number>((json, key) => {
    const v = readValue(json, key);
    return v === undefined ? 0 : asDouble(asTextForm(v));
  })(),
});
export type ProductAchievementHistoryModel = InstanceType<typeof ProductAchievementHistoryModel>;
