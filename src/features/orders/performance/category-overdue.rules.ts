// The party's current-year overdue by main category: one row per overdue type ("overdue" its label,
// "sortIndex" its place), one amount per category under the category's name.
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { decimalFromText, integerFromText } from '@core/records/patterns';
import { valueText } from '@core/records/ageing/ageing';
import { capitalizeFirstOfEach } from './performance.rules';
import type { DynamicRow } from './performance.records';

export interface CategoryOverdue {
  rows: DynamicRow[];
  columns: string[];
}

function sortIndexOf(row: DynamicRow): number {
  const value = row.get('sortIndex');
  if (value instanceof JsonNumber) return Number.isSafeInteger(value.value) ? value.value : 0;
  return typeof value === 'string' ? (integerFromText(value) ?? 0) : 0;
}

/**
 * Reads the answer's "data": the object rows ascending by "sortIndex" (missing or unreadable counts 0),
 * and every key but "overdue" and "sortIndex" (in any case) as a column, first seen first. Anything but a
 * list (none, an object, a text), or an empty list, gives nothing.
 */
export function readCategoryOverdue(data: unknown): CategoryOverdue {
  if (!Array.isArray(data)) return { rows: [], columns: [] };
  const rows = (data as OrderedValue[])
    .filter((e): e is OrderedObject => e instanceof OrderedObject)
    .map((e) => new Map(e.entries()) as DynamicRow)
    // the sort is stable: rows of one sort index keep the answer's order
    .sort((a, b) => sortIndexOf(a) - sortIndexOf(b));
  const columns: string[] = [];
  for (const row of rows) {
    for (const key of row.keys()) {
      const lower = key.toLowerCase();
      if (lower !== 'overdue' && lower !== 'sortindex' && !columns.includes(key)) columns.push(key);
    }
  }
  return { rows, columns };
}

/** A category's heading: markup, bracketed and parenthesised parts and extra blanks removed, words capitalised. */
export function categoryHeading(name: string): string {
  return capitalizeFirstOfEach(cleanCategoryName(name));
}

function cleanCategoryName(name: string): string {
  return name
    .replace(/<[^>]*>/g, ' ')
    .replace(/\[.*?\]/g, ' ')
    .replace(/\(.*?\)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A row's amount under a category key (the key as received); missing or not a number counts 0. */
export function categoryAmount(row: DynamicRow, key: string): number {
  return decimalFromText(valueText(row.get(key)) ?? '0') ?? 0;
}

/** The row's sum over the categories, unrounded: the total is formatted once. */
export function categoryRowTotal(row: DynamicRow, columns: readonly string[]): number {
  return columns.reduce((sum, key) => sum + categoryAmount(row, key), 0);
}

export type CategoryRowTint = 'critical' | 'overdue' | 'odd' | 'even';

/** A row's ground by its label; the alternation counts every row. */
export function categoryRowTint(row: DynamicRow, index: number): CategoryRowTint {
  const label = (valueText(row.get('overdue')) ?? '').toLowerCase();
  if (label.includes('critical')) return 'critical';
  if (label === 'overdue') return 'overdue';
  return index % 2 === 1 ? 'odd' : 'even';
}
