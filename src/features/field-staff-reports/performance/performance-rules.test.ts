/*
 * Checks the texts and percentages of the performance report, mostly by handing small records
 * straight to the rule functions. The cases centre on zero divisors, on columns that must stay out
 * of totals, and on amounts that must keep the form the server wrote. One case goes the whole way
 * from JSON text through the ordered parser and the report reader to a finished row, since only
 * that path carries the written form of a number.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { againSalesOf, readPerformanceReport, type SDAProfileDataModel } from './performance.records';
import {
  avregWorkindDay,
  businessRows,
  calculateAchivPer,
  calculateValuedd,
  distributorCell,
  distributorCellKey,
  distributorHeader,
  infoRows,
  salesRow,
} from './performance-rules';

// 20 of 25 days gives 20 / 25 × 30 = 24. 1 of 60 gives 0.5, which would round to 1 if values below
// 1 were not cut to 0 first. Zero days are caught before the division.
describe('average working days', () => {
  it.each([
    [20, 25, '24'],
    [1, 60, '0'],
    [0, 0, '0'],
    [0, 25, '0'],
    [5, 0, '0'],
  ])('%d of %d days gives %s', (attended, days, shown) => {
    expect(String(Math.round(avregWorkindDay(attended, days)))).toBe(shown);
  });
});

describe('the distributor table', () => {
  const keys = ['11|Insecticide', '12|Fungicide', '-1|All Pesticides', 'Total'];
  // Each cell is "plan|achievement". The "-1" column repeats the figures, so counting it would
  // double the totals to 2000 and 1000.
  const row = { partyName: 'Shree Krishna', '11|Insecticide': '1000.00|500.00', '12|Fungicide': '0.00|0.00', '-1|All Pesticides': '1000.00|500.00' };
  it('totals leave out "Total" and the "-1" columns', () => {
    expect([calculateValuedd(row, keys, 1), calculateValuedd(row, keys, 2)]).toEqual([1000, 500]);
    // 500 × 100 / 1000. The percentage would be 50 even with the "-1" column counted, so the
    // totals above are what prove it is left out.
    expect(calculateAchivPer(row, keys, 'Total')).toBe(50);
  });
  it('shows "-" for a zero plan and two decimals otherwise', () => {
    expect(distributorCell(row, keys, '12|Fungicide')).toEqual({ plan: ' ₹ 0.00', achieved: ' ₹ 0.00\n(-%)' });
    expect(distributorCell(row, keys, '11|Insecticide').achieved).toBe(' ₹ 500.00\n(50.00%)');
    // Left out of the totals, a "-1" column still shows its own figures.
    expect(distributorCell(row, keys, '-1|All Pesticides').achieved).toBe(' ₹ 500.00\n(50.00%)');
  });
  it.each([
    ['11|Insecticide', 'Insecticide', '11'],
    ['-1|All Pesticides', 'All Pesticides', '-1'],
    ['Total', 'Total', 'total'],
  ])('column %s heads as %j and keys its cells %j', (key, header, cellKey) => {
    expect([distributorHeader(key), distributorCellKey(key)]).toEqual([header, cellKey]);
  });
});

/**
 * Fields not given stay undefined, which the percentage rules count as 0.
 */
const profile = (extra: Partial<SDAProfileDataModel>) => extra as SDAProfileDataModel;

