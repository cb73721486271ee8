// The shares of the app's screens in chromium at the phone viewport, against the stand-in server, on a
// phone six times slower: each share tapped and the back key pressed at once. The share sheet is one
// that records what it was given and which page was on top when it came; the app's storage is read
// back from the browser's file store. No sheet comes over the page the person went back to, and the
// file is written all the same.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AWAY_FROM_PARTIES, chooseMenuTab, journeyBrowser, onScreen, openHomeTile, settled, signInFromStart, topPage, topScreen } from './harness';
import { press, tap } from './hand';
import { storedFiles } from './stored-files';

const journey = journeyBrowser('share-paths');

interface Shared {
  names: string[];
  text?: string;
  /** The screen on top when the sheet came. */
  over: string | null;
}

/** The browser's share sheet, replaced by one that records each share and the screen it came over. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: Shared[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const over = document.querySelector('.q-page-slot:not([hidden])')?.getAttribute('data-screen') ?? null;
        w.__shared.push({ names: (data.files ?? []).map((f) => f.name), text: data.text, over });
      },
    });
  });
}

const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

/** Slows the phone's processor `rate` times, as a busy phone is. */
async function slowedDown(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

interface SharePath {
  who: 'staff' | 'manager';
  /** From the home to the screen that shares; answers the share button. */
  reach: (page: Page) => Promise<Locator>;
  screen: string;
  /** The file the share writes, by its name. */
  file: RegExp;
  /**
   * The back key this long after the tap rather than at once: the payment details' poster is part of its
   * page and settles for 50 ms before it is taken, so a page left sooner has no picture to share.
   */
  backAfterMs?: number;
}

const fromDrawer = async (page: Page, item: string) => {
  await press(topPage(page).getByTestId('home.drawer.button'), { timeout: 30_000 });
  await press(page.getByTestId(`home.drawer.${item}`));
};

const PATHS: [string, SharePath][] = [
  [
    "the picture of an NCR due report's card",
    {
      who: 'staff',
      screen: 'NCRDueReportScreen',
      file: /\/ncr_\d+\.png$/,
      async reach(page) {
        await openHomeTile(page, 167);
        await onScreen(page, 'NCRDueReportScreen');
        await topPage(page).getByTestId('outstanding.ncr.grand').waitFor({ state: 'visible', timeout: 30_000 });
        return topPage(page).getByTestId('outstanding.ncr.card.0.share');
      },
    },
  ],
  [
    "a dealer's critical overdue card",
    {
      who: 'staff',
      screen: 'CriticaloverdueReportScreen',
      file: /\/share_\d+\.png$/,
      async reach(page) {
        await openHomeTile(page, 170);
        await onScreen(page, 'DealerList');
        await press(topPage(page).getByTestId('parties.dealers.card.0.more'), { timeout: 30_000 });
        await press(page.getByTestId('parties.dealers.menu.overdue-report'));
        await onScreen(page, 'CriticaloverdueReportScreen');
        await topPage(page).getByTestId('outstanding.critical.reminder').waitFor({ state: 'visible', timeout: 30_000 });
        return topPage(page).getByTestId('outstanding.critical.share');
      },
    },
  ],
  [
    "a bill's expense voucher",
    {
      who: 'manager',
      screen: 'ExpenseListScreen',
      file: /_ExpenseReport_\d+\.pdf$/,
      async reach(page) {
        await openHomeTile(page, 173);
        await onScreen(page, 'ExpenseListScreen');
        return topPage(page).getByTestId('expenses.list.card.0.share');
      },
    },
  ],
  [
    "the payment details' picture",
    {
      who: 'staff',
      screen: 'PaymentScreen',
      file: /\/payment_details\.png$/,
      backAfterMs: 300,
      async reach(page) {
        await fromDrawer(page, 'paymentDetails');
        await onScreen(page, 'PaymentScreen');
        await topPage(page).getByTestId('payments.details.card').waitFor({ state: 'visible', timeout: 30_000 });
        return topPage(page).getByTestId('payments.details.share');
      },
    },
  ],
  [
    "a product's price list",
    {
      who: 'staff',
      screen: 'ProductDetailsScreen',
      file: /\/pricing_report_\d+\.png$/,
      async reach(page) {
        // the firm's user opens price lists: the firm flag comes with the home's menu
        await chooseMenuTab(page);
        await topPage(page).locator('[data-testid^="home.tile."]').first().waitFor({ state: 'visible', timeout: 30_000 });
        await fromDrawer(page, 'productList');
        // the list takes a tap once it has come in and settled
        await topPage(page).getByTestId('products.catalogue.card.0').waitFor({ state: 'visible', timeout: 30_000 });
        await settled(page);
        await tap(topPage(page).getByTestId('products.catalogue.card.0'));
        await topPage(page).getByTestId('products.prices.table').waitFor({ state: 'visible', timeout: 30_000 });
        return topPage(page).getByTestId('products.prices.share');
      },
    },
  ],
  [
    "a party's report",
    {
      who: 'staff',
      screen: 'PartyListScreen',
      file: /\/Party_Report_3002\.pdf$/,
      async reach(page) {
        await openHomeTile(page, 158);
        await onScreen(page, 'PartyListScreen');
        return topPage(page).getByTestId('parties.list.card.3002.share');
      },
    },
  ],
];

describe('a share tapped and left at once on a phone six times slower', () => {
  it.each(PATHS)('%s comes over no other page, and its file is written', async (_, path) => {
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES });
    await recordShares(page);
    const held: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('Not opened: the share sheet')) held.push(m.text());
    });
    await signInFromStart(page, path.who);
    const button = await path.reach(page);
    const screen = await topScreen(page);
    expect(screen).toBe(path.screen);
    const before = await storedFiles(page);
    await slowedDown(context, page, 6);
    await press(button);
    // the back key at once, or a moment after the tap as a gesture of its own
    if (path.backAfterMs) await page.waitForTimeout(path.backAfterMs);
    await page.keyboard.press('Escape');
    // the app has decided: the sheet came, or was held back for a page no longer the person's
    await expect.poll(async () => (await shares(page)).length + held.length, { timeout: 60_000 }).toBeGreaterThan(0);
    const shared = await shares(page);
    expect(shared.filter((s) => s.over !== path.screen)).toEqual([]);
    const written = (await storedFiles(page)).filter((f) => !before.includes(f) && path.file.test(f));
    expect(written).toHaveLength(1);
    if (held.length > 0) expect(await topScreen(page)).not.toBe(path.screen);
    await context.close();
  });
});
