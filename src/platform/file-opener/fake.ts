import type { StillWanted } from '../share/port';
import type { FileOpener } from './port';

/** Opening files in tests: records each file; `refuse` makes nothing open. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType?: string }[] = [];
  refuse = false;
  async open(path: string, mimeType?: string, wanted: StillWanted = () => true): Promise<boolean> {
    if (this.refuse || !wanted()) return false;
    this.opened.push({ path, ...(mimeType ? { mimeType } : {}) });
    return true;
  }
}
