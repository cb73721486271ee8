/*
 * Runs the HTTP client and `callApi` against a real loopback server, so the assertions read what
 * was received over the connection and what the user would have been told. The first group calls
 * `HttpService` directly and checks the request: path, headers, body and log lines. The second
 * wraps the same kind of request in `callApi` and checks the result together with the recorded
 * feedback. Both depend on the stored "base_url", which is set before each test and which some
 * tests overwrite before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { closedPortUrl, envelope, startLoopbackServer, type LoopbackServer } from '@testing/loopback-server';
import { flushLog } from '@core/log';
import { callApi } from './api-call';
import { setCompanyDirectoryUrl } from './build-settings';
import { HttpService } from './http-service';
import { real } from './json';

let ctx: TestContext;
let server: LoopbackServer;

// The server has to be listening before "base_url" is stored, since its address comes from the
// started server. The new context and server also keep recorded feedback and received requests
// from carrying over between tests.
beforeEach(async () => {
  ctx = createTestContext();
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe('HttpService.sendRequestToServer', () => {
  it('sends no body for an empty POST map, but the JSON type and the token', async () => {
    server.on('POST A/B', envelope(null));
    await HttpService.sendRequestToServer(true, 'tkn', {}, 'A/B', true);
    const [r] = server.received;
    expect(r.body.length).toBe(0);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.headers.authorization).toBe('Bearer tkn');
  });

  it('ignores the body of a GET and uses its path unchanged', async () => {
    server.on('GET A/B?x=1', envelope(null));
    await HttpService.sendRequestToServer(true, 't', { ignored: 1 }, 'A/B?x=1', false);
    expect(server.received[0]).toMatchObject({ method: 'GET', path: 'A/B?x=1' });
    expect(server.received[0].body.length).toBe(0);
  });

  // Each row holds a function, not a started request: the table is built while tests are
  // collected, before `beforeEach` has started a server or stored its address.
  it.each([
    ['POST is trimmed', () => HttpService.sendRequestToServer(false, '', { a: 1 }, '  A/B  ', true), 'A/B'],
    ['GET is not trimmed', () => HttpService.sendRequestToServer(false, '', {}, 'A/B%20', false), 'A/B%20'],
    ['postData is not trimmed', () => HttpService.postData('t', [], 'A/B%20'), 'A/B%20'],
  ])('path: %s', async (_name, call, path) => {
    await call();
    expect(server.received[0].path).toBe(path);
  });

  it('sends no Authorization without the flag, even with a token at hand', async () => {
    await HttpService.sendRequestToServer(false, 'secret', { a: 1 }, 'A/B', true);
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  // Two requests go out but one line is expected: the body with a password is left out entirely,
  // not masked. `real(22)` must be written as 22.0 while the plain number 3 keeps no fraction.
  it('writes reals with a fraction and logs the body, never a password body or the token', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void lines.push(p.join(' ')));
    await HttpService.sendRequestToServer(true, 'secret-token', { lat: real(22), n: 3 }, 'A/B', true);
    await HttpService.sendRequestToServer(false, '', { userName: 'u', password: 'p4ss' }, 'Authenticate/Login', true);
    expect(server.received[0].body.toString()).toBe('{"lat":22.0,"n":3}');
    expect(lines).toEqual(['{"lat":22.0,"n":3}']);
  });

  it('logs the body as it was sent when the line is written later, after the path', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void lines.push(p.join(' ')));
    // This idle callback never runs its argument, so lines waiting for idle time stay queued until
    // `flushLog`, after the body has been changed.
    vi.stubGlobal('requestIdleCallback', () => 0);
    try {
      const body = { fkAgentId: 5, rows: [{ id: 1 }] };
      await callApi({ send: () => HttpService.sendRequestToServer(true, 't', body, 'A/B', true), logPath: 'A/B', report: 'silent' });
      body.fkAgentId = 6;
      // Changing a nested row as well as a top-level key shows that a shallow copy of the body
      // would not be enough: the line must still say 5 and 1, not 6 and 2.
      body.rows[0].id = 2;
      flushLog();
      expect(lines).toEqual(['A/B', '{"fkAgentId":5,"rows":[{"id":1}]}']);
    } finally {
      // `restoreAllMocks` in `afterEach` does not undo a stubbed global, so it is removed here
      // even when an assertion fails.
      vi.unstubAllGlobals();
    }
  });

  it('posts a JSON array with the token; an empty list is "[]"', async () => {
    await HttpService.postData('t', [], 'A/B');
    expect(server.received[0].body.toString()).toBe('[]');
    expect(server.received[0].headers.authorization).toBe('Bearer t');
  });

  // Plain http is accepted in test builds for this machine only, which is why the loopback address
  // works elsewhere and this host is refused.
  it('refuses a non-https base address before sending anything', async () => {
    await session.set('base_url', 'http://example.com/api/');
    await expect(HttpService.sendRequestToServer(true, 't', {}, 'A/B', true)).rejects.toThrow();
    expect(server.received).toHaveLength(0);
  });

  it('posts the company look-up to the directory without a token', async () => {
    // The extra "api/" marks the directory's address: it shows up in the received path only if the
    // request was built on this address and not on "base_url".
    setCompanyDirectoryUrl(`${server.baseUrl}api/`);
    await HttpService.getBaseUrlRequest({ companyCode: 'DEMO', productId: 1 }, ' Company/CheckCompany ');
    expect(server.received[0]).toMatchObject({ path: 'api/Company/CheckCompany', json: { companyCode: 'DEMO', productId: 1 } });
    expect(server.received[0].headers.authorization).toBeUndefined();
  });
});

describe('callApi, the screen-side convention', () => {
  const send = () => HttpService.sendRequestToServer(true, 't', { a: 1 }, 'A/B', true);

  // Rows split by where `callApi` stops: a refusal or a status other than 200 gives a toast, while
  // a body that cannot be read or a lost connection throws and gives a dialog. In the Latin-1 row
  // the lone byte E9 is invalid UTF-8, so strict decoding fails although the text looks like a
  // successful answer.
  it.each([
    ['a refusal shows the server message', { body: { succeeded: false, message: 'No rights', data: null } }, 'errorToast', 'No rights'],
    ['201 is a failure', { status: 201, body: { succeeded: true, message: 'x', data: null } }, 'errorToast', '201 : Internal Server Error'],
    ['500', { status: 500, body: {} }, 'errorToast', '500 : Internal Server Error'],
    ['a Latin-1 body', { body: Buffer.from('{"succeeded":true,"message":"Caf\xe9","data":1}', 'latin1') }, 'errorDialog', 'An unknown error occurred'],
    ['a body that is not JSON', { body: Buffer.from('<html>') }, 'errorDialog', 'An unknown error occurred'],
    ['no "succeeded"', { body: { message: 'x', data: 1 } }, 'errorDialog', 'An unknown error occurred'],
    ['a dropped connection', { destroy: true }, 'errorDialog', 'No Internet Connection. Please try again later.'],
  ] as const)('%s', async (_name, reply, type, message) => {
    server.on('POST A/B', reply);
    const result = await callApi({ send, wait: 'dialog' });
    expect(result.ok).toBe(false);
    // `loadingOpen: 0` inside the event proves the indicator was closed before the message
    // appeared; the next line only checks the end state. The event is already recorded here
    // because `reportFailure` calls the feedback before its first await.
    expect(ctx.feedback.events).toEqual([expect.objectContaining({ type, message, loadingOpen: 0 })]);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('maps "data" on success and clears the loading flag', async () => {
    server.on('POST A/B', envelope([{ id: 1 }, { id: 2 }]));
    const flags: boolean[] = [];
    const result = await callApi({ send, wait: (b) => flags.push(b), map: (d) => (d as { id: number }[]).map((x) => x.id) });
    expect(result).toEqual({ ok: true, data: [1, 2], message: 'Success' });
    expect(flags).toEqual([true, false]);
    expect(ctx.feedback.events).toEqual([]);
  });

  // 25 / 0 is Infinity, which JSON cannot express. The body must fail inside `send`, where
  // `callApi` catches it; the server would have answered with success, so a request that slipped
  // out would make the result ok.
  it.each([
    ['an infinite real', { dosagePerAcre: real(25 / 0) }],
    ['a NaN real in a list', { list: [real(1), real(Number.NaN)] }],
  ])('a body holding %s fails as unknown and sends nothing', async (_name, body) => {
    server.on('POST A/B', envelope(null));
    const result = await callApi({ send: () => HttpService.sendRequestToServer(true, 't', body, 'A/B', true), wait: 'dialog' });
    expect(result).toMatchObject({ ok: false, failure: { kind: 'unknown' } });
    expect(server.received).toEqual([]);
    expect(ctx.feedback.messages()).toEqual(['An unknown error occurred']);
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('shows the socket text for a refused connection', async () => {
    await session.set('base_url', await closedPortUrl());
    await callApi({ send, wait: 'dialog' });
    expect(ctx.feedback.messages()).toEqual(['No Internet Connection. Please try again later.']);
  });

  it('shows the unknown text when no base address is stored', async () => {
    await session.set('base_url', '');
    await callApi({ send });
    expect(ctx.feedback.messages()).toEqual(['An unknown error occurred']);
  });

  // The server waits 500 ms and the caller allows 50, so the bound runs out first with a wide
  // margin.
  it('shows the time-out text when the caller bounds the wait', async () => {
    server.on('POST A/B', { delayMs: 500, body: { succeeded: true, message: '', data: null } });
    await callApi({ send: () => HttpService.sendRequestToServer(true, 't', { a: 1 }, 'A/B', true, { timeoutMs: 50 }) });
    expect(ctx.feedback.messages()).toEqual(['Request timed out. Please try again later.']);
  });

  // Status 500 would normally raise a toast. `isCurrent` is asked after the answer arrives and
  // before anything is reported, so the failure turns into 'stale' and nothing is shown.
  it('drops an answer the user no longer waits for, silently', async () => {
    server.on('POST A/B', { status: 500, body: {} });
    const result = await callApi({ send, isCurrent: () => false });
    expect(result).toEqual({ ok: false, failure: { kind: 'stale' } });
    expect(ctx.feedback.events).toEqual([]);
  });

  it('only logs failures of silent loads', async () => {
    server.on('POST A/B', { status: 500, body: {} });
    await callApi({ send, report: 'silent' });
    expect(ctx.feedback.events).toEqual([]);
  });
});
