/*
 * Copies and reads text through the browser's clipboard: a refused write rejects, a refused read
 * gives "".
 */
import type { Clipboard } from './port';

export class BrowserClipboard implements Clipboard {
  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
  async readText(): Promise<string> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  }
}
