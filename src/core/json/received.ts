// Values of an order-preserving answer as the screens use them: the text a value prints as (a number as
// written, "12.0" apart from "12"), an integer, a double, one key of an object.
import { JsonNumber, OrderedObject, writeOrderedJson, type OrderedValue } from './ordered-json';

/** A value as received; a missing key is null. */
export type Received = OrderedValue;

/** The value under a key of an object; a missing key (or no object) is null. */
export function fieldOf(o: OrderedValue | undefined, key: string): Received {
  return o instanceof OrderedObject ? (o.get(key) ?? null) : null;
}

/** The value's text as received: a number as written, a text as it is; a missing value is empty. */
export function textOf(v: Received | undefined): string {
  if (v === null || v === undefined) return '';
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  return writeOrderedJson(v);
}

/** The value as an integer (a number, or a text that spells one); anything else is 0. */
export function intOf(v: Received | undefined): number {
  const n = v instanceof JsonNumber ? v.value : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The value as a double (a number, or a text that spells one); anything else is 0. */
export function numberOf(v: Received | undefined): number {
  if (v instanceof JsonNumber) return v.value;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
}

/** Whether the value is the number 1 (written 1 or 1.0); a text, a flag or null is not. */
export function isNumberOne(v: Received | undefined): boolean {
  return v instanceof JsonNumber && v.value === 1;
}

/** The objects of a list; anything but a list gives none. */
export function objectsOf(v: Received | undefined): OrderedValue[] {
  return Array.isArray(v) ? v : [];
}
