/*
 * Measures how long two fixture hooks take on a throttled page and splits each run into script,
 * style, layout and task time. It builds the fixture page unless NOBUILD is set, serves it, then
 * opens a new context per run. Browser metrics are read just before and just after the hook, and
 * the printed figures are their differences.
 */
import { build, preview } from 'vite';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium';
const root = '/work/wt/i65';
const outDir = '/tmp/i65-prof-out';
if (!process.env.NOBUILD) await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/fixture/index.html') } } });
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const url = `${(server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')}/e2e/fixture/index.html?rig=kit&piece=bench`;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
// The hooks alternate, three runs each, so drift over the session falls on both alike.
for (const hook of ['paintGrid', 'paintReport', 'paintGrid', 'paintReport', 'paintGrid', 'paintReport']) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
  // With PRE set, this chunk is loaded before measuring, so its fetch and first evaluation stay
  // out of the hook's time. The hashed name must match the build being served.
  await page.waitForFunction(() => 'fixture' in window); if (process.env.PRE) await page.evaluate((u) => import(u), '/assets/grid-view-83WScQ57.js');
  await page.getByTestId('fixture.kit.page').waitFor(); await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const before = new Map((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const t = await page.evaluate(async (h) => {
    const w = window as any;
    const marks: string[] = [];
    const obs = new PerformanceObserver((l) => l.getEntries().forEach((e) => marks.push(`${e.entryType} ${e.name.split('/').pop()} ${Math.round(e.startTime)}+${Math.round(e.duration)}`)));
    obs.observe({ entryTypes: ['resource', 'longtask'] });
    const s = performance.now();
    const ms = await w.fixture[h]();
    // Mark times are relative to the hook's start, so a mark made before it comes out negative.
    return { ms, start: Math.round(s), marks: performance.getEntriesByType('mark').map((m) => `${m.name} ${Math.round(m.startTime - s)}`) };
  }, hook);
  const after = (await cdp.send('Performance.getMetrics')).metrics;
  // The durations are running totals in seconds: 1.2 before and 1.5 after print as 300 ms. Nodes,
  // printed below, is the count afterwards, not a difference.
  const d = (n: string) => Math.round(((after.find((m) => m.name === n)?.value ?? 0) - (before.get(n) ?? 0)) * 1000);
  console.log(hook, Math.round(t.ms), 'script', d('ScriptDuration'), 'style', d('RecalcStyleDuration'), 'layout', d('LayoutDuration'), 'task', d('TaskDuration'), 'nodes', after.find((m) => m.name === 'Nodes')?.value, t.marks.join(' '));
  await context.close();
}
await browser.close();
server.httpServer.close();
