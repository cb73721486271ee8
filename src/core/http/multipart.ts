import { ports } from '@platform/registry';
import { localDateTimeText } from '@core/local-time';
import { formatReal, Real } from './json';

/** A form field's value before it becomes text. */
export type MultipartValue = string | number | boolean | Date | Real | null | undefined;

/** A file part: the field name and the path of the file actually sent. */
export interface MultipartFile {
  field: string;
  path: string;
}

/** Local date and time with a blank between them and three decimals of seconds (2026-01-31 18:05:09.123). */
const formatDateTimeForUpload = (d: Date): string => localDateTimeText(d);

/** A field value as the server reads it: integers in decimal, reals with a fraction, absent values as null. */
export function multipartText(value: MultipartValue): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return formatReal(value.value);
  if (value instanceof Date) return formatDateTimeForUpload(value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatReal(value);
  return String(value);
}

/** The last segment of a path, which is the name a file part is sent under. */
export function lastPathSegment(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

/** The fields as they are sent: a field set twice keeps its first position and its last value. */
export function orderedFieldTexts(fields: [string, MultipartValue][]): [string, string][] {
  const ordered = new Map<string, string>();
  for (const [name, value] of fields) ordered.set(name, multipartText(value));
  return [...ordered];
}

/** Builds the form: a field set twice keeps its first position and its last value; files follow in order. */
export async function buildMultipartBody(fields: [string, MultipartValue][], files: MultipartFile[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, text] of orderedFieldTexts(fields)) form.append(name, text);
  for (const file of files) {
    const blob = await ports.files.readFile(file.path);
    form.append(file.field, new Blob([blob], { type: 'application/octet-stream' }), lastPathSegment(file.path));
  }
  return form;
}
