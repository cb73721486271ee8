// The month-by-packing table of one product's packing-wise plan: one month object per month whose keys
// after the first three are the product's packings ("<item id>|<label>"), each cell "<quantity>|<bracket
// figure>". The table keeps the server's order, adds a Total row of column sums and the grid's cell texts.
import { getCommaValue } from '@core/constants/formats';
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';

export class MonthTableError extends Error {}

/** A month of the table (or the Total row): its name, number, crops and the packing cells as texts. */
interface MonthRow {
  monthName: string;
  monthNumber: number;
  fieldCrops: OrderedValue | undefined;
  cells: Record<string, string>;
}

interface MonthItem {
  monthName: string;
  monthNumber: number;
}

/** One grid row: "month", one text per packing key, "total". */
export type MonthGridRow = Record<string, string>;

export interface MonthTable {
  /** The months in the server's order, then the Total row. */
  rows: MonthRow[];
  /** The months of the month picker, without the Total row. */
  months: MonthItem[];
  /** The packing keys in the first month's key order. */
  keys: string[];
  grid: MonthGridRow[];
  /** Every quantity of the table added up. */
  monthwise: number;
}

/** The packing's item id: the part before the first "|", a whole number (null when it is none). */
export function itemIdOf(key: string): number | null {
  const head = key.split('|')[0].trim();
  return /^[-+]?\d+$/.test(head) ? Number(head) : null;
}

/** The packing's label: the part after the last "|". */
export function labelOf(key: string): string {
  return key.slice(key.lastIndexOf('|') + 1);
}

function textOf(v: OrderedValue | undefined): string {
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return v;
  // a missing key or null reads as "null", which is no number
  return v === undefined || v === null ? 'null' : String(v);
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;
function decimal(piece: string): number {
  if (!DECIMAL.test(piece)) throw new MonthTableError(`"${piece}" is not a number`);
  return Number(piece);
}

/** A packing cell: the quantity is the first piece, the bracket figure the last (one piece is both). */
export function readCell(v: OrderedValue | undefined): { qty: number; bracket: number } {
  const pieces = textOf(v).split('|');
  return { qty: decimal(pieces[0]), bracket: decimal(pieces[pieces.length - 1]) };
}

/** A sum written so that it reads back as the same number: 5 gives "5.0", 3.5 gives "3.5". */
function decimalText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

function monthOf(o: OrderedObject, keys: readonly string[]): MonthRow {
  const cells: Record<string, string> = {};
  for (const k of keys) {
    const text = textOf(o.get(k));
    readCell(o.get(k));
    cells[k] = text;
  }
  const n = o.get('monthNumber');
  return {
    monthName: textOf(o.get('monthName')),
    monthNumber: n instanceof JsonNumber ? Math.trunc(n.value) : 0,
    fieldCrops: o.get('fieldCrops'),
    cells,
  };
}

function sums(row: MonthRow, keys: readonly string[]): { qty: number; bracket: number } {
  let qty = 0;
  let bracket = 0;
  for (const k of keys) {
    const c = readCell(row.cells[k]);
    qty += c.qty;
    bracket += c.bracket;
  }
  return { qty, bracket };
}

/** The grid's texts of a row: "12.00 (300.00)" per packing and "12.00(300.00)" for the row's total. */
function gridRow(row: MonthRow, keys: readonly string[]): MonthGridRow {
  const out: MonthGridRow = { month: row.monthName };
  for (const k of keys) {
    const c = readCell(row.cells[k]);
    out[k] = `${getCommaValue(c.qty)} (${getCommaValue(c.bracket)})`;
  }
  const s = sums(row, keys);
  out.total = `${getCommaValue(s.qty)}(${getCommaValue(s.bracket)})`;
  return out;
}

/** Builds the table from the answer's "data"; an empty list or a cell that is no number fails it. */
export function buildMonthTable(data: OrderedValue): MonthTable {
  if (!Array.isArray(data) || data.length === 0 || !data.every((o) => o instanceof OrderedObject)) throw new MonthTableError('no months');
  const objects = data as OrderedObject[];
  const keys = objects[0].keys().slice(3);
  const rows = objects.map((o) => monthOf(o, keys));
  const total: MonthRow = { monthName: 'Total', monthNumber: rows[0].monthNumber, fieldCrops: '', cells: {} };
  for (const k of keys) {
    let qty = 0;
    let bracket = 0;
    for (const r of rows) {
      const c = readCell(r.cells[k]);
      qty += c.qty;
      bracket += c.bracket;
    }
    total.cells[k] = `${decimalText(qty)}|${decimalText(bracket)}`;
  }
  const months = rows.map((r) => ({ monthName: r.monthName, monthNumber: r.monthNumber }));
  const all = [...rows, total];
  return { rows: all, months, keys, grid: all.map((r) => gridRow(r, keys)), monthwise: sums(total, keys).qty };
}

/** A packing cell's text as drawn: the quantity in black, then the bracket in red, without a blank between. */
export function cellParts(text: string): { qty: string; bracket: string } {
  const open = text.indexOf('(');
  if (open < 0) return { qty: text.trim(), bracket: '' };
  const close = text.indexOf(')', open);
  return { qty: text.slice(0, open).trim(), bracket: text.slice(open, close < 0 ? undefined : close + 1).trim() };
}
