/*
 * Prints the 40 functions with the most self time while a fixture hook runs under CPU profiling.
 * It builds nothing: the preview server needs a finished build in `outDir`. The hooks come
 * comma-separated from the first argument, and each gets a fresh browser context, so no page state
 * passes between them.
 */
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium';
const root = '/work/wt/i65';
const outDir = '/tmp/i65-prof-out';
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const url = `${(server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')}/e2e/fixture/index.html?rig=kit&piece=bench`;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
for (const hook of (process.argv[2] ?? 'paintReport').split(',')) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'fixture' in window);
  await page.getByTestId('fixture.kit.page').waitFor(); await page.waitForTimeout(1000);
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const ms = await page.evaluate((h) => (window as any).fixture[h](), hook);
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const dt = new Map<number, number>();
  // A sample is charged the time until the next one: deltas of 5, 200 and 210 give the first
  // sample 200, the second 210 and the last 0.
  profile.samples!.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas![i + 1] ?? 0)));
  for (const n of profile.nodes) {
    // A function has one node per call path, so its nodes are summed under name, file and line.
    const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(k, (self.get(k) ?? 0) + (dt.get(n.id) ?? 0) / 1000);
  }
  console.log(hook, Math.round(ms));
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
  await context.close();
}
await browser.close();
server.httpServer.close();
