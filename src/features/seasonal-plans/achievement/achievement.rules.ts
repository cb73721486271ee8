// The packing achievement view: a row per month with "plan   (achievement)" per packing and the month's
// plan total, and a Total row of plan sums; achievements are never added up.
import { Constants } from '@core/constants';
import { addDecimals, decimalOf, roundedText } from '@core/ui/grid';
import { valueOf, type OrderedRecord } from '../rabi/value-wise.rules';

/** A part of a packing value read as a number (0 when it does not read). */
function partNumber(text: string): number {
  const t = text.trim();
  const n = Number(t);
  return t !== '' && Number.isFinite(n) ? n : 0;
}

/** Plan before the first "|", achievement after the last one (a value without "|" is both). */
function planAndAchievement(value: unknown): { plan: number; achievement: number } | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return { plan: partNumber(text.split('|')[0]), achievement: partNumber(text.slice(text.lastIndexOf('|') + 1)) };
}

/** A plain number text, as a real prints: 120.0, 12.5, 0.0. */
function plainNumberText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The packing columns: the first record's keys after three, then "Total". */
function columnKeysOf(records: readonly OrderedRecord[]): string[] {
  const first = records[0] ?? [];
  return [...(first.length >= 3 ? first.slice(3).map(([k]) => k) : []), 'Total'];
}

const planSum = (values: unknown[]) => Number(roundedText(addDecimals(values.map((v) => decimalOf(planAndAchievement(v)?.plan ?? 0))), 10));

export interface AchievementRow {
  id: string;
  monthname: string;
  isTotal: boolean;
  cells: Record<string, string>;
}

/** The rows: every month, then the Total row of plan sums. */
export function achievementRowsOf(records: readonly OrderedRecord[]): { keys: string[]; rows: AchievementRow[] } {
  const keys = columnKeysOf(records);
  const packings = keys.slice(0, -1);
  const rows: AchievementRow[] = records.map((r, i) => {
    const cells: Record<string, string> = {};
    for (const k of packings) {
      const pa = planAndAchievement(valueOf(r, k)) ?? { plan: 0, achievement: 0 };
      cells[k] = `${Constants.getCommaValue(pa.plan)}   (${Constants.getCommaValue(pa.achievement)})`;
    }
    cells.Total = totalCellText(planSum(packings.map((k) => valueOf(r, k))));
    return { id: String(i + 1), monthname: String(valueOf(r, 'monthText') ?? ''), isTotal: false, cells };
  });
  if (records.length > 0) {
    const cells: Record<string, string> = {};
    const sums = packings.map((k) => planSum(records.map((r) => valueOf(r, k))));
    packings.forEach((k, i) => (cells[k] = Constants.getCommaValue(sums[i])));
    cells.Total = totalCellText(sums.reduce((a, b) => Number(roundedText(addDecimals([decimalOf(a), decimalOf(b)]), 10)), 0));
    rows.push({ id: '', monthname: 'Total', isTotal: true, cells });
  }
  return { keys, rows };
}

/** A "Total" cell: a non-zero sum with grouping and two decimals, a zero sum as its plain text "0.0". */
function totalCellText(sum: number): string {
  return sum === 0 ? plainNumberText(0) : Constants.getCommaValue(sum);
}

/** A packing cell's text "plan (achievement)" in its two parts; a text without both brackets is the plan alone. */
export function packingParts(text: string): { plan: string; achievement: string | null } {
  const open = text.indexOf('(');
  if (open < 0 || !text.includes(')')) return { plan: text, achievement: null };
  return {
    plan: text.slice(0, open).trim(),
    achievement: text
      .slice(open + 1)
      .replace(')', '')
      .trim(),
  };
}

/** A figure of the Total column or the Total row: a non-zero number with grouping, zero as it is. */
export function totalFigure(text: string): string {
  const n = Number(text.replaceAll(',', ''));
  return Number.isFinite(n) && n !== 0 ? Constants.getCommaValue(n) : text;
}
