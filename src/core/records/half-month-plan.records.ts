// One phase of a half month's collection plan, as the collection plan and the day report read it.
import { readValue } from './json';
import { double, kindOf, record, stringForm, value, type RecordClass, type RecordOf } from './record';

/** A plan figure: a number, or a number's text with thousands commas; anything else counts as 0. */
export function planAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim().replace(/,/g, ''));
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A figure of the plan, read through `planAmount`. */
const figure = kindOf<number>((j, k) => planAmount(readValue(j, k)));

const fields = {
  paymentCollDateRangePlanId: value(0),
  planDateRangeName: stringForm(''),
  startDay: value(''),
  endDay: value(''),
  monthType: value(''),
  isActive: value(1),
  paymentPlan: figure(0),
  paymentAchv: figure(0),
  difference: figure(0),
  totalNCR: figure(0),
  totalRPLDue: figure(0),
  isNCRPlanMustbeautoinFirstHalf: value(),
  /** Missing when the server sent none. */
  revisePlan: double(),
};

interface PhaseMethods {
  /** The copy the grids show: the phase's own figures, without the month's dues. */
  copy(label?: string): FirstHalfMonthPlanDataModel;
}

const Phase: RecordClass<RecordOf<typeof fields>, unknown, PhaseMethods> = record<typeof fields, PhaseMethods>(fields, {
  methods: {
    copy(label?: string): FirstHalfMonthPlanDataModel {
      return new Phase({
        paymentCollDateRangePlanId: this.paymentCollDateRangePlanId,
        planDateRangeName: label ?? this.planDateRangeName,
        startDay: this.startDay,
        endDay: this.endDay,
        monthType: this.monthType,
        isActive: this.isActive,
        paymentPlan: this.paymentPlan,
        paymentAchv: this.paymentAchv,
        difference: this.difference,
      });
    },
  },
});

/** One phase of a half month's collection plan (or a "Total" row made on the phone). */
export const FirstHalfMonthPlanDataModel = Object.assign(Phase, {
  total(phases: readonly FirstHalfMonthPlanDataModel[]): FirstHalfMonthPlanDataModel {
    return new Phase({
      planDateRangeName: 'Total',
      paymentPlan: phases.reduce((s, p) => s + p.paymentPlan, 0),
      paymentAchv: phases.reduce((s, p) => s + p.paymentAchv, 0),
    });
  },
});
export type FirstHalfMonthPlanDataModel = RecordOf<typeof fields> & PhaseMethods;
