import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { shownMembers } from '@core/ui/member-picker';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { answerOnce, REFUSAL } from '../parties.fixtures';
import { createDealerListState, type DealerListArgs, type DealerListState } from './dealer-list.state';

let w: TestWorld;
let s: DealerListState;

const standIn = withStandIn();
// The state goes before the world it works in. The `?.` covers a set-up that fails before either
// variable has a value.
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

/**
 * The route is written as a template: `received` finds requests by it, while a request's `path`
 * holds the filled-in form, such as one ending in /105.
 */
const DEALERS = 'Order/GetPartyWiseCreditLimitData/{userId}';

/**
 * `prefs` is spread last, so a test can override the session defaults. The result is a snapshot of
 * the values; after a further action, read the store again.
 */
async function open(args: DealerListArgs = { firmFlag: 1 }, role: 'staff' | 'manager' = 'staff', prefs: Record<string, number | boolean> = {}) {
  w = await startTestWorld({ as: role, standIn, database: true });
  await session.setAll({ versionName: '1.0.0', dayStartFlag: 1, isOrderCreateEdit: true, ...prefs });
  s = createDealerListState(args);
  s.open();
  // `loaded` tells only that the dealer load has ended, so `started` is awaited too: the states
  // and members load beside the dealers and may end later.
  await w.until(() => s.store.getState().loaded);
  await s.started();
  return s.store.getState();
}

const names = () => s.store.getState().rows.map((r) => r.party.partyName);
const top = () => w.ctx.nav.pages.at(-1);

