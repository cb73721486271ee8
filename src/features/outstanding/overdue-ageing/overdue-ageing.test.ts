/*
 * Drives the report's state object without drawing its view and checks two things after each
 * action: the values in the store and the requests that `standIn` received. All but the half rule
 * and the opening order go through `report`, which signs in, opens the state and waits for loading
 * to end. Answers and faults set through `standIn` count from the next request, so a case sets
 * them before the step that should meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { withTestWorlds } from '@testing/with-test-worlds';
import type { TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { emptyListText, shownMembers } from '@core/ui/member-picker';
import { recordOpeningSteps } from '@testing/opening-steps';
import { AGEING_PICKER_TEXTS, ageingNotice, createOverdueAgeingState, halfOf } from './overdue-ageing.state';

/**
 * Route templates: `received` looks requests up by them, while a received request's `path` carries
 * the filled values, such as 8/3 for year and month.
 */
const AGEING = 'PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/{financialYearId}/{month}/{half}/{partyId}';
const PARTIES = 'Party/GetPartyBySearch';
const METHOD = 'PaymentCollection/GetPaymentCollectionMethodType';

const { standIn, start, onDispose } = withTestWorlds();
/**
 * Set anew by each start, so a case may read it only after awaiting `report`.
 */
let w: TestWorld;

/**
 * Year 8 and month 3 are fixed here and reappear in the asserted paths. The session is filled
 * before the state opens, because opening already sends requests. Disposal is registered before
 * `open`, so a wait that fails still leaves the state disposed.
 */
async function report(as: 'staff' | 'manager' = 'staff') {
  w = await start({ as, database: true });
  await session.setAll({ versionName: '1.0.0', financialYearId: 8 });
  const state = createOverdueAgeingState({ month: 3 });
  onDispose(() => state.dispose());
  state.open();
  await until(() => !state.store.getState().isLoading);
  return state;
}

