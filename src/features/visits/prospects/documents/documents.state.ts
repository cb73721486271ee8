// A prospect's documents (at most five): the types and the list loaded together, each behind its own
// indicator; the viewer by the stored file's extension; the delete after a confirmation; and the add
// sheet, whose file goes up as it is when it is a PDF and as a reduced picture otherwise.
import { feedback } from '@core/feedback/feedback';
import { extensionOf } from '@core/media';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField } from '@core/ui/photo-field';
import type { SelectRow } from '@core/ui/select-sheet';
import { idOf } from '../../party-address/party-address';
import { prospectsApi } from '../prospects.api';
import type { GetNewPartyDataModel, GetNewPartyDocumentDataModel } from '../prospects.records';

export const MAX_DOCUMENTS = 5;

export interface AddSheetValues {
  name: string;
  comment: string;
  /** The row of the chosen type (its place in the type list, from 1); 0 while none is chosen. */
  typeRow: number;
  errors: { name?: string; type?: string };
}

export interface DocumentsValues {
  types: SelectRow[];
  documents: GetNewPartyDocumentDataModel[];
  sheetOpen: boolean;
  sheet: AddSheetValues;
}

const EMPTY_SHEET: AddSheetValues = { name: '', comment: '', typeRow: 0, errors: {} };

/** Whether a file name or address names a PDF (in any case). */
const isPdfName = (name: string | undefined): boolean => extensionOf(name ?? '') === 'pdf';

export function createProspectDocumentsState(args: { newPartyData: GetNewPartyDataModel }) {
  const screen = createScreenState<DocumentsValues>({ types: [], documents: [], sheetOpen: false, sheet: EMPTY_SHEET });
  // the type rows are numbered from 1, so that a type whose value is 0 can be chosen too
  let typeValues: number[] = [];
  let userId = 0;
  const newPartyId = Math.trunc(Number(args.newPartyData.newPartyId ?? 0)) || 0;
  const file = createPhotoField(screen, { prepare: 'none', previewTitle: 'Preview' });
  let last: Promise<unknown> = Promise.resolve();

  async function loadTypes(): Promise<void> {
    const r = await screen.call(prospectsApi.documentTypes);
    if (!r.ok) return;
    typeValues = r.data.map((t) => idOf(t.dropDownValue));
    screen.set({ types: r.data.map((t, i) => ({ id: i + 1, name: t.dropDownText ?? '' })) });
  }

  async function loadDocuments(): Promise<void> {
    const r = await screen.call(prospectsApi.documents, { newPartyId });
    if (r.ok) screen.set({ documents: r.data });
    // a refusal empties what was shown
    else if (r.failure.kind === 'refused') screen.set({ documents: [] });
  }

  screen.onOpen(() => {
    last = new Promise((done) =>
      screen.after(0, async () => {
        userId = (await session.get('userID')) ?? 0;
        await Promise.all([loadTypes(), loadDocuments()]);
        done(undefined);
      }),
    );
  });

  const setSheet = (patch: Partial<AddSheetValues>) => screen.set({ sheet: { ...screen.get().sheet, ...patch } });

  function dropFile() {
    if (file.file() !== null) file.remove();
  }

  async function remove(doc: GetNewPartyDocumentDataModel): Promise<void> {
    const yes = await feedback().dialog({
      title: 'Delete Document',
      message: 'Are you sure you want to delete this document? This action cannot be undone.',
      buttons: [
        { text: 'No', value: false, role: 'cancel' },
        { text: 'Yes, Delete', value: true, role: 'destructive' },
      ],
      dismissible: true,
      dismissValue: false,
      testId: 'visits.documents.delete',
    });
    if (!yes || !screen.alive) return;
    const r = await screen.call(prospectsApi.deleteDocument, { documentId: doc.newPartyDocumentId ?? 0, userId });
    if (!r.ok) return;
    feedback().successToast(r.message);
    await loadDocuments();
  }

  async function upload(): Promise<void> {
    const v = screen.get().sheet;
    const errors = { name: v.name === '' ? 'Enter document name' : undefined, type: v.typeRow === 0 ? 'Select type' : undefined };
    setSheet({ errors });
    if (errors.name || errors.type) return;
    const path = file.file();
    if (path === null) {
      feedback().errorToast('Please select a file');
      return;
    }
    const r = await screen.call(
      prospectsApi.UploadNewPartyDocument,
      { prospectId: newPartyId, documentTypeId: typeValues[v.typeRow - 1] ?? 0, documentName: v.name.trim(), updatedBy: userId, file: path },
      { kind: 'upload' },
    );
    if (!r.ok) return;
    await file.uploaded();
    file.store.setState({ path: null, name: null });
    screen.set({ sheetOpen: false, sheet: EMPTY_SHEET });
    feedback().successToast(r.message);
    await loadDocuments();
  }

  return screen.expose({
    args,
    file,
    settled: () => last,
    reload: loadDocuments,
    view(doc: GetNewPartyDocumentDataModel) {
      const address = doc.uploaPhotoPath ?? '';
      if (isPdfName(doc.uploadPhoto)) void navigatorKey.current?.push('ViewPdfFileScreen', { address });
      else void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: 2, source: address, title: 'Document Photo' });
    },
    remove,
    openSheet() {
      dropFile();
      screen.set({ sheetOpen: true, sheet: EMPTY_SHEET });
    },
    closeSheet() {
      screen.set({ sheetOpen: false });
    },
    // a field changed by the user drops its message until the next upload
    setName: (name: string) => setSheet({ name, errors: { ...screen.get().sheet.errors, name: undefined } }),
    setComment: (comment: string) => setSheet({ comment }),
    chooseType: (row: SelectRow) => setSheet({ typeRow: row.id, errors: { ...screen.get().sheet.errors, type: undefined } }),
    pickFile: () => file.pick('files'),
    preview() {
      const path = file.file();
      if (path === null) return;
      if (isPdfName(path)) void navigatorKey.current?.push('ViewPdfFileScreen', { filePath: path });
      else void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: 1, source: path, title: 'Preview' });
    },
    upload,
  });
}

export type ProspectDocumentsState = ReturnType<typeof createProspectDocumentsState>;
