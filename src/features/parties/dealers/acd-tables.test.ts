/*
 * Checks how a dealer answer turns into collection plans, scheme figures and the financial strip.
 * Plan rows are grouped by party, the dealer reading is held against the order-keeping parser, and
 * the last groups compare finished texts. Key order matters in the plan tests, because the months
 * become columns in the order they are written. JavaScript objects move integer-like keys such as
 * "2025" to the front, so those fixtures are JSON text and not object literals.
 */
import { describe, expect, it } from 'vitest';
import { OrderedObject, parseOrderedJson, toPlainJson } from '@core/json';
import { financialStrip } from './financial-strip';
import { acdPlanForDealer, acdPlanTable, acdSchemeFigures, groupAcdPlans } from './acd-tables';
import { dealerRowFromOrdered, dealerRowFromPlain } from './dealer-row';
import type { JsonObject } from '@core/records/json';
import { readDealerAnswer } from './dealers.api';

const ordered = (text: string) => parseOrderedJson(text) as OrderedObject;
/**
 * Only for answers whose "data" holds nothing but objects: an entry of another kind can come back
 * undefined, which the `!` hides.
 */
const rowsOf = (answer: OrderedObject) => (answer.get('data') as unknown[]).map((v) => dealerRowFromOrdered(v as OrderedObject)!);

describe('grouping the collection plan', () => {
  it('takes "ACDCollectionPlanli" first, reads all three id spellings, drops rows without one; a row\'s own list wins', () => {
    // Party 7 has a plan of its own with apr 1 and a top-level one with apr 5; the own one must
    // win. The id "9" is text and the others are numbers, yet all become text keys. The rows with
    // no id or an empty one form no group, and party 1 stays out because the other spelling is not
    // read once the first is a list.
    const answer = ordered(`{"data":[{"partyId":7,"acdCollectionPlanli":[{"PlanType":"plan","apr":1}]},{"partyId":8}],
      "ACDCollectionPlanli":[{"PartyId":7,"PlanType":"plan","apr":5},{"partyId":8,"PlanType":"achv","apr":2},
        {"partyID":"9","PlanType":"plan"},{"PlanType":"plan","apr":3},{"PartyId":"","apr":4}],
      "acdCollectionPlanli":[{"PartyId":1,"apr":9}]}`);
    const rows = rowsOf(answer);
    const groups = groupAcdPlans(answer, rows);
    expect([...groups.keys()]).toEqual(['7', '8', '9']);
    expect(groups.get('7')![0].get('apr')!.toString()).toBe('1');
    // Party 8 has no list of its own, so its plan comes from the groups.
    expect(acdPlanForDealer(rows[1], groups)[0].get('apr')!.toString()).toBe('2');
  });

  it('falls back to "acdCollectionPlanli" when the upper spelling is not a list', () => {
    const answer = ordered(`{"data":[],"ACDCollectionPlanli":null,"acdCollectionPlanli":[{"partyId":3,"apr":1}]}`);
    expect([...groupAcdPlans(answer, []).keys()]).toEqual(['3']);
  });
});

describe('reading the dealer answer', () => {
  // what a card and the grouping read of a reading: each row as parsed, its own plan rows and the groups,
  // each plan row as its keys in order with their values
  const seen = (rows: ReturnType<typeof rowsOf>, answer: OrderedObject) => {
    // Compares entries as a list of pairs, since toEqual ignores the key order of objects and
    // would let a moved month pass.
    const plan = (list: OrderedObject[]) => list.map((o) => o.entries().map(([k, v]) => [k, toPlainJson(v)]));
    return {
      rows: rows.map((r) => ({ plain: r.plain, own: plan(r.ownPlan), name: r.party.partyName })),
      groups: [...groupAcdPlans(answer, rows)].map(([id, list]) => [id, plan(list)]),
    };
  };

  it.each([
    [
      'plain rows and a top-level plan',
      `{"succeeded":true,"message":"","data":[{"partyId":7,"partyName":"A"},{"partyId":8}],"ACDCollectionPlanli":[{"PartyId":7,"PlanType":"Plan","apr-2025":5.50,"may-2025":"1"}]}`,
    ],
    [
      'own plans under either spelling',
      `{"succeeded":true,"data":[{"partyId":7,"ACDCOLLECTIONPLANLI":[{"PlanType":"achv","jun":1,"apr":2}]},{"partyId":8,"acdCollectionPlanli":null},{"partyId":9,"ACDCollectionPlanli":[3,{"planType":"plan","x":1}]}],"acdCollectionPlanli":[{"partyId":9,"apr":1}]}`,
    ],
    [
      'month keys that are numbers, at the top',
      `{"succeeded":true,"data":[{"partyId":7}],"ACDCollectionPlanli":[{"PartyId":7,"PlanType":"Plan","may":1,"2025":2,"4":3}]}`,
    ],
    ['month keys that are numbers, in a row', `{"succeeded":true,"data":[{"partyId":7,"acdCollectionPlanli":[{"PlanType":"Plan","may":1,"2025":2}]}]}`],
    ['a repeated key, rows that are not objects, no plans', `{"succeeded":true,"data":[{"partyId":1,"partyName":"A","partyName":"B","12":0},null,[1],"x"]}`],
    ['"data" not a list', `{"succeeded":true,"data":{"partyId":1},"ACDCollectionPlanli":{"PartyId":1}}`],
  ])('%s: as the order-keeping reading gives it', (_, text) => {
    // Takes the text along with the parsed answer, because JSON.parse has already moved
    // integer-like keys and only the text still shows their place.
    const fast = readDealerAnswer({ answer: JSON.parse(text) as unknown, text });
    const answer = ordered(text);
    const list = answer.get('data');
    // Entries that are not objects give no row, and "data" that is not a list gives none at all;
    // the other reading has to agree on both.
    const rows = Array.isArray(list) ? list.map(dealerRowFromOrdered).filter((r) => r !== undefined) : [];
    expect(seen(fast.rows, fast.answer)).toEqual(seen(rows, answer));
  });

  it('keeps a number-like month in its written place', () => {
    const text = `{"succeeded":true,"data":[{"partyId":7,"acdCollectionPlanli":[{"PlanType":"Plan","may":1,"2025":2}]}]}`;
    // States the order outright, where the cases above only compare two readings with each other.
    // The parsed answer alone would give "2025" first.
    expect(readDealerAnswer({ answer: JSON.parse(text) as unknown, text }).rows[0].ownPlan[0].keys()).toEqual(['PlanType', 'may', '2025']);
  });
});

