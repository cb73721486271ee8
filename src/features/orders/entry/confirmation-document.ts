// The dealer's confirmation document of an order: a photo from the camera or the gallery (at most
// 1000 × 1000, JPEG 85), or a file (PDF, Word or a picture). A picked file covers the document stored with
// an edited order until it is removed (undo); removing the stored one drops it from the save. The picked
// file waits for the upload until the order carrying it was accepted, it is removed or replaced, or the
// screen is left without saving.
import type { StoreApi } from 'zustand/vanilla';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { extensionOf, fileNameOf, fitImageWithin, keepForUpload, releaseKeptUpload, removeCapture } from '@core/media';
import { openWithAppFor } from '@core/media/hand-on';
import { navigatorKey } from '@core/nav/navigator';
import { screenPart, type ScreenStateCore } from '@core/state/screen-state';
import { ports } from '@platform/registry';

const IMAGE_LIMITS = { maxWidth: 1000, maxHeight: 1000, quality: 85 } as const;
const IMAGE_EXTENSIONS = ['jpeg', 'jpg', 'png'];
/** The kinds the file picker offers, by media type. */
const DOCUMENT_TYPES = ['application/pdf', 'application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'image/jpeg', 'image/png'];
const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', ...IMAGE_EXTENSIONS];
const PICK_FOLDER = 'order-documents';

// path separators, control characters and the characters file systems refuse in a name
// eslint-disable-next-line no-control-regex -- control characters are what this pattern takes out of a name
const UNSAFE_NAME_CHARACTERS = /[\\/\u0000-\u001f:*?"<>|]+/g;

/** A picked file's own name, cleaned of path and control characters, for the name it is shown and sent under. */
function cleanFileName(name: string): string {
  const cleaned = name.replace(UNSAFE_NAME_CHARACTERS, '_').replace(/^\.+/, '').trim();
  return cleaned === '' ? 'document' : cleaned;
}

async function pickFolder(): Promise<string> {
  return `${(await ports.files.appStoragePath()).replace(/\/+$/, '')}/${PICK_FOLDER}`;
}

export interface ConfirmationDocumentValues {
  /** The file picked on this screen, with its size in bytes. */
  picked: { path: string; size: number } | null;
  /** The stored document's address (an edited order's), until it is removed. */
  existing: string | null;
}

/** What the card shows of the document in force. */
export interface DocumentCard {
  name: string;
  kind: 'image' | 'pdf' | 'file';
  /** The picked file's local path, or the stored document's address. */
  source: string;
  sizeText: string;
  isRemote: boolean;
  /** The remove button undoes a pick that covers a stored document. */
  removeUndoes: boolean;
}

function kindOf(nameOrPath: string): DocumentCard['kind'] {
  const ext = extensionOf(nameOrPath);
  if (IMAGE_EXTENSIONS.includes(ext)) return 'image';
  return ext === 'pdf' ? 'pdf' : 'file';
}

/** The card of the document in force, or null when there is none. */
export function documentCard(v: ConfirmationDocumentValues): DocumentCard | null {
  if (v.picked && v.picked.path !== '') {
    return {
      name: fileNameOf(v.picked.path),
      kind: kindOf(v.picked.path),
      source: v.picked.path,
      sizeText: `Size: ${(v.picked.size / 1024).toFixed(1)} KB`,
      isRemote: false,
      removeUndoes: Boolean(v.existing),
    };
  }
  if (v.existing) {
    return {
      name: v.existing.split('/').pop() ?? v.existing,
      kind: kindOf(v.existing),
      source: v.existing,
      sizeText: 'Existing Document (Remote)',
      isRemote: true,
      removeUndoes: false,
    };
  }
  return null;
}

/** The viewer a document opens in; a stored address that mentions ".pdf" anywhere is a PDF. */
export function previewTarget(
  card: DocumentCard,
):
  | { name: 'ViewPdfFileScreen'; args: { filePath: string } }
  | { name: 'ImageAndPDFViewScreen'; args: { kind: number; source: string; title: string } }
  | { name: 'openWith'; args: { path: string } } {
  if (!card.isRemote) {
    if (card.kind === 'pdf') return { name: 'ViewPdfFileScreen', args: { filePath: card.source } };
    // no viewer of the app reads a Word file; the phone's "open with" does
    if (card.kind === 'file') return { name: 'openWith', args: { path: card.source } };
    return { name: 'ImageAndPDFViewScreen', args: { kind: 1, source: card.source, title: 'Document Preview' } };
  }
  const pdf = card.kind === 'pdf' || card.source.toLowerCase().includes('.pdf');
  return { name: 'ImageAndPDFViewScreen', args: { kind: pdf ? 3 : 2, source: card.source, title: 'Existing Confirmation Document' } };
}

export interface ConfirmationDocument {
  readonly store: StoreApi<ConfirmationDocumentValues>;
  pickImage(source: 'camera' | 'gallery'): Promise<void>;
  pickFile(): Promise<void>;
  remove(): void;
  preview(): void;
  /** The file for the save, or null. */
  file(): string | null;
  /** The stored name that travels with an edited order's save when no file was picked. */
  storedName(): string;
  /** Frees the kept file once the order carrying it was accepted (a screen left without saving frees it itself). */
  saved(): Promise<void>;
}

export function createConfirmationDocument(screen: ScreenStateCore<object>, existing: string | null): ConfirmationDocument {
  const { store, get, set } = screenPart<ConfirmationDocumentValues>(screen, { picked: null, existing: existing && existing !== '' ? existing : null });
  /** Kept files already let go: never removed twice, as another order may have a new file of that name by then. */
  const letGone = new Set<string>();

  function letGo(path: string | null): Promise<void> {
    if (path === null || letGone.has(path)) return Promise.resolve();
    letGone.add(path);
    return releaseKeptUpload(path);
  }

  // a screen left without saving (the back key) lets its document go once no send of it is on its way
  screen.onDispose(() => screen.whenCallsSettle(() => void letGo(get().picked?.path ?? null)));

  /** Keeps a file for the upload; a picked file keeps the name it had where it was picked. */
  async function take(path: string, name?: string): Promise<void> {
    let source = path;
    if (name !== undefined && cleanFileName(name) !== fileNameOf(path)) {
      source = `${await pickFolder()}/${Date.now()}/${cleanFileName(name)}`;
      await ports.files.writeFile(source, await ports.files.readFile(path));
      await ports.files.remove(path).catch(() => undefined);
    }
    const kept = await keepForUpload(source);
    letGone.delete(kept);
    const size = (await ports.files.readFile(kept)).size;
    // the screen was left while the file was kept
    if (!screen.alive) return void letGo(kept);
    const earlier = get().picked?.path ?? null;
    set({ picked: { path: kept, size } });
    if (earlier && earlier !== kept) void letGo(earlier);
  }

  async function pickedImage(source: 'camera' | 'gallery'): Promise<string | null> {
    if (source === 'camera') {
      const shot = await navigatorKey.current?.push('CameraScreen', { mode: 1 });
      return typeof shot === 'string' && shot !== '' ? shot : null;
    }
    const [file] = await ports.filePicker.pickMedia({ folder: await pickFolder(), kind: 'image' });
    return file?.path ?? null;
  }

  return {
    store,
    async pickImage(source) {
      const alive = screen.guard('confirmation-document');
      let path: string | null = null;
      try {
        path = await pickedImage(source);
        if (!path || !alive()) return;
        if (!IMAGE_EXTENSIONS.includes(extensionOf(path))) {
          feedback().errorToast('Image format not supported');
          return;
        }
        await take(await fitImageWithin(path, IMAGE_LIMITS));
      } catch (e) {
        log('Error picking image: ', e instanceof Error ? e.message : String(e));
      } finally {
        // the camera's capture or the gallery's copy, once the document's own fitted copy is kept (or none could be)
        if (path) await removeCapture(path, get().picked?.path ?? null);
      }
    },
    async pickFile() {
      const alive = screen.guard('confirmation-document');
      try {
        const [file] = await ports.filePicker.pickFiles({ folder: await pickFolder(), types: DOCUMENT_TYPES });
        if (!file || file.path === '' || !alive()) return;
        // the phone's chooser may still hand back another kind; such a file is not taken
        if (!DOCUMENT_EXTENSIONS.includes(extensionOf(file.name || file.path))) {
          log('Error picking document: ', `not a document kind (${extensionOf(file.name || file.path)})`);
          return;
        }
        await take(file.path, file.name || undefined);
      } catch (e) {
        log('Error picking document: ', e instanceof Error ? e.message : String(e));
      }
    },
    remove() {
      const picked = get().picked;
      if (picked) {
        set({ picked: null });
        void letGo(picked.path);
      } else set({ existing: null });
    },
    preview() {
      const card = documentCard(get());
      if (!card) return;
      const target = previewTarget(card);
      if (target.name === 'ViewPdfFileScreen') void navigatorKey.current?.push('ViewPdfFileScreen', target.args);
      else if (target.name === 'openWith') {
        void openWithAppFor(screen.page, target.args.path).then((opened) => {
          if (opened === 'no-app' && screen.alive) feedback().errorToast('No app on this phone opens this document');
        });
      } else void navigatorKey.current?.push('ImageAndPDFViewScreen', target.args);
    },
    file() {
      return get().picked?.path ?? null;
    },
    storedName() {
      return get().existing ?? '';
    },
    async saved() {
      await letGo(get().picked?.path ?? null);
    },
  };
}
