/* eslint-disable no-console */
// The one place that writes to the console. Plain lines, no levels, no log file.
// Callers never pass a token, a header, a password or a response body; should one slip through, values
// under secret-looking keys (of an object, or of a JSON or "key=value" text) are masked here.
// The lines of a request on its way (`logLater`) are made and written once the thread is idle, so that
// a screen's opening pays for its requests only; a line logged while some wait joins them (masked at
// once), so that every line still reaches the console in call order.
import { isSecretKey, loggableBody } from '@core/http/log-body';

const MASK = '***';
/** `"key":"value"` or `"key":123` inside a JSON text, and `key=value` / `key: value` in plain text. */
const JSON_PAIR = /"([A-Za-z0-9_-]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
const PLAIN_PAIR = /\b([A-Za-z][A-Za-z0-9_-]*)(\s*[=:]\s*)(?!\*\*\*)((?:Bearer\s+)?[^\s,;&"'}]+)/gi;

function maskText(text: string): string {
  return text
    .replace(JSON_PAIR, (all, key: string, sep: string) => (isSecretKey(key) ? `"${key}"${sep}"${MASK}"` : all))
    .replace(PLAIN_PAIR, (all, key: string, sep: string) => (isSecretKey(key) ? `${key}${sep}${MASK}` : all));
}

function masked(part: unknown): unknown {
  if (typeof part === 'string') return maskText(part);
  if (part instanceof Error || part === null || typeof part !== 'object') return part;
  return loggableBody(part);
}

/** Lines waiting for an idle moment, oldest first: each makes its parts when written (null: no line). */
const waiting: (() => readonly unknown[] | null)[] = [];
let idleAsked = false;
let hiddenHeard = false;

function writeNext(): void {
  const make = waiting.shift();
  let parts: readonly unknown[] | null;
  try {
    parts = make ? make() : null;
  } catch (error) {
    parts = [`Log line not made: ${error instanceof Error ? error.name : 'error'}`];
  }
  if (parts !== null) console.log(...parts);
}

/** Writes every waiting line now (before any later line, and when the page is hidden or left). */
export function flushLog(): void {
  while (waiting.length > 0) writeNext();
}

function onIdle(deadline: IdleDeadline): void {
  idleAsked = false;
  while (waiting.length > 0 && (deadline.didTimeout || deadline.timeRemaining() > 1)) writeNext();
  if (waiting.length > 0) askIdle();
}

function askIdle(): void {
  if (idleAsked) return;
  idleAsked = true;
  requestIdleCallback(onIdle, { timeout: 2000 });
}

/** A closed app or a page put away loses no waiting line. */
function hearHidden(): void {
  if (hiddenHeard || typeof addEventListener !== 'function') return;
  hiddenHeard = true;
  addEventListener('pagehide', flushLog);
  addEventListener('freeze', flushLog);
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flushLog();
    });
  }
}

/**
 * Writes one line later, when the thread is idle: `make` gives its text (masked as `log` masks a text)
 * or null for none, and must read only values that stay as they are (a text, a copy made now). Where
 * the platform tells no idle time, the line is written at once.
 */
export function logLater(make: () => string | null): void {
  waiting.push(() => {
    const text = make();
    return text === null ? null : [maskText(text)];
  });
  if (typeof requestIdleCallback !== 'function') return flushLog();
  hearHidden();
  askIdle();
}

/** Writes one plain line to the console: at once, or after the lines still waiting when some are. */
export function log(...parts: unknown[]): void {
  const line = parts.map(masked);
  if (waiting.length > 0) waiting.push(() => line);
  else console.log(...line);
}
