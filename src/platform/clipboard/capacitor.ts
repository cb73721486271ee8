/*
 * Copies and reads text through Capacitor's clipboard plugin, or through one handed to the
 * constructor.
 */
import { Clipboard as ClipboardPlugin, type ClipboardPlugin as ClipboardApi } from '@capacitor/clipboard';
import type { Clipboard } from './port';

export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin: ClipboardApi = ClipboardPlugin) {}

  async copyText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
  async readText(): Promise<string> {
    try {
      const { value, type } = await this.plugin.read();
      // The value is passed on only for a text type: "text/plain" gives it, "image/png" gives "".
      return type.startsWith('text') && typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }
}
