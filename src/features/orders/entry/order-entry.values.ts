// What the order entry holds: the screen's values, which the cart's operations work on too, and the
// context its loads and its save work in.
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { ProductWithPackingModel } from '@core/records/packing.records';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import type { StatePart } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';

/** What the opener hands over (the screen's contract). */
export type OrderEntryArgs = ScreenArgs['OrderTabScreen'];

export const ORDER_TAB = 1;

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

/** What the order form's parts share; each reads every value and writes its own `W` (the save: its field errors). */
export interface OrderEntryContext<W extends keyof OrderEntryValues = keyof OrderEntryValues> {
  screen: StatePart<OrderEntryValues, W>;
  args: OrderEntryArgs;
  /** The firm's edition (main categories, the confirmation document). */
  firm: boolean;
  /** The ids the order sends, read as the screen opens. */
  who: { sessionAgentId: number; updatedBy: number; financialYearId: number };
  /** A field of the edited order, and its text ('' when absent). */
  order(key: string): unknown;
  text(key: string): string;
}