describe('the dealer list', () => {
  it("loads the agent's dealers with the plan rows grouped by party, and offers a new party", async () => {
    const v = await open();
    // Comparing the whole array proves that opening sends one dealer request, not just that agent
    // 105 is asked for.
    expect(standIn.received(DEALERS).map((r) => r.path)).toEqual(['Order/GetPartyWiseCreditLimitData/105']);
    expect(v.rows).toHaveLength(6);
    expect([...v.acdPlans.keys()]).toEqual(['701']);
    expect(v.acdPlans.get('701')!.map((r) => r.get('PlanType'))).toEqual(['Plan', 'Achv']);
    expect(v.isPartyCreateFromMobile).toBe(1);
    expect(s.menuFor(0)).toContain('ACD Scheme');
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  // `open` cannot serve here, since it awaits the loads before it returns.
  it('sends the version check, then the two configuration reads, as it opens, before anything is awaited', async () => {
    w = await startTestWorld({ as: 'staff', standIn, database: true });
    await session.setAll({ versionName: '1.0.0', dayStartFlag: 1, isOrderCreateEdit: true });
    const sent: string[] = [];
    const original = globalThis.fetch;
    // The wrapper notes each call before passing it on, so the list shows the order of sending,
    // not of answering. Everything up to /api/ is cut off, which keeps the host out of the
    // expected texts.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const path = String(input instanceof Request ? input.url : input).replace(/^.*\/api\//, '');
      sent.push(typeof init?.body === 'string' ? `${path} ${init.body}` : path);
      return original(input, init);
    }) as typeof fetch;
    try {
      s = createDealerListState({ firmFlag: 1 });
      s.open();
      // Nothing is awaited between `open()` and this check, so a request that left even one
      // microtask later would be absent and fail it.
      expect(sent).toEqual([
        'Authenticate/GetMobileAppVersion',
        'Other/GetConfigurationType {"configurationType":"IsPartyCreateFromMobile"}',
        'Other/GetConfigurationType {"configurationType":"IsPartyCodeAutoGenerate"}',
      ]);
      await w.until(() => s.store.getState().loaded);
      await s.started();
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the recorder in
      // place for the tests that follow.
      globalThis.fetch = original;
    }
    expect(sent.slice(3).some((r) => r.startsWith('Order/GetPartyWiseCreditLimitData/105'))).toBe(true);
  });

  it('a refused load shows no rows and no message', async () => {
    w = await startTestWorld({ as: 'staff', standIn, database: true });
    await session.set('versionName', '1.0.0');
    answerOnce('GetPartyWiseCreditLimitData', REFUSAL);
    s = createDealerListState({ firmFlag: 1 });
    s.open();
    // This wait ends although the load is refused, since `loaded` is set on failure too.
    await w.until(() => s.store.getState().loaded);
    expect(s.store.getState().rows).toEqual([]);
    expect(w.ctx.feedback.events).toEqual([]);
  });

  it('the version check waits under the loading indicator and names itself when it fails', async () => {
    w = await startTestWorld({ as: 'staff', standIn, database: true });
    await session.set('versionName', '1.0.0');
    standIn.fault('Authenticate/GetMobileAppVersion', 'notjson');
    s = createDealerListState({ firmFlag: 1 });
    s.open();
    // The wait is for the dialog, not for `loaded`: the failed check ends the chain before the
    // dealers are requested, as the last expectation confirms.
    await w.until(() => w.ctx.feedback.events.some((e) => e.type === 'errorDialog'));
    standIn.fault('Authenticate/GetMobileAppVersion', null);
    const told = w.ctx.feedback.events.find((e) => e.type === 'errorDialog');
    // `loadingOpen` is the count noted with the event, so 0 means the indicator was already closed
    // when the dialog appeared.
    expect([told?.type === 'errorDialog' && told.message, told?.loadingOpen]).toEqual(['An unknown error occurred getMobileAppVersion', 0]);
    expect(w.ctx.feedback.opened).toBeGreaterThan(0);
    expect(standIn.received(DEALERS)).toEqual([]);
  });

  it('shows a party alone, else filters by the name given, and searches from two characters on', async () => {
    await open({ firmFlag: 1, partyId: 702, partyName: ' Umiya ' });
    // Party 702 is in the list, so the id decides and the name, which fits another dealer, is
    // ignored. Id 9999 below matches nothing, so the name is used, trimmed to "Umiya".
    expect(names()).toEqual(['Mahadev Agro Centre']);
    // The next `open` overwrites both variables, and `afterEach` would then reach only the second
    // pair.
    s.dispose();
    await w.close();
    await open({ firmFlag: 1, partyId: 9999, partyName: ' Umiya ' });
    expect(names()).toEqual(['Umiya Traders']);
    // One character leaves the rows as they stand. " kr " is trimmed to two and searched in all
    // the dealers, not in the rows on show, which is how a dealer outside the "Umiya" result
    // appears. An empty text brings back all six.
    s.setSearch('k');
    expect(names()).toEqual(['Umiya Traders']);
    s.setSearch(' kr ');
    expect(names()).toEqual(['Ganesh Krishi Bhandar']);
    s.setSearch('');
    expect(names()).toHaveLength(6);
  });

  it("a member picked lists that member's dealers without touching the session", async () => {
    await open({ firmFlag: 0 }, 'manager');
    // Not awaited yet: the promise settles only after a member is chosen and that member's dealers
    // are loaded.
    const picking = s.pickAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    const member = s.picker.store.getState().allMembers.find((m) => m.agentId === 106)!;
    s.picker.choose(member);
    await picking;
    await w.until(() => names().includes('Asha Agro Services'));
    expect(standIn.received(DEALERS).at(-1)!.path).toBe('Order/GetPartyWiseCreditLimitData/106');
    // The manager's own agent, 102, stays in the session; the pick changes only the agent held by
    // this screen.
    expect(await session.get('agentID')).toBe(102);
  });

  it('the member search: a chip keeps the matches of the last text, and a reopened sheet keeps text and matches', async () => {
    await open({ firmFlag: 0 }, 'manager');
    const members = () => shownMembers(s.picker.store.getState());
    void s.pickAgent();
    await w.until(() => s.picker.store.getState().sheet === 'members');
    s.picker.setQuery('sh');
    const matches = members();
    expect(matches.some((m) => m.status === 1)).toBe(true);
    // the De-Active chip leaves the matches of the text as they were
    s.picker.setStatus(0);
    // Changing the chip does not filter again while the text stays the same, so active members
    // remain on show under status 0.
    expect(members()).toEqual(matches);
    s.picker.close();
    void s.pickAgent();
    // Reopening puts the chip back to 1, although 0 was set before closing, but keeps the text.
    expect(s.picker.store.getState()).toMatchObject({ status: 1, query: 'sh' });
    s.picker.setStatus(-1);
    expect(members()).toEqual(matches);
    // the text edited under De-Active: only de-active members now
    s.picker.setStatus(0);
    // A new text is matched under the chip set at that moment, here 0.
    s.picker.setQuery('s');
    expect(members().every((m) => m.status === 0)).toBe(true);
  });

  // Row 0 owes 2,500, within the 10,000 limit, so it only warns; row 1 owes 25,000.75 and is
  // blocked; row 2 is stopped by its verification before any amount counts.
  it('the order gate: a warning goes on to an empty order, a block stays', async () => {
    await open();
    await s.act('Order', 0);
    expect(s.store.getState().gate?.verdict).toMatchObject({ kind: 'overdueWarning', amountText: '2,500' });
    s.closeGate(true);
    expect(top()).toMatchObject({ name: 'OrderTabScreen', args: { partyId: 701, order: { orderTransactionli: [] }, isEdit: false, agentId: 105, firmFlag: 1 } });
    await s.act('Order', 1);
    expect(s.store.getState().gate?.verdict).toMatchObject({ kind: 'overdueBlocked', amountText: '25,000.75' });
    s.closeGate(false);
    await s.act('Order', 2);
    expect(s.store.getState().gate?.verdict.kind).toBe('verificationBlocked');
    // Counted over all three attempts: only the confirmed warning opened the order screen.
    expect(w.ctx.nav.pages.filter((p) => p.name === 'OrderTabScreen')).toHaveLength(1);
  });

  it('"Visit" replaces the list; "Document Verification" reloads it when it closes', async () => {
    await open();
    // `open` creates the state without a page, so the list's page is pushed by hand to give
    // "Visit" something to replace.
    void w.ctx.nav.push('DealerList', { firmFlag: 1 });
    const loads = standIn.received(DEALERS).length;
    // The action stays pending while the document page is open and reloads after it closes;
    // awaiting it before the `pop` would hang the test.
    const verifying = s.act('Document Verification', 2);
    await w.until(() => top()?.name === 'DealerDocumentScreen');
    expect(top()!.args).toEqual({ partyName: 'Navsari Seeds Depot', fkPartyId: 703, documentRemark: 'Shop photo missing', isSellingFertilizer: 0 });
    w.ctx.nav.pop();
    await verifying;
    expect(standIn.received(DEALERS).length).toBe(loads + 1);
    await s.act('Visit', 0);
    expect(w.ctx.nav.pages.map((p) => p.name).slice(-1)).toEqual(['VisitPartyScreen']);
    expect(w.ctx.nav.pages.map((p) => p.name)).not.toContain('DealerList');
  });
});
