// Records of the annual plan area's own answers, read with the core's lenient readers.
import { asJsonObject, readDouble, readInt, readString, type RecordInit } from '@core/records/json';

/** One financial year of a product's achievement (the server picks the years it sends). */
export class GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel {
  financialName?: string;
  rplQty?: number;
  rplName?: string;
  ncrQty?: number;
  ncrName?: string;
  advanceQty?: number;

  constructor(init: RecordInit<GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel> = {}) {
    Object.assign(this, init);
  }

  /** The ids, amounts and the advance label are read by nothing and not kept. */
  static fromJason(json: unknown): GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel {
    const j = asJsonObject(json);
    return new GetTwoFinancialYearAchievmentDataByAgentIdAndProductDataModel({
      financialName: readString(j, 'financialName'),
      rplQty: readDouble(j, 'rplQty'),
      rplName: readString(j, 'rplName'),
      ncrQty: readDouble(j, 'ncrQty'),
      ncrName: readString(j, 'ncrName'),
      advanceQty: readDouble(j, 'advanceQty'),
    });
  }
}

/** One saved top product of an agent. */
export class TopProductDataModel {
  myTopProductCollectionId?: number;
  fkProductId?: number;
  brandName?: string;
  productName?: string;
  productCategoryId?: number;
  productCategoryName?: string;

  constructor(init: RecordInit<TopProductDataModel> = {}) {
    Object.assign(this, init);
  }

  /** The year and the agent are read by nothing and not kept. */
  static fromJson(json: unknown): TopProductDataModel {
    const j = asJsonObject(json);
    return new TopProductDataModel({
      myTopProductCollectionId: readInt(j, 'myTopProductCollectionId'),
      fkProductId: readInt(j, 'fkProductId'),
      brandName: readString(j, 'brandName'),
      productName: readString(j, 'productName'),
      productCategoryId: readInt(j, 'productCategoryId'),
      productCategoryName: readString(j, 'productCategoryName'),
    });
  }
}

/** One category's top-product limits of the year. */
export class TopProductConfigurationDataModel {
  productCategoryId?: number;
  productCategoryName?: string;
  /** The overall maximum (only the first row's counts). */
  totalTopProductCount?: number;
  /** The category's maximum; 0 leaves the category out. */
  maximumCount?: number;

  constructor(init: RecordInit<TopProductConfigurationDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TopProductConfigurationDataModel {
    const j = asJsonObject(json);
    return new TopProductConfigurationDataModel({
      productCategoryId: readInt(j, 'productCategoryId'),
      productCategoryName: readString(j, 'productCategoryName'),
      totalTopProductCount: readInt(j, 'totalTopProductCount'),
      maximumCount: readInt(j, 'maximumCount'),
    });
  }
}

/** One market place of the agent's market-wise top product plan. */
export class MyTopProductMarketPlaceDataModel {
  marketPlaceId?: number;
  marketPlace?: string;
  cropName?: string;
  plannedProductCount?: number;
  nextMarketPlaceId?: number;
  nextMarketPlace?: string;

  constructor(init: RecordInit<MyTopProductMarketPlaceDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyTopProductMarketPlaceDataModel {
    const j = asJsonObject(json);
    return new MyTopProductMarketPlaceDataModel({
      marketPlaceId: readInt(j, 'marketPlaceId'),
      marketPlace: readString(j, 'marketPlace'),
      cropName: readString(j, 'cropName'),
      plannedProductCount: readInt(j, 'plannedProductCount'),
      nextMarketPlaceId: readInt(j, 'nextMarketPlaceId'),
      nextMarketPlace: readString(j, 'nextMarketPlace'),
    });
  }
}

/** One top product's planned quantity in a market place. */
export class MarketplaceWiseTopProductDataModel {
  fkProductId?: number;
  brandName?: string;
  qty?: number;
  marketPlaceWiseMyTopProductPlanId?: number;

  constructor(init: RecordInit<MarketplaceWiseTopProductDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MarketplaceWiseTopProductDataModel {
    const j = asJsonObject(json);
    return new MarketplaceWiseTopProductDataModel({
      fkProductId: readInt(j, 'fkProductId'),
      brandName: readString(j, 'brandName'),
      qty: readInt(j, 'qty'),
      marketPlaceWiseMyTopProductPlanId: readInt(j, 'marketPlaceWiseMyTopProductPlanId'),
    });
  }
}
