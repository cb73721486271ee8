/** One entry of a folder listing. */
export interface FileEntry {
  path: string;
  isFolder: boolean;
}

/** App directories and files. Paths are the platform's own (a file path on Android, a key in the browser). */
export interface FileSystem {
  /** The app's storage directory, where documents are written before they are shared. */
  appStoragePath(): Promise<string>;
  /** The app's private documents directory (kept across restarts and updates, removed only with the app). */
  documentsPath(): Promise<string>;
  readFile(path: string): Promise<Blob>;
  writeFile(path: string, data: Blob): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** The full paths of the entries (files and folders) directly inside `dir`, not of deeper ones. */
  list(dir: string): Promise<string[]>;
  /**
   * The entries inside `dir`, each marked file or folder: only those directly inside it, or (recursive)
   * those at every depth, a folder before what it holds. A missing folder lists nothing.
   */
  listEntries(dir: string, options?: { recursive?: boolean }): Promise<FileEntry[]>;
  /** Makes a folder together with any missing parent; an existing one is left as it is. */
  makeFolder(path: string): Promise<void>;
  /** Removes a folder with everything in it; a missing one is no error. */
  removeFolder(path: string): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    files: FileSystem;
  }
}

/**
 * The folder, directly inside the app's storage directory, that holds media and documents waiting for
 * their upload. They are removed only after the server accepted them, and nothing that clears earlier
 * captures ever reaches into it.
 */
export const WAITING_UPLOADS_FOLDER = 'waiting-uploads';

/** Whether a path is the waiting-uploads folder or lies inside it. */
export function isInWaitingUploads(path: string): boolean {
  return path.split('/').includes(WAITING_UPLOADS_FOLDER);
}
