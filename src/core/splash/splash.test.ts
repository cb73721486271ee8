/*
 * Runs the splash's state without its view, against a loopback HTTP server and a test context that
 * supplies preferences, navigation, feedback and shared files. Each test stores some preferences,
 * scripts the server's reply, starts the splash and then looks at the page shown, the stored
 * session and the messages told. Timers are fake while network I/O is real, so a test first waits
 * for an answer to be handled and only then moves the clock. The context, server and splash are
 * module variables, set up anew for the tests and torn down after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { session } from '@core/session/session';
import { SOCKET_TEXT, UNKNOWN_TEXT } from '@core/http/api-call';
import { setCompanyDirectoryUrl } from '@core/http/build-settings';
import { setSessionRefusedHandler } from '@core/http/session-refusal';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import type { PrefValue } from '@platform/preferences/port';
import type { SharedMediaFile } from '@platform/shared-media/port';
import { createSplashScreenState, ROUTE_DELAY_MS, type SplashScreenState } from './splash.state';

const DAY_STATUS = 'POST EmployeeAttendance/GetEmployeeAttendaceByAgent';
/**
 * The look-up carries "api/" because start() sets the directory's root to the server's root plus
 * "api/"; the day status goes to "base_url", which is the bare root.
 */
const LOOK_UP = 'POST api/Company/CheckCompany';
const PHOTO: SharedMediaFile = { path: '/cache/shared/IMG_1.jpg', type: 'image', mimeType: 'image/jpeg' };

let ctx: TestContext;
let server: LoopbackServer;
/**
 * Null until a test creates one, so the teardown can run even when a setup failed before that.
 */
let splash: SplashScreenState | null = null;

/** Lets real I/O run (the loopback server) until the condition holds; the timers stay fake. */
async function until(condition: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  // The deadline is real time: Date is not faked, so five seconds pass on the wall clock whatever
  // the fake timers do.
  const end = Date.now() + 5000;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setImmediate(ok));
  }
}

/**
 * The context begins with the splash as its page, so a result of just "SplashScreen" means that
 * nothing has been routed.
 */
const screens = () => ctx.nav.pages.map((p) => p.name);

let timers: MockInstance<typeof setTimeout>;
/**
 * Searches the recorded calls for a delay of 3000 ms. It stays true after that timer has fired or
 * been cancelled, so it tells only that the routing was scheduled once.
 */
const routeTimerSet = () => timers.mock.calls.some((call) => call[1] === ROUTE_DELAY_MS);

/**
 * The given preferences are spread last and can override "base_url"; an empty one gives a first
 * start. The shared files and the refusal handler are in place before init() runs, which reads the
 * files at once. init() does not wait for the day status, so that request may still be open when
 * this returns.
 */
async function start(prefs: Record<string, PrefValue>, options: { token?: string; shared?: SharedMediaFile[]; onSessionRefused?: () => void } = {}) {
  ctx = createTestContext({ prefs: { base_url: server.baseUrl, ...prefs }, secrets: options.token ? { token: options.token } : {}, version: '2.4.1' });
  if (options.onSessionRefused) setSessionRefusedHandler(options.onSessionRefused);
  setCompanyDirectoryUrl(`${server.baseUrl}api/`);
  ctx.sharedMedia.initial = options.shared ?? [];
  splash = createSplashScreenState();
  await splash.init();
  return splash;
}

/** Waits for the day-status answer to be handled (the request made and its outcome visible). */
async function dayStatusHandled(check: () => boolean | Promise<boolean>) {
  // Waiting for the request alone would be too early: the server has it before the splash has read
  // the reply. The check names an effect that only the handled reply has.
  await until(() => server.received.length > 0, 'the day-status request');
  await until(check, 'the day-status outcome');
}

/**
 * The acting member (12, "Someone Else") differs on purpose from the user (77), so that a test can
 * see the start overwrite it.
 */
const loggedIn = (userType: number): Record<string, PrefValue> => ({
  userType,
  userID: 77,
  loginUserName: 'Asha Rao',
  isUserLogin: true,
  agentID: 12,
  agentName: 'Someone Else',
});

