// The arithmetic and labels of the collection planning screens: money texts, the shortfall rule, the
// labels of a month's last phase, progress bands, the 70 % rule, the final-save window and the plan
// buttons. Pure functions; the screens' states call them.
import { Constants } from '@core/constants';
import { replaceString } from '@core/constants/replace-string';
import { typedNumber } from '@core/ui/form';

export { replaceString };

/** " ₹ " and the amount: no decimals when it is whole, two otherwise, in Indian grouping. */
export function moneyText(value: number): string {
  const n = Number.isFinite(value) ? value : 0;
  return ` ₹ ${Constants.checkIntValue(n) ? Constants.getCommaIntValue(n) : Constants.getCommaValue(n)}`;
}

/** The shortfall of a target: 0 once the achievement passes it, else achievement minus target (never positive). */
export function getDiff(target: number, achievement: number): number {
  return achievement > target ? 0 : achievement - target;
}

/** A value read as a decimal number; missing or unreadable values count as 0. */
export { planAmount as num } from '@core/records/half-month-plan.records';

/**
 * The calendar year a month of the financial year falls in: April to December in the year the financial
 * year starts, January to March in the next. The financial year's text is "2025-26"; without one the
 * phone's year stands.
 */
export function yearOfMonth(month: number, financialYear: string, today: Date): number {
  const start = Number.parseInt(financialYear.split('-')[0] ?? '', 10);
  if (!Number.isFinite(start) || start < 1900) return today.getFullYear();
  return month >= 4 ? start : start + 1;
}

export function daysOf(month: number, year: number): number {
  return Constants.daysInMonth(new Date(year, month - 1, 1));
}

/** The month (1 to 12) is the one `today` falls in. */
export function isCurrentMonth(month: number, today: Date): boolean {
  return month === today.getMonth() + 1;
}

/** Month arithmetic within the calendar: 1 + 1 is 2, 12 + 1 is 1, 1 - 2 is 11. */
export function shiftMonth(month: number, by: number): number {
  return ((((month - 1 + by) % 12) + 12) % 12) + 1;
}

/** The progress of one month card. */
export interface MonthProgress {
  revised: boolean;
  target: number;
  /** 0 to 1. */
  bar: number;
  /** Truncated, not clamped: 150 or -3 are shown as they are. */
  percentage: number;
  band: 'red' | 'orange' | 'green';
}

export function monthProgress(plan: number, revisePlan: number, achieved: number): MonthProgress {
  const revised = revisePlan !== 0;
  const target = revised ? revisePlan : plan;
  const ratio = target > 0 ? achieved / target : 0;
  const percentage = target > 0 ? Math.trunc(ratio * 100) : 0;
  const band = percentage >= 100 ? 'green' : percentage >= 50 ? 'orange' : 'red';
  return { revised, target, bar: Math.min(1, Math.max(0, ratio)), percentage, band };
}

/** Whether today's day lets a half be planned ("isAddPlan"): half 1 up to the 15th, half 2 from the 15th. */
export function addPlanAllowed(half: 1 | 2, today: Date): boolean {
  const day = today.getDate();
  return half === 1 ? day <= 15 : day >= 15;
}

/** The final-save window: 1 for half 1 on days 1 to 15, 2 for half 2 from the 16th, else 3 (closed). */
export function finalSaveWindow(half: number, today: Date): 1 | 2 | 3 {
  const day = today.getDate();
  if (half === 1 && day <= 15) return 1;
  if (half === 2 && day > 15) return 2;
  return 3;
}

/** The month type the whole-month method sends in place of a half. */
export function periodType(methodType: number, half: number): number {
  return methodType === 2 ? 3 : half;
}

/** A half's plan as a share of its dues, in %; 100 when there is nothing due. */
function planShare(totalPlanning: number, totalRPLDue: number, totalNCRPlan: number): number {
  const due = totalRPLDue + totalNCRPlan;
  return due === 0 ? 100 : (totalPlanning / due) * 100;
}

/** The warning under a party whose plan for the half stays at or below 70 % of its dues. */
export function planTooLow(totalPlanning: number, totalRPLDue: number, totalNCRPlan: number): boolean {
  return planShare(totalPlanning, totalRPLDue, totalNCRPlan) <= 70;
}

export type PeriodBand = 'firstColor' | 'secondColor' | 'thirdColor' | 'fourthColor' | 'fifthColor';

