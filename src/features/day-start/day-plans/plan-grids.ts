// The row sources of the day-plan grids: each turns the server's records into rows of named cells and
// decides every cell's text, background, ink, weight and size. The colours carry meaning (totals,
// achievement percentages, overdue marks); the view maps their names to the theme. Pure.
import { Constants } from '@core/constants';
import { decimalFromText } from '@core/records/patterns';
import { perWiseColor } from '@core/theme/achievement-colour';
import { capitalizeFirstOfEach } from '@core/constants/formats';

export type Background =
  | 'Monday'
  | 'MondaySub'
  | 'Tuesday'
  | 'TuesdaySub'
  | 'Wednesday'
  | 'WednesdaySub'
  | 'Saturday'
  | 'SaturdaySub'
  | 'total'
  | 'highlight'
  | 'white'
  | 'criticalRow'
  | 'overdueRow'
  | 'totalRow'
  | 'asOnNext';
export type Ink = 'black' | 'white' | 'red' | 'blueAccent' | 'green700';

export interface PlanCell {
  column: string;
  text: string;
  background: Background;
  ink: Ink;
  bold: boolean;
  size: number;
}
export type PlanRow = readonly PlanCell[];

/** A grid's column: its key in the rows, its header text and look. */
export interface PlanColumn {
  key: string;
  header: string;
  width: number;
  /** The header in the total colour. */
  total?: boolean;
}

/** A value that is not a number fails the rows it was meant for. */
class InvalidDouble extends Error {
  constructor(text: string) {
    super(`Invalid double: ${text}`);
    this.name = 'FormatException';
  }
}

function parseDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = value === null || value === undefined ? '' : String(value);
  const n = decimalFromText(text);
  if (n === null) throw new InvalidDouble(text);
  return n;
}

const rupee = (n: number) => ` ₹ ${Constants.getCommaValue(n)}`;

/** Whole amounts with Indian grouping and no decimals, others with two. */
function amountText(value: unknown): string {
  const n = parseDouble(value);
  return Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n);
}

export { capitalizeFirstOfEach };

export const isTotal = (column: string) => column.toLowerCase() === 'total';

/** The percentage of a cell: its last line without "(", ")" and "%". */
function percentageOf(text: string): string {
  const lines = text.split('\n');
  return lines[lines.length - 1].replace(/[()%]/g, '');
}

/** An achievement row: the first word of its first cell is "Achive". */
function isAchievementRow(label: string): boolean {
  return label.trim().split(/\s/)[0] === 'Achive';
}

type Kind = 'budget' | 'category' | 'top15';
const KIND_COLOURS: Record<Kind, { head: Background; sub: Background }> = {
  budget: { head: 'Monday', sub: 'MondaySub' },
  category: { head: 'Tuesday', sub: 'TuesdaySub' },
  top15: { head: 'Wednesday', sub: 'WednesdaySub' },
};

/** The plain grids: the first column on the header colour in white bold, totals orange, percentages coloured. */
function plainRow(kind: Kind, cells: readonly { column: string; text: string }[]): PlanRow {
  const { head, sub } = KIND_COLOURS[kind];
  const achievement = isAchievementRow(cells[0]?.text ?? '');
  return cells.map((c, i) =>
    i === 0
      ? { ...c, background: head, ink: 'white', bold: true, size: 11 }
      : {
          ...c,
          background: isTotal(c.column) ? 'total' : sub,
          ink: achievement ? perWiseColor(percentageOf(c.text)) : 'black',
          bold: false,
          size: 11,
        },
  );
}

/**
 * The annual sales target against achievement (both plan screens): " ₹ " and two decimals; the third
 * row's values hold the amount, a line break and the percentage, which stays as it is. A value that is
 * not a number is shown as it came, as the home dashboard shows it.
 */
export function budgetRows(columns: readonly string[], rows: readonly Record<string, unknown>[]): PlanRow[] {
  return rows.map((row, i) =>
    plainRow('budget', [{ column: 'id', text: String(row.title ?? '') }, ...columns.map((key) => ({ column: key, text: budgetCell(row[key], i === 2) }))]),
  );
}

function budgetCell(value: unknown, twoLines: boolean): string {
  const text = value === null || value === undefined ? '' : String(value);
  try {
    if (!twoLines) return rupee(parseDouble(value));
    const parts = text.split('\n');
    return `${rupee(parseDouble(parts[0]))}\n${parts[parts.length - 1]}`;
  } catch {
    return text;
  }
}

/** A record read in the server's key order, its values as the server wrote them. */
export type OrderedRecord = ReadonlyMap<string, string>;

/** The category achievement: one row per financial year, " ₹ " and the amount per category. */
export function categoryRows(keys: readonly string[], records: readonly OrderedRecord[]): PlanRow[] {
  return records.map((r) =>
    plainRow('category', [{ column: 'id', text: r.get('financialYear') ?? '' }, ...keys.map((key) => ({ column: key, text: ` ₹ ${amountText(r.get(key))}` }))]),
  );
}

