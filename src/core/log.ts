/* eslint-disable no-console */
// The one place that writes to the console. Plain lines, no levels, no log file.
// Callers never pass a token, a header, a password or a response body; should one slip through, values
// under secret-looking keys (of an object, or of a JSON or "key=value" text) are masked here.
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

/** Writes one plain line to the console. */
export function log(...parts: unknown[]): void {
  console.log(...parts.map(masked));
}
