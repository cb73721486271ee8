import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { answerWorkedIn } from '@testing/answer-worked-in';
import { fetchesSettled } from '@testing/in-flight';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { createPartyListState, DEACTIVATE_DIALOG, FINAL_SAVE_DIALOG, type PartyListState } from './party-list.state';
import { answerNext as answerOnce } from '@testing/answer-next';

let w: TestWorld;
let s: PartyListState;

const standIn = withStandIn();
afterEach(async () => {
  s?.dispose();
  await w?.close();
});

const SEARCH = 'Party/GetPartyBySearch';
const MILESTONES = 'Other/GetMilestone';

async function open(): Promise<PartyListState> {
  w = await startTestWorld({ as: 'staff', standIn });
  // Has to come before s.open(), because the opening reads the financial year once into the
  // state's preferences; the 7 then shows up in the request bodies and in the report's path.
  await session.setAll({ financialYearId: 7, versionName: '1.0.0' });
  s = createPartyListState({ agentId: 105, agentName: '  sALES  officer', isSelfSales: 1 });
  s.open();
  // Parties and milestones are drawn together after both have answered, so waiting for both lists
  // means the opening's requests are over.
  await w.until(() => s.store.getState().allPartyList.length > 0 && s.store.getState().milestoneList.length > 0);
  // Starts each test from a loading count of 0, so a later count other than 0 belongs to the call
  // under test.
  await w.until(() => w.ctx.feedback.loadingOpen === 0);
  return s;
}

/**
 * Reads the shown rows, not allPartyList, so a search or a failed reload changes what this and
 * row() find.
 */
const names = () => s.store.getState().partyList.map((r) => r.partyName);
const row = (id: number) => s.store.getState().partyList.find((r) => r.partyId === id);
/** The dialog answers in turn: true for "Yes", false for "No". */
function answers(...values: boolean[]) {
  // Answers are used up in order, and "No" follows once they run out; otherwise the dialog loop of
  // a request that keeps failing would never end.
  w.ctx.feedback.answer = () => values.shift() ?? false;
}
const dialogs = () => w.ctx.feedback.events.filter((e) => e.type === 'dialog').map((e) => (e.type === 'dialog' ? e.request.title : ''));

describe('opening the list', () => {
  it('asks for the active parties with the single-blank name, and the milestones; figures keep their number texts', async () => {
    await open();
    // The state passes only the agent and the year; the zero id, the single blank and the status
    // are added by the API call.
    expect(standIn.received(SEARCH).at(-1)?.json).toEqual({ partyid: 0, partyName: ' ', status: 1, agentId: 105, financialYearId: 7 });
    expect(standIn.received(MILESTONES)).toHaveLength(1);
    const first = row(3001)!;
    expect([first.totalPoints?.text, first.actualTotalPoints?.text, row(3002)!.totalPoints?.text]).toEqual(['120.0', '60.0', '200']);
    expect(s.store.getState().milestoneList.map((m) => m.text)).toEqual(['100', '500', '1000']);
    expect(s.store.getState().agentNameShown).toBe('  Sales  Officer');
  });

  // open() can't be used here: it waits for filled lists, which never come when the version check
  // stops the opening.
  it('another version on the server: no party request, the list stays empty', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    await session.setAll({ financialYearId: 7, versionName: '1.0.0' });
    standIn.override('app-version', { version: '9.9.9', apkPath: '' });
    const version = answerWorkedIn('Authenticate/GetMobileAppVersion');
    s = createPartyListState({ agentId: 105, agentName: '', isSelfSales: 1 });
    s.open();
    await w.until(version);
    // a request sent on the answer has reached the server by the time every request has its answer
    await fetchesSettled();
    // Shows that the check really went out, so the zero counts below can't pass merely because
    // nothing had run.
    expect(standIn.received('Authenticate/GetMobileAppVersion')).toHaveLength(1);
    expect(standIn.received(SEARCH)).toHaveLength(0);
    expect(standIn.received(MILESTONES)).toHaveLength(0);
    expect(s.store.getState().partyList).toEqual([]);
  });

  it.each([
    ['a refusal', () => answerOnce('GetPartyBySearch', '{"succeeded":false,"message":"No parties","data":null}'), 'No parties'],
    ['a server error', () => standIn.fault(SEARCH, '500'), '500 : Internal Server Error'],
  ])('a reload answered with %s empties the shown rows, keeps the full list and tells it', async (_name, arrange, message) => {
    await open();
    arrange();
    await s.loadParties();
    expect(w.ctx.feedback.messages('errorToast')).toEqual([message]);
    expect(names()).toEqual([]);
    // A failed reload clears partyList alone, so the five loaded parties are still there for a
    // later search to bring back.
    expect(s.store.getState().allPartyList).toHaveLength(5);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a lost connection keeps both lists and tells it in the dialog', async () => {
    await open();
    // This failure is neither a refusal nor a status answer, so partiesAnswer gives null and
    // loadParties leaves the store as it was.
    standIn.fault(SEARCH, 'socket');
    await s.loadParties();
    expect(names()).toHaveLength(5);
    expect(w.ctx.feedback.messages('errorDialog')).toEqual(['No Internet Connection. Please try again later.']);
  });

  it('the search filters the loaded rows in any case and an empty text gives them back', async () => {
    await open();
    s.search('SAI');
    expect(names()).toEqual(['Om Sai Traders']);
    s.search('');
    expect(names()).toHaveLength(5);
    // The one request is the opening's; both searches worked on the loaded rows alone.
    expect(standIn.received(SEARCH)).toHaveLength(1);
  });
});

