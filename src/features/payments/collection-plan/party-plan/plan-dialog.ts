// The plan dialog's rules: what the opening buttons put in the phase fields, the total target, and the
// bodies of the next-months plan and the phase plan.
import { real } from '@core/http/json';
import type { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { fieldText, shiftMonth, typedAmount } from '../collection-plan.rules';

export interface DialogFill {
  texts: [string, string, string];
  totalTarget: number;
}

const sumTexts = (texts: readonly string[]) => texts.reduce((s, t) => s + (typedAmount(t) ?? 0), 0);

/**
 * The phase fields an opening button fills: in entry mode phase 1 is its plan less the NCR due (which the
 * server adds on its own), phases 2 and 3 their plans; in verify mode the three plans. Nothing planned
 * leaves a field empty.
 */
export function fillDialog(phases: readonly FirstHalfMonthPlanDataModel[], entry: boolean, totalNCRDue: number, wholeMonth: boolean): DialogFill {
  const plan = (i: number) => phases[i]?.paymentPlan ?? 0;
  const texts: [string, string, string] = [fieldText(entry ? plan(0) - totalNCRDue : plan(0)), fieldText(plan(1)), fieldText(plan(2))];
  const totalTarget = wholeMonth && entry ? dateRangeTarget(phases) : sumTexts(texts);
  return { texts, totalTarget };
}

/** The three-field target: an empty field counts 0. */
export function calculateTarget(texts: readonly string[]): number {
  return sumTexts(texts);
}

/** The whole month's target: every phase but the "Total" row. */
export function dateRangeTarget(phases: readonly FirstHalfMonthPlanDataModel[]): number {
  return phases.filter((p) => p.planDateRangeName !== 'Total').reduce((s, p) => s + p.paymentPlan, 0);
}

/** The target shown as "Total Target": the NCR due counts in when the month's first phase says so. */
export function calculateTotalTarget(flag: unknown, rplTarget: number, totalNCRDue: number): number {
  return Number(flag) === 1 ? rplTarget + totalNCRDue : rplTarget;
}

export interface SaveContext {
  financialYearId: number;
  month: number;
  partyId: number;
  userId: number;
}

/** The next-months plan: the two fields as typed (a JSON text), the number 0 for an empty one. */
export function threeMonthBody(c: SaveContext, next: string, afterNext: string): { objli: Record<string, unknown>[] } {
  const record = (monthNumber: number, text: string) => ({
    fkFinacialYearId: c.financialYearId,
    monthNumber,
    duringMonth: c.month,
    fkPartyId: c.partyId,
    amount: text === '' ? 0 : text,
    updatedBy: c.userId,
  });
  return { objli: [record(shiftMonth(c.month, 1), next), record(shiftMonth(c.month, 2), afterNext)] };
}

/** The phase plan: the half's three phases with the typed targets, or every phase of a whole month with its own. */
export function phasePlanBody(
  c: SaveContext,
  phases: readonly FirstHalfMonthPlanDataModel[],
  plan: { half: number; targets: readonly number[] } | 'wholeMonth',
): Record<string, unknown>[] {
  const row = (p: FirstHalfMonthPlanDataModel, monthType: number, amount: number) => ({
    fkPaymentCollDateRangePlanId: Math.trunc(Number(p.paymentCollDateRangePlanId) || 0),
    fkFinancialYearId: c.financialYearId,
    monthNumber: c.month,
    monthType,
    fkPartyId: c.partyId,
    paymentPlanAmt: real(amount),
    updatedBy: c.userId,
  });
  if (plan === 'wholeMonth') return phases.filter((p) => p.planDateRangeName !== 'Total').map((p) => row(p, Math.trunc(Number(p.monthType) || 0), p.paymentPlan));
  return phases.slice(0, 3).map((p, i) => row(p, plan.half, plan.targets[i] ?? 0));
}
