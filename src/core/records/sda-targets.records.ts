// The sales targets of a field staff appointment, product by product with their parties: the field staff
// member's own report and the target wizard read these.
import { double, int, record, recordList, text } from './record';

/** One party of a field staff appointment's product target; written back as its six keys in order. */
export const SalesPlanSDAPartyDataModel = record(
  {
    fkPartyId: int(),
    partyName: text(),
    planQty: double(),
    price: double(),
    sdaTarget: double(),
    fksdaPartyMappingID: int(),
  },
  { writable: true },
);
export type SalesPlanSDAPartyDataModel = InstanceType<typeof SalesPlanSDAPartyDataModel>;

/** One product of a field staff appointment with its party targets. */
export const GetSDAProductWiseTargetDataModel = record({
  sdaTargetProductWiseId: int(),
  sdaProductMappingId: int(),
  productCategoryName: text(),
  productName: text(),
  liSDAPartyData: recordList(SalesPlanSDAPartyDataModel.fromJson),
});
export type GetSDAProductWiseTargetDataModel = InstanceType<typeof GetSDAProductWiseTargetDataModel>;
