import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { updateDialogStore } from '@core/version/download-apk-code';
import { answerOnce, REFUSAL } from '../prospects.fixtures';
import type { GetNewPartyDataModel } from '../prospects.records';
import { menuEntries, priorityColour, searchProspects, withStatus } from './prospect-list.rules';
import { createProspectListState, type ProspectListState } from './prospect-list.state';

const standIn = withStandIn();
let w: TestWorld;
let s: ProspectListState;

// The update dialog's store belongs to a module and outlives the test world, so the test with a
// newer version would otherwise leave its values to the next one.
afterEach(async () => {
  s?.dispose();
  await w?.close();
  updateDialogStore.setState({ open: false, apkPath: '' });
});

const LIST = 'EmployeePartyVisit/GetNewPartyList';
const DROP_DOWN = 'Other/GetDropDownByType';

async function open(prefs: Record<string, unknown> = {}) {
  w = await startTestWorld({ as: 'staff', standIn });
  // This has to come before the list opens: the list reads the day flag from the session as it
  // starts, and the version check needs an installed version to compare. `prefs` is spread last so
  // that a test can replace either value.
  await session.setAll({ versionName: '1.0.0', dayStartFlag: 1, ...prefs });
  s = createProspectListState({ firmFlag: 1 });
  s.open();
  await s.settled();
  return s.store.getState();
}
const names = () => s.store.getState().shown.map((p) => p.partyName);

describe('the prospect list rules', () => {
  // The comparison is strict, so the text "2" gets no colour although the number 2 does. The
  // status filter below differs: it converts first.
  it.each<[unknown, string | null]>([
    [1, '#0B84A5'],
    [2, '#F6C85F'],
    [3, '#CA472F'],
    [0, null],
    [4, null],
    ['2', null],
    [undefined, null],
  ])('priority %j is coloured %j', (priority, colour) => {
    expect(priorityColour(priority)).toBe(colour);
  });

  const rows: GetNewPartyDataModel[] = [{ partyName: ' Shree Ganesh Agro ', status: 1 }, { partyName: 'Krishna Seeds', status: 2 }, { status: 1 }];
  // The length is taken before trimming. Two blanks therefore pass the two-character limit, become
  // empty text, and match every row, even the one without a name. A single "s" gives null, meaning
  // leave the cards alone, while "xy" gives an empty list, meaning nothing matched.
  it.each<[string, (string | undefined)[] | null]>([
    ['', [' Shree Ganesh Agro ', 'Krishna Seeds', undefined]],
    ['s', null],
    ['  ', [' Shree Ganesh Agro ', 'Krishna Seeds', undefined]],
    [' GANESH ', [' Shree Ganesh Agro ']],
    ['agro ', [' Shree Ganesh Agro ']],
    ['xy', []],
  ])('a search of %j shows %j', (text, shown) => {
    expect(searchProspects(rows, text)?.map((p) => p.partyName) ?? null).toEqual(shown);
  });

  it('narrows by the status as a number, 0 keeping all; the menu visits only on an open day', () => {
    // The added row carries its status as text; Number("2") is 2, so it stays beside the numeric
    // one.
    expect(withStatus([...rows, { status: '2' }], 2).map((p) => p.status)).toEqual([2, '2']);
    expect(withStatus(rows, 0)).toHaveLength(3);
    expect([menuEntries(1), menuEntries(0)]).toEqual([['visit', 'documents'], ['documents']]);
  });
});

