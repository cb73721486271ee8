/*
 * Checks the cell texts and the exact amounts that the row builders make from credit, payment and
 * order records. The records come from fromJson, so the reading of raw values is exercised along
 * with the formatting. Expected texts are compared to the character, leading spaces, double spaces
 * and line breaks included, so a change of layout in a cell fails here too.
 */
import { describe, expect, it } from 'vitest';
import { OrderTransactionDataModel } from '@core/records/order.records';
import { parseOrderedJson } from '@core/json';
import { CreditLimitHistoryDataModel, MonthlyPaymentHistoryDataModel } from './histories.records';
import { creditHistoryRows, halfCells, lineAmounts, orderLineRows, paymentTable, totalCells } from './history-rows';

/**
 * Builds one half-month record with zero amounts in April 2025. The given fields are spread last
 * so that they replace these defaults, and a test names only what it is about.
 */
const half = (fields: Partial<Record<'monthname' | 'yearName', string> & Record<'closingBalance' | 'overdue' | 'totalTarget' | 'totalAchiev', number>>) =>
  MonthlyPaymentHistoryDataModel.fromJson({ monthname: 'April', yearName: '2025', closingBalance: 0, overdue: 0, totalTarget: 0, totalAchiev: 0, ...fields });

describe('credit-limit history cells', () => {
  // Numbers and numeric strings must give the same kind of cell. The sum 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and has to come out as 0.30.
  it.each([
    [150000, ' ₹  1,50,000.00'],
    ['250000', ' ₹  2,50,000.00'],
    ['1500.5', ' ₹  1,500.50'],
    [0.1 + 0.2, ' ₹  0.30'],
  ])('credit value %s shows as %s', (creditValue, cell) => {
    const [row] = creditHistoryRows([CreditLimitHistoryDataModel.fromJson({ refId: 7, creditValue })]);
    expect(row.creditlimit).toBe(cell);
  });

  it('numbers the rows from 1 in the answer order and keeps the date text', () => {
    const list = Array.from({ length: 12 }, (_, i) => CreditLimitHistoryDataModel.fromJson({ refId: 100 + i, creditValue: i, updatedDate: `d${i}` }));
    const rows = creditHistoryRows(list);
    // Index 11 is the twelfth entry: its serial number is 11 + 1, while its reference is 100 + 11.
    expect(rows[11]).toMatchObject({ sr: '12', refno: '111', datetime: 'd11' });
  });

  it('fails an entry whose credit value is not a number', () => {
    // The error has to come from reading the record, before a row is built from it.
    expect(() => CreditLimitHistoryDataModel.fromJson({ refId: 1, creditValue: 'n/a' })).toThrow();
  });
});

describe('payment history cells', () => {
  // The first case works out as 855 * 100 / 1000 = 85.5 percent and 855 - 1000 = -145. With a
  // target of 0 the percentage is 0 instead of a division by zero, and the whole collection counts
  // as difference.
  it.each([
    // target, achievement, target cell, achievement cell, difference cell
    [1000, 855, ' ₹ 1,000.00', ' ₹ 855.00\n(85.50%)', ' ₹ -145.00'],
    [0, 500, ' - ', ' ₹ 500.00\n(0.00%)', ' ₹ 500.00'],
    [0, 0, ' - ', ' - ', ' - '],
    [1000, 1000, ' ₹ 1,000.00', ' ₹ 1,000.00\n(100.00%)', ' - '],
  ])('target %s and collection %s', (totalTarget, totalAchiev, target, achievement, difference) => {
    expect(halfCells(half({ totalTarget, totalAchiev }))).toMatchObject({ target, achievement, difference, closingBalance: ' - ', overdue: ' - ' });
  });

  it('sums both halves of every month and shows the totals even when they are 0', () => {
    const rows = ['April', 'May'].flatMap((m) => [
      half({ monthname: m, totalTarget: 30000, totalAchiev: 22500 }),
      half({ monthname: m, totalTarget: 30000, totalAchiev: 22500 }),
    ]);
    const t = paymentTable(rows);
    // Four halves are added: 4 * 30000 = 120000 and 4 * 22500 = 90000, which leaves -30000 as the
    // difference and 90000 * 100 / 120000 = 75 percent.
    expect(t.totals).toEqual({ totalTarget: 120000, totalAchiev: 90000, totalDifference: -30000 });
    expect(totalCells(t.totals)).toMatchObject({
      closingBalance: '-',
      overdue: '-',
      target: ' ₹ 1,20,000.00',
      achievement: ' ₹ 90,000.00\n(75.00%)',
      difference: ' ₹ -30,000.00',
    });
    // A month cell would show a dash for this target of 0; the total row has to write the amount.
    expect(totalCells(paymentTable([half({ totalAchiev: 500 })]).totals)).toMatchObject({ target: ' ₹ 0.00', achievement: ' ₹ 500.00\n(0.00%)' });
  });

  it('groups the halves by month in the order of first appearance', () => {
    // The closing balance of 1 marks the second April record, so the test can also tell that the
    // order inside a month is kept.
    const t = paymentTable([half({ monthname: 'April' }), half({ monthname: 'April', closingBalance: 1 }), half({ monthname: 'May' }), half({ monthname: 'May' })]);
    expect(t.monthKeys).toEqual(['April - 2025', 'May - 2025']);
    expect(t.groups.map((g) => g.rows.length)).toEqual([2, 2]);
    expect(t.groups[0].rows[1].closingBalance).toBe(1);
  });
});

