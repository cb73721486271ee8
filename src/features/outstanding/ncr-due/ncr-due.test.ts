import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { withTestWorlds } from '@testing/with-test-worlds';
import type { TestWorld } from '@testing/test-world';
import { until } from '@testing/until';
import { FakeViewCapture } from '@platform/view-capture/fake';
import { providePorts } from '@platform/registry';
import { pageOnTop } from '@core/nav/navigator';
import { sharePicture } from '../picture-share';
import { billsOf, grandTotal, ncrAmount, ncrShareText, NCRPartyDataModel, readNCRDueAnswer } from './ncr-due.records';
import { outstandingApi } from '../outstanding.api';
import { recordOpeningSteps } from '@testing/opening-steps';
import { AGENT_PICKER_TEXTS, memberLabel, shownMembers } from '@core/ui/member-picker';
import { NCR_PICKER_TEXTS } from './ncr-due.state';
import { createNCRDueState } from './ncr-due.state';

/**
 * Requests are looked up and faults set by this text, so it has to match the path declared for
 * getNCRDueReport.
 */
const NCR = 'PaymentCollection/GetNCRDueReport';

const { standIn, start, onDispose } = withTestWorlds();
let w: TestWorld;

/**
 * Opens a state in a fresh world and waits until its first report is in. Both conditions are
 * needed: a received request alone may still be unanswered. The prefs are spread last, so a test
 * can replace the starting state 7.
 */
async function report(as: 'staff' | 'manager' = 'staff', prefs: Record<string, number> = {}) {
  w = await start({ as, database: true });
  await session.setAll({ versionName: '1.0.0', ncrDueReprotStateID: 7, ...prefs });
  const state = createNCRDueState();
  onDispose(() => state.dispose());
  state.open();
  await until(() => standIn.received(NCR).length > 0 && !state.store.getState().isLoading);
  return state;
}

describe('NCR due records', () => {
  // Party B carries its default amount under a key without the blank, so 99 is not read and the
  // field stays undefined.
  it('reads the spaced amount keys, whole or not, and leaves keys without the blank alone', () => {
    const { parties, bills } = readNCRDueAnswer({
      table: [
        { fkPartyId: 1, partyName: 'A', 'default Party': 15, 'old Due': 15.5, 'current Due': 1200000, 'upcoming Due': 0, reportDate: 'x', defaultDate: '30-09-2026' },
        { fkPartyId: 2, partyName: 'B', defaultParty: 99, 'old Due': 0.25, 'current Due': 0, 'upcoming Due': 0 },
      ],
      table1: [
        { invoiceDate: '01-10-2026', brandName: 'N', amount: 15, fkPartyId: 1, partyName: 'A', ncrDueStatus: 'Fully Paid' },
        { invoiceDate: '02-10-2026', brandName: 'M', amount: 3, fkPartyId: 9, ncrDueStatus: 'Pending' },
      ],
    });
    expect(parties[0]).toMatchObject({ defaultParty: 15, oldDue: 15.5, currentDue: 1200000, defaultDate: '30-09-2026' });
    expect(parties[1].defaultParty).toBeUndefined();
    const total = grandTotal(parties);
    // The missing amount counts 0: 15 + 0 gives 15, not 114. The old dues give 15.5 + 0.25 =
    // 15.75.
    expect(total).toMatchObject({ fkPartyId: 0, partyName: 'Grand Total', defaultParty: 15, oldDue: 15.75, currentDue: 1200000 });
    expect([ncrAmount(total.defaultParty), ncrAmount(total.oldDue), ncrAmount(total.currentDue), ncrAmount(0)]).toEqual(['15', '15.75', '12,00,000', '0']);
    // Added one after another as floating point numbers, 0.3 + 0.6 + 0.1 gives 0.9999999999999999,
    // which would not pass as a whole number. The column sum has to come to exactly 1 for the text
    // to be '1'.
    expect(ncrAmount(grandTotal([0.3, 0.6, 0.1].map((oldDue) => new NCRPartyDataModel({ oldDue }))).oldDue)).toBe('1');
    expect(billsOf(bills, parties[0]).map((b) => b.brandName)).toEqual(['N']);
    // Party 2 has no bills, and the bill of party 9 belongs to neither row, so it must not turn up
    // here.
    expect(billsOf(bills, parties[1])).toEqual([]);
  });

  it('writes the share text with the sum of the four buckets', () => {
    // 15000 + 25000.5 = 40000.5. The share text keeps two decimals even for whole sums, unlike
    // ncrAmount, hence 40,000.50 here and 0.00 for a party without amounts.
    const party = new NCRPartyDataModel({ defaultParty: 15000, oldDue: 25000.5, currentDue: 0, upcomingDue: 0 });
    expect(ncrShareText(party)).toBe('\n*Total NCR Due:  ₹ 40,000.50* \n\nPlease clear this amount as soon as possible to avoid debit note.');
    expect(ncrShareText(new NCRPartyDataModel({}))).toContain('₹ 0.00*');
  });
});