/** The top-15 products turned: one row per product, one column per financial year. */
export function top15Rows(records: readonly OrderedRecord[], productKeys: readonly string[]): PlanRow[] {
  return productKeys.map((key) =>
    plainRow('top15', [
      { column: 'id', text: capitalizeFirstOfEach(key) },
      ...records.map((r) => ({ column: r.get('financialYear') ?? '', text: amountText(r.get(key)) })),
    ]),
  );
}

const OVERDUE_LABELS = ['Critical\nOverdue', 'Overdue', 'Outstanding'] as const;

/** The agent's collection-wise overdue: per label the first, second or third "|"-part of each value. */
export function agentOverdueRows(keys: readonly string[], records: readonly OrderedRecord[]): PlanRow[] {
  const first = records[0];
  return OVERDUE_LABELS.map((label, k) => {
    const cells = [{ column: 'id', text: label }, ...keys.map((key) => ({ column: key, text: rupee(parseDouble((first?.get(key) ?? '').split('|')[k])) }))];
    const achievement = isAchievementRow(label);
    return cells.map<PlanCell>((c, i) =>
      i === 0
        ? { ...c, background: 'Wednesday', ink: 'black', bold: true, size: 12 }
        : { ...c, background: 'WednesdaySub', ink: achievement ? perWiseColor(percentageOf(c.text)) : 'black', bold: false, size: 11 },
    );
  });
}

/** A half-year collection row of the home dashboard, read leniently. */
export interface CollectionTarget {
  half: string;
  paymentPlan: number;
  paymentAchv: number;
  pending: number;
}

export function collectionTargetOf(value: unknown): CollectionTarget {
  const o = (value ?? {}) as Record<string, unknown>;
  const num = (v: unknown) => {
    const n = typeof v === 'number' ? v : decimalFromText(String(v ?? ''));
    return n ?? 0;
  };
  return { half: String(o.half ?? ''), paymentPlan: num(o.paymentPlan), paymentAchv: num(o.paymentAchv), pending: num(o.pending) };
}

/** The achieved share with two decimals; over a zero plan (or nothing) it reads "0.0". */
function achievedPercent(achieved: number, plan: number): string {
  const q = (achieved * 100) / plan;
  return Number.isFinite(q) ? q.toFixed(2) : '0.0';
}

/** The agent's collection target against achievement, one row per half year. */
export function collectionTargetRows(rows: readonly CollectionTarget[]): PlanRow[] {
  return rows.map((r) => {
    const achieved = `${rupee(r.paymentAchv)}\n(${achievedPercent(r.paymentAchv, r.paymentPlan)}%)`;
    return [
      { column: 'period', text: r.half.replaceAll('to', '-'), background: 'Saturday', ink: 'white', bold: true, size: 12 },
      { column: 'Target', text: rupee(r.paymentPlan), background: 'SaturdaySub', ink: 'black', bold: false, size: 11 },
      { column: 'Achive', text: achieved, background: 'SaturdaySub', ink: perWiseColor(percentageOf(achieved)), bold: true, size: 11 },
      { column: 'Pending', text: rupee(r.pending), background: 'SaturdaySub', ink: 'black', bold: false, size: 11 },
    ];
  });
}

// ---------------------------------------------------------------------------------------------------------------
// The overdue ageing of one party

const CRITICAL_LABEL = 'Total Critical\nOver Due Amt.';
const OVERDUE_LABEL = 'Over Due Amt.';
const TOTAL_LABEL = 'Total Amt.';
const SUMMARY_MARKS = ['Total Critical\nOver Due Amt', 'Over Due Amt', 'Total Amt'];

const isSummaryLabel = (label: string) => SUMMARY_MARKS.some((m) => label.includes(m));

/** The background of an ageing row, by its label. */
function setCategoryColumnColor(label: string): Background {
  if (label.includes('Total Critical\nOver Due Amt')) return 'criticalRow';
  if (label.includes('Over Due Amt')) return 'overdueRow';
  if (label.includes('Total Amt')) return 'totalRow';
  if (label.includes('As on Next')) return 'asOnNext';
  return 'white';
}

/** One ageing row: its label ("dateRange") and one value per column, five "|"-parts each. */
export interface AgeingRow {
  label: string;
  values: ReadonlyMap<string, string>;
}

/** The ageing grid: the date ranges with their marks, then the three summary rows. */
export function ageingRows(keys: readonly string[], rows: readonly AgeingRow[]): PlanRow[] {
  return rows.map((row) => {
    const summary = isSummaryLabel(row.label);
    const rowColour = setCategoryColumnColor(row.label);
    const category: PlanCell = {
      column: 'category',
      text: row.label,
      background: summary ? rowColour : 'Saturday',
      ink: summary ? 'black' : 'white',
      bold: summary,
      size: 11,
    };
    return [
      category,
      ...keys.map<PlanCell>((key) => {
        const parts = (row.values.get(key) ?? '').split('|');
        const amount = parts[0];
        return {
          column: key,
          text: amount === '0' || amount === '0.00' ? '-' : rupee(parseDouble(amount)),
          background: !summary && parts[2] === '1' ? 'highlight' : rowColour,
          ink: !summary && parts[3] === '1' ? 'red' : 'black',
          bold: summary,
          size: 11,
        };
      }),
    ];
  });
}

