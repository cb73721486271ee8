// The number texts the server and the text fields send: blanks around, an optional sign, digits (with an
// optional point and exponent for a decimal). "NaN", "Infinity", hex and digit groups do not count. These
// are the only copies of the patterns; everything that reads a number from a text goes through them.

export const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
export const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The number a decimal text spells (blanks around allowed), or null when it spells none. */
export function decimalFromText(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The integer a text spells (blanks around allowed), or null when it spells none or is beyond safe range. */
export function integerFromText(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
