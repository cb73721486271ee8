// The poisoned scenario: every text of every company answer carries a piece of markup that calls
// `__pwned` when a page parses it as HTML, and every web address is a `javascript:` address that calls it
// when followed. Identifiers, numbers, dates, versions, tokens and file paths stay as they are, so that
// the app still signs in and finds its way; only what a person reads is poisoned.
import type { ApiReply } from './router';

/** Appended to every server text. Shown as text it reads as itself; parsed as HTML it calls `__pwned`. */
export const MARKUP_PAYLOAD = '<img src=x onerror=__pwned(1)>';
/** Put in place of every web address. */
export const URL_PAYLOAD = 'javascript:__pwned(2)';

// keys whose texts the app relies on as they are
const KEPT_KEYS = /token|password|passcode/i;
// numbers, versions, times, dates in their usual spellings, codes without letters
const NOT_TEXT = [
  /^[\d\s.,:+\-/()%]*$/,
  /^\d{4}-\d{2}-\d{2}/,
  /^\d{1,2}[-/. ](\d{1,2}|[A-Za-z]{3,9})[-/. ]\d{2,4}/,
  /^\d{1,2}:\d{2}/,
  /^(true|false|null|undefined|NaN)$/i,
];

function poisonText(text: string): string {
  if (/^https?:\/\//i.test(text.trim())) return URL_PAYLOAD;
  if (!/[A-Za-z]/.test(text) || NOT_TEXT.some((p) => p.test(text.trim()))) return text;
  // a file path or an address part without spaces ("menu-icons/orders.svg", "Logo/logo.png")
  if (!/\s/.test(text) && /[/\\]/.test(text)) return text;
  // text that holds JSON of its own
  if (/^\s*[[{]/.test(text)) return text;
  return text + MARKUP_PAYLOAD;
}

/** A JSON value with every text poisoned (keys stay; tokens and passwords stay). */
export function poisonValue(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return KEPT_KEYS.test(key) ? value : poisonText(value);
  if (Array.isArray(value)) return value.map((v) => poisonValue(v, key));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = poisonValue(v, k);
    return out;
  }
  return value;
}

/** A route's answer, poisoned: the envelope's message and data, or a raw JSON body (other bodies stay). */
export function poisonReply(reply: ApiReply): ApiReply {
  if (!('raw' in reply)) return { ...reply, data: poisonValue(reply.data), message: poisonValue(reply.message ?? 'Success') as string };
  const { body } = reply.raw;
  if (Buffer.isBuffer(body)) {
    if (reply.raw.headers?.['Content-Type'] && !reply.raw.headers['Content-Type'].includes('json')) return reply;
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.toString('utf8'));
    } catch {
      return reply;
    }
    return { raw: { ...reply.raw, body: Buffer.from(JSON.stringify(poisonValue(parsed)), 'utf8') } };
  }
  return { raw: { ...reply.raw, body: poisonValue(body) } };
}
