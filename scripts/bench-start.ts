// The start-up bench: the app's splash against an empty Ionic React page built by the same tools
// (scripts/bench-empty-page/), timed alternately in one chromium with the CPU four times slower. Each
// run is the time from navigation to the first frame in which the page's element is laid out and
// visible (taken in that frame's animation callback, in the page), on a fresh profile. The splash counts
// as shown in the first frame that shows either its copy in index.html, which the browser draws before
// the app's code has run, or the app's own splash page; the app's page alone is printed too. The app's own
// splash page is timed against the app as it was before its homes started Ionic's components ahead (the
// parent of the commit that brought src/core/ui/ionic-ahead.tsx, or BENCH_SPLASH_BEFORE=<commit>), built
// from git and timed in the same rounds: its ratio to the empty page is the bound. Without git the bound is
// the floor that build measured (SPLASH_FLOOR).
import { build, preview, type PreviewServer } from 'vite';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { ensureChromium } from './chromium';

// fifteen: with seven, the two builds' medians sat within each other's spread
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const root = fileURLToPath(new URL('..', import.meta.url));

/** The app's own splash page over the empty page, as the build before measured it (medians, CPU x4). */
const SPLASH_FLOOR = 0.9;

/** The commit whose splash is the bound: the parent of the one that brought the homes' components ahead. */
function commitBefore(): string | null {
  try {
    const told = process.env.BENCH_SPLASH_BEFORE;
    if (told) return told;
    const added = execFileSync('git', ['-C', root, 'log', '--diff-filter=A', '--format=%H', '--', 'src/core/ui/ionic-ahead.tsx'], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .at(-1);
    return added ? `${added}^` : null;
  } catch {
    return null;
  }
}

/** Builds the app as it was at `commit` into `outDir`; false where git cannot give it. */
async function buildCommit(commit: string, outDir: string): Promise<boolean> {
  const tree = mkdtempSync(join(tmpdir(), 'quorvane-bench-before-'));
  try {
    execFileSync('sh', ['-c', `git -C "${root}" archive "${commit}" | tar -x -C "${tree}"`]);
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
    await build({ root: tree, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    return true;
  } catch (e) {
    console.log(`the app at ${commit} was not built (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
    return false;
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

const EMPTY_PAGE = '[data-testid="bench.empty.page"]';
const SPLASH = '#q-boot-splash, [data-testid="core.splash.page"]';
const APP_SPLASH = '[data-testid="core.splash.page"]';

/**
 * Records, in the page, when an element matching each selector is first laid out and visible
 * (`__shownAt[selector]`). A string, so that the runner's transpiler adds no helpers to it.
 */
const watchFirstShow = (selectors: string[]) => `(() => {
  const shown = (window.__shownAt = {});
  const pending = new Set(${JSON.stringify(selectors)});
  const visible = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    });
  const check = () => {
    for (const selector of pending) {
      if (visible(selector)) {
        // This frame paints it.
        shown[selector] = performance.now();
        pending.delete(selector);
      }
    }
    if (pending.size > 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function serve(outDir: string): Promise<PreviewServer> {
  return preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
}

async function timeOnce(browser: Browser, url: string, selectors: string[]): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchFirstShow(selectors));
    await page.goto(url);
    const handle = await page.waitForFunction(
      (selectors) => {
        const shown = (window as unknown as { __shownAt?: Record<string, number> }).__shownAt ?? {};
        return selectors.every((s) => s in shown) && selectors.map((s) => shown[s]);
      },
      selectors,
      { timeout: 30_000 },
    );
    const at = ((await handle.jsonValue()) as number[]).map(Math.round);
    // BENCH_MARKS=1: each run's start-step marks and resource arrivals, to see what the start waits on.
    if (process.env.BENCH_MARKS) {
      const marks = await page.evaluate(() => {
        const out: Record<string, number> = {};
        for (const m of performance.getEntriesByType('mark')) out[m.name] = Math.round(m.startTime);
        for (const r of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) out[r.name.split('/').pop()!.slice(0, 30)] = Math.round(r.responseEnd);
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        out.domInteractive = Math.round(nav.domInteractive);
        out.dcl = Math.round(nav.domContentLoadedEventEnd);
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        if (fcp) out.fcp = Math.round(fcp.startTime);
        return out;
      });
      console.log(`${url.includes('bench-empty-page') ? 'empty ' : 'splash'} ${at.join(' / ')} ms ${JSON.stringify(marks)}`);
    }
    return at;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export interface StartBench {
  /** The app's own splash page of the build before (see `commitBefore`), where it was built. */
  before: number[];
  splash: number[];
  /** The app's own splash page (after its code has run). */
  appSplash: number[];
  empty: number[];
  splashMedian: number;
  appSplashMedian: number;
  emptyMedian: number;
  ratio: number;
}

/** Builds both pages, times them alternately and prints both medians and their ratio. */
export async function benchStart(options: { directoryUrl: string; runs?: number }): Promise<StartBench> {
  const runs = options.runs ?? RUNS;
  const appDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-app-'));
  const emptyDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-empty-'));
  process.env.QUORVANE_DIRECTORY_URL = options.directoryUrl;
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: emptyDir, emptyOutDir: true, rollupOptions: { input: join(root, 'scripts/bench-empty-page/index.html') } },
  });
  const beforeDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-app-before-'));
  const commit = commitBefore();
  const built = commit !== null && (await buildCommit(commit, beforeDir));
  const app = await serve(appDir);
  const empty = await serve(emptyDir);
  const before = built ? await serve(beforeDir) : null;
  const beforeUrl = before?.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appUrl = app.resolvedUrls?.local[0] ?? '';
  const emptyUrl = `${(empty.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')}/scripts/bench-empty-page/index.html`;
  const result: StartBench = { before: [], splash: [], appSplash: [], empty: [], splashMedian: 0, appSplashMedian: 0, emptyMedian: 0, ratio: 0 };
  try {
    // One warm-up of each (disk cache of the server, chromium's code cache of its own), then alternate.
    await timeOnce(browser, emptyUrl, [EMPTY_PAGE]);
    await timeOnce(browser, appUrl, [SPLASH, APP_SPLASH]);
    if (before) await timeOnce(browser, beforeUrl, [APP_SPLASH]);
    for (let run = 0; run < runs; run++) {
      result.empty.push((await timeOnce(browser, emptyUrl, [EMPTY_PAGE]))[0]);
      // which build goes first changes from run to run
      const order = run % 2 === 0 ? ['app', 'before'] : ['before', 'app'];
      for (const which of order) {
        if (which === 'before') {
          if (before) result.before.push((await timeOnce(browser, beforeUrl, [APP_SPLASH]))[0]);
          continue;
        }
        const [splash, appSplash] = await timeOnce(browser, appUrl, [SPLASH, APP_SPLASH]);
        result.splash.push(splash);
        result.appSplash.push(appSplash);
      }
    }
  } finally {
    await browser.close();
    for (const s of [app, empty, ...(before ? [before] : [])]) await new Promise<void>((ok) => s.httpServer.close(() => ok()));
    for (const dir of [appDir, emptyDir, beforeDir]) rmSync(dir, { recursive: true, force: true });
  }
  result.splashMedian = median(result.splash);
  result.appSplashMedian = median(result.appSplash);
  result.emptyMedian = median(result.empty);
  result.ratio = result.splashMedian / result.emptyMedian;
  console.log(`empty Ionic React page shown, CPU x4 slower: median ${result.emptyMedian} ms (runs: ${result.empty.join(', ')} ms)`);
  console.log(`splash shown, CPU x4 slower:                 median ${result.splashMedian} ms (runs: ${result.splash.join(', ')} ms)`);
  console.log(`  the app's own splash page:                median ${result.appSplashMedian} ms (runs: ${result.appSplash.join(', ')} ms)`);
  console.log(`splash / empty page: ${result.ratio.toFixed(2)}`);
  const own = result.appSplashMedian / result.emptyMedian;
  const bound = result.before.length > 0 ? median(result.before) / result.emptyMedian : SPLASH_FLOOR;
  const boundFrom =
    result.before.length > 0
      ? `the app at ${commit}: median ${median(result.before)} ms (runs: ${result.before.join(', ')} ms)`
      : `the floor measured for the app before its homes started components ahead`;
  console.log(
    `the app's own splash page / empty page: ${own.toFixed(2)} (bound ${bound.toFixed(2)}, ${boundFrom}; load average ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')})${own > bound ? ': MISSED' : ''}`,
  );
  return result;
}
