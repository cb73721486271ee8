import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { log, logLater } from '@core/log';
import { classifyError } from './errors';
import { readOrderedJsonBody, toOrderedEnvelope } from '@core/json/ordered-body';
import { readJsonBody, toEnvelope } from './response';
import { endedSession } from './session-refusal';

/** Why a request did not give data. */
export type Failure =
  | { kind: 'refused'; message: string; data: unknown; nullMessage?: true }
  | { kind: 'status'; status: number }
  | { kind: 'socket' | 'timeout' | 'unknown'; error: unknown }
  | { kind: 'stale' };

/** How an answer's body is read (`ApiCallOptions.json`). */
export type BodyReading = 'plain' | 'ordered' | ((text: string) => unknown);

/** `nullMessage`: the answer's "message" was null or missing, where a screen words that apart from a blank one. */
export type ApiResult<T> = { ok: true; data: T; message: string; nullMessage?: true } | { ok: false; failure: Failure };

export const SOCKET_TEXT = 'No Internet Connection. Please try again later.';
const TIMEOUT_TEXT = 'Request timed out. Please try again later.';
export const UNKNOWN_TEXT = 'An unknown error occurred';

/** The red toast of a status other than 200. */
export function statusText(status: number): string {
  return `${status} : Internal Server Error`;
}

/**
 * How the user waits: the modal loading indicator, a screen's own loading flag, not at all, or a loading
 * indicator the screen opened before the request (a position looked up first), which the request closes
 * before its failure is told. `{ chain }`: a link of a chain of requests under one indicator, closed
 * when this one fails (before the failure is told) and left open for the next link when it succeeds.
 */
export type Wait = 'dialog' | 'none' | ((loading: boolean) => void) | LoadingHandle | { chain: LoadingHandle };

export interface ApiCallOptions<T> {
  /** Sends the request (an `HttpService` operation). */
  send: () => Promise<Response>;
  /**
   * How the body is read: 'plain' (JSON.parse), or 'ordered' for answers whose key order or number texts
   * matter: "data" then reaches `map` as an `OrderedValue` (`src/core/json`). A function reads the body's
   * text its own way and returns the answer, whose envelope is then read as a plain one's.
   */
  json?: BodyReading;
  /** Maps "data" to the screen's records; a throw counts as an unknown error. */
  map?: (data: unknown, message: string) => T;
  wait?: Wait;
  /**
   * 'standard': the red toasts and the error dialog; 'silent': only a log line (background loads, and
   * list loads that simply show their empty state).
   */
  report?: 'standard' | 'silent';
  /** Replaces "An unknown error occurred" for screens that name their operation. */
  unknownText?: string | ((error: unknown) => string);
  /** Answers that arrive when this says false (the user changed the selection) are dropped silently. */
  isCurrent?: () => boolean;
  /** Written to the console before sending (most screens log their path). */
  logPath?: string;
}

/** Screens that word a failure in their own way. */
export interface FailureWording {
  /** Shown for a refusal whose "message" is blank. */
  refusedFallback?: string;
  /** `refusedFallback` stands only for a null "message": a blank one is shown as it came. */
  refusedFallbackOnlyForNull?: boolean;
  /** Where a refusal is told: the red toast (the default) or the error dialog. */
  refusedIn?: 'toast' | 'dialog';
  /** Replaces "<status> : Internal Server Error". */
  status?: (status: number) => string;
  /** Replaces "No Internet Connection. Please try again later.". */
  socketText?: string;
  /** Replaces "Request timed out. Please try again later."; a function of the error for screens that name it. */
  timeoutText?: string | ((error: unknown) => string);
  /** Replaces "An unknown error occurred". */
  unknownText?: string | ((error: unknown) => string);
  /** One text for a dropped connection, a time-out and an unknown error, where the three above are not given. */
  connectionText?: string | ((error: unknown) => string);
  /** Where a dropped connection, a time-out and an unknown error are told: the error dialog (the default) or the red toast. */
  connectionIn?: 'dialog' | 'toast';
}

const worded = (text: string | ((error: unknown) => string) | undefined, error: unknown, standard: string): string =>
  typeof text === 'function' ? text(error) : (text ?? standard);

