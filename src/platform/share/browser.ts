import type { FileSystem } from '../files/port';
import type { ShareSheet, StillWanted } from './port';

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The browser's share sheet where it has one. Files go as the stored files themselves; a browser that
 * cannot share files downloads them instead, and a text without a share sheet goes to the clipboard.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly files: FileSystem | null = null) {}

  async shareText(text: string): Promise<void> {
    if (!navigator.share) {
      await navigator.clipboard?.writeText(text);
      return;
    }
    try {
      await navigator.share({ text });
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  }

  /** Completed when the browser's sheet resolves; a dismissed sheet or a download is no completed share. */
  async shareFiles(paths: string[], text?: string, wanted: StillWanted = () => true): Promise<boolean> {
    if (!this.files) return false;
    const files: File[] = [];
    for (const path of paths) {
      const blob = await this.files.readFile(path);
      files.push(new File([blob], nameOf(path), { type: blob.type }));
    }
    // the files were read in turns of their own: asked only now, as the sheet (or the download) comes
    if (!wanted()) return false;
    const data: ShareData = { files, ...(text !== undefined ? { text } : {}) };
    if (navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return true;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return false;
        throw e;
      }
    }
    for (const file of files) {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return false;
  }
}
