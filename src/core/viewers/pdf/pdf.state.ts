import type { StoreApi } from 'zustand/vanilla';
import { createScreenState } from '@core/state/screen-state';
import { ports } from '@platform/registry';
import { downloadBytes } from './download';
import { cachePdf, cachedPdf } from './pdf-cache';

/** A document being fetched: its bytes once there, the share downloaded so far, or the failure's text. */
interface PdfBytesValues {
  bytes: Uint8Array | null;
  /** 0 to 100 while a download runs with a known length. */
  progress: number | null;
  error: string | null;
}

export interface PdfBytesState {
  store: StoreApi<PdfBytesValues>;
  open(): void;
  dispose(): void;
}

const empty: PdfBytesValues = { bytes: null, progress: null, error: null };

/** A network PDF through the process's document cache, with download progress. */
export function createNetworkPdfState(url: string): PdfBytesState {
  const screen = createScreenState<PdfBytesValues>(() => ({ ...empty }));
  const store = screen.store;
  const abort = new AbortController();
  screen.onDispose(() => abort.abort());
  return {
    store,
    dispose: screen.dispose,
    open() {
      const cached = cachedPdf(url);
      if (cached) {
        store.setState({ bytes: cached });
        return;
      }
      store.setState({ progress: 0 });
      void downloadBytes(url, { signal: abort.signal, onProgress: (progress) => store.setState({ progress }) }).then((r) => {
        if (abort.signal.aborted) return;
        if (r.ok) {
          cachePdf(url, r.bytes);
          store.setState({ bytes: r.bytes, progress: null });
        } else {
          store.setState({ error: r.error, progress: null });
        }
      });
    },
  };
}

/** A PDF file on the phone. */
export function createLocalPdfState(path: string): PdfBytesState {
  const screen = createScreenState<PdfBytesValues>(() => ({ ...empty }));
  screen.onOpen(() => {
    void ports.files
      .readFile(path)
      .then(async (blob) => new Uint8Array(await blob.arrayBuffer()))
      .then(
        (bytes) => screen.set({ bytes }),
        (error: unknown) => screen.set({ error: String(error) }),
      );
  });
  return screen.expose({});
}

export interface ViewPdfFileValues {
  /** The downloaded document. */
  bytes: Uint8Array | null;
  error: string | null;
}

export interface ViewPdfFileState {
  store: StoreApi<ViewPdfFileValues>;
  open(): void;
  dispose(): void;
  /** "Try again": clears the error and downloads the address again. */
  retry(): void;
}

/** What `ViewPdfFileScreen` shows, in this order: the error, a progress indicator, or the document. */
export function viewPdfFileBody(values: ViewPdfFileValues, filePath: string | undefined): 'error' | 'progress' | 'document' {
  if (values.error !== null) return 'error';
  if (values.bytes === null && !filePath) return 'progress';
  return 'document';
}

export function createViewPdfFileState(args: { address?: string; filePath?: string }): ViewPdfFileState {
  const screen = createScreenState<ViewPdfFileValues>({ bytes: null, error: null });

  async function downloadPdf(): Promise<void> {
    const url = args.address;
    if (!url) return;
    const current = screen.guard('download');
    const result = await downloadBytes(url);
    // Only the latest attempt of a screen still shown may change what it shows.
    if (!current()) return;
    if (result.ok) screen.set({ bytes: result.bytes });
    else screen.set({ error: 'Failed to download PDF' });
  }

  screen.onOpen(() => void downloadPdf());
  const state = screen.expose({
    retry() {
      screen.set({ error: null });
      void downloadPdf();
    },
  });
  return state;
}
