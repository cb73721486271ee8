// The product of the category-wise product collection, which the demo menu's requests show in place of
// a field staff member's own products.
import { asJsonObject, readInt, readString, type RecordInit } from '@core/records/json';

export class CategoryWiseProductListModel {
  productId?: number;
  productName?: string;

  constructor(init: RecordInit<CategoryWiseProductListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryWiseProductListModel {
    const j = asJsonObject(json);
    return new CategoryWiseProductListModel({ productId: readInt(j, 'productId'), productName: readString(j, 'productName') });
  }
}
