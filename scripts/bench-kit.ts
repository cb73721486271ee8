// The screen kit's part of `npm run bench`: the gzip size of every area's chunk (and of the grid's own
// chunk), the largest script of the build and every one over 100 KiB, and the time from mounting a data
// grid to its rows on screen with the CPU throttled four times (median of five runs, each a fresh page),
// on the generic fixture page at the phone's size: a 10,000-row list, and a 30-row, 14-column report
// table (the common case).
import { build, preview, type Manifest } from 'vite';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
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
    // every script file of the build, the workers' included, by the module that names it
    const names = new Map(Object.entries(manifest).map(([src, chunk]) => [chunk.file, src === 'index.html' ? 'start chunk' : src.replace(/^.*node_modules\//, '')]));
    const scripts = readdirSync(join(outDir, 'assets'))
      .filter((f) => /\.m?js$/.test(f))
      .map((f) => [names.get(`assets/${f}`) ?? f.replace(/-[\w-]{8}(\.m?js)$/, '$1'), gzipSync(readFileSync(join(outDir, 'assets', f))).length] as const)
      .sort((a, b) => b[1] - a[1]);
    const [largest] = scripts;
    const over = scripts.filter(([, n]) => n > 100 * 1024);
    console.log(
      `largest chunk (gzip): ${largest[0]} ${kib(largest[1])}; over 100 KiB: ${over.length === 0 ? 'none' : over.map(([f, n]) => `${f} ${kib(n)}`).join('; ')}`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

type PaintHook = 'paintGrid' | 'paintReport';

async function gridPaint(root: string): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-fixture-'));
  const server = await (async () => {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/fixture/index.html') } } });
    return preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  })();
  const url = `${(server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')}/e2e/fixture/index.html?rig=kit&piece=bench`;
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const times: Record<PaintHook, number[]> = { paintGrid: [], paintReport: [] };
  try {
    for (let run = 0; run < 10; run++) {
      const hook: PaintHook = run % 2 === 0 ? 'paintGrid' : 'paintReport';
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'fixture' in window);
      await page.getByTestId('fixture.kit.page').waitFor();
      // a person opens a table a moment after the page shows, not in its first frame
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      times[hook].push(Math.round(await page.evaluate((h) => (window as unknown as { fixture: Record<PaintHook, () => Promise<number>> }).fixture[h](), hook)));
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((ok) => server.httpServer.close(() => ok()));
    rmSync(outDir, { recursive: true, force: true });
  }
  const line = (label: string, runs: number[]) => {
    runs.sort((a, b) => a - b);
    console.log(`${label} mounted to rows on screen, CPU x4 slower: median ${runs[2]} ms (runs: ${runs.join(', ')} ms)`);
  };
  line('10,000-row grid', times.paintGrid);
  line('30-row x 14-column report grid', times.paintReport);
}

/** Prints the kit's figures; `root` is the project folder. */
export async function benchKit(root: string): Promise<void> {
  await chunkSizes(root);
  await gridPaint(root);
}
