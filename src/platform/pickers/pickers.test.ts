/*
 * Runs the phone and browser pickers without a device or a page: the plugins, the file chooser and
 * the video length reader are replaced by functions that return prepared answers. The pickers' own
 * code and the copying step they share run for real against an in-memory file system. A test
 * therefore checks both what was asked of the platform and what ended up in the folder.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryImageOptions } from '@capacitor/camera';
import type { PickFilesOptions, PickMediaOptions } from '@capawesome/capacitor-file-picker';
import { MemoryFileSystem } from '../files/memory';
import { BrowserFilePicker } from './browser';
import { CapacitorFilePicker, type PickerPlugins } from './capacitor';

const FOLDER = '/data/files/waiting-uploads';
const NOW = 1_750_000_000_000;

/**
 * The three seeded blobs stand for the sources the plugins point at; their byte lengths (5, 6 and
 * 4) are the sizes a kept file reports. `asked` collects the options of each plugin call in order.
 */
function phone(plugins: Partial<{ images: unknown; videos: unknown; files: unknown }>) {
  const files = new MemoryFileSystem();
  files.data.set('/data/cache/IMG_0001.jpeg', new Blob(['photo']));
  files.data.set('/data/cache/clip.mp4', new Blob(['video!']));
  files.data.set('/data/cache/Ledger.PDF', new Blob(['%PDF']));
  const asked: unknown[] = [];
  // An Error given as an answer becomes a rejection, so a test chooses failure by the value it
  // passes.
  const answer = (value: unknown) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const fakes = {
    camera: { pickImages: (o: GalleryImageOptions) => (asked.push(o), answer(plugins.images)) },
    picker: {
      pickVideos: (o: PickMediaOptions) => (asked.push(o), answer(plugins.videos)),
      pickFiles: (o: PickFilesOptions) => (asked.push(o), answer(plugins.files)),
    },
  } as unknown as PickerPlugins;
  return { files, asked, picker: new CapacitorFilePicker(files, fakes) };
}

describe('the phone pickers', () => {
  it('copy a gallery photo into the folder under a name of its own, kept as stored', async () => {
    // The stamp is the larger of the clock and the last stamp plus one, and that last stamp lives
    // as long as the module. The exact path below holds because no earlier test has kept a file
    // under a later clock.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const { files, asked, picker } = phone({ images: { photos: [{ path: '/data/cache/IMG_0001.jpeg', webPath: 'x', format: 'jpeg' }] } });
    const picked = await picker.pickMedia({ kind: 'image', folder: FOLDER });
    // Restored before the assertions, so a failing one cannot leave the clock frozen for later
    // tests.
    vi.restoreAllMocks();
    expect(asked).toEqual([{ quality: 100, limit: 1, correctOrientation: false }]);
    // The extension comes from the source name, so it stays `jpeg`; only a name without one takes
    // `jpg` from the media type.
    expect(picked).toEqual([{ path: `${FOLDER}/${NOW}.jpeg`, name: 'IMG_0001.jpeg', mimeType: 'image/jpeg', size: 5 }]);
    expect(await (await files.readFile(picked[0].path)).text()).toBe('photo');
  });

  it('pick several videos and documents, and skip an item the phone gives no path for', async () => {
    const { asked, picker } = phone({
      videos: {
        files: [
          { name: 'clip.mp4', path: '/data/cache/clip.mp4', mimeType: 'video/mp4', size: 6 },
          { name: 'cloud.mp4', mimeType: 'video/mp4', size: 9 },
        ],
      },
      files: { files: [{ name: 'Ledger.PDF', path: '/data/cache/Ledger.PDF', mimeType: '', size: 4 }] },
    });
    const videos = await picker.pickMedia({ kind: 'video', folder: FOLDER, multiple: true });
    const docs = await picker.pickFiles({ types: ['application/pdf'], folder: FOLDER });
    // `multiple` turns into limit 0, its absence into limit 1.
    expect(asked).toEqual([
      { limit: 0, readData: false, skipTranscoding: true },
      { types: ['application/pdf'], limit: 1, readData: false },
    ]);
    expect(videos.map((v) => [v.name, v.mimeType, v.size])).toEqual([['clip.mp4', 'video/mp4', 6]]);
    expect(videos[0].path).toMatch(/\/waiting-uploads\/\d+\.mp4$/);
    // The empty media type makes the picker derive one from the name, while the extension keeps
    // its capitals.
    expect(docs.map((d) => [d.name, d.mimeType, d.path.endsWith('.PDF')])).toEqual([['Ledger.PDF', 'application/pdf', true]]);
  });

  // Both spellings, "cancelled" and "canceled", contain the "cancel" that the picker looks for;
  // "Permission denied" does not and is thrown again.
  it('pick nothing when the chooser is closed, and pass other failures on', async () => {
    expect(await phone({ images: new Error('User cancelled photos app') }).picker.pickMedia({ kind: 'image', folder: FOLDER })).toEqual([]);
    expect(await phone({ files: new Error('pickFiles canceled.') }).picker.pickFiles({ folder: FOLDER })).toEqual([]);
    await expect(phone({ videos: new Error('Permission denied') }).picker.pickMedia({ kind: 'video', folder: FOLDER })).rejects.toThrow('Permission denied');
  });
});

