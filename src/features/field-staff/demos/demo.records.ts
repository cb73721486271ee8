// The farmer demo as the demo searches answer it: the demo with its two product lists and its three
// lists of uploaded media. Kept values are stored as the answer gives them; each screen converts where
// it needs to. The five lists must be there (empty when there is nothing): a demo without one of them,
// or with an element that is not an object, fails the whole answer.
import type { JsonValue } from '@core/records/json';
import { record, requiredList, value } from '@core/records/record';

/** One product line of a demo (a field staff product or another product) with its dosages. */
export const GetSDAFarmerDEMOProductDataBySearchModel = record({
  sdaFarmerDEMOProductMappingMasterId: value(null),
  fksdaProductMappingId: value(null),
  fkProductId: value(null),
  brandName: value(null),
  dosageWater: value(null),
  dosageProduct: value(null),
});
export type GetSDAFarmerDEMOProductDataBySearchModel = InstanceType<typeof GetSDAFarmerDEMOProductDataBySearchModel>;

/** One uploaded photo or video: its path under the web address. */
const GetSDADemoImage = record({ file: value(null) });
type GetSDADemoImage = InstanceType<typeof GetSDADemoImage>;

const LAND_UNIT_KEYS = ['farmerLandUnit', 'fkFarmerLandUnit', 'landUnit', 'fkLandUnit', 'farmerLandUnitId'] as const;
const LAND_UNIT_TEXT_KEYS = ['farmerLandUnitText', 'farmerLandUnitName', 'landUnitText', 'landUnitName', 'landTypeName', 'landTypeText'] as const;

/** One farmer demo. */
export const GetSDAFarmerDEMODataBySearchModel = record({
  sdaFarmerDemoId: value(null),
  farmerName: value(null),
  mobileNo: value(null),
  address: value('').or('farmerAddress'),
  stateName: value(null),
  fkDistrict: value(null),
  districtName: value(null),
  fkTaluka: value(null),
  talukaName: value(null),
  fkVillage: value(null),
  cityName: value(null),
  farmerLandArea: value(null),
  farmerLandUnit: value(0).or(...LAND_UNIT_KEYS.slice(1)),
  farmerLandUnitText: value('').or(...LAND_UNIT_TEXT_KEYS.slice(1)),
  fkIrrigatedId: value(null),
  irrigatedText: value(null),
  fkCropID: value(null),
  cropName: value(null),
  cropLandArea: value(null),
  fkStageofCropId: value(null),
  fieldCropStageName: value(null),
  fkWeatherConditionId: value(null),
  weatherConditionText: value(null),
  diseaseTypeId: value(null),
  diseaseTypeText: value(null),
  /** The specific problem's name; the answer's "diseaseName" never stands in for it. */
  diseaseNAme: value(null),
  fkCropDiseaseID: value(null),
  /** Shown exactly as the server wrote it. */
  updatedDateTime: value(null),
  sDAFarmerDEMOProductMappingDatalist: requiredList(GetSDAFarmerDEMOProductDataBySearchModel.fromJson),
  sDAFarmerDEMOOtherProductDatalist: requiredList(GetSDAFarmerDEMOProductDataBySearchModel.fromJson),
  sdaFamerDemoImageDataList: requiredList(GetSDADemoImage.fromJson),
  sdaFamerDemoImageDataReviewList: requiredList(GetSDADemoImage.fromJson),
  sdaFamerDemoImageDataTestList: requiredList(GetSDADemoImage.fromJson),
  comments: value(null),
});
export type GetSDAFarmerDEMODataBySearchModel = InstanceType<typeof GetSDAFarmerDEMODataBySearchModel>;

/** A kept value as the text a screen shows ("" for none). */
export function shownText(v: JsonValue | null | undefined): string {
  return v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
