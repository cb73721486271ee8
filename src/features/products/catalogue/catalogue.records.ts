// A product of the catalogue with its packings, as the price list and the quotation receive it.
import { local, numberOrText, record, recordList, text, textForm } from '@core/records/record';
import { RecordFormatError } from '@core/records/strict';

/** One packing of a product: what the price list shows of it. */
const ProductPackingModel = record({ technicalName: textForm(null), packingName: text(''), shipperName: text('') }, { strict: 'a packing' });
type ProductPackingModel = InstanceType<typeof ProductPackingModel>;

/** One product of the catalogue. `productId` is compared by its text form wherever products are matched. */
const Product = record(
  {
    productId: numberOrText(),
    productName: textForm(''),
    categoryName: textForm(''),
    brandName: textForm(''),
    productImage: textForm(null),
    liPackingDetails: recordList(ProductPackingModel.fromJson),
    /** Every packing name followed by ", " (the last one too); filled from the packings as the product is read. */
    packingsText: local(''),
    /** Every case name followed by ", ", the same way. */
    caseSizesText: local(''),
  },
  { strict: 'a product' },
);
export type GetProductListModel = InstanceType<typeof Product>;

export function productFromJson(value: unknown): GetProductListModel {
  const product = Product.fromJson(value);
  product.packingsText = product.liPackingDetails.map((p) => `${p.packingName}, `).join('');
  product.caseSizesText = product.liPackingDetails.map((p) => `${p.shipperName}, `).join('');
  return product;
}

/** "data" of the catalogue's answer: a list of products in the server's order. */
export function productListFromJson(data: unknown): GetProductListModel[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(productFromJson);
}
