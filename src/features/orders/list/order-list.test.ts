import { afterEach, describe, expect, it, vi } from 'vitest';
import { format, subDays } from 'date-fns';
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import type { DemoRole } from '@testing/demo-logins';
import { createOrderListState, REJECT_TEXTS, type OrderListState } from './order-list.state';

const standIn = withStandIn();
let w: TestWorld;
let s: OrderListState;

// The state is disposed while its world still stands, then the world is closed. The optional calls
// cover a test that fails before either variable was ever assigned.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

/**
 * These names serve both to look up received requests and to set faults, so they must match the
 * endpoint paths exactly.
 */
const SEARCH = 'Order/GetOrderDataBySearch';
const PARTIES = 'Party/GetPartyBySearch';
const UPDATE = 'Order/UpdateOrderStatus';
/**
 * The default for `prefs` in `open()`. A test that passes its own `prefs` replaces this set
 * instead of adding to it, so the head-office tests below write none of these rights.
 */
const ALL_RIGHTS = { isOrderApprove: true, isOrderReject: true, isOrderDelete: true, isOrderCreateEdit: true };

/**
 * The session is filled before the state is created, because the start-up reads the user's values
 * from it. `prefs` is spread last and can override the two fixed values.
 */
async function open(firmFlag = 1, role: DemoRole = 'staff', prefs: Record<string, number | boolean> = ALL_RIGHTS) {
  w = await startTestWorld({ as: role, standIn, database: true });
  await session.setAll({ versionName: '1.0.0', financialYearId: 7, ...prefs });
  s = createOrderListState({ firmFlag });
  s.open();
  await s.started();
  // `started()` can settle with `isFirstLoad` still true, as the failed party load below shows.
  // This wait would then not be met, so a test that expects no first page cannot use `open()`.
  await w.until(() => !s.store.getState().isFirstLoad);
  return s.store.getState();
}

/**
 * In the order received, so the length counts the searches and the page numbers can be compared as
 * a sequence.
 */
const searches = () => standIn.received(SEARCH).map((r) => r.json as Record<string, unknown>);
const lastSearch = () => searches().at(-1)!;
/**
 * Goes through `shown()`, the orders left after the text search, and not through the loaded
 * `rows`.
 */
const ids = () => s.shown().map((o) => o.orderId);
const top = () => w.ctx.nav.pages.at(-1);
/**
 * For actions whose own promise is not at hand: a date range applied, or the restart after a page
 * closes.
 */
const settled = () => w.until(() => !s.store.getState().isLoading);

