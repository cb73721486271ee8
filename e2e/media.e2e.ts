// Photo and video preparation on chromium's own decoder, canvas and WebCodecs, on real JPEG files with
// orientation tags. The fixtures are first checked against chromium's own reading of their tags.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { aliases } from '../vite.config';
import { readJpegInfo } from '../src/platform/image/jpeg-info';
import { QUARTER_COLOURS } from '../src/core/media/fixtures/make-fixtures';
import { appUrl, launchBrowser, newPhone } from './harness';
import type { MediaPage } from './media-page';

/**
 * Readonly, so that the `as const` quarter lists of the normalisation cases can be passed wherever
 * a list of colours is expected.
 */
type Rgb = readonly [number, number, number];
const { topLeft: R, topRight: G, bottomLeft: B, bottomRight: Y } = QUARTER_COLOURS;
const DIR = '/storage/quorvane/pictures';

const fixture = (name: string) => Array.from(readFileSync(new URL(`../src/core/media/fixtures/${name}`, import.meta.url)));

/** The first value of the first quantisation table: 5 for the standard tables at quality 85, 1 at 100. */
function firstQuantiser(bytes: Uint8Array): number {
  // The scan starts after the two bytes of the start-of-image marker. From the table marker FF DB
  // at i, two length bytes and one byte of precision and table number follow, so the first value
  // stands at i + 5. The loop bound keeps that index inside the file.
  for (let i = 2; i + 5 < bytes.length; i++) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xdb) return bytes[i + 5];
  }
  throw new Error('no quantisation table');
}

/**
 * Quarters are compared by position, in the order top left, top right, bottom left, bottom right.
 * JPEG coding shifts colours a little, so each channel may differ by up to 39: 255 expected and
 * 220 read passes, 215 does not.
 */
function expectColours(actual: Rgb[], expected: Rgb[]): void {
  actual.forEach((c, i) => c.forEach((v, k) => expect(Math.abs(v - expected[i][k]), `quarter ${i} channel ${k}`).toBeLessThan(40)));
}

let browser: Browser;
let page: Page;
/**
 * Filled by the listener set in beforeAll and not emptied between tests. The video tests search it
 * for a matching line anywhere, not at a fixed position.
 */
const consoleLines: string[] = [];

/**
 * Runs one function of the page's `media` object and hands back its awaited result. The callback
 * executes inside the page and cannot see variables of this file, so name and arguments go along
 * as data and must survive serialisation; that is why files travel as number arrays. An error
 * thrown in the page rejects the promise here.
 */
async function call<K extends keyof MediaPage>(name: K, ...args: Parameters<MediaPage[K]>): Promise<Awaited<ReturnType<MediaPage[K]>>> {
  return page.evaluate(([n, a]) => (globalThis as unknown as { media: Record<string, (...x: unknown[]) => unknown> }).media[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<Awaited<ReturnType<MediaPage[K]>>>;
}

beforeAll(async () => {
  // The bundle is kept in memory and built as an iife, so that a plain script tag can run it
  // without module loading. The config file is not read; the aliases are passed by hand, as
  // media-page.ts imports through them.
  const bundle = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: aliases },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./media-page.ts', import.meta.url)), formats: ['iife'], name: 'mediaPage', fileName: () => 'media.js' },
    },
  });
  // Vite's build gives one result or an array of them depending on the options, so both shapes are
  // brought to an array before the first is read.
  const outputs = (Array.isArray(bundle) ? bundle : [bundle]) as { output: { type: string; code?: string }[] }[];
  const code = outputs[0].output.find((o) => o.type === 'chunk')?.code ?? '';
  browser = await launchBrowser();
  ({ page } = await newPhone(browser));
  page.on('console', (m) => consoleLines.push(m.text()));
  // Navigation comes before the script, since loading a page discards the globals of the one
  // before. The blank page gives the script the app's origin.
  await page.goto(`${appUrl()}/e2e-blank.html`);
  await page.addScriptTag({ content: code });
});
afterAll(async () => {
  // The browser is still undefined if the bundling in beforeAll failed, and closing must not hide
  // that error behind a second one.
  await browser?.close();
});

// Upright, each picture has red, green, blue and yellow quarters from the top left, row by row.
const UPRIGHT: Rgb[] = [R, G, B, Y];

