/*
 * Checks the pure rules behind the plan screens, with no server and no session. JSON texts are
 * parsed in ordered form, turned into rows by the record readers and handed to the rule functions,
 * whose results are compared with exact texts and numbers. The cases cover the final-save flag,
 * the step to the next party or month, the totals and typed counts, and the dealer timeline from
 * loading to the text that is sent. Where a number's written form matters, the expectation
 * includes its decimals.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel as Category } from '@core/records/annual-plan.records';
import { firstRowFinalSaved } from './final-save';
import { cropFromJson, meetingMonthFromJson, meetingMarketFromJson, partyRowFromJson, sdaRowFromJson } from './market-plans.records';
import { cropIdText, nextParty, nextPartyName } from './marketplace/marketplace.rules';
import { countStart, filterCount, nextMonthName, totalRow } from './meetings/meetings.rules';
import { sdaCells, totalExpense } from './sda/sda.rules';
import { addDealer, EMPTY_TIMELINE, entryToJson, loadTimeline, pickMonth, removeDealer } from './dealer/timeline';
import { networkCheck } from './dealer/network-editor.state';
import { encodeJson } from '@core/http/json';

/**
 * Plain JSON.parse would turn 1.0 into 1 and 15000.0 into 15000, and the cases about written forms
 * would then prove nothing.
 */
const j = (text: string) => parseOrderedJson(text);

describe('final-save read rule', () => {
  // The flag must be a number equal to 1, so 1.0 passes while the text "1" and true fail. An empty
  // list has no first row and reads as not saved instead of throwing.
  it.each([
    ['[{"isFinalSave":1}]', true],
    ['[{"isFinalSave":1.0}]', true],
    ['[{"isFinalSave":0}]', false],
    ['[{"isFinalSave":null}]', false],
    ['[{"isFinalSave":"1"}]', false],
    ['[{"isFinalSave":true}]', false],
    ['[]', false],
  ])('%s → %s', (data, saved) => {
    expect(firstRowFinalSaved(j(data))).toBe(saved);
  });
});

describe('crop and marketplace', () => {
  it('the crop id text: each marked id followed by a comma; none marked is empty', () => {
    const crops = ['{"fkCropId":3,"isAdded":1}', '{"fkCropId":5,"isAdded":0}', '{"fkCropId":7,"isAdded":1}'].map((t) => cropFromJson(j(t)));
    // Crop 5 is unmarked and drops out. The comma after the last id is part of the expected text.
    expect(cropIdText(crops)).toBe('3,7,');
    expect(cropIdText(crops.map((c) => ({ ...c, isAdded: 0 })))).toBe('');
  });

  it("the next party is the row of the current one's next party id; no such row keeps the current one", () => {
    const rows = ['{"partyId":1,"nextPartyId":3}', '{"partyId":2,"nextPartyId":0}', '{"partyId":3,"nextPartyId":9}'].map((t) => partyRowFromJson(j(t)));
    // Row 0 names party 3, which is the third row, so the id decides and not the position. toBe
    // asks for the same object, not a copy.
    expect(nextParty(rows[0], rows)).toBe(rows[2]);
    // Party 3 names party 9, which is not in the list, so the walk stays where it is.
    expect(nextParty(rows[2], rows)).toBe(rows[2]);
  });

  // A next id of 0, or none, gives null even though a name is present: the id decides whether
  // there is a next party.
  it.each([
    ['{"nextPartyId":3,"nextPartyName":"Sai Krishi"}', 'Sai Krishi'],
    ['{"nextPartyId":0,"nextPartyName":"Sai Krishi"}', null],
    ['{"nextPartyName":"Sai Krishi"}', null],
  ])('the editor goes on from %s to %j', (row, name) => expect(nextPartyName(partyRowFromJson(j(row)))).toBe(name));
});

