// What the demo request form shows: the farmer, his land and crop, the problem, and the products with
// their dosages.
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import type { Choice } from '../../farmer-connects/connects.records';
import { SELECT, type FieldErrors, type ProductRow } from './request.rules';

export interface RequestSnapshot {
  mobile: string;
  farmerName: string;
  /** The read-only state field: the login state, or an edited request's. */
  stateName: string;
  totalLand: string;
  otherCrop: string;
  cropArea: string;
  address: string;
  fieldErrors: FieldErrors;

  districts: Choice[];
  fkDistrict: number;
  districtName: string;
  talukas: Choice[];
  fkTaluka: number;
  talukaName: string;
  villages: Choice[];
  /** -1 once "Select Village" is picked; sent as 0 then. */
  fkVillage: number;
  cityName: string;

  landUnits: Choice[];
  landUnitId: number;
  /** Also the unit in the labels of both area fields. */
  landUnitName: string;
  irrigations: Choice[];
  fkIrrigatedId: number;
  irrigatedName: string;
  /** Starts with "Select Crop" and ends with "Other Crop" (both -2). */
  crops: Choice[];
  /** 0 before a pick; -2 for a crop typed by the user. */
  fkCropID: number;
  cropName: string;
  stages: Choice[];
  fkStageofCropId: number;
  stageName: string;
  weathers: Choice[];
  fkWeatherConditionId: number;
  weatherName: string;
  problemTypes: Choice[];
  problemTypeId: number;
  problems: Choice[];
  fkCropDiseaseID: number;

  /** The "SDA Products" card: the appointment's products, the demo menu's collection, or the stored ones. */
  sdaProducts: ProductRow[];
  otherProducts: ProductRow[];
  /** Every product of the year, for the other-products sheet. */
  productSearch: GetProductBySearchDataModel[];
  productQuery: string;
  /** The request's appointment: the signed-in user once the districts are in (0 from the demo menu). */
  fksdaAppointId: number;
}

export function initialSnapshot(): RequestSnapshot {
  return {
    mobile: '',
    farmerName: '',
    stateName: '',
    totalLand: '',
    otherCrop: '',
    cropArea: '',
    address: '',
    fieldErrors: {},
    districts: [],
    fkDistrict: 0,
    districtName: SELECT.district.text,
    talukas: [],
    fkTaluka: 0,
    talukaName: SELECT.taluka.text,
    villages: [],
    fkVillage: 0,
    cityName: SELECT.village.text,
    landUnits: [],
    landUnitId: 0,
    landUnitName: SELECT.landUnit.text,
    irrigations: [],
    fkIrrigatedId: 0,
    irrigatedName: SELECT.irrigated.text,
    crops: [],
    fkCropID: 0,
    cropName: 'Select Crop',
    stages: [],
    fkStageofCropId: 0,
    stageName: SELECT.stage.text,
    weathers: [],
    fkWeatherConditionId: 0,
    weatherName: SELECT.weather.text,
    problemTypes: [],
    problemTypeId: 0,
    problems: [],
    fkCropDiseaseID: 0,
    sdaProducts: [],
    otherProducts: [],
    productSearch: [],
    productQuery: '',
    fksdaAppointId: 0,
  };
}
