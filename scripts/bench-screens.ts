// The screens' part of `npm run bench`: the 22 most used screens a home tile or drawer entry opens, across
// the user types, timed as a person opens them with the CPU throttled four times. Each open is the time
// from the touch on the tile (its pointer-down) to the first animation frame in which the screen on top
// has its header, its rows (or its "nothing found" state) and no placeholder or loading indicator: the
// first open of the session, and again after going back. Every run is a fresh phone signed in through the
// login (at full speed, not timed), waiting a moment on its home as a person does before a tap.
// The yardstick is the empty Ionic page's open, measured in the same run between the users' sessions: a
// tap on the empty page (scripts/bench-empty-page/) that shows a second Ionic page with a header and
// twenty rows. Each screen's figure is printed with its ratio to it, so that a slower machine (or one
// under load) shows in the yardstick too, and with its bounds: a first open at most 1.5 times the empty
// page's first, an open again at most 2.0 times its again and 0.2 times more for each request beyond the
// second of the longest chain of the screen's requests (each sent once the one before had its answer, as
// seen between the touch and the frame); the screens that miss are named at the end. The scripts loaded by
// the time each home is at rest are printed too, the largest of them against 100 KiB gzip; the longest task between the touch and the frame is printed
// beside it, and the longest one after the tap's own (the task of the tap's click, which draws the page):
// the tasks that work the answers in and draw the rows. Medians of
// BENCH_SCREEN_RUNS runs (5 unless told); BENCH_SCREENS=<name,...> times only those screens (a part of
// the name is enough), BENCH_SCREEN_TRACE=<folder> keeps a performance trace of each open there (a second
// open's file ends in "-again"; a CPU profile with BENCH_SCREEN_PROFILE=1), BENCH_VERBOSE=1 prints each
// open as it is timed (with the list rows it drew and their height), BENCH_CSS=<rules> adds a style sheet
// to every page, to see what a change of look would save (".q-shimmer { animation: none }"), and
// BENCH_NO_MINIFY=1 builds the app unminified, so that a profile names the functions.
import { build, preview, type PreviewServer } from 'vite';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Request } from 'playwright-core';
import { startDevServer, type DevServer } from '../dev-server/server';
import { DEMO_LOGINS, type DemoRole } from '../src/testing/demo-logins';
import { ensureChromium } from './chromium';
import { storeBeforeStart } from './stored-data';

const RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 5);
const ONLY = (process.env.BENCH_SCREENS ?? '')
  .split(',')
  .map((s) => s.trim().toLowerCase())
  .filter(Boolean);
const TRACE_DIR = process.env.BENCH_SCREEN_TRACE;

/** What a screen shows once drawn: its rows, its "nothing found" state, its report's table. */
export const ROWS =
  '[data-testid*=".row."], [data-testid*=".tile."], [data-testid*=".card."], [data-testid*=".item."], .q-empty, ion-item, tr, [role="row"], [role="gridcell"], .q-card, ion-card, canvas, .leaflet-container';
/** What stands for content not in yet. */
export const PLACEHOLDER = '.q-shimmer, [aria-busy="true"], .q-loading-backdrop, ion-skeleton-text, .q-data-grid-waiting';

export interface Screen {
  /** The name printed. */
  label: string;
  role: DemoRole;
  /** The test id of the tile or drawer entry that opens it. */
  tap: string;
  drawer?: boolean;
  /** What counts as its rows, where the common guess does not fit. */
  rows?: string;
}