beforeEach(async () => {
  // Only these two are faked. setImmediate and Date must stay real, or until() could neither let
  // the server's I/O run nor time out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spy goes on after the fake timers, so it wraps the fake setTimeout and records the delays
  // asked for.
  timers = vi.spyOn(globalThis, 'setTimeout');
  server = await startLoopbackServer();
});
afterEach(async () => {
  // A test may have disposed the splash already, so dispose() has to bear a second call.
  splash?.dispose();
  splash = null;
  // The mocks go first: restoring the spy puts back the fake setTimeout, which useRealTimers()
  // then replaces with the real one. The other way round the fake would be left in place.
  vi.restoreAllMocks();
  vi.useRealTimers();
  await server.close();
});

describe('routing', () => {
  type Row = {
    name: string;
    prefs: Record<string, PrefValue>;
    dayStatus?: Reply;
    screen: string;
    args?: unknown;
    asked: boolean;
  };
  // "asked" says whether the start sends the day-status request. It does so only for a stored user
  // type with "isUserLogin" true, hence not for the first and the last row.
  const rows: Row[] = [
    { name: 'nobody stored: the login', prefs: {}, screen: 'LoginScreen', asked: false },
    {
      name: 'field staff: the field staff home for "userID"',
      prefs: loggedIn(3),
      dayStatus: envelope([{ dataExist: 1 }]),
      screen: 'SDALoginHomeScreen',
      args: { staffId: 77, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false },
      asked: true,
    },
    { name: 'staff: the home', prefs: loggedIn(2), dayStatus: envelope([{ dataExist: 0 }]), screen: 'HomeScreen', asked: true },
    { name: 'a refused day status still routes', prefs: loggedIn(1), dayStatus: envelope(null, false, 'No record'), screen: 'HomeScreen', asked: true },
    { name: 'the token is no longer accepted: the login', prefs: loggedIn(2), dayStatus: { status: 401, body: {} }, screen: 'LoginScreen', asked: true },
    { name: 'logged out: the login, without asking the server', prefs: { ...loggedIn(2), isUserLogin: false }, screen: 'LoginScreen', asked: false },
  ];

  it.each(rows)('$name', async ({ prefs, dayStatus, screen, args, asked }) => {
    if (dayStatus) server.on(DAY_STATUS, dayStatus);
    await start(prefs, { token: 'tok-1' });
    // The routing timer is set once the day status has been answered.
    if (asked) await dayStatusHandled(routeTimerSet);

    // One millisecond short of the delay, at 2999 ms, the splash must still be there; the next one
    // fires the timer.
    vi.advanceTimersByTime(ROUTE_DELAY_MS - 1);
    expect(screens()).toEqual(['SplashScreen']);
    await vi.advanceTimersByTimeAsync(1);
    // The fired timer still reads the session before it replaces the page, so the new page comes a
    // little later than the tick.
    await until(() => screens()[0] !== 'SplashScreen', 'the routing');

    expect(screens()).toEqual([screen]);
    if (args) expect(ctx.nav.pages[0].args).toEqual(args);
    expect(server.received.length).toBe(asked ? 1 : 0);
    // The routing resets the flag before it changes the page, so it is 0 here even for the field
    // staff row, whose answer had set it to 1.
    expect(await session.get('dayStartFlag')).toBe(0);
    expect(await session.get('versionName')).toBe('2.4.1');
    expect(ctx.feedback.events).toEqual([]);
  });

  it('reads a 401 of the day status itself, where a 401 elsewhere would end the session', async () => {
    server.on(DAY_STATUS, { status: 401, body: {} });
    const ended = vi.fn();
    // The stored "isUserLogin" stays true here, so the login can only come from the splash's own
    // note that the token was refused.
    await start(loggedIn(2), { token: 'tok-1', onSessionRefused: ended });
    await dayStatusHandled(routeTimerSet);
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    await until(() => screens()[0] !== 'SplashScreen', 'the routing');
    expect(screens()).toEqual(['LoginScreen']);
    expect(ended).not.toHaveBeenCalled();
  });

  it('makes the user the acting member again and asks for his day with his token', async () => {
    server.on(DAY_STATUS, envelope([{ dataExist: 1 }]));
    await start(loggedIn(2), { token: 'tok-9' });
    // The start writes 0 and only the answer with "dataExist" 1 writes 1, so this value proves
    // that the reply was handled.
    await dayStatusHandled(async () => (await session.get('dayStartFlag')) === 1);

    const [r] = server.received;
    expect(r.headers.authorization).toBe('Bearer tok-9');
    // Comparing the key list as an array checks the order of the body's keys too, which
    // toMatchObject would ignore.
    expect(Object.keys(r.json as object)).toEqual(['fkAgentId', 'trackDate', 'agentSDAType']);
    expect(r.json).toMatchObject({ fkAgentId: 77, agentSDAType: 2 });
    expect((r.json as { trackDate: string }).trackDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(await session.get('agentID')).toBe(77);
    expect(await session.get('agentName')).toBe('Asha Rao');
  });

  // The four replies fail at different stages: a bad status, which the splash tells itself in a
  // toast; a broken connection; an empty list, which the reader rejects; and a lone byte 0xE9
  // before a quote, which is not valid UTF-8. The last three are told by the standard dialog.
  it.each([
    ['a server error', { status: 500, body: {} }, 'errorToast', '500 : Internal Server Error'],
    ['no connection', { destroy: true }, 'errorDialog', SOCKET_TEXT],
    ['an answer without a record', envelope([]), 'errorDialog', UNKNOWN_TEXT],
    ['an answer that is not UTF-8', { body: Buffer.from('{"succeeded":true,"message":"Caf\xe9","data":[]}', 'latin1') }, 'errorDialog', UNKNOWN_TEXT],
  ] as [string, Reply, string, string][])('after %s the splash stays and says so', async (_name, reply, type, message) => {
    server.on(DAY_STATUS, reply);
    await start(loggedIn(2), { token: 't' });
    await dayStatusHandled(() => ctx.feedback.events.length > 0);

    // Twice the delay goes by, so a routing timer set by mistake would have fired. The match on a
    // one-element array also demands that just one message was told.
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS * 2);
    expect(screens()).toEqual(['SplashScreen']);
    expect(ctx.feedback.events).toMatchObject([{ type, message }]);
  });
});

