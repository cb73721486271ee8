/*
 * Checks the pure rules behind the party plans and the marketing budget, with no server or screen.
 * Rows are written as JSON text and read by the ordered parser, because the rules depend on key
 * order and on how a number was written (10 against 10.0). The cases go from the plan lists to the
 * two entry screens and then to the budget, and most compare the exact text shown or sent. The
 * tables pair an input with its expected text, and a null there stands for a throw, for no number
 * or for a check left out.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@core/http/json';
import { parseOrderedJson, type OrderedObject } from '@core/json';
import { calculateTotalPackingAmount } from '@core/records/party-rows';
import { roundedText } from '@core/ui/grid';
import {
  campaignOf,
  computedTotals,
  linesOfHeads,
  headOf,
  numText,
  quantityFilter,
  realNum,
  saveBody,
  times,
  totalText,
  typedQuantity,
  whole,
  type BudgetLines,
} from '../budget/budget.rules';
import { entryKeysOf, readValue, withParentSums } from './categorised-entry.rules';
import { categoryKeysOf, planGridRows, totalRowOf } from './party-plan.rules';
import { columnValueTotal, planFilter, planForSave, productCells, topProductOf, typedPlan } from './top-product-entry.rules';

/**
 * The ordered parser keeps what `JSON.parse` would lose: the order of keys such as "1|1|Ins|0",
 * and the difference between 100.0 and 100.
 */
const rows = (json: string) => parseOrderedJson(json) as unknown as OrderedObject[];
/**
 * The eight party fields in the order of `PARTY_FIELDS`, without braces so that each test can add
 * its own columns behind them. Category keys are found by position, so a field added or dropped
 * here shifts them all.
 */
const PARTY = '"rNum":1,"partyId":7,"partyName":"A","partyCode":"C","prevPartyId":0,"prevPartyName":"","nextPartyId":8,"nextPartyName":"B"';

describe('the categorised plan list', () => {
  // The second row differs in name and "partyId1" but keeps "partyId" 7. One of its amounts is the
  // text "250.5", so the sum mixes a number with a text: 150 + 250.5 = 400.5.
  const data = rows(
    `[{${PARTY},"1|1|Ins|0":150,"2|2|Fun|0":1234567,"3|-1|All|1,2":1,"partyId1":7,"pgrCreditValue":10},{${PARTY.replace('"A"', '"B"')},"1|1|Ins|0":"250.5","2|2|Fun|0":0,"3|-1|All|1,2":2,"partyId1":8,"pgrCreditValue":5}]`,
  );

  it('takes the keys between the party fields and "partyId1", and sums every other key into the Total row', () => {
    const keys = categoryKeysOf(data[0], 'categorised');
    expect(keys).toEqual(['1|1|Ins|0', '2|2|Fun|0', '3|-1|All|1,2']);
    // Ids in the Total row are copied from the first row, while "pgrCreditValue", which is no
    // category, is summed like one: 10 + 5 gives "15.0", a real although both parts are whole.
    const total = totalRowOf(data);
    expect([total.get('partyName'), total.get('partyId'), total.get('partyId1'), total.get('1|1|Ins|0'), total.get('pgrCreditValue')]).toEqual([
      'Total',
      data[0].get('partyId'),
      data[0].get('partyId1'),
      '400.5',
      '15.0',
    ]);
    // The Total row goes through the same function as the parties; its name alone leaves its
    // serial and action blank.
    const cells = planGridRows([...data, total], keys, false);
    expect(cells.map((c) => [c.id, c['1|1|Ins|0'], c.action])).toEqual([
      ['1', ' ₹ 150.00', 'Add/Edit'],
      ['2', ' ₹ 250.50', 'Add/Edit'],
      ['', ' ₹ 400.50', ''],
    ]);
    // Indian grouping takes three digits from the right and then pairs, so 1234567 reads
    // 12,34,567.
    expect(cells[0]['2|2|Fun|0']).toBe(' ₹ 12,34,567.00');
  });

  it('the top-product plan takes every key after the eight; a row without "partyId1" breaks the categorised one', () => {
    // Five keys are the three categories plus "partyId1" and "pgrCreditValue", since this plan has
    // no end marker.
    expect(categoryKeysOf(data[0], 'topProduct')).toHaveLength(5);
    // With "partyId1" absent the index is -1, which is below eight and so throws.
    expect(() => categoryKeysOf(rows(`[{${PARTY},"1|1|Ins|0":1}]`)[0], 'categorised')).toThrow();
  });

  // The part before "|" is the amount, so "120|4" and "30" give 150. A null sum means a throw: for
  // a text that is no amount, for a malformed second part and for a missing key. No keys at all
  // give 0.
  it.each<[string, string[], string | null]>([
    ['{"a":"120|4","b":"30"}', ['a', 'b'], '150'],
    ['{"a":"120|x"}', ['a'], null],
    ['{"a":"abc"}', ['a'], null],
    ['{"b":1}', ['a'], null],
    ['{"a":1}', [], '0'],
  ])('calculateTotalPackingAmount(%s, %j) → %s', (json, keys, sum) => {
    const row = parseOrderedJson(json) as OrderedObject;
    if (sum === null) expect(() => calculateTotalPackingAmount(row, keys)).toThrow();
    else expect(roundedText(calculateTotalPackingAmount(row, keys), 0)).toBe(sum);
  });
});

