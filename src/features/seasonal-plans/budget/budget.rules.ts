// The marketing budget's numbers: each keeps its kind (a whole number prints as digits, a real with at
// least one decimal, "1500.0"), without grouping and without rounding: a real prints as the shortest
// decimal that reads back as the same value, a typed quantity and what comes of it included.
import { differenceInCalendarDays, format } from 'date-fns';
import { formatReal, real, type Real } from '@core/http/json';
import { JsonNumber, OrderedObject, type OrderedValue } from '@core/json';
import { RecordFormatError } from '@core/records/strict';
import { looseNumberFilter, typedNumber } from '@core/ui/form';

export interface Num {
  value: number;
  whole: boolean;
}

export const whole = (value: number): Num => ({ value, whole: true });
export const realNum = (value: number): Num => ({ value, whole: false });

/** A JSON number as received: whole when written without a point or exponent. */
function numOf(v: OrderedValue | undefined): Num | undefined {
  if (v instanceof JsonNumber) return { value: v.value, whole: v.isIntegerText };
  return undefined;
}

/** A number's text: digits when whole, else the shortest real text ("1500.0", "12.25", "1.234"). */
export function numText(n: Num): string {
  return n.whole ? String(Math.round(n.value)) : formatReal(n.value);
}

/**
 * Binary floating point leaves a tail on some products and sums (1.1 × 3 is 3.3000000000000003): fifteen
 * significant digits drop it and keep every decimal a person typed.
 */
const withoutFloatTail = (n: number) => Number(n.toPrecision(15));

/** A product is whole only when both factors are. */
export function times(a: Num, b: Num): Num {
  return { value: withoutFloatTail(a.value * b.value), whole: a.whole && b.whole };
}

/** Totals are reals. */
function sum(values: readonly Num[]): Num {
  return realNum(withoutFloatTail(values.reduce((s, n) => s + n.value, 0)));
}

export const lineText = (n: Num): string => ` ₹ ${numText(n)}`;
export const totalText = (n: Num): string => ` ₹  ${numText(n)}`;

/** `GetMeetingExpenseHeadsModel`: one line of a head, or one campaigning type. */
export interface BudgetLine {
  marketingBudgetTypeId: number;
  marketingBudgetTypeName: string;
  marketingExpenseRequestID: number;
  rate: Num;
  quantity: Num | undefined;
  totalRate: Num | undefined;
  fkFinancialYearId: number | undefined;
  fromDate: string;
  toDate: string;
}

/** `GetMarketingBudgetDataModel`: one head with its lines. */
export interface BudgetHead {
  expenseHeadType: number;
  expenseHead: string;
  lines: BudgetLine[] | null;
}

const intOf = (v: OrderedValue | undefined) => (v instanceof JsonNumber ? Math.trunc(v.value) : 0);
const textOf = (v: OrderedValue | undefined) => (typeof v === 'string' ? v : '');

export function lineOf(o: OrderedValue): BudgetLine {
  if (!(o instanceof OrderedObject)) throw new RecordFormatError('a budget line is not an object');
  return {
    marketingBudgetTypeId: intOf(o.get('marketingBudgetTypeId')),
    marketingBudgetTypeName: textOf(o.get('marketingBudgetTypeName')),
    marketingExpenseRequestID: intOf(o.get('marketingExpenseRequestID')),
    rate: numOf(o.get('rate')) ?? whole(0),
    quantity: numOf(o.get('quantity')),
    totalRate: numOf(o.get('totalRate')),
    fkFinancialYearId: o.get('fkFinancialYearId') instanceof JsonNumber ? intOf(o.get('fkFinancialYearId')) : undefined,
    fromDate: textOf(o.get('fromDate')),
    toDate: textOf(o.get('toDate')),
  };
}

export function headOf(o: OrderedValue): BudgetHead {
  if (!(o instanceof OrderedObject)) throw new RecordFormatError('a head is not an object');
  const list = o.get('expensewiseList');
  return { expenseHeadType: intOf(o.get('expenseHeadType')), expenseHead: textOf(o.get('expenseHead')), lines: Array.isArray(list) ? list.map(lineOf) : null };
}

/** The four heads' lines: 1 meetings, 2 campaigns, 3 leaflets, 4 banners. */
export interface BudgetLines {
  meetings: BudgetLine[];
  campaigns: BudgetLine[];
  leaflets: BudgetLine[];
  banners: BudgetLine[];
}

