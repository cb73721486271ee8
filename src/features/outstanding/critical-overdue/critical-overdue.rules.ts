// The critical overdue card of one party: the summary record and the overdue amounts by day range, merged
// in answer order (a repeated range keeps its first place and takes the later amount) and split in two
// columns, the first one taking the larger half.
import { Constants } from '@core/constants';
import { asJsonObject } from '@core/records/json';
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { kindOf, record, writtenAt } from '@core/records/record';

export interface CriticalAnswer {
  summary: CriticalSummary | null;
  ranges: [string, number | null][];
}

function numberOf(v: OrderedValue | undefined): number | null {
  if (v instanceof JsonNumber) return v.value;
  if (typeof v === 'number') return v;
  return null;
}

function textOf(v: OrderedValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (v instanceof JsonNumber) return v.text;
  return typeof v === 'string' ? v : String(v);
}

const written = kindOf<string>((json, key) => textOf(writtenAt(json, key)));
const amount = kindOf<number>((json, key) => numberOf(writtenAt(json, key)) ?? undefined);

/** The party's summary record: amounts that are no number are null. */
const CriticalSummary = record(
  { reportDate: written(''), criticalOverDue: amount(null), overDue: amount(null), ncrDue: amount(null), outStanding: amount(null) },
  { ordered: 'a summary record' },
);
export type CriticalSummary = InstanceType<typeof CriticalSummary>;

/** Reads "data" (kept in the server's key order): "table1" the summaries, "table" the ranges. */
export function readCriticalAnswer(data: unknown): CriticalAnswer {
  if (!(data instanceof OrderedObject)) {
    asJsonObject(data);
    throw new TypeError('Critical overdue answer is not an object');
  }
  const list = (key: string) => {
    const v = data.get(key);
    if (!Array.isArray(v)) throw new TypeError(`${key} is not a list`);
    return v as OrderedValue[];
  };
  const summaries = list('table1');
  const first = summaries[0];
  const summary = first instanceof OrderedObject ? CriticalSummary.fromJson(first) : null;
  const merged = new Map<string, number | null>();
  for (const record of list('table')) {
    if (!(record instanceof OrderedObject)) throw new TypeError('A range record is not an object');
    for (const [key, value] of record.entries()) merged.set(key, numberOf(value));
  }
  return { summary, ranges: [...merged.entries()] };
}

/** The first ceil(n / 2) ranges on the left, the rest on the right. */
export function splitRanges<T>(ranges: readonly T[]): [T[], T[]] {
  const k = Math.ceil(ranges.length / 2);
  return [ranges.slice(0, k), ranges.slice(k)];
}

/** "0 - 90 Days" from the first key's start and the last key's end. */
export function leftHeading(keys: readonly string[]): string {
  if (keys.length === 0) return '';
  const first = keys[0];
  const last = keys[keys.length - 1];
  return `${first.split('-')[0]} - ${last.slice(last.lastIndexOf('-') + 1)} Days`;
}

/** "Above 90 Days" from the right column's first key; null (no box) when it spells no whole number. */
export function rightHeading(keys: readonly string[]): string | null {
  if (keys.length === 0) return null;
  const start = keys[0].split('-')[0].trim();
  if (!/^\d+$/.test(start)) return null;
  return `Above ${Number(start) - 1} Days`;
}

/** " ₹ " and the amount: whole ones without decimals, others with two; nothing for a missing amount. */
export function criticalAmount(n: number | null): string {
  if (n === null) return '';
  return ` ₹ ${Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n)}`;
}

/** Overdue and NCR due together, exact to the paisa (100 + 20.5 is 120.5); null when either is missing. */
export function dueAmount(summary: CriticalSummary): number | null {
  if (summary.overDue === null || summary.ncrDue === null) return null;
  return Math.round((summary.overDue + summary.ncrDue) * 100) / 100;
}