describe('the version', () => {
  it('shows while the stored session is still being read', async () => {
    // The context is built by hand because start() awaits init(), which cannot finish while the
    // preferences are held back.
    ctx = createTestContext({ prefs: { base_url: server.baseUrl }, version: '2.4.1' });
    let loaded: (() => void) | null = null;
    const load = ctx.prefs.loadAll.bind(ctx.prefs);
    // Loading hangs until "loaded" is called, which keeps each session read waiting while the
    // version is already on show.
    vi.spyOn(ctx.prefs, 'loadAll').mockImplementation(() => new Promise((ok) => (loaded = () => ok(load()))));
    splash = createSplashScreenState();
    const started = splash.init();
    await until(() => splash!.store.getState().version === '2.4.1', 'the version');
    // A set "loaded" shows that the preferences had been asked for and were still held when the
    // version appeared.
    expect(loaded).not.toBeNull();
    loaded!();
    await started;
    expect(await session.get('versionName')).toBe('2.4.1');
  });
});

describe('company look-up', () => {
  beforeEach(async () => {
    // This runs after the outer setup, so the server is up. The empty "base_url" counts as missing
    // and ends init() at the dialog.
    await start({ base_url: '' });
  });

  it('opens the company-code dialog on a first start and does not route', async () => {
    expect(splash!.store.getState().companyDialogOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS * 2);
    expect(screens()).toEqual(['SplashScreen']);
    // init() returns at the dialog, ahead of its last step, which stores the version name.
    expect(await session.get('versionName')).toBeUndefined();
  });

  it('asks for a code before sending anything', async () => {
    await splash!.submitCompanyCode();
    expect(ctx.feedback.messages()).toEqual(['Please enter the company code']);
    expect(server.received).toHaveLength(0);
  });

  it.each([
    ['appends "/" to both roots', 'https://api.demo.example/api', 'https://web.demo.example/files', 'https://api.demo.example/api/', 'https://web.demo.example/files/'],
    ['keeps roots that end in "/"', 'https://api.demo.example/api/', 'https://web.demo.example/', 'https://api.demo.example/api/', 'https://web.demo.example/'],
    ['accepts plain http to this machine', 'http://127.0.0.1:9/api', 'http://localhost:9/files', 'http://127.0.0.1:9/api/', 'http://localhost:9/files/'],
  ])('%s', async (_name, apiUrl, webUrl, baseUrl, imageBaseUrl) => {
    server.on(LOOK_UP, envelope({ apiUrl, webUrl }));
    splash!.setCompanyCode(' Demo ');
    // Submitting awaits the second init(), so the routing timer is already set when this returns.
    // With no stored user that run sends nothing to the new root.
    await splash!.submitCompanyCode();

    expect(server.received[0].json).toEqual({ companyCode: ' Demo ', productId: 1 });
    expect(server.received[0].headers.authorization).toBeUndefined();
    expect(await session.get('base_url')).toBe(baseUrl);
    expect(await session.get('image_base_url')).toBe(imageBaseUrl);
    expect(await session.get('companyCode')).toBe(' Demo ');
    expect(splash!.store.getState().companyDialogOpen).toBe(false);
    expect(ctx.feedback.loadingOpen).toBe(0);

    // The start runs again: with nobody stored, the login follows three seconds later.
    expect(await session.get('versionName')).toBe('2.4.1');
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    await until(() => screens()[0] === 'LoginScreen', 'the login');
  });

  // One root with plain http is enough to fail the look-up, even when the other is https. A
  // refusal is told with the server's own message.
  it.each([
    ['an http API root', envelope({ apiUrl: 'http://api.demo.example/api', webUrl: 'https://web.demo.example/' }), 'errorDialog', UNKNOWN_TEXT],
    ['an http file root', envelope({ apiUrl: 'https://api.demo.example/api', webUrl: 'http://web.demo.example/' }), 'errorDialog', UNKNOWN_TEXT],
    ['an answer without addresses', envelope({}), 'errorDialog', UNKNOWN_TEXT],
    ['an unknown code', envelope(null, false, 'Invalid Company Code'), 'errorToast', 'Invalid Company Code'],
    ['a server error', { status: 503, body: {} }, 'errorToast', '503 : Internal Server Error'],
    ['no connection', { destroy: true }, 'errorDialog', SOCKET_TEXT],
  ] as [string, Reply, string, string][])('%s keeps the dialog open and stores nothing', async (_name, reply, type, message) => {
    server.on(LOOK_UP, reply);
    splash!.setCompanyCode('DEMO');
    await splash!.submitCompanyCode();
    await until(() => ctx.feedback.events.length > 0, 'the message');

    // "loadingOpen" 0 in the event means the waiting dialog was closed before the message came;
    // "opened" 1 below means that it had been shown.
    expect(ctx.feedback.events).toMatchObject([{ type, message, loadingOpen: 0 }]);
    expect(ctx.feedback.opened).toBe(1);
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(splash!.store.getState().companyDialogOpen).toBe(true);
    expect(await session.get('base_url')).toBe('');
    expect(await session.get('companyCode')).toBeUndefined();
  });
});