/** The screens timed: those a sales officer opens most, and the manager's and field staff's own. */
export const SCREENS: readonly Screen[] = [
  { label: 'Party List', role: 'staff', tap: 'home.tile.158' },
  // its cards: the list's empty text shows for a moment before the first answer
  { label: 'Dealer List', role: 'staff', tap: 'home.tile.170', rows: '[data-testid^="parties.dealers.card."]' },
  { label: 'Order List', role: 'staff', tap: 'home.tile.171' },
  { label: 'Planned Visits', role: 'staff', tap: 'home.tile.172' },
  { label: 'Payment Collection', role: 'staff', tap: 'home.tile.166' },
  { label: 'Expenses', role: 'staff', tap: 'home.tile.173' },
  { label: 'Leave', role: 'staff', tap: 'home.tile.174' },
  { label: 'Annual Plan', role: 'staff', tap: 'home.tile.162' },
  { label: 'Day Report', role: 'staff', tap: 'home.tile.168' },
  { label: 'Day Summary Report', role: 'staff', tap: 'home.tile.176' },
  { label: 'Months-wise Collection', role: 'staff', tap: 'home.tile.161' },
  { label: 'Overdue Ageing', role: 'staff', tap: 'home.tile.165' },
  { label: 'NCR Due', role: 'staff', tap: 'home.tile.167' },
  { label: 'Previous Year Outstanding', role: 'staff', tap: 'home.tile.169' },
  { label: 'Sales And Collection', role: 'staff', tap: 'home.tile.295' },
  { label: 'Sales Return', role: 'staff', tap: 'home.tile.361' },
  // its cards: the "Multiple Products" switch above them is an item drawn in the first frame
  {
    label: 'Product List',
    role: 'staff',
    tap: 'home.drawer.productList',
    drawer: true,
    rows: '[data-testid^="products.catalogue.card."], [data-testid="products.catalogue.empty"]',
  },
  { label: 'My Tour', role: 'staff', tap: 'home.drawer.myTour', drawer: true },
  { label: 'Field Staff Appointments', role: 'manager', tap: 'home.tile.163' },
  { label: 'Credit Limit', role: 'manager', tap: 'home.tile.240' },
  { label: 'Farmer List (field staff)', role: 'fieldStaff', tap: 'field-staff.home.tile.farmer-list' },
  { label: 'Expense (field staff)', role: 'fieldStaff', tap: 'field-staff.home.tile.expense' },
];

const PHONE = { width: 390, height: 844 };
/** The bounds, as ratios to the empty Ionic page's open of the same run. */
const FIRST_BOUND = 1.5;
const AGAIN_BOUND = 2.0;
const PER_CHAINED_REQUEST = 0.2;
/** No script on the way to the home over this, gzip. */
const SCRIPT_BOUND = 100 * 1024;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * In the page, from its start: the moments of the last pointer-down (`__touchAt`) and click (`__clickAt`,
 * taken in the click's task), and the long tasks (`__longTasks`, [start, duration]; `__takeLongTasks()` adds
 * those not told yet). A string, so that the runner's transpiler adds no helpers to it.
 */
const WATCH = `(() => {
  window.__longTasks = [];
  addEventListener('pointerdown', (e) => { window.__touchAt = e.timeStamp; }, { capture: true });
  addEventListener('click', () => { window.__clickAt = performance.now(); }, { capture: true });
  try {
    const watch = new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); });
    watch.observe({ type: 'longtask', buffered: true });
    // the tasks that ended since the observer last told (the one that drew the rows, just before the frame)
    window.__takeLongTasks = () => { for (const e of watch.takeRecords()) window.__longTasks.push([e.startTime, e.duration]); };
  } catch {}
})();`;

/**
 * In the page: resolves, once the screen on top is not `home` and has its header, its rows and no
 * placeholder in a frame, with [that frame's time after the touch, the longest task since the touch, the
 * screen's name]. The page is looked at only in a frame after something changed in it (its elements,
 * their attributes or texts, an animation or transition that ended, a touch), and every eighth of a second
 * besides: looking at every frame cost the screen's own frames up to a tenth of a second at 4x, and asking
 * for every frame made the browser draw one at each of the screen's 60 a second (each one restyling
 * everything that animates) where the screen itself asked for none.
 */
