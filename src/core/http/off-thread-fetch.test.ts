// The JSON calls made from the fetch worker, against real sockets: the worker's side runs in this
// process behind a channel that hands messages over a task later, as a worker's does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { closedPortUrl, envelope, startLoopbackServer, startStallingServer, type LoopbackServer, type Reply } from '@testing/loopback-server';
import { callApi } from './api-call';
import { HttpService } from './http-service';
import { serveFetches, setFetchWorker, type FetchScope, type FetchWorker } from './off-thread-fetch';
import { DEFAULT_BOUNDS, setRequestBounds, startOffThreadFetch } from './transport';

/**
 * The intersection lets one listener type serve both the answers and the failure events, so the
 * three lists below can share one shape.
 */
type Listener = (event: MessageEvent & Event) => void;
type WorkerEvent = 'message' | 'error' | 'messageerror';

/**
 * A worker in this process; `serving: false` stands for one whose script never ran. `breakDown` fires one
 * of a worker's failure events; `die` ends it without a word, as the system ending a worker does.
 */
function inProcessWorker({ serving = true } = {}) {
  const listeners: Record<WorkerEvent, Listener[]> = { message: [], error: [], messageerror: [] };
  let alive = true;
  // `alive` is read when the task runs, not when it is queued, so a message already on its way is
  // lost too once the worker has ended.
  const later = (f: () => void) => setTimeout(() => alive && f(), 0);
  const scope: FetchScope = {
    onmessage: null,
    // The delay matters at the start: `serveFetches` says it is ready before the page has added a
    // listener, and a listener added within the same task still hears it. The transfer list is
    // ignored, so the page gets the very buffer the worker side read.
    postMessage: (data) => later(() => listeners.message.forEach((l) => l({ data } as MessageEvent & Event))),
  };
  const asked: unknown[] = [];
  const worker: FetchWorker & { asked: unknown[]; terminated: boolean; breakDown(kind?: 'error' | 'messageerror'): void; die(): void } = {
    asked,
    terminated: false,
    postMessage(data) {
      // Recorded at once, even when the message is never delivered, so tests can count what the
      // page handed over to a worker that is not serving or has died.
      asked.push(data);
      // Without `serveFetches` the scope's `onmessage` stays null and the message is dropped,
      // which leaves the request waiting on the page.
      later(() => scope.onmessage?.({ data } as MessageEvent));
    },
    addEventListener(type: WorkerEvent, listener: Listener) {
      listeners[type].push(listener);
    },
    // `terminated` is set here and not in `die`, so a test that sees it true knows that the page
    // itself gave the worker up.
    terminate() {
      worker.terminated = true;
      alive = false;
    },
    // Calls the listeners directly, not in a later task: the page has given the worker up by the
    // time this returns.
    breakDown: (kind = 'error') => listeners[kind].forEach((l) => l(new Event(kind) as MessageEvent & Event)),
    die: () => void (alive = false),
  };
  if (serving) serveFetches(scope);
  return worker;
}

let ctx: TestContext;
let server: LoopbackServer;
const closing: (() => Promise<void>)[] = [];

beforeEach(async () => {
  await startOffThreadFetch();
  ctx = createTestContext({ prefs: { isUserLogin: true }, firstScreen: { name: 'HomeScreen', args: {} } as never });
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
  await session.set('token', 'tkn');
});
// Calling `setFetchWorker` with no argument also forgets the channel, so a worker given up in one
// test does not leave the next one fetching from the page. `splice(0)` empties the list as it
// reads it, so no extra server is closed twice.
afterEach(async () => {
  vi.restoreAllMocks();
  setFetchWorker();
  setRequestBounds();
  await server.close();
  await Promise.all(closing.splice(0).map((close) => close()));
});

const jsonPost = () => HttpService.sendRequestToServer(true, 'tkn', { a: 1 }, 'A/B', true);
const jsonGet = () => HttpService.sendRequestToServer(true, 'tkn', {}, 'C/D?x=1', false);
/**
 * Copies the requests into a new array, so the result outlives the clearing of `received`; bodies
 * become text so that they compare by content.
 */
const sentOf = (s: LoopbackServer) => s.received.map((r) => ({ method: r.method, path: r.path, headers: r.headers, body: r.body.toString('utf8') }));
/**
 * Abort and probe messages carry no `url`, so they are not counted as requests.
 */