describe('a late answer', () => {
  it.each<[string, Reply]>([
    ['an accepted code', envelope({ apiUrl: 'https://api.demo.example/api', webUrl: 'https://web.demo.example/' })],
    ['an unknown code', envelope(null, false, 'Invalid Company Code')],
  ])('to the look-up, %s, arriving after the splash closed stores nothing and tells nothing', async (_name, reply) => {
    await start({ base_url: '' });
    // Replying late leaves time to close the splash between the request's arrival and its answer.
    server.on(LOOK_UP, { ...reply, delayMs: 30 });
    splash!.setCompanyCode('DEMO');
    const submitting = splash!.submitCompanyCode();
    await until(() => server.received.length > 0, 'the look-up');
    splash!.dispose();
    await vi.advanceTimersByTimeAsync(100);
    // The submit has to settle although its screen is gone; otherwise the test would hang here.
    await submitting;
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(await session.get('base_url')).toBe('');
  });

  it.each<[string, Reply]>([
    ['an open day', envelope([{ dataExist: 1 }])],
    ['a server error', { status: 503, body: {} }],
  ])('to the day status, %s, arriving after the splash closed neither routes nor tells', async (_name, reply) => {
    // Set before the start, since init() sends this request by itself; the look-up waits for a
    // submit.
    server.on(DAY_STATUS, { ...reply, delayMs: 30 });
    await start(loggedIn(2), { token: 'tok' });
    await until(() => server.received.length > 0, 'the day status');
    splash!.dispose();
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS * 2);
    await new Promise((ok) => setImmediate(ok));
    await vi.advanceTimersByTimeAsync(100);
    expect(ctx.feedback.events).toEqual([]);
    expect(screens()).toEqual(['SplashScreen']);
    // The 0 is the start's own write; the late "dataExist" 1 must not replace it.
    expect(await session.get('dayStartFlag')).toBe(0);
  });
});