describe('the categorised plan entry', () => {
  it("parents show their children's sum as a real; values read as written", () => {
    // The parent's last segment, "1,2", names its children by id, so the 4 stays out of its sum.
    // Its own id is -1, from the second segment.
    const row = rows(`[{${PARTY},"1|1|Ins|0":10,"2|2|Fun|0":5,"3|-1|All|1,2":0,"4|4|Bio|0":2.5,"partyId1":7}]`)[0];
    const keys = entryKeysOf(row);
    expect(keys.map((k) => [k.id, k.isParent])).toEqual([
      ['1', false],
      ['2', false],
      ['-1', true],
      ['4', false],
    ]);
    // The parent's received 0 is replaced by 10 + 5, shown as "15.0", while the children keep
    // their own texts, "10" and "5".
    const values = withParentSums(keys, new Map(keys.map((k) => [k.key, row.get(k.key) ?? null])));
    expect(keys.map((k) => readValue(values.get(k.key)))).toEqual(['10', '5', '15.0', '2.5']);
    expect(readValue({ real: 0 })).toBe('0');
  });

  // Trailing zeros go, but a real keeps one decimal unless it is zero: 2.250 reads 2.25, 15.0
  // stays and 0.00 reads 0. An exponent also makes a real, so 1.5e1 reads 15.0.
  it.each([
    ['15.50', '15.5'],
    ['15.0', '15.0'],
    ['1.5e1', '15.0'],
    ['2.250', '2.25'],
    ['10', '10'],
    ['0.00', '0'],
  ])('a server value %s reads %s', (json, shown) => {
    expect(readValue(parseOrderedJson(json))).toBe(shown);
  });
});

describe('the top-product plan entry', () => {
  it('leaves parents out of the totals; a typed 12 at 250.5 reads 12.0 and ₹ 3,006.00; untouched rows are sent as received', () => {
    const row = rows(`[{${PARTY},"1|1|A|0":100.0,"2|2|B|0":50.5,"3|-1|P|1,2":150.5}]`)[0];
    // 100 + 50.5; counting the parent's 150.5 as well would double the total to 301.
    expect(columnValueTotal(row.keys().slice(8), row)).toBe(150.5);
    const [p, q] = rows('[{"brandName":"X","productId":1,"planQty":0.0,"productPrice":250.5},{"brandName":"Y","productId":2,"planQty":7,"productPrice":1}]').map(
      topProductOf,
    );
    expect(productCells(p, 0).planqty).toBe('0');
    // The edit is a copy, so `p` still holds its received 0.0 when it is sent below.
    const typed = { ...p, planQty: { typed: 12 } };
    expect(productCells(typed, 0)).toMatchObject({ planqty: '12.0', amount: ' ₹ 3,006.00' });
    // Three forms of one field: an edited row sends the quoted text "12.0", while untouched ones
    // send the bare numbers 7 and 0.0 as they were received.
    expect(encodeJson([planForSave(typed), planForSave(q), planForSave(p)])).toBe('["12.0",7,0.0]');
  });
});

