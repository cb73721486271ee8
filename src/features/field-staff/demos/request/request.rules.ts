// The rules of the demo request form that hold no state: the look-up lists as the form offers them, the
// checks of SUBMIT REQUEST in their order, the product rows and the body of the request.
import { format } from 'date-fns';
import { isBlank } from '@core/blank-text';
import { real } from '@core/http/json';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import { decimalFilter } from '@core/ui/form/input-filters';
import { landUnitsFrom } from '../../farmer-connects/connect-rules';
import type { Choice } from '../../farmer-connects/connects.records';
import { GetSDAFarmerDEMOProductDataBySearchModel } from '../demo.records';
import type { CategoryWiseProductListModel } from './request.records';

/** The demo's date and time as the form shows it ("27-Dec-2026  13:05"). */
export const demoDateText = (at: Date): string => format(at, 'dd-MMM-yyyy  HH:mm');

/** "Select Crop" and "Other Crop" share this id: both mean a crop the user types. */
export const TYPED_CROP = -2;

export const SELECT = {
  district: { value: 0, text: 'Select District' },
  taluka: { value: 0, text: 'Select Taluka' },
  village: { value: -1, text: 'Select Village' },
  landUnit: { value: 0, text: 'Select Type' },
  irrigated: { value: 0, text: 'Select Irrigated' },
  stage: { value: 0, text: 'Select Stage' },
  problemType: { value: 0, text: 'Select Type' },
  problem: { value: 0, text: 'Select problem' },
  weather: { value: 0, text: 'Select Weather' },
} as const satisfies Record<string, Choice>;

/** A server list behind the row the form puts first. */
export function withPlaceholder(placeholder: Choice, items: readonly Choice[]): Choice[] {
  return [{ ...placeholder }, ...items];
}

/** "Select Type" and the units the server offers (see `landUnitsFrom`). */
export function landUnitList(items: readonly Choice[]): Choice[] {
  return withPlaceholder(SELECT.landUnit, landUnitsFrom(items));
}

/** The crops between "Select Crop" and "Other Crop". */
export function cropList(items: readonly Choice[]): Choice[] {
  return [{ value: TYPED_CROP, text: 'Select Crop' }, ...items, { value: TYPED_CROP, text: 'Other Crop' }];
}

/** The first item of a name: a name-keyed drop-down maps the name shown back to its id by it. */
export function firstNamed(items: readonly Choice[], text: string): Choice | undefined {
  return items.find((c) => c.text === text);
}

/**
 * What the area and dosage fields take: a decimal number of any precision (a dosage of 0.125 l is
 * common); nothing typed is rounded or cut to two places.
 */
export const amountFilter = decimalFilter(15);

/** A product row of the form: the line sent back and the texts of its two dosage fields. */
export interface ProductRow {
  /** Stable while the row lives, so that a field stays with its own row. */
  key: number;
  line: GetSDAFarmerDEMOProductDataBySearchModel;
  waterText: string;
  productText: string;
}

/** The text a dosage field starts with: the value, or empty for 0 or none. */
export function dosageText(v: unknown): string {
  if (v === null || v === undefined || v === 0 || v === '') return '';
  if (typeof v === 'string') return Number(v) === 0 ? '' : v;
  return String(v);
}

/** A typed dosage as a number; empty or unreadable text is 0. */
export function parseDosage(text: string): number {
  const t = text.trim();
  if (t === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

/** A held value as a number for the "not 0" test; none or a non-number counts as 0. */
function amountOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') return parseDosage(v);
  return 0;
}

/** The rows the request carries: "SDA Products" first, then "Other Products", those with any dosage. */
export function takenRows(sda: readonly ProductRow[], other: readonly ProductRow[]): ProductRow[] {
  return [...sda, ...other].filter((r) => amountOf(r.line.dosageWater) !== 0 || amountOf(r.line.dosageProduct) !== 0);
}

/** The demo menu's products as rows of the "SDA Products" card, with no dosage yet. */
export function categoryLines(list: readonly CategoryWiseProductListModel[]): GetSDAFarmerDEMOProductDataBySearchModel[] {
  return list.map(
    (p) =>
      new GetSDAFarmerDEMOProductDataBySearchModel({
        sdaFarmerDEMOProductMappingMasterId: 0,
        fksdaProductMappingId: 0,
        fkProductId: p.productId ?? null,
        brandName: p.productName ?? null,
        dosageWater: 0,
        dosageProduct: 0,
      }),
  );
}

/** The other products after a tick (a row added unless there is one) or an untick (every row of it removed). */
export function tickOtherProduct(rows: readonly ProductRow[], product: GetProductBySearchDataModel, on: boolean, nextKey: () => number): ProductRow[] {
  const id = product.productId ?? null;
  const has = (r: ProductRow) => r.line.fkProductId === id;
  if (!on) return rows.filter((r) => !has(r));
  if (rows.some(has)) return [...rows];
  const line = new GetSDAFarmerDEMOProductDataBySearchModel({
    sdaFarmerDEMOProductMappingMasterId: 0,
    fksdaProductMappingId: 0,
    fkProductId: id,
    brandName: product.brandName ?? null,
    dosageWater: 0,
    dosageProduct: 0,
  });
  return [...rows, { key: nextKey(), line, waterText: '', productText: '' }];
}

/** The sheet's products for a search text: brand names holding it, case and outer blanks ignored. */
export function searchProducts(products: readonly GetProductBySearchDataModel[], query: string): GetProductBySearchDataModel[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...products];
  return products.filter((p) => (p.brandName ?? '').toLowerCase().includes(q));
}

