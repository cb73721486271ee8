// The JSON calls of the page go out from a worker. The page's own thread is busy drawing while a screen
// opens: a fetch made there hands its answer over in several tasks (the head, the body, its end), each
// one queued behind the frames and input of the moment. From the worker the whole answer comes in one
// message, and the page goes on with the next request of its chain at once. Requests, headers and
// bodies are the same as a fetch of the page's own would send; where no worker can run (a worker
// context itself, tests under Node, a worker that could not start) the page fetches as before.

import { keepWholeBody } from './response';

/** What goes to the worker: one request, the end of one, or a probe that a live worker answers at once. */
type Ask = { id: number; url: string; init: SentInit } | { id: number; abort: true } | { probe: number };

/** A request's options as they cross to the worker: no signal, headers as pairs, a text body. */
interface SentInit {
  method?: string;
  headers: [string, string][];
  body?: string;
  cache?: RequestCache;
  redirect?: RequestRedirect;
}

/** What comes back: the whole answer, or how the fetch failed. */
type Told =
  | { ready: true }
  | { probe: number }
  | { id: number; ok: true; type: ResponseType; status: number; statusText: string; headers: [string, string][]; body: ArrayBuffer }
  | { id: number; ok: false; name: string; message: string; network: boolean };

/** The worker's side of the channel (a dedicated worker's global scope, or a stand-in in tests). */
export interface FetchScope {
  onmessage: ((event: MessageEvent<Ask>) => void) | null;
  postMessage(message: Told, transfer?: Transferable[]): void;
}

/** In the worker: fetches each request asked for and tells its whole answer in one message. */
export function serveFetches(scope: FetchScope, fetchNow: typeof fetch = fetch): void {
  const live = new Map<number, AbortController>();
  scope.onmessage = (event) => {
    const ask = event.data;
    if ('probe' in ask) {
      scope.postMessage({ probe: ask.probe });
      return;
    }
    if ('abort' in ask) {
      live.get(ask.id)?.abort();
      return;
    }
    const controller = new AbortController();
    live.set(ask.id, controller);
    void (async () => {
      try {
        const response = await fetchNow(ask.url, { ...ask.init, signal: controller.signal });
        const body = await response.arrayBuffer();
        const { type, status, statusText } = response;
        scope.postMessage({ id: ask.id, ok: true, type, status, statusText, headers: [...response.headers], body }, [body]);
      } catch (error) {
        const e = error instanceof Error ? error : new Error(String(error));
        // fetch tells every failure of the network itself as a TypeError
        scope.postMessage({ id: ask.id, ok: false, name: e.name, message: e.message, network: e instanceof TypeError });
      } finally {
        live.delete(ask.id);
      }
    })();
  };
  scope.postMessage({ ready: true });
}

/** The page's side: a worker, or a stand-in in tests. */
export interface FetchWorker {
  postMessage(message: Ask): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<Told>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate?(): void;
}

const NULL_BODY = new Set([101, 103, 204, 205, 304]);

// a reason phrase as the Response constructor takes it
const REASON = /^[\t\x20-\x7e\x80-\xff]*$/;

/** The answer as the page's fetch would have given it. */
function answer(told: Extract<Told, { ok: true }>): Response {
  const opaque = told.type === 'opaqueredirect';
  const bodiless = opaque || NULL_BODY.has(told.status);
  // A Response of our own carries a status of 200-599 only, where the network gives any of three digits
  // (999 of a bot shield): such a status is put on the answer once it is made. An opaque redirect has
  // status 0; the caller reads only its type.
  const carried = opaque || (told.status >= 200 && told.status <= 599);
  const reason = REASON.test(told.statusText);
  const response = new Response(bodiless ? null : told.body, {
    status: carried && !opaque ? told.status : 200,
    statusText: reason ? told.statusText : '',
    headers: told.headers,
  });
  if (!carried) Object.defineProperties(response, { status: { value: told.status }, ok: { value: false } });
  if (!reason) Object.defineProperty(response, 'statusText', { value: told.statusText });
  if (told.type !== response.type) Object.defineProperty(response, 'type', { value: told.type });
  if (!bodiless) keepWholeBody(response, told.body);
  return response;
}

function failure(told: Extract<Told, { ok: false }>): Error {
  if (told.network) return new TypeError(told.message);
  const error = new Error(told.message);
  error.name = told.name;
  return error;
}

interface Waiting {
  url: string;
  init: RequestInit & { signal: AbortSignal };
  ok(response: Response): void;
  fail(error: unknown): void;
  settle(): void;
}

interface Channel {
  worker: FetchWorker;
  ready: boolean;
  waiting: Map<number, Waiting>;
  /** The probe sent after a request ran out of time, until the worker answers it. */
  probe: { id: number; timer: ReturnType<typeof setTimeout> } | null;
}

