// The day report's rules: the combined summary row, the phases' Total row and shortfall, the label of
// the month's last range, a payment's amount and the printout's file name.
import { Constants } from '@core/constants';
import { localDateTimeText } from '@core/local-time';
import type { GetDealerPayment } from '@core/records/payment.records';
import { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { sumOfColumn } from '@core/ui/grid/grid-totals';
import { GetDayWiseReportByAgentIdModel } from './day-report.records';

/** Method type 2 plans the month as one combined phase. */
export const COMBINED = 2;

/** Phase 2 and its columns show from the 15th of the phone's month. */
export function isSecondHalf(today: Date): boolean {
  return today.getDate() >= 15;
}

/** One row for the combined month: the first row's phase sums, the second phase left out; none for no row. */
export function combinedSummary(rows: readonly GetDayWiseReportByAgentIdModel[]): GetDayWiseReportByAgentIdModel[] {
  const first = rows[0];
  if (!first) return [];
  return [
    new GetDayWiseReportByAgentIdModel({
      totalOutStanding: first.totalOutStanding,
      totalOverDue: first.totalOverDue,
      paymentPlan1stHalfMonth: (first.paymentPlan1stHalfMonth ?? 0) + (first.paymentPlan2ndHalfMonth ?? 0),
      achievment1stHalfMonth: (first.achievment1stHalfMonth ?? 0) + (first.achievment2ndHalfMonth ?? 0),
    }),
  ];
}

/** The shortfall of the rows that missed or just met their target; an over-achieving row offsets nothing. */
export function calculateFirstMonthDiff(rows: readonly FirstHalfMonthPlanDataModel[]): number {
  return rows.reduce((sum, r) => sum + (r.paymentAchv > r.paymentPlan ? 0 : r.paymentAchv - r.paymentPlan), 0);
}

/** The Total row under a phase list: the sums of plan and achievement and the shortfall. */
function totalRow(rows: readonly FirstHalfMonthPlanDataModel[]): FirstHalfMonthPlanDataModel {
  const t = new FirstHalfMonthPlanDataModel();
  t.paymentCollDateRangePlanId = 0;
  t.planDateRangeName = 'Total';
  t.startDay = '';
  t.endDay = '';
  t.monthType = '';
  t.isActive = 1;
  t.paymentPlan = sumOfColumn(rows.map((r) => r.paymentPlan));
  t.paymentAchv = sumOfColumn(rows.map((r) => r.paymentAchv));
  t.difference = calculateFirstMonthDiff(rows);
  return t;
}

/** The rows with their Total row appended. */
export function withTotal(rows: readonly FirstHalfMonthPlanDataModel[]): FirstHalfMonthPlanDataModel[] {
  return [...rows, totalRow(rows)];
}

/** The label of phase 2's last range by the days of the month (of the current calendar year). */
export function lastRangeLabel(month: number, year: number): string {
  const days = Constants.daysInMonth(new Date(year, month - 1, 1));
  if (days === 31) return '26 to 31';
  if (days === 28) return '26 to 28';
  if (days === 29) return '26 to 29';
  return '26 to 30';
}

/** Phase 2's rows as shown: their own figures, the last range labelled by the month's length. */
export function secondPhaseRows(rows: readonly FirstHalfMonthPlanDataModel[], month: number, year: number): FirstHalfMonthPlanDataModel[] {
  return rows.map((r, i) => r.copy(i === rows.length - 1 ? lastRangeLabel(month, year) : r.planDateRangeName));
}

/** A payment's amount: advance, then the old remaining, then the regular part. */
export function getTotalAmount(p: GetDealerPayment): number {
  return (p.advancePaymentAmount ?? 0) + (p.oldRemainingPaymentAmount ?? 0) + (p.regularPaymentAmount ?? 0);
}

/** " ₹ " and the amount with Indian grouping and two decimals; nothing reads 0.00. */
export function rupees(value: number | undefined): string {
  return ` ₹ ${Constants.getCommaValue(value ?? 0)}`;
}

/** The figure of an amount without its currency mark ("12,345"). */
export const rupeeFigure = (value: number | undefined): string => rupees(value).slice(3);

/** The longest written figure of a row (the first of equal lengths), which the row's figures are sized by. */
export function longestFigure(values: readonly (number | undefined)[]): string {
  return values.map(rupeeFigure).reduce((a, b) => (b.length > a.length ? b : a), '');
}

/**
 * The printout's file name: the state with "/" as "_", "_", the staff name trimmed with "/" as "_", "_",
 * the local moment and ".pdf". Backslashes go too, so the file always lies in the storage directory.
 */
export function printoutFileName(stateName: string, staffName: string, now: Date): string {
  const clean = (t: string) => t.replace(/[/\\]/g, '_');
  return `${clean(stateName)}_${clean(staffName.trim())}_${localDateTimeText(now)}.pdf`;
}