export const DRAWN = `({ home, rows, placeholder }) => new Promise((ok, fail) => {
  const since = performance.now();
  let dirty = true;
  let asked = false;
  const look = () => { if (!asked) { asked = true; requestAnimationFrame(check); } };
  const touched = () => { dirty = true; look(); };
  const beat = setInterval(touched, 125);
  const watch = new MutationObserver(touched);
  watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const events = ['animationend', 'transitionend', 'pointerdown'];
  for (const e of events) addEventListener(e, touched, true);
  const done = (f) => (v) => {
    clearInterval(beat);
    watch.disconnect();
    for (const e of events) removeEventListener(e, touched, true);
    f(v);
  };
  const resolve = done(ok);
  const reject = done(fail);
  const shown = (e) => {
    const r = e.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const s = getComputedStyle(e);
    return s.visibility !== 'hidden' && s.display !== 'none';
  };
  const check = () => {
    asked = false;
    if (!dirty) return;
    dirty = false;
    const top = [...document.querySelectorAll('.q-page-slot:not([hidden])')].at(-1);
    const ready =
      top && top.dataset.screen !== home && window.__touchAt !== undefined &&
      [...top.querySelectorAll('ion-header, .q-page-header')].some(shown) &&
      ![...document.querySelectorAll(placeholder)].some(shown) &&
      [...top.querySelectorAll(rows)].some(shown);
    if (!ready) {
      if (performance.now() - since > 20000) {
        const on = top ? top.dataset.screen : 'nothing';
        return reject(new Error('not drawn within 20 s: ' + on + (top ? ' header ' + [...top.querySelectorAll('ion-header, .q-page-header')].some(shown) + ', rows ' + [...top.querySelectorAll(rows)].some(shown) + ', placeholder ' + [...document.querySelectorAll(placeholder)].filter(shown).map((e) => e.className).join(' ') : '')));
      }
      return;
    }
    const at = performance.now();
    const from = window.__touchAt;
    window.__takeLongTasks?.();
    const tasks = window.__longTasks.filter(([s, d]) => s + d > from && s < at);
    const longest = Math.max(0, ...tasks.map(([, d]) => d));
    const click = window.__clickAt ?? from;
    const later = Math.max(0, ...tasks.filter(([s, d]) => !(s <= click && click <= s + d) && s + d > click).map(([, d]) => d));
    const drawn = [...top.querySelectorAll('ion-item-sliding')].map((e) => e.getBoundingClientRect().height);
    const high = drawn.length === 0 ? 0 : Math.round(drawn.reduce((a, h) => a + h, 0) / drawn.length);
    resolve([at - from, longest, later, top.dataset.screen, drawn.length + ' of ' + high + ' px on average']);
  };
  look();
})`;

interface Open {
  ms: number;
  longest: number;
  /** The longest task after the tap's own. */
  later: number;
  /** The API requests made between the touch and the frame, and the most of them that went one after another. */
  requests: number;
  chain: number;
}

/**
 * Watches the page's API requests (the fetch worker's too) from now until the returned stop, which tells
 * how many there were and the longest chain among them: requests each sent only after the one before had
 * its answer. Events are told in the order the browser saw them, so "after" is the order of events.
 */
function watchRequests(page: Page): () => { requests: number; chain: number } {
  let tick = 0;
  const spans = new Map<Request, { from: number; to: number }>();
  const api = (r: Request) => r.url().includes('/api/');
  const sent = (r: Request) => void (api(r) && spans.set(r, { from: ++tick, to: Infinity }));
  const ended = (r: Request) => {
    const span = spans.get(r);
    if (span) span.to = ++tick;
  };
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => {
    page.off('request', sent);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
    const all = [...spans.values()].sort((a, b) => a.from - b.from);
    const longest: number[] = [];
    for (const [i, r] of all.entries()) longest.push(1 + Math.max(0, ...all.slice(0, i).flatMap((q, j) => (q.to < r.from ? [longest[j]] : []))));
    return { requests: all.length, chain: Math.max(0, ...longest) };
  };
}

interface Times {
  first: Open[];
  again: Open[];
  failures: string[];
  screen?: string;
}

