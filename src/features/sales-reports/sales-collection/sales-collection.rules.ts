// The sales and collection report: the first row's annual AOP and opening balance, its month lines after
// the first five keys (in key order), each a text of six "|"-parts, and the total line.
import { Constants } from '@core/constants';
import { JsonNumber, type OrderedObject } from '@core/json';
import { decimalFromText } from '@core/records/patterns';
import { textOf } from '../party-wise/party-wise.rules';

export const FIGURE_HEADINGS = ['AOP Till Month', 'Sales', 'Outstanding', 'Overdue', 'Collection'] as const;

/** The line keys: the first row's keys without its first five. */
export function monthKeys(rows: readonly OrderedObject[]): string[] {
  return rows[0]?.keys().slice(5) ?? [];
}

export function isTotalLine(key: string): boolean {
  return key.toLowerCase() === 'total';
}

/** " ₹ " and the amount: whole without decimals, others with two. */
export function summaryAmount(row: OrderedObject | undefined, key: string): string {
  const v = row?.get(key);
  const n = v instanceof JsonNumber ? v.value : typeof v === 'number' ? v : (decimalFromText(textOf(v)) ?? 0);
  return ` ₹ ${Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n)}`;
}

/** The five figures of a line (parts 1 to 5): "0.00" reads "-", others " ₹ " with two decimals. */
export function lineFigures(row: OrderedObject | undefined, key: string): string[] {
  const parts = textOf(row?.get(key)).split('|');
  return FIGURE_HEADINGS.map((_, i) => {
    const part = parts[i + 1] ?? '';
    if (part === '0.00') return '-';
    const n = decimalFromText(part);
    return n === null ? '-' : ` ₹ ${Constants.getCommaValue(n)}`;
  });
}
