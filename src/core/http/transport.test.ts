// The low layer's guards, against real sockets: every request's own time-out, redirects, and the end of
// the session on a 401.
import { session } from '@core/session/session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endRefusedSession, SESSION_ENDED_TEXT } from '@core/session/refused-session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, startStallingServer, type LoopbackServer } from '@testing/loopback-server';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import { callApi } from './api-call';
import { setLoopbackHttpAllowed } from './build-settings';
import { HttpService } from './http-service';
import { loggableBody } from './log-body';
import { setSessionRefusedHandler } from './session-refusal';
import { setRequestBounds } from './transport';
import { isAllowedServerUrl } from './url-policy';

/**
 * Each test gets a new context and a new loopback server from the hooks below, and speaks to them
 * through the stored `base_url` and `token`. `others` collects the further servers a test starts,
 * so that they are closed even when the test fails half-way.
 */
let ctx: TestContext;
let server: LoopbackServer;
const others: { close(): Promise<void> }[] = [];

beforeEach(async () => {
  ctx = createTestContext({ prefs: { isUserLogin: true }, firstScreen: { name: 'HomeScreen', args: {} } as never });
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
  // Must be the same text that `jsonPost` sends: `noteUnauthorised` compares a refused token with
  // the stored one and ends the session only when the two match.
  await session.set('token', 'tkn');
});
afterEach(async () => {
  // Gives `console.log` back after the log test, also when one of its expectations threw.
  vi.restoreAllMocks();
  await server.close();
  // `splice(0)` empties the list while handing over its servers, so the next test starts with none
  // and no server is closed twice.
  await Promise.all(others.splice(0).map((o) => o.close()));
});

/**
 * Both are functions, not promises, so that each call sends a request of its own. `upload` reaches
 * `send` with the kind 'upload' and is bound by that kind's limit.
 */
const jsonPost = () => HttpService.sendRequestToServer(true, 'tkn', { a: 1 }, 'A/B', true);
const upload = () => HttpService.sendMultipart({ path: 'A/B', token: 'tkn', fields: [['a', 1]] });

describe('every request has its own bound', () => {
  it.each([
    ['a JSON request whose answer never starts', 'json', jsonPost, false],
    ['a JSON request whose body stalls', 'json', jsonPost, true],
    ['an upload whose answer never starts', 'upload', upload, false],
  ] as const)('%s ends in the time-out dialog, the indicator closed', async (_name, kind, send, stall) => {
    // Only the named kind is shortened; the other goes back to its default, since
    // `setRequestBounds` starts from `DEFAULT_BOUNDS` on each call.
    setRequestBounds({ [kind]: 150 });
    if (stall) {
      const stalling = await startStallingServer();
      others.push(stalling);
      // The stall is in the body, after `send` may already have its response. The timer of
      // `boundSignal` goes on running then, and its abort is what ends the reading.
      await session.set('base_url', stalling.baseUrl);
    } else server.on('A/B', { delayMs: 5_000, ...envelope(null) });
    const result = await callApi({ send, wait: 'dialog' });
    expect(result).toMatchObject({ ok: false, failure: { kind: 'timeout' } });
    // The list is compared whole: exactly one dialog, and no indicator still open when it was
    // shown.
    expect(ctx.feedback.events).toEqual([expect.objectContaining({ type: 'errorDialog', message: 'Request timed out. Please try again later.', loadingOpen: 0 })]);
  });

  it('gives uploads a longer bound than JSON requests, and a caller its own', async () => {
    setRequestBounds({ json: 100, upload: 5_000 });
    // One delay of 300 ms is held against three bounds: the upload's 5000 and the caller's own
    // 5000 let the answer through, the JSON default of 100 does not.
    server.on('A/B', { delayMs: 300, ...envelope(null) });
    expect((await upload()).status).toBe(200);
    expect((await HttpService.sendRequestToServer(true, 't', {}, 'A/B', true, { timeoutMs: 5_000 })).status).toBe(200);
    await expect(jsonPost()).rejects.toMatchObject({ name: 'TimeoutException' });
  });
});

