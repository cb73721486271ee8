/*
 * Drives the login screen's state object against a loopback HTTP server and a test context, then
 * checks the request sent, the stored session, the feedback shown and the page stack. A typical
 * test registers a reply with `server.on`, builds the context with `open` or `openOverRefused`,
 * and calls `signIn`. Those steps share `ctx`, `server` and `login` at module level, so a context
 * must exist before anything signs in. The groups cover a first login, a login laid over the
 * screens of a refused session, answers that arrive after the screen closed, and the remaining
 * controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { SOCKET_TEXT, UNKNOWN_TEXT } from '@core/http/api-call';
import * as logModule from '@core/log';
import { createTestContext, type TestContext } from '@testing/test-context';
import { startLoopbackServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import type { PrefValue } from '@platform/preferences/port';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import { createLoginScreenState, type LoginScreenState } from './login.state';

/**
 * Method and path together form the key under which the loopback server looks up its reply.
 */
const LOGIN = 'POST Authenticate/Login';

let ctx: TestContext;
let server: LoopbackServer;
let login: LoginScreenState;
let logged: string[];

/** A login row as the server sends it, unread keys and the password included. */
function row(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last so that they win. An override of `undefined` disappears when the
  // row is turned into JSON, so `row({ roleId: undefined })` sends a row without that key, while
  // `null` is sent as null.
  return {
    agentId: 102,
    agentName: 'Ravi Patel',
    mobile: '9000000002',
    password: 'server-side-secret',
    isSelfSale: 1,
    districtId: 481,
    stateId: 12,
    designation: 'Area Sales Manager',
    hq: 'Vadodara',
    stateName: 'Gujarat',
    districtName: 'Vadodara',
    isChangePassword: false,
    userType: 2,
    roleId: 3.0,
    isManagerLogin: true,
    isTrackingAllow: 1,
    isShowStockInOrder: 1,
    status: 1,
    reportingSalesAgentId: 9,
    ...overrides,
  };
}

/**
 * Passing `null` as the token leaves the key out of the body, while an empty string sends it
 * empty. Leaving the argument out gives "access-1", so a test that wants no token has to pass
 * `null` explicitly. For example, `answer([], null, 'x')` sends only `data` and `returnMessage`.
 */
const answer = (data: unknown, accessToken: string | null = 'access-1', returnMessage?: string): Reply => ({
  body: { ...(accessToken === null ? {} : { accessToken }), data, ...(returnMessage === undefined ? {} : { returnMessage }) },
});

async function open(prefs: Record<string, PrefValue> = {}) {
  // The caller's prefs come last and may replace even `base_url`. A test that does so no longer
  // talks to the loopback server.
  ctx = createTestContext({ prefs: { base_url: server.baseUrl, companyCode: 'demo', ...prefs }, firstScreen: { name: 'LoginScreen', args: {} } });
  ctx.push.refreshToken('fcm-token-1');
  login = createLoginScreenState();
  login.open();
  // `login.open()` is not awaited, so these two waits hold the test until the device id is stored
  // and the company code has reached the view. Signing in earlier could send a request without the
  // device id.
  await vi.waitFor(async () => expect(await session.get('uniqDeviceId')).toBe('device-0001'));
  await vi.waitFor(() => expect(login.store.getState().companyCode).toBe('demo'));
}

/**
 * The default values carry spaces on both sides, so every sign-in that relies on them also depends
 * on the trimming: " demo2 " has to go out as "demo2".
 */
async function signIn(userName = ' 9000000002 ', password = ' demo2 ') {
  login.setUserName(userName);
  login.setPassword(password);
  await login.login();
}

const screens = () => ctx.nav.pages.map((p) => p.name);
/**
 * The flush comes first because session writes may still be on their way to the preferences.
 * Sorting makes the lists comparable whatever the order of writing. The secret store, where the
 * token goes, is not part of the list.
 */
async function storedKeys(): Promise<string[]> {
  await session.flush();
  return [...ctx.prefs.data.keys()].sort();
}

