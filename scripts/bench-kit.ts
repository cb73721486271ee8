// The screen kit's part of `npm run bench`: the gzip size of every area's chunk (and of the grid's own
// chunk), and the time from mounting a 10,000-row data grid to its rows on screen with the CPU throttled
// four times (median of five runs, each a fresh page), on the generic fixture page at the phone's size.
import { build, preview, type Manifest } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The chunks that the screen registry loads by area (features/<area>/screens.ts), the viewers and the grid. */
function areaOf(src: string): string | null {
  const feature = /^src\/features\/([^/]+)\/(?:index|screens)\.tsx?$/.exec(src);
  if (feature) return feature[1];
  if (/^src\/core\/viewers\/index\.tsx?$/.test(src)) return 'viewers (core)';
  if (/^src\/core\/ui\/grid\/grid-view\.tsx$/.test(src)) return 'data grid (kit, shared)';
  return null;
}

async function chunkSizes(root: string): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-kit-'));
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const rows: [string, number][] = [];
    for (const [src, chunk] of Object.entries(manifest)) {
      const area = areaOf(src);
      if (area && chunk.isDynamicEntry) rows.push([area, gzipSync(readFileSync(join(outDir, chunk.file))).length]);
    }
    rows.sort((a, b) => a[0].localeCompare(b[0]));
    console.log(`area chunks (gzip): ${rows.map(([a, n]) => `${a} ${kib(n)}`).join('; ')}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function gridPaint(root: string): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-fixture-'));
  const server = await (async () => {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/fixture/index.html') } } });
    return preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  })();
  const url = `${(server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')}/e2e/fixture/index.html?rig=kit&piece=bench`;
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'fixture' in window);
      await page.getByTestId('fixture.kit.page').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      times.push(Math.round(await page.evaluate(() => (window as unknown as { fixture: { paintGrid(): Promise<number> } }).fixture.paintGrid())));
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((ok) => server.httpServer.close(() => ok()));
    rmSync(outDir, { recursive: true, force: true });
  }
  times.sort((a, b) => a - b);
  console.log(`10,000-row grid mounted to rows on screen, CPU x4 slower: median ${times[2]} ms (runs: ${times.join(', ')} ms)`);
}

/** Prints the kit's figures; `root` is the project folder. */
export async function benchKit(root: string): Promise<void> {
  await chunkSizes(root);
  await gridPaint(root);
}
