import type { StillWanted } from '../share/port';

/** Opening a stored file with another app (the phone's "open with"), or in the app's own viewer. */
export interface FileOpener {
  /**
   * Opens the file; resolves false when nothing could open it, or when `wanted`, asked just before the
   * chooser or the viewer would come, answered false (nothing is shown then).
   */
  open(path: string, mimeType?: string, wanted?: StillWanted): Promise<boolean>;
}

declare module '../registry' {
  interface Ports {
    fileOpener: FileOpener;
  }
}
