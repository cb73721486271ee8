// Server numbers shown as text the way the server wrote them. A number read with the order-preserving
// reader keeps its written text ("12.0" apart from "12"); a plain double has lost it, so a field the
// server sends as a real is shown in the real's form: its shortest decimal text with at least one
// decimal ("12.0", "300000.0", "12.5"), never JavaScript's "12".
import { JsonNumber } from './ordered-json';

/** A real's text: the shortest decimal that reads back as the same double, a whole one with ".0". */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value === 0 ? 0 : value}.0`;
  return String(value);
}

/**
 * A server number as its text: a read-as-written number written as an integer keeps its digits, one
 * written with a fraction or an exponent is a real ("12.50" and "1.2e1" show as "12.5" and "12.0"); a
 * plain number (or a text that spells one) is taken for a real; anything else, a missing value
 * included, is ''.
 */
export function numberAsWritten(value: JsonNumber | number | string | null | undefined): string {
  if (value instanceof JsonNumber) return value.isIntegerText ? value.text : realText(value.value);
  if (typeof value === 'number') return Number.isFinite(value) ? realText(value) : '';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return realText(Number(value));
  return '';
}
