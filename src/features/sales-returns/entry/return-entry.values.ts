// What the parts of the sales return entry share: its arguments, its values and the context the loads,
// the lines and the save work in.
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { SalesReturnItem, SalesReturnRow } from '../sales-returns.records';

export interface ReturnEntryArgs {
  returnType: GetFieldCropsDataModel;
  editData?: SalesReturnRow;
}

export interface ReturnEntrySnapshot {
  /** The opening loads are done. */
  ready: boolean;
  parties: DealerWiseCreditDataModel[];
  mainCategories: GetFieldCropsDataModel[];
  conditions: GetFieldCropsDataModel[];
  products: GetProductBySearchDataModel[];
  /** The returning party (the return party of an inter-party transfer). */
  party: DealerWiseCreditDataModel | null;
  purchaseParty: DealerWiseCreditDataModel | null;
  mainCategory: GetFieldCropsDataModel | null;
  lines: SalesReturnItem[];
  depotDocument: boolean;
  /** A new main category waiting for the user's word, since it drops the lines. */
  categoryWarning: GetFieldCropsDataModel | null;
}

export interface ReturnEntryContext {
  screen: ScreenStateCore<ReturnEntrySnapshot>;
  interParty: boolean;
  /** The saved return being edited, if any. */
  edit: SalesReturnRow | undefined;
  /** The ids the entry sends, read as it opens. */
  who: { userId: number; financialYearId: number };
}
