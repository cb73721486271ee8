// The annual sales plan rows shared by the plan screens: a product category with its plan values, one
// product of a category with its quantities and unit prices, and a product type of the type picker.
// Values are kept as the server sends them; keys no screen uses are not kept.
import { double, int, local, record, text } from './record';

/** One product category of an agent's annual plan. */
export const GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel = record({
  productCategoryId: int(),
  productCategoryName: text(),
  totalRPLPlanAmount: double(),
  rplName: text(),
  totalNCRPlanAmount: double(),
  ncrName: text(),
  myTopProductTotalNCRPlanAmount: double(),
  myTopProductTotalRPLPlanAmount: double(),
  totalTarget: double(),
  /** Filled only on the Total row the phone builds: the top products' grand total. */
  totalMyTopProductTarget: local(0),
});
export type GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel = InstanceType<typeof GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel>;

/** One entry of the "Product Type" picker. */
export const GetProductPriority = record({ dropDownValue: int(), dropDownText: text() });
export type GetProductPriority = InstanceType<typeof GetProductPriority>;

/** One product of a category with its annual plan; the plan values are quantity times unit price. */
export const GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId = record({
  prevProductId: int(),
  prevProductName: text(),
  productId: int(),
  productName: text(),
  nextProductId: int(),
  nextProductName: text(),
  brandName: text(),
  fkProductCategoryId: int(),
  rplPlanAmount: double(),
  ncrPlanAmount: double(),
  rplPlanQty: double(),
  ncrPlanQty: double(),
  savePlanFlagText: text(),
  isNCRAvailable: int(),
  isRPLAvailable: int(),
  rplPlanName: text(),
  ncrPlanName: text(),
  isMyTopProduct: int(),
  fieldCrops: text(),
  aopProduct: int(),
});
export type GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId = InstanceType<typeof GetProductWiseAnnuallyBudgetPlanRPLNCRWiseByAgentId>;