describe('order line amounts', () => {
  // Lines start as JSON text because a JavaScript number cannot tell 10 from 10.0, and the row
  // builder prefers a number's written form where the record has one.
  const line = (json: string) => OrderTransactionDataModel.fromJson(parseOrderedJson(json));

  it('taxes every ordered unit of the discounted price', () => {
    // Total is 100 * 10 = 1000, discount 5 * 10 = 50, tax (100 - 5) * 10 * 18 / 100 = 171, net
    // 1000 - 50 + 171 = 1121, and pending 10 - 4 - 1 = 5.
    const [row] = orderLineRows([line('{"brandName":"B","orderQty":10,"dispatchedQty":4,"cancelQty":1,"price":100.0,"discount":5.0,"taxPercentage":18}')]);
    expect(row).toMatchObject({
      Qty: '10.0',
      'Dispatched Qty': '4.0',
      'Cancel Qty': '1.0',
      'Pending Qty': '5.00',
      Price: ' ₹ 100.00',
      'Total Price': ' ₹ 1,000.00',
      Discount: ' ₹ 50.00',
      Tax: ' ₹  171.00\n\n(18%)',
      'Net Amount': ' ₹ 1,121.00',
    });
  });

  // In the first case the tax is 0.3 * 18.5 / 100 = 0.0555, which rounds up to 0.06. The rate
  // itself keeps its single decimal.
  it.each([
    ['{"orderQty":3,"dispatchedQty":0,"cancelQty":0,"price":0.1,"discount":0,"taxPercentage":18.5}', '0.30', '0.06', '(18.5%)'],
    ['{"orderQty":8,"dispatchedQty":8,"cancelQty":0,"price":312.5,"discount":0,"taxPercentage":18.5}', '2,500.00', '462.50', '(18.5%)'],
  ])('%s', (json, total, tax, rate) => {
    const [row] = orderLineRows([line(json)]);
    expect(row['Total Price']).toBe(` ₹ ${total}`);
    expect(row.Tax).toBe(` ₹  ${tax}\n\n${rate}`);
    expect(row.Discount).toBe(' ₹ 0.00');
  });

  it('keeps the amounts exact', () => {
    // A decimal is a whole number of units with a count of decimal places, so 3 * 0.1 is 3 units
    // at scale 1 and 3 - 0.1 - 0.2 is 27 units at scale 1, with no floating-point remainder.
    const a = lineAmounts(line('{"orderQty":3,"dispatchedQty":0.1,"cancelQty":0.2,"price":0.1,"discount":0,"taxPercentage":10}'));
    expect([a.total, a.pending]).toEqual([
      { units: 3n, scale: 1 },
      { units: 27n, scale: 1 },
    ]);
  });
});
