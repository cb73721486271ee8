// Odd rows of the business plan records: what each reads, what fails the answer, and the party row written back.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { GetPlanVsAchivProductListByAgentIdDataModel, PackagingModel, ProductAchievementHistoryModel, partyRowsOf } from './business-plans.records';

/**
 * Starts from JSON text, not an object literal, because 12.0 and 12 would be the same number in a
 * literal. The row is wrapped in a list since `partyRowsOf` refuses anything else.
 */
const party = (text: string) => partyRowsOf([parseOrderedJson(text)])[0];

describe('the business plan records read odd rows as before', () => {
  // Each case holds its reader as a function, so a throw fails that one test and not the building
  // of the table. The first case compares text, which also fixes the key order that `toEqual`
  // ignores on objects.
  it.each<[string, () => unknown, unknown]>([
    [
      'a party row written back in its order, unset as null',
      () => JSON.stringify(party('{"partyName":"A","partyId":7,"annuallyPlan":12.50,"reviewCount":null}').toJson()),
      '{"prevPartyId":null,"prevPartyName":null,"nextPartyId":null,"nextPartyName":null,"reviewCount":null,"partyId":7,"partyName":"A","partyCode":null,"annuallyPlan":12.5,"annuallyAchievement":null,"currentMonthPlan":null,"currentMonthAchievement":null,"isFinalSave":null,"isFinalSaveProductMonthwisePlan":null}',
    ],
    [
      'a plan row keeps a null apart from a missing key',
      () => {
        const r = GetPlanVsAchivProductListByAgentIdDataModel.fromJson({ productId: null, brandName: 'B' });
        return [r.productId, r.brandName, r.nextProductId];
      },
      [null, 'B', undefined],
    ],
    [
      'a history row: a null year reads "null", a missing one ""',
      () => [
        ProductAchievementHistoryModel.fromJson({ financialYearShortName: null }).financialYearShortName,
        ProductAchievementHistoryModel.fromJson({}).financialYearShortName,
      ],
      ['null', ''],
    ],
    [
      'a history row: ids through their text, achievement 0 only when missing',
      () => {
        // ' 12 ' is trimmed to 12, but 4.5 fails the integer pattern and stays unset. A null
        // achievement is unset too, because 0 is kept for a missing key.
        const a = ProductAchievementHistoryModel.fromJson({ productId: ' 12 ', monthNumber: 4.5, achievement: null });
        const b = ProductAchievementHistoryModel.fromJson({ achievement: '2.5' });
        return [a.productId, a.monthNumber, a.achievement, b.achievement, ProductAchievementHistoryModel.fromJson({}).achievement];
      },
      [12, undefined, undefined, 2.5, 0],
    ],
    [
      'a packing takes a number for its name',
      () => {
        // The name 5 becomes '5' here, whereas a party name of 3 fails. A quantity of 0 passes
        // because the check looks at the type, not at truthiness.
        const p = PackagingModel.fromJson({ packingName: 5, productItemId: null, actualRevisePlanQty: 0 });
        return [p.packingName, p.productItemId, p.actualRevisePlanQty];
      },
      ['5', null, 0],
    ],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // These readers must throw. `toThrow` with a text looks for that text inside the message, so
  // each case pins the field at fault as well as the failure.
  it.each<[string, () => unknown, string]>([
    ['an integer written as a decimal', () => party('{"partyId":12.0}'), '"partyId" is not an integer'],
    ['a number for a party name', () => party('{"partyName":3}'), '"partyName" is not a text'],
    ['a plan text', () => party('{"annuallyPlan":"3"}'), '"annuallyPlan" is not a number'],
    ['a party row that is no object', () => partyRowsOf([parseOrderedJson('1')]), 'a party row is not an object'],
    ['a packing without a name', () => PackagingModel.fromJson({ actualRevisePlanQty: 1 }), '"packingName" is missing'],
    ['a packing quantity text', () => PackagingModel.fromJson({ packingName: 'A', actualRevisePlanQty: '1' }), '"actualRevisePlanQty" is not a number'],
    ['a packing that is no object', () => PackagingModel.fromJson([]), 'a packing is not an object'],
  ])('fails on %s', (_what, read, message) => {
    expect(read).toThrow(message);
  });
});