describe('the collection-plan table', () => {
  it("keeps the first row's key order, integer-like keys included, and fills a missing month with 0", () => {
    // PlanType, PartyId and rNum are not months, which leaves four columns, enough to be
    // scrollable. "Plan " and "ACHV" are still recognised despite the blank and the capitals. The
    // achievement row has only May, so its other three months read 0.
    const rows = ordered(`{"l":[{"PlanType":"Plan ","PartyId":7,"rNum":1,"2026":1500,"may":"2500.5","jun":0,"jul":1},
      {"PlanType":"ACHV","may":100}]}`).get('l') as OrderedObject[];
    expect(acdPlanTable(rows)).toEqual({
      months: ['2026', 'May', 'Jun', 'Jul'],
      plan: ['1,500', '2,500.50', '0', '1'],
      achv: ['0', '100', '0', '0'],
      scrollable: true,
    });
  });

  // Without a plan or achievement row there is no table, even if months are present. "id" is not a
  // month either, so a row with only that key beside its type gives none.
  it.each([
    [
      'only an achievement row',
      '[{"planType":"achv","apr":1,"may":2,"jun":3}]',
      { months: ['Apr', 'May', 'Jun'], plan: undefined, achv: ['1', '2', '3'], scrollable: false },
    ],
    ['no plan or achievement row', '[{"PlanType":"other","apr":1}]', undefined],
    ['no month keys', '[{"PlanType":"plan","id":1}]', undefined],
    ['no rows', '[]', undefined],
  ])('%s', (_, list, table) => {
    expect(acdPlanTable(parseOrderedJson(list) as OrderedObject[])).toEqual(table);
  });
});

describe('the scheme figures', () => {
  it('sums sales and payments over the bill types whose flag reads 1', () => {
    // The NCR flag is 2, so its 500 and 50 are left out, while the text '1' counts like the
    // number. Sales are 1000 + 250.5 = 1,250.50 and payments 100 + 25 = 125. The row has no debit
    // note payment, which reads 0.
    const row = dealerRowFromPlain({
      isRPLBillACD: 1,
      isNCRBillACD: 2,
      isAdvanceBillACD: '1',
      currRPLSaleswithGST: 1000,
      currNCRSaleswithGST: 500,
      currAdvanceSaleswithGST: '250.5',
      currRPLPaymentReceived: 100,
      currNCRPaymentReceived: 50,
      currAdvancePaymentReceived: 25,
      debitNoteSaleswithGST: 12,
      prevYearOutstanding: 150000,
      adcAmount: 'x',
    } as JsonObject);
    expect(acdSchemeFigures(row)).toEqual({
      prevOutstanding: ' ₹  1,50,000',
      acdAmount: ' ₹  0',
      currentSales: ' ₹  1,250.50',
      currentPayment: ' ₹  125',
      debitNoteSales: ' ₹  12',
      debitNotePayment: ' ₹  0',
    });
  });
});

describe('the financial strip', () => {
  // Each case gives the row, then the texts and tones in the order closing balance, overdue,
  // critical overdue. The tone follows the number and not its text: 0.004 is written 0.00 but
  // still raises the alarm, while -5 stays neutral. A blank closingDrCR adds nothing after the
  // balance.
  it.each<[Record<string, unknown>, string[], string[]]>([
    [{}, [' ₹  0', ' ₹  0', ' ₹  0'], ['neutral', 'neutral', 'neutral']],
    [{ overdue: '25.5', criticalOverdue: 0.004, closingBalanceAmt: -1200, closingDrCR: 'Dr' }, [' ₹  -1,200 Dr', ' ₹  25.50', ' ₹  0.00'], ['neutral', 'warn', 'alarm']],
    [{ overdue: 250, criticalOverdue: -5, closingBalanceAmt: 100000, closingDrCR: '  ' }, [' ₹  1,00,000', ' ₹  250', ' ₹  -5'], ['neutral', 'warn', 'neutral']],
  ])('%j', (json, texts, tones) => {
    const cells = financialStrip(dealerRowFromPlain(json as JsonObject));
    expect(cells.map((c) => c.text)).toEqual(texts);
    expect(cells.map((c) => c.tone)).toEqual(tones);
  });
});
