// One party's figures for the party-wise day plan, read from the answer's six tables in the server's key
// order: the category achievement, the top-15 products, the overdue ageing with its three summary rows,
// the account summary, the collection target and the party's figure row. A malformed value fails the
// whole answer, so the screen keeps what it showed before.
import { JsonNumber, OrderedObject, toPlainJson, type OrderedValue } from '@core/json';
import {
  agentOverdueRows,
  ageingRows,
  capitalizeFirstOfEach,
  categoryRows,
  isTotal,
  summaryRows,
  top15Rows,
  withoutTags,
  type AgeingRow,
  type OrderedRecord,
  type PlanColumn,
  type PlanRow,
} from './plan-grids';

interface PlanTable {
  columns: PlanColumn[];
  rows: PlanRow[];
}

export interface PartyTables {
  category: PlanTable;
  top15: PlanTable;
  ageing: PlanTable;
  /** The first account summary row ("table3"), or null. */
  summary: OrderedRecord | null;
  /** The first collection target row ("table4"), or null. */
  target: OrderedRecord | null;
  /** The party's figure rows ("table5"), as plain values. */
  figures: Record<string, unknown>[];
}

/** A value as text, numbers as written; null as the empty text. */
function valueText(v: OrderedValue | undefined): string {
  if (v === null || v === undefined) return '';
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  return JSON.stringify(toPlainJson(v));
}

function recordsOf(data: OrderedValue | undefined, table: string): OrderedObject[] {
  const list = data instanceof OrderedObject ? data.get(table) : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is OrderedObject => r instanceof OrderedObject);
}

const textRecord = (o: OrderedObject): OrderedRecord => new Map(o.entries().map(([k, v]) => [k, valueText(v)]));

function valueColumn(key: string, width: number): PlanColumn {
  return { key, header: capitalizeFirstOfEach(key), width, total: isTotal(key) };
}

const empty = (): PlanTable => ({ columns: [], rows: [] });

function categoryTable(records: OrderedObject[]): PlanTable {
  if (records.length === 0) return empty();
  const rows = records.map(textRecord);
  const keys = records[0].keys().slice(1);
  return {
    columns: [{ key: 'id', header: 'Category', width: 95 }, ...keys.map((k) => ({ ...valueColumn(k, 120), total: false }))],
    rows: categoryRows(keys, rows),
  };
}

function top15Table(records: OrderedObject[]): PlanTable {
  if (records.length === 0) return empty();
  const rows = records.map(textRecord);
  const years = records.map((r) => valueText(r.entries()[0]?.[1]));
  const productKeys = records[0].keys().slice(1);
  return {
    columns: [{ key: 'id', header: 'Product', width: 95 }, ...years.map((y) => valueColumn(y, 110))],
    rows: top15Rows(rows, productKeys),
  };
}

function ageingTable(records: OrderedObject[]): PlanTable {
  if (records.length === 0) return empty();
  const keys = records[0].keys().slice(4);
  const ranges: AgeingRow[] = records.map((r) => ({ label: valueText(r.get('dateRange')), values: textRecord(r) }));
  const rows = [...ranges, ...summaryRows(keys, ranges)];
  return {
    columns: [{ key: 'category', header: 'Category', width: 90 }, ...keys.map((k) => ({ key: k, header: capitalizeFirstOfEach(withoutTags(k)), width: 95 }))],
    rows: ageingRows(keys, rows),
  };
}

/** Reads the answer's "data"; throws on a malformed table. */
export function readPartyTables(data: unknown): PartyTables {
  const d = data as OrderedValue;
  const [summary] = recordsOf(d, 'table3');
  const [target] = recordsOf(d, 'table4');
  return {
    category: categoryTable(recordsOf(d, 'table')),
    top15: top15Table(recordsOf(d, 'table1')),
    ageing: ageingTable(recordsOf(d, 'table2')),
    summary: summary ? textRecord(summary) : null,
    target: target ? textRecord(target) : null,
    figures: recordsOf(d, 'table5').map((r) => toPlainJson(r) as Record<string, unknown>),
  };
}

/** The figure rows merged by "partyId": a party seen again has its row updated in place, a new one goes last. */
export function mergeFigures(held: readonly Record<string, unknown>[], incoming: readonly Record<string, unknown>[]): Record<string, unknown>[] {
  const out = held.map((r) => ({ ...r }));
  for (const row of incoming) {
    const at = out.findIndex((r) => String(r.partyId) === String(row.partyId));
    if (at >= 0) out[at] = { ...out[at], ...row };
    else out.push({ ...row });
  }
  return out;
}

export interface AgentOverdue {
  /** The overdue column keys: the first record's keys less its first two. */
  keys: string[];
  rows: PlanRow[];
}

/** The agent's collection-wise overdue; an empty answer or a value that is not a number fails. */
export function readAgentOverdue(data: unknown): AgentOverdue {
  const list = Array.isArray(data) ? data.filter((r): r is OrderedObject => r instanceof OrderedObject) : [];
  if (list.length === 0) throw new RangeError('No overdue record');
  const keys = list[0].keys().slice(2);
  return { keys, rows: agentOverdueRows(keys, list.map(textRecord)) };
}
