// What the price list is opened with and what it holds: the screen's values, which the quotation share reads too.
import type { GetProductListModel } from '../catalogue/catalogue.records';
import type { StateWiseProductPriceWithLiftingSchemeModel } from './price.records';
import type { BillTypeTicks, LiftingMode } from './pricing';

export interface PriceListArgs {
  product: GetProductListModel;
  screenType: number;
  selectedProducts?: GetProductListModel[];
}

export interface PriceListValues extends BillTypeTicks {
  priceList: StateWiseProductPriceWithLiftingSchemeModel[];
  stateId: number;
  stateName: string;
  userName: string;
  imageBase: string;
  isLoading: boolean;
  liftingMode: LiftingMode;
  showWatermark: boolean;
}
