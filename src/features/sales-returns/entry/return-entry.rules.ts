// Rules of the sales return entry: the form a return type gives, the filling of an edited return from its
// row, and the save's checks in their order.
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { SalesReturnItem, truncated, type SalesReturnRow } from '../sales-returns.records';
import { itemsOf } from '../sales-returns.rules';

/** The return type's number: its id read as a number and cut to a whole one; 1 when it has none. */
export function returnTypeOf(type: GetFieldCropsDataModel): number {
  return truncated(type.dropDownValue, 1);
}

/** Type 2 is the inter-party transfer; every other type is a depot transfer. */
export const isInterParty = (returnType: number): boolean => returnType === 2;

/** The return's answer to "Is Depo Received Documents": 1, true or "1" is Yes. */
export function isYes(v: unknown): boolean {
  return v === 1 || v === true || (typeof v === 'string' && v === '1');
}

const matches = (id: unknown) => (p: DealerWiseCreditDataModel) => id !== null && id !== undefined && String(id).trim() !== '' && p.partyId === truncated(id, Number.NaN);

export interface EditFill {
  depotDocument: boolean;
  party: DealerWiseCreditDataModel | null;
  purchaseParty: DealerWiseCreditDataModel | null;
  mainCategory: GetFieldCropsDataModel | null;
  lines: SalesReturnItem[];
}

/** What an edited return shows: its answer, its parties and category where the lists hold them, its lines. */
export function editFill(
  row: SalesReturnRow,
  interParty: boolean,
  parties: readonly DealerWiseCreditDataModel[],
  categories: readonly GetFieldCropsDataModel[],
): EditFill {
  const category = row.fkMainCategoryId;
  return {
    depotDocument: isYes(row.isDepotReceivedDocument),
    party: parties.find(matches(row.partyId)) ?? null,
    purchaseParty: interParty ? (parties.find(matches(row.purchasePartyId)) ?? null) : null,
    mainCategory: category === null || category === undefined ? null : (categories.find((c) => String(c.dropDownValue) === String(category)) ?? null),
    lines: itemsOf(row).map((item) => SalesReturnItem.fromSavedRow(item)),
  };
}

export interface EntryInput {
  interParty: boolean;
  party: DealerWiseCreditDataModel | null;
  purchaseParty: DealerWiseCreditDataModel | null;
  /** The picked file or the saved address of each party document (inter-party transfers). */
  returnDocument: string | null;
  invoiceDocument: string | null;
  lineCount: number;
}

/** The first check the save fails, as its message; null when the return may be sent. */
export function entryError(v: EntryInput): string | null {
  if (v.interParty) {
    if (!v.party) return 'Please select Return Party';
    if (!v.purchaseParty) return 'Please select Purchase Party';
    if (!v.returnDocument) return 'Please upload Sales Return Party Document';
    if (!v.invoiceDocument) return 'Please upload Sales Invoice Party Document';
  } else if (!v.party) return 'Please select a Party';
  if (v.lineCount === 0) return 'Please add at least one Product';
  return null;
}
