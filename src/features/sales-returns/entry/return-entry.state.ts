// The sales return entry: a depot transfer from one party, or an inter-party transfer from a return party
// to a purchase party with two party documents; the main category, the lines described in the line
// dialog, and one multipart save. A saved line deleted here is deleted on the server at once.
import { feedback } from '@core/feedback/feedback';
import { releaseKeptUpload } from '@core/media';
import { closePage } from '@core/nav/close-page';
import { navigatorKey } from '@core/nav/navigator';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField } from '@core/ui/photo-field';
import { returnEntryApi, returnUploadsApi } from '../sales-returns.api';
import { _getFileName, SalesReturnItem, truncated, type SalesReturnRow } from '../sales-returns.records';
import { viewerKind } from '../sales-returns.rules';
import { fillFrom, pictureOrPdf, type DocumentSource } from '../line/document-source';
import { editFill, entryError, isInterParty, returnTypeOf } from './return-entry.rules';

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

const docOf = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);
const sameCategory = (a: GetFieldCropsDataModel | null, b: GetFieldCropsDataModel) => a !== null && String(a.dropDownValue) === String(b.dropDownValue);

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
  const who = { userId: 0, financialYearId: 0 };
  let saving = false;

  async function loadList<K extends 'parties' | 'mainCategories' | 'conditions'>(key: K): Promise<void> {
    const result =
      key === 'parties'
        ? await screen.call(returnEntryApi.loadParties, { userId: who.userId })
        : key === 'mainCategories'
          ? await screen.call(returnEntryApi.loadMainCategories, { agentId: who.userId })
          : await screen.call(returnEntryApi.loadConditions, { userId: who.userId });
    if (!result.ok) return;
    // the drop-down lists start with a row that is no choice
    const rows = key === 'parties' ? result.data : result.data.slice(1);
    screen.set({ [key]: rows } as Partial<ReturnEntrySnapshot>);
  }

  /** The products of the party and the category; without either there are none and nothing is asked. */
  async function loadProducts(wait: 'dialog' | 'none', categoryId?: number): Promise<void> {
    const { party, mainCategory } = screen.get();
    const category = categoryId ?? truncated(mainCategory?.dropDownValue);
    if (!party || party.partyId === undefined || category === 0) {
      screen.set({ products: [] });
      screen.guard('products');
      return;
    }
    const result = await screen.call(
      returnEntryApi.loadProducts,
      { financialYearId: who.financialYearId, agentId: who.userId, partyId: party.partyId, mainCategoryId: category },
      { kind: 'products', wait },
    );
    if (result.ok) screen.set({ products: result.data });
  }

  let opening: Promise<void> | null = null;
  function init(): Promise<void> {
    opening ??= (async () => {
      const handle = feedback().loading();
      try {
        who.userId = (await session.get('userID')) ?? 0;
        who.financialYearId = (await session.get('financialYearId')) ?? 0;
        await loadList('parties');
        await loadList('mainCategories');
        if (edit) {
          const v = screen.get();
          screen.set(editFill(edit, interParty, v.parties, v.mainCategories));
        }
        await loadProducts('none');
        await loadList('conditions');
      } finally {
        handle.close();
        screen.set({ ready: true });
      }
    })();
    return opening;
  }
  screen.onOpen(() => void init());

  async function applyCategory(category: GetFieldCropsDataModel): Promise<void> {
    screen.set({ mainCategory: category, lines: [], products: [], categoryWarning: null });
    await loadProducts('dialog', truncated(category.dropDownValue));
  }

  function forgetFiles(lines: readonly SalesReturnItem[]): void {
    for (const line of lines) {
      void releaseKeptUpload(line.conditionPhotoFile);
      void releaseKeptUpload(line.depotDocumentFile);
    }
  }

  /** A document in the viewer: a picked file as a local one, a server address only where it may be fetched. */
  function openUrl(address: string, picked = false): void {
    if (!address) return;
    const kind = viewerKind(address, picked);
    if (kind === null) return void feedback().errorToast('Unable to open document');
    void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind, source: address, title: 'Document Preview' });
  }

  return screen.expose({
    init,
    returnType,
    interParty,
    isEdit: edit !== undefined,
    returnDocument,
    invoiceDocument,
    /** The party (or return party): another one drops the lines and loads its products. */
    async chooseParty(party: DealerWiseCreditDataModel): Promise<void> {
      if (screen.get().party?.partyId === party.partyId) return;
      screen.set({ party, lines: [], products: [] });
      await loadProducts('dialog');
    },
    choosePurchaseParty(party: DealerWiseCreditDataModel): void {
      screen.set({ purchaseParty: party });
    },
    setDepotDocument(yes: boolean): void {
      screen.set({ depotDocument: yes });
    },
    /** The same category changes nothing; another one drops the lines, so with lines it asks first. */
    async chooseMainCategory(category: GetFieldCropsDataModel): Promise<void> {
      const v = screen.get();
      if (sameCategory(v.mainCategory, category)) return;
      if (v.lines.length > 0) return void screen.set({ categoryWarning: category });
      await applyCategory(category);
    },
    /** The warning's answer: "Proceed" takes the new category, "Cancel" keeps everything. */
    async answerCategoryWarning(proceed: boolean): Promise<void> {
      const pending = screen.get().categoryWarning;
      if (!proceed || !pending) return void screen.set({ categoryWarning: null });
      forgetFiles(screen.get().lines);
      await applyCategory(pending);
    },
    /** "Add Product": once the party and the category are chosen, the line dialog; its line is appended. */
    async addProduct(): Promise<void> {
      const v = screen.get();
      if (!v.party) return void feedback().errorToast(interParty ? 'Please select Return Party first' : 'Please select Party first');
      if (!v.mainCategory) return void feedback().errorToast('Please select Main Category first');
      const nav = navigatorKey.current;
      if (!nav) return;
      const alive = screen.guard('line');
      const line = await nav.push('AddProductFullScreenDialog', {
        userId: who.userId,
        products: v.products,
        conditions: v.conditions,
        depotDocument: v.depotDocument,
      });
      if (line instanceof SalesReturnItem && alive()) screen.set({ lines: [...screen.get().lines, line] });
    },
    /** A line made here is only dropped; a saved one is deleted on the server first. */
    async deleteLine(line: SalesReturnItem): Promise<void> {
      const drop = () => {
        screen.set({ lines: screen.get().lines.filter((l) => l !== line) });
        forgetFiles([line]);
      };
      if (line.salesReturnItemId === 0) return drop();
      const result = await screen.call(returnUploadsApi.DeleteSalesReturnItemId, line.salesReturnItemId);
      if (result.ok) {
        feedback().successToast(result.message || 'Product Delete Successfully');
        drop();
      }
    },
    fillDocument: (which: 'return' | 'invoice', source: DocumentSource) => fillFrom(which === 'return' ? returnDocument : invoiceDocument, source),
    previewDocument(which: 'return' | 'invoice'): void {
      const field = which === 'return' ? returnDocument : invoiceDocument;
      const { path, remoteUrl } = field.store.getState();
      if (path) openUrl(path, true);
      else if (remoteUrl) openUrl(remoteUrl);
    },
    openUrl,
    /** The checks of the return's type, then one multipart save; a save closes the screen with true. */
    async save(): Promise<void> {
      if (saving) return;
      const v = screen.get();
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
      saving = true;
      try {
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
          feedback().successToast(result.message || 'Saved Successfully');
          forgetFiles(v.lines);
          void returnDocument.uploaded();
          void invoiceDocument.uploaded();
          closePage(pageId, true);
        }
      } finally {
        saving = false;
      }
    },
  });
}

export type ReturnEntryState = ReturnType<typeof createReturnEntryState>;