describe('NCR due report', () => {
  afterEach(() => vi.restoreAllMocks());

  // Both ways of reading the session must lead to the same order of requests; only the moment at
  // which the first one leaves differs.
  it.each([
    ['read at once', false],
    ['awaited while a set is on its way', true],
  ])('the session %s: the version check leaves first, the cache is read while it is out, then the states, the hierarchy and the report', async (_, setting) => {
    w = await start({ as: 'staff', database: true });
    await session.setAll({ versionName: '1.0.0', ncrDueReprotStateID: 7 });
    // Recording starts after the world and the session are ready, so that only the opening's own
    // steps are listed.
    const steps = recordOpeningSteps();
    // Deliberately not awaited: with a set still on its way the session cannot tell its values at
    // once, and the opening has to wait for them.
    if (setting) void session.set('agentName', 'Kiran Shah');
    const state = createNCRDueState();
    onDispose(() => state.dispose());
    state.open();
    // Checked in the same task as open(), with no await between. An await here would let later
    // steps in and hide whether the version check really left at once.
    expect(steps).toEqual(setting ? [] : ['Authenticate/GetMobileAppVersion', 'getAgentMasterData']);
    await until(() => standIn.received(NCR).length > 0 && !state.store.getState().isLoading);
    // the staff member's cache is empty: his hierarchy is asked for between the states and the report
    expect(steps).toEqual([
      'Authenticate/GetMobileAppVersion',
      'getAgentMasterData',
      'Agent/GetStateAccessofAgentByAgentId/105',
      'Agent/GetReportingAgentHierarchyByAgentId/105/0/-1',
      NCR,
    ]);
  });

  it('asks for the acting member in the starting state and builds the grand total', async () => {
    const state = await report();
    const agentId = await session.get('agentID');
    // The state id 7 comes from the session value set in report(). Party 0, report type 2 and the
    // two zero paging values are fixed by the action's body.
    expect(standIn.received(NCR)[0].json).toEqual({ fkStateId: 7, fkAgentId: agentId, fkPartyId: 0, reportType: 2, pageNumber: 0, pageSize: 0 });
    const s = state.store.getState();
    expect(s.partyList.map((p) => p.partyName)).toEqual(['Shree Ganesh Agro Centre', 'Kisan Seva Kendra']);
    expect(s.grandTotalList[0]).toMatchObject({ defaultParty: 15000, oldDue: 25000.5, currentDue: 1208000, upcomingDue: 4500 });
    expect(s.partyBillList).toHaveLength(4);
  });

  it('sends no agent as null', () => {
    // The body is built directly, without a server. An undefined value would drop out of the JSON
    // text together with its key; null keeps fkAgentId in the request.
    expect(outstandingApi.getNCRDueReport.body?.({ stateId: 0, agentId: undefined })).toMatchObject({ fkStateId: 0, fkAgentId: null });
  });

  // Two failures with opposite results: a bad status leaves the two parties standing, while a
  // refusal clears all three lists. The fault is lifted before the refusal is set up, otherwise
  // the second load would meet the 500 again.
  it('empties on a refusal; keeps the report and tells the code alone on another status', async () => {
    const state = await report();
    standIn.fault(NCR, '500');
    await state.load();
    expect(state.store.getState().partyList).toHaveLength(2);
    expect(w.ctx.feedback.events.map((e) => ('message' in e ? e.message : ''))).toContain('500');
    standIn.fault(NCR, null);
    standIn.override('outstanding', { ncrDue: { default: { table: [], table1: [] }, refusal: 'No NCR due found' } });
    await state.load();
    expect(w.ctx.feedback.events.map((e) => ('message' in e ? e.message : ''))).toContain('No NCR due found');
    expect(state.store.getState()).toMatchObject({ partyList: [], partyBillList: [], grandTotalList: [], isLoading: false });
  });

  it('a member pick reloads for that member and his state, and shows only the new sums', async () => {
    const state = await report('manager');
    const members = state.picker.store.getState().allMembers;
    const ravi = members.find((m) => m.agentId === 102) ?? members[0];
    // The promise settles only once a member is chosen, so it is kept, the choice is made, and
    // then it is awaited. Awaiting it at once would hang the test.
    const picked = state.pickMember();
    state.picker.choose(ravi);
    await picked;
    // The opening has already sent one request, so the last one is the reload.
    expect(standIn.received(NCR).at(-1)?.json).toMatchObject({ fkAgentId: ravi.agentId, fkStateId: ravi.stateId ?? 0 });
    expect(state.store.getState().agentName).toBe(ravi.agentName);
  });
});