/** The theme colour of a party row's period cell, by its achievement over its RPL plan (0 % without one). */
export function periodColour(rplPlan: number, achievement: number): PeriodBand {
  const pct = rplPlan === 0 ? 0 : (achievement / rplPlan) * 100;
  if (pct <= 25) return 'firstColor';
  if (pct <= 50) return 'secondColor';
  if (pct <= 75) return 'thirdColor';
  if (pct <= 100) return 'fourthColor';
  return 'fifthColor';
}

/**
 * A review text as the server escapes it, for showing as plain text: "&lt;br&gt;" is a line break, other
 * tags are dropped and entities read back.
 */
export function reviewText(text: string): string {
  return text
    .replace(/&lt;\s*\/?\s*br\s*\/?\s*&gt;/gi, '\n')
    .replace(/<\s*\/?\s*br\s*\/?\s*>/gi, '\n')
    .replace(/&lt;[^&]*?&gt;/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&');
}

/** A column heading made of a server key: the text before the first "|", tags removed, each word capitalised. */
export function keyHeading(key: string, firstPartOnly: boolean): string {
  const text = (firstPartOnly ? key.split('|')[0] : key).replace(/<[^>]*>/g, '');
  return text.split(' ').map(Constants.capitalize).join(' ');
}

/** Which plan buttons a phase box offers. */
export interface PlanButtonInputs {
  isSelfSales: number;
  isAddPlan: boolean;
  isFinalSaved: boolean;
  isVerify: boolean;
  reviewStatus: number;
  screenMonth: number;
  box: 1 | 2;
  today: Date;
}

export function planButtons(p: PlanButtonInputs): { addPlan: boolean; verify: boolean } {
  const inBox = p.box === 1 ? p.today.getDate() <= 15 : p.today.getDate() > 15;
  const addPlan = p.isSelfSales === 1 && p.isAddPlan && p.reviewStatus !== 1 && !p.isFinalSaved && p.today.getMonth() + 1 === p.screenMonth;
  const verify = p.isAddPlan && p.reviewStatus !== 1 && p.isFinalSaved && p.isVerify;
  return { addPlan: inBox && addPlan, verify: inBox && verify };
}

/** A plan amount as the dialog's field shows it: "1500.0" style, empty for nothing planned. */
export function fieldText(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "dd/MM/yyyy" written as "dd-MMM-yy"; other texts come back as they are. */
export function changeDateFormat(text: string): string {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text.trim());
  if (!m) return text;
  const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const month = names[Number(m[2]) - 1];
  if (!month) return text;
  return `${m[1].padStart(2, '0')}-${month}-${m[3].slice(2)}`;
}

/** The summary heading's period: "(1-Apr-25 to 15-Jan-26)" for "2025-26". */
export function summaryPeriod(financialYear: string, reportDate: string): string {
  const first = financialYear.split('-')[0] ?? '';
  return `(1-Apr-${first.slice(2, 4)} to ${changeDateFormat(reportDate)})`;
}

/** A typed amount: '' (or blanks) is 0; anything that is not a number is null. */
export function typedAmount(text: string): number | null {
  return text.trim() === '' ? 0 : (typedNumber(text) ?? null);
}

/** A party's dues as the plan screen totals them. */
export interface PartyDues {
  totalDebitMemoAmount: number;
  totalRPLOverDue: number;
  totalNCRDue: number;
  totalOverDue: number;
}

/** What the party owes in all: its debit notes and its RPL overdue. */
export const totalDue = (d: PartyDues): number => d.totalDebitMemoAmount + d.totalRPLOverDue;

const zeroOrGrouped = (n: number) => (n === 0 ? '0' : Constants.getCommaValue(n));

/** The two boxes under the overdue grid: the debit notes with the total due, and the overdue by kind. */
export function dueBoxTexts(d: PartyDues): { debitNote: string; overdue: string } {
  return {
    debitNote: `\nTotal Debit Note ${zeroOrGrouped(d.totalDebitMemoAmount)}\nTotal Due  ₹ ${Constants.getCommaValue(totalDue(d))}`,
    overdue: `RPL Over\nDue Amt.  ₹ ${Constants.getCommaValue(d.totalRPLOverDue)}\nNCR\nDue Amt. ${zeroOrGrouped(d.totalNCRDue)}\nTotal Over Due  ₹ ${Constants.getCommaValue(d.totalOverDue)}`,
  };
}
