import type { FileOpener } from './port';

/** Opening files in tests: records each file; `refuse` makes nothing open. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType?: string }[] = [];
  refuse = false;
  async open(path: string, mimeType?: string): Promise<boolean> {
    if (this.refuse) return false;
    this.opened.push({ path, ...(mimeType ? { mimeType } : {}) });
    return true;
  }
}
