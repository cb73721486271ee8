import type { SharedMedia, SharedMediaFile } from './port';

/** Shared files for tests: `initial` is what started the app, `share` delivers files while it runs. */
export class FakeSharedMedia implements SharedMedia {
  initial: SharedMediaFile[] = [];
  private readonly handlers = new Set<(files: SharedMediaFile[]) => void>();

  async getInitialMedia(): Promise<SharedMediaFile[]> {
    return [...this.initial];
  }

  onMediaShared(handler: (files: SharedMediaFile[]) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  share(files: SharedMediaFile[]): void {
    for (const h of [...this.handlers]) h([...files]);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