describe('the top-product plan field', () => {
  // The columns are the new text, the text before it, the text kept and its number. The limit is
  // five characters, sign and point included: "-1234" fits, but "-1.234" has six and falls back to
  // "-1.23". A lone "-" stays in the field so that a negative can be begun, yet reads as null.
  // Arabic-Indic digits turn into ASCII ones.
  it.each([
    ['-5', '', '-5', -5],
    ['-1234', '-123', '-1234', -1234],
    ['12.5', '12.', '12.5', 12.5],
    ['0', '', '0', 0],
    ['-', '', '-', null],
    ['123456', '12345', '12345', 12345],
    ['-1.234', '-1.23', '-1.23', -1.23],
    ['\u0661\u0662', '', '12', 12],
    ['12 50', '3', '3', 3],
  ])('%j typed over %j keeps %j, read as %j', (next, previous, kept, value) => {
    const text = planFilter(next, previous);
    expect(text).toBe(kept);
    expect(typedPlan(text)).toBe(value);
  });

  // `Number` alone would read "0x1f" as 31, "1e3" as 1000 and an empty text as 0, so these cases
  // hold `typedPlan` to plain decimals.
  it.each(['0x1f', '1e', '1e3', '.', ''])('%j reads as no number', (text) => {
    expect(typedPlan(text)).toBeNull();
  });
});

