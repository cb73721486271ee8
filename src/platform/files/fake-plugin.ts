import type { FileInfo, ReaddirResult, StatResult } from '@capacitor/filesystem';
import type { FilePlugin } from './capacitor';

function pathOf(options: { path: string }): string {
  if (!options.path.startsWith('file://')) throw new Error(`not an absolute file uri: ${options.path}`);
  return options.path.slice('file://'.length);
}

/**
 * The file plugin's published interface over a map that stands for the phone's disk: it outlives any
 * store made on it, as the data directory outlives a restart. Data crosses as base64, as on the phone.
 */
export class FakeFilePlugin implements FilePlugin {
  readonly disk = new Map<string, string>();
  /** Folders made on their own (a folder that holds a file exists through it). */
  readonly folders = new Set<string>();
  /** Fails every write or append once this many have succeeded (a disk that runs full). */
  failWritesAfter: number | null = null;
  writes = 0;
  readonly dataDir = '/data/user/0/com.quorvane.app/files';

  private write(): void {
    if (this.failWritesAfter !== null && this.writes >= this.failWritesAfter) throw new Error('ENOSPC: no space left on device');
    this.writes++;
  }

  async getUri(options: { path: string; directory?: string }) {
    return { uri: `file://${this.dataDir}${options.path ? `/${options.path}` : ''}` };
  }
  async readFile(options: { path: string }) {
    const data = this.disk.get(pathOf(options));
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  }
  async writeFile(options: { path: string; data: string | Blob }) {
    this.write();
    if (typeof options.data !== 'string') throw new Error('the phone takes base64 text');
    this.disk.set(pathOf(options), options.data);
    return { uri: options.path };
  }
  async appendFile(options: { path: string; data: string }) {
    this.write();
    const path = pathOf(options);
    const before = this.disk.get(path) ?? '';
    this.disk.set(path, btoa(atob(before) + atob(options.data)));
  }
  async stat(options: { path: string }): Promise<StatResult> {
    const path = pathOf(options);
    const isFile = this.disk.has(path);
    const inside = (k: string) => k.startsWith(`${path}/`);
    if (!isFile && !this.folders.has(path) && ![...this.disk.keys(), ...this.folders].some(inside)) throw new Error('File does not exist.');
    return { name: path.slice(path.lastIndexOf('/') + 1), type: isFile ? 'file' : 'directory', size: 0, mtime: 0, uri: options.path };
  }
  async deleteFile(options: { path: string }) {
    if (!this.disk.delete(pathOf(options))) throw new Error('File does not exist.');
  }
  async mkdir(options: { path: string; recursive?: boolean }) {
    const parts = pathOf(options).split('/');
    // the folder and, asked with `recursive`, every missing parent (the data directory always exists)
    if (!options.recursive && !this.folders.has(parts.slice(0, -1).join('/')) && parts.slice(0, -1).join('/') !== this.dataDir) {
      throw new Error('Parent directory must exist');
    }
    for (let n = parts.length; n > 1; n--) this.folders.add(parts.slice(0, n).join('/'));
  }
  async rmdir(options: { path: string }) {
    const path = pathOf(options);
    for (const key of [...this.disk.keys()]) if (key.startsWith(`${path}/`)) this.disk.delete(key);
    for (const folder of [...this.folders]) if (folder === path || folder.startsWith(`${path}/`)) this.folders.delete(folder);
  }
  async readdir(options: { path: string }): Promise<ReaddirResult> {
    const prefix = `${pathOf(options)}/`;
    const names = new Map<string, FileInfo['type']>();
    for (const key of this.disk.keys()) {
      if (!key.startsWith(prefix)) continue;
      const rest = key.slice(prefix.length).split('/');
      names.set(rest[0], rest.length > 1 ? 'directory' : 'file');
    }
    for (const folder of this.folders) if (folder.startsWith(prefix)) names.set(folder.slice(prefix.length).split('/')[0], 'directory');
    if (names.size === 0 && !this.folders.has(prefix.slice(0, -1))) throw new Error('Directory does not exist.');
    return { files: [...names].map(([name, type]) => ({ name, type, size: 0, mtime: 0, uri: `file://${prefix}${name}` })) };
  }
  async rename(options: { from: string; to: string }) {
    const from = pathOf({ path: options.from });
    const data = this.disk.get(from);
    if (data === undefined) throw new Error('File does not exist.');
    this.disk.delete(from);
    this.disk.set(pathOf({ path: options.to }), data);
  }
}
