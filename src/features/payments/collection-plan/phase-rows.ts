// The phase grids of a month: one row per range of days with its target, achievement and shortfall, and
// the "Total" row. The second half's last range always runs to the month's end.
import { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { getDiff, moneyText } from './collection-plan.rules';

export interface PhaseRow {
  data_range: string;
  target: string;
  achievement: string;
  Difference: string;
  isTotal: boolean;
}

export function phaseRows(phases: readonly FirstHalfMonthPlanDataModel[]): PhaseRow[] {
  return phases.map((p) => ({
    data_range: p.planDateRangeName,
    target: moneyText(p.paymentPlan),
    achievement: moneyText(p.paymentAchv),
    Difference: moneyText(getDiff(p.paymentPlan, p.paymentAchv)),
    isTotal: p.planDateRangeName === 'Total',
  }));
}

/** The second half's phases as the grids show them: the last one relabelled "26 to <days>". */
export function secondHalfCopies(phases: readonly FirstHalfMonthPlanDataModel[], days: number): FirstHalfMonthPlanDataModel[] {
  return phases.map((p, i) => p.copy(i === phases.length - 1 ? `26 to ${days}` : p.planDateRangeName));
}

/** A half's own phases: the list without the "Total" row the phone appended to it. */
export function ownPhases(phases: readonly FirstHalfMonthPlanDataModel[]): FirstHalfMonthPlanDataModel[] {
  return phases.filter((p) => p.planDateRangeName !== 'Total');
}

/** "Total Due :"'s amount: " ₹ ", a blank, then the month's NCR and RPL dues of the first phase ("0" without phases). */
export function totalDueText(phases: readonly FirstHalfMonthPlanDataModel[]): string {
  if (phases.length === 0) return ' ₹  0';
  return ` ₹  ${moneyText(phases[0].totalNCR + phases[0].totalRPLDue).slice(' ₹ '.length)}`;
}

export function withTotal(phases: readonly FirstHalfMonthPlanDataModel[]): FirstHalfMonthPlanDataModel[] {
  return [...phases, FirstHalfMonthPlanDataModel.total(phases)];
}

/** A half's total overdue: the month's NCR and RPL dues as its first phase carries them; "0" without phases. */
export function totalOverDueText(phases: readonly FirstHalfMonthPlanDataModel[]): string {
  if (phases.length === 0) return '0';
  return moneyText(phases[0].totalNCR + phases[0].totalRPLDue);
}
