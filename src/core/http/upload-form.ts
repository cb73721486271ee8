// What a declared upload builds its form with: an ordered list of fields and file parts, the photo
// preparation, and the texts fields are written in. The media code is loaded at the first photo, so
// an area's actions cost the start nothing.
import { log } from '@core/log';
import { extensionOf } from '@core/media/file-names';
import { session } from '@core/session/session';
import { loggableFieldNames } from './log-body';
import { encodeJson, real, Real } from './json';
import { lastPathSegment, multipartText, orderedFieldTexts, type MultipartFile, type MultipartValue } from './multipart';

export type { MultipartFile, MultipartValue };

/** A file argument: a path, or "" (or nothing) when there is no file. */
export type FileArg = string | null | undefined;

/** Fields in the order they are added (a field added twice keeps its first place), then the file parts. */
export class UploadForm {
  readonly fields: [string, MultipartValue][] = [];
  readonly files: MultipartFile[] = [];

  field(name: string, value: MultipartValue): this {
    this.fields.push([name, value]);
    return this;
  }

  file(field: string, path: string): this {
    this.files.push({ field, path });
    return this;
  }

  /** The fields as they go: name and text. */
  texts(): [string, string][] {
    return orderedFieldTexts(this.fields);
  }
}

/**
 * What a form builder may leave behind: copies it made for the request, removed once the answer (or the
 * failure) is in, whatever happens.
 */
export interface UploadScratch {
  afterSend(cleanup: () => Promise<void>): void;
}

/**
 * Hands a copy made for this request from `source` to the clean-up after the answer, and returns it. A
 * "copy" that is the source itself (a PDF sent as it is) is never removed: the user's file stays for the
 * next try, which makes its own copy again.
 */
function sentCopy(scratch: UploadScratch, source: string, copy: string): string {
  if (copy !== '' && copy !== source) {
    scratch.afterSend(async () => {
      const { removeSentCopy } = await import('@core/media/waiting-uploads');
      await removeSentCopy(copy);
    });
  }
  return copy;
}

/** Whether a file argument names a file. */
export function given(file: FileArg): file is string {
  return typeof file === 'string' && file !== '';
}

/** The name a file part is sent under (the last segment of its path), also for the "…Name" fields. */
export function sentName(path: string): string {
  return lastPathSegment(path);
}

/** Extension tests ignore case: "A.PDF" is a PDF and "IMG.JPG" a photo. */
function isPdf(path: string): boolean {
  return extensionOf(path) === 'pdf';
}

export function isPhoto(path: string): boolean {
  return ['jpg', 'jpeg', 'png'].includes(extensionOf(path));
}

export function isVideo(path: string): boolean {
  return ['mp4', 'mov'].includes(extensionOf(path));
}

/**
 * The reduced copy of a photo (longer side 800, JPEG 85), in `into` when given; rejects when it is no
 * image. The copy is removed once the answer is in.
 */
export async function reduced(scratch: UploadScratch, path: string, into?: string): Promise<string> {
  const { compressAndResizeImage } = await import('@core/media/image-compression');
  return sentCopy(scratch, path, await compressAndResizeImage(path, into));
}

/** The photo turned upright at its full size (a file that is no picture as it is); a copy goes after the answer. */
export async function upright(scratch: UploadScratch, path: string): Promise<string> {
  const { normalizeImageOrientation } = await import('@core/media/image-compression');
  return sentCopy(scratch, path, await normalizeImageOrientation(path));
}

/** The compressed copy of a video in `into`; "" when the compressor failed. The copy goes after the answer. */
export async function compressedVideo(scratch: UploadScratch, path: string, into: string): Promise<string> {
  const { _compressVideo } = await import('@core/media/video-compression');
  return sentCopy(scratch, path, await _compressVideo(path, into));
}

/** A PDF goes up as it is; anything else is a photo and is reduced. */
export async function reducedUnlessPdf(scratch: UploadScratch, path: string): Promise<string> {
  return isPdf(path) ? path : reduced(scratch, path);
}

/** A coordinate or other double: a number is written with a fraction ("22.0"), a text as it is. */
export function realText(value: number | string | Real | null | undefined): MultipartValue {
  return typeof value === 'number' ? real(value) : value;
}

/** Whether a value is a plain map (not a list, a real or a date). */
export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real) && !(value instanceof Date);
}

/** A value's plain text, or "" when it is absent; lists and maps go as their JSON. */
export function textOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value) || isMap(value)) return encodeJson(value);
  return multipartText(value as MultipartValue);
}

/** Logs where a form goes and its field names; the values are the user's data. */
export async function logForm(form: UploadForm, path: string, heading?: string): Promise<void> {
  if (heading) log(heading);
  log(`${await session.getOr('base_url', '')}${path}`);
  log(loggableFieldNames(form.fields));
  for (const f of form.files) log(`File - Field: ${f.field}`);
}
