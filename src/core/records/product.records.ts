// Product rows of the product searches, the product-wise plans and their achievement history.
import { asDouble, asInt, asJsonObject, asTextForm, readDouble, readInt, readString, readValue, type RecordInit } from './json';

/** Available unless the server says exactly 0 (0 or 0.0); a missing key, a text or null all count as available. */
function available(value: unknown): boolean {
  return value !== 0;
}

/** A product row of the product searches. */
export class GetProductBySearchDataModel {
  productId?: number;
  productName?: string;
  brandName?: string;
  categoryName?: string;
  /** Not read from JSON: the product sheets tick it. */
  isSelected = false;
  isNCRAvailable = true;
  isRPLAvailable = true;
  isAdvanceAvailable = true;
  fkProductCategoryId?: number;

  constructor(init: RecordInit<GetProductBySearchDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetProductBySearchDataModel {
    const j = asJsonObject(json);
    return new GetProductBySearchDataModel({
      productId: readInt(j, 'productId'),
      productName: readString(j, 'productName'),
      brandName: readString(j, 'brandName'),
      categoryName: readString(j, 'categoryName'),
      isNCRAvailable: available(j.isNCRAvailable),
      isRPLAvailable: available(j.isRPLAvailable),
      isAdvanceAvailable: available(j.isAdvanceAvailable),
      fkProductCategoryId: readInt(j, 'fkProductCategoryId'),
    });
  }
}

/** A product row of the product-wise monthly plan against achievement. */
export class GetPlanVsAchivProductListByAgentIdDataModel {
  nextProductId?: number;
  nextProductName?: string;
  productId?: number;
  brandName?: string;
  annuallyPlanQty?: number;
  currMonthPlanQty?: number;
  /** 1 to 12. */
  currentMonthNumber?: number;
  lastMonthPlanQty?: number;
  annuallyTillMonthPlanQty?: number;
  currMonthActualRevisePlanQty?: number;
  currMonthActualRevisePlanQtyByManager?: number;
  totalAchivmentTillLastMonth?: number;
  totalAchivmentLastMonth?: number;
  /** "Yes" when the current month's plan is final-saved. */
  isFinalSaveForCurrMonth?: string;
  totalAchivmentCurrentMonth?: number;

  constructor(init: RecordInit<GetPlanVsAchivProductListByAgentIdDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetPlanVsAchivProductListByAgentIdDataModel {
    const j = asJsonObject(json);
    return new GetPlanVsAchivProductListByAgentIdDataModel({
      nextProductId: readInt(j, 'nextProductId'),
      nextProductName: readString(j, 'nextProductName'),
      productId: readInt(j, 'productId'),
      brandName: readString(j, 'brandName'),
      annuallyPlanQty: readDouble(j, 'annuallyPlanQty'),
      currMonthPlanQty: readDouble(j, 'currMonthPlanQty'),
      currentMonthNumber: readInt(j, 'currentMonthNumber'),
      lastMonthPlanQty: readDouble(j, 'lastMonthPlanQty'),
      annuallyTillMonthPlanQty: readDouble(j, 'annuallyTillMonthPlanQty'),
      currMonthActualRevisePlanQty: readDouble(j, 'currMonthActualRevisePlanQty'),
      currMonthActualRevisePlanQtyByManager: readDouble(j, 'currMonthActualRevisePlanQtyByManager'),
      totalAchivmentTillLastMonth: readDouble(j, 'totalAchivmentTillLastMonth'),
      totalAchivmentLastMonth: readDouble(j, 'totalAchivmentLastMonth'),
      isFinalSaveForCurrMonth: readString(j, 'isFinalSaveForCurrMonth'),
      totalAchivmentCurrentMonth: readDouble(j, 'totalAchivmentCurrentMonth'),
    });
  }
}

/** A product row of a party's product-wise sales planning. */
export class GetProductWiseSalesBySearchDataModel {
  productId?: number;
  productName?: string;
  brandName?: string;
  /** Labels of the three previous months and years. */
  prev1MonthName?: string;
  prev2MonthName?: string;
  prev3MonthName?: string;
  prev1YearName?: string;
  prev2YearName?: string;
  prev3YearName?: string;
  aopQty?: number;
  achievement?: number;
  currentMonthPlan?: number;
  lastMonthPlan?: number;
  lastMonthAchievement?: number;
  /** The plan of all parties for the current month. */
  currentAllPartyPlan?: number;
  prevMonth1?: number;
  prevMonth2?: number;
  prevMonth3?: number;

  constructor(init: RecordInit<GetProductWiseSalesBySearchDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetProductWiseSalesBySearchDataModel {
    const j = asJsonObject(json);
    return new GetProductWiseSalesBySearchDataModel({
      productId: readInt(j, 'productId'),
      productName: readString(j, 'productName'),
      brandName: readString(j, 'brandName'),
      prev1MonthName: readString(j, 'prev1MonthName'),
      prev2MonthName: readString(j, 'prev2MonthName'),
      prev3MonthName: readString(j, 'prev3MonthName'),
      prev1YearName: readString(j, 'prev1YearName'),
      prev2YearName: readString(j, 'prev2YearName'),
      prev3YearName: readString(j, 'prev3YearName'),
      aopQty: readDouble(j, 'aopQty'),
      achievement: readDouble(j, 'achievement'),
      currentMonthPlan: readDouble(j, 'currentMonthPlan'),
      lastMonthPlan: readDouble(j, 'lastMonthPlan'),
      lastMonthAchievement: readDouble(j, 'lastMonthAchievement'),
      currentAllPartyPlan: readDouble(j, 'currentAllPartyPlan'),
      prevMonth1: readDouble(j, 'prevMonth1'),
      prevMonth2: readDouble(j, 'prevMonth2'),
      prevMonth3: readDouble(j, 'prevMonth3'),
    });
  }
}

/** One month of a product's past achievement; the server sends its values as numbers or as texts. */
export class ProductAchievementHistoryModel {
  financialYearShortName?: string;
  productId?: number;
  monthNumber?: number;
  /** 0 when the row has none; unset when it has one that is not a number. */
  achievement?: number;

  constructor(init: RecordInit<ProductAchievementHistoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductAchievementHistoryModel {
    const j = asJsonObject(json);
    const achievement = readValue(j, 'achievement');
    return new ProductAchievementHistoryModel({
      financialYearShortName: asTextForm(readValue(j, 'financialYearShortName')),
      productId: asInt(asTextForm(readValue(j, 'productId'))),
      monthNumber: asInt(asTextForm(readValue(j, 'monthNumber'))),
      achievement: achievement === undefined ? 0 : asDouble(asTextForm(achievement)),
    });
  }
}
