import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseService } from '@core/db/database-service';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records';
import { session } from '@core/session/session';
import { recordOpeningSteps } from '@testing/opening-steps';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { shownMembers } from '@core/ui/member-picker';
import { createPaymentListState, shownPayments, type PaymentListState } from './payment-list.state';

const SEARCH = 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch';

let w: TestWorld;
let list: PaymentListState | undefined;
const standIn = withStandIn();
// The list is disposed before the world it runs in closes, and the variable is cleared so that a
// later case failing before it creates a list does not dispose this one again.
afterEach(async () => {
  vi.restoreAllMocks();
  list?.dispose();
  list = undefined;
  await w?.close();
});

/**
 * The version name is stored before open(), because the version check starts there; init() is
 * awaited so that page 1 has been asked for when the list is returned. A clock is passed only
 * where the expected days depend on today.
 */
async function opened(as: 'staff' | 'headOffice' | 'manager', clock?: () => Date) {
  w = await startTestWorld({ as, standIn, database: true });
  await session.set('versionName', '1.0.0');
  list = createPaymentListState({ firmFlag: 1 }, clock);
  list.open();
  await list.init();
  return list;
}

const bodies = () => standIn.received(SEARCH).map((r) => r.json as Record<string, unknown>);
/**
 * Reads the loaded rows, not those left by the party name search, which shownPayments gives.
 */
const ids = (l: PaymentListState) => l.store.getState().rows.map((r) => r.partyPaymentId);

describe('the opening', () => {
  const STATES = 'Agent/GetStateAccessofAgentByAgentId/105';
  const nothing = async (): Promise<void> => undefined;
  // One row is enough: loadTeam takes the cached hierarchy whenever it is not empty, so the
  // hierarchy request drops out of the expected steps.
  const cachedTeam = (): Promise<void> =>
    DatabaseService.instance.replaceAgentMaster([new GetReportingAgentHierarchyByAgentIdDataModel({ agentId: 106, agentName: 'Ravi Patel', status: 1 })]);
  // an empty cache: the staff member's hierarchy comes from the server before page 1
  it.each([
    ['staff', nothing, ['getAgentMasterData', 'getAgentMasterData', STATES, 'Agent/GetReportingAgentHierarchyByAgentId/105/0/-1', SEARCH]],
    ['staff', cachedTeam, ['getAgentMasterData', STATES, SEARCH]],
    ['headOffice', nothing, ['getAgentMasterData', SEARCH]],
  ] as const)('a %s user: the version check leaves as the screen opens, the local tables are read after it', async (as, given, after) => {
    w = await startTestWorld({ as, standIn, database: true });
    await session.set('versionName', '1.0.0');
    await given();
    // Recording starts after the cache is filled, so that the preparation does not count among the
    // steps.
    const steps = recordOpeningSteps();
    list = createPaymentListState({ firmFlag: 1 });
    list.open();
    // Checked before init() is awaited: the version check must have left within open() itself, not
    // after an awaited session read.
    expect(steps[0]).toBe('Authenticate/GetMobileAppVersion');
    await list.init();
    expect(steps).toEqual(['Authenticate/GetMobileAppVersion', ...after]);
    expect(list.store.getState().rows).toHaveLength(20);
  });
});