const requestsAsked = (w: { asked: unknown[] }) => w.asked.filter((a) => 'url' in (a as object)).length;

describe('a JSON call made by the worker', () => {
  it('sends what the page itself sends and reads the same answer', async () => {
    server.on('POST A/B', { ...envelope({ n: 1 }), headers: { 'X-Kind': 'k' } });
    // A 204 may not be given a body, not even an empty one, by the Response constructor; this
    // answer takes the path that passes null instead.
    server.on('GET C/D?x=1', { status: 204 });
    const calls = async () => {
      const post = await callApi({ send: jsonPost });
      const get = await jsonGet();
      return { post, get: { status: get.status, text: await get.text() } };
    };
    // A maker that returns null settles the channel as null, so the page fetches itself; that run
    // is the reference for the worker's.
    setFetchWorker(() => null);
    const byPage = await calls();
    const pageSent = sentOf(server);
    server.received.length = 0;
    const worker = inProcessWorker();
    // Setting a worker resets the channel as well; without that the null channel of the first run
    // would be kept and the worker never asked.
    setFetchWorker(() => worker);
    const byWorker = await calls();
    expect(requestsAsked(worker)).toBe(2);
    expect(byWorker).toEqual(byPage);
    expect(byWorker.post).toMatchObject({ ok: true, data: { n: 1 } });
    expect(sentOf(server)).toEqual(pageSent);
  });

  it.each([
    ['strict UTF-8 JSON', Buffer.from(JSON.stringify({ succeeded: true, message: 'Süccess', data: { name: 'Krishi Sevā' } }), 'utf8')],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0x7d])],
    ['text that is not JSON', Buffer.from('<html>Bad gateway</html>', 'utf8')],
  ])('reads an answer of %s from the bytes it brought as the page reads its own', async (_, body) => {
    server.on('POST A/B', { body });
    setFetchWorker(() => null);
    const byPage = await callApi({ send: jsonPost });
    setFetchWorker(() => inProcessWorker());
    const byWorker = await callApi({ send: jsonPost });
    expect(byWorker).toEqual(byPage);
  });

  it('keeps the headers and status of a refusal and the Location of a redirect it follows', async () => {
    setFetchWorker(() => inProcessWorker());
    // A 307 keeps method and body on the next hop, which is why the second address is registered
    // as a POST.
    server.on('POST A/B', { status: 307, headers: { Location: '/E/F' } });
    server.on('POST E/F', { status: 500, headers: { 'X-Why': 'down' }, body: { succeeded: false, message: 'no', data: null } });
    const response = await jsonPost();
    expect([response.status, response.headers.get('X-Why'), await response.json()]).toEqual([500, 'down', { succeeded: false, message: 'no', data: null }]);
    expect(server.received.map((r) => r.path)).toEqual(['A/B', 'E/F']);
  });

  it.each([
    ['no answer comes', false],
    ['the body stalls', true],
  ])('ends in a time-out when %s, and the worker lets the request go', async (_name, stall) => {
    const worker = inProcessWorker();
    setFetchWorker(() => worker);
    // The bound of 150 ms lies far below the 5,000 ms delay of the server, so the time-out has to
    // come first.
    setRequestBounds({ json: 150 });
    if (stall) {
      const stalling = await startStallingServer();
      closing.push(() => stalling.close());
      await session.set('base_url', stalling.baseUrl);
    } else server.on('A/B', { delayMs: 5_000, ...envelope(null) });
    await expect(jsonPost()).rejects.toMatchObject({ name: 'TimeoutException' });
    // The abort message is what makes the worker's own controller end its fetch; rejecting on the
    // page alone would leave that fetch running.
    expect(worker.asked).toContainEqual(expect.objectContaining({ abort: true }));
  });

  it.each([
    ['an answer', true],
    ['a refused connection', false],
  ])('lets the bound timer of the request go once the worker told %s (it would keep the request for the bound)', async (_, answered) => {
    const bounds = new Set<unknown>();
    // The real functions are kept before the spies go in, since the mocks call them and would
    // otherwise call themselves.
    const set = globalThis.setTimeout;
    const clear = globalThis.clearTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((work: () => void, ms?: number) => {
      const timer = set(work, ms);
      // Timers are told apart by their delay alone: those with the default JSON bound are tracked,
      // while the zero-delay tasks of the in-process worker pass by.
      if (ms === DEFAULT_BOUNDS.json) bounds.add(timer);
      return timer;
    }) as typeof setTimeout);
    vi.spyOn(globalThis, 'clearTimeout').mockImplementation((timer) => {
      bounds.delete(timer);
      clear(timer);
    });
    setFetchWorker(() => inProcessWorker());
    server.on('POST A/B', envelope({ n: 1 }));
    if (!answered) await session.set('base_url', await closedPortUrl());
    await callApi({ send: jsonPost });
    expect(bounds.size).toBe(0);
  });

  it('tells a refused connection as a network failure', async () => {
    setFetchWorker(() => inProcessWorker());
    await session.set('base_url', await closedPortUrl());
    // The worker flags the TypeError of its fetch as a network failure and the page builds a new
    // TypeError from it, since the error object itself does not cross.
    await expect(jsonPost()).rejects.toMatchObject({ name: 'SocketException' });
  });

  it('leaves uploads to the page: their form data stays where it was made', async () => {
    const worker = inProcessWorker();
    setFetchWorker(() => worker);
    server.on('A/B', envelope(null));
    expect((await HttpService.sendMultipart({ path: 'A/B', token: 'tkn', fields: [['a', 1]] })).status).toBe(200);
    expect(requestsAsked(worker)).toBe(0);
  });
});

