import type { FilePicker, PickedFile, PickOptions } from './port';

/** Pickers for tests: `next` is what the user picks (then cleared); each request is recorded. */
export class FakeFilePicker implements FilePicker {
  next: PickedFile[] = [];
  readonly requests: string[] = [];
  /** Fails the next pick with this error. */
  error: Error | null = null;
  async pickFiles(options: PickOptions & { types?: string[] }): Promise<PickedFile[]> {
    this.requests.push(`files:${(options.types ?? []).join(',')}`);
    return this.take();
  }
  async pickMedia(options: PickOptions & { kind: 'image' | 'video' }): Promise<PickedFile[]> {
    this.requests.push(`media:${options.kind}${options.maxDurationSeconds === undefined ? '' : `:${options.maxDurationSeconds}s`}`);
    if (this.error) {
      const error = this.error;
      this.error = null;
      throw error;
    }
    return this.take();
  }
  private take(): PickedFile[] {
    const picked = this.next;
    this.next = [];
    return picked;
  }
}
