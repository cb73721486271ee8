/*
 * Tests the pure arithmetic behind photos and videos, with no decoder or canvas involved. Header
 * reading runs on fixture files, the orientation matrix is applied by hand to points of a tiny
 * image, and the video fit is compared with a table of sizes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fitVideoSize } from '../video/fit';
import { readJpegInfo, readPngSize, withoutOrientation } from './jpeg-info';
import { orientationMatrix, orientedSize } from './orientation';

/**
 * Resolved from this module's own URL, so the working directory of the test run does not matter.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../core/media/fixtures/${name}`, import.meta.url)));

describe('readJpegInfo on camera-style files', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('o%i.jpg: stored 40 × 30 with orientation %i', (o) => {
    // The fixtures alternate their Exif byte order, odd numbers being little-endian, so both
    // orders are covered.
    expect(readJpegInfo(fixture(`o${o}.jpg`))).toMatchObject({ width: 40, height: 30, orientation: o, littleEndian: o % 2 === 1 });
  });

  it('reads orientation 1 from a file without Exif', () => {
    expect(readJpegInfo(fixture('plain.jpg'))).toEqual({ width: 40, height: 30, orientation: 1 });
  });

  // Unusable input must give undefined, not throw. The cut file still has its JPEG start bytes, so
  // it passes the first check and fails only while the segments are walked.
  it.each([
    ['a PNG', fixture('small.png')],
    ['a PDF', new TextEncoder().encode('%PDF-1.4\n')],
    ['a JPEG cut off before its frame header', fixture('o6.jpg').subarray(0, 60)],
    ['nothing', new Uint8Array()],
  ])('gives nothing for %s', (_what, bytes) => {
    expect(readJpegInfo(bytes)).toBeUndefined();
  });

  it('neutralises the tag in a copy and leaves every other byte', () => {
    const bytes = fixture('o8.jpg');
    const info = readJpegInfo(bytes)!;
    const plain = withoutOrientation(bytes, info);
    expect(readJpegInfo(plain)).toMatchObject({ width: 40, height: 30, orientation: 1 });
    // The tag is a 16-bit number: going from 8 to 1 changes its low byte, while the high byte is 0
    // in both.
    expect(plain.filter((b, i) => b !== bytes[i]).length).toBe(1);
    // The caller's bytes must still say 8, which shows that the change went into a copy.
    expect(readJpegInfo(bytes)?.orientation).toBe(8);
  });

  it('reads the size of a PNG', () => {
    expect(readPngSize(fixture('small.png'))).toEqual({ width: 20, height: 15 });
  });
});

describe('orientationMatrix', () => {
  // Where the centre of the stored top-left pixel of a 4 × 2 image lands once upright.
  it.each([
    [1, [0.5, 0.5]],
    [2, [3.5, 0.5]],
    [3, [3.5, 1.5]],
    [4, [0.5, 1.5]],
    [5, [0.5, 0.5]],
    [6, [1.5, 0.5]],
    [7, [1.5, 3.5]],
    [8, [0.5, 3.5]],
  ])('orientation %i puts the stored top-left corner at %j', (o, at) => {
    // The six numbers are in canvas setTransform order, so x becomes a*x + c*y + e and y becomes
    // b*x + d*y + f. With orientation 6 the 4 × 2 image stands as 2 × 4 and its top-left pixel
    // moves to the top right, centred at 1.5, 0.5.
    const [a, b, c, d, e, f] = orientationMatrix(o, 4, 2);
    const [x, y] = [0.5, 0.5];
    expect([a * x + c * y + e, b * x + d * y + f]).toEqual(at);
    // and every corner stays inside the upright canvas
    const size = orientedSize(4, 2, o);
    for (const [cx, cy] of [
      [0, 0],
      [4, 0],
      [0, 2],
      [4, 2],
    ]) {
      const px = a * cx + c * cy + e;
      const py = b * cx + d * cy + f;
      // The bounds are inclusive because image corners land exactly on the canvas edges.
      expect(px >= 0 && px <= size.width && py >= 0 && py <= size.height).toBe(true);
    }
  });
});

describe('fitVideoSize', () => {
  it.each([
    [1920, 1080, 960, 540],
    [1080, 1920, 540, 960],
    [640, 480, 640, 480], // never enlarged
    [1280, 1280, 540, 540],
    [1914, 1080, 958, 540], // even sides
    [3840, 1080, 960, 270],
  ])('%i × %i → %i × %i', (w, h, tw, th) => {
    // The 960 limit goes with the longer side and 540 with the shorter, whichever way the video
    // stands. 1914 × 1080 halves to 957 × 540, and the odd 957 becomes 958; 3840 × 1080 is bound
    // by its width, a quarter giving 960 × 270.
    expect(fitVideoSize(w, h, 960, 540)).toEqual({ width: tw, height: th });
  });
});