describe('the order list', () => {
  it("starts with the filters' lists, the parties and the first 20 orders of the last 11 days", async () => {
    const v = await open();
    // The range runs from 11 days back up to today: opened on 20 January it asks for 9 January to
    // 20 January.
    const today = new Date();
    expect(standIn.received('Other/GetDropDownByType').map((r) => r.json)).toEqual([
      { dropDownType: 'GetOrderStatus', isFirstAll: 1, param1: '', param2: '', param3: '', param4: '' },
    ]);
    expect(standIn.received(PARTIES).map((r) => r.json)).toEqual([{ partyid: 0, partyName: '', status: 1, agentId: 105, financialYearId: 7 }]);
    expect(standIn.received('Agent/GetStateAccessofAgentByAgentId/{agentId}').map((r) => r.path)).toEqual(['Agent/GetStateAccessofAgentByAgentId/105']);
    expect(searches()).toEqual([
      {
        fkOrderID: 0,
        fkAgentID: 105,
        fkProductId: 0,
        partyName: '',
        status: 0,
        fromDate: format(subDays(today, 11), 'yyyy-MM-dd'),
        toDate: format(today, 'yyyy-MM-dd'),
        isTerritory: 1,
        pageNumber: 1,
        pageSize: 20,
        fkDepoId: 0,
      },
    ]);
    expect(v.rows).toHaveLength(20);
    expect(v.statusList?.map((e) => e.dropDownValue)).toEqual([0, 1, 2, 3]);
    expect(v.parties).toHaveLength(6);
    // no state at all: the state button shows
    expect(s.picker.store.getState().showStatePicker).toBe(true);
    // A normal start shows the user nothing and leaves no loading dialog open.
    expect(w.ctx.feedback.events).toEqual([]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it.each([
    ['with the session at hand, the version check leaves before the opening returns', false],
    ['with a set of the session on its way, the session is awaited first', true],
  ])('%s; the cached hierarchy is read after it left, and the loads keep their order', async (_what, setOnItsWay) => {
    // The steps of `open()` are written out here because the spies must be in place after the
    // session is filled and before the state is created.
    w = await startTestWorld({ as: 'staff', standIn, database: true });
    await session.setAll({ versionName: '1.0.0', financialYearId: 7, ...ALL_RIGHTS });
    const fetches = vi.spyOn(globalThis, 'fetch');
    const reads = vi.spyOn(DatabaseService.instance, 'getAgentMasterData');
    try {
      // Left without an await on purpose, so that the write is still pending when `open()` runs.
      if (setOnItsWay) void session.set('versionName', '1.0.0');
      s = createOrderListState({ firmFlag: 1 });
      s.open();
      // Cuts everything up to and including `/api/`, leaving the endpoint with its filled-in
      // parameters.
      const path = (i: number) => String(fetches.mock.calls[i][0]).replace(/^.*\/api\//, '');
      // Checked in the same synchronous run as `open()`. An await before it would let the pending
      // session write finish, and the two cases could no longer be told apart.
      expect(fetches.mock.calls.map((_, i) => path(i))).toEqual(setOnItsWay ? [] : ['Authenticate/GetMobileAppVersion']);
      await s.started();
      await w.until(() => !s.store.getState().isFirstLoad);
      // Vitest numbers the calls of all its mocks from one counter, so fetches and database reads
      // can be merged and sorted into a single sequence.
      const steps = [
        ...fetches.mock.calls.map((_, i) => ({ at: fetches.mock.invocationCallOrder[i], what: path(i) })),
        ...reads.mock.invocationCallOrder.map((at) => ({ at, what: 'cached hierarchy' })),
      ].sort((a, b) => a.at - b.at);
      expect(steps.map((x) => x.what)).toEqual([
        'Authenticate/GetMobileAppVersion',
        'cached hierarchy',
        'Other/GetDropDownByType',
        'Party/GetPartyBySearch',
        'Agent/GetStateAccessofAgentByAgentId/105',
        // nothing cached: the hierarchy is asked for
        'Agent/GetReportingAgentHierarchyByAgentId/105/0/-1',
        'Order/GetOrderDataBySearch',
      ]);
    } finally {
      // Restored even when an expectation fails, or the spies would stay on the global `fetch` and
      // the database service for the tests after it.
      fetches.mockRestore();
      reads.mockRestore();
    }
  });

  // Without access, `loadStates` returns before it reads the cache or the server, and
  // `loadMembers` with nothing cached falls through both branches.
  it('a head-office user without access to others asks for agent 0, and for no states or members', async () => {
    const v = await open(1, 'headOffice', { isAllowUserAccess: false });
    expect(v.showAgentButton).toBe(false);
    expect(lastSearch()).toMatchObject({ fkAgentID: 0, isTerritory: 1 });
    expect(standIn.received('Agent/GetStateAccessofAgentByAgentId/{agentId}')).toEqual([]);
    expect(standIn.received('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}')).toEqual([]);
  });

  it('one accessible state is written as the selected state and hides the state button', async () => {
    await open(1, 'headOffice', { isAllowUserAccess: true });
    await w.until(() => standIn.received('Agent/GetStateAccessofAgentByAgentId/{agentId}').length === 1);
    // The request being received does not mean its answer was taken. `takeStates` fills the
    // states, sets `showStatePicker` and begins the session write in one synchronous run, so once
    // the states are there the rest can be checked.
    await w.until(() => s.picker.store.getState().states.length === 1);
    expect(s.picker.store.getState().showStatePicker).toBe(false);
    expect(await session.get('agentSelectStateID')).toBe(12);
    expect(await session.get('selectedStateName')).toBe('Gujarat');
  });

  it('a state picked in the agent sheet loads its members and brings the sheet back with the active ones', async () => {
    await open(1, 'headOffice', { isAllowUserAccess: true });
    const members = 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}';
    await w.until(() => standIn.received(members).length === 1);
    // The 0 after the user's 101 is the state: with nothing cached, `loadMembers` asks for the
    // members of state 0.
    expect(standIn.received(members)[0].path).toBe('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/101/0/2/-1');
    // Not awaited, because `pickAgent` stays pending until the sheet gives a member or is closed.
    const picking = s.pickAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    s.picker.openStates();
    // Runs `loadMembersOfState`: the members of state 12 are fetched, and since one of them is
    // active `pickAgent(1)` is started again without being awaited. Hence the wait for the sheet
    // below.
    await s.picker.chooseState({ stateID: 12, stateName: 'Gujarat' } as never);
    expect(standIn.received(members).at(-1)!.path).toBe('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/101/12/2/-1');
    await w.until(() => s.picker.store.getState().sheet === 'members');
    expect(s.picker.store.getState().status).toBe(1);
    s.picker.close();
    await picking;
    // Closing the sheet yields no member, so `pickAgent` returns before it touches
    // `actingAgentId`, which is still the user's own 101.
    expect(s.actingAgentId()).toBe(101);
  });

  it('pages: the end reached twice asks once, a page of 20 then an empty one gives page 3, a failed page is asked again', async () => {
    await open();
    // Both calls are made before either is awaited, so the second finds the first still under way
    // and must not send page 2 again.
    const a = s.loadMore();
    const b = s.loadMore();
    await Promise.all([a, b]);
    expect(searches().map((q) => q.pageNumber)).toEqual([1, 2]);
    expect(s.store.getState().rows).toHaveLength(25);
    // Page 2 brought only 5 orders (20 + 5 = 25), yet page 3 is asked for: a short page does not
    // end the list.
    await s.loadMore();
    expect(searches().map((q) => q.pageNumber)).toEqual([1, 2, 3]);
    standIn.fault(SEARCH, 'socket');
    await s.loadMore();
    standIn.fault(SEARCH, null);
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['No Internet Connection. Please try again later.']);
    await s.loadMore();
    // The empty page 3 moved the count on to 4. The failed request for page 4 was received too but
    // did not move it, so 4 appears twice.
    expect(searches().map((q) => q.pageNumber)).toEqual([1, 2, 3, 4, 4]);
    expect(s.store.getState().rows).toHaveLength(25);
  });

  it('searches the loaded orders by party name from two characters and asks for no page while a search shows', async () => {
    await open();
    s.setSearch('k');
    // One character is below the minimum, so all 20 orders stay.
    expect(s.shown()).toHaveLength(20);
    s.setSearch('kisan');
    const before = s.shown().length;
    expect(s.shown().every((o) => o.partyName === 'Kisan Seva Kendra')).toBe(true);
    // the shrunk list reaches its end at once: that end asks the server nothing
    await s.loadMore();
    // Going back to one character does not lift the filter: the orders found for "kisan" stay, and
    // paging stays off. Only the emptied field below brings back all 20 and lets page 2 be asked
    // for.
    s.setSearch('k');
    await s.loadMore();
    expect([searches().map((q) => q.pageNumber), s.shown().length]).toEqual([[1], before]);
    s.setSearch('');
    expect(s.shown()).toHaveLength(20);
    await s.loadMore();
    expect(searches().map((q) => q.pageNumber)).toEqual([1, 2]);
    expect(s.shown()).toHaveLength(25);
  });

  it('filters: a member of the agent sheet, the own territory, a status and the dates', async () => {
    await open(1, 'manager');
    expect(lastSearch()).toMatchObject({ fkAgentID: 102, isTerritory: 1 });
    const picking = s.pickAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    s.picker.choose(s.picker.store.getState().allMembers.find((m) => m.agentId === 106)!);
    await picking;
    expect(lastSearch()).toMatchObject({ fkAgentID: 106, isTerritory: 0, pageNumber: 1 });
    expect(ids()).toEqual([9101, 9102]);
    // the parties follow the member picked
    await w.until(() => standIn.received(PARTIES).length === 2);
    expect(standIn.received(PARTIES).at(-1)!.json).toMatchObject({ agentId: 106 });
    await w.until(() => s.store.getState().parties.length === 2);

    // The list holds the values 0, 1, 2, 3 in that order, so index 2 is also status 2.
    await s.chooseStatus(s.store.getState().statusList![2]);
    expect(lastSearch()).toMatchObject({ status: 2, fkAgentID: 106 });
    expect(ids()).toEqual([9102]);
    await s.ownTerritory();
    // Own territory puts the manager's own 102 back in place of 106 but keeps the status filter.
    expect(lastSearch()).toMatchObject({ fkAgentID: 102, isTerritory: 1, status: 2 });

    // Returns one message for each faulty field, or null once the range is accepted.
    expect(s.applyDates()).toEqual({ start: 'Please select start date', end: 'Please select end date' });
    // Months count from 0 in a JavaScript `Date`, so this is 5 January 2026.
    s.pickDate('start', new Date(2026, 0, 5));
    expect(s.applyDates()).toEqual({ end: 'Please select end date' });
    s.pickDate('end', new Date(2026, 0, 4));
    expect(s.applyDates()).toEqual({ end: 'End date cannot be before start date' });
    s.pickDate('end', new Date(2026, 0, 9));
    expect(s.applyDates()).toBeNull();
    // `applyDates` returns its verdict and not the load's promise. This wait needs `isLoading` to
    // be up already when it returns; otherwise it would pass before the search was sent.
    await settled();
    expect(lastSearch()).toMatchObject({ fromDate: '2026-01-05 00:00:00.000', toDate: '2026-01-09 00:00:00.000' });
    expect(s.store.getState().dateFields).toEqual({ start: '05-01-2026', end: '09-01-2026' });
    await s.clearDates();
    const now = format(new Date(), 'yyyy-MM-dd');
    // The time of the click cannot be known beforehand, so only today's date and the shape of the
    // text are checked.
    expect(String(lastSearch().fromDate)).toMatch(new RegExp(`^${now} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
    expect(s.store.getState().dateFields).toEqual({ start: '', end: '' });
  });

  it('a party load answered with another status still leads to the first page; a party load that fails to send does not', async () => {
    w = await startTestWorld({ as: 'staff', standIn, database: true });
    await session.setAll({ versionName: '1.0.0' });
    // Set before the state opens, since the parties are loaded during the start-up. An answer with
    // status 500 leaves the parties empty and shows no message, and the orders still load.
    standIn.fault(PARTIES, '500');
    s = createOrderListState({ firmFlag: 1 });
    s.open();
    await s.started();
    await w.until(() => !s.store.getState().isFirstLoad);
    expect(s.store.getState().parties).toEqual([]);
    expect(w.ctx.feedback.events).toEqual([]);
    s.dispose();
    standIn.fault(PARTIES, 'socket');
    // The second state runs in the same world, so the first one's searches are still in the list
    // and the check compares with this count.
    const before = searches().length;
    s = createOrderListState({ firmFlag: 1 });
    s.open();
    await s.started();
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['No Internet Connection. Please try again later.']);
    expect(searches()).toHaveLength(before);
    expect(s.store.getState().isFirstLoad).toBe(true);
  });
});

describe('the new-order party sheet', () => {
  // Throws on use if the party is not loaded, so the id must belong to the agent whose parties are
  // listed at that moment.
  const party = (id: number) => s.store.getState().parties.find((p) => p.party.partyId === id)!;

  it('firm users meet the gate: a warning goes on with the nine arguments, a block stays; the list starts again after order entry', async () => {
    await open(1);
    s.newOrder();
    s.setPartyQuery('KISAN');
    expect(s.partiesShown().map((p) => p.party.partyName)).toEqual(['Kisan Seva Kendra']);
    // A blocked party opens no page, so this settles at once and can be awaited, unlike a choice
    // that leads to order entry.
    await s.chooseParty(party(4103));
    expect(s.store.getState()).toMatchObject({ partySheet: false, gate: { verdict: { kind: 'overdueBlocked', amountText: '25,000.75' } } });
    await s.closeGate(false);
    void s.chooseParty(party(4102));
    expect(s.store.getState().gate?.verdict).toMatchObject({ kind: 'overdueWarning', amountText: '2,500' });
    // Stays pending while order entry is open; the restart of the list is part of the same
    // promise, so it is awaited only after the pop below.
    const entering = s.closeGate(true);
    expect(top()).toMatchObject({
      name: 'OrderTabScreen',
      args: {
        partyName: 'Kisan Seva Kendra',
        partyId: 4102,
        order: { orderTransactionli: [] },
        isEdit: false,
        agentId: 105,
        firmFlag: 1,
        isNewParty: 0,
        orderAmount: 0,
        blockOrderDueToVerifyParty: 0,
      },
    });
    const loads = searches().length;
    w.ctx.nav.pop();
    await entering;
    expect(searches()).toHaveLength(loads + 1);
    // The start-up ran again as a whole: one more search and a second party load.
    expect(standIn.received(PARTIES)).toHaveLength(2);
    await s.chooseParty(party(4106));
    expect(s.store.getState().gate?.verdict.kind).toBe('verificationBlocked');
    expect(top()?.name).not.toBe('OrderTabScreen');
  });

  it('without the firm flag a blocked party goes straight to order entry', async () => {
    await open(0);
    void s.chooseParty(party(4104));
    // The block is not lost without the gate: it is handed to order entry as
    // `blockOrderDueToVerifyParty: 1`.
    expect(top()).toMatchObject({ name: 'OrderTabScreen', args: { partyId: 4104, firmFlag: 0, blockOrderDueToVerifyParty: 1 } });
  });

  it("the sheet's agent button lists another member's parties under the loading dialog", async () => {
    await open(1, 'manager');
    const dialogs = w.ctx.feedback.opened;
    const picking = s.pickPartyAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    const member = s.picker.store.getState().allMembers.find((m) => m.agentId === 106)!;
    s.picker.choose(member);
    await picking;
    expect(standIn.received(PARTIES).at(-1)!.json).toMatchObject({ agentId: 106 });
    expect(s.store.getState()).toMatchObject({ partySheet: true, actingAgentName: member.agentName });
    expect(s.partiesShown().map((p) => p.party.partyId)).toEqual([4201, 4202]);
    // Exactly one loading dialog was opened since the count taken above, and the next check shows
    // that it was closed again.
    expect(w.ctx.feedback.opened).toBe(dialogs + 1);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});

describe("an order's actions", () => {
  // Looks the order up afresh at each call, so after a reload it gives the new row with its new
  // status.
  const order = (id: number) => s.store.getState().rows.find((o) => o.orderId === id)!;

  it('reject: the question, the reason kept and sent as typed, then the first page again', async () => {
    await open();
    w.ctx.feedback.answer = () => true;
    await s.act('Reject', order(9001));
    expect(w.ctx.feedback.events[0]).toMatchObject({ type: 'dialog', request: { title: REJECT_TEXTS.confirmTitle, message: REJECT_TEXTS.confirmMessage } });
    await s.submitReject();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please enter reject reason.']);
    expect(s.store.getState().rejecting?.orderId).toBe(9001);
    // Two spaces pass where the empty reason was refused, and they survive closing and reopening
    // the dialog. The update below carries them untrimmed.
    s.setRejectReason('  ');
    s.closeReject();
    await s.act('Reject', order(9001));
    expect(s.store.getState().rejectReason).toBe('  ');
    await s.submitReject();
    // The only update in the whole test, so the attempt with an empty reason sent nothing.
    expect(standIn.received(UPDATE).map((r) => r.json)).toEqual([{ orderId: 9001, orderStatus: 3, updatedBy: '105', remarks: '  ' }]);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Order rejected successfully']);
    expect(lastSearch()).toMatchObject({ pageNumber: 1 });
    expect(order(9001).orderStatusText).toBe('Rejected');
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('accept: at once without the firm flag; a refusal keeps the list', async () => {
    await open(0);
    await s.act('Accept', order(9002));
    expect(standIn.received(UPDATE).map((r) => r.json)).toEqual([{ orderId: 9002, orderStatus: 2, updatedBy: '105', remarks: '' }]);
    expect(w.ctx.feedback.events.some((e) => e.type === 'dialog')).toBe(false);
    const loads = searches().length;
    // The order was already accepted above, so this change is refused: a toast, and no new search.
    await s.act('Accept', order(9002));
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Only a pending order can be changed']);
    expect(searches()).toHaveLength(loads);
  });

  it("accept with the firm flag opens the party's performance and starts the list again when it closes", async () => {
    await open(1);
    const accepting = s.act('Accept', order(9002));
    expect(top()).toMatchObject({ name: 'PartyPerformanceDialogScreen', args: { partyName: 'Kisan Seva Kendra', partyId: 4102, orderId: 9002, accept: true } });
    const loads = searches().length;
    w.ctx.nav.pop();
    await accepting;
    expect(searches()).toHaveLength(loads + 1);
    // With the firm flag the list itself sends no update; it only opens the performance page and
    // reloads afterwards.
    expect(standIn.received(UPDATE)).toEqual([]);
  });

  it("edit hands over the party's amount less the order's total; share opens the order document", async () => {
    await open(1);
    void s.act('Edit', order(9003));
    expect(top()).toMatchObject({
      name: 'OrderTabScreen',
      args: {
        partyName: 'Shree Ganesh Agro Centre',
        partyId: 4101,
        isEdit: true,
        agentId: 105,
        firmFlag: 1,
        isNewParty: 0,
        orderAmount: 650,
        blockOrderDueToVerifyParty: 0,
      },
    });
    const handed = (top()!.args as { order: { orderId: number; orderTransactionli: { price: unknown; discount: unknown }[] } }).order;
    expect(handed.orderId).toBe(9003);
    // the line's numbers go as the server wrote them
    expect(String(handed.orderTransactionli[0].price)).toBe('250');
    const loads = searches().length;
    w.ctx.nav.pop();
    // The search being received comes before its rows are in. The next line waits for those, so
    // that order 9004 is read from the reloaded list.
    await w.until(() => searches().length === loads + 1);
    await settled();
    await s.act('Share', order(9004));
    expect(top()).toMatchObject({ name: 'OrderReportScreen', args: { order: order(9004) } });
  });

  it('edit of an order whose party is not among the loaded ones hands over zeros', async () => {
    await open(1, 'manager');
    void s.act('Edit', order(9002));
    // The agent is 105 although the signed-in manager is 102.
    expect(top()).toMatchObject({ name: 'OrderTabScreen', args: { partyId: 4102, agentId: 105, isNewParty: 0, orderAmount: 0, blockOrderDueToVerifyParty: 0 } });
  });
});
