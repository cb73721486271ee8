import { Share, type SharePlugin } from '@capacitor/share';
import { toFilePath } from '../files/paths';
import type { ShareSheet, StillWanted } from './port';

/** The text with which the plugin rejects a sheet the user dismissed. */
const DISMISSED = 'Share canceled';

/**
 * The phone's share sheet; the plugin takes files only by their file addresses. A share counts as
 * completed when the plugin names the app the user picked.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {}

  async shareText(text: string): Promise<void> {
    try {
      await this.plugin.share({ text });
    } catch (e) {
      if (e instanceof Error && e.message === DISMISSED) return;
      throw e;
    }
  }
  async shareFiles(paths: string[], text?: string, wanted: StillWanted = () => true): Promise<boolean> {
    if (!wanted()) return false;
    const files = paths.map((p) => `file://${encodeURI(toFilePath(p))}`);
    try {
      const result = await this.plugin.share({ files, ...(text !== undefined ? { text } : {}) });
      return typeof result.activityType === 'string' && result.activityType !== '';
    } catch (e) {
      if (e instanceof Error && e.message === DISMISSED) return false;
      throw e;
    }
  }
}