describe('final save and de-activation', () => {
  it('"No" sends nothing', async () => {
    await open();
    answers(false);
    expect(await s.finalSave(3001)).toBe(false);
    answers(false);
    expect(await s.deactivate(3001)).toBe(false);
    expect(standIn.received('Party/SetFinalSavePartyFlage')).toHaveLength(0);
    expect(standIn.received('Party/ActiveDeactiveParty')).toHaveLength(0);
  });

  it('final save: the body, the green toast, and the parties alone reloaded with the card final-saved', async () => {
    await open();
    answers(true);
    expect(await s.finalSave(3001)).toBe(true);
    // updatedBy is the session's userID read at the opening, not the agentId argument, which has
    // the same number here.
    expect(standIn.received('Party/SetFinalSavePartyFlage')[0].json).toEqual({ partyId: 3001, fkFinancialYearId: 7, isFinalSave: 1, updatedBy: 105 });
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Party final saved successfully']);
    // The opening and the reload after the save make two party requests, while the milestones are
    // asked for only at the opening.
    expect([standIn.received(SEARCH).length, standIn.received(MILESTONES).length]).toEqual([2, 1]);
    expect(row(3001)?.isFinalSave).toBe(true);
    expect(dialogs()).toEqual([FINAL_SAVE_DIALOG.title]);
  });

  it.each([
    ['a refusal', () => answerOnce('ActiveDeactiveParty', '{"succeeded":false,"message":"Party has open orders","data":null}'), 'Party has open orders'],
    ['a server error', () => standIn.fault('Party/ActiveDeactiveParty', '500'), '500 : Internal Server Error'],
  ])('%s keeps the dialog (asked again) and the card; "Yes" again succeeds', async (_name, arrange, message) => {
    await open();
    arrange();
    // The first "Yes" sends the request, which fails, so the dialog comes back; the "No" then ends
    // the loop with false. That is why the title is expected twice below.
    answers(true, false);
    expect(await s.deactivate(3002)).toBe(false);
    expect(w.ctx.feedback.messages('errorToast')).toEqual([message]);
    expect(dialogs()).toEqual([DEACTIVATE_DIALOG.title, DEACTIVATE_DIALOG.title]);
    expect(row(3002)).toBeDefined();
    expect(standIn.received(SEARCH)).toHaveLength(1);
    // Lifts the fault of the server-error case, so the next "Yes" can succeed.
    standIn.fault('Party/ActiveDeactiveParty', null);
    answers(true);
    expect(await s.deactivate(3002)).toBe(true);
    expect(standIn.received('Party/ActiveDeactiveParty').at(-1)?.json).toEqual({ partyId: 3002, status: 0 });
    expect(row(3002)).toBeUndefined();
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('the party report', () => {
  it('downloads the document under its name, replaces an older one, shares it with its path, and closes the wait after the sheet', async () => {
    await open();
    // An older file at the same path, so the "%PDF" check at the end proves that its content was
    // replaced.
    await w.ctx.files.writeFile('/storage/quorvane/Party_Report_3002.pdf', new Blob(['old']));
    let closeSheet!: () => void;
    const sheetShown = new Promise<void>((shown) => {
      // Holds the share sheet open until closeSheet() is called, so the test can look at the
      // loading count in between. It replaces the recording share, so it fills files and texts
      // itself.
      w.ctx.share.shareFiles = (paths, text) => {
        w.ctx.share.files.push(paths);
        w.ctx.share.texts.push(text ?? '');
        shown();
        return new Promise<boolean>((_ok, cancel) => (closeSheet = () => cancel(new Error('cancelled'))));
      };
    });
    const done = s.shareReport(3002);
    await sheetShown;
    expect(w.ctx.feedback.loadingOpen).toBe(1);
    closeSheet();
    // Closing the sheet rejects the share, yet the call still completes with the path, and the
    // empty event list below shows that a cancelled share is not told as an error.
    expect(await done).toBe('/storage/quorvane/Party_Report_3002.pdf');
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    expect(standIn.received('Party/GetPartyWiseReport/{partyId}/{agentId}/{year}')[0].path).toBe('Party/GetPartyWiseReport/3002/105/7');
    expect(w.ctx.share.files).toEqual([['/storage/quorvane/Party_Report_3002.pdf']]);
    expect(w.ctx.share.texts).toEqual(['/storage/quorvane/Party_Report_3002.pdf']);
    const stored = await (await w.ctx.files.readFile('/storage/quorvane/Party_Report_3002.pdf')).text();
    expect(stored.startsWith('%PDF')).toBe(true);
    expect(w.ctx.feedback.events).toEqual([]);
  });

  // The first case stops before any download. The second address has only five pieces at "/", so
  // reportFileName finds no name; the third does yield "r.pdf" and fails for the address itself.
  it.each([
    ['the report request fails', () => standIn.fault('Party/GetPartyWiseReport/{partyId}/{agentId}/{year}', '500'), 'errorToast', '500 : Internal Server Error'],
    ['an address without a file name', () => answerOnce('GetPartyWiseReport', 'https://files.example/reports/'), 'errorDialog', 'An unknown error occurred'],
    ['an address the app may not fetch', () => answerOnce('GetPartyWiseReport', 'http://files.example/reports/2026/r.pdf'), 'errorToast', 'Can not fetch url'],
  ] as const)('%s: told, nothing shared, no wait left', async (_name, arrange, kind, message) => {
    await open();
    arrange();
    await s.shareReport(3002);
    expect(w.ctx.feedback.messages(kind)).toEqual([message]);
    expect(w.ctx.share.files).toEqual([]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it.each([
    ['the document answers 404', 404, 'Error code: 404'],
    ['the writing fails', 200, 'Can not fetch url'],
  ])('%s: "%s" and the wait closed before it', async (_name, status, message) => {
    await open();
    const original = globalThis.fetch;
    // Only addresses containing "/reports/" get the made-up response; the rest go to the real
    // fetch, so the request for the report's address still works.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('/reports/') ? new Response(status === 200 ? 'pdf' : 'gone', { status }) : original(input, init)) as typeof fetch;
    // Writing fails in both cases, so the 404 case also shows that the status is told rather than
    // the writing error.
    w.ctx.files.writeFile = () => Promise.reject(new Error('disk full'));
    try {
      expect(await s.shareReport(3002)).toBe(message);
    } finally {
      // fetch is global and would stay replaced for later tests if an expectation above threw.
      globalThis.fetch = original;
    }
    // Each event carries the loading count of its moment, so the 0 proves that the wait was closed
    // before the toast appeared.
    expect(w.ctx.feedback.events.map((e) => [e.type, e.type === 'dialog' ? '' : e.message, e.loadingOpen])).toEqual([['errorToast', message, 0]]);
    expect(w.ctx.share.files).toEqual([]);
  });
});

describe('the pages it opens', () => {
  it('a final-saved party opens read-only from any button; the others open the plan for editing', async () => {
    await open();
    s.openPlan(row(3005)!, 'add');
    s.openPlan(row(3001)!, 'card');
    s.openPlan(row(3002)!, 'view');
    s.openProductWise();
    s.handleClick('De-Activate Party');
    // The isFinalSave argument carries planReadOnly's answer: 3005 is read-only although opened by
    // "add", and 3002 is read-only because it was opened by "view".
    expect(w.ctx.nav.pages.slice(-5).map((p) => [p.name, p.args])).toEqual([
      ['PartyProductPlanScreen', { partyName: 'patel  FERTILISERS', fkPartyId: 3005, isFinalSave: true }],
      ['PartyProductPlanScreen', { partyName: 'Shree Ganesh Agro Centre', fkPartyId: 3001, isFinalSave: false }],
      ['PartyProductPlanScreen', { partyName: 'Kisan Seva Kendra', fkPartyId: 3002, isFinalSave: true }],
      ['ProductWiseScreen', { isSelfSales: 1 }],
      ['DeActivateListScreen', { agentId: 105 }],
    ]);
  });
});