describe('redirects', () => {
  it('follows one on the same host with the token, and to another host without it', async () => {
    const other = await startLoopbackServer();
    others.push(other);
    // 307 and 308 keep the method and the body, so the last server must still get a POST with `{
    // a: 1 }`. The relative address is resolved against the current one.
    server.on('POST A/B', { status: 307, headers: { Location: '/C/D' } });
    // The host is compared with its port, so a second loopback server on another port already
    // counts as another host and must not see the token.
    server.on('POST C/D', { status: 308, headers: { Location: `${other.baseUrl}E/F` } });
    other.on('POST E/F', envelope('moved'));
    const response = await jsonPost();
    expect(response.status).toBe(200);
    expect(server.received.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['A/B', 'Bearer tkn'],
      ['C/D', 'Bearer tkn'],
    ]);
    expect(other.received).toEqual([expect.objectContaining({ method: 'POST', path: 'E/F', json: { a: 1 } })]);
    expect(other.received[0].headers.authorization).toBeUndefined();
  });

  it('turns a POST into a GET without body after 303', async () => {
    // A 303 turns the POST into a GET; the body and its Content-Type are dropped with it.
    server.on('POST A/B', { status: 303, headers: { Location: '/done' } });
    server.on('GET done', envelope(null));
    expect((await jsonPost()).status).toBe(200);
    expect(server.received[1]).toMatchObject({ method: 'GET', path: 'done' });
    expect(server.received[1].body.length).toBe(0);
  });

  it.each([
    ['plain http to another machine', 'http://example.com/api/A'],
    ['a scheme that is no web address', 'ftp://127.0.0.1/x'],
  ])('refuses %s, sending nothing there', async (_name, location) => {
    server.on('POST A/B', { status: 302, headers: { Location: location } });
    // Sent directly, the refusal must keep its own name, as `send` passes it on without wrapping
    // it. Through `callApi` the same refusal becomes a failed result with the indicator closed.
    await expect(jsonPost()).rejects.toMatchObject({ name: 'InvalidAddressException' });
    const result = await callApi({ send: jsonPost, wait: 'dialog' });
    expect(result.ok).toBe(false);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('refuses loopback http in a release build, for requests and redirects alike', async () => {
    server.on('POST A/B', { status: 302, headers: { Location: `${server.baseUrl}C` } });
    setLoopbackHttpAllowed(false);
    expect(isAllowedServerUrl('http://127.0.0.1:8787/api/')).toBe(false);
    expect(isAllowedServerUrl('https://crm.example.com/api/')).toBe(true);
    await expect(jsonPost()).rejects.toMatchObject({ name: 'InvalidAddressException' });
    // The test server's own address is loopback http, so the very first request is refused before
    // anything reaches it.
    expect(server.received).toHaveLength(0);
  });
});

describe('a 401 during a session', () => {
  let tracking: RecordingTrackingControl;
  beforeEach(() => {
    tracking = new RecordingTrackingControl();
    tracking.foreground = true;
    provideTrackingControl(tracking);
    // Without a handler `noteUnauthorised` returns at once and a 401 would be an answer like
    // others. This hook runs after the outer one, so the session is already stored.
    setSessionRefusedHandler(endRefusedSession);
  });

  it('tells the user once, drops the token and opens the login over the screens; tracking goes on', async () => {
    await session.set('userID', 102);
    server.on('A/B', { status: 401, body: { succeeded: false, message: 'Unauthorized', data: null } });
    await ctx.workScheduler.registerPeriodicTask('restartService', 'restartService', 900_000);
    // Three refusals arrive together. The first to pass the checks sets `ending`; the others wait
    // for it, or find that the stored token is no longer theirs, so the handler runs once.
    const results = await Promise.all([1, 2, 3].map(() => callApi({ send: jsonPost, wait: 'dialog' })));
    expect(results.every((r) => !r.ok)).toBe(true);
    expect(ctx.feedback.messages()).toEqual([SESSION_ENDED_TEXT]);
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(await session.get('token')).toBe('');
    expect(await session.get('isUserLogin')).toBe(false);
    // the engine keeps its samples for the next sign-in
    expect(tracking.calls.filter((c) => c.startsWith('stop'))).toEqual([]);
    expect(ctx.workScheduler.registered()).not.toEqual([]);
    // The login lies over HomeScreen instead of replacing it, and carries the user id stored
    // above.
    expect(ctx.nav.pages.map((p) => [p.name, p.args])).toEqual([
      ['HomeScreen', {}],
      ['LoginScreen', { refusedUserId: 102 }],
    ]);
  });

  it.each([
    ['a request without the token', () => HttpService.sendRequestToServer(false, '', { a: 1 }, 'A/B', true)],
    ['a caller that reads the 401 itself', () => HttpService.sendRequestToServer(true, 'tkn', {}, 'A/B', true, { keepSessionOn401: true })],
  ])('keeps the session for %s', async (_name, send) => {
    server.on('A/B', { status: 401, body: {} });
    await callApi({ send });
    // The answer was not marked as having ended the session, so its status is shown in the usual
    // way.
    expect(ctx.feedback.messages()).toEqual(['401 : Internal Server Error']);
    expect(await session.get('token')).toBe('tkn');
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['HomeScreen']);
  });
});

describe('what of a body reaches the log', () => {
  it('masks secret-looking keys, shortens tracking rows, never logs a password body', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void lines.push(p.join(' ')));
    const rows = [1, 2, 3].map((i) => ({ TrackingDate: `2026-01-31 10:0${i}`, Latitude: 22.1, Longitude: 73.2 }));
    await HttpService.sendRequestToServer(true, 'tkn', { fkAgentId: 5, otp: '1234', apiKey: 'k', shipping: 'x', EmployeeTrackingDetailList: rows }, 'A/B', true);
    // A password key keeps the whole body out of the log, which is why one line is expected for
    // two requests.
    await HttpService.sendRequestToServer(false, '', { userName: 'u', newPassword: 'p' }, 'A/B', true);
    expect(lines).toEqual(['{"fkAgentId":5,"otp":"***","apiKey":"***","shipping":"x","EmployeeTrackingDetailList":"3 rows, 2026-01-31 10:01 … 2026-01-31 10:03"}']);
    expect(lines.join('\n')).not.toMatch(/tkn|22\.1/);
  });

  // Words inside a key count, not mere letters: "passType" is masked but "compass" and "passage"
  // are not, and "monkeyName" stays though it contains "key". "session" is masked only together
  // with an id.
  it.each([
    ['password', true],
    ['pwd', true],
    ['userPin', true],
    ['otpCode', true],
    ['accessToken', true],
    ['client_secret', true],
    ['apiKey', true],
    ['KEY', true],
    ['fkAgentId', false],
    ['shippingAddress', false],
    ['keyword', false],
    ['monkeyName', false],
    ['passwd', true],
    ['userPasscode', true],
    ['pass', true],
    ['Authorization', true],
    ['credential', true],
    ['userCredentials', true],
    ['sessionId', true],
    ['session_id', true],
    ['SESSIONID', true],
    ['sessionName', false],
    ['passage', false],
    ['compass', false],
    ['passType', true],
  ])('%s masked: %s', (key, masked) => {
    expect((loggableBody({ [key]: 'v' }) as Record<string, unknown>)[key] === '***').toBe(masked);
  });
});
