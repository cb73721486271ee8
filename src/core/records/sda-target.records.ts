// The product-wise targets of a field staff appointment: each product with its parties, their plan,
// price and the field staff member's target. The first target step edits them; the field staff's own
// sales target report shows them.
import { asJsonObject, readDouble, readInt, readString, readValue, type JsonValue, type RecordInit } from './json';
import { RecordFormatError } from './strict';

/** One party of a product target. */
export class SalesPlanSDAPartyDataModel {
  fkPartyId?: number;
  partyName?: string;
  planQty?: number;
  /** Rupees per unit; kept as sent (the totals read it as a number, a text that is none counts 0). */
  price?: JsonValue;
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
      price: readValue(j, 'price'),
      sdaTarget: readDouble(j, 'sdaTarget'),
      fksdaPartyMappingID: readInt(j, 'fksdaPartyMappingID'),
    });
  }

  /** The six keys in their order, null where unset. */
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

/** One product of an appointment with its parties' targets. */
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
    const parties = Object.hasOwn(j, 'liSDAPartyData') ? j.liSDAPartyData : undefined;
    if (parties !== undefined && parties !== null && !Array.isArray(parties)) throw new RecordFormatError('"liSDAPartyData" is not a list');
    return new GetSDAProductWiseTargetDataModel({
      sdaTargetProductWiseId: readInt(j, 'sdaTargetProductWiseId'),
      sdaProductMappingId: readInt(j, 'sdaProductMappingId'),
      productCategoryName: readString(j, 'productCategoryName'),
      productName: readString(j, 'productName'),
      liSDAPartyData: (parties ?? []).map(SalesPlanSDAPartyDataModel.fromJson),
    });
  }
}
