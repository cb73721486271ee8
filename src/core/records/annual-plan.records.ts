// The annual sales plan rows shared by the plan screens: a product category with its plan values, one
// product of a category with its quantities and unit prices, and a product type of the type picker.
// Values are kept as the server sends them; keys no screen uses are not kept.
import { asJsonObject, readDouble, readInt, readString, type RecordInit } from './json';

/** One product category of an agent's annual plan. */
export class GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel {
  productCategoryId?: number;
  productCategoryName?: string;
  totalRPLPlanAmount?: number;
  rplName?: string;
  totalNCRPlanAmount?: number;
  ncrName?: string;
  myTopProductTotalNCRPlanAmount?: number;
  myTopProductTotalRPLPlanAmount?: number;
  totalTarget?: number;
  /** Filled only on the Total row the phone builds: the top products' grand total. */
  totalMyTopProductTarget = 0;

  constructor(init: RecordInit<GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel {
    const j = asJsonObject(json);
    return new GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel({
      productCategoryId: readInt(j, 'productCategoryId'),
      productCategoryName: readString(j, 'productCategoryName'),
      totalRPLPlanAmount: readDouble(j, 'totalRPLPlanAmount'),
      rplName: readString(j, 'rplName'),
      totalNCRPlanAmount: readDouble(j, 'totalNCRPlanAmount'),
      ncrName: readString(j, 'ncrName'),
      myTopProductTotalNCRPlanAmount: readDouble(j, 'myTopProductTotalNCRPlanAmount'),
      myTopProductTotalRPLPlanAmount: readDouble(j, 'myTopProductTotalRPLPlanAmount'),
      totalTarget: readDouble(j, 'totalTarget'),
      totalMyTopProductTarget: 0,
    });
  }
}

/** One entry of the "Product Type" picker. */
export class GetProductPriority {
  dropDownValue?: number;
  dropDownText?: string;

  constructor(init: RecordInit<GetProductPriority> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetProductPriority {
    const j = asJsonObject(json);
    return new GetProductPriority({ dropDownValue: readInt(j, 'dropDownValue'), dropDownText: readString(j, 'dropDownText') });
  }
}

/** One product of a category with its annual plan; the plan values are quantity times unit price. */
export class GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId {
  prevProductId?: number;
  prevProductName?: string;
  productId?: number;
  productName?: string;
  nextProductId?: number;
  nextProductName?: string;
  brandName?: string;
  fkProductCategoryId?: number;
  rplPlanAmount?: number;
  ncrPlanAmount?: number;
  rplPlanQty?: number;
  ncrPlanQty?: number;
  savePlanFlagText?: string;
  isNCRAvailable?: number;
  isRPLAvailable?: number;
  rplPlanName?: string;
  ncrPlanName?: string;
  isMyTopProduct?: number;
  fieldCrops?: string;
  aopProduct?: number;

  constructor(init: RecordInit<GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId {
    const j = asJsonObject(json);
    return new GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId({
      prevProductId: readInt(j, 'prevProductId'),
      prevProductName: readString(j, 'prevProductName'),
      productId: readInt(j, 'productId'),
      productName: readString(j, 'productName'),
      nextProductId: readInt(j, 'nextProductId'),
      nextProductName: readString(j, 'nextProductName'),
      brandName: readString(j, 'brandName'),
      fkProductCategoryId: readInt(j, 'fkProductCategoryId'),
      rplPlanAmount: readDouble(j, 'rplPlanAmount'),
      ncrPlanAmount: readDouble(j, 'ncrPlanAmount'),
      rplPlanQty: readDouble(j, 'rplPlanQty'),
      ncrPlanQty: readDouble(j, 'ncrPlanQty'),
      savePlanFlagText: readString(j, 'savePlanFlagText'),
      isNCRAvailable: readInt(j, 'isNCRAvailable'),
      isRPLAvailable: readInt(j, 'isRPLAvailable'),
      rplPlanName: readString(j, 'rplPlanName'),
      ncrPlanName: readString(j, 'ncrPlanName'),
      isMyTopProduct: readInt(j, 'isMyTopProduct'),
      fieldCrops: readString(j, 'fieldCrops'),
      aopProduct: readInt(j, 'aopProduct'),
    });
  }
}
