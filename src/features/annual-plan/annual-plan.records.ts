// Records of the annual plan area's own answers, read with the core's lenient readers.
import { double, int, record, text } from '@core/records/record';

/** One financial year of a product's achievement (the server picks the years it sends); the ids, amounts and the advance label are read by nothing and not kept. */
export const GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel = record({
  financialName: text(),
  rplQty: double(),
  rplName: text(),
  ncrQty: double(),
  ncrName: text(),
  advanceQty: double(),
});
export type GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel = InstanceType<typeof GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel>;

/** One saved top product of an agent; the year and the agent are read by nothing and not kept. */
export const TopProductDataModel = record({
  myTopProductCollectionId: int(),
  fkProductId: int(),
  brandName: text(),
  productName: text(),
  productCategoryId: int(),
  productCategoryName: text(),
});
export type TopProductDataModel = InstanceType<typeof TopProductDataModel>;

/** One category's top-product limits of the year. */
export const TopProductConfigurationDataModel = record({
  productCategoryId: int(),
  productCategoryName: text(),
  /** The overall maximum (only the first row's counts). */
  totalTopProductCount: int(),
  /** The category's maximum; 0 leaves the category out. */
  maximumCount: int(),
});
export type TopProductConfigurationDataModel = InstanceType<typeof TopProductConfigurationDataModel>;

/** One market place of the agent's market-wise top product plan. */
export const MyTopProductMarketPlaceDataModel = record({
  marketPlaceId: int(),
  marketPlace: text(),
  cropName: text(),
  plannedProductCount: int(),
  nextMarketPlaceId: int(),
  nextMarketPlace: text(),
});
export type MyTopProductMarketPlaceDataModel = InstanceType<typeof MyTopProductMarketPlaceDataModel>;

/** One top product's planned quantity in a market place. */
export const MarketplaceWiseTopProductDataModel = record({
  fkProductId: int(),
  brandName: text(),
  qty: int(),
  marketPlaceWiseMyTopProductPlanId: int(),
});
export type MarketplaceWiseTopProductDataModel = InstanceType<typeof MarketplaceWiseTopProductDataModel>;
