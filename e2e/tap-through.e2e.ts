// Taps that come while a screen is still opening, by touch at the phone viewport with motion not reduced
// (pages slide in, sheets rise): a screen takes taps only once it is drawn and its entrance has ended, so a
// finger that went down before that reaches nothing on it. Once the screen has settled, a tap acts at once.
// The pauses between the touches below are the hand's own rhythm (a double tap, a finger put down again),
// not waits for the app; the rhythm is checked on the page's own clock (see `twoTouches`).
import { describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { dismissNearbyPartyAlerts, journeyBrowser, onScreen, settled, signInFromStart, topPage, topScreen } from './harness';

const journey = journeyBrowser('tap-through');

const ORDER_LIST = 'DealerOrderListScreen';
const PAYMENT_LIST = 'DealerPaymentHomeScreen';
const PAYMENT_FORM = 'PaymentCollectionScreen';
const MIDDLE = { x: 195, y: 422 };

type Point = { x: number; y: number };

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The first card of the list on top, once it is drawn. */
function firstCard(page: Page) {
  return topPage(page).locator('[data-row-count] [data-index="0"]').first();
}

async function centre(locator: ReturnType<Page['locator']>): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Signs in from the start page and shows the home's tiles; gives the centre of tile `menuId`. */
async function homeTiles(page: Page, menuId: number): Promise<Point> {
  await signInFromStart(page, 'staff');
  await dismissNearbyPartyAlerts(page);
  await onScreen(page, 'HomeScreen');
  const home = topPage(page);
  await home.getByTestId('home.tab.menu').click();
  const tile = home.getByTestId(`home.tile.${menuId}`);
  await tile.waitFor();
  await settled(page);
  return centre(tile);
}

/**
 * Opens the screen by tapping `at`, waits until its first card is drawn and goes back home: the screen's
 * code and its data's first ways are warm, so that its cards come as soon as they would for a person who
 * opened it before. Gives the centre of the first card.
 */
async function openedOnceAndLeft(page: Page, at: Point, screen: string): Promise<Point> {
  await page.touchscreen.tap(...xy(at));
  await onScreen(page, screen);
  await firstCard(page).waitFor();
  await settled(page);
  const card = await centre(firstCard(page));
  await page.keyboard.press('Escape');
  await onScreen(page, 'HomeScreen');
  await settled(page);
  return card;
}

/** A finger that goes down at `at` and stays there until `lift` is called. */
async function fingerDown(context: BrowserContext, page: Page, at: Point): Promise<{ touch: CDPSession; lift(): Promise<void> }> {
  const touch = await context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return { touch, lift: () => touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).then(() => undefined) };
}

/** What lies over the screens: the sheets and dialogs shown, by test id. */
async function overlays(page: Page): Promise<string[]> {
  await page.getByTestId('core.loading').waitFor({ state: 'detached' });
  await settled(page);
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-modal.show-modal, ion-popover.popover-viewport, ion-alert, ion-action-sheet'))
      .filter((e) => !e.classList.contains('overlay-hidden'))
      .map((e) => e.getAttribute('data-testid') ?? e.tagName.toLowerCase()),
  );
}

/** The screens of the stack, bottom first. */
function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll('.q-page-slot')).map((s) => s.getAttribute('data-screen')));
}

const xy = (p: Point): [number, number] => [p.x, p.y];

/** Presses the back key until `screen` is on top with nothing over it. */
async function backTo(page: Page, screen: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.getByTestId('core.loading').waitFor({ state: 'detached' });
        if ((await topScreen(page)) === screen && (await overlays(page)).length === 0) return true;
        await page.keyboard.press('Escape');
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await settled(page);
}

// A page that opens is drawn in the first frame after the tap that opened it, or later, and then slides in
// for 280 ms: a touch that comes within 250 ms of that frame always goes down before the page takes taps.
const WITHIN_MS = 250;

interface TwoTouches {
  /** Where the first tap goes (it opens the screen). */
  first: Point;
  /** Where the second touch goes, and how long after the first tap. */
  then: Point;
  afterMs: number;
  /** Held until this is met, rather than lifted at once. */
  heldUntil?: () => Promise<unknown>;
  /** The screen the first tap was given on. */
  from: string;
}

/**
 * A tap at `first` and, `afterMs` later, a touch at `then`. A loaded machine can stretch the pause between
 * the two: the page's own clock tells when the second touch came after the first frame that followed the
 * first tap, and a gesture slower than `WITHIN_MS` is undone with the back key and given again.
 */
async function twoTouches(page: Page, context: BrowserContext, g: TwoTouches): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await page.evaluate(() => {
      const w = window as unknown as { handTimes?: { type: string; at: number }[] };
      if (!w.handTimes) {
        addEventListener('pointerdown', (e) => w.handTimes!.push({ type: 'down', at: e.timeStamp }), true);
        // the first frame after a click: the one that draws what it opened
        addEventListener('click', () => requestAnimationFrame((at) => w.handTimes!.push({ type: 'drawn', at })), true);
      }
      w.handTimes = [];
    });
    await page.touchscreen.tap(...xy(g.first));
    await pause(g.afterMs);
    if (g.heldUntil) {
      const finger = await fingerDown(context, page, g.then);
      await g.heldUntil();
      await finger.lift();
    } else await page.touchscreen.tap(...xy(g.then));
    const gap = await page.evaluate(() => {
      const times = (window as unknown as { handTimes: { type: string; at: number }[] }).handTimes;
      const downs = times.filter((t) => t.type === 'down');
      const drawn = times.find((t) => t.type === 'drawn');
      return downs.length < 2 || !drawn ? Infinity : downs[1].at - drawn.at;
    });
    if (gap <= WITHIN_MS) return;
    if (attempt === 5) throw new Error(`the second touch never came within ${WITHIN_MS} ms of the frame after the first tap (last ${Math.round(gap)} ms)`);
    await backTo(page, g.from);
  }
}

