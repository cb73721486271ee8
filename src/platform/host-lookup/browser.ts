import type { HostLookup } from './port';

/**
 * A browser cannot resolve names itself; its own connectivity flag (which pages and workers both
 * have) is the nearest it offers, so an online browser answers with the host's name as its address.
 */
export class BrowserHostLookup implements HostLookup {
  async lookup(host: string): Promise<string[]> {
    return navigator.onLine ? [host] : [];
  }
}
