import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { mimeTypeOf, toFilePath } from './paths';
import type { FileEntry, FileSystem } from './port';

/** The part of the file plugin's published interface that the store uses (tests hand in a fake of it). */
export type FilePlugin = Pick<FilesystemPlugin, 'getUri' | 'readFile' | 'writeFile' | 'appendFile' | 'stat' | 'deleteFile' | 'mkdir' | 'rmdir' | 'readdir' | 'rename'>;

// The bridge carries file data as base64 text; a large video goes over in slices so that no single
// message holds all of it. A slice is a multiple of 3 bytes, so each one encodes on its own.
const SLICE_BYTES = 3 * 512 * 1024;
const PART_SUFFIX = '.part';

function uriOf(path: string): string {
  return `file://${toFilePath(path)}`;
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The phone's file store: files under the app's private data directory (kept across restarts and
 * updates, removed only with the app). A file is written beside its place first and moved there when
 * complete, so a full disk or a crash mid-write leaves the earlier file whole.
 */
export class CapacitorFileSystem implements FileSystem {
  private root: Promise<string> | null = null;

  constructor(private readonly plugin: FilePlugin = Filesystem) {}

  appStoragePath(): Promise<string> {
    this.root ??= this.plugin.getUri({ directory: Directory.Data, path: '' }).then(
      (r) => toFilePath(r.uri).replace(/\/+$/, ''),
      (error: unknown) => {
        this.root = null;
        throw error;
      },
    );
    return this.root;
  }

  async documentsPath(): Promise<string> {
    return `${await this.appStoragePath()}/documents`;
  }

  async readFile(path: string): Promise<Blob> {
    const { data } = await this.plugin.readFile({ path: uriOf(path) });
    const type = mimeTypeOf(path);
    if (typeof data !== 'string') return type && !data.type ? new Blob([data], { type }) : data;
    return new Blob([bytesOf(data)], { type });
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const target = uriOf(path);
    const part = target + PART_SUFFIX;
    const bytes = new Uint8Array(await data.arrayBuffer());
    try {
      await this.plugin.writeFile({ path: part, data: base64Of(bytes.subarray(0, SLICE_BYTES)), recursive: true });
      for (let at = SLICE_BYTES; at < bytes.length; at += SLICE_BYTES) {
        await this.plugin.appendFile({ path: part, data: base64Of(bytes.subarray(at, at + SLICE_BYTES)) });
      }
    } catch (error) {
      await this.plugin.deleteFile({ path: part }).catch(() => undefined);
      throw error;
    }
    try {
      await this.plugin.rename({ from: part, to: target });
    } catch {
      // Some file layers refuse to move over an existing file: only the complete copy replaces it.
      await this.plugin.deleteFile({ path: target });
      await this.plugin.rename({ from: part, to: target });
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.plugin.stat({ path: uriOf(path) });
      return true;
    } catch {
      return false;
    }
  }

  async remove(path: string): Promise<void> {
    const uri = uriOf(path);
    let kind: 'file' | 'directory';
    try {
      kind = (await this.plugin.stat({ path: uri })).type;
    } catch {
      return;
    }
    if (kind === 'directory') await this.plugin.rmdir({ path: uri, recursive: true });
    else await this.plugin.deleteFile({ path: uri });
  }

  async list(dir: string): Promise<string[]> {
    const base = toFilePath(dir).replace(/\/+$/, '');
    let files;
    try {
      files = (await this.plugin.readdir({ path: uriOf(base) })).files;
    } catch {
      return [];
    }
    // A write in progress is not yet a file of the store.
    return files.filter((f) => !f.name.endsWith(PART_SUFFIX)).map((f) => `${base}/${f.name}`);
  }

  async listEntries(dir: string, options: { recursive?: boolean } = {}): Promise<FileEntry[]> {
    const entries: FileEntry[] = [];
    const walk = async (at: string): Promise<void> => {
      let files;
      try {
        files = (await this.plugin.readdir({ path: uriOf(at) })).files;
      } catch {
        return;
      }
      const shown = files.filter((f) => !(f.type === 'file' && f.name.endsWith(PART_SUFFIX))).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      for (const f of shown) {
        const path = `${at}/${f.name}`;
        entries.push({ path, isFolder: f.type === 'directory' });
        if (options.recursive && f.type === 'directory') await walk(path);
      }
    };
    await walk(toFilePath(dir).replace(/\/+$/, ''));
    return entries;
  }

  async makeFolder(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await this.plugin.mkdir({ path: uriOf(path), recursive: true });
  }

  async removeFolder(path: string): Promise<void> {
    const uri = uriOf(path);
    try {
      await this.plugin.stat({ path: uri });
    } catch {
      return;
    }
    await this.plugin.rmdir({ path: uri, recursive: true });
  }
}
