/*
 * Runs photo and video preparation against a fresh test context whose file store, image codec and
 * video compressor record what reached them. A helper puts a source file into the store, the
 * function under test runs, and the checks read back the returned path, the written bytes, the
 * recorded pixel steps and sometimes the log. Output files are named by the time in milliseconds,
 * so the tests hold the clock still and compare names exactly. The pure size calculations are
 * checked apart, as tables of input and expected sides.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as logModule from '@core/log';
import { createTestContext, type TestContext } from '@testing/test-context';
import { readJpegInfo } from '@platform/image/jpeg-info';
import { _compressVideo, compressAndResizeImage, fitImageWithin, fittedSize, normalizeImageOrientation, reducedSize, withFileName } from '.';

/**
 * Resolved against this module's own location, so the tests find their images whatever folder they
 * are started from.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));
const DIR = '/storage/quorvane/pictures';

let ctx: TestContext;
// Each test runs at its own, later time, so that the names it expects are the first free ones.
let clock = 1_900_000_000_000;

// Only Date is faked: timers stay real, so awaited work finishes without anyone advancing a clock.
// Time stands still within a test, which makes `${clock}.jpg` the exact name to expect.
beforeEach(() => {
  ctx = createTestContext();
  vi.useFakeTimers({ toFake: ['Date'] });
  clock += 1_000_000;
  vi.setSystemTime(clock);
});
// Undoes the log spy as well as the clock, so that neither carries over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns the path it was given, so a call can stand directly as the argument of the function
 * under test.
 */
async function put(path: string, bytes: Uint8Array): Promise<string> {
  await ctx.files.writeFile(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  return path;
}

async function bytesOf(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await ctx.files.readFile(path)).arrayBuffer());
}

/**
 * Call this before the code under test: lines logged earlier are not collected. The mock also
 * replaces the real log, so nothing is passed on.
 */
function logLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(logModule, 'log').mockImplementation((...parts) => void lines.push(parts.join(' ')));
  return lines;
}

describe('reducedSize', () => {
  // The longer side becomes 800 and the other follows: for 1001 × 3 that is 3 × 800 / 1001 = 2.4,
  // rounded to 2. The 400 × 300 row pins that small photos are enlarged.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [1000, 1000, 800, 800],
    [400, 300, 800, 600],
    [1001, 3, 800, 2],
    [3, 1001, 2, 800],
    [1, 2000, 1, 800], // 0.4 would be no pixel at all
    [1000, 625, 800, 500],
    [1000, 999, 800, 799], // 799.2
    [1600, 1, 800, 1], // 0.5 rounds away from zero
  ])('%i × %i → %i × %i', (w, h, tw, th) => {
    expect(reducedSize(w, h)).toEqual({ width: tw, height: th });
  });
});

describe('withFileName', () => {
  // The folder here bears the file's own name, so replacing the first match would change the
  // folder and leave the file name as it was.
  it('replaces only the last segment, even when the name occurs earlier in the path', () => {
    expect(withFileName('/a/IMG.jpg/b/IMG.jpg', '1.jpg')).toBe('/a/IMG.jpg/b/1.jpg');
    expect(withFileName('IMG.jpg', '1.jpg')).toBe('1.jpg');
  });
});

