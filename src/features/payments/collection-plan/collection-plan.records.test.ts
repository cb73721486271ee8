// Odd rows of the collection plan records: amounts that must be there, figures that count as 0, a relabelled copy.
import { describe, expect, it } from 'vitest';
import {
  GetOpeningClosingBalanceSummaryDataBySearchDataModel,
  GetPartyPaymentCollectionDataByAgentIdDataModel,
  MonthListForPaymentCollectionDataModel,
} from './collection-plan.records';

/**
 * Holds the six amounts a party row cannot do without, in mixed forms: number, text, padded text,
 * zero and negative. Cases spread it and then override one key, so only that key can cause a
 * failure.
 */
const AMOUNTS = { totalRPLPlan: 1, totalNCRPlan: '2', totalRPLDue: ' 3 ', totalAchievment: 0, totalPlanning: 1e3, diff: -1 };

describe('the collection plan records read odd rows as before', () => {
  it('reads a party half with its amounts as numbers or their texts, and copies it under another label', () => {
    const r = GetPartyPaymentCollectionDataByAgentIdDataModel.fromJson({ ...AMOUNTS, partyId: '5', monthTypeName: 'First' });
    expect([r.partyId, r.totalNCRPlan, r.totalRPLDue, r.partyName]).toEqual([5, 2, 3, '']);
    const copy = r.withLabel('Second');
    // The original must keep its label, and the copy must keep its prototype, or withLabel would
    // be gone from it.
    expect([copy.monthTypeName, r.monthTypeName, copy.totalNCRPlan, copy instanceof GetPartyPaymentCollectionDataByAgentIdDataModel]).toEqual([
      'Second',
      'First',
      2,
      true,
    ]);
    // Relabelling overwrites monthTypeName in place, so no key is added or moved.
    expect(Object.keys(copy)).toEqual(Object.keys(r));
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a word', 'ten'],
    ['an empty text', ' '],
  ])('fails on a party amount that is %s', (_what, v) => {
    // The blank text matters because Number(' ') is 0: without the trim test it would pass as a
    // real amount.
    expect(() => GetPartyPaymentCollectionDataByAgentIdDataModel.fromJson({ ...AMOUNTS, diff: v })).toThrow('"diff" is not an amount');
  });

  it('reads balance figures with commas, and others as 0; month amounts as sent', () => {
    const b = GetOpeningClosingBalanceSummaryDataBySearchDataModel.fromJson({ openingBalanceAmt: '1,200.5', debitAmt: 'x', creditAmt: null });
    // Balance figures are lenient where party amounts are strict: "1,200.5" loses its comma, and
    // "x" and null become 0.
    expect([b.openingBalanceAmt, b.debitAmt, b.creditAmt, b.reportDate]).toEqual([1200.5, 0, 0, '']);
    const m = MonthListForPaymentCollectionDataModel.fromJson({ number: '4', paymentPlan: '1,000', revisePlan: null });
    // Month amounts are not converted, so "1,000" stays text.
    expect([m.number, m.monthname, m.paymentPlan, m.revisePlan]).toEqual([4, '', '1,000', undefined]);
  });
});