describe('a worker that fails', () => {
  it('before it started: its requests go out from the page, once each, and so do the next ones', async () => {
    const worker = inProcessWorker({ serving: false });
    setFetchWorker(() => worker);
    server.on('A/B', envelope('one'));
    const first = callApi({ send: jsonPost });
    // Gives the request time to reach the channel's waiting list; a breakdown before that would
    // find no listener and nothing to send again.
    await new Promise((ok) => setTimeout(ok, 10));
    worker.breakDown();
    expect(await first).toMatchObject({ ok: true, data: 'one' });
    expect(await callApi({ send: jsonPost })).toMatchObject({ ok: true, data: 'one' });
    // One ask but two arrivals at the server: the first request was handed to the worker and then
    // fetched by the page, the second went straight from the page.
    expect(requestsAsked(worker)).toBe(1);
    expect(server.received).toHaveLength(2);
  });

  it('once started: a request it held fails as a network failure and is not sent again', async () => {
    const worker = inProcessWorker();
    setFetchWorker(() => worker);
    server.on('A/B', { delayMs: 300, ...envelope(null) });
    const pending = jsonPost();
    // After 50 ms the worker has said it is ready and the server still holds its answer for 300
    // ms, so the breakdown meets a request that may already have taken effect.
    await new Promise((ok) => setTimeout(ok, 50));
    worker.breakDown();
    await expect(pending).rejects.toMatchObject({ name: 'SocketException' });
    expect(server.received).toHaveLength(1);
  });
});

const SOCKET = 'No Internet Connection. Please try again later.';
const TIMED_OUT = 'Request timed out. Please try again later.';

/** A JSON call under the loading dialog: what the user was told, and how long it took. */
async function toldOf(send: () => Promise<Response>) {
  ctx.feedback.events.length = 0;
  const start = Date.now();
  const result = await callApi({ send, wait: 'dialog' });
  return { result, told: [...ctx.feedback.events], ms: Date.now() - start };
}

