import { describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import type { TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { withTestWorlds } from '@testing/with-test-worlds';
import { DailySalesCollectionData, GetAgentWiseLast7DaysSalesAndCollectionDataModel, StaffwiseSalesCollectionModel, _parseDouble } from './daywise.records';
import { _formatApiDate, rupeeText, searchStaff, staffTiles } from './daywise.rules';
import { createDaywiseState, sevenDayTotals } from './daywise.state';

const MONTH = 'PlanVsAchievment/GetAgentWiseRevisedPlanCollectionAchievementMonthwiseData';
const DAYS = 'PlanVsAchievment/GetAgentWiseLast7DaysSalesAndCollectionData';

const { standIn, start, onDispose } = withTestWorlds();
/**
 * `open` fills this in, so `w!` is valid only after it has run.
 */
let w: TestWorld | null = null;

describe('day-wise staff rules', () => {
  it('takes a first key of 0 over its fallback, and the fallback only for a missing key', () => {
    // The 0 was sent, so the 5000 under the older key is ignored. A revised plan of 0 then makes
    // the tile fall back to the plain plan of 100.
    const zero = StaffwiseSalesCollectionModel.fromJson({ revisedSalesPlan: 0, revisedPlan: 5000, salesPlan: 100 });
    expect(staffTiles(zero, 'Aug')[0]).toEqual({ key: 'sales', label: 'Sales Plan', value: '₹ 100' });
    // Without its own key the revised plan is read as 5000, and being other than 0 it changes both
    // the tile's label and its value.
    const missing = StaffwiseSalesCollectionModel.fromJson({ revisedPlan: 5000 });
    expect(staffTiles(missing, 'Aug')[0]).toEqual({ key: 'sales', label: 'Revised Sales Plan', value: '₹ 5,000' });
    expect(missing.designation).toBe('Sales Officer');
    // The check is for "other than 0", not "above 0", so a negative revision still counts as
    // revised.
    expect(StaffwiseSalesCollectionModel.fromJson({ revisedCollectionPlan: -5 }).getCollectionPlanLabel('Aug')).toBe('Aug Revised Collection Plan');
  });

  // The grouped text "1,234" gives 0, neither 1 nor 1234, and true isn't counted as 1.
  it.each([
    [null, 0],
    [12.5, 12.5],
    ['12.5', 12.5],
    ['1,234', 0],
    [true, 0],
  ])('_parseDouble(%j) is %d', (v, n) => {
    expect(_parseDouble(v)).toBe(n);
  });

  it('a text field of another kind or a day item that is no object fails the record', () => {
    expect(() => StaffwiseSalesCollectionModel.fromJson({ agentName: 5 })).toThrow();
    expect(() => StaffwiseSalesCollectionModel.fromJson({ last7DaysData: {} })).toThrow();
    expect(() => StaffwiseSalesCollectionModel.fromJson({ last7DaysData: [1] })).toThrow();
    // Even a clean numeric text fails here, while the same text in a member's month figures would
    // be read as 100.
    expect(() => GetAgentWiseLast7DaysSalesAndCollectionDataModel.fromJson({ sales: '100' })).toThrow();
  });

  // A time part after the day is accepted and dropped. The slashed date doesn't match the ISO
  // pattern, so it is shown as sent instead of guessing which part is the month.
  it.each([
    ['2025-08-05', 'Tuesday', '05-Aug (Tuesday)'],
    ['2025-08-05T00:00:00', '', '05-Aug'],
    ['', 'Tuesday', 'Tuesday'],
    ['05/08/2025', '', '05/08/2025'],
    ['05/08/2025', 'Tuesday', '05/08/2025 (Tuesday)'],
  ])('_formatApiDate(%j, %j) is %j', (date, day, text) => {
    expect(_formatApiDate(date, day)).toBe(text);
  });

  it('rounds only for display: two rows of 100.4 show 100 each and 201 in total', () => {
    const rows = [new DailySalesCollectionData({ date: 'a', salesValue: 100.4 }), new DailySalesCollectionData({ date: 'b', salesValue: 100.4 })];
    expect(rows.map((r) => rupeeText(r.salesValue))).toEqual(['₹ 100', '₹ 100']);
    // The raw sum is 200.8, which rounds to 201; adding the two displayed amounts would give 200.
    expect(rupeeText(sevenDayTotals(rows).sales)).toBe('₹ 201');
    expect(rupeeText(99.5)).toBe('₹ 100');
  });

  it('searches name, HQ and designation with the text trimmed, in any case', () => {
    // The first member has no designation and gets the default "Sales Officer", which is what the
    // search for "SALES" finds.
    const all = [
      StaffwiseSalesCollectionModel.fromJson({ agentName: 'Kiran', hq: 'Anand' }),
      StaffwiseSalesCollectionModel.fromJson({ agentName: 'Ravi', designation: 'Area Manager', hq: 'Surat' }),
    ];
    expect(searchStaff(all, '  SALES ').map((m) => m.agentName)).toEqual(['Kiran']);
    expect(searchStaff(all, 'surat').map((m) => m.agentName)).toEqual(['Ravi']);
    expect(searchStaff(all, '')).toHaveLength(2);
  });
});

describe('the day-wise staff screen', () => {
  // The default values leave out `agentID`, which the signed-in manager's session supplies.
  async function open(prefs: Record<string, number> = { financialYearId: 6, agentSelectStateID: 12 }, signedIn = true) {
    w = await start({ as: signedIn ? 'manager' : undefined });
    // The values must be stored before the state opens, because opening starts the load that reads
    // them.
    await session.setAll(prefs);
    const state = createDaywiseState({ title: 'Daywise Sales & Collection' }, { now: () => new Date() });
    onDispose(() => state.dispose());
    state.open();
    // `loading` is true from the first snapshot on, so this wait can't pass before the first load
    // has ended.
    await until(() => !state.store.getState().loading);
    return state;
  }

  it("asks for the month of the session's year, member and state, in key order", async () => {
    const state = await open();
    const [req] = standIn.received(MONTH);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(req.json as object)).toEqual(['fkFinancialYearId', 'fkAgentId', 'monthNumber', 'fkStateId']);
    // `getMonth` counts from 0, so August is 7 and goes out as 8.
    expect(req.json).toEqual({ fkFinancialYearId: 6, fkAgentId: await session.get('agentID'), monthNumber: new Date().getMonth() + 1, fkStateId: 12 });
    expect(state.store.getState().shown.map((m) => m.agentName)).toEqual(['Kiran Shah', 'Suresh Desai', 'Vikram Joshi']);
  });

  it('with no state in the session nothing is asked and the empty state shows', async () => {
    // The member id is set by hand without a sign-in, which leaves the state as the only value
    // missing.
    const state = await open({ financialYearId: 6, agentID: 105 }, false);
    expect(standIn.received(MONTH)).toHaveLength(0);
    expect(state.store.getState()).toMatchObject({ loading: false, shown: [] });
  });

  it('the month chosen last wins; a failed month is told, not shown as data', async () => {
    const state = await open();
    const current = new Date().getMonth() + 1;
    // Choosing the month already shown does nothing, so a different one is needed. January takes
    // February, since one less would be 0.
    const other = current === 1 ? 2 : current - 1;
    state.chooseMonth(other);
    // No wait stands between the two choices, so the second begins while the first is still
    // loading, and the overtaken load must not overwrite it.
    state.chooseMonth(current);
    // The opening load already asked for the current month, so the month check alone could pass at
    // once. `loading` turns true as soon as a month is chosen and holds the wait back.
    await until(() => (standIn.received(MONTH).at(-1)?.json as { monthNumber?: number }).monthNumber === current && !state.store.getState().loading);
    expect(state.store.getState().month).toBe(current);
    expect(state.store.getState().shown).toHaveLength(3);
    standIn.fault(MONTH, '500');
    state.chooseMonth(other);
    await until(() => !state.store.getState().loading && (standIn.received(MONTH).at(-1)?.json as { monthNumber?: number }).monthNumber === other);
    // A failed month clears the list, so the three members of the previous month don't stay under
    // the new month's name.
    expect(state.store.getState().shown).toEqual([]);
    expect(w!.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
  });

  it("the sheet loads a member's seven days; a failure shows in the sheet, no member id asks nothing", async () => {
    const state = await open();
    const member = state.store.getState().shown[0];
    await state.openSheet(member);
    // The agent id comes from the card's member; the year and state are those kept by the last
    // load.
    expect(standIn.received(DAYS)[0].json).toEqual({ fkFinancialYearId: 6, fkAgentId: 105, fkStateId: 12 });
    const sheet = state.store.getState().sheet!;
    expect(sheet.status).toBe('ready');
    expect(sheet.rows).toHaveLength(7);
    expect(sheet.rows[0].date).toMatch(/^\d{2}-\w{3} \(\w+day\)$/);
    // An answer that can't be parsed gives the unknown-error text, and the seven rows of the first
    // opening are replaced by none.
    standIn.fault(DAYS, 'notjson');
    await state.openSheet(member);
    expect(state.store.getState().sheet).toMatchObject({ status: 'failed', rows: [], message: 'An unknown error occurred' });
    // A record without an agent id holds null there, which makes `openSheet` stop before asking.
    // The count therefore stays at the two earlier openings.
    const nobody = StaffwiseSalesCollectionModel.fromJson({ agentName: 'X' });
    await state.openSheet(nobody);
    expect(standIn.received(DAYS)).toHaveLength(2);
    expect(state.store.getState().sheet?.status).toBe('failed');
    // The sheet carries its own message, so neither failure may also appear as general feedback.
    expect(w!.ctx.feedback.events).toEqual([]);
  });
});
