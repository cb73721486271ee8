// Odd rows of the day-wise records: older keys, figures as texts, and what fails the answer.
import { describe, expect, it } from 'vitest';
import { DailySalesCollectionData, GetAgentWiseLast7DaysSalesAndCollectionDataModel, StaffwiseSalesCollectionModel } from './daywise.records';

describe('the day-wise records read odd rows as before', () => {
  // The readings are wrapped in functions, so an unexpected throw is reported under its own case.
  it.each<[string, () => unknown, unknown]>([
    [
      'a day from its older keys when its own are null',
      () => {
        // The null `salesValue` falls through to `sales`, whose text "12.5" becomes 12.5.
        // `collectionValue` is missing, so `collection` is tried, and its unreadable "x" gives 0.
        const d = DailySalesCollectionData.fromJson({ salesValue: null, sales: '12.5', collection: 'x' });
        return [d.date, d.salesValue, d.collectionValue];
      },
      ['', 12.5, 0],
    ],
    [
      'a member: own key first, older key else, agent id null when missing',
      () => {
        // `monthlyAchievementValue` wins with 3 although the older `achievement` stands first in
        // the object: the order of the keys has no influence.
        const m = StaffwiseSalesCollectionModel.fromJson({ achievement: 4, monthlyAchievementValue: 3, revisedPlan: '7', collectionAchievement: 2 });
        return [m.agentId, m.designation, m.monthlyAchievementValue, m.revisedSalesPlan, m.monthlyCollectionAchievement, m.last7DaysData];
      },
      [null, 'Sales Officer', 3, 7, 2, []],
    ],
    [
      'a member keeps its agent id as sent and reads its days',
      () => {
        // The agent id stays the text "12" because it is read without conversion. The days go
        // through the day record's own reader, so the older key `sales` works inside the list too.
        const m = StaffwiseSalesCollectionModel.fromJson({ agentId: '12', last7DaysData: [{ date: 'd', sales: 1 }] });
        return [m.agentId, m.last7DaysData.map((d) => [d.date, d.salesValue])];
      },
      ['12', [['d', 1]]],
    ],
    [
      'a seven-day row: null figures 0',
      () => {
        // Null reads 0 here, but a numeric text fails, as the last case of the next table shows.
        // The month figures of a member accept both.
        const d = GetAgentWiseLast7DaysSalesAndCollectionDataModel.fromJson({ sales: null, collection: 2.5, fkAgentId: 4 });
        return [d.sales, d.collection, d.fkAgentId, d.dayName];
      },
      [0, 2.5, 4, ''],
    ],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A faulty day inside the list fails the whole member, with the day's own message, because each
  // item passes through the day reader.
  it.each<[string, () => unknown, string]>([
    ['a day that is no object', () => DailySalesCollectionData.fromJson('d'), 'a day is not an object'],
    ['a member that is no object', () => StaffwiseSalesCollectionModel.fromJson(null), 'a staff row is not an object'],
    ['a number for a designation', () => StaffwiseSalesCollectionModel.fromJson({ designation: 1 }), '"designation" is not a text'],
    ['days that are no list', () => StaffwiseSalesCollectionModel.fromJson({ last7DaysData: 'x' }), '"last7DaysData" is not a list'],
    ['a day of the list that is no object', () => StaffwiseSalesCollectionModel.fromJson({ last7DaysData: [null] }), 'a day is not an object'],
    ['a seven-day figure text', () => GetAgentWiseLast7DaysSalesAndCollectionDataModel.fromJson({ collection: '2' }), '"collection" is not a number'],
  ])('fails on %s', (_what, read, message) => {
    // The function is passed uncalled; calling it here would throw before the expectation could
    // catch it.
    expect(read).toThrow(message);
  });
});
