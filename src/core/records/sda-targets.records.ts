// The sales targets of a field staff appointment, product by product with their parties: the field staff
// member's own report and the target wizard read these.
import { asJsonObject, readDouble, readInt, readObjectList, readString, type RecordInit } from './json';

/** One party of a field staff appointment's product target. */
export class SalesPlanSDAPartyDataModel {
  fkPartyId?: number;
  partyName?: string;
  planQty?: number;
  price?: number;
  sdaTarget?: number;
  fksdaPartyMappingID?: number;

  constructor(init: RecordInit<SalesPlanSDAPartyDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SalesPlanSDAPartyDataModel {
    const j = asJsonObject(json);
    return new SalesPlanSDAPartyDataModel({
      fkPartyId: readInt(j, 'fkPartyId'),
      partyName: readString(j, 'partyName'),
      planQty: readDouble(j, 'planQty'),
      price: readDouble(j, 'price'),
      sdaTarget: readDouble(j, 'sdaTarget'),
      fksdaPartyMappingID: readInt(j, 'fksdaPartyMappingID'),
    });
  }

  /** The six keys in order, as they were read. */
  toJson() {
    return {
      fkPartyId: this.fkPartyId ?? null,
      partyName: this.partyName ?? null,
      planQty: this.planQty ?? null,
      price: this.price ?? null,
      sdaTarget: this.sdaTarget ?? null,
      fksdaPartyMappingID: this.fksdaPartyMappingID ?? null,
    };
  }
}

/** One product of a field staff appointment with its party targets. */
export class GetSDAProductWiseTargetDataModel {
  sdaTargetProductWiseId?: number;
  sdaProductMappingId?: number;
  productCategoryName?: string;
  productName?: string;
  liSDAPartyData: SalesPlanSDAPartyDataModel[] = [];

  constructor(init: RecordInit<GetSDAProductWiseTargetDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetSDAProductWiseTargetDataModel {
    const j = asJsonObject(json);
    return new GetSDAProductWiseTargetDataModel({
      sdaTargetProductWiseId: readInt(j, 'sdaTargetProductWiseId'),
      sdaProductMappingId: readInt(j, 'sdaProductMappingId'),
      productCategoryName: readString(j, 'productCategoryName'),
      productName: readString(j, 'productName'),
      liSDAPartyData: (readObjectList(j, 'liSDAPartyData') ?? []).map(SalesPlanSDAPartyDataModel.fromJson),
    });
  }
}
