/*
 * Checks how the browser's share sheet turns the outcome of `navigator.share` into its own result,
 * and when it asks whether the sheet is still wanted. Each test replaces the global `navigator`
 * with a stub holding just the methods its path calls, and `afterEach` restores the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser';
import { MemoryFileSystem } from '../files/memory';

describe("the browser's share sheet for a text", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a completed share', () => Promise.resolve(), 'resolves'],
    ['a dismissed sheet', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), 'resolves'],
    ['a refusal', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')), 'rejects'],
  ] as const)('takes %s as it is: it %s', async (_case, share, outcome) => {
    vi.stubGlobal('navigator', { share });
    const shared = new BrowserShareSheet().shareText('Day Start Update');
    if (outcome === 'resolves') await expect(shared).resolves.toBeUndefined();
    else await expect(shared).rejects.toThrow('Permission denied');
  });
});

describe("the browser's share sheet for files", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks whether the sheet is still wanted only once the files are read, and shows nothing when not', async () => {
    const files = new MemoryFileSystem();
    await files.writeFile('/storage/quorvane/a.png', new Blob(['png'], { type: 'image/png' }));
    const share = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { share, canShare: () => true });
    let reading = true;
    const read = files.readFile.bind(files);
    // `reading` turns false only once the blob has arrived, so a `wanted` call made before the
    // read finished would record true.
    files.readFile = async (path) => {
      const blob = await read(path);
      reading = false;
      return blob;
    };
    const askedWhileReading: boolean[] = [];
    // The comma expression records `reading` at the moment of the call, then returns the fixed
    // answer.
    const wanted = (answer: boolean) => () => (askedWhileReading.push(reading), answer);
    expect(await new BrowserShareSheet(files).shareFiles(['/storage/quorvane/a.png'], 'Bills', wanted(false))).toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(await new BrowserShareSheet(files).shareFiles(['/storage/quorvane/a.png'], 'Bills', wanted(true))).toBe(true);
    expect(share).toHaveBeenCalledTimes(1);
    expect(askedWhileReading).toEqual([false, false]);
  });
});
