// Strict readers, for answers where a value of the wrong kind means a broken answer: a missing key and
// null take the field's fallback; any other value of another kind throws a `RecordFormatError` that names
// the field. (The lenient readers of `./json` convert what plainly is of the kind and leave the rest unset.)
import { isJsonObject, type JsonObject } from './json';
import { decimalFromText } from './patterns';

export class RecordFormatError extends Error {
  override readonly name: string = 'RecordFormatError';
}

function own(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function fail(key: string, kind: string): never {
  throw new RecordFormatError(`"${key}" is not ${kind}`);
}

/** The object itself; anything else throws (`what` names it in the message). */
export function strictObject(value: unknown, what = 'a record'): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(`${what} is not an object`);
  return value;
}

/** A list as it is, missing or null as an empty list; anything else throws. */
export function strictList(value: unknown, what = '"data"'): unknown[] {
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(`${what} is not a list`);
  return value;
}

/** A reader of a list answer: each row read by `read`; no rows when "data" is absent, a broken answer when it is no list. */
export function strictRowsOf<T>(read: (row: unknown) => T): (data: unknown) => T[] {
  return (data) => strictList(data).map(read);
}

export function strictInt(json: JsonObject, key: string, fallback = 0): number {
  const v = own(json, key);
  if (absent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer');
  return v;
}

export function strictText(json: JsonObject, key: string, fallback = ''): string {
  const v = own(json, key);
  if (absent(v)) return fallback;
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

/** A text that keeps null apart from a missing key: both give null. */
export function strictTextOrNull(json: JsonObject, key: string): string | null {
  const v = own(json, key);
  if (absent(v)) return null;
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

export function strictBool(json: JsonObject, key: string, fallback = false): boolean {
  const v = own(json, key);
  if (absent(v)) return fallback;
  if (typeof v !== 'boolean') fail(key, 'a boolean');
  return v;
}

/** A number as the server writes it: a finite JSON number or its decimal text. */
export function strictReal(value: unknown, what = 'value'): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const n = typeof value === 'string' ? decimalFromText(value) : null;
  if (n !== null) return n;
  throw new RecordFormatError(`${what} is not a number: ${JSON.stringify(value) ?? String(value)}`);
}

/** A decimal field: missing or null gives the fallback, a number or its text its value, anything else throws. */
export function strictDouble(json: JsonObject, key: string, fallback = 0): number {
  const v = own(json, key);
  return absent(v) ? fallback : strictReal(v, `"${key}"`);
}
