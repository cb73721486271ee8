// The app's storage as the browser build keeps it (the origin-private file system, below the store's own
// folder), read back from the page: what a person would find in the app's data on the phone.
import type { Page } from 'playwright-core';

/** Every file of the app's storage, by its path ("/storage/quorvane/…"), sorted. */
export function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    type Listable = FileSystemDirectoryHandle & { entries(): AsyncIterableIterator<[string, FileSystemHandle]> };
    const found: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, at: string): Promise<void> => {
      for await (const [name, child] of (dir as Listable).entries()) {
        if (child.kind === 'directory') await walk(child as FileSystemDirectoryHandle, `${at}/${name}`);
        else found.push(`${at}/${name}`);
      }
    };
    const top = await navigator.storage.getDirectory();
    await walk(await top.getDirectoryHandle('quorvane-files', { create: true }), '');
    return found.sort();
  });
}

/** The camera's captures left in the storage's top level (named by their time in milliseconds). */
export async function capturesLeft(page: Page): Promise<string[]> {
  return (await storedFiles(page)).filter((f) => /^\/storage\/quorvane\/\d+\.\w+$/.test(f));
}