export interface RequestFields {
  mobile: string;
  farmerName: string;
  totalLand: string;
  cropArea: string;
}

export type FieldErrors = Partial<Record<keyof RequestFields, string>>;

/** The messages under the fields (an empty object when all pass). */
export function fieldErrors(f: RequestFields): FieldErrors {
  const errors: FieldErrors = {};
  if (f.mobile.trim() === '') errors.mobile = 'Please enter mobile number';
  else if (!/^\d{10}$/.test(f.mobile)) errors.mobile = 'Enter correct 10 digit number';
  if (isBlank(f.farmerName)) errors.farmerName = 'Please enter farmer name';
  if (f.totalLand.trim() === '') errors.totalLand = 'Please enter total land';
  if (f.cropArea.trim() === '') errors.cropArea = 'Enter area';
  return errors;
}

export interface SubmitInput {
  fkDistrict: number;
  fkTaluka: number;
  landUnitName: string;
  landUnitId: number;
  totalLand: string;
  fkIrrigatedId: number;
  fkCropID: number;
  fkStageofCropId: number;
  problemTypeId: number;
  otherCrop: string;
  fkWeatherConditionId: number;
  sdaProducts: readonly ProductRow[];
  otherProducts: readonly ProductRow[];
}

/** The first failing check after the field checks, or null; a total land of "0" is none, "0.0" is one. */
export function submitRefusal(v: SubmitInput): string | null {
  if (v.fkDistrict === 0) return 'Please select district';
  if (v.fkTaluka === 0) return 'Please select taluka';
  if (v.landUnitName === SELECT.landUnit.text || v.landUnitId === 0) return 'Please select land type';
  const land = v.totalLand.trim();
  if (land === '' || land === '0') return 'Please enter total land';
  if (v.fkIrrigatedId === 0) return 'Select Irrigated/Non-Irrigated';
  if (v.fkCropID === 0 || v.fkStageofCropId === 0 || v.problemTypeId === 0) return 'Select crop, stage, and problem type';
  if (v.fkCropID === TYPED_CROP && v.otherCrop === '') return 'Please enter other crop name';
  if (v.fkWeatherConditionId === 0) return 'Select weather condition';
  if (takenRows(v.sdaProducts, v.otherProducts).length === 0) return 'Please add product dosage for demo';
  return null;
}

/** A dosage as held: numbers go as reals ("0.0", "12.5"), a value never given as null. */
function dosageOut(v: unknown): unknown {
  return typeof v === 'number' && Number.isFinite(v) ? real(v) : (v ?? null);
}

const idOr0 = (v: unknown) => (v === null || v === undefined ? 0 : v);

export interface BodyInput extends SubmitInput {
  sdaFarmerDemoId: number;
  fkAgentId: number;
  fkFinancialYearId: number;
  fksdaAppointId: number;
  farmerName: string;
  mobile: string;
  address: string;
  fkVillage: number;
  cropArea: string;
  fkCropDiseaseID: number;
  updatedBy: number;
}

/** The request's body, its keys in the server's order; the texts go as typed. */
export function submissionBody(v: BodyInput, rows: readonly ProductRow[]): Record<string, unknown> {
  return {
    sdaFarmerDemoId: v.sdaFarmerDemoId,
    fkAgentId: v.fkAgentId,
    fkFinancialYearId: v.fkFinancialYearId,
    fksdaAppointId: v.fksdaAppointId,
    farmerName: v.farmerName,
    mobileNo: v.mobile,
    address: v.address,
    fkDistrict: v.fkDistrict,
    fkTaluka: v.fkTaluka,
    // no village and "Select Village" (-1) both go as 0
    fkVillage: v.fkVillage > 0 ? v.fkVillage : 0,
    farmerLandArea: v.totalLand,
    farmerLandUnit: v.landUnitId,
    fkIrrigatedId: v.fkIrrigatedId,
    fkCropID: v.fkCropID,
    otherCrop: v.fkCropID === TYPED_CROP ? v.otherCrop : '',
    cropLandArea: v.cropArea,
    cropLandUnit: v.landUnitId,
    fkStageofCropId: v.fkStageofCropId,
    fkWeatherConditionId: v.fkWeatherConditionId,
    fkCropDiseaseID: v.fkCropDiseaseID,
    updatedBy: v.updatedBy,
    sdaFarmerDEMOProductMappingMasterli: rows.map((r) => ({
      sdaFarmerDEMOProductMappingMasterId: idOr0(r.line.sdaFarmerDEMOProductMappingMasterId),
      fksdaProductMappingId: idOr0(r.line.fksdaProductMappingId),
      fkProductId: r.line.fkProductId,
      dosageWater: dosageOut(r.line.dosageWater),
      dosageProduct: dosageOut(r.line.dosageProduct),
      updatedBy: v.updatedBy,
    })),
  };
}
