// The product of the category-wise product collection, which the demo menu's requests show in place of
// a field staff member's own products.
import { int, record, text } from '@core/records/record';

export const CategoryWiseProductListModel = record({ productId: int(), productName: text() });
export type CategoryWiseProductListModel = InstanceType<typeof CategoryWiseProductListModel>;
