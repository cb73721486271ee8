import type { FileSystem } from './port';

/** Files held in memory, for tests. */
export class MemoryFileSystem implements FileSystem {
  readonly data = new Map<string, Blob>();
  constructor(private readonly root = '/storage/quorvane') {}
  async appStoragePath(): Promise<string> {
    return this.root;
  }
  async readFile(path: string): Promise<Blob> {
    const blob = this.data.get(path);
    if (!blob) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
    return blob;
  }
  async writeFile(path: string, data: Blob): Promise<void> {
    this.data.set(path, data);
  }
  async exists(path: string): Promise<boolean> {
    return this.data.has(path);
  }
  async remove(path: string): Promise<void> {
    this.data.delete(path);
  }
  async list(dir: string): Promise<string[]> {
    const prefix = dir.endsWith('/') ? dir : `${dir}/`;
    const entries = new Set<string>();
    for (const key of this.data.keys()) {
      if (!key.startsWith(prefix)) continue;
      // A deeper file stands for the folder directly inside `dir` that holds it.
      entries.add(prefix + key.slice(prefix.length).split('/')[0]);
    }
    return [...entries];
  }
}