describe('farmer meetings', () => {
  // The sum is written as a real: 4 and 8 give "12.0", and no months at all give "0.0".
  it.each([
    ['[{"monthNumber":4,"qty":4},{"monthNumber":5,"qty":8}]', '12.0'],
    ['[{"monthNumber":4,"qty":2.5},{"monthNumber":5,"qty":0}]', '2.5'],
    ['[]', '0.0'],
  ])('the total row of %s counts %s meetings', (data, total) => {
    const months = (j(data) as never[]).map(meetingMonthFromJson);
    expect(totalRow(months)).toMatchObject({ monthName: 'Total\nMeeting', fieldCrops: '', qty: total });
  });

  it.each([
    ['{"nextMonthNumber":5,"nextMonthName":"May"}', 'May'],
    ['{"nextMonthNumber":0,"nextMonthName":"May"}', null],
    ['{"nextMonthName":"May"}', null],
  ])('the editor goes on from %s to %j', (month, name) => expect(nextMonthName(meetingMonthFromJson(j(month) as never))).toBe(name));

  // The count must start with 1 to 9, so "012" is dropped whole and not trimmed to 12. Reading
  // stops at the first other character, and at most nine digits are kept.
  it.each([
    ['12', '12'],
    ['0', ''],
    ['012', ''],
    ['5a7', '5'],
    ['1234567890', '123456789'],
    ['', ''],
  ])('the count field keeps %s as "%s"', (typed, kept) => {
    expect(filterCount(typed)).toBe(kept);
  });

  // The zero is left out of the field, whichever way the server wrote it, while a 3 is shown as it
  // came.
  it('a count of 0 or 0.0 starts empty', () => {
    expect(['{"qty":0}', '{"qty":0.0}', '{"qty":3}'].map((t) => countStart(meetingMarketFromJson(j(t))))).toEqual(['', '', '3']);
  });
});

describe('field staff planning', () => {
  it('serial numbers skip "Total" rows; amounts show as the server wrote them', () => {
    const rows = ['{"hoName":"A","salary":15000.0,"totalExpense":90000}', '{"hoName":"Total","totalExpense":90000}', '{"hoName":"B","salary":100}'].map((t) =>
      sdaRowFromJson(j(t)),
    );
    // Row B gets serial 2 although it is third in the list, because the total row takes no number
    // and has no action.
    expect(sdaCells(rows, false).map((c) => [c.id, c.salary, c.action])).toEqual([
      ['1', '15000.0', 'Edit'],
      ['', '', ''],
      ['2', '100', 'Edit'],
    ]);
    expect(sdaCells(rows, true)[0].action).toBe('View');
  });

  // Number() alone would read "0x10" as 16 and accept "Infinity"; here both count as 0. "1e2" is
  // taken as 100, so 2 months give 200.00.
  it.each([
    ['2', '300', '600.00'],
    ['2.5', '100', '250.00'],
    ['x', '100', '0.00'],
    ['0x10', '100', '0.00'],
    ['2', '1e2', '200.00'],
    ['Infinity', '1', '0.00'],
    ['', '', '0.00'],
  ])('%s months × %s gives %s', (months, salary, total) => {
    expect(totalExpense(months, salary)).toBe(total);
  });
});

