// The figures the phone computes for the dashboard (percentages, pending quantities) and the rows that
// the three grids show. All pure: the state hands in the records of an answer and keeps what comes back.
import { getCommaIntValue, getCommaValue } from '@core/constants/formats';
import { replaceString } from '@core/constants/replace-string';
import { DashboardFormatError, readReal, readRealOrZero, type DCollactionReportDataModel, type DashboardRecord } from './dashboard.records';

/** One cell of a grid row: the column it belongs to and the text it shows. */
interface DashboardCell {
  column: string;
  text: string;
}

export type DashboardGridRow = DashboardCell[];

const RUPEE = ' ₹ ';
/** The top-product answer's grand total, which the panel does not show as a column. */
const TOP_PRODUCT_TOTAL_KEY = 'total (Value)';
const PENDING_ROW_TITLE = 'Pending Qty.\n(Till Month)';
/** What a percentage over a zero target reads in the sales and collection grids: nothing, not Infinity. */
const ZERO_TARGET_PERCENT = '0.0';
/** What the top-product panel's percentage reads over a target that is not above 0. */
const TOP_PRODUCT_ZERO_TARGET_PERCENT = '0.00';

/** achieved × 100 ÷ target with two decimals; "0.0" when there is no target to measure against. */
function percentText(achieved: number, target: number): string {
  if (target === 0) return ZERO_TARGET_PERCENT;
  return ((achieved * 100) / target).toFixed(2);
}

