import type { FileSystem } from './port';

/** Files held in memory: tests, and the browser build (which has no app directory of its own). */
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
}
