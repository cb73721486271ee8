import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';

GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

/** Opens a PDF for drawing. The document's own scripts and font programs are never evaluated as code. */
export function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  // The reader takes over the buffer it is given; a copy keeps the caller's bytes (and the cache's) intact.
  return getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false }).promise;
}

export type { PDFDocumentProxy };
