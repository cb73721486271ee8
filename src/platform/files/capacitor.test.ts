import { describe, expect, it } from 'vitest';
import { CapacitorFileSystem } from './capacitor';
import { FakeFilePlugin } from './fake-plugin';

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

describe('the phone file store', () => {
  it('reads a file back after a restart (a new store on the same disk), with its media type', async () => {
    const disk = new FakeFilePlugin();
    const before = new CapacitorFileSystem(disk);
    const dir = await before.appStoragePath();
    expect(dir).toBe('/data/user/0/com.quorvane.app/files');
    await before.writeFile(`${dir}/waiting-uploads/1712000000000.jpg`, new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x7f, 0x80])]));

    const after = new CapacitorFileSystem(disk);
    const path = `${await after.appStoragePath()}/waiting-uploads/1712000000000.jpg`;
    expect(await after.exists(path)).toBe(true);
    const back = await after.readFile(path);
    expect(await bytesOf(back)).toEqual([0xff, 0xd8, 0x00, 0x7f, 0x80]);
    expect(back.type).toBe('image/jpeg');
  });

  it('carries a file larger than one bridge slice whole, in slices', async () => {
    const disk = new FakeFilePlugin();
    const store = new CapacitorFileSystem(disk);
    const data = new Uint8Array(4 * 1024 * 1024 + 7).map((_, i) => (i * 31) % 251);
    await store.writeFile(`${disk.dataDir}/clip.mp4`, new Blob([data]));
    expect(disk.writes).toBeGreaterThan(2);
    const back = new Uint8Array(await (await store.readFile(`file://${disk.dataDir}/clip.mp4`)).arrayBuffer());
    expect(back.length).toBe(data.length);
    expect(back.every((b, i) => b === data[i])).toBe(true);
  });

  it('keeps the earlier file whole when the disk runs full during a new write', async () => {
    const disk = new FakeFilePlugin();
    const store = new CapacitorFileSystem(disk);
    const path = `${disk.dataDir}/waiting-uploads/bill.jpg`;
    await store.writeFile(path, new Blob([new Uint8Array([1, 2, 3])]));
    disk.failWritesAfter = disk.writes + 1;
    await expect(store.writeFile(path, new Blob([new Uint8Array(5 * 1024 * 1024)]))).rejects.toThrow('ENOSPC');
    expect(await bytesOf(await store.readFile(path))).toEqual([1, 2, 3]);
    expect(await store.list(`${disk.dataDir}/waiting-uploads`)).toEqual([path]);
  });

  it('lists the top level only, removes folders with what they hold, and answers for missing paths', async () => {
    const disk = new FakeFilePlugin();
    const store = new CapacitorFileSystem(disk);
    const dir = disk.dataDir;
    await store.writeFile(`${dir}/a.jpg`, new Blob(['a']));
    await store.writeFile(`${dir}/docs/b.pdf`, new Blob(['b']));
    expect((await store.list(dir)).sort()).toEqual([`${dir}/a.jpg`, `${dir}/docs`]);
    await store.remove(`${dir}/docs`);
    expect(await store.exists(`${dir}/docs/b.pdf`)).toBe(false);
    await store.remove(`${dir}/never.jpg`);
    expect(await store.list(`${dir}/none`)).toEqual([]);
    await expect(store.readFile(`${dir}/never.jpg`)).rejects.toThrow();
  });
});

describe('the phone file store: folders', () => {
  it('makes a folder with its parents, lists it at every depth, folders marked, and removes it whole', async () => {
    const disk = new FakeFilePlugin();
    const store = new CapacitorFileSystem(disk);
    const docs = await store.documentsPath();
    expect(docs).toBe(`${disk.dataDir}/documents`);
    await store.makeFolder(`${docs}/sda_farmer_testimonial_video/77`);
    await store.writeFile(`${docs}/sda_demo_images/12/1700000000001.jpg`, new Blob(['a']));
    expect(await store.listEntries(docs, { recursive: true })).toEqual([
      { path: `${docs}/sda_demo_images`, isFolder: true },
      { path: `${docs}/sda_demo_images/12`, isFolder: true },
      { path: `${docs}/sda_demo_images/12/1700000000001.jpg`, isFolder: false },
      { path: `${docs}/sda_farmer_testimonial_video`, isFolder: true },
      { path: `${docs}/sda_farmer_testimonial_video/77`, isFolder: true },
    ]);
    expect(await store.listEntries(`${docs}/sda_demo_images`)).toEqual([{ path: `${docs}/sda_demo_images/12`, isFolder: true }]);
    await store.removeFolder(`${docs}/sda_demo_images/12`);
    await store.removeFolder(`${docs}/never`);
    expect(await store.exists(`${docs}/sda_demo_images/12`)).toBe(false);
    expect(await store.listEntries(`${docs}/sda_demo_images`)).toEqual([]);
  });

  it('never lists a file still being written', async () => {
    const disk = new FakeFilePlugin();
    const store = new CapacitorFileSystem(disk);
    disk.disk.set(`${disk.dataDir}/documents/sda_demo_images/5/1700000000002.jpg.part`, btoa('half'));
    expect(await store.listEntries(`${disk.dataDir}/documents/sda_demo_images/5`)).toEqual([]);
  });
});
