/*
 * Pins the arithmetic and wording of collection planning with worked figures, from progress bars
 * and phase rows to the dialog's prefill and the bodies it posts. Most records are made by
 * assigning fields onto empty model instances, which keeps their methods but skips the JSON
 * checks; the overdue and business tables go through parseOrderedJson because column order is part
 * of their result. Rules that depend on the date are handed a fixed day instead of reading the
 * clock. Money is compared as finished text, so the leading space, the rupee sign and the digit
 * grouping are under test too.
 */
import { describe, expect, it } from 'vitest';
import { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { GetPartyPaymentCollectionDataByAgentIdDataModel } from './collection-plan.records';
import {
  addPlanAllowed,
  changeDateFormat,
  daysOf,
  finalSaveWindow,
  getDiff,
  moneyText,
  monthProgress,
  periodColour,
  planButtons,
  planTooLow,
  replaceString,
  reviewText,
  shiftMonth,
  yearOfMonth,
} from './collection-plan.rules';
import { groupParties, totalRows } from './all-parties/party-groups';
import { businessRows, readBusinessTable, readOverdueTable } from './party-tables';
import { dueBoxTexts } from './collection-plan.rules';
import { phaseRows, secondHalfCopies, totalDueText, withTotal } from './phase-rows';
import { fillDialog, phasePlanBody, threeMonthBody } from './party-plan/plan-dialog';
import { parseOrderedJson } from '@core/json/ordered-json';

/**
 * Takes the month as 1 to 12 and subtracts 1 because Date counts from 0; day(10, 11) is 10
 * November 2026.
 */
const day = (d: number, month = 12) => new Date(2026, month - 1, d, 10);

describe('month progress', () => {
  it.each([
    ['revised over plan is the target', 10000, 12000, 12000, { revised: true, target: 12000, percentage: 100, band: 'green' }],
    ['over the target: full bar, not clamped', 10000, 0, 15000, { target: 10000, percentage: 150, bar: 1, band: 'green' }],
    ['just short', 10000, 0, 9999, { percentage: 99, band: 'orange' }],
    ['under half', 10000, 0, 4999, { percentage: 49, band: 'red' }],
    ['no plan: 0 %, never Infinity', 0, 0, 5000, { percentage: 0, bar: 0, band: 'red' }],
  ])('%s', (_name, plan, revised, achieved, expected) => {
    // toMatchObject checks only the listed fields, so a case may leave out bar or target. The
    // percentage is cut, not rounded: 9999 of 10000 is 99.99 and must give 99, or a missed target
    // would read as 100.
    expect(monthProgress(plan, revised, achieved)).toMatchObject(expected);
  });
});

describe('phases', () => {
  it('shows the shortfall, never a surplus, also on the total row', () => {
    // The difference is achieved less planned, so a shortfall is negative: 6000 - 10000 = -4000. A
    // surplus is held at 0.
    expect(getDiff(10000, 6000)).toBe(-4000);
    expect(moneyText(getDiff(10000, 12500))).toBe(' ₹ 0');
    const phases = [
      Object.assign(new FirstHalfMonthPlanDataModel(), { planDateRangeName: '1 to 5', paymentPlan: 10000, paymentAchv: 20000 }),
      Object.assign(new FirstHalfMonthPlanDataModel(), { planDateRangeName: '6 to 10', paymentPlan: 20000, paymentAchv: 10000.5 }),
    ];
    // The total row's difference comes from the summed columns, 30,000.50 against 30,000, which is
    // a surplus and shows 0. Adding up the rows' own differences would give -9,999.50 instead.
    expect(phaseRows(withTotal(phases)).map((r) => [r.data_range, r.target, r.achievement, r.Difference])).toEqual([
      ['1 to 5', ' ₹ 10,000', ' ₹ 20,000', ' ₹ 0'],
      ['6 to 10', ' ₹ 20,000', ' ₹ 10,000.50', ' ₹ -9,999.50'],
      ['Total', ' ₹ 30,000', ' ₹ 30,000.50', ' ₹ 0'],
    ]);
  });

  it.each([
    ['March of 2025-2026', 3, '2025-2026', 31],
    ['February of a leap financial year', 2, '2027-2028', 29],
    ['February of another', 2, '2025-2026', 28],
    ['June', 6, '2025-2026', 30],
  ])("the last second-half phase of %s runs to the month's end", (_n, month, fy, days) => {
    const phases = ['16 to 20', '21 to 25', '26 to 30'].map((l) => Object.assign(new FirstHalfMonthPlanDataModel(), { planDateRangeName: l }));
    // the phone's year (2026) would give February 28 days: the financial year decides
    const d = daysOf(month, yearOfMonth(month, fy, new Date(2026, 5, 1)));
    // February of 2027-2028 falls in 2028, a leap year, hence 29; February of 2025-2026 falls in
    // 2026, hence 28. Only the last label changes.
    expect(secondHalfCopies(phases, d).map((p) => p.planDateRangeName)).toEqual(['16 to 20', '21 to 25', `26 to ${days}`]);
  });

  it('View Details lets a half be planned on its own days, both on the 15th', () => {
    expect([14, 15, 16].map((d) => [addPlanAllowed(1, day(d)), addPlanAllowed(2, day(d))])).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
  });
});

/**
 * Assigning onto a real instance matters because groupParties calls withLabel on second-half rows.
 * Amounts left out are not rejected here, as they would be by fromJson.
 */
const partyRow = (o: Partial<GetPartyPaymentCollectionDataByAgentIdDataModel>) => Object.assign(new GetPartyPaymentCollectionDataByAgentIdDataModel(), o);

describe('all parties', () => {
  it("groups each party by its second half; only the last row runs to the month's end; a lone first half counts in the totals only", () => {
    const rows = [
      partyRow({ monthType: 1, partyId: 1, partyName: 'A', monthTypeName: '1 to 15', totalPlanning: 100, diff: -10 }),
      partyRow({ monthType: 2, partyId: 1, partyName: 'A', monthTypeName: '16 to 30', totalPlanning: 200, diff: -20 }),
      partyRow({ monthType: 2, partyId: 2, partyName: 'B', monthTypeName: '16 to 30', totalPlanning: 50, diff: 0 }),
      partyRow({ monthType: 1, partyId: 3, partyName: 'C', monthTypeName: '1 to 15', totalPlanning: 7, diff: -1.5 }),
    ];
    // The last row is C's first half, so no second half sits in last place and both keep "16 to
    // 30" although the month has 31 days. C is never closed and forms no group.
    const groups = groupParties(rows, 31);
    expect(groups.map((g) => [g.partyName, g.data.map((r) => r.monthTypeName)])).toEqual([
      ['A', ['1 to 15', '16 to 30']],
      ['B', ['16 to 30']],
    ]);
    // Without C, B's second half is the last row and gets the new label.
    const last = groupParties([...rows.slice(0, 3)], 31);
    expect(last[1].data[0].monthTypeName).toBe('16 to 31');
    // C still counts here: 100 + 7 = 107 and -10 - 1.5 = -11.50. The period texts come from the
    // days argument, not from the rows' labels.
    expect(totalRows(rows, 31).map((t) => [t.period, t.total_plan, t.Difference])).toEqual([
      ['1-15', ' ₹ 107', ' ₹ -11.50'],
      ['16-31', ' ₹ 250', ' ₹ -20'],
    ]);
  });

  it.each([
    [7000, 8000, 2000, true],
    [7001, 8000, 2000, false],
    [0, 0, 0, false],
  ])('a plan of %d over %d + %d warns: %s', (plan, due, ncr, warns) => {
    // The dues add up to 10000: a plan of 7000, exactly 70 %, still warns and 7001 does not. With
    // no dues and no plan an inclusive comparison alone would warn, so zero is a case of its own.
    expect(planTooLow(plan, due, ncr)).toBe(warns);
  });

  it.each([
    [0, 5000, 'firstColor'],
    [20000, 30000, 'fifthColor'],
    [20000, 20000, 'fourthColor'],
    [20000, 10000, 'secondColor'],
  ])('RPL %d, collected %d: %s', (rpl, ach, band) => {
    // A zero RPL plan is decided first: 5000 collected against 0 is also more than planned, yet it
    // gives firstColor and not fifthColor.
    expect(periodColour(rpl, ach)).toBe(band);
  });

  it("the final save is offered on the half's own days", () => {
    // The result is the half's own number while its window is open and 3 otherwise. Unlike
    // addPlanAllowed, the halves do not overlap on the 15th.
    expect([15, 16].map((d) => [finalSaveWindow(1, day(d)), finalSaveWindow(2, day(d))])).toEqual([
      [1, 3],
      [3, 2],
    ]);
  });

  it('labels replace the word "to" only; reviews show as text with their line breaks', () => {
    expect(replaceString('16 to 31')).toBe('16 - 31');
    // "Upto" contains the letters "to" and must stay whole.
    expect(replaceString('Upto 30 Days')).toBe('Upto 30 Days');
    // The escaped break has to be decoded before tags are handled, or it would not turn into a
    // line break. Other tags go and their inner text stays.
    expect(reviewText('Plan ok&lt;br&gt;<b>by</b> manager &lt;script&gt;x')).toBe('Plan ok\nby manager x');
  });
});

describe('party analysis', () => {
  it("sums the overdue parts into three total rows, keeping the answer's key order", () => {
    const data = parseOrderedJson(
      '[{"overDueDateRangeId":1,"dateRange":"0 to 30","startDay":0,"endDay":30,"Zeta|1":"500|200|0|1|100","Alpha|2":"1|1|0|0|1"},' +
        '{"overDueDateRangeId":2,"dateRange":"31 to 60","startDay":31,"endDay":60,"Zeta|1":"300|0|1|0|50","Alpha|2":"0|0|0|0|0"}]',
    );
    const t = readOverdueTable(data);
    // Zeta stays ahead of Alpha, so the columns are not sorted, and the four leading range keys
    // are not columns.
    expect(t.columns).toEqual(['Zeta|1', 'Alpha|2']);
    // The first two rows are the date ranges themselves. For Zeta|1 the totals add the fifth parts
    // (100 + 50), the second parts (200 + 0) and the first parts (500 + 300).
    expect(t.rows.slice(2).map((r) => [r.dateRange, r['Zeta|1']])).toEqual([
      ['Total Critical\nOver Due Amt.', '150'],
      ['Over Due Amt.', '200'],
      ['Total Amt.', '800'],
    ]);
    expect(() => readOverdueTable(parseOrderedJson('[{"a":1,"dateRange":"x","b":0,"c":0,"K":"1|2"}]'))).toThrow();
  });

  it('adds the business by bill type, numbers and numeric texts alike', () => {
    const t = readBusinessTable(
      parseOrderedJson(
        '[{"dateOfReportTillDate":"","billTypeId":1,"billTypeName":"RPL","seeds":150},{"dateOfReportTillDate":"","billTypeId":2,"billTypeName":"NCR","seeds":"250.5"}]',
      ),
    );
    // One amount is a number and the other a text; they must be added as numbers, since joining
    // them would give "150250.5".
    expect(t.rows.at(-1)).toMatchObject({ billTypeName: 'Total', seeds: '400.5' });
    // a text that is no number reads 0 in the grid
    expect(
      businessRows({
        columns: ['seeds'],
        rows: [
          { billTypeName: 'RPL', seeds: '1500.5' },
          { billTypeName: 'NCR', seeds: 'x' },
        ],
      }),
    ).toEqual([
      { bill_type: 'RPL', seeds: ' ₹ 1,500.50' },
      { bill_type: 'NCR', seeds: ' ₹ 0.00' },
    ]);
  });

  it('totals the dues of the boxes: debit notes and RPL overdue; a zero reads 0', () => {
    // Total Due is 4,500 + 1,75,000 = 1,79,500, while Total Over Due is the totalOverDue passed
    // in, not a sum of the two lines above it.
    expect(dueBoxTexts({ totalDebitMemoAmount: 4500, totalRPLOverDue: 175000, totalNCRDue: 0, totalOverDue: 200000 })).toEqual({
      debitNote: '\nTotal Debit Note 4,500.00\nTotal Due  ₹ 1,79,500.00',
      overdue: 'RPL Over\nDue Amt.  ₹ 1,75,000.00\nNCR\nDue Amt. 0\nTotal Over Due  ₹ 2,00,000.00',
    });
  });

  it('writes report dates as dd-MMM-yy and steps months within the calendar', () => {
    expect(changeDateFormat('15/01/2025')).toBe('15-Jan-25');
    // Months wrap within 1 to 12 and never reach 0: two back from January is 11, two on from
    // December is 2.
    expect([shiftMonth(1, -2), shiftMonth(1, -1), shiftMonth(12, 1), shiftMonth(12, 2), shiftMonth(11, 2)]).toEqual([11, 12, 1, 2, 1]);
  });

  it.each([
    [
      'staff in the month, box 1 on the 10th',
      { isSelfSales: 1, isAddPlan: true, isFinalSaved: false, isVerify: false, reviewStatus: 0, box: 1 as const, today: day(10) },
      { addPlan: true, verify: false },
    ],
    [
      'the same in box 2',
      { isSelfSales: 1, isAddPlan: true, isFinalSaved: false, isVerify: false, reviewStatus: 0, box: 2 as const, today: day(10) },
      { addPlan: false, verify: false },
    ],
    [
      'another month',
      { isSelfSales: 1, isAddPlan: true, isFinalSaved: false, isVerify: false, reviewStatus: 0, box: 1 as const, today: day(10, 11) },
      { addPlan: false, verify: false },
    ],
    [
      'reviewed',
      { isSelfSales: 1, isAddPlan: true, isFinalSaved: false, isVerify: true, reviewStatus: 1, box: 2 as const, today: day(20) },
      { addPlan: false, verify: false },
    ],
    [
      'a manager after the final save',
      { isSelfSales: 2, isAddPlan: true, isFinalSaved: true, isVerify: true, reviewStatus: 0, box: 2 as const, today: day(20) },
      { addPlan: false, verify: true },
    ],
    [
      'not final saved: no verify',
      { isSelfSales: 2, isAddPlan: true, isFinalSaved: false, isVerify: true, reviewStatus: 0, box: 2 as const, today: day(20) },
      { addPlan: false, verify: false },
    ],
  ])('buttons: %s', (_n, p, expected) => {
    // The screen month is fixed at December, so only the case with a November day is outside it.
    // The last two cases differ just in isFinalSaved, which shows that verify waits for the final
    // save.
    expect(planButtons({ ...p, screenMonth: 12 })).toEqual(expected);
  });

  it('prefills the dialog: phase 1 less the NCR due, nothing planned stays empty', () => {
    const phases = [1500, 0, 2500.5].map((paymentPlan, i) => Object.assign(new FirstHalfMonthPlanDataModel(), { paymentCollDateRangePlanId: i + 1, paymentPlan }));
    // Phase 1 is 1500 - 500 = 1000, and the total uses that reduced figure: 1000 + 2500.5 =
    // 3500.5.
    expect(fillDialog(phases, true, 500, false)).toEqual({ texts: ['1000.0', '', '2500.5'], totalTarget: 3500.5 });
    // When the NCR due uses up phase 1 entirely, the field is left empty rather than showing 0.
    expect(fillDialog(phases, true, 1500, false).texts[0]).toBe('');
    // With the second argument false nothing is deducted.
    expect(fillDialog(phases, false, 500, false).texts[0]).toBe('1500.0');
  });

  it("posts December's next months as 1 and 2, typed text as text and nothing as 0; never the Total phase", () => {
    const c = { financialYearId: 3, month: 12, partyId: 701, userId: 105 };
    // monthNumber wraps past December while duringMonth stays at the month being planned.
    expect(threeMonthBody(c, '2500', '').objli.map((r) => [r.monthNumber, r.duringMonth, r.amount])).toEqual([
      [1, 12, '2500'],
      [2, 12, 0],
    ]);
    const phases = withTotal([
      Object.assign(new FirstHalfMonthPlanDataModel(), { paymentCollDateRangePlanId: 11, monthType: 1, paymentPlan: 5 }),
      Object.assign(new FirstHalfMonthPlanDataModel(), { paymentCollDateRangePlanId: 21, monthType: 2, paymentPlan: 6 }),
    ]);
    // withTotal adds a third phase, yet two rows come out, each with its own monthType. The JSON
    // round trip compares the values as they would be sent.
    expect(JSON.parse(JSON.stringify(phasePlanBody(c, phases, 'wholeMonth').map((r) => [r.fkPaymentCollDateRangePlanId, r.monthType])))).toEqual([
      [11, 1],
      [21, 2],
    ]);
  });
});

describe('"Total Due :"', () => {
  it.each([
    ['no phases', [], ' ₹  0'],
    ['a whole amount', [{ totalNCR: 1500, totalRPLDue: 45000 }], ' ₹  46,500'],
    ['an amount with a fraction', [{ totalNCR: 0.5, totalRPLDue: 1000 }], ' ₹  1,000.50'],
  ])('%s: %j', (_name, rows, text) => {
    const phases = rows.map((r) => Object.assign(new FirstHalfMonthPlanDataModel(), r));
    // Both dues are added over the phases, 1500 + 45000 = 46,500, and decimals appear only when
    // there is a fraction. This text has two spaces after the rupee sign where moneyText has one.
    expect(totalDueText(phases)).toBe(text);
  });
});