describe('compressAndResizeImage', () => {
  it.each([
    ['o1.jpg', 'no turn', 800, 600],
    ['o3.jpg', 'a half turn', 800, 600],
    ['o6.jpg', 'a quarter turn (little-endian Exif)', 600, 800],
    ['o8.jpg', 'a quarter turn back (big-endian Exif)', 600, 800],
    ['plain.jpg', 'no Exif at all', 800, 600],
    ['small.png', 'a PNG', 800, 600],
  ])('%s (%s) becomes %i × %i at quality 85 in a new file named by the time', async (name, _what, w, h) => {
    const source = await put(`${DIR}/${name}`, fixture(name));
    const before = await bytesOf(source);
    const out = await compressAndResizeImage(source);
    expect(out).toBe(`${DIR}/${clock}.jpg`);
    // Orientation 1 matters as much as the size: the pixels are already turned, and a leftover
    // turn in the Exif would make a viewer turn them again.
    expect(readJpegInfo(await bytesOf(out))).toMatchObject({ width: w, height: h, orientation: 1 });
    expect(ctx.imageCodec.encoded).toEqual([expect.objectContaining({ width: w, height: h, quality: 85 })]);
    expect(await bytesOf(source)).toEqual(before);
  });

  it('turns the pixels upright before it scales them', async () => {
    await compressAndResizeImage(await put(`${DIR}/o6.jpg`, fixture('o6.jpg')));
    // The target 600 × 800 is worked out from the upright size, so scaling before the turn would
    // distort the picture.
    expect(ctx.imageCodec.encoded[0].steps).toEqual(['orient 6', 'resize 600x800']);
  });

  it('gives two photos reduced within one millisecond two names', async () => {
    const a = await compressAndResizeImage(await put(`${DIR}/a.jpg`, fixture('o1.jpg')));
    const b = await compressAndResizeImage(await put(`${DIR}/b.jpg`, fixture('o6.jpg')));
    // The clock does not move between the two calls, so the second finds its first name taken and
    // goes one millisecond further.
    expect([a, b]).toEqual([`${DIR}/${clock}.jpg`, `${DIR}/${clock + 1}.jpg`]);
    // Read after both calls: had the second photo replaced the first, this would be 600 × 800.
    expect(readJpegInfo(await bytesOf(a))).toMatchObject({ width: 800, height: 600 });
  });

  it('never writes over the file it was given, even one named by this very millisecond', async () => {
    const source = await put(`${DIR}/${clock}.jpg`, fixture('o1.jpg'));
    const out = await compressAndResizeImage(source);
    expect(out).toBe(`${DIR}/${clock + 1}.jpg`);
    expect(await bytesOf(source)).toEqual(new Uint8Array(fixture('o1.jpg')));
  });

  // The last column says whether the file is stored first. The PDF can be read but not decoded,
  // while the missing file already fails at the read.
  it.each([
    ['a PDF', `${DIR}/doc.pdf`, true],
    ['a missing file', `${DIR}/gone.jpg`, false],
  ])('fails on %s and writes nothing', async (_what, path, exists) => {
    if (exists) await put(path, new TextEncoder().encode('%PDF-1.4\n%\xE2\xE3\n1 0 obj\n<<>>\nendobj\n'));
    // Counted after the source is stored, so any growth would be a file the failed call left
    // behind.
    const files = ctx.files.data.size;
    await expect(compressAndResizeImage(path)).rejects.toThrow();
    expect(ctx.files.data.size).toBe(files);
  });
});

describe('normalizeImageOrientation', () => {
  // The first two rows record the same single step for different reasons: o1 is upright but
  // landscape and gets the portrait turn, o6 gets the turn its Exif asks for and is then portrait
  // already. o3 needs both, one after the other.
  it.each([
    ['o1.jpg', 'landscape, turned a quarter clockwise', 30, 40, ['orient 6']],
    ['o6.jpg', 'portrait once upright, not turned again', 30, 40, ['orient 6']],
    ['o3.jpg', 'upright by a half turn, then landscape', 30, 40, ['orient 3', 'orient 6']],
  ])('%s (%s) comes back %i × %i at full size and quality 100', async (name, _what, w, h, steps) => {
    const source = await put(`${DIR}/${name}`, fixture(name));
    const out = await normalizeImageOrientation(source);
    expect(out).toBe(`${DIR}/${clock}.jpg`);
    expect(readJpegInfo(await bytesOf(out))).toMatchObject({ width: w, height: h });
    // Compared whole, so an additional resize step would fail the test.
    expect(ctx.imageCodec.encoded).toEqual([{ width: w, height: h, quality: 100, steps }]);
    expect(await bytesOf(source)).toEqual(new Uint8Array(fixture(name)));
  });

  it('gives a PDF back unchanged and writes no file', async () => {
    const source = await put(`${DIR}/licence.PDF`, new TextEncoder().encode('%PDF-1.7\n'));
    expect(await normalizeImageOrientation(source)).toBe(source);
    expect([...ctx.files.data.keys()]).toEqual([source]);
  });
});

