import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import type { DemoRole } from '@testing/demo-logins';
import { createRequestListState, type RequestListState } from './request-list.state';

const standIn = withStandIn();
let w: TestWorld;
let s: RequestListState;

// The state is disposed before its world is closed. The optional calls cover a case that fails
// before open has assigned them.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

/**
 * Read once and spread into an override, so a case can replace the requests and keep the other
 * seed data.
 */
const SEED = JSON.parse(readFileSync('dev-server/seed/demo/credit-limits-additional.json', 'utf8')) as object;
const LIST = 'AdditionalCreditLimit/GetAgentwiseAdditionalCreditLimitData';
/**
 * Reads the received list requests afresh on each call, in order, so at(-1) is the latest one.
 */
const bodies = () => standIn.received(LIST).map((r) => r.json as Record<string, unknown>);

/**
 * The extra prefs are spread last and can override the defaults. The started promise is asked for
 * after open, since opening is what begins the chain.
 */
async function open(role: DemoRole, prefs: Record<string, number | boolean> = {}) {
  w = await startTestWorld({ as: role, standIn, database: true });
  await session.setAll({ versionName: '1.0.0', financialYearId: 7, ...prefs });
  s = createRequestListState({ creditMenuRights: [] });
  s.open();
  await s.started();
  await w.until(() => bodies().length > 0 && w.ctx.feedback.loadingOpen === 0);
  return s.store.getState();
}

describe('the additional credit-limit request list', () => {
  it.each<[DemoRole, number, number[]]>([
    ['manager', 1, [9101, 9102, 9103]],
    ['headOffice', 2, [9104, 9105]],
  ])('%s starts with status %d: statuses, then page 1 of 20', async (role, status, ids) => {
    const v = await open(role, { isAllowUserAccess: true });
    expect(standIn.received('Other/GetEnumByType').map((r) => r.json)).toEqual([{ enumType: 'GetCreditLimitStatus' }]);
    expect(bodies()).toHaveLength(1);
    // Comparing the key list also fixes the order of the fields in the request body, which
    // toMatchObject below would not notice.
    expect(Object.keys(bodies()[0])).toEqual(['agentId', 'financialYearId', 'loginUserId', 'creditLimitStatus', 'pageNumber', 'pageSize']);
    expect(bodies()[0]).toMatchObject({ financialYearId: 7, creditLimitStatus: status, pageNumber: 1, pageSize: 20 });
    expect(v.rows.map((r) => r.requestId)).toEqual(ids);
    expect(v.totalPages).toBe(1);
    expect(v.statusChips.map((c) => c.displayIndex)).toEqual([1, 2, 3, 4].map((n) => (n === status ? 1 : 0)));
    expect(w.ctx.feedback.events.filter((e) => e.type !== 'dialog')).toEqual([]);
  });

  it('a chip asks for page 1 of its status after 200 ms, marks the filter, and "Clear All" goes back', async () => {
    await open('manager');
    // Pretends that page 3 is shown, so the later checks prove that a new filter goes back to page
    // 1.
    s.store.setState({ pageNumber: 3, loadedPageNumber: 3 });
    const chip = s.store.getState().statusChips[2];
    const choosing = s.chooseStatus(chip);
    // Checked before awaiting, because the mark is set at once while the request waits for the
    // delay.
    expect(s.store.getState().statusChips.map((c) => c.displayIndex)).toEqual([0, 0, 1, 0]);
    await choosing;
    expect(bodies().at(-1)).toMatchObject({ creditLimitStatus: 3, pageNumber: 1 });
    expect(s.store.getState()).toMatchObject({ isFilterApplied: true, pageNumber: 1, loadedPageNumber: 1 });
    expect(s.store.getState().rows.map((r) => r.requestId)).toEqual([9106]);
    await s.clearAll();
    expect(bodies().at(-1)).toMatchObject({ creditLimitStatus: 1, pageNumber: 1 });
    expect(s.store.getState().isFilterApplied).toBe(false);
    expect(s.store.getState().statusChips.map((c) => c.displayIndex)).toEqual([1, 0, 0, 0]);
  });

  it('the pager loads a page once, and page index 0 only when another page is shown', async () => {
    await open('manager');
    await s.toPage(1);
    await s.toPage(1);
    // Opening gives page 1 and index 1 gives page 2; the repeated call adds nothing.
    expect(bodies().map((b) => b.pageNumber)).toEqual([1, 2]);
    await s.toPage(0);
    await s.toPage(0);
    expect(bodies().map((b) => b.pageNumber)).toEqual([1, 2, 1]);
  });

  it('"Details" hands over the row itself, and coming back runs the start-up again', async () => {
    await open('manager');
    const row = s.store.getState().rows[1];
    const opening = s.openDetails(row);
    const page = w.ctx.nav.pages.at(-1)!;
    expect(page.name).toBe('AddEditAdditionalCreditLimitScreen');
    expect((page.args as { request: unknown }).request).toBe(row);
    expect(page.args).toMatchObject({ creditLimitStatus: 1, creditMenuRights: [] });
    // The pop has to come before the await, since openDetails does not finish until the editor is
    // left.
    w.ctx.nav.pop();
    await opening;
    await w.until(() => bodies().length === 2 && w.ctx.feedback.loadingOpen === 0);
    expect(standIn.received('Other/GetEnumByType')).toHaveLength(2);
  });

  it.each([
    ['a lost connection', 'socket', 'errorDialog', 'No Internet Connection. Please try again later.'],
    ['another status', '500', 'errorToast', '500 : Internal Server Error'],
  ] as const)('%s of the list is told and leaves the list empty', async (_, fault, type, message) => {
    // Only the list address fails; the statuses still load, so the chain reaches its last step
    // before the fault.
    standIn.fault(LIST, fault);
    const v = await open('manager');
    expect(v.rows).toEqual([]);
    expect(w.ctx.feedback.messages(type)).toEqual([message]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('an integer field sent as a decimal text reads as no id', async () => {
    standIn.override('credit-limits-additional', {
      ...SEED,
      requests: [{ requestId: '9101.5', partyId: '5001', partyName: 'A', agentName: 'B', stateCode: 'GJ', requestdate: '20-12-2026', status: 1, statusText: 'Pending' }],
    });
    const v = await open('manager');
    // "9101.5" is no integer and becomes null, while "5001" in the same record is still read as
    // 5001.
    expect(v.rows.map((r) => [r.requestId, r.partyId])).toEqual([[null, 5001]]);
  });
});
