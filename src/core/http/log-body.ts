// What of a request body may reach the console: secret-looking values masked, long row lists shortened.
import { Real } from './json';

/** Words that mark a value as secret, matched against the words of a key ("newPassword", "api_key", "otpCode"). */
const SECRET_WORDS = new Set(['password', 'passwd', 'passcode', 'pass', 'pwd', 'pin', 'otp', 'token', 'secret', 'key', 'authorization', 'credential', 'credentials']);
/** Secrets named by two words together ("sessionId", "session_id"); each word alone is harmless. */
const SECRET_PAIRS = new Set(['sessionid']);
const MASK = '***';

/** A key's words: camel case and separators split ("fkAgentId" → fk, agent, id). */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
}

function secretKey(key: string): boolean {
  const words = keyWords(key);
  if (words.some((w) => SECRET_WORDS.has(w)) || SECRET_WORDS.has(key.toLowerCase())) return true;
  return words.some((w, i) => i + 1 < words.length && SECRET_PAIRS.has(w + words[i + 1])) || SECRET_PAIRS.has(key.toLowerCase());
}

/** Verdicts by key: every request's body and log line asks again for the same few dozen keys. */
const verdicts = new Map<string, boolean>();
const MAX_VERDICTS = 2000;

export function isSecretKey(key: string): boolean {
  let secret = verdicts.get(key);
  if (secret === undefined) {
    secret = secretKey(key);
    if (verdicts.size >= MAX_VERDICTS) verdicts.clear();
    verdicts.set(key, secret);
  }
  return secret;
}

/** Lists of tracking rows: their size and time span, never the positions. */
const ROW_TIME_KEY = 'TrackingDate';

function isRowList(value: unknown[]): boolean {
  return value.length > 0 && value.every((v) => v !== null && typeof v === 'object' && ROW_TIME_KEY in (v as object));
}

function rowListSummary(rows: Record<string, unknown>[]): string {
  const first = rows[0][ROW_TIME_KEY];
  const last = rows[rows.length - 1][ROW_TIME_KEY];
  return `${rows.length} rows, ${String(first)} … ${String(last)}`;
}

function loggable(value: unknown): unknown {
  if (value instanceof Real) return value;
  if (value instanceof Date) return value;
  if (Array.isArray(value)) {
    if (isRowList(value)) return rowListSummary(value as Record<string, unknown>[]);
    return value.map(loggable);
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : loggable(v);
    }
    return out;
  }
  return value;
}

/** The body as it may be logged: secret-looking keys masked, row lists as count and first and last time. */
export function loggableBody(body: unknown): unknown {
  return loggable(body);
}

/** The names of an upload's fields, for the log; their values never go there. */
export function loggableFieldNames(fields: [string, unknown][]): string {
  return `Fields: ${[...new Set(fields.map(([name]) => name))].join(', ')}`;
}
