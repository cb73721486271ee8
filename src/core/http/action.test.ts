/*
 * Runs actions against a real HTTP server on the loopback, so that tokens, paths, bodies,
 * time-outs and dropped connections go through an actual `fetch`. Each test registers a reply,
 * calls `runAction` and compares the returned result, the requests the server received and the
 * messages the test context recorded. The actions in `api` differ mainly in their failure policy,
 * and the tests pick the one whose policy they need. Context and server are made anew for each
 * test, so replies, requests and messages do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { envelope, startLoopbackServer, type LoopbackServer } from '@testing/loopback-server';
import { defineActions, runAction, withPolicy } from './action';
import { SOCKET_TEXT, UNKNOWN_TEXT } from './api-call';

let ctx: TestContext;
let server: LoopbackServer;

/**
 * `role` turns its data into a count through `read`, and `lookUp` is the one action that declares
 * itself unauthorised. The `failures` of the others set the wording of a failure, where it is
 * told, or that it is not told.
 */
const api = defineActions('probe', {
  role: { method: 'GET', path: (a: { roleId: number }) => `Role/GetMenuRole/${a.roleId}/0`, read: (data) => (data as unknown[]).length },
  save: { method: 'POST', path: 'Probe/Save', body: (a: { name: string }) => ({ name: a.name, isActive: 1 }) },
  lookUp: { method: 'POST', path: 'Company/Look', authorised: false, body: () => ({ code: 'X' }) },
  quiet: { method: 'GET', path: 'Probe/Quiet', failures: { silent: 'all' } }, // the policy under test
  worded: {
    method: 'GET',
    path: 'Probe/Worded',
    failures: { refusedFallback: 'Failed to load', status: (code: number) => `${code} : Failed to load`, unknownText: 'Oops' },
  },
  toasted: {
    method: 'GET',
    path: 'Probe/Toasted',
    failures: { connectionIn: 'toast', socketText: 'Offline', timeoutText: (e: unknown) => `Late: ${(e as Error).name}`, unknownText: 'Broken' },
  },
  // the same policy with a bound a slow answer runs past; the others keep the default bound, so that a
  // dropped connection on a busy machine is never taken for a time-out
  toastedLate: {
    method: 'GET',
    path: 'Probe/ToastedLate',
    request: { timeoutMs: 40 },
    failures: { connectionIn: 'toast', socketText: 'Offline', timeoutText: (e: unknown) => `Late: ${(e as Error).name}`, unknownText: 'Broken' },
  },
  together: { method: 'GET', path: 'Probe/Together', failures: { connectionText: 'Connectivity error occurred', timeoutText: 'Late' } },
  dialogued: { method: 'GET', path: 'Probe/Dialogued', failures: { refusedIn: 'dialog', refusedFallback: 'Not saved' } },
  // a body read its own way: the whole answer and its length go on as "data"
  own: {
    method: 'GET',
    path: 'Probe/Own',
    // `JSON.parse` may throw here: the reader does not catch it, and the tests expect such an
    // answer to end in `unknownText`, as it does with the plain reading.
    json: (text: string) => {
      const answer = JSON.parse(text) as { succeeded: unknown; message: unknown };
      return { succeeded: answer.succeeded, message: answer.message, data: { answer, length: text.length } };
    },
    failures: { unknownText: 'Oops' },
  },
});

beforeEach(async () => {
  ctx = createTestContext({ secrets: { token: 'tok-1' } });
  server = await startLoopbackServer();
  // The server's address is known only once it has started, so the session gets it last, before a
  // test sends anything.
  await session.set('base_url', server.baseUrl);
});

afterEach(async () => {
  await server.close();
});

