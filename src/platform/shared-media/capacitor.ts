import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { SharedMedia, SharedMediaFile } from './port';

// The Android shell's share-intent receiver: it copies what an ACTION_SEND / ACTION_SEND_MULTIPLE
// intent carries into the app's cache and hands over the local paths.
interface SharedMediaPlugin {
  getInitialMedia(): Promise<{ files: SharedMediaFile[] }>;
  addListener(event: 'mediaShared', handler: (event: { files: SharedMediaFile[] }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<SharedMediaPlugin>('SharedMedia');

function valid(files: unknown): SharedMediaFile[] {
  if (!Array.isArray(files)) return [];
  return files.filter((f): f is SharedMediaFile => !!f && typeof (f as SharedMediaFile).path === 'string' && (f as SharedMediaFile).path !== '');
}

/** Files shared into the app on the phone. A shell without the receiver shares nothing. */
export class CapacitorSharedMedia implements SharedMedia {
  async getInitialMedia(): Promise<SharedMediaFile[]> {
    try {
      return valid((await plugin.getInitialMedia()).files);
    } catch {
      return [];
    }
  }

  onMediaShared(handler: (files: SharedMediaFile[]) => void): () => void {
    let released = false;
    const listening = plugin
      .addListener('mediaShared', (event) => {
        if (!released) handler(valid(event.files));
      })
      .catch(() => null);
    return () => {
      released = true;
      void listening.then((h) => h?.remove());
    };
  }
}
