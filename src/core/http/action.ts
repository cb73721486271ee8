// Declared server actions. Each area lists its actions once (`<area>.api.ts`) as data: method, path, body,
// the reader of "data", whether the bearer token goes with it, and which failures get the standard
// feedback and which are left to the caller. A multipart upload is an action too: its `form` builds the
// fields and file parts in order. `runAction` sends one through `callApi` (engines, start-up steps); a
// screen state runs every action, uploads too, through its `call` (`@core/state`), which also drops
// answers that come too late.
import { log } from '@core/log';
import { session } from '@core/session/session';
import { callApi, reportFailure, type ApiResult, type BodyReading, type Failure, type FailureWording, type Wait } from './api-call';
import { HttpService, type RequestOptions } from './http-service';
import { sendMultipart } from './transport';
import type { UploadForm, UploadScratch } from './upload-form';

type FailureKind = Exclude<Failure['kind'], 'stale'>;

/**
 * How failures are told. Every kind not in `silent` gets the standard feedback: the server's message (or
 * `refusedFallback` when it is blank) in a red toast (`refusedIn: 'dialog'`: the error dialog),
 * "<code> : Internal Server Error" (or `status`), and the error dialog by kind ("No Internet
 * Connection. …" or `socketText`, "Request timed out. …" or `timeoutText`, `unknownText`), or these
 * three in the red toast (`connectionIn: 'toast'`). A silent kind is only logged and comes back to the
 * caller: a screen leaves a kind silent only where it does more than word it (a refusal that shows the
 * empty list, a failure told once a chain of loads has ended), and says why beside it.
 *   failures: { refusedFallback: 'Failed to save', status: (code) => `Server Error: ${code}`, connectionIn: 'toast', unknownText: errorText }
 */
export interface FailurePolicy extends FailureWording {
  silent?: readonly FailureKind[] | 'all';
}

export interface ActionSpec<A, T> {
  method: 'GET' | 'POST';
  /** The path after "base_url"; a function of the arguments when they go into the path or the query. */
  path: string | ((args: A) => string);
  /** The JSON body's keys (POST only); none when the action posts the headers only. */
  body?: (args: A) => Record<string, unknown>;
  /**
   * A multipart upload in place of a JSON body (POST, always authorised): the form's fields in order, then
   * its file parts. Copies the builder prepares are handed to `scratch` and removed after the send.
   */
  form?: (args: A, scratch: UploadScratch) => Promise<UploadForm>;
  /** The upload's Accept header; "multipart/form-data" unless said otherwise. */
  accept?: string;
  /** A JSON array body in place of `body`: posted through `HttpService.postData` (always authorised). */
  list?: (args: A) => unknown[];
  /** Whether the bearer token goes with the request; true unless said otherwise. */
  authorised?: boolean;
  /** The company's API ("base_url", the default), or the central company directory (never a token). */
  server?: 'company' | 'directory';
  /** Options of the request itself (time-out, the 401 rule). */
  request?: RequestOptions;
  /** Puts an answer that comes outside the common envelope into its form (status 200 only is touched). */
  adapt?: (response: Response) => Promise<Response>;
  /**
   * 'ordered' for answers whose key order or number texts matter: `read` then gets an `OrderedValue`; a
   * function for an answer read its own way from its text (`BodyReading`).
   */
  json?: BodyReading;
  /** Turns "data" (and the answer's message) into the caller's value; a throw counts as an unknown error. */
  read?: (data: unknown, message: string) => T;
  failures?: FailurePolicy;
  /** How the user waits when the caller does not say: the loading dialog or nothing. */
  wait?: 'dialog' | 'none';
  /** Logs the path before sending. */
  logPath?: boolean;
}

export interface Action<A, T> extends Readonly<ActionSpec<A, T>> {
  /** "<area>.<action>": what `call` uses as the default kind for superseding. */
  readonly name: string;
}

// An action whose path and body read no arguments takes none (`void`: `call(act)`).
type NoArgs<A> = [A] extends [never] ? void : unknown extends A ? void : A;
type Declared<S> = S extends ActionSpec<infer A, infer T> ? Action<NoArgs<A>, T> : never;

/**
 * Declares an area's actions; each one is named "<area>.<key>". The argument type comes from the
 * parameter of `path` or `body`, the answer type from `read`:
 *   defineActions('home', { getMenuRole: { method: 'GET', path: (a: { roleId: number }) => `Role/GetMenuRole/${a.roleId}/0`, read: menuRowsFromJson } })
 */
