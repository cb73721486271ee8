// A product of the catalogue with its packings, as the price list and the quotation receive it.
import { asTextForm, type JsonObject } from '@core/records/json';
import { RecordFormatError, strictList, strictObject, strictText } from '@core/records/strict';

/** One packing of a product: what the price list shows of it. */
export interface ProductPackingModel {
  technicalName: string | null;
  packingName: string;
  shipperName: string;
}

/** One product of the catalogue. `productId` is compared by its text form wherever products are matched. */
export interface GetProductListModel {
  productId: number | string | undefined;
  productName: string;
  categoryName: string;
  brandName: string;
  productImage: string | null;
  liPackingDetails: ProductPackingModel[];
  /** Every packing name followed by ", " (the last one too); filled after the load. */
  packingsText: string;
  /** Every case name followed by ", ", the same way. */
  caseSizesText: string;
}

export function productPackingFromJson(value: unknown): ProductPackingModel {
  const json = strictObject(value, 'a packing');
  return {
    technicalName: asTextForm(json.technicalName) ?? null,
    packingName: strictText(json, 'packingName'),
    shipperName: strictText(json, 'shipperName'),
  };
}

function idOf(json: JsonObject): number | string | undefined {
  const v = json.productId;
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
}

export function productFromJson(value: unknown): GetProductListModel {
  const json = strictObject(value, 'a product');
  if (json.liPackingDetails !== undefined && json.liPackingDetails !== null && !Array.isArray(json.liPackingDetails)) {
    throw new RecordFormatError('"liPackingDetails" is not a list');
  }
  const packings = strictList(json.liPackingDetails, '"liPackingDetails"').map(productPackingFromJson);
  return {
    productId: idOf(json),
    productName: asTextForm(json.productName) ?? '',
    categoryName: asTextForm(json.categoryName) ?? '',
    brandName: asTextForm(json.brandName) ?? '',
    productImage: json.productImage === null || json.productImage === undefined ? null : (asTextForm(json.productImage) ?? null),
    liPackingDetails: packings,
    packingsText: packings.map((p) => `${p.packingName}, `).join(''),
    caseSizesText: packings.map((p) => `${p.shipperName}, `).join(''),
  };
}

/** "data" of the catalogue's answer: a list of products in the server's order. */
export function productListFromJson(data: unknown): GetProductListModel[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(productFromJson);
}
