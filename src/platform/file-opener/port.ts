/** Opening a stored file with another app (the phone's "open with"), or in the app's own viewer. */
export interface FileOpener {
  /** Opens the file; resolves false when nothing could open it. */
  open(path: string, mimeType?: string): Promise<boolean>;
}

declare module '../registry' {
  interface Ports {
    fileOpener: FileOpener;
  }
}