describe('sharing a picture', () => {
  it('captures the view, keeps a PNG and shares it with the text', async () => {
    w = await start({ as: 'staff' });
    const capture = new FakeViewCapture();
    providePorts({ viewCapture: capture });
    // A bare object will do for an element, because the fake capture just records what it is
    // given.
    const el = { tagName: 'DIV' } as unknown as HTMLElement;
    expect(await sharePicture(el, { page: pageOnTop(), settleMs: 10, fileName: 'ncr_1.png', text: 'due' })).toBe(true);
    expect(capture.captured[0].element).toBe(el);
    const [[path]] = w.ctx.share.files;
    expect(path).toMatch(/\/ncr_1\.png$/);
    expect((await w.ctx.files.readFile(path)).type).toBe('image/png');
    expect(w.ctx.share.texts).toEqual(['due']);
    // From here on the capture fails. sharePicture must answer false instead of throwing, and the
    // count of shared files stays at the one from before.
    capture.capture = () => Promise.reject(new Error('no canvas'));
    expect(await sharePicture(el, { page: pageOnTop(), settleMs: 0, fileName: 'ncr_2.png' })).toBe(false);
    expect(w.ctx.share.files).toHaveLength(1);
  });
});

describe("the NCR report's member sheet", () => {
  it('keeps the matches of the last search text over a chip tap, and a new opening starts on Active with them', async () => {
    const state = await report('manager');
    const { picker } = state;
    await until(() => picker.store.getState().allMembers.length > 0 && w.ctx.feedback.loadingOpen === 0);
    // A member with status 0 is needed: the sheet opens on status 1, so searching for his name
    // there must not find him.
    const off = picker.store.getState().allMembers.find((m) => m.status === 0)!;
    const names = () => shownMembers(picker.store.getState()).map((m) => m.agentName);
    void state.pickMember();
    picker.setQuery(off.agentName!);
    const matches = names();
    expect(matches).not.toContain(off.agentName);
    // The chip changes the status but not the search text, so the earlier matches stay, and the
    // member with status 0 still does not appear.
    picker.setStatus(-1);
    expect(names()).toEqual(matches);
    picker.close();
    // Nobody was chosen in the first opening. The second goes back to status 1 but keeps the
    // matches of the old text.
    void state.pickMember();
    expect(picker.store.getState().status).toBe(1);
    expect(names()).toEqual(matches);
  });

  // With capitaliseNames each word gets one capital and the rest in small letters, so RAJ becomes
  // Raj, while the double blank survives. A missing name gives an empty label.
  it.each([
    { name: 'kiran RAJ  shah', texts: NCR_PICKER_TEXTS, shown: 'Kiran Raj  Shah' },
    // the other reports of the family show the name as received
    { name: 'kiran RAJ  shah', texts: AGENT_PICKER_TEXTS, shown: 'kiran RAJ  shah' },
    { name: undefined, texts: NCR_PICKER_TEXTS, shown: '' },
  ])('shows $name as "$shown"', ({ name, texts, shown }) => {
    expect(memberLabel(name, texts)).toBe(shown);
  });
});