describe('photo reduction in the browser', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('o%i.jpg is turned upright and reduced to an 800-pixel longer side at quality 85', async (o) => {
    const data = fixture(`o${o}.jpg`);
    // Tags 5 to 8 swap the axes. A 40 × 30 picture then stands upright as 30 × 40, and bringing
    // its longer side to 800 multiplies by 20, which gives 600 × 800.
    const [w, h] = o >= 5 ? [600, 800] : [800, 600];
    // the fixture means what its tag says: chromium's own reading of the tag shows it upright
    const seen = await call('probe', data);
    expect([seen.width, seen.height]).toEqual(o >= 5 ? [30, 40] : [40, 30]);
    expectColours(seen.quarters, UPRIGHT);

    const source = `${DIR}/IMG_000${o}.JPG`;
    await call('put', source, data);
    const out = await call('compressAndResizeImage', source);
    expect(out).toMatch(new RegExp(`^${DIR}/\\d{13}\\.jpg$`));
    const bytes = new Uint8Array(await call('bytes', out));
    // This reads the size stored in the file, without applying a tag. Orientation 1 together with
    // the upright size shows that the pixels themselves were turned; a copied tag would make
    // viewers turn them a second time.
    expect(readJpegInfo(bytes)).toMatchObject({ width: w, height: h, orientation: 1 });
    expect(firstQuantiser(bytes)).toBe(5);
    const result = await call('probe', Array.from(bytes));
    expect([result.width, result.height]).toEqual([w, h]);
    expectColours(result.quarters, UPRIGHT);
    // The original must stay byte for byte as it was, since the result goes to a path of its own.
    expect(await call('bytes', source)).toEqual(data);
  });

  it('reduces a PNG, enlarging a small one', async () => {
    await call('put', `${DIR}/small.png`, fixture('small.png'));
    const out = await call('compressAndResizeImage', `${DIR}/small.png`);
    const result = await call('probe', await call('bytes', out));
    expect([result.width, result.height]).toEqual([800, 600]);
    expectColours(result.quarters, UPRIGHT);
  });

  it('fails on a PDF', async () => {
    await call('put', `${DIR}/doc.pdf`, Array.from(new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n')));
    await expect(call('compressAndResizeImage', `${DIR}/doc.pdf`)).rejects.toThrow();
  });
});

describe('orientation normalisation in the browser', () => {
  it.each([
    // a landscape picture turned a quarter clockwise: its bottom-left quarter comes to the top left
    ['o1.jpg', [B, R, Y, G]],
    ['o3.jpg', [B, R, Y, G]],
    // portrait once upright: left standing as it is
    ['o6.jpg', UPRIGHT],
    ['o7.jpg', UPRIGHT],
  ] as const)('%s becomes an upright portrait at full size, quality 100, in a new file', async (name, quarters) => {
    const data = fixture(name);
    const source = `${DIR}/doc-${name}`;
    await call('put', source, data);
    const out = await call('normalizeImageOrientation', source);
    expect(out).not.toBe(source);
    const bytes = new Uint8Array(await call('bytes', out));
    expect(readJpegInfo(bytes)).toMatchObject({ width: 30, height: 40 });
    expect(firstQuantiser(bytes)).toBe(1);
    expectColours((await call('probe', Array.from(bytes))).quarters, [...quarters]);
    expect(await call('bytes', source)).toEqual(data);
  });

  it('gives a PDF back as it is', async () => {
    await call('put', `${DIR}/licence.pdf`, Array.from(new TextEncoder().encode('%PDF-1.4\n')));
    expect(await call('normalizeImageOrientation', `${DIR}/licence.pdf`)).toBe(`${DIR}/licence.pdf`);
  });
});

describe('video compression in the browser', () => {
  // Both sides shrink by the same factor, 0.75: 1280 becomes 960 and 720 becomes 540. The source
  // has 30 frames of 1/30 second, hence a duration close to 1.
  it('brings a 1280 × 720 video down to 960 × 540 and a smaller file beside it', async () => {
    expect(await call('hasWebCodecs')).toBe(true);
    const video = await call('makeVideo', 1280, 720, 1);
    await call('put', `${DIR}/demo.mp4`, video);
    const out = await call('_compressVideo', `${DIR}/demo.mp4`);
    expect(out).toMatch(new RegExp(`^${DIR}/\\d{13}\\.mp4$`));
    const compressed = await call('bytes', out);
    const info = await call('probeVideo', compressed);
    expect([info.width, info.height]).toEqual([960, 540]);
    expect(info.duration).toBeGreaterThan(0.9);
    expect(compressed.length).toBeLessThan(video.length);
    expect(await call('exists', `${DIR}/demo.mp4`)).toBe(true);
    expect(consoleLines.some((l) => /^Compressed : \d+\.\d\d %$/.test(l))).toBe(true);
  });

  it('gives "" and logs the error for a file that is no video', async () => {
    await call('put', `${DIR}/broken.mp4`, Array.from(new TextEncoder().encode('not a video at all')));
    // Unlike the photo reduction, which rejects, a failed compression resolves to an empty string,
    // so a caller has to test the path before using it.
    expect(await call('_compressVideo', `${DIR}/broken.mp4`)).toBe('');
    expect(consoleLines.some((l) => l.startsWith('Compression Error : '))).toBe(true);
  });
});
