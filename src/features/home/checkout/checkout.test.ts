/*
 * Drives the check-out gate, the exit question and the logout against a test world that records
 * requests, pages, dialogs and stored values. Each test sets the answer of the server or of the
 * dialog, runs one action and then reads what the navigation, the feedback and the storage
 * recorded. When the gate opens the day-end page, its promise settles after that page closes, so
 * those tests start it without awaiting, wait for the page, pop it and then await the result. The
 * context and the world are rebuilt before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import type { TestContext } from '@testing/test-context';
import { answerNext, refusal } from '@testing/answer-next';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import { createCheckOutGate, GATE_UNKNOWN_TEXT, showExitPopup, showLogoutDialog, type CheckOutGateInputs } from './checkout.state';

let ctx: TestContext;
let w: TestWorld;
const standIn = withStandIn();
const PATH = 'EmployeePartyVisit/GetEmployeePartyVisit';

/**
 * The day-end page is expected to receive this entry alone. The second entry of the list, with 99,
 * would show up in the arguments if the gate took any but the first.
 */
const attendance = { dayStartKM: 12 };
const home: CheckOutGateInputs = {
  userId: 105,
  userType: 2,
  isTrackingAllow: 1,
  isTZFlag: 1,
  dayStartMethod: 2,
  attendanceList: [attendance, { dayStartKM: 99 }],
  tourPurposeList: [{ dropDownText: 'Sales' }],
  tourTypeList: [{ dropDownText: 'Local' }],
  vehicleTypeList: [{ dropDownText: 'Bike' }],
};

beforeEach(async () => {
  // Kiran Shah (105) acting for member 55, his day started
  w = await startTestWorld({ as: 'staff', standIn, prefs: { agentID: 55, dayStartFlag: 1 } });
  ctx = w.ctx;
});

afterEach(() => w.close());

/** The user's visits of `day` (today unless given) on the stand-in. */
function visits(rows: Record<string, unknown>[], day?: Date): void {
  const today = new Date();
  // Both dates are cut to local midnight, so the time of day does not count. The rounding absorbs
  // a clock change: a day of 23 hours gives 0.958, which still counts as 1.
  const dayOffset = day
    ? Math.round(
        (new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() - new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()) / 86_400_000,
      )
    : 0;
  // The row is spread last, so a test can replace any of the defaults. The ids count up from 9900
  // and stay distinct within one call.
  standIn.override(
    'party-visits',
    rows.map((r, i) => ({ fkAgentId: 105, dayOffset, partyVisitId: 9900 + i, ...r })),
  );
}

