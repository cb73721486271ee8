import type { FileEntry, FileSystem } from './port';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function trimmed(dir: string): string {
  return dir.endsWith('/') ? dir.slice(0, -1) : dir;
}

/** Files held in memory, for tests. Folders exist once made or once a file was written below them. */
export class MemoryFileSystem implements FileSystem {
  readonly data = new Map<string, Blob>();
  readonly folders = new Set<string>();
  constructor(private readonly root = '/storage/quorvane') {}
  async appStoragePath(): Promise<string> {
    return this.root;
  }
  async documentsPath(): Promise<string> {
    return `${this.root}/documents`;
  }
  async readFile(path: string): Promise<Blob> {
    const blob = this.data.get(path);
    if (!blob) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
    return blob;
  }
  async writeFile(path: string, data: Blob): Promise<void> {
    this.addFolder(parentOf(path));
    this.data.set(path, data);
  }
  async exists(path: string): Promise<boolean> {
    return this.data.has(path) || this.isFolder(trimmed(path));
  }
  async remove(path: string): Promise<void> {
    if (this.data.delete(path)) return;
    await this.removeFolder(path);
  }
  async list(dir: string): Promise<string[]> {
    return (await this.listEntries(dir)).map((e) => e.path);
  }
  async listEntries(dir: string, options: { recursive?: boolean } = {}): Promise<FileEntry[]> {
    const base = trimmed(dir);
    const prefix = `${base}/`;
    const entries = new Map<string, boolean>();
    const take = (path: string, isFolder: boolean) => {
      if (!path.startsWith(prefix)) return;
      const rest = path.slice(prefix.length).split('/');
      if (options.recursive) {
        // every folder on the way down is an entry of its own
        for (let i = 1; i < rest.length; i++) entries.set(prefix + rest.slice(0, i).join('/'), true);
        entries.set(path, isFolder || (entries.get(path) ?? false));
      } else {
        entries.set(prefix + rest[0], rest.length > 1 || isFolder);
      }
    };
    for (const folder of this.folders) take(folder, true);
    for (const key of this.data.keys()) take(key, false);
    return [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([path, isFolder]) => ({ path, isFolder }));
  }
  async makeFolder(path: string): Promise<void> {
    this.addFolder(trimmed(path));
  }
  async removeFolder(path: string): Promise<void> {
    const base = trimmed(path);
    const inside = (p: string) => p === base || p.startsWith(`${base}/`);
    for (const key of [...this.data.keys()]) if (key.startsWith(`${base}/`)) this.data.delete(key);
    for (const folder of [...this.folders]) if (inside(folder)) this.folders.delete(folder);
  }
  private isFolder(path: string): boolean {
    if (this.folders.has(path)) return true;
    for (const key of this.data.keys()) if (key.startsWith(`${path}/`)) return true;
    return false;
  }
  private addFolder(path: string): void {
    for (let p = path; p !== '' && !this.folders.has(p); p = parentOf(p)) this.folders.add(p);
  }
}
