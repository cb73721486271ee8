import { describe, expect, it, vi } from 'vitest';
import { parseOrderedJson, type OrderedObject } from '@core/json';
import { GetStateAllDataModel } from '@core/records/location.records';
import { session } from '@core/session/session';
import { shownMembers } from '@core/ui/member-picker';
import { answerNext, refusal } from '@testing/answer-next';
import type { TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { withTestWorlds } from '@testing/with-test-worlds';
import { lineFigures, monthKeys, summaryAmount } from '../sales-collection/sales-collection.rules';
import { createSalesCollectionState } from '../sales-collection/sales-collection.state';
import { columnHeading, columnKeys, partyCell } from './party-wise.rules';
import { createPartyWiseState } from './party-wise.state';

const BRANDS = 'Other/GetDropDownByType';
const REPORT = 'PlanVsAchievment/GetPartyWiseMonthWiseAchievementDataBySearch';
const MONTHS = 'PlanVsAchievment/GetMonthWiseAchievementAndPaymentDataByAgentWiseSearch';

const { standIn, start, onDispose } = withTestWorlds();
/**
 * Holds the world of the running test; `world()` replaces it, so `w!` is valid only after
 * `world()` has been awaited.
 */
let w: TestWorld | null = null;

/**
 * Parsed with the ordered reader because the column rules go by key position, and the cell rules
 * need the number objects it yields.
 */
const ordered = (text: string) => parseOrderedJson(text) as OrderedObject;

describe('party-wise and sales and collection rules', () => {
  it('takes the month columns from the first row\'s keys in order, headed by the part before "~"', () => {
    // `notMonth~x` has the "~" but no month before it, and `plain` has no "~", so both drop out;
    // `May` and `TOTAL` pass because the name is lowercased before the lookup.
    const first = ordered('{"partyName":"A","financialYearName":"2025-26","april~Amt":1,"notMonth~x":2,"plain":3,"May~Amt":4,"TOTAL~Amt":5}');
    const keys = columnKeys([first]);
    expect(keys).toEqual(['april~Amt', 'May~Amt', 'TOTAL~Amt']);
    expect(keys.map(columnHeading)).toEqual(['April', 'May', 'Total']);
    expect(columnKeys([])).toEqual([]);
  });

  it.each([
    ['125000', ' 1,25,000'],
    ['12.5', ' 12.50'],
    ['7.0', ' 7'],
    ['"x"', ' -'],
  ])('a party cell %s reads %j', (json, text) => {
    // `7.0` counts as whole and loses its decimals, while the quoted "x" is a string rather than a
    // number and so falls to the dash.
    expect(partyCell(ordered(`{"v":${json}}`).get('v'))).toBe(text);
  });

  it('reads the month lines after the first five keys, "0.00" as "-", other parts with the rupee', () => {
    // The first five keys are skipped by position, not by name. Of the six parts in `april`, the
    // expected figures match the second to the sixth. Only the exact text "0.00" turns into a
    // dash: "0" and "0.0" still read " ₹ 0.00".
    const row = ordered('{"a":1,"b":2,"c":3,"aopPlanAnnual":250000,"openingBalanceAmt":12.5,"april":"0|0.00|0|250000|12.5|0.0","TOTAL":"0|1|2|3|4|5"}');
    expect(monthKeys([row])).toEqual(['april', 'TOTAL']);
    expect(lineFigures(row, 'april')).toEqual(['-', ' ₹ 0.00', ' ₹ 2,50,000.00', ' ₹ 12.50', ' ₹ 0.00']);
    // Summary amounts drop the decimals of a whole number, unlike the month figures above, where
    // 250000 reads "2,50,000.00".
    expect(summaryAmount(row, 'aopPlanAnnual')).toBe(' ₹ 2,50,000');
    expect(summaryAmount(row, 'openingBalanceAmt')).toBe(' ₹ 12.50');
  });
});

/**
 * The year is stored after the start and before a state opens, since a state takes it from the
 * session while opening; the 6 comes back in the request bodies checked below.
 */
async function world(as: 'manager' | 'staff' = 'manager') {
  w = await start({ as, database: true });
  await session.setAll({ financialYearId: 6 });
}

describe('the party-wise report', () => {
  async function open() {
    await world();
    const state = createPartyWiseState({ title: 'Party Wise' });
    onDispose(() => state.dispose());
    state.open();
    // `loading` ends with the brand list alone, so the count of open loading indicators is awaited
    // as well.
    await until(() => !state.store.getState().loading && w!.ctx.feedback.loadingOpen === 0);
    return state;
  }

  it("drops the brand list's first item and loads a product for the report member, in key order", async () => {
    const state = await open();
    // The drop-down endpoint takes the kind of list in its body, so the request is found by that
    // type and not by its position.
    expect(standIn.received(BRANDS).find((r) => (r.json as { dropDownType?: string }).dropDownType === 'GetProductBrandListByFinancialYearId')?.json).toEqual({
      dropDownType: 'GetProductBrandListByFinancialYearId',
      isFirstAll: 0,
      param1: 6,
      param2: '',
      param3: '',
      param4: '',
    });
    // Two names differing only in case stay separate products; nothing merges them.
    expect(state.store.getState().products.map((p) => p.dropDownText)).toEqual(['Neem Gold', 'Azotop', 'neem gold']);
    await state.chooseProduct(11);
    // Before a pick, the report member is the session's own agent.
    expect(standIn.received(REPORT)[0].json).toEqual({ productId: 11, agentId: await session.get('agentID') });
    const s = state.store.getState();
    expect(s.columnKeys.map(columnHeading)).toEqual([
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
      'January',
      'February',
      'March',
      'Total',
    ]);
    // Parties stand in order of first appearance, with their row counts.
    expect(s.partyGroups.map(([p, rows]) => [p, rows.length])).toEqual([
      ['Shree Ganesh Agro Centre', 2],
      ['Kisan Seva Kendra', 1],
    ]);
  });

  it('a member pick reloads the product for him; a failed reload shows no figures', async () => {
    const state = await open();
    await state.chooseProduct(11);
    const members = state.picker.store.getState().allMembers;
    // Not awaited yet: the promise settles only after `choose` answers the dialog, so awaiting it
    // here would hang the test.
    let picked = state.pickMember();
    state.picker.choose(members.find((m) => m.agentId === 106)!);
    await picked;
    expect(standIn.received(REPORT).at(-1)?.json).toEqual({ productId: 11, agentId: 106 });
    expect(state.store.getState().partyGroups).toEqual([]);
    // From here the report answers 500, which sends `loadReport(true)` into the branch that
    // empties both group lists.
    standIn.fault(REPORT, '500');
    picked = state.pickMember();
    state.picker.choose(members.find((m) => m.agentId === 107) ?? members[0]);
    await picked;
    expect(state.store.getState().partyGroups).toEqual([]);
  });
});

describe("the month reports' member dialog", () => {
  it("keeps the last search's matches over a status choice; a refused state empties the whole team list", async () => {
    await world();
    const state = createPartyWiseState({ title: 'Party Wise' });
    onDispose(() => state.dispose());
    state.open();
    // Waits for the members themselves, because `loading` follows the brand list and may end
    // before they arrive.
    await until(() => state.picker.store.getState().allMembers.length > 0 && w!.ctx.feedback.loadingOpen === 0);
    const { picker } = state;
    const names = () => shownMembers(picker.store.getState()).map((m) => m.agentName);
    const team = picker.store.getState().allMembers;
    // Only opens the dialog; no member is chosen in this test, so the promise is left alone.
    void state.pickMember();
    // Two letters taken from a member with status 1, so the search has a name it can match.
    picker.setQuery(team.find((m) => m.status === 1)!.agentName!.slice(0, 2));
    const matches = names();
    picker.setStatus(-1);
    expect(names()).toEqual(matches);
    picker.setQuery('');
    picker.openStates();
    // Prepared before `chooseState`, whose request is the one to be refused.
    answerNext('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/', refusal('No team in this state'));
    await picker.chooseState(new GetStateAllDataModel({ stateID: 12, stateName: 'Gujarat' }));
    // The refusal closes the dialog, so it is opened again before the names are read.
    expect(picker.store.getState().sheet).toBeNull();
    void state.pickMember();
    picker.setStatus(-1);
    expect(names()).toEqual([]);
  });
});

describe('the sales and collection report', () => {
  async function open() {
    await world();
    const state = createSalesCollectionState({ title: 'Sales and Collection' });
    onDispose(() => state.dispose());
    state.open();
    // Also requires that the month request has arrived, so a test never inspects an empty list of
    // requests.
    await until(() => standIn.received(MONTHS).length > 0 && !state.store.getState().loading && w!.ctx.feedback.loadingOpen === 0);
    return state;
  }

  it('sends its first request within its opening once the session is loaded', async () => {
    await world();
    // Reading a session value first gets the session loaded, so that opening need not wait for it
    // before its first request.
    await session.get('agentID');
    // Set after the world has started, which keeps the start-up's own requests out of the recorded
    // calls.
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      const state = createSalesCollectionState({ title: 'Sales and Collection' });
      onDispose(() => state.dispose());
      state.open();
      // the month figures first, then the pickers' sources, before anything else has run
      expect(fetches.mock.calls.map(([url]) => String(url).includes(MONTHS))[0]).toBe(true);
      // There is no `await` between `open()` and these checks, so they count only requests sent
      // synchronously by the opening.
      expect(fetches.mock.calls.length).toBeGreaterThan(1);
      // Lets the running requests finish before the real `fetch` is put back.
      await until(() => standIn.received(MONTHS).length > 0 && !state.store.getState().loading && w!.ctx.feedback.loadingOpen === 0);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy on the global `fetch` for
      // later tests.
      fetches.mockRestore();
    }
  });

  it("asks for the report member and the year, and keeps the keys in the answer's order", async () => {
    const state = await open();
    expect(standIn.received(MONTHS)[0].json).toEqual({ fkFinancialId: 6, agentId: await session.get('agentID') });
    const s = state.store.getState();
    expect(s.monthKeys[0]).toBe('april');
    expect(s.monthKeys.at(-1)).toBe('Total');
    // Twelve months and the total.
    expect(s.monthKeys).toHaveLength(13);
  });

  it("a failed reload after a member pick clears the earlier member's figures", async () => {
    const state = await open();
    // Makes sure there is a row to lose; without it the empty list below would prove nothing.
    expect(state.store.getState().rows).toHaveLength(1);
    // Set only after the opening, so the first load succeeds and just the reload fails.
    standIn.fault(MONTHS, '500');
    const picked = state.pickMember();
    state.picker.choose(state.picker.store.getState().allMembers.find((m) => m.agentId === 106)!);
    await picked;
    expect(state.store.getState()).toMatchObject({ agentId: 106, rows: [], monthKeys: [], loading: false });
    expect(w!.ctx.feedback.messages('errorToast')).toContain('500 : Internal Server Error');
  });
});