describe('the summary rows', () => {
  it('give "-" for a zero divisor and two decimals otherwise', () => {
    // Annual: 120000 × 100 / 600000 = 20.00. A zero salary over a plan of 10 gives "0.00", while a
    // zero or absent divisor gives "-".
    const rows = againSalesOf(
      profile({ totalSalary: 120000, topProductsValuePlan: 0, totalBusinessPlan: 600000, totalSalaryDrawnTillDate: 0, topProductsValueTillDatePlan: 10 }),
    );
    expect(rows.map((r) => [r.monthName, r.productWiseExpensePercent, r.partyWiseExpensePercent])).toEqual([
      ['Annual', '-', '20.00'],
      ['Till Date', '0.00', '-'],
      ['Annual Achiv', '-', '-'],
    ]);
    // The amount here is "0", not "0.00", so the "-" comes from the percentage the row carries.
    expect(salesRow(rows[0], true)).toMatchObject({ month: 'Annual', topexpance: '-%', totalexpanse: '20.00%' });
  });
  it('words the month rows by their texts', () => {
    // Without `again` the percentage is worked out from the texts: 15000 × 100 / 60000 = 25.00.
    // Only the exact text "0.00" turns an amount into "-".
    expect(salesRow({ monthName: 'April', year: '2025', salary: '15000.00', productWiseAmount: '0.00', partyWiseAmount: '60000.00' }, false)).toEqual({
      month: 'April - 2025',
      salaryexpance: ' ₹ 15000.00',
      topsales: '-',
      topexpance: '-%',
      totalsales: ' ₹ 60000.00',
      totalexpanse: '25.00%',
    });
  });
  it("gives the business rows their percentages over the same period's plan", () => {
    const [top, total] = businessRows({
      topProductsValueTillDatePlan: 0,
      topProductsValueAchiev: 500,
      totalBusinessTillDatePlan: 1000,
      totalBusinessAchievement: 250,
    } as never);
    // The top products' text has no space before the bracket, unlike the total's below, where 250
    // × 100 / 1000 = 25.00.
    expect(top.achiv).toBe(' ₹ 500(-%)');
    expect(total.achiv).toBe(' ₹ 250 (25.00%)');
    expect(top.plan).toBe('-');
  });
});

describe('the summary rows of a report as read', () => {
  it('show the amounts as the server wrote them: an integer as its digits, a real with its decimal', () => {
    // `JSON.stringify` would write 120000.0 as 120000, so the decimals are put into the text
    // afterwards. Each `replace` changes the first match only, so the business section's own
    // `topProductsValuePlan` stays 0. The reader needs all six sections, with a business row and a
    // distributor row of at least three keys.
    const data = parseOrderedJson(
      JSON.stringify({
        'sda Profile': [{ totalSalary: 0, topProductsValuePlan: 0, totalBusinessPlan: 0 }],
        'top 8 Products Plan VS achievement': [],
        'business Plan VS achievement': [{ topProductsValuePlan: 0 }],
        'attandance Report': [],
        'performance report Month to Month again Sales Vs Expence': [],
        'no of distributore & Business Plan Catagorized Business Report Till Last Month': [{ partyId: 1, partyName: 'A', partyCode: 'a', '11|Insecticide': 0 }],
      })
        .replace('"totalSalary":0', '"totalSalary":120000.0')
        .replace('"topProductsValuePlan":0', '"topProductsValuePlan":300000.0')
        .replace('"totalBusinessPlan":0', '"totalBusinessPlan":600000'),
    );
    const report = readPerformanceReport(data);
    const [annual] = report.againSales;
    expect([annual.salary, annual.productWiseAmount, annual.partyWiseAmount, annual.productWiseExpensePercent, annual.partyWiseExpensePercent]).toEqual([
      '120000.0',
      '300000.0',
      '600000',
      '40.00',
      '20.00',
    ]);
    expect(salesRow(annual, true)).toMatchObject({ salaryexpance: ' ₹ 120000.0', topsales: ' ₹ 300000.0', totalsales: ' ₹ 600000' });
  });
});

describe('the information card', () => {
  it('shows "_" for a zero total business plan and the salary share of the business', () => {
    expect(infoRows(profile({ totalBusinessPlan: 0 }))[6][1]).toBe('_');
    // 45000 × 100 / 600000 = 7.50; over 450000000 it is 0.01, the smallest share shown, as one
    // that rounds to "0.00" becomes "-".
    const rows = infoRows(profile({ totalSalaryDrawnTillDate: 45000, totalBusinessPlan: 600000, totalBusinessTillDatePlan: 0, totalBusinessAchievement: 450000000 }));
    expect(rows[7].slice(1)).toEqual(['7.50%', '-', '0.01%', '-']);
  });
});
