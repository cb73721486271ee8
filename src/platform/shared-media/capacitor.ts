import { SendIntent, type Intent, type SendIntentPlugin } from 'send-intent';
import { toFilePath } from '../files/paths';
import type { SharedMedia, SharedMediaFile } from './port';

export type ShareIntentPlugin = Pick<SendIntentPlugin, 'checkSendIntentReceived'>;

// The plugin copies each shared item into the app's data directory and hands over its file address;
// a shared text (a web link) has no file and is not media.
function toFile(item: Intent | undefined): SharedMediaFile | null {
  const url = typeof item?.url === 'string' ? item.url : '';
  if (!url.startsWith('file:')) return null;
  const mimeType = typeof item?.type === 'string' && item.type !== '' ? item.type : undefined;
  const kind = mimeType?.startsWith('image/') ? 'image' : mimeType?.startsWith('video/') ? 'video' : 'file';
  return { path: toFilePath(url), type: kind, ...(mimeType ? { mimeType } : {}) };
}

/** Every file of a share intent: the first item and the further ones of a multiple share. */
function filesOfIntent(intent: Intent | undefined): SharedMediaFile[] {
  const extra: unknown = intent?.additionalItems;
  const items = [intent, ...(Array.isArray(extra) ? (extra as Intent[]) : [])];
  return items.map(toFile).filter((f): f is SharedMediaFile => f !== null);
}

/**
 * Files shared into the app on the phone. Each share from another app opens the app's share activity,
 * whose start asks for the intent; a share while the app runs is told by the plugin's window event.
 */
export class CapacitorSharedMedia implements SharedMedia {
  constructor(
    private readonly plugin: ShareIntentPlugin = SendIntent,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> | null = typeof window === 'undefined' ? null : window,
  ) {}

  async getInitialMedia(): Promise<SharedMediaFile[]> {
    try {
      return filesOfIntent(await this.plugin.checkSendIntentReceived());
    } catch {
      // the plugin refuses when the app was not started by a share
      return [];
    }
  }

  onMediaShared(handler: (files: SharedMediaFile[]) => void): () => void {
    let released = false;
    const listener = () => {
      void this.getInitialMedia().then((files) => {
        if (!released && files.length > 0) handler(files);
      });
    };
    this.events?.addEventListener('sendIntentReceived', listener);
    return () => {
      released = true;
      this.events?.removeEventListener('sendIntentReceived', listener);
    };
  }
}
