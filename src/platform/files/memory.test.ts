import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './memory';

describe('the memory file store: folders', () => {
  it('keeps an empty folder, lists at one or every depth, and removes a folder whole', async () => {
    const files = new MemoryFileSystem();
    const docs = await files.documentsPath();
    await files.makeFolder(`${docs}/b/empty`);
    await files.writeFile(`${docs}/a/1/x.jpg`, new Blob(['x']));
    await files.writeFile(`${docs}/stray.jpg`, new Blob(['y']));
    expect(await files.listEntries(docs)).toEqual([
      { path: `${docs}/a`, isFolder: true },
      { path: `${docs}/b`, isFolder: true },
      { path: `${docs}/stray.jpg`, isFolder: false },
    ]);
    expect((await files.listEntries(docs, { recursive: true })).map((e) => e.path)).toEqual([
      `${docs}/a`,
      `${docs}/a/1`,
      `${docs}/a/1/x.jpg`,
      `${docs}/b`,
      `${docs}/b/empty`,
      `${docs}/stray.jpg`,
    ]);
    await files.remove(`${docs}/a/1/x.jpg`);
    // a folder stays when its last file goes, as on a disk
    expect(await files.exists(`${docs}/a/1`)).toBe(true);
    await files.removeFolder(`${docs}/a`);
    expect(await files.exists(`${docs}/a/1`)).toBe(false);
    expect(await files.listEntries(`${docs}/a`, { recursive: true })).toEqual([]);
  });
});