describe('_compressVideo', () => {
  it('writes the smaller video beside the source and logs the sizes and the saving', async () => {
    const lines = logLines();
    const source = await put(`${DIR}/demo.MOV`, new Uint8Array(2 * 1_048_576));
    // Sizes chosen for round figures: 2,097,152 bytes are 2.00 MB, 524,288 are 0.50 MB, and the
    // saving is 1,572,864 / 2,097,152 = 75 %. The extension differs from the source's to show that
    // the result's one is used.
    ctx.videoCompressor.next = { data: new Blob([new Uint8Array(524_288)]), extension: 'mp4' };
    const out = await _compressVideo(source);
    expect(out).toBe(`${DIR}/${clock}.mp4`);
    expect((await ctx.files.readFile(out)).size).toBe(524_288);
    expect(await ctx.files.exists(source)).toBe(true);
    expect(ctx.videoCompressor.calls[0].settings).toEqual({
      maxLongSide: 960,
      maxShortSide: 540,
      frameRate: 30,
      includeAudio: true,
      quality: 'medium',
    });
    expect(lines).toEqual(['Original Size : 2.00 MB', 'Compressed Size : 0.50 MB', 'Compressed : 75.00 %', `Compressed Video Path : ${out}`]);
  });

  it.each([
    ['the compressor rejects the video', new Error('unsupported codec'), 'Compression Error : unsupported codec'],
    ['the compressor gives nothing back', null, 'Compression Error : Video compression failed'],
  ])('gives "" when %s', async (_what, next, line) => {
    const lines = logLines();
    ctx.videoCompressor.next = next;
    expect(await _compressVideo(await put(`${DIR}/demo.mp4`, new Uint8Array(100)))).toBe('');
    // The last line, because the original size is logged before the compressor is called.
    expect(lines.at(-1)).toBe(line);
  });

  it('gives "" for a file that is not there', async () => {
    const lines = logLines();
    expect(await _compressVideo(`${DIR}/none.mp4`)).toBe('');
    // Here the error is the first line: the read fails before any size can be logged.
    expect(lines[0]).toMatch(/^Compression Error : /);
  });
});

describe('fitImageWithin', () => {
  // The scale is the smallest of 1 and the two box ratios. For 5000 × 2 it is 0.2, which takes the
  // height to 0.4, held at one pixel.
  it.each([
    [4000, 3000, 1000, 750],
    [3000, 4000, 750, 1000],
    [800, 600, 800, 600],
    [1000, 1000, 1000, 1000],
    [5000, 2, 1000, 1],
  ])('%i × %i fits a 1000 × 1000 box as %i × %i', (w, h, fw, fh) => {
    expect(fittedSize(w, h, 1000, 1000)).toEqual({ width: fw, height: fh });
  });

  it('turns the photo upright, brings it within the box at the quality asked and leaves the source', async () => {
    const source = await put(`${DIR}/o6.jpg`, fixture('o6.jpg'));
    const before = await bytesOf(source);
    const out = await fitImageWithin(source, { maxWidth: 20, maxHeight: 20, quality: 85 });
    expect(out).toBe(`${DIR}/${clock}.jpg`);
    const info = readJpegInfo(await bytesOf(out))!;
    // Upright, the photo is 30 × 40, so the height limits it: 20 / 40 = 0.5 gives 15 × 20.
    expect(Math.max(info.width, info.height)).toBe(20);
    expect(info.height).toBeGreaterThan(info.width);
    expect(ctx.imageCodec.encoded).toEqual([expect.objectContaining({ quality: 85 })]);
    expect(await bytesOf(source)).toEqual(before);
  });

  it('never enlarges a photo smaller than the box', async () => {
    await fitImageWithin(await put(`${DIR}/o1.jpg`, fixture('o1.jpg')), { maxWidth: 1000, maxHeight: 1000, quality: 85 });
    // When the fitted size equals the upright size, the resize is skipped and the upright pixels
    // are encoded directly.
    expect(ctx.imageCodec.encoded[0].steps).not.toContainEqual(expect.stringMatching(/^resize/));
  });
});