beforeEach(async () => {
  server = await startLoopbackServer();
  logged = [];
  // Each log call is kept as one string with its parts joined by spaces, so a test can search
  // everything logged with a single pattern.
  vi.spyOn(logModule, 'log').mockImplementation((...parts) => void logged.push(parts.map(String).join(' ')));
});
afterEach(async () => {
  // The optional call covers a first test that fails before `login` is assigned. Some tests
  // dispose of the login themselves, so `dispose` has to bear a second call.
  login?.dispose();
  vi.restoreAllMocks();
  await server.close();
});

// Covers one sign-in from the login page: the checks before the request, what a good answer
// stores, and how refusals and unusable answers are told.
describe('LOGIN', () => {
  // Both values consist of spaces only, so they count as missing once trimmed, and either one
  // alone is enough to stop the sign-in.
  it.each([
    ['a blank user name', '   ', 'demo2'],
    ['a blank password', '9000000002', '  '],
  ])('%s: the toast and no request', async (_name, userName, password) => {
    await open();
    await signIn(userName, password);
    expect(ctx.feedback.messages()).toEqual(['Please enter UserName or Password']);
    expect(server.received).toHaveLength(0);
  });

  it('sends the trimmed fields with the push token and the device id, no token, and logs no password', async () => {
    server.on(LOGIN, answer([row()]));
    await open();
    // The request takes its `deviceId` from the push service, so the token has to be obtainable
    // before the sign-in starts.
    await vi.waitFor(async () => expect(await ctx.push.getToken()).toBe('fcm-token-1'));
    await signIn();

    const [r] = server.received;
    expect(r.json).toEqual({ userName: '9000000002', password: 'demo2', deviceId: 'fcm-token-1', uniqueDeviceId: 'device-0001' });
    // `toEqual` ignores the order of keys, so this separate check pins the order in which the
    // fields are sent.
    expect(Object.keys(r.json as object)).toEqual(['userName', 'password', 'deviceId', 'uniqueDeviceId']);
    expect(r.headers.authorization).toBeUndefined();
    // The pattern covers the typed password, the access token and the password the server puts in
    // its row.
    expect(logged.join('\n')).not.toMatch(/demo2|access-1|server-side-secret/);
    expect(await session.get('deviceInfo')).toBe('google, Pixel 7, panther');
  });

  it('stores the session of a staff user and opens the home on top of the login', async () => {
    server.on(LOGIN, answer([row()]));
    await open();
    await signIn();
    // The next lines read the stored data directly instead of through the session, so pending
    // writes must be finished first.
    await session.flush();

    const values = Object.fromEntries(ctx.prefs.data);
    // One row value feeds several keys: `stateId` 12 ends up in `loginUserStateID`,
    // `ncrDueReprotStateID`, `selectedUserStateID` and `agentSelectStateID`. The keys are matched
    // letter by letter, so a changed spelling breaks the test. Keys not listed here are ignored by
    // `toMatchObject`.
    expect(values).toMatchObject({
      IsShowStockInOrder: 1,
      userID: 102,
      isTrackingAllow: 1,
      loginUserName: 'Ravi Patel',
      loginUserStateName: 'Gujarat',
      loginUserStateID: 12,
      isManagerLogin: true,
      dayReportUserHQName: 'Vadodara',
      dayReportUserName: 'Ravi Patel',
      dayReportUserStateName: 'Gujarat',
      designation: 'Area Sales Manager',
      ncrDueReprotStateID: 12,
      isChangePassword: false,
      isUserLogin: true,
      userType: 2,
      loginDistrictId: 481,
      roleId: 3,
      loginDistrictName: 'Vadodara',
      loginmobilenumber: '9000000002',
      selectedUserStateID: 12,
      agentSelectStateID: 12,
      selectedzAgentStateName: 'Gujarat',
      agentID: 102,
      isSelfSales: 1,
      agentName: 'Ravi Patel',
      isVerify: false,
      isShowingSelectedUserList: false,
      isShowAgentList: false,
    });
    // The token sits in the secret store, and nothing that the app does not read is kept.
    expect(values.token).toBeUndefined();
    expect(ctx.secrets.data.get('token')).toBe('access-1');
    expect(await session.get('token')).toBe('access-1');
    // Both stores are searched as one text, so a stray value is found under whatever key it was
    // written.
    const everything = JSON.stringify([...ctx.prefs.data, ...ctx.secrets.data]);
    expect(everything).not.toMatch(/demo2|server-side-secret|reportingSalesAgentId/);
    expect(screens()).toEqual(['LoginScreen', 'HomeScreen']);
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('field staff become no acting member and the login is replaced by their home', async () => {
    // A null `isSelfSale` is accepted for `userType` 3, whereas a staff row without it is turned
    // down as an unusable answer further below.
    server.on(LOGIN, answer([row({ agentId: 103, userType: 3, isSelfSale: null })]));
    await open();
    await signIn();
    await session.flush();

    expect(await session.get('userType')).toBe(3);
    for (const key of [
      'selectedUserStateID',
      'agentSelectStateID',
      'selectedzAgentStateName',
      'agentID',
      'isSelfSales',
      'agentName',
      'isVerify',
      'isShowingSelectedUserList',
      'isShowAgentList',
    ]) {
      // The key is passed as the message too, so a failure names the one that was written.
      expect(ctx.prefs.data.has(key), key).toBe(false);
    }
    // The stack holds a single page, so going back cannot return to the login. A staff user's home
    // is instead pushed on top of it.
    expect(ctx.nav.pages.map((p) => [p.name, p.args])).toEqual([['SDALoginHomeScreen', { staffId: 103, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false }]]);
  });

  it('keys missing from the row: earlier values stay, or the fallbacks are written', async () => {
    server.on(
      LOGIN,
      answer([row({ isTrackingAllow: undefined, districtName: null, isManagerLogin: undefined, designation: undefined, isShowStockInOrder: undefined, roleId: 4.9 })]),
    );
    // The seeded values tell the two rules apart. `isTrackingAllow` 0 and the district "Earlier"
    // survive a missing or null field, while `isManagerLogin` true turns into false and the
    // designation "Earlier" into an empty string.
    await open({ isTrackingAllow: 0, loginDistrictName: 'Earlier', isManagerLogin: true, designation: 'Earlier' });
    await signIn();

    expect(await session.get('isTrackingAllow')).toBe(0);
    expect(await session.get('loginDistrictName')).toBe('Earlier');
    expect(await session.get('isManagerLogin')).toBe(false);
    expect(await session.get('designation')).toBe('');
    expect(await session.get('IsShowStockInOrder')).toBe(0);
    // The fraction is cut off and not rounded: 4.9 is stored as 4.
    expect(await session.get('roleId')).toBe(4);
  });

  // A missing token and an empty one are the same refusal, as long as a message comes with it.
  it.each([
    ['no token', answer([], null, 'Invalid username or password'), 'Invalid username or password'],
    ['an empty token', answer([], '', 'Account locked'), 'Account locked'],
  ])('a refusal with %s shows its message in the login error dialog', async (_name, reply, message) => {
    server.on(LOGIN, reply);
    await open();
    const before = await storedKeys();
    await signIn();

    // Matching against an array also compares its length, so exactly one event is allowed. Its
    // `loadingOpen` of 0 requires that no loading indicator was open when the dialog came up.
    expect(ctx.feedback.events).toMatchObject([
      { type: 'dialog', request: { message, dismissible: false, buttons: [{ text: 'Ok' }], testId: 'core.login.error-dialog' }, loadingOpen: 0 },
    ]);
    // A failed attempt may add `deviceInfo` and nothing else, because that key is written whatever
    // the server answers.
    expect(await storedKeys()).toEqual([...before, 'deviceInfo'].sort());
    expect(screens()).toEqual(['LoginScreen']);
  });

  // Unusable content ends in the dialog with the unknown-error text, an HTTP error status in a
  // toast with its code, and a broken connection in the socket text. The blank message contains a
  // zero-width space, which `trim()` does not remove, so trimming alone would let it pass as a
  // real message. Since no session key may appear, the row has to be checked in full before the
  // first write.
  it.each([
    ['without "roleId"', answer([row({ roleId: undefined })]), 'errorDialog', UNKNOWN_TEXT],
    ['without "isSelfSale" for a staff user', answer([row({ isSelfSale: undefined })]), 'errorDialog', UNKNOWN_TEXT],
    ['with "agentId" as text', answer([row({ agentId: '102' })]), 'errorDialog', UNKNOWN_TEXT],
    ['without rows', answer([]), 'errorDialog', UNKNOWN_TEXT],
    // a refusal that says nothing is no answer the login can tell
    ['with neither a token nor a message', answer(null, ''), 'errorDialog', UNKNOWN_TEXT],
    ['with no token and a blank message', answer(null, null, ' \u200b '), 'errorDialog', UNKNOWN_TEXT],
    ['that is not JSON', { body: Buffer.from('<html>busy</html>') }, 'errorDialog', UNKNOWN_TEXT],
    ['with status 500', { status: 500, body: {} }, 'errorToast', '500 : Internal Server Error'],
    ['cut off', { destroy: true }, 'errorDialog', SOCKET_TEXT],
  ] as [string, Reply, string, string][])('an answer %s writes no session key', async (_name, reply, type, message) => {
    server.on(LOGIN, reply);
    await open();
    const before = await storedKeys();
    await signIn();
    // The feedback may come slightly after `login()` resolves, so the test waits for it before
    // looking at its content.
    await vi.waitFor(() => expect(ctx.feedback.events.length).toBe(1));

    expect(ctx.feedback.events).toMatchObject([{ type, message, loadingOpen: 0 }]);
    expect(ctx.feedback.opened).toBe(1);
    expect(await storedKeys()).toEqual([...before, 'deviceInfo'].sort());
    expect(screens()).toEqual(['LoginScreen']);
  });
});

describe('over the screens of a refused session', () => {
  let tracking: RecordingTrackingControl;

  /** The home with a half-typed order beneath a login that the refusal of user 102's session opened. */
  async function openOverRefused(refusedUserId = 102) {
    // This is the state a refused session leaves behind: the user id is still stored, but
    // `isUserLogin` is false.
    ctx = createTestContext({
      prefs: { base_url: server.baseUrl, companyCode: 'demo', userID: refusedUserId, isUserLogin: false },
      firstScreen: { name: 'HomeScreen', args: {} } as never,
    });
    tracking = new RecordingTrackingControl();
    // Tracking and the periodic task are set up as running, so the tests can tell whether a
    // sign-in stopped them or left them alone.
    tracking.foreground = true;
    provideTrackingControl(tracking);
    await ctx.workScheduler.registerPeriodicTask('restartService', 'restartService', 900_000);
    void ctx.nav.push('OrderEntryScreen' as never, { typed: 'half an order' } as never);
    void ctx.nav.push('LoginScreen', { refusedUserId });
    const loginPage = ctx.nav.pages.at(-1)!.id;
    // The close callback pops only while this login is the top page. Without the id check, a late
    // call would close whatever page had been opened over it.
    login = createLoginScreenState({ refusedUserId, close: () => void (ctx.nav.pages.at(-1)?.id === loginPage && ctx.nav.pop()) });
    login.open();
    await vi.waitFor(() => expect(login.store.getState().companyCode).toBe('demo'));
  }

  // The row's `agentId` 102 equals `refusedUserId`, so only the login page goes away and the
  // half-typed order beneath it keeps its arguments.
  it('the same user goes back to his screens as he left them, his engine still running', async () => {
    server.on(LOGIN, answer([row()]));
    await openOverRefused(102);
    await signIn();

    expect(ctx.nav.pages.map((p) => [p.name, p.args])).toEqual([
      ['HomeScreen', {}],
      ['OrderEntryScreen', { typed: 'half an order' }],
    ]);
    expect(await session.get('token')).toBe('access-1');
    expect(await session.get('isUserLogin')).toBe(true);
    expect(tracking.calls.filter((c) => c.startsWith('stop'))).toEqual([]);
    expect(ctx.workScheduler.registered()).not.toEqual([]);
  });

  // The ids 205 and 206 differ from the refused 102, so the whole stack is replaced and the
  // previous user's half-typed order goes with it.
  it.each([
    ['a staff user', row({ agentId: 205 }), [['HomeScreen', {}]]],
    [
      'a field staff user',
      row({ agentId: 206, userType: 3, isSelfSale: null }),
      [['SDALoginHomeScreen', { staffId: 206, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false }]],
    ],
  ])("another user (%s) gets a fresh home, and the last user's tracking stops", async (_who, user, pages) => {
    server.on(LOGIN, answer([user]));
    await openOverRefused(102);
    await signIn();

    expect(ctx.nav.pages.map((p) => [p.name, p.args])).toEqual(pages);
    expect(await session.get('userID')).toBe(user.agentId);
    expect(await session.get('token')).toBe('access-1');
    expect(tracking.calls).toContain('stopForeground');
    // The background task is cancelled without the sign-in waiting for it, hence the wait here.
    await vi.waitFor(() => expect(ctx.workScheduler.registered()).toEqual([]));
  });

  it('"Change Company" leaves the refused screens behind and stops their tracking', async () => {
    await openOverRefused(102);
    await login.changeCompany();
    // Here the splash replaces every page, unlike a change of company from a first login, which
    // puts the splash on top of the login.
    expect(screens()).toEqual(['SplashScreen']);
    expect(tracking.calls).toContain('stopForeground');
  });
});

describe('a late answer', () => {
  it.each<[string, Reply]>([
    ['a good answer', answer([row()])],
    ['a refusal', answer(null, null, 'Invalid user')],
    ['a status 500', { status: 500, body: {} }],
  ])('%s that arrives after the login closed stores nothing, opens nothing and tells nothing', async (_what, reply) => {
    await open();
    // The delay keeps the answer back long enough for the login to be disposed of while the
    // request is under way.
    server.on(LOGIN, { ...reply, delayMs: 50 });
    const before = await storedKeys();
    login.setUserName('9000000002');
    login.setPassword('demo2');
    // The promise is kept and not awaited, because the login has to close between the arrival of
    // the request and its answer.
    const pending = login.login();
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    login.dispose();
    await pending;
    expect(ctx.feedback.events).toEqual([]);
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(screens()).toEqual(['LoginScreen']);
    // `deviceInfo` is the one key the attempt itself may add, so it is allowed whether or not it
    // was stored beforehand.
    expect(await storedKeys()).toEqual(before.includes('deviceInfo') ? before : [...before, 'deviceInfo'].sort());
    expect(await session.get('isUserLogin')).toBeUndefined();
  });
});

describe('the rest of the screen', () => {
  it('sends "null" as the push token when the push service gives none', async () => {
    server.on(LOGIN, answer([row()]));
    // This context is built without `open`, which would have supplied a push token.
    ctx = createTestContext({ prefs: { base_url: server.baseUrl } });
    login = createLoginScreenState();
    login.open();
    await vi.waitFor(async () => expect(await session.get('uniqDeviceId')).toBe('device-0001'));
    // One turn of the timer queue lets promise callbacks already waiting run before the sign-in.
    await new Promise((ok) => setTimeout(ok, 0));
    await signIn();
    // The field carries the four-letter text "null", not a JSON null.
    expect(server.received[0].json).toMatchObject({ deviceId: 'null' });
  });

  it('"Change Company" forgets the company and opens a new splash on top', async () => {
    await open({ base_url: 'https://api.demo.example/', image_base_url: 'https://web.demo.example/' });
    await login.changeCompany();

    // The three values are overwritten with empty strings and not removed, so a reader gets ""
    // instead of undefined.
    expect(await session.get('companyCode')).toBe('');
    expect(await session.get('base_url')).toBe('');
    expect(await session.get('image_base_url')).toBe('');
    expect(screens()).toEqual(['LoginScreen', 'SplashScreen']);
  });

  it('follows the connectivity watch: offline first, online at the first answer', async () => {
    ctx = createTestContext();
    ctx.connectivity.current = ['none'];
    login = createLoginScreenState();
    // Before `open()` nothing has been reported yet, and the state counts that as offline.
    expect(login.connectivity.isOnline).toBe(false);
    login.open();
    await vi.waitFor(() => expect(ctx.connectivity.listenerCount).toBe(1));
    expect(login.connectivity.isOnline).toBe(false);
    ctx.connectivity.report(['mobile']);
    expect(login.connectivity.isOnline).toBe(true);
    login.dispose();
    // Disposing has to remove the listener, or a closed login would go on receiving connectivity
    // reports.
    expect(ctx.connectivity.listenerCount).toBe(0);
  });
});