const HEADS = ['meetings', 'campaigns', 'leaflets', 'banners'] as const;
export type HeadName = (typeof HEADS)[number];

export interface Totals {
  meetings: Num;
  campaigns: Num;
  leaflets: Num;
  banners: Num;
  expense: Num;
}

/** The lines of the data answer and the server's totals ("totalRate"); a broken head fails the answer. */
export function linesOfHeads(heads: readonly BudgetHead[]): { lines: BudgetLines; totals: Totals } {
  const lines: BudgetLines = { meetings: [], campaigns: [], leaflets: [], banners: [] };
  const server = (ls: BudgetLine[]) =>
    sum(
      ls.map((l) => {
        if (!l.totalRate) throw new RecordFormatError('a line has no numeric "totalRate"');
        return l.totalRate;
      }),
    );
  const totals: Totals = { meetings: realNum(0), campaigns: realNum(0), leaflets: realNum(0), banners: realNum(0), expense: realNum(0) };
  for (const h of heads) {
    const name = HEADS[h.expenseHeadType - 1];
    if (!name) continue;
    if (name === 'campaigns') {
      lines.campaigns = h.lines ?? [];
    } else {
      if (!h.lines) throw new RecordFormatError('a head has no lines');
      lines[name] = h.lines;
    }
    totals[name] = server(lines[name]);
  }
  totals.expense = sum([totals.campaigns, totals.banners, totals.leaflets, totals.meetings]);
  return { lines, totals };
}

/** A line's amount: rate × quantity (a missing quantity is 0). */
export const amountOf = (l: BudgetLine): Num => times(l.rate, l.quantity ?? whole(0));

/** Every head from rate × quantity (after the first change). */
export function computedTotals(lines: BudgetLines): Totals {
  const t = (ls: BudgetLine[]) => sum(ls.map(amountOf));
  const meetings = t(lines.meetings);
  const campaigns = t(lines.campaigns);
  const leaflets = t(lines.leaflets);
  const banners = t(lines.banners);
  return { meetings, campaigns, leaflets, banners, expense: sum([campaigns, banners, leaflets, meetings]) };
}

/**
 * The quantity field holds at most six characters and refuses no key: a fraction, a negative number or 0
 * is taken as typed, and a text that is no number is left to `typedQuantity`.
 */
export const quantityFilter = looseNumberFilter(6);

/** A typed quantity: a real; an empty text the whole 0; null for a text that is no number. */
export function typedQuantity(text: string): Num | null {
  if (text === '') return whole(0);
  const n = typedNumber(text);
  return n === undefined ? null : realNum(n);
}

/** A campaign over a range: the first type's rate and ids, the days counted both ends in. */
export function campaignOf(type: BudgetLine, from: Date, to: Date): BudgetLine {
  return {
    marketingExpenseRequestID: 0,
    marketingBudgetTypeId: type.marketingBudgetTypeId,
    marketingBudgetTypeName: type.marketingBudgetTypeName,
    rate: type.rate,
    fkFinancialYearId: type.fkFinancialYearId,
    quantity: whole(differenceInCalendarDays(to, from) + 1),
    totalRate: undefined,
    fromDate: format(from, 'dd-MMM-yyyy'),
    toDate: format(to, 'dd-MMM-yyyy'),
  };
}

/** A quantity as sent: whole numbers plainly, reals as reals. */
const sent = (n: Num | undefined): number | Real => (n === undefined ? 0 : n.whole ? n.value : real(n.value));

/** The "Save Expense" body: meetings, campaigns, leaflets, banners, each in its own order. */
export function saveBody(lines: BudgetLines, ids: { agentId: number; yearId: number; userId: number }) {
  const rows = HEADS.flatMap((h) =>
    lines[h].map((l) => ({
      marketingExpenseRequestID: l.marketingExpenseRequestID,
      fkMarketingBudgetTypeId: l.marketingBudgetTypeId,
      quantity: sent(l.quantity),
      fromDate: h === 'campaigns' ? l.fromDate : ' ',
      toDate: h === 'campaigns' ? l.toDate : ' ',
      fkAgentId: ids.agentId,
      fkFinancialYearId: ids.yearId,
      updatedBy: ids.userId,
    })),
  );
  return { liMarketingBudgetRequest: rows };
}
