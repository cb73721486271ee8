import { allowsLoopbackHttp } from './build-settings';
import { InvalidAddressException } from './errors';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** https, or (development and test builds only) plain http to this machine. */
export function isAllowedServerUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname) && allowsLoopbackHttp();
}

/** The request address: the base and the path joined as plain text, refused unless it is allowed. */
export function requestUrl(base: string, path: string): string {
  const text = base + path;
  if (!base || !isAllowedServerUrl(text)) throw new InvalidAddressException('No valid server address');
  return text;
}
