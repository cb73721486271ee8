// The text of a PDF as a reader sees it, for the tests of the documents the app writes. Node only.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** Every text item of every page, one a line, and the number of pages. */
export async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string }> {
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false, disableFontFace: true }).promise;
  let text = '';
  for (let i = 1; i <= pdf.numPages; i++) {
    const content = await (await pdf.getPage(i)).getTextContent();
    text += content.items.map((it) => ('str' in it ? it.str : '')).join('\n') + '\n';
  }
  return { pages: pdf.numPages, text };
}

/** The text of a PDF that the app saved to `path` in these files. */
export async function savedPdfText(files: { readFile(path: string): Promise<Blob> }, path: string): Promise<{ pages: number; text: string }> {
  return pdfText(new Uint8Array(await (await files.readFile(path)).arrayBuffer()));
}

/**
 * The fonts a PDF draws with, by name without the subset's prefix ("Roboto-Regular" for
 * "CZZZZZ+Roboto-Regular"), sorted. pdfkit writes its font dictionaries uncompressed.
 */
export function pdfFontNames(bytes: Uint8Array): string[] {
  const names = [...new TextDecoder('latin1').decode(bytes).matchAll(/\/BaseFont \/(?:[A-Z]{6}\+)?([\w-]+)/g)].map((m) => m[1]);
  return [...new Set(names)].sort();
}