describe('files shared into the app', () => {
  it('offers the chooser in place of the routing; "Cancel" then routes at once', async () => {
    await start({}, { shared: [PHOTO] });
    // init() does not await the files shared at launch, so the mark may be set only after start()
    // has returned.
    await until(() => splash!.store.getState().pendingMark === 1, 'the shared files');

    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    expect(splash!.store.getState()).toMatchObject({ chooserOpen: true, pendingMark: 0, sharedFiles: [PHOTO] });
    expect(screens()).toEqual(['SplashScreen']);

    // "Cancel" calls the routing directly and awaits it, so the login is there without moving the
    // clock again.
    await splash!.choose('cancel');
    expect(screens()).toEqual(['LoginScreen']);
  });

  it('"Dealer Payment" opens the payment form from shared files, for agent 0 when nobody is stored', async () => {
    await start({ isTZFlag: 1 });
    // These files come through the listener while the splash shows, not through the initial read
    // that the test above uses.
    ctx.sharedMedia.share([PHOTO]);
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    await splash!.choose('payment');

    expect(screens()).toEqual(['PaymentCollectionScreen']);
    expect(ctx.nav.pages[0].args).toMatchObject({
      isEdit: false,
      partyId: 0,
      isPartyFixed: false,
      agentId: 0,
      agentList: [],
      returnTo: 3,
      firmUserFlag: 1,
      sharedFiles: [PHOTO],
    });
  });

  it('"Expense Bill" opens the expense form with the files', async () => {
    server.on(DAY_STATUS, envelope([{ dataExist: 1 }]));
    await start(loggedIn(2), { token: 't', shared: [PHOTO] });
    await dayStatusHandled(async () => (await session.get('dayStartFlag')) === 1);
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    await splash!.choose('expense');

    // The list is compared whole: the form is the only page left and gets nothing but the files.
    expect(ctx.nav.pages.map((p) => [p.name, p.args])).toEqual([['CreateNewExpenseScreen', { sharedFiles: [PHOTO] }]]);
  });

  it('the back key closes the chooser without routing', async () => {
    await start({}, { shared: [PHOTO] });
    await until(() => splash!.store.getState().pendingMark === 1);
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
    // Opening the chooser has used up both the timer and the mark, so closing it leaves nothing
    // that could route later.
    splash!.closeChooser();
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS * 2);

    expect(splash!.store.getState().chooserOpen).toBe(false);
    expect(screens()).toEqual(['SplashScreen']);
  });

  it('closing the splash stops the watch and the pending routing', async () => {
    await start({});
    expect(ctx.sharedMedia.listenerCount).toBe(1);
    // With nobody stored the routing timer is already running here, so closing must cancel it as
    // well as drop the listener.
    splash!.dispose();
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS);

    expect(ctx.sharedMedia.listenerCount).toBe(0);
    expect(screens()).toEqual(['SplashScreen']);
  });
});
