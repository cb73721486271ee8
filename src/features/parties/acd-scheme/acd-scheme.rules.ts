// The ACD scheme screen's reading of its answer and its figures: the period rows and the plan rows from
// "table"/"Table" and "table2"/"Table2" (or a bare list of periods), the period texts and
// the percentages.
import { OrderedObject, type OrderedValue } from '@core/json';
import { amountText } from '../dealers/dealer-rules';
import { figure } from '../dealers/dealer-row';

export type AcdTables = { periods: OrderedObject[]; plans: OrderedObject[] };

function objects(list: OrderedValue[]): OrderedObject[] {
  return list.filter((v): v is OrderedObject => v instanceof OrderedObject);
}

function source(data: OrderedObject, lower: string, upper: string): OrderedObject[] {
  const value = data.get(lower) ?? data.get(upper) ?? null;
  if (value === null) return [];
  if (!Array.isArray(value)) throw new Error(`"${lower}" is not a list`);
  return objects(value);
}

/** A throw (a table that is not a list) fails the answer, which then shows as empty. */
export function acdTablesFromJson(data: unknown): AcdTables {
  if (Array.isArray(data)) return { periods: objects(data as OrderedValue[]), plans: [] };
  if (data instanceof OrderedObject) return { periods: source(data, 'table', 'Table'), plans: source(data, 'table2', 'Table2') };
  return { periods: [], plans: [] };
}

/** " ₹ " and one more blank before the amount. */
export const rupeeText = (value: unknown) => ` ₹  ${amountText(figure(value))}`;

/** Whole percentages without decimals, others with one: "2 %", "2.5 %". */
export function percentText(value: unknown): string {
  const n = figure(value);
  return `${Number.isInteger(n) ? String(n) : n.toFixed(1)} %`;
}

function textOf(value: OrderedValue | undefined): string {
  if (value === undefined || value === null) return '';
  return String(value).trim();
}

/** The period of a row: "from to to", or whichever of the two is given. */
export function periodText(row: OrderedObject): string {
  const from = textOf(row.get('dateFrom'));
  const to = textOf(row.get('dateTo'));
  if (from !== '' && to !== '') return `${from} to ${to}`;
  return from === '' ? to : from;
}

/** A period split into its two dates for the stacked cell; undefined when it does not read so. */
export function periodParts(text: string): [string, string] | undefined {
  const parts = text.split(/\s+to\s+/i);
  return parts.length === 2 ? [parts[0].trim(), parts[1].trim()] : undefined;
}

export function periodTotals(periods: readonly OrderedObject[]): { paid: number; acd: number; given: number } {
  let paid = 0;
  let acd = 0;
  let givenAmt = 0;
  for (const p of periods) {
    paid += figure(p.get('paymentReceived'));
    acd += figure(p.get('acdAmount'));
    givenAmt += figure(p.get('acdGivenAmountFromTally'));
  }
  return { paid, acd, given: givenAmt };
}

export type PlanLines = { months: string[]; plan?: string[]; achv?: string[]; scrollable: boolean };

/** Month columns in the first plan row's key order; the later of two rows of one type wins. */
export function planLines(plans: readonly OrderedObject[]): PlanLines | undefined {
  if (plans.length === 0) return undefined;
  const keys = plans[0].keys().filter((k) => k.toLowerCase() !== 'plantype');
  if (keys.length === 0) return undefined;
  let plan: OrderedObject | undefined;
  let achv: OrderedObject | undefined;
  for (const row of plans) {
    const type = textOf(row.get('planType')).toLowerCase();
    if (type === 'plan') plan = row;
    else if (type === 'achv') achv = row;
  }
  const line = (row: OrderedObject) => keys.map((k) => amountText(figure(row.get(k))));
  return {
    months: keys.map((k) => k.charAt(0).toUpperCase() + k.slice(1)),
    plan: plan && line(plan),
    achv: achv && line(achv),
    scrollable: keys.length > 3,
  };
}

/** The header card's name and sales person, with their fallbacks. */
export function headerTexts(args: { partyName?: string; agentName?: string }, row: { partyName?: unknown; agentName?: unknown }) {
  const pick = (...v: unknown[]) => v.map((x) => (typeof x === 'string' ? x.trim() : '')).find((x) => x !== '');
  return { name: pick(args.partyName, row.partyName) ?? 'Dealer / Party', salesPerson: pick(args.agentName, row.agentName) ?? 'Sales Person' };
}
