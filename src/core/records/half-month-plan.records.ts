// One phase of a half month's collection plan, as the collection plan and the day report read it.
import { asJsonObject, readDouble, readString, readValue } from './json';

/** A plan figure: a number, or a number's text with thousands commas; anything else counts as 0. */
export function planAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim().replace(/,/g, ''));
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** One phase of a half month's collection plan (or a "Total" row made on the phone). */
export class FirstHalfMonthPlanDataModel {
  paymentCollDateRangePlanId: unknown = 0;
  planDateRangeName = '';
  startDay: unknown = '';
  endDay: unknown = '';
  monthType: unknown = '';
  isActive: unknown = 1;
  paymentPlan = 0;
  paymentAchv = 0;
  difference = 0;
  totalNCR = 0;
  totalRPLDue = 0;
  isNCRPlanMustbeautoinFirstHalf: unknown;
  /** Missing when the server sent none. */
  revisePlan: number | undefined;
  static fromJson(json: unknown): FirstHalfMonthPlanDataModel {
    const o = asJsonObject(json);
    const p = new FirstHalfMonthPlanDataModel();
    p.paymentCollDateRangePlanId = readValue(o, 'paymentCollDateRangePlanId') ?? 0;
    p.planDateRangeName = readString(o, 'planDateRangeName') ?? String(readValue(o, 'planDateRangeName') ?? '');
    p.startDay = readValue(o, 'startDay') ?? '';
    p.endDay = readValue(o, 'endDay') ?? '';
    p.monthType = readValue(o, 'monthType') ?? '';
    p.isActive = readValue(o, 'isActive') ?? 1;
    p.paymentPlan = planAmount(readValue(o, 'paymentPlan'));
    p.paymentAchv = planAmount(readValue(o, 'paymentAchv'));
    p.difference = planAmount(readValue(o, 'difference'));
    p.totalNCR = planAmount(readValue(o, 'totalNCR'));
    p.totalRPLDue = planAmount(readValue(o, 'totalRPLDue'));
    p.isNCRPlanMustbeautoinFirstHalf = readValue(o, 'isNCRPlanMustbeautoinFirstHalf');
    p.revisePlan = readDouble(o, 'revisePlan');
    return p;
  }
  /** The copy the grids show: the phase's own figures, without the month's dues. */
  copy(label = this.planDateRangeName): FirstHalfMonthPlanDataModel {
    const c = new FirstHalfMonthPlanDataModel();
    Object.assign(c, {
      paymentCollDateRangePlanId: this.paymentCollDateRangePlanId,
      planDateRangeName: label,
      startDay: this.startDay,
      endDay: this.endDay,
      monthType: this.monthType,
      isActive: this.isActive,
      paymentPlan: this.paymentPlan,
      paymentAchv: this.paymentAchv,
      difference: this.difference,
    });
    return c;
  }
  static total(phases: readonly FirstHalfMonthPlanDataModel[]): FirstHalfMonthPlanDataModel {
    const t = new FirstHalfMonthPlanDataModel();
    t.planDateRangeName = 'Total';
    t.paymentPlan = phases.reduce((s, p) => s + p.paymentPlan, 0);
    t.paymentAchv = phases.reduce((s, p) => s + p.paymentAchv, 0);
    return t;
  }
}
