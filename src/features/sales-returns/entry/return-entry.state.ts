// The sales return entry: a depot transfer from one party, or an inter-party transfer from a return party
// to a purchase party with two party documents; the main category, the lines described in the line
// dialog, and one multipart save. A saved line deleted here is deleted on the server at once. Composed
// with its parts: the loads (return-entry.loads), the choices and lines (return-entry.lines) and the save
// (return-entry.save).
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField } from '@core/ui/photo-field';
import { viewerKind } from '../sales-returns.rules';
import { fillFrom, pictureOrPdf, type DocumentSource } from '../line/document-source';
import { forgetFiles, returnEntryLines } from './return-entry.lines';
import { returnEntryLoads } from './return-entry.loads';
import { isInterParty, returnTypeOf } from './return-entry.rules';
import { returnEntrySave } from './return-entry.save';
import type { ReturnEntryArgs, ReturnEntryContext, ReturnEntrySnapshot } from './return-entry.values';

export type { ReturnEntryArgs } from './return-entry.values';

const docOf = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

export function createReturnEntryState(args: ReturnEntryArgs, pageId = 0) {
  const returnType = returnTypeOf(args.returnType);
  const interParty = isInterParty(returnType);
  const edit = args.editData;
  const screen = createScreenState<ReturnEntrySnapshot>({
    ready: false,
    parties: [],
    mainCategories: [],
    conditions: [],
    products: [],
    party: null,
    purchaseParty: null,
    mainCategory: null,
    lines: [],
    depotDocument: false,
    categoryWarning: null,
  });
  const documentField = (saved: unknown, title: string) =>
    createPhotoField(screen, { ...pictureOrPdf, remoteUrl: interParty ? docOf(saved) : null, previewTitle: title });
  const returnDocument = documentField(edit?.salesReturnPartyDocument, 'Document Preview');
  const invoiceDocument = documentField(edit?.salesInvoicePartyDocument, 'Document Preview');
  const ctx: ReturnEntryContext = { screen, interParty, edit, who: { userId: 0, financialYearId: 0 } };
  const loads = returnEntryLoads(ctx);
  const lines = returnEntryLines(ctx, loads.loadProducts);
  screen.onOpen(() => void loads.init());
  // an entry left without saving (the back key) lets its lines' files go once no send of them is on its way
  screen.onDispose(() => screen.whenCallsSettle(() => forgetFiles(screen.get().lines)));

  /** A document in the viewer: a picked file as a local one, a server address only where it may be fetched. */
  function openUrl(address: string, picked = false): void {
    if (!address) return;
    const kind = viewerKind(address, picked);
    if (kind === null) return void feedback().errorToast('Unable to open document');
    void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind, source: address, title: 'Document Preview' });
  }

  return screen.expose({
    init: loads.init,
    returnType,
    interParty,
    isEdit: edit !== undefined,
    returnDocument,
    invoiceDocument,
    chooseParty: lines.chooseParty,
    choosePurchaseParty(party: DealerWiseCreditDataModel): void {
      screen.set({ purchaseParty: party });
    },
    setDepotDocument(yes: boolean): void {
      screen.set({ depotDocument: yes });
    },
    chooseMainCategory: lines.chooseMainCategory,
    answerCategoryWarning: lines.answerCategoryWarning,
    addProduct: lines.addProduct,
    deleteLine: lines.deleteLine,
    fillDocument: (which: 'return' | 'invoice', source: DocumentSource) => fillFrom(which === 'return' ? returnDocument : invoiceDocument, source),
    previewDocument(which: 'return' | 'invoice'): void {
      const field = which === 'return' ? returnDocument : invoiceDocument;
      const { path, remoteUrl } = field.store.getState();
      if (path) openUrl(path, true);
      else if (remoteUrl) openUrl(remoteUrl);
    },
    openUrl,
    save: returnEntrySave(ctx, { returnType, returnDocument, invoiceDocument, pageId }),
  });
}

export type ReturnEntryState = ReturnType<typeof createReturnEntryState>;
