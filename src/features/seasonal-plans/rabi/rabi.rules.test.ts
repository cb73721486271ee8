/*
 * Pins the plan's pure rules by worked example: grid rows and totals, the final-save check, the
 * value-wise table, the RPL and NCR boxes, the packing entries and the achievement view. Records
 * are built in place or parsed from JSON text, and the resulting texts and flags are compared, so
 * neither a screen nor a server takes part. Grid cases go through productListOf before gridRowsOf
 * or firstMismatch; the table cases go through orderedRecordsOf. Expected strings are exact,
 * blanks included, so a change of formatting fails just as a change of arithmetic does.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseOrderedJson } from '@core/json';
import { achievementRowsOf, packingParts, totalFigure } from '../achievement/achievement.rules';
import { fieldTextOf, parsePackingKey, planQtyOf, targetText, withEntry, type PackingSaveEntry } from '../packing/packing.rules';
import { boxTextOf, buttonAction, buttonsOf, valueAt } from '../rpl-ncr/rpl-ncr.rules';
import { firstMismatch, gridRowsOf, productListOf, stackedHeaderOf } from './rabi-grid.rules';
import { RabiSeasonPlanModel, type RabiSeasonPlanModelInit } from './rabi.records';
import { orderedRecordsOf, valueTableOf } from './value-wise.rules';

/**
 * Zeros to start from, so a case names just the fields it is about; productListOf throws when a
 * number the grid shows is missing.
 */
const NUMBERS = {
  prevToPrevyearAchievment: 0,
  prevyearAchievment: 0,
  currentYearAchievment: 0,
  prevToPrevyearAchievmentAmount: 0,
  prevyearAchievmentAmount: 0,
  currentYearAchievmentAmount: 0,
  totalAOPPlan: 0,
  rplPlanQty: 0,
  rplPlanAmount: 0,
  ncrPlanQty: 0,
  ncrPlanAmount: 0,
  rabiSeasonAchievment: 0,
  rabiSeasonAchievmentAmount: 0,
};
/**
 * `p` is spread last, so a case's own values win over the zeros and the brand name "P".
 */
const product = (p: RabiSeasonPlanModelInit) => new RabiSeasonPlanModel({ ...NUMBERS, brandName: 'P', ...p });

describe('the Rabi product grid', () => {
  it('sums the AOP value at the RPL rate, else the NCR rate, into the Total row', () => {
    // The first product has no RPL rate, so it counts 5 × 20 = 100; the second counts 3 × 10 = 30,
    // which makes 130.
    const list = productListOf([product({ rplPlanAmount: 0, ncrPlanAmount: 20, totalAOPPlan: 5 }), product({ rplPlanAmount: 10, totalAOPPlan: 3 })]);
    const total = gridRowsOf(list)[0];
    expect(total).toMatchObject({ sr: '0', productname: 'Total', aopplan: ' ₹ 130', rplqty: '-', ncrqty: '-', totalqty: '-', balance: null });
  });

  it('the Total row writes its RPL and NCR amounts as " ₹ ", a blank, then the sum', () => {
    const total = gridRowsOf(productListOf([product({ rplPlanQty: 2, rplPlanAmount: 10, ncrPlanQty: 3, ncrPlanAmount: 1.5 })]))[0];
    expect([total.rplAmount, total.ncrAmount]).toEqual([' ₹  20', ' ₹  4.50']);
  });

  it.each([
    ['achivqty', 'Rabi Season Target 2026-27'],
    ['rplAmount', 'Rabi Season Target 2026-27'],
    ['aopplan', 'Achievement'],
    ['action', undefined],
  ])('the column %s stands under the stacked header %s', (field, header) => {
    expect(stackedHeaderOf(field, '2026-27')).toBe(header);
  });

  // A missing plan counts as 0, so 0 entered is balanced and 5 is not. 10.004 against 10 passes
  // here, while the final-save check below reports the same pair.
  it.each<[number, number, number | undefined, string, boolean]>([
    [100, 50, 150, '100', true],
    [100.5, 0, 100, '100.50', false],
    [10.004, 0, 10, '10.00', true],
    [0, 0, undefined, '0', true],
    [5, 0, undefined, '5', false],
  ])('RPL %s + NCR %s against plan %s: RPL shows %s, balanced %s', (rpl, ncr, plan, shown, balanced) => {
    // Index 0 holds the Total row, so the product under test is at 1.
    const row = gridRowsOf(productListOf([product({ rplPlanQty: rpl, ncrPlanQty: ncr, totalMonthAndPAckwisePlanning: plan })]))[1];
    expect(row.rplqty).toBe(shown);
    expect(row.balance?.balanced).toBe(balanced);
  });

  // The look follows the name but isTotal does not, so a product with such a brand must not lose
  // its figures.
  it('a name holding "Total" gets the total look but keeps its numbers and badge', () => {
    const row = gridRowsOf(productListOf([product({ brandName: 'Grand Total Mix', rplPlanQty: 3, totalMonthAndPAckwisePlanning: 3 })]))[1];
    expect([row.isTotal, row.totalStyle, row.rplqty, row.balance?.balanced]).toEqual([false, true, '3', true]);
  });

  it('refuses an answer missing a number the grid shows', () => {
    // The undefined comes after the spread and overwrites the zero; the message has to name the
    // field at fault.
    expect(() => productListOf([new RabiSeasonPlanModel({ ...NUMBERS, rplPlanQty: undefined })])).toThrow(/rplPlanQty/);
  });
});