describe('the marketing budget', () => {
  // The first head's totalRate, 999, differs from 500 × 2 = 1000, which shows whether a total came
  // from the server's amount or from multiplying. No head of banners is given, so that total has
  // to come out as zero.
  const heads = rows(
    '[{"expenseHeadType":1,"expenseHead":"M","expensewiseList":[{"marketingBudgetTypeId":1,"rate":500,"quantity":2,"totalRate":999}]},{"expenseHeadType":2,"expenseHead":"C","expensewiseList":[]},{"expenseHeadType":3,"expenseHead":"L","expensewiseList":[{"marketingBudgetTypeId":3,"rate":1.1,"quantity":3,"totalRate":3.3}]}]',
  ).map(headOf);

  it('totals the server amounts after loading, then rate × quantity for every head after a change', () => {
    const { lines, totals } = linesOfHeads(heads);
    // 999 + 3.3 = 1002.3, straight from the received amounts.
    expect([totalText(totals.meetings), totalText(totals.expense), totalText(totals.banners)]).toEqual([' ₹  999.0', ' ₹  1002.3', ' ₹  0.0']);
    // One changed quantity moves every head to rate × quantity: meetings become 500 × 3 = 1500 and
    // the expense 1500 + 3.3 = 1503.3.
    const typed: BudgetLines = { ...lines, meetings: [{ ...lines.meetings[0], quantity: typedQuantity('3')! }] };
    const after = computedTotals(typed);
    // nothing is rounded to a fixed number of decimals, but the binary tail of 1.1 × 3 is not shown
    expect([numText(times(typed.meetings[0].rate, typed.meetings[0].quantity!)), totalText(after.leaflets), totalText(after.expense)]).toEqual([
      '1500.0',
      ' ₹  3.3',
      ' ₹  1503.3',
    ]);
    // In binary floating point 0.1 × 3 is 0.30000000000000004, so "0.3" shows that the product is
    // taken in decimals.
    expect(numText(times(realNum(0.1), realNum(3)))).toBe('0.3');
    expect(numText(times(realNum(1.2345678), whole(1)))).toBe('1.2345678');
    // a typed quantity keeps every decimal, and so does its amount and its head total
    const fine: BudgetLines = { ...lines, meetings: [{ ...lines.meetings[0], rate: whole(1), quantity: typedQuantity('1.234')! }] };
    expect([numText(times(fine.meetings[0].rate, fine.meetings[0].quantity!)), totalText(computedTotals(fine).meetings)]).toEqual(['1.234', ' ₹  1.234']);
    // Two whole factors give a whole text without ".0"; one real factor is enough to bring the
    // decimal back, as in "1500.0" above.
    expect(numText(times(whole(500), whole(2)))).toBe('1000');
    expect(typedQuantity('.')).toBeNull();
    expect(typedQuantity('')).toEqual(whole(0));
  });

  // The columns are the new text, the one before, the text kept and the stored number; a null
  // skips the last check. A seventh character is refused, a "-" inside the number too, and three
  // decimals pass. The Arabic decimal separator becomes a point.
  it.each([
    ['-2', '', '-2', '-2.0'],
    ['2.5', '2', '2.5', '2.5'],
    ['1.005', '1.00', '1.005', '1.005'],
    ['-0.5', '-0.', '-0.5', '-0.5'],
    ['0', '', '0', '0.0'],
    ['1234567', '123456', '123456', null],
    ['\u0661\u0662\u066b\u0665', '', '12.5', '12.5'],
    ['10-20', '7', '7', '7.0'],
  ])('the quantity field takes %j after %j as %j, stored as %s', (typed, before, kept, stored) => {
    expect(quantityFilter(typed, before)).toBe(kept);
    if (stored !== null) expect(numText(typedQuantity(kept)!)).toBe(stored);
  });

  it('a one-day campaign counts 1; the body runs meetings, campaigns, leaflets, banners with blank dates off campaigns', () => {
    const c = campaignOf(
      {
        marketingBudgetTypeId: 21,
        marketingBudgetTypeName: 'Van',
        marketingExpenseRequestID: 9,
        rate: whole(2500),
        quantity: undefined,
        totalRate: undefined,
        fkFinancialYearId: 7,
        fromDate: '',
        toDate: '',
      },
      new Date(2027, 0, 5),
      new Date(2027, 0, 5),
    );
    // Both ends count, so the same day twice is one day and 1 to 10 January is ten. The type's
    // request id 9 becomes 0 on the new campaign. Months in `Date` start at 0, so 0 is January.
    expect([c.quantity, c.fromDate, c.toDate, c.marketingExpenseRequestID]).toEqual([whole(1), '05-Jan-2027', '05-Jan-2027', 0]);
    expect(campaignOf(c, new Date(2027, 0, 1), new Date(2027, 0, 10)).quantity).toEqual(whole(10));
    const { lines } = linesOfHeads(heads);
    const body = saveBody({ ...lines, campaigns: [c] }, { agentId: 79, yearId: 7, userId: 5 });
    // The blank date is a single space, not an empty text. Banners have no line here and so add no
    // entry.
    expect(body.liMarketingBudgetRequest.map((r) => [r.fkMarketingBudgetTypeId, r.fromDate])).toEqual([
      [1, ' '],
      [21, '05-Jan-2027'],
      [3, ' '],
    ]);
    // `toEqual` on the key list also fixes the order of the fields, and shows that neither the
    // rate nor the total is sent.
    expect(Object.keys(body.liMarketingBudgetRequest[0])).toEqual([
      'marketingExpenseRequestID',
      'fkMarketingBudgetTypeId',
      'quantity',
      'fromDate',
      'toDate',
      'fkAgentId',
      'fkFinancialYearId',
      'updatedBy',
    ]);
    // `String` shows the number as it is written: a real 3 has to read "3.0", which comparing
    // plain values would not tell from 3.
    expect(
      String(
        saveBody({ ...lines, meetings: [{ ...lines.meetings[0], quantity: realNum(3) }] }, { agentId: 1, yearId: 1, userId: 1 }).liMarketingBudgetRequest[0].quantity,
      ),
    ).toBe('3.0');
  });

  it('a head of meetings without its list breaks the answer', () => {
    expect(() => linesOfHeads(rows('[{"expenseHeadType":1,"expenseHead":"M"}]').map(headOf))).toThrow();
  });
});
