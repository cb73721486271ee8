// Making, writing and handing on a PDF document: the bytes through pdfmake (loaded at the first document,
// so no area chunk carries it), the file in the app's storage through the files port, then the PDF
// viewer or the share sheet.
import { Constants } from '@core/constants';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { pageOnTop, type PageHandle } from '@core/nav/navigator';
import { openWithAppFor, shareFilesFor } from '@core/media/hand-on';
import { ports } from '@platform/registry';
import { pdfDefinition, type PdfDocument } from './pdf-document';
import { robotoFonts } from './pdf-fonts';

type PdfMake = typeof import('pdfmake/build/pdfmake');

interface Maker {
  pdfMake: PdfMake;
  font: 'Roboto' | 'Helvetica';
}

let maker: Promise<Maker> | null = null;

/** pdfmake with the Roboto fonts, or with the standard Helvetica when they cannot be loaded. */
function loadPdfMake(): Promise<Maker> {
  maker ??= (async () => {
    // the fonts arrive alongside pdfmake's own script
    const fonts = robotoFonts();
    fonts.catch(() => undefined);
    const m = await import('pdfmake/build/pdfmake');
    const pdfMake = ((m as { default?: PdfMake }).default ?? m) as PdfMake;
    try {
      pdfMake.addFonts({ Roboto: await fonts });
      return { pdfMake, font: 'Roboto' as const };
    } catch (e) {
      log('PDF fonts not loaded, using Helvetica', e instanceof Error ? e.message : String(e));
      // pdfmake knows a standard font only once it has its metrics
      const helvetica = await import('pdfmake/build/standard-fonts/Helvetica.js');
      pdfMake.addFontContainer({ vfs: {}, ...helvetica.default });
      return { pdfMake, font: 'Helvetica' as const };
    }
  })();
  maker.catch(() => (maker = null));
  return maker;
}

/** The bytes of a document. */
export async function pdfBytes(doc: PdfDocument): Promise<Uint8Array> {
  const { pdfMake, font } = await loadPdfMake();
  const buffer = await pdfMake.createPdf(pdfDefinition({ ...doc, font: doc.font ?? font })).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/**
 * A document's file name: the owner's name as it came, each blank of any kind (a space, a tab, a line
 * break, a no-break space) and each "/" and "\" as "_" (so that it stays in the storage directory), the
 * kind, the time in milliseconds and ".pdf" ("Kiran_Shah_ExpenseReport_1767000000000.pdf"). A new name at
 * every build.
 */
export function pdfFileName(owner: string, kind: string, nowMs: number): string {
  const name = owner.replace(/[\s/\\]/g, '_');
  return `${name === '' ? 'Document' : name}_${kind}_${nowMs}.pdf`;
}

/** What one file name may take on the phone's storage, and so what the share sheet can hand on. */
const MAX_FILE_NAME_BYTES = 255;
/** How much of a long name's end (the kind and the time that make it unique) a shortened one keeps. */
const KEPT_TAIL = 48;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/**
 * The name a document is written under, always inside the storage directory: path separators and
 * control characters become "_", and a name longer than 255 bytes loses the end of its owner's part,
 * never its tail (kind and time) nor its extension.
 */
function storableFileName(fileName: string): string {
  const cleaned = fileName.replace(/[/\\\p{Cc}]/gu, '_');
  if (utf8Length(cleaned) <= MAX_FILE_NAME_BYTES) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 8 ? cleaned.slice(dot) : '';
  const stem = [...cleaned.slice(0, cleaned.length - extension.length)];
  const tail = stem.splice(Math.max(0, stem.length - KEPT_TAIL)).join('');
  let head = '';
  const room = MAX_FILE_NAME_BYTES - utf8Length(tail) - utf8Length(extension);
  for (const ch of stem) {
    if (utf8Length(head + ch) > room) break;
    head += ch;
  }
  return `${head}${tail}${extension}`;
}

/** Writes a document into the app's storage and answers its path. */
export async function writePdf(doc: PdfDocument, fileName: string): Promise<string> {
  const bytes = await pdfBytes(doc);
  const path = `${await Constants.getAppStoragePath()}/${storableFileName(fileName)}`;
  await ports.files.writeFile(path, new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  return path;
}

/**
 * What to do with a written document: show it in the app's PDF viewer, open it with another app (the
 * viewer when none can), or hand it to the share sheet.
 */
export type PdfHandOn = { to: 'viewer' } | { to: 'app' } | { to: 'share'; text?: string };

export interface CreatePdfOptions {
  /** The error dialog's text when the document cannot be made or written. */
  failureText?: string;
  /** How a share the phone refused is told: the red toast (the default), or only a log line. */
  shareRefusal?: 'toast' | 'log';
  /**
   * Made without the loading indicator and without a word: a failure is only logged, and a document
   * that no app opens stays written, without the app's viewer in their place.
   */
  quiet?: boolean;
  /**
   * The page that asked for the document, taken where its work started (`pageOnTop()`, before its first
   * await): the page on top when `createPdf` is called unless given.
   */
  page?: PageHandle;
}

/**
 * Builds, writes and hands on a document behind the loading indicator, which closes on every path before
 * anything else shows. A failure is logged and told in the error dialog; answers the path, or null.
 */
export function createPdf(doc: PdfDocument, fileName: string, handOn: PdfHandOn, options: CreatePdfOptions = {}): Promise<string | null> {
  // the document opens once it is written: only while the page that asked for it is the person's
  return makePdf(doc, fileName, handOn, options, options.page ?? pageOnTop());
}

async function makePdf(doc: PdfDocument, fileName: string, handOn: PdfHandOn, options: CreatePdfOptions, page: PageHandle): Promise<string | null> {
  const loading = options.quiet ? null : feedback().loading();
  let path: string;
  try {
    path = await writePdf(doc, fileName);
  } catch (e) {
    loading?.close();
    log('PDF not written', e instanceof Error ? e.message : String(e));
    if (!options.quiet) void feedback().errorDialog(options.failureText ?? 'The document could not be made. Please try again.');
    return null;
  }
  loading?.close();
  if (handOn.to === 'share') {
    try {
      await shareFilesFor(page, [path], handOn.text);
    } catch (e) {
      // written, but the phone would not share it
      log('PDF not shared', e instanceof Error ? e.message : String(e));
      if (options.shareRefusal !== 'log') feedback().errorToast('Failed to share');
    }
    return path;
  }
  if (handOn.to === 'app') {
    // the viewer stands in only for no app at all, never for a page the person has left
    if ((await openWithAppFor(page, path, 'application/pdf')) !== 'no-app') return path;
  }
  if (options.quiet) return path;
  void page.push('ViewPdfFileScreen', { filePath: path });
  return path;
}
