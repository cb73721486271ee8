/*
 * Judges an address by its scheme alone, ignoring case, and opens it in a new browsing context.
 */
import type { Launcher } from './port';

export class BrowserLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return /^(tel:|mailto:|https?:|geo:|market:)/i.test(url);
  }
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