/** The message a failure gets under a wording, and where it shows; null for an answer no longer wanted. */
export function failureMessage(failure: Failure, wording: FailureWording = {}): { text: string; in: 'toast' | 'dialog' } | null {
  switch (failure.kind) {
    case 'refused': {
      const missing = wording.refusedFallbackOnlyForNull ? failure.nullMessage === true : failure.message.trim() === '';
      return { text: missing && wording.refusedFallback ? wording.refusedFallback : failure.message, in: wording.refusedIn ?? 'toast' };
    }
    case 'status':
      return { text: (wording.status ?? statusText)(failure.status), in: 'toast' };
    case 'socket':
      return { text: wording.socketText ?? worded(wording.connectionText, failure.error, SOCKET_TEXT), in: wording.connectionIn ?? 'dialog' };
    case 'timeout':
      return { text: worded(wording.timeoutText ?? wording.connectionText, failure.error, TIMEOUT_TEXT), in: wording.connectionIn ?? 'dialog' };
    case 'unknown':
      return { text: worded(wording.unknownText ?? wording.connectionText, failure.error, UNKNOWN_TEXT), in: wording.connectionIn ?? 'dialog' };
    case 'stale':
      return null;
  }
}

/** Shows the standard message for a failure, in the screen's words where it gives them. */
export async function reportFailure(failure: Failure, unknownText?: ApiCallOptions<unknown>['unknownText'], wording: FailureWording = {}): Promise<void> {
  const told = failureMessage(failure, unknownText === undefined ? wording : { ...wording, unknownText });
  if (!told) return;
  if (told.in === 'toast') feedback().errorToast(told.text);
  else await feedback().errorDialog(told.text);
}

/**
 * The one way a screen calls the server: wait, send, status 200, strict UTF-8 JSON, "succeeded", map
 * "data", and the standard feedback. The wait ends before any message is shown, on every path, and the
 * result never throws.
 */
export async function callApi<T = unknown>(options: ApiCallOptions<T>): Promise<ApiResult<T>> {
  const wait = options.wait ?? 'none';
  let handle: LoadingHandle | null = null;
  if (wait === 'dialog') handle = feedback().loading();
  else if (typeof wait === 'function') wait(true);
  const chain = typeof wait === 'object' && 'chain' in wait ? wait.chain : null;
  if (typeof wait === 'object' && 'close' in wait) handle = wait;
  const endWait = () => {
    handle?.close();
    if (typeof wait === 'function') wait(false);
  };

  let result: ApiResult<T>;
  try {
    const path = options.logPath;
    if (path) logLater(() => path);
    const response = await options.send();
    if (endedSession(response)) {
      // The session ended with this answer and the login is open over the asking screen, which waits.
      await response.body?.cancel().catch(() => undefined);
      result = { ok: false, failure: { kind: 'stale' } };
    } else if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      result = { ok: false, failure: { kind: 'status', status: response.status } };
    } else {
      const json = options.json;
      const envelope =
        json === 'ordered'
          ? toOrderedEnvelope(await readOrderedJsonBody(response))
          : toEnvelope(await readJsonBody(response, typeof json === 'function' ? json : undefined));
      if (!envelope.succeeded) {
        log(envelope.message);
        result = { ok: false, failure: { kind: 'refused', message: envelope.message, data: envelope.data, ...(envelope.nullMessage ? { nullMessage: true } : {}) } };
      } else {
        const data = options.map ? options.map(envelope.data, envelope.message) : (envelope.data as T);
        result = { ok: true, data, message: envelope.message, ...(envelope.nullMessage ? { nullMessage: true } : {}) };
      }
    }
  } catch (error) {
    log('Request failed:', error instanceof Error ? error.name : 'error');
    const kind = classifyError(error);
    result = { ok: false, failure: { kind, error } };
  } finally {
    endWait();
  }

  const current = !options.isCurrent || options.isCurrent();
  if (chain && !(result.ok && current)) chain.close();
  if (!current) return { ok: false, failure: { kind: 'stale' } };
  // The dialog is shown, not waited for: the screen goes on as the user reads it.
  if (!result.ok && (options.report ?? 'standard') === 'standard') void reportFailure(result.failure, options.unknownText);
  return result;
}
