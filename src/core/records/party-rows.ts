// Party rows of the party-wise plans and credit requests: records whose key order is part of the answer
// (eight party fields, then one key per product category), read with the order-preserving JSON reader.
// The amount readers and `calculateTotalPackingAmount` are shared by the plan lists and the credit lists.
import { real } from '@core/http/json';
import { JsonNumber, type OrderedObject, type OrderedValue } from '@core/json';
import { DECIMAL_TEXT } from '@core/records/patterns';
import { RecordFormatError } from '@core/records/strict';
import { addDecimals, decimalOf, roundedText, type Decimal } from '@core/ui/grid';

/** A party row, held as the ordered object the server sent. */
export type PartyRow = OrderedObject;

/** A value as a decimal: a number or the text of one; anything else fails the answer. */
export function amountOf(value: OrderedValue | undefined, key: string): Decimal {
  if (value instanceof JsonNumber) return decimalOf(value.text);
  if (typeof value === 'number') return decimalOf(value);
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return decimalOf(value);
  throw new RecordFormatError(`"${key}" is not a number`);
}

/** A decimal as a decimal number's text: an integral one keeps ".0" ("1500.0", "12.25"). */
export function realText(d: Decimal): string {
  return roundedText(d, Math.max(d.scale, 1)).replace(/(\.\d)(\d*?)0+$/, '$1$2');
}

/**
 * `calculateTotalPackingAmount`: for each key in order, the first "|"-part of the row's value added up;
 * the last part must read as a number too. A value that does not (a missing key included) fails with a
 * format error, and no keys give 0.
 */
export function calculateTotalPackingAmount(row: PartyRow, keys: readonly string[]): Decimal {
  return addDecimals(
    keys.map((key) => {
      const v = row.get(key);
      const parts = (v instanceof JsonNumber ? v.text : String(v ?? '')).split('|');
      const first = parts[0].trim();
      const last = parts[parts.length - 1].trim();
      if (!DECIMAL_TEXT.test(first) || !DECIMAL_TEXT.test(last)) throw new RecordFormatError(`"${key}" is not a number`);
      return decimalOf(first);
    }),
  );
}

/** A value of a row as it goes back to the server: a number as it was written (12 or 12.0), else as it is. */
export function sentValue(v: OrderedValue | undefined): unknown {
  if (v instanceof JsonNumber) return v.isIntegerText ? v.value : real(v.value);
  return v ?? null;
}
