import { allowsLoopbackHttp } from './build-settings';
import { InvalidAddressException } from './errors';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** What of an address the policy reads: its scheme and its host name; null for no address. */
type Parsed = { protocol: string; hostname: string } | null;

/** Addresses parsed so far: a screen asks for the same few dozen every time it opens. */
const parsed = new Map<string, Parsed>();
const MAX_PARSED = 500;

function parse(text: string): Parsed {
  let found = parsed.get(text);
  if (found === undefined) {
    try {
      const url = new URL(text);
      found = { protocol: url.protocol, hostname: url.hostname };
    } catch {
      found = null;
    }
    if (parsed.size >= MAX_PARSED) parsed.clear();
    parsed.set(text, found);
  }
  return found;
}

/** https, or (development and test builds only) plain http to this machine. */
export function isAllowedServerUrl(text: string): boolean {
  const url = parse(text);
  if (url === null) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname) && allowsLoopbackHttp();
}

/** The request address: the base and the path joined as plain text, refused unless it is allowed. */
export function requestUrl(base: string, path: string): string {
  const text = base + path;
  if (!base || !isAllowedServerUrl(text)) throw new InvalidAddressException('No valid server address');
  return text;
}