/**
 * Polls every 2 ms without a limit of its own: a condition that stays false ends only with the
 * runner's timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((ok) => setTimeout(ok, 2));
};

describe('the check-out gate', () => {
  // Months count from zero, so 3 is April and the request must carry "2025-04-01 09:30:05.250". A
  // fixed clock is what makes the text comparable to the millisecond.
  const at = new Date(2025, 3, 1, 9, 30, 5, 250);

  it('asks for today of the logged-in user and, with nothing pending, opens the day end', async () => {
    // A status of 1, of null and no status at all must each count as not pending. The pending rows
    // further down have the status 0.
    visits([{ visitStatus: 1 }, { visitStatus: null }, {}], at);
    const onCheckedOut = vi.fn();
    const gate = createCheckOutGate({ onCheckedOut, now: () => at }).GetEmployeePartyVisit(home);
    // The splash page is already on the stack, so a length of 2 means the day end has opened.
    // Awaiting the gate here would hang, because nothing has closed that page yet.
    await until(() => ctx.nav.pages.length === 2);

    const [sent] = standIn.received(PATH);
    // Start and end are the same moment, and the agent is the logged-in user 105, not the member
    // 55 he acts for.
    expect(sent.json).toEqual({
      startDate: '2025-04-01 09:30:05.250',
      endDate: '2025-04-01 09:30:05.250',
      fkAgentId: 105,
      isTerretory: 0,
      pageNumber: 1,
      pageSize: 5000,
    });
    expect(sent.headers.authorization).toBe(`Bearer ${w.session!.token}`);
    const dayEnd = ctx.nav.pages[1];
    expect(dayEnd.name).toBe('DayEndScreen');
    expect(dayEnd.args).toEqual({
      attendance,
      isTrackingAllow: 1,
      userId: 105,
      tourPurposeList: home.tourPurposeList,
      tourTypeList: home.tourTypeList,
      userType: 2,
      vehicleTypeList: home.vehicleTypeList,
    });
    expect(ctx.feedback.loadingOpen).toBe(0);

    // The value true stands for a saved day end. It makes the gate answer "checkedOut" and open
    // the report in place of the closed page; a pop without a value gives "cancelled".
    ctx.nav.pop(true);
    expect(await gate).toBe('checkedOut');
    expect(onCheckedOut).toHaveBeenCalledTimes(1);
    expect(ctx.nav.pages.map((p) => [p.name, p.args])).toEqual([
      ['SplashScreen', {}],
      ['DayReportSummaryReportScreen', { flag: false, dayStartMethod: 2, firmFlag: 1 }],
    ]);
  });

  it('an empty list opens the day end too; closing it unsaved changes nothing', async () => {
    visits([]);
    const onCheckedOut = vi.fn();
    const gate = createCheckOutGate({ onCheckedOut }).GetEmployeePartyVisit(home);
    await until(() => ctx.nav.pages.length === 2);
    ctx.nav.pop();
    expect(await gate).toBe('cancelled');
    expect(onCheckedOut).not.toHaveBeenCalled();
    expect(ctx.nav.pages).toHaveLength(1);
  });

  it.each<[string, boolean, string[]]>([
    ['"Cancel" keeps the day open', false, ['SplashScreen']],
    ['"Party Visit" opens the visit list', true, ['SplashScreen', 'VisitPartyListScreen']],
  ])('one pending visit among many asks once; %s', async (_, answer, pages) => {
    visits([{ visitStatus: 1 }, { visitStatus: 0 }, { visitStatus: 0 }]);
    ctx.feedback.answer = () => answer;
    // Both answers of the dialog end as "pending"; the choice decides only whether the visit list
    // opens.
    expect(await createCheckOutGate({ onCheckedOut: vi.fn() }).GetEmployeePartyVisit(home)).toBe('pending');
    const dialogs = ctx.feedback.events.filter((e) => e.type === 'dialog');
    expect(dialogs).toHaveLength(1);
    // The comparison narrows the event type so that the request can be read. An event of another
    // type would give false and fail the match.
    expect(dialogs[0].type === 'dialog' && dialogs[0].request).toMatchObject({ title: 'Party Visit Pending', dismissible: false });
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(pages);
    if (answer) expect(ctx.nav.pages[1].args).toEqual({ firmFlag: 1 });
  });

  // The answers are functions so that they are set up inside the test, after the world has
  // started, and not while the table is being built.
  it.each<[string, () => void, 'errorToast' | 'errorDialog', string]>([
    ['a refusal shows the server message', () => void answerNext(PATH, refusal('Day already closed')), 'errorToast', 'Day already closed'],
    ['another status', () => standIn.fault(PATH, '500'), 'errorToast', '500 : Internal Server Error'],
    ['a dropped connection', () => standIn.fault(PATH, 'socket'), 'errorDialog', 'No Internet Connection. Please try again later.'],
    ['"data" that is no list', () => void answerNext(PATH, '{"succeeded":true,"message":"Success","data":{"rows":[]}}'), 'errorDialog', GATE_UNKNOWN_TEXT],
    ['an answer without "succeeded"', () => void answerNext(PATH, '{"data":[]}'), 'errorDialog', GATE_UNKNOWN_TEXT],
  ])('%s: the indicator closes first and no screen opens', async (_, answer, type, text) => {
    answer();
    // the sign-in had its own loading indicator
    const opened = ctx.feedback.opened;
    expect(await createCheckOutGate({ onCheckedOut: vi.fn() }).GetEmployeePartyVisit(home)).toBe('failed');
    await until(() => ctx.feedback.events.length > 0);
    // The event carries the number of open indicators at the moment of the message, so 0 proves
    // that the indicator closed first.
    expect(ctx.feedback.events).toEqual([{ type, message: text, loadingOpen: 0 }]);
    expect(ctx.feedback.opened - opened).toBe(1);
    expect(ctx.nav.pages).toHaveLength(1);
  });

  it('reports nothing once the home has closed', async () => {
    answerNext(PATH, refusal('No'), 200, 20);
    const gate = createCheckOutGate({ onCheckedOut: vi.fn() });
    const pressed = gate.GetEmployeePartyVisit(home);
    // Disposing directly after the press means the refusal finds the gate closed. The message is
    // dropped, yet the loading indicator must still be taken down.
    gate.dispose();
    await pressed;
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('the exit question', () => {
  it.each<[string, boolean, number]>([
    ['YES closes the app', true, 1],
    ['NO or a tap outside keeps it', false, 0],
  ])('%s', async (_, answer, exits) => {
    ctx.feedback.answer = () => answer;
    const exit = vi.fn();
    await showExitPopup(exit);
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(ctx.nav.pages).toHaveLength(1);
  });
});

describe('logout', () => {
  let tracking: RecordingTrackingControl;
  beforeEach(() => {
    tracking = new RecordingTrackingControl();
    // The recorder is registered here and also passed to the dialog, so calls by either way end in
    // the same list.
    provideTrackingControl(tracking);
  });

  it('"Cancel" changes nothing', async () => {
    ctx.feedback.answer = () => false;
    const onDayClosed = vi.fn();
    expect(await showLogoutDialog({ onDayClosed }, tracking)).toBe(false);
    expect(onDayClosed).not.toHaveBeenCalled();
    expect(tracking.calls).toEqual([]);
    expect(await session.get('token')).toBe(w.session!.token);
  });

  // Each engine is asked before it is stopped, the foreground one first, and a stop appears only
  // where the answer was true.
  it.each<[string, boolean, boolean, string[]]>([
    ['both engines running', true, true, ['isForegroundRunning', 'stopForeground', 'isBackgroundRunning', 'stopBackground']],
    ['only the staff engine', true, false, ['isForegroundRunning', 'stopForeground', 'isBackgroundRunning']],
    ['nothing running', false, false, ['isForegroundRunning', 'isBackgroundRunning']],
  ])('with %s: stops what runs, ends the session and leaves only the login', async (_, fg, bg, calls) => {
    tracking.foreground = fg;
    tracking.background = bg;
    await ctx.workScheduler.registerPeriodicTask('restartService', 'restartService', 900_000);
    // With a login page already on the stack, the final check also shows that logout leaves a
    // single one and removes the splash page below it.
    ctx.nav.push('LoginScreen', {});
    ctx.feedback.answer = () => true;
    const onDayClosed = vi.fn();

    expect(await showLogoutDialog({ onDayClosed }, tracking)).toBe(true);
    // The raw stores are read below, so pending session writes must be finished first.
    await session.flush();
    expect(tracking.calls).toEqual(calls);
    expect(onDayClosed).toHaveBeenCalledTimes(1);
    expect(ctx.workScheduler.registered()).toEqual([]);
    expect(ctx.prefs.data.get('isUserLogin')).toBe(false);
    expect(ctx.prefs.data.get('dayStartFlag')).toBe(0);
    expect(ctx.secrets.data.get('token')).toBe('');
    // the rest of the session stays
    expect(ctx.prefs.data.get('agentID')).toBe(55);
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['LoginScreen']);
  });

  it('stops the staff engine when it cannot tell whether it runs', async () => {
    // A failed query counts as running, so the engine is stopped rather than left on.
    tracking.failRunningQuery = new Error('plugin gone');
    ctx.feedback.answer = () => true;
    await showLogoutDialog({ onDayClosed: vi.fn() }, tracking);
    // Only the first two calls are compared, which leaves the handling of the other engine open.
    expect(tracking.calls.slice(0, 2)).toEqual(['isForegroundRunning', 'stopForeground']);
  });
});