/** Once the list has settled, a tap on its first card opens that order's details at once. */
async function firstOrderOpens(page: Page): Promise<void> {
  const card = firstCard(page);
  await card.waitFor();
  await settled(page);
  await page.touchscreen.tap(...xy(await centre(card)));
  await page.getByTestId('orders.list.details').waitFor({ state: 'visible', timeout: 5_000 });
}

describe('the order list takes no tap while it opens', () => {
  it.each<[string, (tile: Point, page: Page) => Omit<TwoTouches, 'first' | 'from'>]>([
    ['a double tap on its tile', (tile) => ({ then: tile, afterMs: 70 })],
    [
      'a finger put down again just after the tile was tapped and held until the orders are drawn',
      (_, page) => ({ then: MIDDLE, afterMs: 30, heldUntil: () => firstCard(page).waitFor() }),
    ],
    ['a tap at the middle of the screen just after the tile was tapped', () => ({ then: MIDDLE, afterMs: 150 })],
  ])('%s', async (_, hand) => {
    const { page, context } = await journey.phone({ reducedMotion: false });
    const tile = await homeTiles(page, 171);
    await openedOnceAndLeft(page, tile, ORDER_LIST);
    await twoTouches(page, context, { first: tile, from: 'HomeScreen', ...hand(tile, page) });
    await onScreen(page, ORDER_LIST);
    await firstCard(page).waitFor();
    expect(await overlays(page)).toEqual([]);
    expect((await stack(page)).at(-1)).toBe(ORDER_LIST);
    await firstOrderOpens(page);
    await context.close();
  });
});

describe('the dealer payment list and its form take no tap while they open', () => {
  // the list's tile, then a touch where the list's first card comes
  it.each<[string, boolean]>([
    ['a tap on the first card while the list slides in opens nothing', false],
    ['a finger put down on the first card while the list slides in and lifted once the cards are drawn opens nothing', true],
  ])('%s', async (_, held) => {
    const { page, context } = await journey.phone({ reducedMotion: false });
    const tile = await homeTiles(page, 166);
    const card = await openedOnceAndLeft(page, tile, PAYMENT_LIST);
    await twoTouches(page, context, {
      first: tile,
      from: 'HomeScreen',
      then: card,
      afterMs: 150,
      heldUntil: held ? () => firstCard(page).waitFor() : undefined,
    });
    await onScreen(page, PAYMENT_LIST);
    await firstCard(page).waitFor();
    expect(await overlays(page)).toEqual([]);
    expect((await stack(page)).at(-1)).toBe(PAYMENT_LIST);
    await context.close();
  });

  // the first card's tap opens the payment's form; the second touch lands where the form's payment mode comes
  it.each<[string, boolean]>([
    ['a double tap on the first card opens its form alone; once the form has settled its fields take taps at once', false],
    ['a double tap whose second touch lasts until the form is drawn opens the form alone', true],
  ])('%s', async (_, held) => {
    const { page, context } = await journey.phone({ reducedMotion: false });
    await page.touchscreen.tap(...xy(await homeTiles(page, 166)));
    await onScreen(page, PAYMENT_LIST);
    await firstCard(page).waitFor();
    await settled(page);
    // where the form's payment mode comes: the form once opened and left
    const box = await firstCard(page).boundingBox();
    await page.touchscreen.tap(...xy(await centre(firstCard(page))));
    await onScreen(page, PAYMENT_FORM);
    const mode = topPage(page).getByTestId('payments.entry.mode');
    const field = await centre(mode);
    await settled(page);
    await backTo(page, PAYMENT_LIST);
    expect(box && field.y > box.y && field.y < box.y + box.height).toBe(true);

    const drawn = async () => {
      await mode.waitFor();
      await page.getByTestId('core.loading').waitFor({ state: 'detached' });
    };
    await twoTouches(page, context, { first: field, from: PAYMENT_LIST, then: field, afterMs: 70, heldUntil: held ? drawn : undefined });
    await onScreen(page, PAYMENT_FORM);
    expect(await overlays(page)).toEqual([]);
    expect((await stack(page)).at(-1)).toBe(PAYMENT_FORM);

    // settled, the form's field and its sheet's row each act on the first tap
    await settled(page);
    await page.touchscreen.tap(...xy(await centre(mode)));
    const sheet = page.getByTestId('payments.entry.mode.sheet');
    await sheet.waitFor({ state: 'visible', timeout: 5_000 });
    await settled(page);
    await page.touchscreen.tap(...xy(await centre(page.getByTestId('payments.entry.mode.sheet.row.1'))));
    await sheet.waitFor({ state: 'hidden', timeout: 5_000 });
    await context.close();
  });
});