export function defineActions<S extends Record<string, ActionSpec<never, unknown>>>(area: string, specs: S): { [K in keyof S]: Declared<S[K]> } {
  const out: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(specs)) out[key] = { ...spec, name: `${area}.${key}` };
  return out as { [K in keyof S]: Declared<S[K]> };
}

/**
 * The same request told another way: path and body stay, the failure policy and the wait are this caller's
 * (a whole policy, not merged), and so is the reader when given. The name stays, so calls of it still
 * supersede each other.
 *   withPolicy(pickerApi.getStateAccessofAgentByAgentId, { failures: { silent: ['refused'] }, wait: 'none' })
 */
export function withPolicy<A, T>(
  act: Action<A, T>,
  policy: { failures?: FailurePolicy; wait: 'dialog' | 'none'; read?: (data: unknown, message: string) => T },
): Action<A, T> {
  return { ...act, failures: policy.failures, wait: policy.wait, read: policy.read ?? act.read };
}

/** The request of an action, with the token of this context's session where it is authorised. */
export async function sendAction<A, T>(act: Action<A, T>, args: A, options?: RequestOptions): Promise<Response> {
  const path = typeof act.path === 'function' ? act.path(args) : act.path;
  const request = act.request || options ? { ...act.request, ...options } : undefined;
  if (act.form) return sendUpload(act.form, args, path, act.accept, request);
  const body = act.body ? act.body(args) : {};
  if (act.server === 'directory') return HttpService.getBaseUrlRequest(body, path, request);
  // the token read at once where it can be: a request sent from a render leaves before the render ends
  if (act.list) return HttpService.postData(session.now('token', '')?.value ?? (await session.token()), act.list(args), path, request);
  const authorised = act.authorised ?? true;
  const token = authorised ? (session.now('token', '')?.value ?? (await session.token())) : '';
  const response = await HttpService.sendRequestToServer(authorised, token, body, path, act.method === 'POST', request);
  return act.adapt ? act.adapt(response) : response;
}

async function sendUpload<A>(
  build: NonNullable<ActionSpec<A, unknown>['form']>,
  args: A,
  path: string,
  accept: string | undefined,
  options: RequestOptions | undefined,
): Promise<Response> {
  const cleanups: (() => Promise<void>)[] = [];
  try {
    const form = await build(args, { afterSend: (cleanup) => cleanups.push(cleanup) });
    return await sendMultipart({ path, token: await session.token(), fields: form.fields, files: form.files, accept, options });
  } finally {
    // a copy left behind never turns a sent upload into a failure
    for (const cleanup of cleanups) await cleanup().catch((e: unknown) => log('Upload copies not removed:', e instanceof Error ? e.message : String(e)));
  }
}

/** Whether a failure of this kind is left to the caller under the policy. */
function isSilent(policy: FailurePolicy | undefined, kind: Failure['kind']): boolean {
  if (kind === 'stale') return true;
  const silent = policy?.silent;
  return silent === 'all' || (silent?.includes(kind) ?? false);
}

/** Shows the standard feedback for a failure under the action's policy (nothing for a silent kind). */
export function tellFailure(act: Pick<Action<never, unknown>, 'failures'>, failure: Failure): Promise<void> {
  if (isSilent(act.failures, failure.kind)) return Promise.resolve();
  return reportFailure(failure, act.failures?.unknownText, act.failures ?? {});
}

export interface RunOptions {
  wait?: Wait;
  /** Answers that arrive when this says false are dropped, and nothing is told. */
  isCurrent?: () => boolean;
  request?: RequestOptions;
}

/**
 * Sends the action and returns its result, never throwing. Failures that the policy does not leave silent
 * have been told (the dialog is shown, not waited for) when this resolves.
 */
export function runAction<T>(act: Action<void, T>, args?: void, options?: RunOptions): Promise<ApiResult<T>>;
export function runAction<A, T>(act: Action<A, T>, args: A, options?: RunOptions): Promise<ApiResult<T>>;
export async function runAction<A, T>(act: Action<A, T>, args?: A, options: RunOptions = {}): Promise<ApiResult<T>> {
  const result = await callApi<T>({
    send: () => sendAction(act, args as A, options.request),
    map: act.read,
    json: act.json,
    wait: options.wait ?? act.wait ?? 'none',
    report: 'silent',
    isCurrent: options.isCurrent,
    logPath: act.logPath ? (typeof act.path === 'function' ? act.path(args as A) : act.path) : undefined,
  });
  if (!result.ok) void tellFailure(act as Action<never, unknown>, result.failure);
  return result;
}
