import { Share, type SharePlugin } from '@capacitor/share';
import { toFilePath } from '../files/paths';
import type { ShareSheet } from './port';

/** The phone's share sheet; the plugin takes files only by their file addresses. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {}

  async shareText(text: string): Promise<void> {
    await this.plugin.share({ text });
  }
  async shareFiles(paths: string[], text?: string): Promise<void> {
    const files = paths.map((p) => `file://${encodeURI(toFilePath(p))}`);
    await this.plugin.share({ files, ...(text !== undefined ? { text } : {}) });
  }
}
