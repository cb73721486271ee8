// What the order entry holds: the screen's values, which the cart's operations work on too.
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { ProductWithPackingModel } from '@core/records/packing.records';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import type { SelectRow } from '@core/ui/select-sheet';

export interface OrderEntryValues {
  firm: boolean;
  tab: number;
  orderTypes: GetFieldCropsDataModel[];
  orderType: number;
  orderTypeName: string;
  /** The selected segment's value text; an edited order's type is written as a real ("1.0"). */
  selectedOrderTypeValue: string;
  depots: SelectRow[];
  selectedDepoId: number;
  selectedDepoName: string;
  categories: SelectRow[];
  selectedMainCategoryId: number;
  selectedMainCategoryName: string;
  products: GetProductBySearchDataModel[];
  productNames: string[];
  searchText: string;
  /** The names offered under the search field (none once a name was picked). */
  suggestions: string[];
  packings: ProductWithPackingModel[];
  /** The quantity boxes' texts, one per staged packing. */
  stagedTexts: string[];
  cart: ProductWithPackingModel[];
  /** Raised when a record of the staged list or the cart changed in place. */
  revision: number;
  /** Raised when a change question was answered "No". */
  declined: number;
  showStockInOrder: number;
  deliveryAt: string;
  transport: string;
  remarks: string;
  errors: { deliveryAt: string; transport: string };
}
