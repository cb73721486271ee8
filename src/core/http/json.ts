// JSON writing with real numbers kept real: the server's readers expect 12.0, not 12, where a value is a
// double (coordinates, amounts declared real). Wrap such values with `real()`.

/** A number that is written with a fractional part ("0.0", "12.5"). */
export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return formatReal(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

/** Marks a number as real, so that JSON bodies and form fields write it with a fractional part. */
export function real(value: number): Real {
  return new Real(value);
}

/** The shortest decimal text that reads back as the same double, always with a fractional part. */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.eE]/.test(text)) {
    // Exponent forms: keep a fraction in the mantissa ("1.0e+21"), as the server's readers accept.
    return /e/i.test(text) && !text.split(/e/i)[0].includes('.') ? text.replace(/e/i, '.0e') : text;
  }
  return `${text}.0`;
}

/** A body number that JSON cannot hold (NaN or an infinity): the request fails before it is sent. */
class NonFiniteNumberError extends Error {
  override readonly name = 'NonFiniteNumberError';
}

function finite(value: number): number {
  // JSON.stringify would write null, and the server would store a value nobody typed
  if (!Number.isFinite(value)) throw new NonFiniteNumberError(`${value} cannot be written as JSON`);
  return value;
}

/**
 * JSON.stringify with `Real` values written as reals; undefined map entries are left out. A real that is
 * not finite throws `NonFiniteNumberError` (plain numbers keep JSON.stringify's null).
 */
export function encodeJson(value: unknown): string {
  if (value instanceof Real) return formatReal(finite(value.value));
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v === undefined ? null : v)).join(',')}]`;
  if (value instanceof Date) return JSON.stringify(value);
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Whether any key of a body names a password; such bodies never reach the console. */
export function carriesPassword(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(carriesPassword);
  if (value && typeof value === 'object' && !(value instanceof Real) && !(value instanceof Date)) {
    return Object.entries(value as Record<string, unknown>).some(([k, v]) => /password/i.test(k) || carriesPassword(v));
  }
  return false;
}