describe('the request of an action', () => {
  it('carries the session token where authorised, builds the path and the body, and reads "data"', async () => {
    server.on('GET Role/GetMenuRole/4/0', envelope([1, 2, 3]));
    server.on('POST Probe/Save', envelope(null));
    server.on('POST Company/Look', envelope(null));
    // Traced through: `roleId` 4 gives the path `Role/GetMenuRole/4/0`, and `read` turns the three
    // items of `[1, 2, 3]` into the 3 returned as `data`.
    expect(await runAction(api.role, { roleId: 4 })).toEqual({ ok: true, data: 3, message: 'Success' });
    await runAction(api.save, { name: 'A' });
    await runAction(api.lookUp);
    expect(server.received.map((r) => [r.method, r.path, r.headers.authorization, r.json])).toEqual([
      ['GET', 'Role/GetMenuRole/4/0', 'Bearer tok-1', undefined],
      ['POST', 'Probe/Save', 'Bearer tok-1', { name: 'A', isActive: 1 }],
      ['POST', 'Company/Look', undefined, { code: 'X' }],
    ]);
  });

  it('reads the token when it sends, so a new sign-in is used at once', async () => {
    server.on('POST Probe/Save', envelope(null));
    // The context began with `tok-1`, so a token remembered from then would show in the header
    // checked below.
    await session.set('token', 'tok-2');
    await runAction(api.save, { name: 'B' });
    expect(server.received[0]!.headers.authorization).toBe('Bearer tok-2');
  });

  it('leaves within the call that sends it, but not ahead of a token set just before', async () => {
    server.on('POST Probe/Save', envelope(null));
    // The spy still calls the real `fetch`, so it only counts departures while the requests go on
    // to the server.
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      // a screen opened in a render sends so: nothing of the render's own has run when it leaves
      const first = runAction(api.save, { name: 'C' });
      // There is no `await` between the call and this check, so the request must have left
      // synchronously inside `runAction`.
      expect(fetches).toHaveBeenCalledTimes(1);
      await first;
      void session.set('token', 'tok-3');
      const second = runAction(api.save, { name: 'D' });
      // The count is still 1 because the second request waits for the token that is being stored.
      // Had it left at once, it could have carried `tok-1`.
      expect(fetches).toHaveBeenCalledTimes(1);
      await second;
      expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-3']);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the global `fetch`
      // wrapped for the tests after it.
      fetches.mockRestore();
    }
  });
});

describe('an answer read its own way', () => {
  // The 56 is the length of the whole reply text, including the `extra` field, which shows that
  // the reader is given the answer unshortened. The last two rows fail at different points, one in
  // parsing and one in decoding, and are worded alike.
  it.each<[string, Parameters<LoopbackServer['on']>[1], unknown, string[]]>([
    [
      'an answer',
      { body: Buffer.from('{"succeeded":true,"message":"Done","data":[1],"extra":2}') },
      { ok: true, message: 'Done', data: { answer: { succeeded: true, message: 'Done', data: [1], extra: 2 }, length: 56 } },
      [],
    ],
    ['a refusal', { body: Buffer.from('{"succeeded":false,"message":"No rights"}') }, { ok: false }, ['No rights']],
    ['text that is not JSON', { body: Buffer.from('<html>') }, { ok: false }, ['Oops']],
    ['bytes that are not UTF-8', { body: Buffer.from([0x7b, 0xff, 0x7d]) }, { ok: false }, ['Oops']],
  ])('%s: the envelope of what the reader returns, the failures of the plain reading', async (_what, reply, outcome, told) => {
    server.on('GET Probe/Own', reply);
    const result = await runAction(api.own);
    expect(result).toMatchObject(outcome as object);
    // Leaves one more microtask before the messages are read, so that one told just after the
    // result is still counted.
    await Promise.resolve();
    expect(ctx.feedback.messages()).toEqual(told);
  });
});

