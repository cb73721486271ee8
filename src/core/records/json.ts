// Tolerant readers for the records built from the server's JSON. A record never rejects a row: a missing
// key and a null both leave a field unset (undefined), and a value of an unexpected kind is read as the
// field's kind where it plainly spells one (the text "12" for an integer, the number 12 for a text) and is
// left unset otherwise.
//
// Two layers: `as*` converts one value, `read*` reads one key of an object. Records whose keys need a
// looser match use `caseInsensitiveLookup`.

import { DECIMAL_TEXT, INTEGER_TEXT } from './patterns';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The data fields of a record class (its methods left out), all optional: what its constructor takes. */
export type RecordInit<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** Whether the value is a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The row to read a record from; anything but an object reads as an empty row. */
export function asJsonObject(json: unknown): JsonObject {
  return isJsonObject(json) ? json : {};
}

/** The value itself; null becomes unset. */
function asValue(value: unknown): JsonValue | undefined {
  return value === null || value === undefined ? undefined : (value as JsonValue);
}

/**
 * The value's text form: a text as it is, a number or a flag as written ("12", "12.5", "true"), a list or an
 * object as its JSON text; unset when missing.
 */
export function asTextForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** A text field: a text as it is, a number or a flag in its text form; unset for anything else. */
export function asString(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** An integer field: a whole number, or a text that spells one ("04" gives 4); unset for anything else. */
export function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A decimal field: a finite number, or a text that spells one ("12.5"); unset for anything else. */
export function asDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * An integer read leniently: a number's integer part (toward zero), a text that spells an integer, or the
 * integer part of a text that spells a decimal ("17.9" gives 17); unset for anything else.
 */
export function asTruncatedInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  const whole = asInt(value);
  if (whole !== undefined) return whole;
  const decimal = typeof value === 'string' ? asDouble(value) : undefined;
  return decimal === undefined ? undefined : Math.trunc(decimal) || 0;
}

/**
 * A flag: true and false as they are; a number is true unless 0; the texts "true" and "false" (any case),
 * "1" and "0"; unset for anything else.
 */
export function asBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return undefined;
}

/** A field that the server fills with either an id or a text: a number or a text as it is; unset otherwise. */
function asNumberOrString(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** A list as it is; unset when the value is not a list. */
export function asList(value: unknown): JsonValue[] | undefined {
  return Array.isArray(value) ? (value as JsonValue[]) : undefined;
}

/** A reader of the rows of a list answer: each row read by `read`; no rows when the answer is not a list. */
export function rowsOf<T>(read: (row: unknown) => T): (data: unknown) => T[] {
  return (data) => (Array.isArray(data) ? data.map(read) : []);
}

/** An object as it is; unset when the value is not an object. */
function asObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** A list of objects: each element that is an object, copied, in order; other elements dropped. Unset when not a list. */
export function asObjectList(value: unknown): JsonObject[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonObject).map((element) => ({ ...element }));
}

/** The row's own value under `key` (never one inherited from Object, such as "constructor"). */
function own(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** The value under `key` as sent (null becomes unset). */
export function readValue(json: JsonObject, key: string): JsonValue | undefined {
  return asValue(own(json, key));
}
export function readString(json: JsonObject, key: string): string | undefined {
  return asString(own(json, key));
}
export function readInt(json: JsonObject, key: string): number | undefined {
  return asInt(own(json, key));
}
export function readTruncatedInt(json: JsonObject, key: string): number | undefined {
  return asTruncatedInt(own(json, key));
}
export function readDouble(json: JsonObject, key: string): number | undefined {
  return asDouble(own(json, key));
}
export function readBool(json: JsonObject, key: string): boolean | undefined {
  return asBool(own(json, key));
}
export function readNumberOrString(json: JsonObject, key: string): number | string | undefined {
  return asNumberOrString(own(json, key));
}
export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  return asObject(own(json, key));
}
export function readObjectList(json: JsonObject, key: string): JsonObject[] | undefined {
  return asObjectList(own(json, key));
}

// keys come back row after row: each one's lower case is worked out once (up to a bound)
const lowered = new Map<string, string>();

/** Lower-cases the ASCII letters only, so that no other letter changes its spelling. */
function asciiLower(text: string): string {
  let lower = lowered.get(text);
  if (lower === undefined) {
    lower = text.replace(/[A-Z]/g, (c) => c.toLowerCase());
    if (lowered.size < 10_000) lowered.set(text, lower);
  }
  return lower;
}

// the rows of one answer share their keys: the index of the last key list seen serves the next row too
let lastKeys: string[] = [];
let lastIndex = new Map<string, string>();

/** Each lower-cased key of the row and the key as written (the last of those that differ only in case). */
function keysByLowerCase(json: JsonObject): Map<string, string> {
  const keys = Object.keys(json);
  if (keys.length === lastKeys.length && keys.every((k, i) => k === lastKeys[i])) return lastIndex;
  const index = new Map<string, string>();
  for (const key of keys) index.set(asciiLower(key), key);
  lastKeys = keys;
  lastIndex = index;
  return index;
}

/**
 * A look-up that forgives the letter case of keys. For each key in turn (the first, then its other
 * spellings), the value under exactly that key, or else under the same key in any letter case (where
 * several keys differ only in case, the last in the row counts); the first non-null value wins.
 */
export function caseInsensitiveLookup(json: JsonObject): (key: string, ...otherSpellings: string[]) => JsonValue | undefined {
  // the row's keys by their lower case, gathered at the first key not found as spelt
  let lower: Map<string, string> | undefined;
  const folded = (spelling: string): JsonValue | undefined => {
    lower ??= keysByLowerCase(json);
    const key = lower.get(asciiLower(spelling));
    return key === undefined ? undefined : json[key];
  };
  return (key, ...otherSpellings) => {
    for (const spelling of [key, ...otherSpellings]) {
      const value = asValue(own(json, spelling)) ?? folded(spelling);
      if (value !== null && value !== undefined) return value;
    }
    return undefined;
  };
}
