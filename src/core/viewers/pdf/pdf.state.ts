import { createStore, type StoreApi } from 'zustand/vanilla';
import { ports } from '@platform/registry';
import { downloadBytes } from './download';
import { cachePdf, cachedPdf } from './pdf-cache';

/** A document being fetched: its bytes once there, the share downloaded so far, or the failure's text. */
export interface PdfBytesValues {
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
  const store = createStore<PdfBytesValues>(() => ({ ...empty }));
  const abort = new AbortController();
  return {
    store,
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
    dispose() {
      abort.abort();
    },
  };
}

/** A PDF file on the phone. */
export function createLocalPdfState(path: string): PdfBytesState {
  const store = createStore<PdfBytesValues>(() => ({ ...empty }));
  let disposed = false;
  return {
    store,
    open() {
      void ports.files
        .readFile(path)
        .then(async (blob) => new Uint8Array(await blob.arrayBuffer()))
        .then(
          (bytes) => !disposed && store.setState({ bytes }),
          (error: unknown) => !disposed && store.setState({ error: String(error) }),
        );
    },
    dispose() {
      disposed = true;
    },
  };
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
  const store = createStore<ViewPdfFileValues>(() => ({ bytes: null, error: null }));
  let attempt = 0;
  let disposed = false;

  async function downloadPdf(): Promise<void> {
    const url = args.address;
    if (!url) return;
    const mine = ++attempt;
    const result = await downloadBytes(url);
    // Only the latest attempt of a screen still shown may change what it shows.
    if (disposed || mine !== attempt) return;
    if (result.ok) store.setState({ bytes: result.bytes });
    else store.setState({ error: 'Failed to download PDF' });
  }

  return {
    store,
    open() {
      void downloadPdf();
    },
    dispose() {
      disposed = true;
    },
    retry() {
      store.setState({ error: null });
      void downloadPdf();
    },
  };
}
