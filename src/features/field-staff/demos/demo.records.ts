// The farmer demo as the demo searches answer it: the demo with its two product lists and its three
// lists of uploaded media. Kept values are stored as the answer gives them; each screen converts where
// it needs to. The five lists must be there (empty when there is nothing): a demo without one of them,
// or with an element that is not an object, fails the whole answer.
import { asJsonObject, isJsonObject, readValue, type JsonObject, type JsonValue } from '@core/records/json';
import { RecordFormatError } from '@core/records/strict';

function requiredObjects(json: JsonObject, key: string): JsonObject[] {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (!Array.isArray(value)) throw new RecordFormatError(`"${key}" is not a list`);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new RecordFormatError(`an element of "${key}" is not an object`);
    return element;
  });
}

/** The first of the keys whose value is not null (or absent). */
function firstOf(json: JsonObject, keys: readonly string[]): JsonValue | undefined {
  for (const key of keys) {
    const v = readValue(json, key);
    if (v !== undefined) return v;
  }
  return undefined;
}

const value = (json: JsonObject, key: string): JsonValue | null => readValue(json, key) ?? null;

/** One product line of a demo (a field staff product or another product) with its dosages. */
export class GetSDAFarmerDEMOProductDataBySearchModel {
  sdaFarmerDEMOProductMappingMasterId: JsonValue | null = null;
  fksdaProductMappingId: JsonValue | null = null;
  fkProductId: JsonValue | null = null;
  brandName: JsonValue | null = null;
  dosageWater: JsonValue | null = null;
  dosageProduct: JsonValue | null = null;

  constructor(init: Partial<GetSDAFarmerDEMOProductDataBySearchModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetSDAFarmerDEMOProductDataBySearchModel {
    const o = asJsonObject(json);
    return new GetSDAFarmerDEMOProductDataBySearchModel({
      sdaFarmerDEMOProductMappingMasterId: value(o, 'sdaFarmerDEMOProductMappingMasterId'),
      fksdaProductMappingId: value(o, 'fksdaProductMappingId'),
      fkProductId: value(o, 'fkProductId'),
      brandName: value(o, 'brandName'),
      dosageWater: value(o, 'dosageWater'),
      dosageProduct: value(o, 'dosageProduct'),
    });
  }
}

/** One uploaded photo or video: its path under the web address. */
export class GetSDADemoImage {
  constructor(readonly file: JsonValue | null) {}

  static fromJson(json: unknown): GetSDADemoImage {
    return new GetSDADemoImage(value(asJsonObject(json), 'file'));
  }
}

export const LAND_UNIT_KEYS = ['farmerLandUnit', 'fkFarmerLandUnit', 'landUnit', 'fkLandUnit', 'farmerLandUnitId'] as const;
export const LAND_UNIT_TEXT_KEYS = ['farmerLandUnitText', 'farmerLandUnitName', 'landUnitText', 'landUnitName', 'landTypeName', 'landTypeText'] as const;

/** One farmer demo. */
export class GetSDAFarmerDEMODataBySearchModel {
  sdaFarmerDemoId: JsonValue | null = null;
  farmerName: JsonValue | null = null;
  mobileNo: JsonValue | null = null;
  address: JsonValue = '';
  stateName: JsonValue | null = null;
  fkDistrict: JsonValue | null = null;
  districtName: JsonValue | null = null;
  fkTaluka: JsonValue | null = null;
  talukaName: JsonValue | null = null;
  fkVillage: JsonValue | null = null;
  cityName: JsonValue | null = null;
  farmerLandArea: JsonValue | null = null;
  farmerLandUnit: JsonValue = 0;
  farmerLandUnitText: JsonValue = '';
  fkIrrigatedId: JsonValue | null = null;
  irrigatedText: JsonValue | null = null;
  fkCropID: JsonValue | null = null;
  cropName: JsonValue | null = null;
  cropLandArea: JsonValue | null = null;
  fkStageofCropId: JsonValue | null = null;
  fieldCropStageName: JsonValue | null = null;
  fkWeatherConditionId: JsonValue | null = null;
  weatherConditionText: JsonValue | null = null;
  diseaseTypeId: JsonValue | null = null;
  diseaseTypeText: JsonValue | null = null;
  /** The specific problem's name; the answer's "diseaseName" never stands in for it. */
  diseaseNAme: JsonValue | null = null;
  fkCropDiseaseID: JsonValue | null = null;
  /** Shown exactly as the server wrote it. */
  updatedDateTime: JsonValue | null = null;
  sDAFarmerDEMOProductMappingDatalist: GetSDAFarmerDEMOProductDataBySearchModel[] = [];
  sDAFarmerDEMOOtherProductDatalist: GetSDAFarmerDEMOProductDataBySearchModel[] = [];
  sdaFamerDemoImageDataList: GetSDADemoImage[] = [];
  sdaFamerDemoImageDataReviewList: GetSDADemoImage[] = [];
  sdaFamerDemoImageDataTestList: GetSDADemoImage[] = [];
  comments: JsonValue | null = null;

  constructor(init: Partial<GetSDAFarmerDEMODataBySearchModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetSDAFarmerDEMODataBySearchModel {
    const o = asJsonObject(json);
    const keys = [
      'sdaFarmerDemoId', 'farmerName', 'mobileNo', 'stateName', 'fkDistrict', 'districtName', 'fkTaluka', 'talukaName', 'fkVillage',
      'cityName', 'farmerLandArea', 'fkIrrigatedId', 'irrigatedText', 'fkCropID', 'cropName', 'cropLandArea', 'fkStageofCropId',
      'fieldCropStageName', 'fkWeatherConditionId', 'weatherConditionText', 'diseaseTypeId', 'diseaseTypeText', 'diseaseNAme',
      'fkCropDiseaseID', 'updatedDateTime', 'comments',
    ] as const;
    const kept: Partial<GetSDAFarmerDEMODataBySearchModel> = {};
    for (const key of keys) (kept as Record<string, JsonValue | null>)[key] = value(o, key);
    return new GetSDAFarmerDEMODataBySearchModel({
      ...kept,
      address: firstOf(o, ['address', 'farmerAddress']) ?? '',
      farmerLandUnit: firstOf(o, LAND_UNIT_KEYS) ?? 0,
      farmerLandUnitText: firstOf(o, LAND_UNIT_TEXT_KEYS) ?? '',
      sDAFarmerDEMOProductMappingDatalist: requiredObjects(o, 'sDAFarmerDEMOProductMappingDatalist').map(GetSDAFarmerDEMOProductDataBySearchModel.fromJson),
      sDAFarmerDEMOOtherProductDatalist: requiredObjects(o, 'sDAFarmerDEMOOtherProductDatalist').map(GetSDAFarmerDEMOProductDataBySearchModel.fromJson),
      sdaFamerDemoImageDataList: requiredObjects(o, 'sdaFamerDemoImageDataList').map(GetSDADemoImage.fromJson),
      sdaFamerDemoImageDataReviewList: requiredObjects(o, 'sdaFamerDemoImageDataReviewList').map(GetSDADemoImage.fromJson),
      sdaFamerDemoImageDataTestList: requiredObjects(o, 'sdaFamerDemoImageDataTestList').map(GetSDADemoImage.fromJson),
    });
  }
}

/** A kept value as the text a screen shows ("" for none). */
export function shownText(v: JsonValue | null | undefined): string {
  return v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
