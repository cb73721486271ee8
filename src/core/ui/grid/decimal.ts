// Exact decimal sums for the total rows: values are read as decimal texts and added as scaled integers,
// so 0.1 + 0.2 is 0.3 and never 0.30000000000000004.

import { DECIMAL_TEXT } from '@core/records/patterns';

/** A decimal as an integer of units of 10^-scale. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };

/** The shortest decimal text of a finite number without an exponent. */
function plain(x: number): string {
  const text = String(x);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const digits = m[2] + (m[3] ?? '');
  const point = m[2].length + Number(m[4]);
  if (point <= 0) return `${m[1]}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return m[1] + digits + '0'.repeat(point - digits.length);
  return `${m[1]}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function parse(text: string): Decimal {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) return ZERO;
  const n = /[eE]/.test(t) ? Number(t) : null;
  const body = n === null ? t : Number.isFinite(n) ? plain(n) : '0';
  const negative = body.startsWith('-');
  const unsigned = body.replace(/^[+-]/, '');
  const [whole, fraction = ''] = unsigned.split('.');
  const units = BigInt((whole || '0') + fraction);
  return { units: negative ? -units : units, scale: fraction.length };
}

/**
 * A cell's value as a decimal: numbers, and texts that spell one after dropping " ₹ ", blanks and digit
 * groups ("1,23,456.50"). Anything else (missing, empty, "-", words) counts as 0.
 */
export function decimalOf(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? parse(plain(value)) : ZERO;
  if (typeof value === 'bigint') return { units: value, scale: 0 };
  if (typeof value !== 'string') return ZERO;
  return parse(value.replaceAll('₹', '').replaceAll(',', '').replace(/\s+/g, ''));
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** The exact sum of decimals. */
export function addDecimals(values: readonly Decimal[]): Decimal {
  const scale = values.reduce((m, d) => Math.max(m, d.scale), 0);
  return { units: values.reduce((s, d) => s + rescale(d, scale), 0n), scale };
}

/** A decimal rounded to `places` (halves away from zero) as a plain text: "-12.30", "0", "5.00". */
export function roundedText(d: Decimal, places: number): string {
  let units = d.units;
  if (d.scale > places) {
    const div = 10n ** BigInt(d.scale - places);
    const negative = units < 0n;
    const abs = negative ? -units : units;
    let q = abs / div;
    if ((abs % div) * 2n >= div) q += 1n;
    units = negative ? -q : q;
  } else {
    units = units * 10n ** BigInt(places - d.scale);
  }
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const text = places > 0 ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
  return negative ? `-${text}` : text;
}

/** The exact product of decimals (1 for none). */
export function multiplyDecimals(values: readonly Decimal[]): Decimal {
  return values.reduce<Decimal>((p, d) => ({ units: p.units * d.units, scale: p.scale + d.scale }), { units: 1n, scale: 0 });
}

/** The decimal with its sign turned. */
export function negated(d: Decimal): Decimal {
  return { units: -d.units, scale: d.scale };
}

/** The decimal divided by 10^places, exactly (a percentage is `shifted(d, 2)`). */
export function shifted(d: Decimal, places: number): Decimal {
  return { units: d.units, scale: d.scale + places };
}