describe('the payment search', () => {
  it('opens on the last eleven days and sends the twelve keys in order', async () => {
    // Months count from 0, so this is 16 December 2026, and eleven days back gives the 5th.
    const l = await opened('staff', () => new Date(2026, 11, 16, 9, 30));
    expect(l.store.getState()).toMatchObject({ fromDate: '2026-12-05', toDate: '2026-12-16' });
    const body = bodies()[0];
    // The keys are compared as an array because toMatchObject below ignores their order.
    expect(Object.keys(body)).toEqual([
      'partyPaymentId',
      'agentId',
      'fkPartyId',
      'paymentMode',
      'fromPaymentDate',
      'toPaymentDate',
      'paymentType',
      'status',
      'loginUserId',
      'isTerretoryWise',
      'pageNumber',
      'pageSize',
    ]);
    expect(body).toMatchObject({
      agentId: 105,
      fromPaymentDate: '2026-12-05',
      toPaymentDate: '2026-12-16',
      status: 0,
      loginUserId: 105,
      isTerretoryWise: 1,
      pageNumber: 1,
      pageSize: 20,
    });
    expect(standIn.received(SEARCH)[0].headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['headOffice', 0],
    ['manager', 102],
  ] as const)('a %s user asks for his territory with agentId %d', async (as, agentId) => {
    await opened(as);
    expect(bodies()[0]).toMatchObject({ agentId, isTerretoryWise: 1 });
  });

  it('pages twenty at a time with no end mark, and asks a failed page again', async () => {
    const l = await opened('headOffice');
    expect(ids(l)).toHaveLength(20);
    await l.loadMore();
    expect(ids(l)).toHaveLength(40);
    // Page 3 fails once, so the rows stay at 40 and the next call asks for page 3 again, not 4. It
    // brings the last 5 rows, and as a short page is no end mark, one more call asks for page 4
    // and adds nothing: 1, 2, 3, 3, 4.
    standIn.fault(SEARCH, '500');
    await l.loadMore();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(ids(l)).toHaveLength(40);
    standIn.fault(SEARCH, null);
    await l.loadMore();
    expect(ids(l)).toHaveLength(45);
    await l.loadMore();
    expect(ids(l)).toHaveLength(45);
    expect(bodies().map((b) => b.pageNumber)).toEqual([1, 2, 3, 3, 4]);
    // No payment came twice, although page 3 was asked for twice.
    expect(new Set(ids(l)).size).toBe(45);
  });

  it('a page lost to the network keeps the rows shown and tells why', async () => {
    const l = await opened('headOffice');
    standIn.fault(SEARCH, 'refused');
    await l.loadMore();
    expect(ids(l)).toHaveLength(20);
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['No Internet Connection. Please try again later.']);
  });

  it('a picked member narrows the search until the territory button', async () => {
    const l = await opened('manager');
    // Not awaited yet: the member can be chosen only once the sheet is open.
    const picking = l.pickMember();
    await w.until(() => l.picker.store.getState().sheet === 'members');
    // Someone other than the manager (102), so that the narrowed search differs from the territory
    // search in its agentId too.
    const member = l.picker.store.getState().allMembers.find((m) => m.agentId !== 102)!;
    l.picker.choose(member);
    await picking;
    await w.until(() => !l.store.getState().isLoading);
    expect(bodies().at(-1)).toMatchObject({ agentId: member.agentId, isTerretoryWise: 0, pageNumber: 1 });
    await l.territory();
    expect(bodies().at(-1)).toMatchObject({ agentId: 102, isTerretoryWise: 1, pageNumber: 1 });
  });

  it('in the member sheet a chip keeps the matches of the last search text until the text changes', async () => {
    const l = await opened('manager');
    void l.pickMember();
    await w.until(() => l.picker.store.getState().sheet === 'members');
    const all = l.picker.store.getState().allMembers;
    // The text comes from a member of status 1 while the chip set below is 0, so an unchanged list
    // shows that the chip did not filter the matches anew.
    const name = (all.find((m) => m.status === 1)?.agentName ?? '').slice(0, 3);
    l.picker.setQuery(name);
    const matches = shownMembers(l.picker.store.getState()).map((m) => m.agentId);
    expect(matches.length).toBeGreaterThan(0);
    l.picker.setStatus(0);
    expect(shownMembers(l.picker.store.getState()).map((m) => m.agentId)).toEqual(matches);
  });

  it('the filter sheet sends its days and status; Reset goes back to the month through the version check', async () => {
    // 10 February 2028, in a leap year: the month that Reset goes back to ends on the 29th.
    const l = await opened('headOffice', () => new Date(2028, 1, 10, 15));
    l.pickDay('from', new Date(2028, 1, 3));
    l.chooseStatus(1);
    expect(l.store.getState()).toMatchObject({ fromField: '03-02-2028', fromDate: '2028-02-03 00:00:00.000' });
    await l.applyFilter();
    expect(bodies().at(-1)).toMatchObject({ fromPaymentDate: '2028-02-03 00:00:00.000', status: 1, pageNumber: 1 });
    const versionChecks = standIn.received('Authenticate/GetMobileAppVersion').length;
    await l.resetFilter();
    expect(standIn.received('Authenticate/GetMobileAppVersion')).toHaveLength(versionChecks + 1);
    // Reset empties the sheet's fields yet still sends the whole month. Its days end in Z, while a
    // picked day carries the time without it and the opening sends the bare date.
    expect(bodies().at(-1)).toMatchObject({ fromPaymentDate: '2028-02-01 00:00:00.000Z', toPaymentDate: '2028-02-29 00:00:00.000Z', status: 0 });
    expect(l.store.getState()).toMatchObject({ fromField: '', toField: '', status: 0 });
  });

  it('narrows by party name on the phone, also over a page that arrives under the search', async () => {
    const l = await opened('headOffice');
    // The spaces and capitals must not matter for the match.
    l.search(' RAM ');
    const first = shownPayments(l.store.getState());
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((r) => r.partyName === 'Shri Ram Traders')).toBe(true);
    // A single letter leaves the earlier matches standing; only the empty text further down brings
    // all 40 rows back.
    l.search('s');
    expect(shownPayments(l.store.getState())).toEqual(first);
    await l.loadMore();
    expect(shownPayments(l.store.getState()).length).toBeGreaterThan(first.length);
    expect(shownPayments(l.store.getState()).every((r) => r.partyName === 'Shri Ram Traders')).toBe(true);
    l.search('');
    expect(shownPayments(l.store.getState())).toHaveLength(40);
    // The opening and loadMore made these two requests; searching by name sent none.
    expect(standIn.received(SEARCH)).toHaveLength(2);
  });

  it('a newer version leaves the placeholder and loads nothing', async () => {
    w = await startTestWorld({ as: 'staff', standIn, database: true });
    // The shared helper stores 1.0.0, so this case opens the list itself with an older version.
    await session.set('versionName', '0.9.0');
    list = createPaymentListState({ firmFlag: 0 });
    list.open();
    await list.init();
    expect(bodies()).toEqual([]);
    // init() still settles, but the first load never ends, which is what keeps the placeholder up.
    expect(list.store.getState().isFirstLoad).toBe(true);
  });
});
