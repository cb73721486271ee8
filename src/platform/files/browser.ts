import { mimeTypeOf } from './paths';
import type { FileEntry, FileSystem } from './port';

const STORE_DIR = 'quorvane-files';

function segments(path: string): string[] {
  const parts = path.split('/').filter((s) => s !== '' && s !== '.');
  if (parts.length === 0 || parts.includes('..')) throw new Error(`FileSystemException: Invalid path, path = '${path}'`);
  return parts;
}

// The DOM library of this TypeScript lacks the folder's iteration and the move of a file.
type ListableDirectory = FileSystemDirectoryHandle & {
  keys(): AsyncIterableIterator<string>;
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};
type MovableFile = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

// A file being written carries this suffix until it is whole; listings never show it.
const PART_SUFFIX = '.part';

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * The browser build's files, in the origin-private file system: they outlive a reload and a restart
 * of the browser, as the phone's data directory does. Paths are keys below the store's own folder.
 * A write goes to the browser's swap copy first and replaces the file only when it is complete.
 */
export class OriginPrivateFileSystem implements FileSystem {
  private store: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly root = '/storage/quorvane') {}

  async appStoragePath(): Promise<string> {
    return this.root;
  }

  async documentsPath(): Promise<string> {
    return `${this.root}/documents`;
  }

  async readFile(path: string): Promise<Blob> {
    try {
      const file = await (await this.fileHandle(path, false)).getFile();
      // A copy in memory: the browser's view of the file goes stale once the file is written again.
      return new Blob([await file.arrayBuffer()], { type: file.type || mimeTypeOf(path) });
    } catch (error) {
      if (isMissing(error)) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`, { cause: error });
      throw error;
    }
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const parts = segments(path);
    const dir = await this.directory(parts.slice(0, -1), true);
    const name = parts[parts.length - 1];
    // A new file is made under a name of its own and moved into place once whole, so that a reload
    // mid-write never leaves an empty or cut file under its name; the browser's swap copy keeps an
    // existing file whole while it is written again.
    const fresh = !(await this.exists(path));
    const handle: MovableFile = await dir.getFileHandle(fresh ? name + PART_SUFFIX : name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      if (fresh) await dir.removeEntry(name + PART_SUFFIX).catch(() => undefined);
      throw error;
    }
    if (!fresh) return;
    if (typeof handle.move === 'function') {
      await handle.move(name);
    } else {
      const whole = await dir.getFileHandle(name, { create: true });
      const out = await whole.createWritable();
      await out.write(await handle.getFile());
      await out.close();
      await dir.removeEntry(name + PART_SUFFIX);
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      const parts = segments(path);
      const dir = await this.directory(parts.slice(0, -1), false);
      const name = parts[parts.length - 1];
      for await (const key of (dir as ListableDirectory).keys()) if (key === name) return true;
      return false;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    const parts = segments(path);
    try {
      const dir = await this.directory(parts.slice(0, -1), false);
      await dir.removeEntry(parts[parts.length - 1], { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async list(dir: string): Promise<string[]> {
    const prefix = dir.endsWith('/') ? dir.slice(0, -1) : dir;
    try {
      const handle = await this.directory(segments(dir), false);
      const entries: string[] = [];
      for await (const name of (handle as ListableDirectory).keys()) if (!name.endsWith(PART_SUFFIX)) entries.push(`${prefix}/${name}`);
      return entries.sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async listEntries(dir: string, options: { recursive?: boolean } = {}): Promise<FileEntry[]> {
    const prefix = dir.endsWith('/') ? dir.slice(0, -1) : dir;
    let top: FileSystemDirectoryHandle;
    try {
      top = await this.directory(segments(dir), false);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
    const entries: FileEntry[] = [];
    const walk = async (handle: FileSystemDirectoryHandle, at: string): Promise<void> => {
      const children: [string, FileSystemHandle][] = [];
      for await (const child of (handle as ListableDirectory).entries()) children.push(child);
      children.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      for (const [name, child] of children) {
        if (child.kind === 'file' && name.endsWith(PART_SUFFIX)) continue;
        const path = `${at}/${name}`;
        entries.push({ path, isFolder: child.kind === 'directory' });
        if (options.recursive && child.kind === 'directory') await walk(child as FileSystemDirectoryHandle, path);
      }
    };
    await walk(top, prefix);
    return entries;
  }

  async makeFolder(path: string): Promise<void> {
    await this.directory(segments(path), true);
  }

  async removeFolder(path: string): Promise<void> {
    await this.remove(path);
  }

  private async directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    this.store ??= navigator.storage.getDirectory().then((top) => top.getDirectoryHandle(STORE_DIR, { create: true }));
    let dir = await this.store;
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const dir = await this.directory(parts.slice(0, -1), create);
    return dir.getFileHandle(parts[parts.length - 1], { create });
  }
}