/** The value columns: the keys of the first record after its first two (which label the rows). */
function valueColumnsOf(records: readonly DashboardRecord[]): string[] {
  if (records.length === 0) throw new DashboardFormatError('the answer has no records');
  const keys = Object.keys(records[0]);
  if (keys.length < 2) throw new DashboardFormatError('the first record has fewer than two keys');
  return keys.slice(2);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/** A value rewritten with a percentage line: its first line is the figure, its last line the percentage. */
function splitFigure(value: unknown): { first: string; last: string } | null {
  if (typeof value !== 'string' || !value.includes('\n')) return null;
  const lines = value.split('\n');
  return { first: lines[0], last: lines[lines.length - 1] };
}

// ---------------------------------------------------------------------------------------------------
// Sales

export const budgetColumnsOf = valueColumnsOf;

/**
 * With exactly three records (the second the targets, the third the achievements) every value of the
 * third gets a second line with its share of the target. Other counts come back unchanged.
 */
export function withBudgetPercentages(records: DashboardRecord[], columns: readonly string[]): DashboardRecord[] {
  if (records.length !== 3) return records;
  const [first, targets, achieved] = records;
  const rewritten: DashboardRecord = { ...achieved };
  for (const column of columns) {
    const target = readReal(targets[column], column);
    const percent = target === 0 ? ZERO_TARGET_PERCENT : percentText(readReal(achieved[column], column), target);
    rewritten[column] = `${textOf(achieved[column])}\n(${percent}%)`;
  }
  return [first, targets, rewritten];
}

/** The sales grid: one row per record, amounts in rupees with two decimals; a value that is no number fails it. */
export class GetAnnuallyBudgetValueByAgentDataSource {
  readonly rows: DashboardGridRow[];

  constructor(
    readonly columns: readonly string[],
    records: readonly DashboardRecord[],
  ) {
    this.rows = records.map((record, i) => [
      { column: 'id', text: textOf(record.title ?? '') },
      ...columns.map((column) => {
        const value = record[column];
        const figure = i === 2 ? splitFigure(value) : null;
        const text = figure ? `${RUPEE}${getCommaValue(readReal(figure.first, column))}\n${figure.last}` : `${RUPEE}${getCommaValue(readReal(value, column))}`;
        return { column, text };
      }),
    ]);
  }
}

// ---------------------------------------------------------------------------------------------------
// Collection

/** The collection grid: one row per period of the selected month. */
export class TotalGetPartyPaymentCollectionDataByAgentIdDataSource {
  readonly rows: DashboardGridRow[];

  constructor(readonly list: readonly DCollactionReportDataModel[]) {
    this.rows = list.map((p) => [
      { column: 'period', text: replaceString(p.half) },
      { column: 'Target', text: `${RUPEE}${getCommaValue(p.paymentPlan)}` },
      {
        column: 'Achive',
        text: `${RUPEE}${getCommaValue(p.paymentAchv)}\n(${TotalGetPartyPaymentCollectionDataByAgentIdDataSource.getPers(p.paymentAchv, p.paymentPlan)}%)`,
      },
      { column: 'Pending', text: `${RUPEE}${getCommaValue(p.pending)}` },
      { column: 'ncr', text: `${RUPEE}${getCommaValue(p.ncrDue)}` },
      { column: 'Overdue', text: `${RUPEE}${getCommaValue(p.overdue)}` },
    ]);
  }

  /** The collected share of the target, as the grid writes it. */
  static getPers(achieved: number, target: number): string {
    return percentText(achieved, target);
  }
}

// ---------------------------------------------------------------------------------------------------
// Top products

/** The top-product columns: the value columns without the grand total. */
export function topProductColumnsOf(records: readonly DashboardRecord[]): string[] {
  return valueColumnsOf(records).filter((c) => c !== TOP_PRODUCT_TOTAL_KEY);
}

/**
 * With exactly three records: a fourth row of what is still to sell (target − achieved, whole, never
 * below 0), and the third row's values rewritten as the whole achieved quantity over its share of the
 * target. Other counts come back unchanged.
 */
export function withPendingRow(records: DashboardRecord[], columns: readonly string[]): DashboardRecord[] {
  if (records.length !== 3) return records;
  const [first, targets, achievedRow] = records;
  const valueColumns = columns.filter((c) => c !== 'sort' && c !== 'title');
  const pendingRow: DashboardRecord = { sort: 4, title: PENDING_ROW_TITLE };
  const rewritten: DashboardRecord = { ...achievedRow };
  for (const column of valueColumns) {
    const target = readRealOrZero(targets[column]);
    const achieved = readRealOrZero(achievedRow[column]);
    pendingRow[column] = Math.max(0, Math.trunc(target - achieved));
    const percent = target > 0 ? percentText(achieved, target) : TOP_PRODUCT_ZERO_TARGET_PERCENT;
    rewritten[column] = `${wholeText(achieved)}\n(${percent}%)`;
  }
  return [first, targets, rewritten, pendingRow];
}

/** The whole part as text. */
function wholeText(n: number): string {
  return String(Math.trunc(n));
}

/** Money columns are the ones whose first word is "total" in any case. */
function isMoneyColumn(column: string): boolean {
  return column.toLowerCase().split(' ')[0] === 'total';
}

/** The top-product grid: quantities as whole numbers, the total columns in rupees. */
export class GetTopProductTagrgetAchiveDataSource {
  readonly rows: DashboardGridRow[];

  constructor(
    records: readonly DashboardRecord[],
    readonly columns: readonly string[],
  ) {
    this.rows = records.map((record, i) => [
      { column: 'id', text: textOf(record.title ?? '') },
      ...columns.map((column) => ({ column, text: topProductCell(record[column], column, i === 2) })),
    ]);
  }
}

function topProductCell(value: unknown, column: string, isAchievedRow: boolean): string {
  const money = isMoneyColumn(column);
  const figure = isAchievedRow ? splitFigure(value) : null;
  if (figure) {
    const whole = getCommaIntValue(Math.trunc(readReal(figure.first, column)));
    return `${money ? RUPEE : ''}${whole}\n${figure.last}`;
  }
  const n = readReal(value, column);
  return money ? `${RUPEE}${getCommaValue(n)}` : getCommaIntValue(Math.trunc(n));
}
