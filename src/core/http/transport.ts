// Sending one request: the address policy, its own time-out, redirects, fetch's errors turned into the
// client's own, the session's end on a 401, and the multipart frame that every upload shares.
import { session } from '@core/session/session';
import { InvalidAddressException, wrapFetchError } from './errors';
import { buildMultipartBody, type MultipartFile, type MultipartValue } from './multipart';
import { noteUnauthorised } from './session-refusal';
import { isAllowedServerUrl, requestUrl } from './url-policy';

/** Per-request options a caller may add. */
export interface RequestOptions {
  /** The bound on the whole request, answer body included; replaces the default bound of its kind. */
  timeoutMs?: number;
  /** The caller reads a 401 itself (the splash): the session is not ended for it. */
  keepSessionOn401?: boolean;
}

/**
 * Default bounds: a request that never ends would leave its screen under the loading indicator for
 * good. Uploads carry photos and videos over slow field connections and get longer.
 */
export const DEFAULT_BOUNDS = { json: 120_000, upload: 600_000 };
let bounds = { ...DEFAULT_BOUNDS };

/** Shortens the default bounds (tests); no argument restores them. */
export function setRequestBounds(next?: Partial<typeof DEFAULT_BOUNDS>): void {
  bounds = { ...DEFAULT_BOUNDS, ...next };
}

export type RequestKind = keyof typeof DEFAULT_BOUNDS;

type OffThreadFetch = (url: string, init: RequestInit & { signal: AbortSignal }) => Promise<Response> | null;
let offThreadFetch: OffThreadFetch = () => null;
let offThread: Promise<void> | undefined;

/**
 * Brings in the fetch worker's page side (off-thread-fetch.ts) and starts its worker; the JSON calls go out
 * from it from then on, and from the page until then. The shell calls it once a home is drawn and idle.
 */
export function startOffThreadFetch(): Promise<void> {
  return (offThread ??= import('./off-thread-fetch').then((m) => {
    m.startFetchWorker();
    offThreadFetch = m.offThreadFetch;
  }));
}

const MAX_REDIRECTS = 5;
const REDIRECT = new Set([301, 302, 303, 307, 308]);

function timeoutError(ms: number): Error {
  const error = new Error(`No answer within ${ms} ms`);
  error.name = 'TimeoutError';
  return error;
}

/**
 * A timer rather than `AbortSignal.timeout`, so that a fake clock drives it too. It also bounds the reading
 * of the body, which the caller does later, so it is left to run out unless the answer came whole (then
 * `release` clears it: a timer left for the bound's length would keep its signal and controller that long,
 * for every request of every screen opened meanwhile).
 */
function boundSignal(ms: number): { signal: AbortSignal; release(): void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(timeoutError(ms)), ms);
  (timer as unknown as { unref?: () => void }).unref?.();
  return { signal: controller.signal, release: () => clearTimeout(timer) };
}

function authorisation(headers: HeadersInit | undefined): string | null {
  const auth = new Headers(headers).get('Authorization');
  return auth && auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null;
}

/**
 * Follows redirects by hand: only to an allowed address, the token dropped once the host changes, and
 * the method turned into GET where fetch would do so. A browser hides the target of a redirect
 * ("opaqueredirect"); such a redirect is not followed.
 */
async function fetchFollowing(
  url: string,
  init: RequestInit,
  signal: AbortSignal,
  whole: boolean,
): Promise<{ response: Response; headers: HeadersInit | undefined; inHand: boolean }> {
  let current = url;
  let request: RequestInit = init;
  for (let hop = 0; ; hop++) {
    const sent = { ...request, signal, cache: 'no-store', redirect: 'manual' } as const;
    const fromWorker = whole ? offThreadFetch(current, sent) : null;
    const response = await (fromWorker ?? fetch(current, sent));
    if (response.type === 'opaqueredirect') throw new InvalidAddressException('The server redirected the request');
    const location = response.headers.get('Location');
    if (!REDIRECT.has(response.status) || location === null) {
      return { response, headers: request.headers, inHand: fromWorker !== null };
    }
    await response.body?.cancel().catch(() => undefined);
    if (hop >= MAX_REDIRECTS) throw new InvalidAddressException('Too many redirects');
    const target = new URL(location, current);
    if (!isAllowedServerUrl(target.href)) throw new InvalidAddressException('Redirect to a refused address');
    const headers = new Headers(request.headers);
    if (target.host !== new URL(url).host) headers.delete('Authorization');
    const method = (request.method ?? 'GET').toUpperCase();
    const toGet = response.status === 303 ? method !== 'HEAD' : (response.status === 301 || response.status === 302) && method === 'POST';
    if (toGet) headers.delete('Content-Type');
    request = { ...request, headers, method: toGet ? 'GET' : method, body: toGet ? undefined : request.body };
    current = target.href;
  }
}

/**
 * Sends one request. `whole`: the caller reads the answer's body at once and whole (the JSON calls), so
 * the request may be made off the page's thread and the answer handed over in one piece.
 */
export async function send(url: string, init: RequestInit, options?: RequestOptions, kind: RequestKind = 'json', whole = false): Promise<Response> {
  const ms = options?.timeoutMs ?? bounds[kind];
  let result: { response: Response; headers: HeadersInit | undefined; inHand: boolean };
  const bound = boundSignal(ms);
  try {
    // Every request gets its own connection handling by fetch; certificates are verified as usual.
    result = await fetchFollowing(url, init, bound.signal, whole);
  } catch (error) {
    bound.release();
    if (error instanceof InvalidAddressException) throw error;
    throw wrapFetchError(error);
  }
  const { response, headers, inHand } = result;
  // the worker brought the whole answer: nothing of it is left to bound
  if (inHand) bound.release();
  if (response.status !== 401 || options?.keepSessionOn401) return response;
  // the token that went with the last hop (none once a redirect left the host)
  const token = authorisation(headers);
  if (token !== null) await noteUnauthorised(response, token);
  return response;
}

export async function baseUrl(): Promise<string> {
  return await session.getOr('base_url', '');
}

/** The base address at once where the session's store allows it, else null (then `baseUrl()`). */
export function baseUrlNow(): string | null {
  return session.now('base_url', '')?.value ?? null;
}

/**
 * The frame that every upload shares: text fields in order, then the file parts, posted to
 * "base_url" + path with the token.
 */
export async function sendMultipart(request: {
  path: string;
  token: string;
  fields: [string, MultipartValue][];
  files?: MultipartFile[];
  accept?: string;
  options?: RequestOptions;
}): Promise<Response> {
  const url = requestUrl(await baseUrl(), request.path);
  const body = await buildMultipartBody(request.fields, request.files ?? []);
  return send(
    url,
    {
      method: 'POST',
      headers: { Accept: request.accept ?? 'multipart/form-data', Authorization: `Bearer ${request.token}` },
      body,
    },
    request.options,
    'upload',
  );
}