describe('overdue ageing report', () => {
  afterEach(() => vi.restoreAllMocks());

  // 15 and 16 are the two sides of the boundary; 1 and 31 are the ends of the month.
  it.each([
    [1, 1],
    [15, 1],
    [16, 2],
    [31, 2],
  ])('day %i falls in half %i', (day, half) => expect(halfOf(day)).toBe(half));

  it('sends the version check as it opens and reads the cache while it is out; the method, then the states, the hierarchy and the parties', async () => {
    w = await start({ as: 'staff', database: true });
    await session.setAll({ versionName: '1.0.0', financialYearId: 8 });
    // Recording must begin before the state opens, or the first steps are missed; `report` opens
    // the state itself, so this case repeats its set-up.
    const steps = recordOpeningSteps();
    const state = createOverdueAgeingState({ month: 3 });
    onDispose(() => state.dispose());
    state.open();
    // Nothing is awaited since `open`, so both steps were started in the same run of code: the
    // cache read does not wait for the version answer.
    expect(steps).toEqual(['Authenticate/GetMobileAppVersion', 'getAgentMasterData']);
    await until(() => !state.store.getState().isLoading);
    // the staff member's cache is empty: the parties follow his hierarchy from the server
    expect(steps.slice(2)).toEqual([METHOD, 'Agent/GetStateAccessofAgentByAgentId/105', 'Agent/GetReportingAgentHierarchyByAgentId/105/0/-1', PARTIES]);
  });

  it('lists the acting member’s parties, then loads the chosen party’s buckets with the three total rows', async () => {
    const state = await report();
    const [search] = standIn.received(PARTIES);
    const agentId = await session.get('agentID');
    expect(search.json).toEqual({ partyid: 0, partyName: ' ', status: 1, agentId, financialYearId: 8 });
    const { parties } = state.store.getState();
    expect(parties.length).toBeGreaterThan(0);
    await state.chooseParty(parties[0].id);
    const s = state.store.getState();
    // Taken from today's date, so the expected path holds on whichever day the test runs.
    const half = halfOf(new Date().getDate());
    expect(standIn.received(AGEING).map((r) => r.path)).toEqual([`PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/8/3/${half}/${parties[0].id}`]);
    // Three rows are totals, so four means at least one bucket was listed.
    expect(s.rows.length).toBeGreaterThanOrEqual(4);
    expect(s.rows.slice(-3).map((r) => r.get('dateRange'))).toEqual(['Total Critical\nOver Due Amt.', 'Over Due Amt.', 'Total Amt.']);
    expect(s.source?.rows).toHaveLength(s.rows.length);
  });

  it('an empty answer clears the grid, and the notice asks for a party only while none is chosen', async () => {
    const state = await report();
    const party = state.store.getState().parties[0].id;
    await state.chooseParty(party);
    // Set after the first answer has filled the grid, so that the empty one has rows to clear.
    // Switching to the other half then asks again for the same party.
    standIn.override('party-performance', { ageing: { default: [], byParty: {} } });
    await state.chooseHalf(state.store.getState().half === 1 ? 2 : 1);
    const s = state.store.getState();
    expect([s.rows, s.source, ageingNotice(s)]).toEqual([[], null, 'Data not found for the selected filters']);
    state.clearParty();
    expect(ageingNotice(state.store.getState())).toBe('Select a party to view overdue aging report');
  });

  it('drops an answer for a party cleared meanwhile', async () => {
    const state = await report();
    const { parties } = state.store.getState();
    // Left unawaited so the party is cleared while the request is out; awaiting it afterwards lets
    // the late answer arrive before the store is checked.
    const pending = state.chooseParty(parties[0].id);
    state.clearParty();
    await pending;
    expect(state.store.getState()).toMatchObject({ partyId: 0, rows: [] });
    expect(state.store.getState().source).toBeNull();
  });

  it('hides the halves for collection method 2 and still sends the half', async () => {
    // The method arrives as the text '2.0' and must end up as the number 2, which the view
    // compares strictly.
    standIn.override('collection-plan', { ...standIn.dev.state.seed<object>('collection-plan'), methodType: '2.0', methodTypeByAgent: {} });
    const state = await report();
    expect(state.store.getState().methodType).toBe(2);
    await state.chooseParty(state.store.getState().parties[0].id);
    expect(standIn.received(AGEING)[0].path).toMatch(/\/8\/3\/[12]\/\d+$/);
  });

  it('keeps the report open when the collection method fails', async () => {
    // Must come before `report`, since the method is asked for during opening.
    standIn.fault(METHOD, '500');
    const state = await report();
    expect(w.ctx.feedback.events.map((e) => ('message' in e ? e.message : ''))).toContain('500 : Internal Server Error');
    expect(w.ctx.nav.pages.length).toBeGreaterThan(0);
    expect(state.store.getState().parties.length).toBeGreaterThan(0);
  });

  it('a member pick clears the chosen party and lists the new member’s parties', async () => {
    const state = await report('manager');
    const { parties } = state.store.getState();
    await state.chooseParty(parties[0].id);
    const members = state.picker.store.getState().allMembers;
    expect(members.length).toBeGreaterThan(0);
    const other = members.find((m) => m.status === 1)!;
    // Awaited only after `choose`: waiting here would block the line that makes the choice.
    const picked = state.pickMember();
    state.picker.choose(other);
    await picked;
    expect(state.store.getState()).toMatchObject({ partyId: 0, rows: [] });
    // The last request is the one to check, as opening has already listed the parties once.
    expect(standIn.received(PARTIES).at(-1)?.json).toMatchObject({ agentId: other.agentId });
  });

  it('a search without matches shows the empty list without a word; an empty chip says "No agents found"', async () => {
    const state = await report('manager');
    const { picker } = state;
    void state.pickMember();
    picker.setQuery('zzz');
    const v = picker.store.getState();
    expect(shownMembers(v)).toEqual([]);
    expect(emptyListText(AGEING_PICKER_TEXTS, v.query, v.status)).toBe('');
    picker.setQuery('');
    expect(emptyListText(AGEING_PICKER_TEXTS, '', 0)).toBe('No agents found');
  });
});