export const launchArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A fresh phone; `watch`: with the page's watch of touches and long tasks (`WATCH`). */
export async function newPhone(browser: Browser, watch = true): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 22.3072, longitude: 73.1812 },
    permissions: ['geolocation', 'notifications', 'camera'],
  });
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  if (watch) await page.addInitScript(WATCH);
  if (process.env.BENCH_CSS)
    await page.addInitScript(
      `addEventListener('DOMContentLoaded', () => { const s = document.createElement('style'); s.textContent = ${JSON.stringify(process.env.BENCH_CSS)}; document.head.append(s); });`,
    );
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Times one tap: the CPU four times slower from just before the touch until the screen is drawn. */
async function timeTap(
  page: Page,
  cdp: CDPSession,
  tap: () => Promise<void>,
  home: string,
  rows: string,
  trace?: string,
): Promise<Open & { screen: string; drawnRows: string }> {
  await page.evaluate(() => {
    delete (window as { __touchAt?: number }).__touchAt;
    delete (window as { __clickAt?: number }).__clickAt;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (trace?.endsWith('.cpuprofile')) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  } else if (trace) await page.context().browser()!.startTracing(page, { path: trace, screenshots: false });
  try {
    const drawn = page.evaluate(`(${DRAWN})(${JSON.stringify({ home, rows, placeholder: PLACEHOLDER })})`) as Promise<[number, number, number, string, string]>;
    const stop = watchRequests(page);
    let seen = { requests: 0, chain: 0 };
    const [ms, longest, later, screen, drawnRows] = await tap()
      .then(() => drawn)
      .finally(() => (seen = stop()));
    return { ms: Math.round(ms), longest: Math.round(longest), later: Math.round(later), screen, drawnRows, ...seen };
  } finally {
    if (trace?.endsWith('.cpuprofile')) writeFileSync(trace, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    else if (trace) await page.context().browser()!.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Waits until no loading indicator is up and no finite animation has run for a moment. */
export async function atRest(page: Page): Promise<void> {
  await page
    .locator('.q-loading-backdrop')
    .first()
    .waitFor({ state: 'hidden', timeout: 15_000 })
    .catch(() => undefined);
  // quiet from now on: a moment of quiet seen by an earlier wait is no rest for what was drawn since
  await page.evaluate(() => delete (window as { __quietSince?: number }).__quietSince);
  await page
    .waitForFunction(
      () => {
        const w = window as { __quietSince?: number };
        const busy = document.getAnimations().some((a) => (a.pending || a.playState === 'running') && a.effect?.getComputedTiming().iterations !== Infinity);
        if (busy) {
          delete w.__quietSince;
          return false;
        }
        w.__quietSince ??= performance.now();
        return performance.now() - w.__quietSince >= 300;
      },
      undefined,
      { polling: 50, timeout: 5_000 },
    )
    .catch(() => undefined);
}

export const topName = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.q-page-slot:not([hidden])')].at(-1)?.dataset.screen ?? null);

/** Back (Escape in the browser build) until the home is on top again. */
export async function backHome(page: Page, home: string): Promise<void> {
  for (let i = 0; i < 10 && (await topName(page)) !== home; i++) {
    await page.keyboard.press('Escape');
    await page
      .waitForFunction((home) => [...document.querySelectorAll<HTMLElement>('.q-page-slot:not([hidden])')].at(-1)?.dataset.screen === home, home, { timeout: 3_000 })
      .catch(() => undefined);
  }
  if ((await topName(page)) !== home) throw new Error(`the back key did not lead home (on top: ${await topName(page)})`);
  await atRest(page);
}

export async function signIn(page: Page, appUrl: string, dev: DevServer, role: DemoRole): Promise<void> {
  // a phone that found the demo company on an earlier start: the start goes straight to the login
  await storeBeforeStart(page, appUrl, { base_url: `${dev.origin}/c/DEMO/api/`, image_base_url: `${dev.origin}/c/DEMO/files/`, companyCode: 'DEMO' });
  await page.goto(`${appUrl}/`);
  await page.getByTestId('core.login.page').waitFor({ state: 'visible' });
  await page.getByTestId('core.login.username.input').locator('input').fill(DEMO_LOGINS[role].mobile);
  await page.getByTestId('core.login.password.input').locator('input').fill(DEMO_LOGINS[role].password);
  await page.getByTestId('core.login.submit.button').click();
  await page.getByTestId(role === 'fieldStaff' ? 'field-staff.home.tiles' : 'home.welcome').waitFor({ state: 'visible' });
}

/** The home's nearby-party alert can come up at a moment of its own: sent away whenever it is up. */
export async function dismissAlerts(page: Page): Promise<void> {
  const popup = page.getByTestId('home.nearby.popup');
  await page.addLocatorHandler(popup, () => popup.getByRole('button', { name: 'Cancel' }).dispatchEvent('click'));
}

/** The scripts a phone had loaded by the time its home was drawn and at rest, by their path. */
const scriptsHome = new Set<string>();

/** One fresh phone of `role`: each of its screens opened, back, opened again, back. */
async function session(
  browser: Browser,
  appUrl: string,
  dev: DevServer,
  role: DemoRole,
  screens: readonly Screen[],
  times: Map<Screen, Times>,
  run: number,
): Promise<void> {
  const { context, page, cdp } = await newPhone(browser);
  try {
    await signIn(page, appUrl, dev, role);
    await dismissAlerts(page);
    await atRest(page);
    const home = (await topName(page))!;
    for (const file of await page.evaluate(() => performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname))) {
      if (file.endsWith('.js')) scriptsHome.add(file);
    }
    for (const screen of screens) {
      const t = times.get(screen)!;
      for (const again of [false, true]) {
        if (!screen.drawer && role !== 'fieldStaff') {
          await page.getByTestId('home.tab.menu').click();
          await page.getByTestId('home.tiles').waitFor({ state: 'visible' });
        }
        if (screen.drawer) {
          await page.getByTestId('home.drawer.button').click();
          await page.locator('.q-drawer-backdrop.open').waitFor({ state: 'visible' });
        }
        // a person taps a moment after the home (or the drawer) shows
        await atRest(page);
        await page.waitForTimeout(1000);
        const trace = TRACE_DIR
          ? join(TRACE_DIR, `${screen.label.replace(/\W+/g, '-')}-${run}${again ? '-again' : ''}.${process.env.BENCH_SCREEN_PROFILE ? 'cpuprofile' : 'json'}`)
          : undefined;
        let open: Open & { screen: string; drawnRows: string };
        try {
          open = await timeTap(page, cdp, () => page.getByTestId(screen.tap).tap(), home, screen.rows ?? ROWS, trace);
        } catch (e) {
          t.failures.push(e instanceof Error ? e.message.split('\n')[0] : String(e));
          await backHome(page, home);
          break;
        }
        (again ? t.again : t.first).push(open);
        if (process.env.BENCH_VERBOSE)
          console.error(
            `${screen.label} ${again ? 'again' : 'first'} ${open.ms} ms (longest task ${open.longest} ms, after the tap's ${open.later} ms) ${open.screen}, list rows drawn: ${open.drawnRows}`,
          );
        t.screen = open.screen;
        await atRest(page);
        await backHome(page, home);
      }
    }
  } finally {
    await context.close();
  }
}

/** The yardstick: the empty Ionic page's tap that shows a second page with a header and rows. */
async function emptyPageOpens(browser: Browser, url: string): Promise<[Open, Open]> {
  const { context, page, cdp } = await newPhone(browser);
  try {
    await page.goto(url);
    await page.getByTestId('bench.empty.page').waitFor({ state: 'visible' });
    const opens: Open[] = [];
    for (let i = 0; i < 2; i++) {
      await page.waitForTimeout(1000);
      opens.push(await timeTap(page, cdp, () => page.getByTestId('bench.empty.open').tap(), 'empty', ROWS));
      await page.getByTestId('bench.second.back').tap();
      await page.getByTestId('bench.second.page').waitFor({ state: 'detached' });
    }
    return [opens[0], opens[1]];
  } finally {
    await context.close();
  }
}

export async function serve(root: string, outDir: string): Promise<PreviewServer> {
  return preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
}

export const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

/** Prints the screens' figures; `root` is the project folder. */
export async function benchScreens(root: string): Promise<void> {
  const dev = await startDevServer({ port: 0, quiet: true });
  process.env.QUORVANE_DIRECTORY_URL = dev.directoryUrl;
  process.env.QUORVANE_LOOPBACK_HTTP = '1';
  const appDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-screens-'));
  const emptyDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-screens-empty-'));
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, minify: process.env.BENCH_NO_MINIFY ? false : undefined } });
  await build({ root, logLevel: 'warn', build: { outDir: emptyDir, emptyOutDir: true, rollupOptions: { input: join(root, 'scripts/bench-empty-page/index.html') } } });
  // an empty page of the app's origin, on which the phone's stored data is put before the app starts
  writeFileSync(join(appDir, 'e2e-blank.html'), '<!doctype html><title>blank</title>');
  const app = await serve(root, appDir);
  const empty = await serve(root, emptyDir);
  const appUrl = (app.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const emptyUrl = `${(empty.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')}/scripts/bench-empty-page/index.html`;
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: launchArgs });
  const screens = SCREENS.filter((s) => ONLY.length === 0 || ONLY.some((o) => s.label.toLowerCase().includes(o)));
  const times = new Map<Screen, Times>(screens.map((s) => [s, { first: [], again: [], failures: [] }]));
  const yardstick: Times = { first: [], again: [], failures: [] };
  const roles = [...new Set(screens.map((s) => s.role))];
  const loadBefore = load();
  let scripts: (readonly [string, number])[];
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const role of roles) {
        const [first, again] = await emptyPageOpens(browser, emptyUrl);
        yardstick.first.push(first);
        yardstick.again.push(again);
        await session(
          browser,
          appUrl,
          dev,
          role,
          screens.filter((s) => s.role === role),
          times,
          run,
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of [app, empty]) await new Promise<void>((ok) => s.httpServer.close(() => ok()));
    await dev.close();
    scripts = [...scriptsHome].map((f) => [f, gzipSync(readFileSync(join(appDir, f))).length] as const).sort((a, b) => b[1] - a[1]);
    rmSync(appDir, { recursive: true, force: true });
    rmSync(emptyDir, { recursive: true, force: true });
  }
  const over = scripts.filter(([, n]) => n > SCRIPT_BOUND);
  console.log(
    `scripts loaded by the time the home is at rest (${roles.join(', ')}): ${scripts.length}, the largest ${scripts
      .slice(0, 3)
      .map(([f, n]) => `${f.replace(/^\/assets\//, '')} ${(n / 1024).toFixed(1)} KiB`)
      .join(', ')} (gzip; bound ${SCRIPT_BOUND / 1024} KiB)${over.length ? `: MISSED by ${over.map(([f]) => f).join(', ')}` : ''}`,
  );
  const emptyFirst = median(yardstick.first.map((o) => o.ms));
  const emptyAgain = median(yardstick.again.map((o) => o.ms));
  console.log(`screens opened from the home, CPU x4 slower, median of ${RUNS} (load average ${loadBefore} before, ${load()} after):`);
  const spread = (opens: Open[]) => `${Math.min(...opens.map((o) => o.ms))}-${Math.max(...opens.map((o) => o.ms))}`;
  console.log(
    `  empty Ionic page's open (the yardstick): first ${emptyFirst} ms (${spread(yardstick.first)}), again ${emptyAgain} ms (${spread(yardstick.again)}), ${yardstick.first.length} runs`,
  );
  const pad = Math.max(...screens.map((s) => s.label.length));
  const firsts: number[] = [];
  const missed: string[] = [];
  for (const s of screens) {
    const t = times.get(s)!;
    for (const f of new Set(t.failures)) console.log(`  ${s.label}: ${f}`);
    if (t.first.length === 0 || t.again.length === 0) {
      missed.push(`${s.label} (not timed)`);
      continue;
    }
    const first = median(t.first.map((o) => o.ms));
    const again = median(t.again.map((o) => o.ms));
    const longest = median(t.first.map((o) => o.longest));
    const later = median(t.first.map((o) => o.later));
    // the requests of a chain beyond its second each add their answer's wait to the open
    const chain = median(t.again.map((o) => o.chain));
    const bounds = { first: FIRST_BOUND, again: AGAIN_BOUND + PER_CHAINED_REQUEST * Math.max(0, chain - 2) };
    const ratios = { first: first / emptyFirst, again: again / emptyAgain };
    const misses = (['first', 'again'] as const).filter((k) => ratios[k] > bounds[k]);
    if (misses.length > 0) missed.push(`${s.label} (${misses.join(', ')})`);
    firsts.push(first);
    console.log(
      `  ${s.label.padEnd(pad)}  first ${String(first).padStart(5)} ms x${ratios.first.toFixed(2)} (bound x${bounds.first.toFixed(2)}), again ${String(again).padStart(5)} ms x${ratios.again.toFixed(2)} (bound x${bounds.again.toFixed(2)}, chain of ${chain} of ${median(t.again.map((o) => o.requests))} requests)${misses.length ? ' MISSED' : ''}, longest task ${longest} ms (after the tap's ${later})  [${t.screen}; first runs ${t.first.map((o) => o.ms).join(', ')}; again ${t.again.map((o) => o.ms).join(', ')}]`,
    );
  }
  console.log(`  median screen's first open ${median(firsts)} ms; ${missed.length === 0 ? 'every screen within its bounds' : `missed: ${missed.join('; ')}`}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { fileURLToPath } = await import('node:url');
  await benchScreens(fileURLToPath(new URL('..', import.meta.url)));
}
