import { FileOpener as FileOpenerPlugin, type FileOpenerPlugin as FileOpenerApi } from '@capacitor-community/file-opener';
import { mimeTypeOf, toFilePath } from '../files/paths';
import type { StillWanted } from '../share/port';
import type { FileOpener } from './port';

/** The phone's "open with" chooser for a file in the app's storage. */
export class CapacitorFileOpener implements FileOpener {
  constructor(private readonly plugin: FileOpenerApi = FileOpenerPlugin) {}

  async open(path: string, mimeType?: string, wanted: StillWanted = () => true): Promise<boolean> {
    if (!wanted()) return false;
    const filePath = toFilePath(path);
    const contentType = mimeType || mimeTypeOf(filePath);
    try {
      // The chooser every time: the user picks the app, as field staff share phones between viewers.
      await this.plugin.open({ filePath, ...(contentType ? { contentType } : {}), openWithDefault: false });
      return true;
    } catch {
      // no app on the phone opens this kind of file
      return false;
    }
  }
}
