// The long lists' part of `npm run bench`: the dealer list of a sales officer with 1,000 and with 5,000
// dealers, with the CPU throttled four times, on the generic fixture page against the stand-in server
// (its dealer answer swapped for a large one through the server's override control). Each run is a
// fresh page: the time from opening the screen to the frame that shows its first card, the first time
// (with the screen's code fetched) and again after going back, and (5,000 dealers) from the key that
// makes a two-letter search to the frame that shows the filtered cards.
// The first open comes after the screen's code was fetched as the app fetches it: the home, once it has
// drawn a menu with the dealer list, fetches that screen's code in an idle moment (HomeTiles), before a
// person can tap the tile; the page here does the same (`fixture.prefetch`) before the list is opened.
// So the first open is the screen's first drawing (its components started, its code run the first time),
// not the download of its code. The number formats are made in an idle moment after the page starts, as
// the app's splash makes them once it has handed over; and the fetch worker is started before the list is
// opened, as the home starts it once drawn and idle, so that the list's requests take the app's own path
// (bench-fetch-path.ts).
// Medians of BENCH_LIST_RUNS runs (5 unless told).
import { build, preview } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../dev-server/server';
import { ensureChromium } from './chromium';
import { checkAppFetchPath, FETCH_PATH, startAppFetchPath } from './bench-fetch-path';

const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
const STAFF_AGENT = '105';
const WORDS = ['Krishi', 'Agro', 'Seeds', 'Kisan', 'Bhandar', 'Centre', 'Store', 'Mart', 'Sales', 'Zone'];

type Row = Record<string, unknown>;

/** `count` dealers made from the seed's own rows: each a new id and name, the rest as the seed has it. */
function manyDealers(root: string, count: number): unknown {
  const seed = JSON.parse(readFileSync(join(root, 'dev-server/seed/demo/dealers.json'), 'utf8')) as {
    byAgent: Record<string, { rows: Row[]; ACDCollectionPlanli?: Row[] }>;
  };
  const own = seed.byAgent[STAFF_AGENT];
  const rows = Array.from({ length: count }, (_, i) => {
    const base = own.rows[i % own.rows.length];
    const name = `${WORDS[i % WORDS.length]} ${WORDS[(i * 7 + 3) % WORDS.length]} ${String(i + 1).padStart(4, '0')}`;
    return { ...base, partyId: 100_000 + i, partyName: name, partyCode: `B${i}`, mobileNo: `98${String(i).padStart(8, '0')}` };
  });
  return { byAgent: { ...seed.byAgent, [STAFF_AGENT]: { rows, ACDCollectionPlanli: own.ACDCollectionPlanli ?? [] } } };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** In the page: resolves with the time of the first animation frame in which `done()` holds. */
const frameWhen = `(done, from) => new Promise((ok) => {
  const check = () => (done() ? ok(performance.now() - from) : requestAnimationFrame(check));
  requestAnimationFrame(check);
})`;

interface Run {
  first: number;
  open: number;
  key?: number;
}

async function runOnce(browser: Browser, url: string, apiUrl: string, appVersion: string, withKey: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => 'fixture' in window);
    await page.evaluate(
      async ({ api, version }) => {
        const { fixture } = window as unknown as {
          fixture: { signInAs(role: string, api: string): Promise<unknown>; session(values: object): Promise<void>; prefetch(name: string): Promise<void> };
        };
        await fixture.signInAs('staff', api);
        // the installed version is the server's latest, as on a phone that is up to date
        await fixture.session({ versionName: version });
        // what the home does once drawn
        await fixture.prefetch('DealerList');
      },
      { api: apiUrl, version: appVersion },
    );
    await startAppFetchPath(page);
    // a person opens the list a moment after the page shows
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const openList = () =>
      page.evaluate(
        async ({ frameWhen }) => {
          const when = (0, eval)(frameWhen) as (done: () => boolean, from: number) => Promise<number>;
          const from = performance.now();
          (window as unknown as { fixture: { open(name: string, args: unknown): number } }).fixture.open('DealerList', { firmFlag: 1 });
          return when(() => {
            const card = document.querySelector('.q-page-slot:not([hidden]) [data-testid="parties.dealers.card.0"]');
            return card !== null && card.getBoundingClientRect().height > 0;
          }, from);
        },
        { frameWhen },
      );
    // the first open also fetches and compiles the screen's code; the second is the list's own time
    const first = await openList();
    await page.evaluate(() => (window as unknown as { fixture: { back(): void } }).fixture.back());
    await page.waitForFunction(() => document.querySelector('[data-testid="parties.dealers"]') === null);
    await page.waitForTimeout(500);
    const open = await openList();
    await checkAppFetchPath(page);
    const run: Run = { first: Math.round(first), open: Math.round(open) };
    if (withKey) {
      const input = page.locator('.q-page-slot:not([hidden]) [data-testid="parties.dealers.search"] input');
      await input.click();
      // one letter leaves the list as it is; the second filters it
      await page.keyboard.type('s');
      await page.waitForTimeout(300);
      const timing = page.evaluate(
        ({ frameWhen }) =>
          new Promise<number>((ok) => {
            const when = (0, eval)(frameWhen) as (done: () => boolean, from: number) => Promise<number>;
            addEventListener(
              'keydown',
              (e) => {
                const from = e.timeStamp;
                void when(() => {
                  const name = document.querySelector('.q-page-slot:not([hidden]) [data-testid="parties.dealers.card.0.name"]');
                  return (name?.textContent ?? '').toLowerCase().includes('se');
                }, from).then(ok);
              },
              { capture: true, once: true },
            );
          }),
        { frameWhen },
      );
      await page.waitForTimeout(50);
      await page.keyboard.press('e');
      run.key = Math.round(await timing);
    }
    return run;
  } finally {
    await context.close();
  }
}

/** Prints the dealer list's figures; `root` is the project folder. */
export async function benchLists(root: string): Promise<void> {
  const dev = await startDevServer({ port: 0, quiet: true });
  process.env.QUORVANE_DIRECTORY_URL = dev.directoryUrl;
  process.env.QUORVANE_LOOPBACK_HTTP = '1';
  const outDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-lists-'));
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/fixture/index.html') } } });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const url = `${(server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')}/e2e/fixture/index.html`;
  const apiUrl = `${dev.origin}/c/DEMO/api/`;
  const appVersion = (JSON.parse(readFileSync(join(root, 'dev-server/seed/demo/app-version.json'), 'utf8')) as { version: string }).version;
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const setDealers = (value: unknown) =>
    fetch(`${dev.origin}/__control/set`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: 'dealers', value }) });
  try {
    for (const count of [1000, 5000]) {
      await setDealers(manyDealers(root, count));
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, url, apiUrl, appVersion, count === 5000));
      const firsts = runs.map((r) => r.first);
      const opens = runs.map((r) => r.open);
      console.log(
        `dealer list with ${count.toLocaleString('en')} dealers (${FETCH_PATH}), first open, CPU x4 slower: median ${median(firsts)} ms (runs: ${firsts.join(', ')} ms)`,
      );
      console.log(`  opened again: median ${median(opens)} ms (runs: ${opens.join(', ')} ms)`);
      const keys = runs.flatMap((r) => (r.key === undefined ? [] : [r.key]));
      if (keys.length > 0) console.log(`  its search, one key to paint: median ${median(keys)} ms (runs: ${keys.join(', ')} ms)`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((ok) => server.httpServer.close(() => ok()));
    await dev.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
