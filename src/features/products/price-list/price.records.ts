// One state price of one packing of one product for one bill type.
import { asDouble, asTextForm, type JsonObject } from '@core/records/json';
import { RecordFormatError, strictObject } from '@core/records/strict';

export interface StateWiseProductPriceWithLiftingSchemeModel {
  /** Decimal texts of the integer keys, so that numbers and texts sent by the server compare alike. */
  productitemId?: string;
  fkProductId?: string;
  brandName?: string;
  itemCode?: string;
  itemName?: string;
  technicalName?: string;
  /** A number or a text holding one. */
  packingValue?: unknown;
  measureText?: string;
  packingName?: string;
  shipperMeasureText?: string;
  gstPercentage?: number;
  billTypeId?: string;
  billTypeName?: string;
  isNCRAvailable: boolean;
  isRPLAvailable: boolean;
  isAdvanceAvailable: boolean;
  unit_WithoutGST?: number;
  unit_WithGST: number;
  maxSlabQty_Lifting: number;
  scheme_Lifting: number;
  scheme_MonthLifting: number;
  ltrKg_WithoutGST: number;
  ltrKg_WithGST: number;
}

const flag = (v: unknown): boolean => v === true || v === 1 || v === 'true';

/** A price key: absent or null as `fallback`; any present value must be a JSON number. */
function price(json: JsonObject, key: string, fallback: number): number;
function price(json: JsonObject, key: string, fallback: undefined): number | undefined;
function price(json: JsonObject, key: string, fallback: number | undefined): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordFormatError(`"${key}" is not a number`);
  return v;
}

export function priceFromJson(value: unknown): StateWiseProductPriceWithLiftingSchemeModel {
  const j = strictObject(value, 'a price');
  const text = (k: string) => asTextForm(j[k]);
  return {
    productitemId: text('productitemId'),
    fkProductId: text('fkProductId'),
    brandName: text('brandName'),
    itemCode: text('itemCode'),
    itemName: text('itemName'),
    technicalName: text('technicalName'),
    packingValue: j.packingValue ?? undefined,
    measureText: text('measureText'),
    packingName: text('packingName'),
    shipperMeasureText: text('shipperMeasureText'),
    gstPercentage: asDouble(j.gstPercentage),
    billTypeId: text('billTypeId'),
    billTypeName: text('billTypeName'),
    isNCRAvailable: flag(j.isNCRAvailable),
    isRPLAvailable: flag(j.isRPLAvailable),
    isAdvanceAvailable: flag(j.isAdvanceAvailable),
    unit_WithoutGST: price(j, 'unit_WithoutGST', undefined),
    unit_WithGST: price(j, 'unit_WithGST', 0),
    maxSlabQty_Lifting: price(j, 'maxSlabQty_Lifting', 0),
    scheme_Lifting: price(j, 'scheme_Lifting', 0),
    scheme_MonthLifting: price(j, 'scheme_MonthLifting', 0),
    ltrKg_WithoutGST: price(j, 'ltrKg_WithoutGST', 0),
    ltrKg_WithGST: price(j, 'ltrKg_WithGST', 0),
  };
}

export function priceListFromJson(data: unknown): StateWiseProductPriceWithLiftingSchemeModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(priceFromJson);
}
