// `npm run bench`: the start chunk's gzip size, and the time from navigation to the splash being
// visible with the CPU throttled four times (median of five runs) at the phone viewport.
import { build, preview } from 'vite';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startDevServer } from '../dev-server/server';
import { ensureChromium } from './chromium';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('../dist-bench', import.meta.url));
const dev = await startDevServer({ port: 0, quiet: true });
process.env.QUORVANE_DIRECTORY_URL = dev.directoryUrl;
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

// The start chunk: what index.html loads before any dynamic import.
const html = readFileSync(`${outDir}/index.html`, 'utf8');
const entries = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let gzip = 0;
for (const file of entries) gzip += gzipSync(readFileSync(`${outDir}/${file}`)).length;
const allJs = readdirSync(`${outDir}/assets`).filter((f) => f.endsWith('.js')).length;

const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const url = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times: number[] = [];
for (let run = 0; run < 5; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(url);
  await page.getByTestId('core.splash.page').waitFor({ state: 'visible' });
  times.push(Date.now() - start);
  await context.close();
}
await browser.close();
await new Promise<void>((ok) => server.httpServer.close(() => ok()));
await dev.close();

times.sort((a, b) => a - b);
console.log(`start chunk (gzip): ${(gzip / 1024).toFixed(1)} KiB in ${entries.length} file(s); ${allJs} JS chunks in all`);
console.log(`navigation to splash visible, CPU x4 slower: median ${times[2]} ms (runs: ${times.join(', ')} ms)`);
await import('./bench-db');
await (await import('./bench-kit')).benchKit(root);