/** A sum as decimal text: a whole sum ends in ".0". */
function decimalText(n: number): string {
  // sums of two-decimal amounts carry float noise past the cents
  const rounded = Number(n.toFixed(6));
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/** The sum of one "|"-part of a column over the date ranges; a value short of five parts fails. */
function partSum(rows: readonly AgeingRow[], key: string, part: number, skipPlain: boolean): string {
  let sum = 0;
  for (const row of rows) {
    const value = row.values.get(key) ?? '';
    if (skipPlain && !value.includes('|')) continue;
    const parts = value.split('|');
    if (!skipPlain && parts.length < 5) throw new RangeError(`Malformed ageing value: ${value}`);
    sum += parseDouble(parts[part]);
  }
  return decimalText(sum);
}

/** The three summary rows under the date ranges: critical overdue (part 4), overdue (part 1), total (part 0). */
export function summaryRows(keys: readonly string[], rows: readonly AgeingRow[]): AgeingRow[] {
  const make = (label: string, part: number, skipPlain: boolean): AgeingRow => ({
    label,
    values: new Map(keys.map((k) => [k, partSum(rows, k, part, skipPlain)])),
  });
  return [make(CRITICAL_LABEL, 4, false), make(OVERDUE_LABEL, 1, false), make(TOTAL_LABEL, 0, true)];
}

/** Markup tags removed from an overdue column key. */
export function withoutTags(key: string): string {
  return key.replace(/<[^>]*>/gm, '');
}

/** "Pending" of the collection target: the plan less the achievement, to two decimals, written plainly. */
export function pendingText(plan: unknown, achieved: unknown): string {
  const p = decimalFromText(String(plan ?? '')) ?? 0;
  const a = decimalFromText(String(achieved ?? '')) ?? 0;
  const d = Number((p - a).toFixed(2));
  return String(Object.is(d, -0) ? 0 : d);
}

// ---------------------------------------------------------------------------------------------------------------
// The party's account summary and collection target cards

/** " ₹ " and the amount: whole amounts grouped without decimals, others with two; unreadable counts as 0. */
function summaryAmount(value: string | undefined): string {
  const n = decimalFromText(value ?? '') ?? 0;
  return ` ₹ ${Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n)}`;
}

export interface SummaryTexts {
  heading: string;
  opening: string;
  debit: string;
  credit: string;
  closing: string;
  debitNotes: string;
  outstanding: string;
  rplOverdue: string;
  ncrOverdue: string;
  totalOverdue: string;
}

export function summaryTexts(r: OrderedRecord): SummaryTexts {
  const sum = (decimalFromText(r.get('totalRPLOverDue') ?? '') ?? 0) + (decimalFromText(r.get('totalNCRDue') ?? '') ?? 0);
  return {
    heading: `Summary ${Constants.ConvertDateFormatDDMMYYYY(r.get('fyStartDate') ?? '')} To ${Constants.ConvertDateFormatDDMMYYYY(r.get('reportDate') ?? '')}`,
    opening: `${summaryAmount(r.get('openingBalanceAmt'))} ${r.get('openingDrCR') ?? ''}`,
    debit: summaryAmount(r.get('debitAmt')),
    credit: summaryAmount(r.get('creditAmt')),
    closing: `${summaryAmount(r.get('closingBalanceAmt'))} ${r.get('closingDrCR') ?? ''}`,
    debitNotes: summaryAmount(r.get('totalDebitMemoAmount')),
    outstanding: summaryAmount(r.get('totalOutStanding')),
    rplOverdue: summaryAmount(r.get('totalRPLOverDue')),
    ncrOverdue: summaryAmount(r.get('totalNCRDue')),
    totalOverdue: summaryAmount(String(Number(sum.toFixed(2)))),
  };
}

/** The collection target card's rows: period, target and achievement as received, and what is pending. */
export function targetRows(r: OrderedRecord): { period: string; target: string; achieved: string; pending: string }[] {
  return (
    [
      ['1st Half', 'firstHalfPlan', 'firstHalfAchiev'],
      ['2st Half', 'secondHalfPlan', 'secondHalfAchiev'],
      ['Revised Monthly\nPlan', 'revisePlan', 'reviseAchive'],
    ] as const
  ).map(([period, plan, achieved]) => ({
    period,
    target: ` ₹ ${r.get(plan) ?? ''}`,
    achieved: ` ₹ ${r.get(achieved) ?? ''}`,
    pending: ` ₹ ${pendingText(r.get(plan), r.get(achieved))}`,
  }));
}