describe('every request ends within its time-out, whatever comes back', () => {
  // Wide enough that a prompt failure ends well inside it; a call that merely ran into its
  // time-out would take at least this long and fail the check on `ms`.
  const BOUND = 2_000;

  it.each<[string, Reply, { type: string; message: string }]>([
    ['status 999 of a bot shield', { status: 999, body: Buffer.from('<html>Request blocked</html>') }, { type: 'errorToast', message: '999 : Internal Server Error' }],
    ['status 600', { status: 600, ...envelope(null) }, { type: 'errorToast', message: '600 : Internal Server Error' }],
    ['a body cut short', { ...envelope({ rows: [1, 2, 3] }), cutAfter: 12 }, { type: 'errorDialog', message: SOCKET }],
    ['a body that cannot be unpacked', { headers: { 'Content-Encoding': 'gzip' }, body: Buffer.from('not gzip at all') }, { type: 'errorDialog', message: SOCKET }],
  ])('an answer of %s is told as the page told it, the dialog closed', async (_name, reply, expected) => {
    setRequestBounds({ json: BOUND });
    server.on('POST A/B', reply);
    setFetchWorker(() => null);
    const byPage = await toldOf(jsonPost);
    setFetchWorker(() => inProcessWorker());
    const byWorker = await toldOf(jsonPost);
    // Both runs are held to the same expected event, so the page's way and the worker's cannot
    // drift apart together unnoticed. `loadingOpen: 0` requires the loading dialog to be gone when
    // the message appears.
    for (const { result, told, ms } of [byPage, byWorker]) {
      expect(result.ok).toBe(false);
      expect(told).toEqual([{ ...expected, loadingOpen: 0 }]);
      expect(ms).toBeLessThan(BOUND);
    }
  });

  it('reads the status beyond 200-599 on the answer itself, for callers that read it', async () => {
    setFetchWorker(() => inProcessWorker());
    server.on('POST A/B', { status: 999, headers: { 'X-Shield': 'on' }, body: Buffer.from('blocked') });
    const response = await jsonPost();
    // The Response is built with status 200 and then given 999 and a false `ok` as properties of
    // its own, so both are checked along with the header and the body.
    expect([response.status, response.ok, response.headers.get('X-Shield'), await response.text()]).toEqual([999, false, 'on', 'blocked']);
  });

  it.each([
    ['fails', (w: ReturnType<typeof inProcessWorker>) => w.breakDown('error'), SOCKET],
    ['cannot hand an answer over', (w: ReturnType<typeof inProcessWorker>) => w.breakDown('messageerror'), SOCKET],
    ['is ended without a word', (w: ReturnType<typeof inProcessWorker>) => w.die(), TIMED_OUT],
  ])('a worker that %s ends the request it held; the next ones go out from the page', async (_name, end, message) => {
    setRequestBounds({ json: 300 });
    const worker = inProcessWorker();
    // The probe is cut to 100 ms, so a silent worker is given up about 400 ms after its request
    // began: the 300 ms bound, then the probe.
    setFetchWorker(() => worker, 100);
    server.on('A/B', { delayMs: 100, ...envelope('one') });
    // the worker has started and said so
    expect(await callApi({ send: jsonPost })).toMatchObject({ ok: true, data: 'one' });
    const held = toldOf(jsonPost);
    // 20 ms is short of the server's 100 ms delay, so the worker ends while it still holds the
    // request.
    await new Promise((ok) => setTimeout(ok, 20));
    end(worker);
    const { told, ms } = await held;
    expect(told).toEqual([{ type: 'errorDialog', message, loadingOpen: 0 }]);
    // A failure event ends the request at once, while a silent death waits for the 300 ms bound;
    // neither may wait for the probe as well.
    expect(ms).toBeLessThan(400);
    // After a silent death the user is told before the probe runs out, so the giving up is polled
    // for; counting the asks earlier could catch a channel still open.
    await expect.poll(() => worker.terminated).toBe(true);
    const asked = requestsAsked(worker);
    expect(await callApi({ send: jsonPost })).toMatchObject({ ok: true, data: 'one' });
    expect(requestsAsked(worker)).toBe(asked);
    // the held request reached the server once, and was not sent again
    expect(server.received).toHaveLength(3);
  });

  it('a live worker answers the probe after a time-out and keeps the requests', async () => {
    setRequestBounds({ json: 100 });
    const worker = inProcessWorker();
    setFetchWorker(() => worker, 100);
    server.on('A/B', { delayMs: 300, ...envelope('late') });
    await expect(jsonPost()).rejects.toMatchObject({ name: 'TimeoutException' });
    // Waits twice the probe's 100 ms, so an unanswered probe would have ended the worker by now.
    await new Promise((ok) => setTimeout(ok, 200));
    expect(worker.terminated).toBe(false);
    setRequestBounds({ json: 2_000 });
    expect(await callApi({ send: jsonPost })).toMatchObject({ ok: true, data: 'late' });
    // Both requests went through the worker, the timed-out one and the late one, so a single
    // time-out does not move the calls back to the page.
    expect(requestsAsked(worker)).toBe(2);
  });
});