describe('the final-save check', () => {
  // In doubles 0.1 + 0.2 is 0.30000000000000004, so a strict comparison with 0.3 would break the
  // third case, yet a gap of 0.004 must still be reported. In the last case B and C are both off
  // and the first in list order is named.
  it.each<[RabiSeasonPlanModelInit[], string | null]>([
    [[{ brandName: 'A', rplPlanQty: 10.004, ncrPlanQty: 0, totalMonthAndPAckwisePlanning: 10 }], 'Qty mismatch for: A. Total Qty must match Month/Packing plan.'],
    [[{ brandName: 'A', rplPlanQty: 0, ncrPlanQty: 0 }], null],
    [[{ brandName: 'A', rplPlanQty: 0.1, ncrPlanQty: 0.2, totalMonthAndPAckwisePlanning: 0.3 }], null],
    [
      [
        { brandName: 'A', rplPlanQty: 1, ncrPlanQty: 0, totalMonthAndPAckwisePlanning: 1 },
        { brandName: 'B', rplPlanQty: 2, ncrPlanQty: 0 },
        { brandName: 'C', rplPlanQty: 3, ncrPlanQty: 0 },
      ],
      'Qty mismatch for: B. Total Qty must match Month/Packing plan.',
    ],
  ])('%j → %s', (rows, message) => {
    expect(firstMismatch(productListOf(rows.map(product)))).toBe(message);
  });
});

describe('the value-wise table', () => {
  it('takes the columns after two in the order written, capitalises nothing itself and reads numbers from text', () => {
    // The key "2026" is the trap: a plain JavaScript object lists integer-like keys first, so
    // dropping two keys would lose 2026 and id instead of id and title.
    const data = parseOrderedJson('[{"id":1,"title":"Insecticide","2026":5,"rpl value":"12.5","Total":"x"}]');
    const t = valueTableOf(orderedRecordsOf(data));
    expect(t.columns).toEqual(['2026', 'rpl value', 'Total']);
    // The row's id is the title, not the received id, and the unreadable "x" becomes 0 rather than
    // an error.
    expect(t.rows[0]).toEqual({ id: 'Insecticide', '2026': ' ₹ 5', 'rpl value': ' ₹ 12.50', Total: ' ₹ 0' });
  });

  it('an empty answer is broken', () => {
    // The columns come from the first record, so without one there is no table to build.
    expect(() => valueTableOf([])).toThrow();
  });
});

describe('the RPL and NCR entry', () => {
  // 3 × 99.5 = 298.5 is cut to 298, and "1.5" counts 0, not 1, because it is not all digits.
  it.each<[string, number, number]>([
    ['3', 99.5, 298],
    ['50', 120, 6000],
    ['1.5', 100, 0],
    ['', 100, 0],
  ])('%s at %s is worth %s', (text, price, value) => expect(valueAt(text, price)).toBe(value));

  it.each<[unknown, string]>([
    [0, ''],
    [undefined, ''],
    [12, '12'],
    [12.5, '12.5'],
  ])('saved %s fills the box with "%s"', (qty, text) => expect(boxTextOf(qty)).toBe(text));

  // An id of 0 means no neighbour on that side; the plain save comes last and is absent in
  // read-only mode.
  it.each<[boolean, number, number, string[]]>([
    [false, 1, 2, ['savePrev', 'saveNext', 'save']],
    [false, 0, 0, ['save']],
    [true, 0, 2, ['next']],
    [true, 1, 0, ['prev']],
  ])('read-only %s, prev %s, next %s → %j', (ro, prev, next, buttons) => expect(buttonsOf(ro, prev, next)).toEqual(buttons));

  // A typed "0" is an entry and is saved; two empty boxes refuse a plain save but let saveNext
  // move on.
  it.each<[Parameters<typeof buttonAction>[0], string, string, string]>([
    ['save', '', '', 'refuse'],
    ['save', '0', '', 'save'],
    ['saveNext', '', '', 'move'],
    ['savePrev', '', '4', 'save'],
    ['next', '5', '5', 'move'],
  ])('%s with NCR "%s" and RPL "%s" → %s', (b, ncr, rpl, action) => expect(buttonAction(b, ncr, rpl)).toBe(action));
});

