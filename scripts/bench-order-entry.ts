// Order entry's part of `npm run bench`: with 600 products on offer, the time from a key in the product
// search to the frame that shows its suggestions, with the CPU throttled four times (median of seven keys,
// each typed into the emptied field of a freshly opened screen), on the generic fixture page at the
// phone's size against the stand-in server, with the fetch worker started before the screen opens, as the
// home starts it once drawn and idle (bench-fetch-path.ts).
import { build, preview } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import type { DevServer } from '../dev-server/server';
import { ensureChromium } from './chromium';
import { checkAppFetchPath, FETCH_PATH, startAppFetchPath } from './bench-fetch-path';

const PRODUCTS = 600;
const RUNS = 7;
/** One key per run: each offers between about a tenth and a half of the products. */
const KEYS = ['a', 'e', 'o', 'r', 'u', 'l', 'n'];

const FIRST = [
  'Krishi',
  'Fungo',
  'Weed',
  'Root',
  'Neem',
  'Agro',
  'Bio',
  'Green',
  'Super',
  'Power',
  'Crop',
  'Soil',
  'Leaf',
  'Seed',
  'Hara',
  'Kisan',
  'Dhan',
  'Jal',
  'Surya',
  'Vijay',
];
const SECOND = [
  'Shield',
  'Gold',
  'Guard',
  'Clear',
  'Max',
  'Plus',
  'Star',
  'Cure',
  'Boost',
  'Care',
  'Force',
  'Pro',
  'Mix',
  'Rich',
  'Safe',
  'Tonic',
  'Zyme',
  'Kill',
  'Fix',
  'Lite',
];
const FORMS = ['EC', 'WP', 'SL'];

/** 600 products of distinct brand names, spread over the three main categories and the order types. */
function products(): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < PRODUCTS; i++) {
    const brand = `${FIRST[i % FIRST.length]} ${SECOND[Math.floor(i / FIRST.length) % SECOND.length]} ${FORMS[Math.floor(i / 400)]}`;
    out.push({
      productId: 5000 + i,
      productName: `${brand} ${i}`,
      brandName: brand,
      categoryName: 'Insecticides',
      fkMainCategoryId: 11 + (i % 3),
      isRPLAvailable: 1,
      isNCRAvailable: i % 2,
      isAdvanceAvailable: 1,
    });
  }
  return out;
}

type BenchWindow = { fixture: { signInAs(role: 'staff', apiUrl: string): Promise<unknown>; open(name: string, args: unknown): number } };

/** Opens order entry (the edition without tabs, whose products load at once) for a signed-in sales officer. */
async function openEntry(page: Page, url: string, apiUrl: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => 'fixture' in window);
  await page.evaluate((api) => (window as unknown as BenchWindow).fixture.signInAs('staff', api), apiUrl);
  await startAppFetchPath(page);
  await page.evaluate(() => {
    const f = (window as unknown as BenchWindow).fixture;
    f.open('OrderTabScreen', {
      partyName: 'Bench Party',
      partyId: 1,
      order: { orderTransactionli: [] },
      isEdit: false,
      agentId: undefined,
      firmFlag: 0,
      isNewParty: 0,
      orderAmount: 0,
      blockOrderDueToVerifyParty: 0,
    });
  });
  const input = page.getByTestId('orders.entry.search').locator('input');
  await input.waitFor({ state: 'visible', timeout: 30_000 });
  // the products are in once a key offers one
  await input.fill('a');
  await page.getByTestId('orders.entry.suggestions.0').waitFor({ timeout: 30_000 });
  await input.fill('');
  await page.getByTestId('orders.entry.suggestions').waitFor({ state: 'detached' });
  await checkAppFetchPath(page);
}

/**
 * Waits, in the page, for the next keydown and then for the frame that shows the expected first
 * suggestion; answers the time from the keydown to the end of that frame's work. A string, so that the
 * runner's transpiler adds no helpers to it.
 */
const watchKey = (expected: string) => `(() => {
  window.__keyTime = new Promise((done) => {
    document.addEventListener('keydown', (e) => {
      const start = e.timeStamp;
      const check = () => {
        const shown = document.querySelector('[data-testid="orders.entry.suggestions.0"]');
        if (shown && shown.textContent === ${JSON.stringify(expected)}) setTimeout(() => done(performance.now() - start), 0);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
})();`;

/** Presses the key in the focused search field; answers the time from its keydown to its suggestions on screen. */
async function timeKey(page: Page, key: string, first: string): Promise<number> {
  await page.evaluate(watchKey(first));
  await page.keyboard.press(key);
  await page.getByTestId('orders.entry.suggestions.0').filter({ hasText: first }).waitFor({ timeout: 30_000 });
  return page.evaluate(() => (window as unknown as { __keyTime: Promise<number> }).__keyTime);
}

/** Prints the product search's figure; `root` is the project folder, `dev` the running stand-in. */
export async function benchOrderEntry(root: string, dev: DevServer): Promise<void> {
  const offered = products();
  dev.state.setOverride('order-products', { products: offered, packings: {} });
  const names = offered.map((p) => String(p.brandName));
  const outDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-order-'));
  // a test build: it talks to the stand-in over plain http on this machine
  const loopback = process.env.QUORVANE_LOOPBACK_HTTP;
  process.env.QUORVANE_LOOPBACK_HTTP = '1';
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/fixture/index.html') } } });
  } finally {
    if (loopback === undefined) delete process.env.QUORVANE_LOOPBACK_HTTP;
    else process.env.QUORVANE_LOOPBACK_HTTP = loopback;
  }
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const url = `${(server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '')}/e2e/fixture/index.html`;
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const runs: number[] = [];
  const counts: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const key = KEYS[run % KEYS.length];
      const matching = names.filter((n) => n.toLowerCase().includes(key));
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await openEntry(page, url, `${dev.origin}/c/DEMO/api/`);
      await page.getByTestId('orders.entry.search').locator('input').focus();
      // a person types a moment after the screen settled
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      runs.push(Math.round(await timeKey(page, key, matching[0])));
      counts.push(matching.length);
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((ok) => server.httpServer.close(() => ok()));
    rmSync(outDir, { recursive: true, force: true });
  }
  const sorted = [...runs].sort((a, b) => a - b);
  console.log(
    `order entry product search, ${PRODUCTS} products (${FETCH_PATH}), key to suggestions on screen, CPU x4 slower: median ${sorted[Math.floor(RUNS / 2)]} ms (runs: ${runs.join(', ')} ms; ${counts.join(', ')} suggestions)`,
  );
}