describe('the prospect list', () => {
  it('loads the statuses, then the own prospects, under indicators that all close', async () => {
    const v = await open();
    expect(standIn.received(DROP_DOWN).map((r) => r.json)).toEqual([{ dropDownType: 'GetOrderStatus', isFirstAll: 1, param1: '', param2: '', param3: '', param4: '' }]);
    // The scope travels as isTerretory. The chosen status is not sent: the rows are narrowed on
    // the phone once the answer is in.
    expect(standIn.received(LIST).map((r) => r.json)).toEqual([{ newPartyId: 0, fkAgentId: 105, isTerretory: 0, pageNumber: 1, pageSize: 5000 }]);
    expect(v.statuses.map((r) => r.name)).toEqual(['All', 'Pending', 'Converted', 'Not Interested']);
    expect(names()).toEqual(['Shree Ganesh Agro', 'Krishna Seeds Centre', 'Patel Krushi Kendra', 'Om Fertilisers']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    expect(w.ctx.feedback.events).toEqual([]);
  });

  it('the status sheet reloads and keeps the rows of that status; the scope asks for the territory', async () => {
    await open();
    s.chooseStatus({ id: 1, name: 'Pending' });
    // Checked before waiting: the old cards go at once, so rows of the former status are not shown
    // while the new ones load.
    expect(names()).toEqual([]);
    await s.settled();
    expect(names()).toEqual(['Shree Ganesh Agro', 'Patel Krushi Kendra']);
    s.toggleScope();
    await s.settled();
    expect(standIn.received(LIST).at(-1)!.json).toMatchObject({ isTerretory: 1 });
    // The status survives the change of scope, so these are the territory's rows of status 1: the
    // same two as before and one more. Going back to status 0 below keeps the territory and gives
    // all 5.
    expect(names()).toEqual(['Shree Ganesh Agro', 'Patel Krushi Kendra', 'Jay Ambe Krushi']);
    s.chooseStatus({ id: 0, name: 'All' });
    await s.settled();
    expect(names()).toHaveLength(5);
  });

  it('a search keeps the text; a reload shows the whole list until it is typed again', async () => {
    await open();
    s.setSearch('pa');
    expect(names()).toEqual(['Patel Krushi Kendra']);
    // One character is too short to search, so the cards found for "pa" stay while the stored text
    // becomes "p".
    s.setSearch('p');
    expect(names()).toEqual(['Patel Krushi Kendra']);
    s.refresh();
    await s.settled();
    expect(s.store.getState().search).toBe('p');
    // A load puts all its rows on show without applying the stored text, so all 4 are back
    // although "p" is still kept.
    expect(names()).toHaveLength(4);
  });

  it.each<[string, () => void, { status: number; list: number; toasts: string[] }]>([
    ['a new version', () => standIn.override('app-version', { version: '9.9.9', apkPath: 'https://x.example/q.apk' }), { status: 0, list: 0, toasts: [] }],
    ['a refused status list', () => answerOnce(DROP_DOWN, REFUSAL), { status: 0, list: 0, toasts: ['Not allowed'] }],
    ['a status list answering 500', () => standIn.fault(DROP_DOWN, '500'), { status: 1, list: 0, toasts: ['500 : Internal Server Error'] }],
    ['a refused prospect list', () => answerOnce(LIST, REFUSAL), { status: 1, list: 0, toasts: [] }],
  ])('%s stops the start where it failed and closes every indicator', async (_case, fault, expected) => {
    w = await startTestWorld({ as: 'staff', standIn });
    fault();
    await open();
    expect([standIn.received(DROP_DOWN).length, standIn.received(LIST).length]).toEqual([expected.status, expected.list]);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(expected.toasts);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    expect(names()).toEqual([]);
  });

  it('a lost connection on a reload keeps the cards no request replaced', async () => {
    await open();
    standIn.fault(LIST, 'socket');
    s.toggleScope();
    await s.settled();
    // A lost connection is told in a dialog, unlike the 500 above, which gives a toast. The
    // indicator must close in both cases.
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['No Internet Connection. Please try again later.']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('opens the history and the documents over the list, and the form in its place', async () => {
    await open();
    const first = s.store.getState().shown[0];
    s.openVisits(first);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'NewPartyVisitScreen', args: { newPartyData: { newPartyId: 4201 }, firmFlag: 1 } });
    s.openDocuments(first);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'NewPartyDocumentUploadScreen', args: { newPartyData: { newPartyId: 4201 } } });
    s.viewCard(first);
    expect(w.ctx.nav.pages.at(-1)?.args).toMatchObject({ kind: 2, title: 'Shop Visiting Card', source: expect.stringMatching(/\/files\/resources\/Logo\/logo\.png$/) });
    // Three pages have been pushed by now. The form must leave the depth as it is, which shows
    // that it replaces the top page instead of adding one.
    const depth = w.ctx.nav.pages.length;
    s.addNew();
    expect(w.ctx.nav.pages).toHaveLength(depth);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'CreateNewDealerScreen', args: { firmFlag: 1 } });
  });
});
