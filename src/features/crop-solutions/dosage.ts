// Dosage units and the arithmetic that derives the dosage per acre (A) and per litre of water (P) from the
// typed dosage (D), the water per acre (W) and the tank size (T). Division is IEEE: a zero divisor gives
// an infinity and 0 / 0 gives NaN; nothing is clamped. Derived values keep the shortest text that reads
// back as the same double ("312.5", "12500.0", "Infinity", "NaN").
import { getCommaValue } from '@core/constants/formats';
import { formatReal } from '@core/http/json';

/** Measure ids of the server. */
const MEASURE = { kg: 1, gm: 2, ltr: 3, ml: 4 } as const;

/** Units offered by the solution editor's dosage dialog, by the picker's, and for a seed quantity. */
export const EDITOR_UNITS = ['kg', 'ltr', 'gm', 'ml'] as const;
export const PICKER_UNITS = ['kg', 'ltr', 'ml', 'gm'] as const;

/** 1 for grams and millilitres; any other id (kilograms, litres, an unknown id) is scaled by 1000. */
export function unitFactor(unitId: number): number {
  return unitId === MEASURE.ml || unitId === MEASURE.gm ? 1 : 1000;
}

/** The dosage unit id of an entry: "ml" 4, "ltr" 3, "gm" 2, anything else 1. */
export function unitIdOf(text: string): number {
  if (text === 'ml') return MEASURE.ml;
  if (text === 'ltr') return MEASURE.ltr;
  if (text === 'gm') return MEASURE.gm;
  return MEASURE.kg;
}

/** The seed unit id of an entry: "kg" 1, anything else 2. */
export function seedUnitIdOf(text: string): number {
  return text === 'kg' ? MEASURE.kg : MEASURE.gm;
}

const scaled = (dosage: number, unitId: number) => {
  const f = unitFactor(unitId);
  return f === 1 ? dosage : dosage * f;
};

/** Tank mode: A = (D × f) ÷ (T ÷ W). */
export function tankDosagePerAcre(dosage: number, water: number, tankSize: number, unitId: number): number {
  return scaled(dosage, unitId) / (tankSize / water);
}

/** Tank mode: P = (D × f) ÷ T. */
export function tankDosagePerLtr(dosage: number, tankSize: number, unitId: number): number {
  return scaled(dosage, unitId) / tankSize;
}

/** Acre mode: P = (D × f) ÷ W (A is D itself). */
export function acreDosagePerLtr(dosage: number, water: number, unitId: number): number {
  return scaled(dosage, unitId) / water;
}

/** The text form of a derived value. */
export const derivedText = formatReal;

/**
 * A typed number: the empty text is 0; digits with at most one point ("12", "1.5", ".5", "5.") read as
 * their value; anything else (a lone point) is not a number and gives null.
 */
export function typedNumber(text: string): number | null {
  if (text === '') return 0;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}

/** A value's number for showing: the text as a double, or NaN when it does not read as one. */
function shownNumber(text: string): number {
  if (text === 'Infinity') return Infinity;
  if (text === '-Infinity') return -Infinity;
  const n = Number(text.trim());
  return text.trim() === '' ? Number.NaN : n;
}

/** P as shown: two decimals and " ml"; a value that is not finite shows "0.00". */
export function perLtrShown(text: string): string {
  const n = shownNumber(text);
  return `${Number.isFinite(n) ? n.toFixed(2) : '0.00'} ml`;
}

/** A (tank mode) as shown: Indian grouping with two decimals and " ml"; not finite shows "0.00". */
export function perAcreShown(text: string): string {
  const n = shownNumber(text);
  return `${Number.isFinite(n) ? getCommaValue(n) : '0.00'} ml`;
}

/** The input filter of the dosage, water and seed fields: digits and one point, 4 characters at most. */
export function filterDosageInput(text: string): string {
  let seenPoint = false;
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '.' && !seenPoint) {
      seenPoint = true;
      out += ch;
    }
  }
  return out.slice(0, 4);
}

/** A field's starting text: empty when the value's text is "0" (the hint shows), else the text. */
export function fieldStart(text: string): string {
  return text === '0' ? '' : text;
}
