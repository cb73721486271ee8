import { afterEach, describe, expect, it } from 'vitest';
import { parseOrderedJson, type OrderedObject } from '@core/json';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { acdTablesFromJson, headerTexts, percentText, periodParts, periodText, periodTotals, planLines } from './acd-scheme.rules';
import { createAcdSchemeState, requestIds, type AcdSchemeArgs, type AcdSchemeState } from './acd-scheme.state';

/**
 * The order-keeping parser is needed here: JSON.parse would give plain objects, which the
 * OrderedObject checks in the rules drop.
 */
const ordered = (text: string) => parseOrderedJson(text);

describe('reading the ACD answer', () => {
  // Each case lists its title, the JSON, and the expected counts of period and plan rows. The 2 in
  // the first case and the null in the fourth are not objects, so they are left out of the counts.
  it.each([
    ['lower-case tables', '{"table":[{"a":1},2],"table2":[{"planType":"Plan"}]}', 1, 1],
    ['capitalised tables', '{"Table":[{"a":1},{"a":2}],"Table2":[]}', 2, 0],
    ['the lower-case form wins', '{"Table":[{"a":1},{"a":2}],"table":[{"a":3}]}', 1, 0],
    ['a bare list of periods', '[{"a":1},{"a":2},null]', 2, 0],
    ['something else', '"x"', 0, 0],
  ])('%s', (_, text, periods, plans) => {
    const t = acdTablesFromJson(ordered(text));
    expect([t.periods.length, t.plans.length]).toEqual([periods, plans]);
  });

  it('a table that is not a list fails the answer', () => {
    expect(() => acdTablesFromJson(ordered('{"table":{"a":1}}'))).toThrow();
  });

  it.each<[Partial<AcdSchemeArgs>, Record<string, unknown>, { acdId: unknown; partyId: unknown }]>([
    [{}, {}, { acdId: 1, partyId: 0 }],
    [{}, { acdId: 12, partyId: 701 }, { acdId: 12, partyId: 701 }],
    [
      { acdId: 5, partyId: 9 },
      { acdId: 12, partyId: 701 },
      { acdId: 5, partyId: 9 },
    ],
  ])('the ids sent for %j over the row %j', (args, row, ids) => {
    // Undefined, null and '' count as not given; a 0 is a given id and would be sent as it is.
    expect(requestIds({ ...args, row })).toEqual(ids);
  });

  // '2.50' becomes the number 2.5, which is not whole, so it gets one decimal; text that is no
  // number counts as 0.
  it.each([
    [2, '2 %'],
    ['2.50', '2.5 %'],
    [0, '0 %'],
    ['x', '0 %'],
  ])('percentage %j reads %j', (value, text) => expect(percentText(value)).toBe(text));

  it('writes periods stacked when both dates are there', () => {
    const rows = (ordered('[{"dateFrom":" 01/04/2025 ","dateTo":"30/06/2025"},{"dateTo":"30/09/2025"},{}]') as OrderedObject[]).map(periodText);
    expect(rows).toEqual(['01/04/2025 to 30/06/2025', '30/09/2025', '']);
    expect(periodParts(rows[0])).toEqual(['01/04/2025', '30/06/2025']);
    expect(periodParts(rows[1])).toBeUndefined();
  });

  it("sums the periods and lays the plan out in the first row's key order", () => {
    const periods = ordered('[{"paymentReceived":1000,"acdAmount":"20.5","acdGivenAmountFromTally":null},{"paymentReceived":"500"}]') as OrderedObject[];
    expect(periodTotals(periods)).toEqual({ paid: 1500, acd: 20.5, given: 0 });
    // Both spellings of the type key are kept out of the months. "PLAN " is trimmed and
    // lower-cased, so the second row replaces the first: 2025 reads 5, and its missing May and
    // June read 0. Three months are not more than 3, hence not scrollable.
    const plans = ordered('[{"PlanType":"x","planType":"Plan","2025":1,"may":2,"jun":3},{"planType":"PLAN ","2025":5},{"planType":"achv","may":1.5}]') as OrderedObject[];
    expect(planLines(plans)).toEqual({ months: ['2025', 'May', 'Jun'], plan: ['5', '0', '0'], achv: ['0', '1.50', '0'], scrollable: false });
  });

  it("falls back to the row's names, then to the placeholders", () => {
    expect(headerTexts({ partyName: ' ', agentName: 'Kiran' }, { partyName: 'Ganesh' })).toEqual({ name: 'Ganesh', salesPerson: 'Kiran' });
    expect(headerTexts({}, { partyName: '' })).toEqual({ name: 'Dealer / Party', salesPerson: 'Sales Person' });
  });
});

describe('the ACD scheme screen', () => {
  let w: TestWorld;
  let s: AcdSchemeState;
  const standIn = withStandIn();
  afterEach(async () => {
    s?.dispose();
    await w?.close();
  });

  it('sends the ids in the query and the body, and shows the periods and plan of the answer', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    s = createAcdSchemeState({ partyName: 'Ganesh', partyId: 701, acdId: 12, row: {} });
    s.open();
    await s.loaded();
    const sent = standIn.received('Order/GetAdditionalCashDiscountRangewiseDataByPartyId');
    expect(sent.map((r) => [r.path, r.json])).toEqual([['Order/GetAdditionalCashDiscountRangewiseDataByPartyId?FkACDId=12&PartyId=701', { FkACDId: 12, PartyId: 701 }]]);
    const v = s.store.getState();
    expect(v.loading).toBe(false);
    expect(v.periods).toHaveLength(2);
    expect(planLines(v.plans)?.months).toEqual(['Apr-2025', 'May-2025', 'Jun-2025', 'Jul-2025']);
    expect(w.ctx.feedback.events).toEqual([]);
  });

  it('a failure empties both cards without a word', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    s = createAcdSchemeState({ partyId: 701, acdId: 12, row: {} });
    s.open();
    await s.loaded();
    // The fault comes after a good load, so the cards hold rows that the failed refresh has to
    // clear.
    standIn.fault('Order/GetAdditionalCashDiscountRangewiseDataByPartyId', 'socket');
    await s.refresh();
    expect(s.store.getState()).toMatchObject({ loading: false, periods: [], plans: [] });
    expect(w.ctx.feedback.events).toEqual([]);
  });
});