describe('the browser pickers', () => {
  it('ask the chooser for the kind and keep each chosen file in the folder', async () => {
    const files = new MemoryFileSystem();
    const asked: string[] = [];
    const picker = new BrowserFilePicker(files, async (accept, multiple) => {
      asked.push(`${accept}|${multiple}`);
      return accept === 'video/*' ? [] : [new File(['a'], 'a.png', { type: 'image/png' }), new File(['bb'], 'scan', { type: 'image/jpeg' })];
    });
    const picked = await picker.pickMedia({ kind: 'image', folder: '/storage/quorvane/waiting-uploads', multiple: true });
    expect(await picker.pickMedia({ kind: 'video', folder: '/storage/quorvane/waiting-uploads' })).toEqual([]);
    expect(asked).toEqual(['image/*|true', 'video/*|false']);
    expect(picked.map((p) => [p.name, p.mimeType, p.size, p.path.split('.').pop()])).toEqual([
      ['a.png', 'image/png', 1, 'png'],
      ['scan', 'image/jpeg', 2, 'jpg'],
    ]);
    // Both files may be kept within one millisecond; the second then gets the first one's stamp
    // plus one.
    expect(new Set(picked.map((p) => p.path)).size).toBe(2);
  });
});

describe('the video length limit', () => {
  // The limit itself is allowed: 300.5 > 300 throws, 300 > 300 does not. The check comes before
  // any copying, hence the empty folder.
  it('the phone refuses a video over the limit and keeps nothing; one within it is taken', async () => {
    const long = phone({ videos: { files: [{ name: 'clip.mp4', path: '/data/cache/clip.mp4', mimeType: 'video/mp4', size: 6, duration: 300.5 }] } });
    await expect(long.picker.pickMedia({ kind: 'video', folder: FOLDER, maxDurationSeconds: 300 })).rejects.toThrow('The video is longer than 300 seconds');
    expect(await long.files.list(FOLDER)).toEqual([]);
    const ok = phone({ videos: { files: [{ name: 'clip.mp4', path: '/data/cache/clip.mp4', mimeType: 'video/mp4', size: 6, duration: 300 }] } });
    expect(await ok.picker.pickMedia({ kind: 'video', folder: FOLDER, maxDurationSeconds: 300 })).toHaveLength(1);
  });

  it("the browser reads the chosen video's length before keeping it", async () => {
    const files = new MemoryFileSystem();
    // The third argument replaces the reader that loads a video element, so the one-byte file
    // counts as 301 seconds long.
    const picker = new BrowserFilePicker(
      files,
      async () => [new File(['v'], 'v.mp4', { type: 'video/mp4' })],
      async () => 301,
    );
    await expect(picker.pickMedia({ kind: 'video', folder: FOLDER, maxDurationSeconds: 300 })).rejects.toThrow('longer than 300');
    expect(await files.list(FOLDER)).toEqual([]);
  });
});