function startWorker(): FetchWorker | null {
  // a worker's own requests are already off the page's thread
  if (typeof Worker !== 'function' || typeof document === 'undefined') return null;
  try {
    return new Worker(new URL('./fetch.worker.ts', import.meta.url), { type: 'module', name: 'fetch' });
  } catch {
    return null;
  }
}

/**
 * How long a worker has to answer a probe. A worker does nothing but hand requests on, so one that
 * says nothing for this long has died (a worker the system ended sends no event).
 */
const PROBE_MS = 5_000;

let makeWorker: () => FetchWorker | null = startWorker;
let probeMs = PROBE_MS;
// undefined: not started yet; null: the page fetches itself (no worker, or one that failed)
let channel: Channel | null | undefined;
let nextId = 0;

/** Tests: the worker the next request starts (null: none), or the real one again; a shorter probe. */
export function setFetchWorker(make?: () => FetchWorker | null, probe = PROBE_MS): void {
  makeWorker = make ?? startWorker;
  probeMs = probe;
  channel = undefined;
}

/**
 * The worker is given up: the page fetches from now on. A worker that never started sent nothing, so its
 * requests go out from the page; one that ran may have sent them, and sending them again could repeat
 * what the server did, so they fail as lost.
 */
function giveUp(c: Channel): void {
  if (channel === c) channel = null;
  if (c.probe) clearTimeout(c.probe.timer);
  c.probe = null;
  try {
    c.worker.terminate?.();
  } catch {
    // it is gone already
  }
  for (const w of [...c.waiting.values()]) {
    w.settle();
    if (c.ready) w.fail(new TypeError('The request was lost'));
    else fetch(w.url, w.init).then(w.ok, w.fail);
  }
}

/** After a time-out: a worker that does not answer a probe in time is taken for dead. */
function probe(c: Channel): void {
  if (c.probe || channel !== c) return;
  const id = ++nextId;
  const timer = setTimeout(() => giveUp(c), probeMs) as ReturnType<typeof setTimeout> & { unref?: () => void };
  timer.unref?.();
  c.probe = { id, timer };
  c.worker.postMessage({ probe: id });
}

function open(): Channel | null {
  if (channel !== undefined) return channel;
  const worker = makeWorker();
  if (!worker) return (channel = null);
  const c: Channel = { worker, ready: false, waiting: new Map(), probe: null };
  worker.addEventListener('message', (event) => {
    const told = event.data;
    if ('ready' in told) {
      c.ready = true;
      return;
    }
    if ('probe' in told) {
      if (c.probe?.id !== told.probe) return;
      clearTimeout(c.probe.timer);
      c.probe = null;
      return;
    }
    const w = c.waiting.get(told.id);
    if (!w) return;
    // The answer is made while the request's time-out still holds it: whatever goes wrong on the way
    // ends the request, never leaves it waiting.
    let made: { response: Response } | { error: unknown };
    try {
      made = told.ok ? { response: answer(told) } : { error: failure(told) };
    } catch (error) {
      // not the network's fault: the answer came, and cannot be read
      made = { error: new Error('The answer could not be read', { cause: error }) };
    }
    w.settle();
    if ('response' in made) w.ok(made.response);
    else w.fail(made.error);
  });
  // an error in the worker, or an answer that could not cross (its request is not known): its requests end
  worker.addEventListener('error', () => giveUp(c));
  worker.addEventListener('messageerror', () => giveUp(c));
  return (channel = c);
}

/** Starts the worker now, ahead of the first request, where a worker can run. */
export function startFetchWorker(): void {
  open();
}

/** The headers as pairs, their names written as the caller wrote them. */
function pairs(headers: HeadersInit | undefined): [string, string][] {
  if (headers === undefined) return [];
  if (headers instanceof Headers) return [...headers];
  if (Array.isArray(headers)) return headers.map(([k, v]) => [k, v]);
  return Object.entries(headers);
}

/**
 * `fetch(url, init)` made by the worker, or null where the page must fetch itself: no worker, or a body
 * that is not text (uploads keep their form data on the page).
 */
export function offThreadFetch(url: string, init: RequestInit & { signal: AbortSignal }): Promise<Response> | null {
  if (init.body != null && typeof init.body !== 'string') return null;
  const c = open();
  if (!c) return null;
  const { signal, headers, body, method, cache, redirect } = init;
  if (signal.aborted) return Promise.reject(signal.reason);
  const id = ++nextId;
  return new Promise<Response>((ok, fail) => {
    const onAbort = () => {
      c.waiting.delete(id);
      c.worker.postMessage({ id, abort: true });
      fail(signal.reason);
      probe(c);
    };
    const settle = () => {
      c.waiting.delete(id);
      signal.removeEventListener('abort', onAbort);
    };
    c.waiting.set(id, { url, init, ok, fail, settle });
    signal.addEventListener('abort', onAbort, { once: true });
    c.worker.postMessage({ id, url, init: { method, headers: pairs(headers), body: body ?? undefined, cache, redirect } });
  });
}
