/*
 * Fixes the results of the calculations behind the party and product-wise plans: the month chosen,
 * how typed text becomes a number, which columns a table has and what may be edited. The rule
 * functions are called directly on small hand-made rows, so no server or screen takes part. Where
 * the spelling of a number matters, the rows first pass through `parseOrderedJson` and
 * `partyRowsOf`. No test uses another's result, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { GetPlanVsAchivProductListByAgentIdDataModel as PlanRow, PartywiseAopPlanDataModel, partyRowsOf } from './business-plans.records';
import {
  allPartyPlanAfter,
  asShown,
  aopFigures,
  chosenMonth,
  displayYear,
  entryError,
  entryTextOf,
  fyMonthName,
  leniently,
  managerRpOf,
  monthColumnsOf,
  monthNumberOf,
  planKeyOf,
  percentText,
  PositiveDecimalTextFieldFormatter,
  progressOf,
  searchParties,
  shortYear,
  yearColumnTitle,
} from './party-plan.rules';
import { actionIndex, difference, monthLabels, planColumns, previousProducts, productAtGridRow, revisionMode, total } from './product-wise.rules';

describe('the party list', () => {
  // `Date` counts months from 0, so 9 is October, while the rules count from 1 and answer 10. The
  // fixed date keeps the fallback cases independent of the day of the run.
  const now = new Date(2026, 9, 5); // October
  // A given month of 7 wins over the stored one, and 0 gives way to it. With nothing usable
  // stored, 0 and -1 end at the current month, but 13 gives 4.
  it.each([
    [7, 3, 7],
    [0, 3, 3],
    [0, undefined, 10],
    [-1, 0, 10],
    [13, undefined, 4],
  ])('month given %s, stored %s: %s', (given, stored, month) => {
    expect(chosenMonth(given, stored, now)).toBe(month);
  });

  // The percent is cut, not rounded: 799 of 1000 is 79.9 and shows '79%'. Results outside the
  // range are held at 0 and 100, so 1500 of 1000 shows '100%'.
  it.each([
    [1000, 950, '95%', true],
    [1000, 799, '79%', false],
    [1000, 1500, '100%', true],
    [1000, -20, '0%', false],
  ])('plan %s, achieved %s: %s', (plan, achieved, percent, good) => {
    expect(progressOf({ currentMonthPlan: plan, currentMonthAchievement: achieved })).toMatchObject({ percent, good });
  });

  // Null keeps "no plan" apart from a real 0% and avoids a division by 0.
  it('no progress without a plan above 0', () => {
    for (const plan of [undefined, 0, -5]) expect(progressOf({ currentMonthPlan: plan, currentMonthAchievement: 5 })).toBeNull();
  });

  it('searches name or code in any case, blanks only show all, a blank inside counts', () => {
    // The leading blank in ' ab' is part of the search, so it finds the code 'P ab-1' but not 'Ab
    // Traders', where nothing precedes the name. Two rows have no code, which must not break the
    // search.
    const rows = [{ partyName: 'Shree Agro' }, { partyName: 'X', partyCode: 'P ab-1' }, { partyName: 'Ab Traders' }];
    expect(searchParties(rows, '   ').length).toBe(3);
    expect(searchParties(rows, ' ab').map((r) => r.partyName)).toEqual(['X']);
    expect(searchParties(rows, 'AB').map((r) => r.partyName)).toEqual(['X', 'Ab Traders']);
  });

  it('a party id written 12.0 fails the whole answer; 12 is read', () => {
    expect(() => partyRowsOf(parseOrderedJson('[{"partyId":12.0}]'))).toThrow(/partyId/);
    expect(() => partyRowsOf(parseOrderedJson('[{"partyName":5}]'))).toThrow(/partyName/);
    const [row] = partyRowsOf(parseOrderedJson('[{"partyId":12,"annuallyPlan":12.5,"partyCode":null}]'));
    expect(row.partyId).toBe(12);
    // Keys absent from the input, such as `prevPartyId`, are written back as null, just like a
    // received null.
    expect(row.toJson()).toMatchObject({ partyId: 12, annuallyPlan: 12.5, partyCode: null, prevPartyId: null });
    expect(Object.keys(new PartywiseAopPlanDataModel().toJson())[0]).toBe('prevPartyId');
  });
});

describe('the value plan', () => {
  const first = { monthName: 'Apr', '2026-27 Plan': 1, '2026-27 Achv': 2, '2025-26 Achv': 3 };
  // Column names come from the row's keys, and `monthName` yields none. In the first case the
  // final save adds a 'Revise Plan' column although the row has no such key; the 2027-28 row shows
  // that the flag alone does not add it.
  it.each([
    [true, first, ['2026-27 Plan:Plan', '2026-27 Revise Plan:Manager R.P', '2026-27 Achv:Achiv', '2025-26 Achv:Achiv']],
    [false, first, ['2026-27 Plan:Plan', '2026-27 Achv:Achiv', '2025-26 Achv:Achiv']],
    [true, { '2027-28 Plan': 1, '2027-28 Achv': 2 }, ['2027-28 Plan:Plan', '2027-28 Achv:Achiv']],
    [true, { 'Revise Plan x': 1, '26-27 Achv': 1 }, ['26-27 Revise Plan:Manager R.P', '26-27 Achv:Achiv']],
  ])('final saved %s: columns of %j', (saved, row, columns) => {
    expect(monthColumnsOf(row, saved).map((c) => `${c.key}:${c.label}`)).toEqual(columns);
  });

  it('the plan key is the last holding "Plan" without "Revise" or "Manager"', () => {
    // Two keys qualify, '2026-27 Plan' and '2025-26 Plan', and the later one in the object's order
    // wins, whatever its year. Reordering this literal would change the answer.
    expect(planKeyOf({ '2026-27 Plan': 1, '2026-27 Revise Plan': 2, '2025-26 Plan': 3, '2026-27 Manager Plan': 4 })).toBe('2025-26 Plan');
    expect(planKeyOf({ month: 1 })).toBe('Plan');
  });

  it("the manager's revised plan: the listed keys in order, then any key of the year, else 0", () => {
    expect(managerRpOf({ '2026-27 Manager RP': 5000, '2026-27 Revise Plan': 7000 }, '2026-27')).toBe(5000);
    expect(managerRpOf({ '2026-27 MgrRevised': 42 }, '2026-27')).toBe(42);
    expect(managerRpOf({ other: 1 }, '2026-27')).toBe(0);
    expect(managerRpOf({ '2026-27 Revise Plan': 'x' }, '2026-27')).toBe(0);
  });

  // '0x7' and '7abc' must give 1: `Number` would read the first as 7 and `parseInt` the second. An
  // unreadable number gives 1, whereas an unknown or missing name gives null.
  it.each([
    [{ number: 7 }, 7],
    [{ monthNumber: '11' }, 11],
    [{ number: 'x' }, 1],
    [{ number: '0x7' }, 1],
    [{ number: '7abc' }, 1],
    [{ monthName: 'Jul' }, 7],
    [{ monthname: 'DECEMBER' }, 12],
    [{ monthName: 'Sept' }, null],
    [{}, null],
  ])('month number of %j: %s', (row, n) => {
    expect(monthNumberOf(row).number).toBe(n);
  });

  // `Number` accepts '0x10', '0b11' and 'Infinity', so these cases demand a stricter decimal
  // check. Empty text is also 0 but carries no error, so the value alone cannot tell an empty
  // field from a bad one.
  it.each([
    ['12.5', 12.5, ''],
    [' 1e3 ', 1000, ''],
    ['0x10', 0, 'Err'],
    ['0b11', 0, 'Err'],
    ['Infinity', 0, 'Err'],
    ['1,000', 0, 'Err'],
    ['', 0, ''],
  ])('%j reads as the decimal %s, and in a plan field gives %j', (text, value, error) => {
    expect(leniently(text)).toBe(value);
    expect(entryError(text)).toBe(error);
  });

  it('a plan value that is no decimal text starts an empty field', () => {
    expect(entryTextOf({ Plan: '0x10' }, 'Plan')).toBe('');
  });

  it('the AOP card: a percent from the record, else computed; plan 0 gives 0 and an empty bar', () => {
    expect(aopFigures({ plan: 200, achiv: 50 }, {})).toMatchObject({ percent: 25, fill: 0.25, good: false });
    // 400 of 200 keeps its 200 percent while the bar stops at 1, unlike `progressOf`, which caps
    // the percent itself.
    expect(aopFigures({ plan: 200, achievement: 400 }, {})).toMatchObject({ percent: 200, fill: 1, good: true });
    expect(aopFigures({ plan: 0, achiv: 10 }, {})).toMatchObject({ percent: 0, fill: 0 });
    // Without a record the figures come from the second argument: 900 of 1000 gives 90.
    expect(aopFigures(null, { annuallyPlan: 1000, annuallyAchievement: 900 })).toMatchObject({ percent: 90, good: true });
  });
});

describe('the product plan', () => {
  // Half-typed texts such as '12.' and '.' must be taken, or the user could not get to '12.5' or
  // '.5'. '1e3' is refused here although `leniently` reads it as 1000.
  it.each([
    ['12', true],
    ['12.', true],
    ['.5', true],
    ['.', true],
    ['', true],
    ['-', false],
    ['1.2.3', false],
    ['1e3', false],
    ['1a', false],
  ])('the field takes %j: %s', (text, taken) => {
    expect(PositiveDecimalTextFieldFormatter(text, 'old')).toBe(taken ? text : 'old');
  });

  it('the all-party plan follows the typing: 100 with 10 planned, 12 typed gives 102, cleared gives 90', () => {
    // The old own plan is taken out and the new one put in: 100 - 10 + 12 = 102. The next call
    // must pass 12 as the old value, giving 102 - 12 + 0 = 90; passing 10 again would give 92.
    const typed = allPartyPlanAfter(100, 10, 12);
    expect(typed).toBe(102);
    expect(allPartyPlanAfter(typed, 12, 0)).toBe(90);
  });

  it('short and shown years: 2023-24 and 23-24 find the same rows', () => {
    expect([shortYear('2023-24'), shortYear('23-24'), shortYear(''), shortYear(undefined)]).toEqual(['23-24', '23-24', '', '']);
    expect([displayYear('23-24'), displayYear('2023-24'), displayYear(null)]).toEqual(['2023-24', '2023-24', '']);
    // Month 0 reads as December, so the month before January can be asked for as 1 - 1.
    expect([fyMonthName(1), fyMonthName(0)]).toEqual(['January', 'December']);
  });
});

describe('the product-wise plan', () => {
  it.each([
    [1, 'Jan.', 'Dec.'],
    [2, 'Feb.', 'Jan.'],
    [5, 'May.', 'Apr.'],
  ])('month %s: %s, last %s', (m, cur, last) => {
    expect(monthLabels(m)).toEqual({ cur, last });
  });

  it('20 columns with the action at 19 once the month is final-saved, else 19 with the action at 18', () => {
    // The flag is the text 'Yes' or 'No', not a boolean; a plain truth test would count 'No' as
    // saved.
    const saved = [new PlanRow({ isFinalSaveForCurrMonth: 'Yes' })];
    const open = [new PlanRow({ isFinalSaveForCurrMonth: 'No' })];
    expect(planColumns(saved, 1).length).toBe(20);
    // `actionIndex` and `planColumns` work out the position separately, so a column added to one
    // must be matched in the other.
    expect(planColumns(saved, 1).findIndex((c) => c.field === 'action')).toBe(actionIndex(saved));
    expect(actionIndex(saved)).toBe(19);
    expect(planColumns(open, 1).length).toBe(19);
    expect(planColumns(open, 1).findIndex((c) => c.field === 'action')).toBe(18);
    expect(planColumns(open, 1).find((c) => c.field === 'Last_Month_Plan')?.title).toBe('Last Month(Dec.) Actual Plan');
    // the achievement up to last month: named by the current month on the plan screen, by the last on the full page
    const upLast = (fullPage: boolean) => planColumns(open, 1, fullPage).find((c) => c.field === 'up_last_month_achievement')?.title;
    // The same field carries two titles: for month 1 it names January on the plan screen and
    // December on the full page.
    expect([upLast(false), upLast(true)]).toEqual(['Up Last Month (Jan.) Achievement', 'Up Last Month (Dec.) Achievement']);
    expect(planColumns(open, 1, true).findIndex((c) => c.field === 'up_last_month_achievement')).toBe(10);
  });

  it("the two-line headers stand on two lines, the manager's set larger", () => {
    const cols = planColumns([new PlanRow({ isFinalSaveForCurrMonth: 'Yes' })], 1);
    const head = (field: string) => cols.find((c) => c.field === field);
    expect(head('annuallyPlan')?.title).toBe('Annually\nPlan');
    expect(head('manager_rp')?.title).toBe('Manager\nR.P');
    expect(head('manager_rp')?.headerClass).toBe('q-bp-head-large');
  });

  it("the full table's grid row r is product r − 2; the header rows open nothing", () => {
    // With 3 products, grid rows 2 to 4 hold them: row 4 is product 2, rows 0 and 1 are headers,
    // and row 5 lies past the end.
    expect([productAtGridRow(0, 3), productAtGridRow(1, 3), productAtGridRow(4, 3), productAtGridRow(5, 3)]).toEqual([null, null, 2, null]);
  });

  it('differences and totals keep the larger count of decimals', () => {
    // Plain floating point gives 0.0999… for 10.1 - 10, so the result has to be rounded to the
    // inputs' decimals. A null counts as 0, hence '-5' below.
    expect(difference(10.1, 10)).toBe('0.1');
    expect(difference(400.5, 300.4)).toBe('100.1');
    expect(difference(null, 5)).toBe('-5');
    expect(total([12.5, 7.5])).toBe('20');
    expect(total([12.5, 7])).toBe('19.5');
    expect(total([0.1, 0.2])).toBe('0.3');
  });

  // Self-sales 1 can edit until the month is final-saved, 2 can edit either way and 0 in neither
  // case. The save row appears only for 1 before the final save, while the navigation row and
  // manager strip follow the flag alone.
  it.each([
    [1, 'No', { editable: true, saveRow: true, navigationRow: false, managerStrip: false }],
    [1, 'Yes', { editable: false, saveRow: false, navigationRow: true, managerStrip: true }],
    [0, 'No', { editable: false, saveRow: false, navigationRow: false, managerStrip: false }],
    [0, 'Yes', { editable: false, saveRow: false, navigationRow: true, managerStrip: true }],
    [2, 'No', { editable: true, saveRow: false, navigationRow: false, managerStrip: false }],
    [2, 'Yes', { editable: true, saveRow: false, navigationRow: true, managerStrip: true }],
  ])('self-sales %s, month flag %s', (self, flag, mode) => {
    expect(revisionMode(self, flag)).toEqual(mode);
  });

  it('previous products: the rows before the product, all of them when it is not listed', () => {
    // Products are returned in the shape of party entries: the product id lands in `partyId`, the
    // brand in `partyName`, and the due total is 0. The unlisted id 9 returns all three, so the
    // last is 503.
    const list = [501, 502, 503].map((id) => new PlanRow({ productId: id, brandName: `B${id}` }));
    expect(previousProducts(list, 503).map((p) => p.partyName)).toEqual(['B501', 'B502']);
    expect(previousProducts(list, 501)).toEqual([]);
    expect(previousProducts(list, 9).at(-1)).toEqual({ partyId: 503, partyName: 'B503', totalRPLDue: 0 });
  });
});

describe('the value plan tables', () => {
  it.each([
    ['rpl', 'RPL'],
    ['ncr', 'NCR'],
    ['advance', 'ADVANCE'],
    ['total', 'Total'],
    ['Insecticide', 'Insecticide'],
  ])('column %s heads as %s', (key, title) => expect(yearColumnTitle(key)).toBe(title));

  it('cells show values as sent and nothing for a missing one; the share keeps one decimal', () => {
    // A value of 0 must show as '0', so the blank is tied to null and undefined and not to
    // falsiness. The text '12.50' keeps its last zero because it is not turned into a number.
    expect([asShown(0), asShown('12.50'), asShown(null), asShown(undefined)]).toEqual(['0', '12.50', '', '']);
    // Rounding to one decimal can reach the top: 99.96 shows as '100.0%'.
    expect([percentText(37.5), percentText(0), percentText(99.96)]).toEqual(['37.5%', '0.0%', '100.0%']);
  });
});
