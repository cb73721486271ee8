// The overdue ageing answer of a party: one bucket per date range, each with four fixed keys and one
// cell per category column. A column key is "<label>|<flag>", flag "1" counting in the summary cards; a
// cell is "total|overdue|highlight|red|critical". The phone adds three total rows under the buckets.
import { Constants } from '@core/constants';
import { JsonNumber, OrderedObject, writeOrderedJson, type OrderedValue } from '@core/json';
import { decimalFromText } from '@core/records/patterns';

/** One row of the ageing grid: its keys in the answer's order. */
export type AgeingRow = ReadonlyMap<string, OrderedValue>;

const CRITICAL_TOTAL_LABEL = 'Total Critical\nOver Due Amt.';
const OVERDUE_TOTAL_LABEL = 'Over Due Amt.';
const GRAND_TOTAL_LABEL = 'Total Amt.';

const FIXED_KEYS = ['overDueDateRangeId', 'dateRange', 'startDay', 'endDay'];
const COPIED_KEYS = new Set(['overDueDateRangeId', 'startDay', 'endDay']);

/** A value as text: texts as they are, numbers as written, null and absent as undefined. */
export function valueText(value: OrderedValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'boolean') return String(value);
  return writeOrderedJson(value);
}

/** The number a part of a cell spells; 0 when it spells none. */
function partAmount(part: string | undefined): number {
  return part === undefined ? 0 : (decimalFromText(part) ?? 0);
}

/** A sum written as a decimal that always has a fraction: 0 is "0.0", 12500 is "12500.0". */
export function decimalWithFraction(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

type AgeingPart = 'total' | 'overdue' | 'critical';

// the part of a cell a total adds, and how many parts a cell needs for it to count
const PART: Record<AgeingPart, { index: number; needs: number }> = {
  total: { index: 0, needs: 2 },
  overdue: { index: 1, needs: 2 },
  critical: { index: 4, needs: 5 },
};

/** The sum of one part of a column's cells over the bucket rows. */
function columnTotal(buckets: readonly AgeingRow[], key: string, part: AgeingPart): number {
  const { index, needs } = PART[part];
  let sum = 0;
  for (const row of buckets) {
    const text = valueText(row.get(key));
    if (text === undefined) continue;
    const parts = text.split('|');
    if (parts.length >= needs) sum += partAmount(parts[index]);
  }
  return sum;
}

export interface AgeingAnswer {
  /** The buckets, then the three total rows (critical, overdue, total). */
  rows: AgeingRow[];
  /** The category column keys: the first bucket's keys less the four fixed ones. */
  columns: string[];
}

/**
 * Reads the "data" of an ageing answer: null when there is nothing to show (no list, or an empty one).
 * An element that is not an object makes the answer unreadable (throws).
 */
export function readAgeingAnswer(data: unknown): AgeingAnswer | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const buckets = data.map((element, i) => {
    if (!(element instanceof OrderedObject)) throw new TypeError(`Ageing bucket ${i} is not an object`);
    return new Map(element.entries());
  });
  const keys = [...buckets[0].keys()];
  const columns = keys.length >= FIXED_KEYS.length ? keys.slice(FIXED_KEYS.length) : keys;
  const totalRow = (label: string, part: AgeingPart): AgeingRow => {
    const row = new Map<string, OrderedValue>();
    for (const key of keys) {
      if (key === 'dateRange') row.set(key, label);
      else if (COPIED_KEYS.has(key)) row.set(key, buckets[0].get(key) ?? null);
      else row.set(key, decimalWithFraction(columnTotal(buckets, key, part)));
    }
    return row;
  };
  const totals = [totalRow(CRITICAL_TOTAL_LABEL, 'critical'), totalRow(OVERDUE_TOTAL_LABEL, 'overdue'), totalRow(GRAND_TOTAL_LABEL, 'total')];
  return { rows: [...buckets, ...totals], columns };
}

/**
 * The overdue ageing report's reading: the same rows, but every sum must read. A first bucket of fewer
 * than four members, a bucket without a category's cell, a cell of fewer than five parts, or a part 1, 2
 * or 5 that is no number makes the answer unreadable (throws); an empty list still gives nothing to show.
 */
export function readReportAgeingAnswer(data: unknown): AgeingAnswer | null {
  const answer = readAgeingAnswer(data);
  if (answer === null) return null;
  const buckets = answer.rows.slice(0, -3);
  if (buckets[0].size < FIXED_KEYS.length) throw new TypeError('The first ageing bucket has fewer than four members');
  buckets.forEach((row, i) => {
    for (const key of answer.columns) {
      const text = valueText(row.get(key));
      if (text === undefined) throw new TypeError(`Ageing bucket ${i} has no cell for ${key}`);
      const parts = text.split('|');
      if (parts.length < 5) throw new TypeError(`Ageing cell ${key} of bucket ${i} has fewer than five parts`);
      for (const index of [0, 1, 4]) {
        if (decimalFromText(parts[index]) === null) throw new TypeError(`Part ${index + 1} of ageing cell ${key} of bucket ${i} is not a number`);
      }
    }
  });
  return answer;
}

/** Whether a column counts in the summary cards: its key's second part is "1". */
function isCountedColumn(key: string): boolean {
  const parts = key.split('|');
  return parts.length >= 2 && parts[1] === '1';
}

export interface AgeingCards {
  critical: string;
  overdue: string;
  total: string;
}

/** The three summary cards over the buckets (every row but the three totals) and the counted columns. */
export function ageingCards(rows: readonly AgeingRow[], columns: readonly string[]): AgeingCards {
  if (rows.length === 0) return { critical: ' ₹ 0', overdue: ' ₹ 0', total: ' ₹ 0' };
  const buckets = rows.length >= 4 ? rows.slice(0, -3) : [];
  let critical = 0;
  let overdue = 0;
  let total = 0;
  for (const key of columns.filter(isCountedColumn)) {
    for (const row of buckets) {
      const text = valueText(row.get(key));
      if (text === undefined || !text.includes('|')) continue;
      const parts = text.split('|');
      total += partAmount(parts[0]);
      if (parts.length >= 2) overdue += partAmount(parts[1]);
      if (parts.length >= 5) critical += partAmount(parts[4]);
    }
  }
  const money = (n: number) => ` ₹ ${Constants.getCommaIntValue(n)}`;
  return { critical: money(critical), overdue: money(overdue), total: money(total) };
}

/** A column's header: the label before the first "|", without markup, each word capitalised. Plain text. */
export function ageingColumnHeader(key: string): string {
  const label = key.split('|')[0].replace(/<[^>]*>/g, '');
  return label
    .split(' ')
    .map((word) => Constants.capitalize(word))
    .join(' ');
}
