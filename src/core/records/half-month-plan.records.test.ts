/*
 * Checks how a plan phase is read from a server row and how phases are copied and summed. The
 * table passes raw rows through `fromJson` and compares chosen fields, covering defaults, lenient
 * figures and values kept as sent. The second test builds one phase and runs it through `copy` and
 * `total`.
 */
import { describe, expect, it } from 'vitest';
import { FirstHalfMonthPlanDataModel } from './half-month-plan.records';

describe("a half month's plan phase", () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'an empty row',
      {},
      { paymentCollDateRangePlanId: 0, planDateRangeName: '', startDay: '', endDay: '', monthType: '', isActive: 1, paymentPlan: 0, totalNCR: 0, revisePlan: undefined },
    ],
    [
      'nulls',
      { paymentCollDateRangePlanId: null, startDay: null, isActive: null, paymentPlan: null, revisePlan: null },
      { paymentCollDateRangePlanId: 0, startDay: '', isActive: 1, paymentPlan: 0, revisePlan: undefined },
    ],
    [
      'texts of figures',
      { paymentPlan: ' 1,500.5 ', paymentAchv: '200', difference: 'abc', revisePlan: '12.5' },
      { paymentPlan: 1500.5, paymentAchv: 200, difference: 0, revisePlan: 12.5 },
    ],
    [
      'values kept as sent',
      { paymentCollDateRangePlanId: '11', startDay: 1, monthType: 2, isActive: 0, isNCRPlanMustbeautoinFirstHalf: true },
      { paymentCollDateRangePlanId: '11', startDay: 1, monthType: 2, isActive: 0, isNCRPlanMustbeautoinFirstHalf: true },
    ],
    ['a label that is a number or a list', { planDateRangeName: 5, totalRPLDue: true }, { planDateRangeName: '5', totalRPLDue: 0 }],
    ['a label that is a list', { planDateRangeName: ['1 to 5', 'x'] }, { planDateRangeName: '1 to 5,x' }],
  ])('reads %s', (_what, json, expected) => {
    const phase = FirstHalfMonthPlanDataModel.fromJson(json);
    // Just the keys named in the expectation are compared, so a case can leave the other fields
    // out. The key doubles as the failure message, since one case checks several fields.
    for (const [k, v] of Object.entries(expected)) expect(phase[k as keyof typeof phase], k).toEqual(v);
  });

  it("copies the phase's own figures under a label, and totals the plan and achievement", () => {
    const phase = FirstHalfMonthPlanDataModel.fromJson({
      paymentCollDateRangePlanId: 3,
      planDateRangeName: '1 to 5',
      paymentPlan: 10,
      paymentAchv: 4,
      difference: 6,
      totalNCR: 9,
    });
    // `copy` does not pass `totalNCR` on, so the 9 above falls back to the default 0, while
    // `difference` is carried over as 6.
    expect([phase.copy().planDateRangeName, phase.copy('26 to 31').planDateRangeName, phase.copy().totalNCR, phase.copy().difference]).toEqual([
      '1 to 5',
      '26 to 31',
      0,
      6,
    ]);
    // The same phase twice gives 10 + 10 and 4 + 4; the id is not passed to the new row, so it
    // reads 0.
    const total = FirstHalfMonthPlanDataModel.total([phase, phase]);
    expect([total.planDateRangeName, total.paymentPlan, total.paymentAchv, total.paymentCollDateRangePlanId]).toEqual(['Total', 20, 8, 0]);
  });
});