describe('dealer network', () => {
  const cats = [new Category({ productCategoryId: 1, productCategoryName: 'Insecticides' }), new Category({ productCategoryId: 2, productCategoryName: 'Fungicides' })];

  it('adding and removing keep entries, slots and count in step', () => {
    // Four dealers are added and slot 1 gets no month. Removing it must shift slots and entries
    // together, which leaves May, July, May and 5, 7, 5.
    let t = addDealer(addDealer(addDealer(addDealer(EMPTY_TIMELINE, cats, 9), cats, 9), cats, 9), cats, 9);
    t = pickMonth(pickMonth(pickMonth(t, 0, 'May'), 2, 'July'), 3, 'May');
    t = removeDealer(t, 1);
    expect([t.count, t.slots, t.entries.map((e) => e.month)]).toEqual([3, ['May', 'July', 'May'], [5, 7, 5]]);
    expect(t.entries[0].plans.map((p) => [p.categoryId, p.categoryPlan, p.categoryName])).toEqual([
      [1, 0, 'Insecticides'],
      [2, 0, 'Fungicides'],
    ]);
    // Picking the placeholder again clears the month: the slot shows the words and the entry goes
    // back to 0.
    t = pickMonth(t, 1, 'Select Month');
    expect([t.slots[1], t.entries[1].month]).toEqual(['Select Month', 0]);
    expect(removeDealer(removeDealer(removeDealer(t, 0), 0), 0)).toEqual({ entries: [], slots: [], count: 0 });
  });

  it('a stored timeline comes back as updates of new rows; an empty one is filled up to the stored count', () => {
    const stored = loadTimeline(
      j(
        '[{"delearNetworkTimelineId":501,"action":1,"month":5,"delearName":"Patel","pgrPlan":25000.0,"delearTimelinePlanlist":[{"delearNetworkTimelinePlanId":901,"fkProductCategoryId":1,"categoryPlan":10000.0,"categoryName":"Insecticides"}]}]',
      ),
      j('1'),
      9,
    );
    // The stored row's id 501 becomes 0 and its action 1 becomes 2, while the id of the plan
    // inside it, 901, is kept.
    expect([stored.count, stored.slots, stored.entries[0].timelineId, stored.entries[0].action, stored.entries[0].plans[0].planId]).toEqual([1, ['May'], 0, 2, 901]);
    // Nothing is stored but the count says 3, so three entries are made up, each with action 2,
    // month 0 and no plans.
    const filled = loadTimeline(j('[]'), j('3'), 9);
    expect([filled.count, filled.slots, filled.entries.map((e) => [e.action, e.month, e.plans.length])]).toEqual([
      3,
      ['Select Month', 'Select Month', 'Select Month'],
      [
        [2, 0, 0],
        [2, 0, 0],
        [2, 0, 0],
      ],
    ]);
    // A count text that is no whole number throws; it is not rounded.
    expect(() => loadTimeline(j('[]'), j('"2.5"'), 9)).toThrow();
  });

  it('entries are written with PascalCase keys, plans real', () => {
    const t = pickMonth(addDealer(EMPTY_TIMELINE, cats.slice(0, 1), 9), 0, 'March');
    // Compared as text because key order, the odd casing of delearTimelinePlanlist and
    // Categoryname, and 0.0 instead of 0 would be lost in a parsed comparison.
    expect(encodeJson(entryToJson(t.entries[0]))).toBe(
      '{"DelearNetworkTimelineId":0,"FkDelearNetworkId":0,"Action":1,"Month":3,"DelearName":"","PGRPlan":0.0,"UpdatedBy":9,"delearTimelinePlanlist":[{"DelearNetworkTimelinePlanId":0,"FkDelearNetworkTimelineId":0,"FkProductCategoryId":1,"CategoryPlan":0.0,"UpdatedBy":9,"Categoryname":"Insecticides"}]}',
    );
  });

  it('the save checks run in order', () => {
    const full = { marketPlace: ' Padra ', dealers: '4', business: '100', activeDealers: '1', tzBusiness: '50' };
    const ids = { state: 12, district: 1201, taluka: 120101 };
    const month = pickMonth(addDealer(EMPTY_TIMELINE, [], 9), 0, 'May');
    // The first three cases break more than one rule, so the message shows which check runs first:
    // place, then area, then form fields, then months. Blanks alone count as empty, and an empty
    // message means the form may be saved.
    const cases: [Parameters<typeof networkCheck>, string][] = [
      [[{ ...full, marketPlace: '  ' }, { ...ids, state: 0 }, EMPTY_TIMELINE], 'Please enter the market place name'],
      [[{ ...full, tzBusiness: '' }, { ...ids, taluka: 0 }, EMPTY_TIMELINE], 'Please select state,taluka and district'],
      [[{ ...full, dealers: ' ' }, ids, addDealer(EMPTY_TIMELINE, [], 9)], 'Please fill the form'],
      [[full, ids, addDealer(month, [], 9)], 'Please enter the create dealer month '],
      [[full, ids, month], ''],
    ];
    for (const [args, message] of cases) expect(networkCheck(...args)).toBe(message);
  });
});
