// What every upload shares: an ordered list of fields and file parts, the photo preparation, and the
// send through the client's multipart frame.
import { compressAndResizeImage, extensionOf } from '@core/media';
import { session } from '@core/session/session';
import { sendMultipart } from '../transport';
import { real, Real } from '../json';
import { lastPathSegment, orderedFieldTexts, type MultipartFile, type MultipartValue } from '../multipart';

export type { MultipartValue };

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

/** Whether a file argument names a file. */
export function given(file: FileArg): file is string {
  return typeof file === 'string' && file !== '';
}

/** The name a file part is sent under (the last segment of its path), also for the "…Name" fields. */
export function sentName(path: string): string {
  return lastPathSegment(path);
}

/** Extension tests ignore case: "A.PDF" is a PDF and "IMG.JPG" a photo. */
export function isPdf(path: string): boolean {
  return extensionOf(path) === 'pdf';
}

export function isPhoto(path: string): boolean {
  return ['jpg', 'jpeg', 'png'].includes(extensionOf(path));
}

export function isVideo(path: string): boolean {
  return ['mp4', 'mov'].includes(extensionOf(path));
}

/** The reduced copy of a photo (longer side 800, JPEG 85); rejects when it is no image. */
export function reduced(path: string): Promise<string> {
  return compressAndResizeImage(path);
}

/** A PDF goes up as it is; anything else is a photo and is reduced. */
export async function reducedUnlessPdf(path: string): Promise<string> {
  return isPdf(path) ? path : reduced(path);
}

/** A coordinate or other double: a number is written with a fraction ("22.0"), a text as it is. */
export function realText(value: number | string | Real | null | undefined): MultipartValue {
  return typeof value === 'number' ? real(value) : value;
}

/** Sends a form through the client's multipart frame, with the session's bearer token. */
export async function sendForm(form: UploadForm, request: { path: string; accept?: string }): Promise<Response> {
  return sendMultipart({ ...request, token: await session.token(), fields: form.fields, files: form.files });
}
