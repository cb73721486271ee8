// The JSON calls made from the fetch worker, against real sockets: the worker's side runs in this
// process behind a channel that hands messages over a task later, as a worker's does.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext } from '@testing/test-context';
import { closedPortUrl, envelope, startLoopbackServer, startStallingServer, type LoopbackServer } from '@testing/loopback-server';
import { callApi } from './api-call';
import { HttpService } from './http-service';
import { serveFetches, setFetchWorker, type FetchScope, type FetchWorker } from './off-thread-fetch';
import { setRequestBounds } from './transport';

type Listener = (event: MessageEvent & Event) => void;

/** A worker in this process; `serving: false` stands for one whose script never ran. */
function inProcessWorker({ serving = true } = {}) {
  const listeners: Record<'message' | 'error', Listener[]> = { message: [], error: [] };
  const later = (f: () => void) => setTimeout(f, 0);
  const scope: FetchScope = {
    onmessage: null,
    postMessage: (data) => later(() => listeners.message.forEach((l) => l({ data } as MessageEvent & Event))),
  };
  const asked: unknown[] = [];
  const worker: FetchWorker & { asked: unknown[]; breakDown(): void } = {
    asked,
    postMessage(data) {
      asked.push(data);
      later(() => scope.onmessage?.({ data } as MessageEvent));
    },
    addEventListener(type: 'message' | 'error', listener: Listener) {
      listeners[type].push(listener);
    },
    breakDown: () => listeners.error.forEach((l) => l(new Event('error') as MessageEvent & Event)),
  };
  if (serving) serveFetches(scope);
  return worker;
}

let server: LoopbackServer;
const closing: (() => Promise<void>)[] = [];

beforeEach(async () => {
  createTestContext({ prefs: { isUserLogin: true }, firstScreen: { name: 'HomeScreen', args: {} } as never });
  server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);
  await session.set('token', 'tkn');
});
afterEach(async () => {
  setFetchWorker();
  setRequestBounds();
  await server.close();
  await Promise.all(closing.splice(0).map((close) => close()));
});

const jsonPost = () => HttpService.sendRequestToServer(true, 'tkn', { a: 1 }, 'A/B', true);
const jsonGet = () => HttpService.sendRequestToServer(true, 'tkn', {}, 'C/D?x=1', false);
const sentOf = (s: LoopbackServer) => s.received.map((r) => ({ method: r.method, path: r.path, headers: r.headers, body: r.body.toString('utf8') }));
const requestsAsked = (w: { asked: unknown[] }) => w.asked.filter((a) => !(a as { abort?: true }).abort).length;

describe('a JSON call made by the worker', () => {
  it('sends what the page itself sends and reads the same answer', async () => {
    server.on('POST A/B', { ...envelope({ n: 1 }), headers: { 'X-Kind': 'k' } });
    server.on('GET C/D?x=1', { status: 204 });
    const calls = async () => {
      const post = await callApi({ send: jsonPost });
      const get = await jsonGet();
      return { post, get: { status: get.status, text: await get.text() } };
    };
    setFetchWorker(() => null);
    const byPage = await calls();
    const pageSent = sentOf(server);
    server.received.length = 0;
    const worker = inProcessWorker();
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
    setRequestBounds({ json: 150 });
    if (stall) {
      const stalling = await startStallingServer();
      closing.push(() => stalling.close());
      await session.set('base_url', stalling.baseUrl);
    } else server.on('A/B', { delayMs: 5_000, ...envelope(null) });
    await expect(jsonPost()).rejects.toMatchObject({ name: 'TimeoutException' });
    expect(worker.asked.at(-1)).toMatchObject({ abort: true });
  });

  it('tells a refused connection as a network failure', async () => {
    setFetchWorker(() => inProcessWorker());
    await session.set('base_url', await closedPortUrl());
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
    await new Promise((ok) => setTimeout(ok, 10));
    worker.breakDown();
    expect(await first).toMatchObject({ ok: true, data: 'one' });
    expect(await callApi({ send: jsonPost })).toMatchObject({ ok: true, data: 'one' });
    expect(requestsAsked(worker)).toBe(1);
    expect(server.received).toHaveLength(2);
  });

  it('once started: a request it held fails as a network failure and is not sent again', async () => {
    const worker = inProcessWorker();
    setFetchWorker(() => worker);
    server.on('A/B', { delayMs: 300, ...envelope(null) });
    const pending = jsonPost();
    await new Promise((ok) => setTimeout(ok, 50));
    worker.breakDown();
    await expect(pending).rejects.toMatchObject({ name: 'SocketException' });
    expect(server.received).toHaveLength(1);
  });
});