describe('the failure policy', () => {
  // The blank refusal is a single space, so a message of whitespace alone counts as none and
  // `refusedFallback` is used. `worded` sets no text for a lost connection, so that row expects
  // the default `SOCKET_TEXT`.
  it.each<[string, Parameters<LoopbackServer['on']>[1], string[]]>([
    ['a refusal with a message', envelope(null, false, 'No rights'), ['No rights']],
    ['a blank refusal', envelope(null, false, ' '), ['Failed to load']],
    ['a bad status', { status: 500, body: 'x' }, ['500 : Failed to load']],
    ['a dropped connection', { destroy: true }, [SOCKET_TEXT]],
    ['an answer that is not JSON', { body: Buffer.from('<html>') }, ['Oops']],
  ])("words %s in the action's own way", async (_what, reply, told) => {
    server.on('GET Probe/Worded', reply);
    const result = await runAction(api.worded);
    expect(result.ok).toBe(false);
    await Promise.resolve();
    expect(ctx.feedback.messages()).toEqual(told);
  });

  // `ToastedLate` answers after 400 ms against a bound of 40, so the time-out comes first by a
  // wide margin. `dialogued` moves only refusals to the dialog: its 502 row stays in the toast,
  // with the default wording.
  it.each<[string, 'Probe/Toasted' | 'Probe/ToastedLate' | 'Probe/Dialogued', Parameters<LoopbackServer['on']>[1], [string, string]]>([
    ['a dropped connection in the toast', 'Probe/Toasted', { destroy: true }, ['errorToast', 'Offline']],
    ['a time-out in the toast, naming the error', 'Probe/ToastedLate', { ...envelope(null), delayMs: 400 }, ['errorToast', 'Late: TimeoutException']],
    ['an unknown error in the toast', 'Probe/Toasted', { body: Buffer.from('<html>') }, ['errorToast', 'Broken']],
    ['a refusal in the dialog', 'Probe/Dialogued', envelope(null, false, 'Day closed'), ['errorDialog', 'Day closed']],
    ['a blank refusal in the dialog, in its fallback', 'Probe/Dialogued', envelope(null, false, ''), ['errorDialog', 'Not saved']],
    ['a bad status still in the toast', 'Probe/Dialogued', { status: 502, body: 'x' }, ['errorToast', '502 : Internal Server Error']],
  ])('tells %s where the policy says', async (_what, path, reply, told) => {
    server.on(`GET ${path}`, reply);
    const result = await runAction(path === 'Probe/Toasted' ? api.toasted : path === 'Probe/ToastedLate' ? api.toastedLate : api.dialogued);
    expect(result.ok).toBe(false);
    // Polls because the message may be recorded after the result has come back. The full list is
    // compared, so a failure told in both the toast and the dialog would not match.
    await expect.poll(() => ctx.feedback.events.map((e) => [e.type, 'message' in e ? e.message : ''])).toEqual([told]);
  });

  it('closes a loading handle the caller opened before the request, before the failure shows', async () => {
    server.on('GET Probe/Worded', envelope(null, false, 'No'));
    const handle = ctx.feedback.loading();
    // The test does not close the handle itself, so the count of 0 below comes from `runAction`.
    // Each recorded event also holds how many indicators were open when it was told, which proves
    // the order.
    await runAction(api.worded, undefined, { wait: handle });
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(ctx.feedback.events.map((e) => [e.type, e.loadingOpen])).toEqual([['errorToast', 0]]);
  });

  it("keeps a chain's indicator open after a link that succeeded, and closes it before a failed link is told", async () => {
    server.on('GET Role/GetMenuRole/1/0', envelope([1]));
    server.on('GET Probe/Worded', envelope(null, false, 'No'));
    const handle = ctx.feedback.loading();
    // Wrapped in `chain`, the handle outlives a successful link, so one indicator can span several
    // requests. After the last link has succeeded it is still open, and closing it is left to the
    // caller.
    expect((await runAction(api.role, { roleId: 1 }, { wait: { chain: handle } })).ok).toBe(true);
    expect(ctx.feedback.loadingOpen).toBe(1);
    await runAction(api.worded, undefined, { wait: { chain: handle } });
    expect(ctx.feedback.loadingOpen).toBe(0);
    expect(ctx.feedback.events.map((e) => [e.type, e.loadingOpen])).toEqual([['errorToast', 0]]);
  });

  it('tells nothing for the kinds it leaves silent, and hands the failure back', async () => {
    server.on('GET Probe/Quiet', { status: 503, body: 'x' });
    // Silence concerns only the message: the result still holds the kind and the status, so the
    // caller can act on them.
    expect(await runAction(api.quiet)).toEqual({ ok: false, failure: { kind: 'status', status: 503 } });
    expect(ctx.feedback.events).toEqual([]);
  });

  it('closes its loading dialog before the message shows', async () => {
    server.on('GET Probe/Worded', envelope(null, false, 'No'));
    // With `'dialog'` the caller passes no handle, as the indicator is the action's own. The
    // single 0 says that one message was told, with no indicator open at that time.
    await runAction(api.worded, undefined, { wait: 'dialog' });
    expect(ctx.feedback.events.map((e) => e.loadingOpen)).toEqual([0]);
    expect(UNKNOWN_TEXT).toBe('An unknown error occurred');
  });

  it("takes another caller's whole policy and reader for the same request", async () => {
    server.on('GET Probe/Worded', envelope(null, false, 'No'));
    const quietly = withPolicy(api.worded, { failures: { silent: ['refused'] }, wait: 'none' });
    expect([quietly.name, quietly.path]).toEqual([api.worded.name, api.worded.path]);
    expect((await runAction(quietly)).ok).toBe(false);
    // Without this turn the empty list could pass merely because a message had not been told yet.
    await Promise.resolve();
    expect(ctx.feedback.messages()).toEqual([]);
    // not merged: the original's wording is gone with its policy
    server.on('GET Probe/Worded', envelope(null, false, ' '));
    // A blank refusal is what would bring out `refusedFallback`. One message that is not `Failed
    // to load` therefore shows that the new policy replaced the old one whole, its silence
    // included.
    await runAction(withPolicy(api.worded, { wait: 'none' }));
    await Promise.resolve();
    expect(ctx.feedback.messages()).toHaveLength(1);
    expect(ctx.feedback.messages()).not.toContain('Failed to load');
    server.on('GET Role/GetMenuRole/5/0', envelope([1, 2]));
    // The original `read` would give 2 for these two items, so the 99 shows that the reader was
    // replaced while the path is still built from `roleId`.
    expect(await runAction(withPolicy(api.role, { wait: 'none', read: () => 99 }), { roleId: 5 })).toMatchObject({ ok: true, data: 99 });
  });
});