describe('the packing-wise entry and the achievement view', () => {
  // The name is the piece before the first bar and the item id comes from the last piece, 0 when
  // that is missing or not a number.
  it.each<[string, string, number]>([
    ['500 ML|1234', '500 ML', 1234],
    ['1 LTR|a|77', '1 LTR', 77],
    ['5 KG|x', '5 KG', 0],
    ['Bulk', 'Bulk', 0],
  ])('key %s → %s, item %s', (key, name, id) => expect(parsePackingKey(key)).toMatchObject({ name, itemId: id }));

  it.each<[unknown, string]>([
    ['12.7|3', '12'],
    ['0|5', ''],
    ['abc|1', ''],
    [undefined, ''],
  ])('value %s shows "%s"', (value, text) => expect(fieldTextOf(value)).toBe(text));

  it('keeps one pending entry per item and month, in first-edit order', () => {
    const e = (item: number, month: number, text: string): PackingSaveEntry => ({
      fkFinancialId: 7,
      fkAgentId: 1,
      fkProductItemId: item,
      monthNumber: month,
      planQty: planQtyOf(text),
      updatedBy: 2,
    });
    // The third call edits item 1, month 10 again: its 2 becomes 25 in the first place instead of
    // a new entry at the end. The "1.5" is stored as 0.
    let p = withEntry([], e(1, 10, '2'));
    p = withEntry(p, e(2, 10, '4'));
    p = withEntry(p, e(1, 10, '25'));
    p = withEntry(p, e(1, 11, '1.5'));
    expect(p.map((x) => [x.fkProductItemId, x.monthNumber, x.planQty])).toEqual([
      [1, 10, 25],
      [2, 10, 4],
      [1, 11, 0],
    ]);
  });

  it.each<[unknown, unknown, string]>([
    [1000, 500, '1500'],
    [12.25, 0.25, '12.50'],
    [7, undefined, '7'],
  ])('target of %s and %s is %s', (rpl, ncr, text) => expect(targetText(rpl, ncr)).toBe(text));

  it('shows plan and achievement per cell and sums plans only', () => {
    // The second month has no "1 L|2" key, which the cell below must fill with zeros.
    const data = parseOrderedJson(
      '[{"monthNo":10,"monthText":"October","total":0,"500 ML|1":"120|80","1 L|2":"0|5"},{"monthNo":11,"monthText":"November","total":0,"500 ML|1":"30.5|1"}]',
    );
    const { keys, rows } = achievementRowsOf(orderedRecordsOf(data));
    expect(keys).toEqual(['500 ML|1', '1 L|2', 'Total']);
    expect(rows[0].cells).toEqual({ '500 ML|1': '120.00   (80.00)', '1 L|2': '0.00   (5.00)', Total: '120.00' });
    expect(rows[1].cells['1 L|2']).toBe('0.00   (0.00)');
    // The column total adds plans, 120 + 30.5 = 150.50; the achievements 80 and 1 stay out.
    expect(rows[2]).toMatchObject({ monthname: 'Total', cells: { '500 ML|1': '150.50', '1 L|2': '0.00', Total: '150.50' } });
  });

  it('a month without plans totals "0.0"', () => {
    const { rows } = achievementRowsOf(orderedRecordsOf(parseOrderedJson('[{"monthNo":1,"monthText":"A","total":0,"x|1":"0|9"}]')));
    expect(rows[0].cells.Total).toBe('0.0');
  });

  // Without a closing bracket the text is not split and stands whole as the plan.
  it.each<[string, string, string | null]>([
    ['120.00   (80.00)', '120.00', '80.00'],
    ['150.50', '150.50', null],
    ['12 (3', '12 (3', null],
  ])('the cell %j shows plan %j and achievement %j', (text, plan, achievement) => expect(packingParts(text)).toEqual({ plan, achievement }));

  it.each([
    ['1500.00', '1,500.00'],
    ['0.0', '0.0'],
    ['n/a', 'n/a'],
  ])('the total %j reads %j', (text, shown) => expect(totalFigure(text)).toBe(shown));

  it('keeps received numbers as sent', () => {
    // The plan total is not in the input and must read as undefined, not as 0.
    const r = RabiSeasonPlanModel.fromJson({ rplPlanQty: 12, ncrPlanQty: 3.5, rNum: 1 });
    expect([r.get('rplPlanQty'), r.get('ncrPlanQty'), r.get('totalMonthAndPAckwisePlanning')]).toEqual([12, 3.5, undefined]);
    expect(new JsonNumber('12.0').value).toBe(12);
  });
});
