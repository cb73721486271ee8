import type { SharedMedia, SharedMediaFile } from './port';

/** A browser page receives no shared files: nothing at start, nothing later. */
export class NoSharedMedia implements SharedMedia {
  async getInitialMedia(): Promise<SharedMediaFile[]> {
    return [];
  }
  onMediaShared(): () => void {
    return () => undefined;
  }
}
