// The sales return entry's save: the checks of the return's type, then one multipart request with the
// lines, their files and the two party documents; a save lets the kept files go and closes the screen
// with true.
import { feedback } from '@core/feedback/feedback';
import { closePage } from '@core/nav/close-page';
import type { PhotoField } from '@core/ui/photo-field';
import { returnUploadsApi } from '../sales-returns.api';
import { _getFileName, truncated } from '../sales-returns.records';
import { forgetFiles } from './return-entry.lines';
import { entryError } from './return-entry.rules';
import type { ReturnEntryContext } from './return-entry.values';

export function returnEntrySave(
  { screen, interParty, edit, who }: ReturnEntryContext,
  { returnType, returnDocument, invoiceDocument, pageId }: { returnType: number; returnDocument: PhotoField; invoiceDocument: PhotoField; pageId: number },
) {
  // Belongs to this one entry and is shared by its calls of `save`, so a second tap while the
  // request is under way does nothing and sends no duplicate return.
  let saving = false;

  return async function save(): Promise<void> {
    if (saving) return;
    const v = screen.get();
    // A newly picked file counts first, then the saved address, so an edited return passes without
    // its documents being picked again.
    const error = entryError({
      interParty,
      party: v.party,
      purchaseParty: v.purchaseParty,
      returnDocument: returnDocument.file() ?? returnDocument.store.getState().remoteUrl,
      invoiceDocument: invoiceDocument.file() ?? invoiceDocument.store.getState().remoteUrl,
      lineCount: v.lines.length,
    });
    if (error) return void feedback().errorToast(error);
    const salesReturnId = truncated(edit?.salesReturnId);
    // Set after the checks, so a refused entry can be corrected and saved again.
    saving = true;
    try {
      // Items, photos and depot documents are three lists in the same line order. A line without a
      // file keeps its place as null, so a file stays with its line's index.
      const result = await screen.call(returnUploadsApi.CreateSalesReturnRequest, {
        mainCategoryId: truncated(v.mainCategory?.dropDownValue),
        purchasePartyId: interParty ? (v.purchaseParty?.partyId ?? 0) : 0,
        partyDocument: interParty ? returnDocument.file() : null,
        salesInvoiceDocument: interParty ? invoiceDocument.file() : null,
        partyId: v.party?.partyId ?? 0,
        updatedBy: who.userId,
        returnType,
        salesReturnId,
        depotReceived: v.depotDocument,
        items: v.lines.map((l) => l.toJson({ fkSalesReturnId: salesReturnId, getFileName: _getFileName })),
        conditionPhotos: v.lines.map((l) => l.conditionPhotoFile),
        depotReceiptDocuments: v.lines.map((l) => l.depotDocumentFile),
      });
      if (result.ok) {
        // The files are let go before the page closes. The lines stay in the store, and the
        // clean-up on dispose then skips them as already forgotten.
        feedback().successToast(result.message || 'Saved Successfully');
        forgetFiles(v.lines);
        void returnDocument.uploaded();
        void invoiceDocument.uploaded();
        closePage(pageId, true);
      }
    } finally {
      // Runs after a refusal or a throw too; otherwise the entry could never be saved again.
      saving = false;
    }
  };
}
