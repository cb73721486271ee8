// A double tap by touch at the phone viewport, with motion not reduced (pages slide in, sheets rise) and
// reduced: the second touch, 200 ms or 250 ms after the first at the same point, lands on what the first
// opened (a list's card, the new form's Submit where the list's "+" was, the backdrop of a sheet still
// rising) and does nothing there: the one screen or sheet opens, and nothing more. A finger put down
// elsewhere 300 ms after a tile's touch (the list's first row) still taps at once. The touches carry the
// finger's own time stamps, so that a loaded machine which hands them to the page late, as a busy phone
// does, keeps the gesture's rhythm; the rhythm is read back on the page's clock.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { AWAY_FROM_PARTIES, chooseMenuTab, journeyBrowser, onScreen, openHomeTile, screenshot, scrollToRow, settled, signInFromStart, topPage } from './harness';
import { tapPoint, type Point } from './hand';
import { backTo, overlays, stack } from './on-top';

const journey = journeyBrowser('double-tap');

const FIRST_CARD = '[data-row-count] [data-index="0"]';

/** Waits until `screen` is on the stack: what one tap opened, with whatever a second opened over it. */
const onStack = (p: Page, screen: string) => p.locator(`.q-page-slot[data-screen="${screen}"]`).waitFor({ state: 'attached', timeout: 30_000 });

const fingers = new WeakMap<Page, Promise<CDPSession>>();
const finger = (page: Page) => {
  if (!fingers.has(page)) fingers.set(page, page.context().newCDPSession(page));
  return fingers.get(page)!;
};

interface Touches {
  /** The second touch's down after the first's, on the page's clock. */
  afterMs: number;
  /** The first frame after the first touch in which `watch` was drawn, after the first touch's down. */
  drawnMs: number;
  /** The second touch went down on `watch`. */
  onWatched: boolean;
}

/**
 * A finger's tap at `first` and, `afterMs` after its touch went down, a tap at `then`: the second touch
 * carries the finger's time (its time stamp), whenever the machine gets it to the page. `watch` (a
 * selector) is looked for in the frames after the first touch and under the second.
 */
async function twoTaps(page: Page, first: Point, afterMs: number, then: Point = first, watch = ':root'): Promise<Touches> {
  const touch = await finger(page);
  await page.evaluate((watch) => {
    type Times = { downs: { at: number; onWatched: boolean }[]; drawn?: number; watch: string };
    const w = window as unknown as { doubleTaps?: Times };
    if (!w.doubleTaps)
      addEventListener(
        'pointerdown',
        (e) => {
          const times = w.doubleTaps!;
          const onWatched = e.composedPath().some((n) => n instanceof Element && n.matches(times.watch));
          times.downs.push({ at: e.timeStamp, onWatched });
          // the first frame that draws the watched element, for a second at most
          if (times.downs.length > 1) return;
          const until = performance.now() + 1000;
          const look = (at: number) => {
            if (document.querySelector(times.watch)) times.drawn = at;
            else if (at < until) requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        true,
      );
    w.doubleTaps = { downs: [], watch };
  }, watch);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const stamp = await page.evaluate((after) => {
    const { downs } = (window as unknown as { doubleTaps: { downs: { at: number }[] } }).doubleTaps;
    const at = downs[0].at + after;
    return new Promise<number>((done) => setTimeout(() => done((performance.timeOrigin + at) / 1000), Math.max(0, at - performance.now())));
  }, afterMs);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [then], timestamp: stamp });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: stamp + 0.01 });
  const times = await page.evaluate(() => {
    const { downs, drawn } = (window as unknown as { doubleTaps: { downs: { at: number; onWatched: boolean }[]; drawn?: number } }).doubleTaps;
    if (downs.length < 2) return { afterMs: Infinity, drawnMs: Infinity, onWatched: false };
    return { afterMs: downs[1].at - downs[0].at, drawnMs: (drawn ?? Infinity) - downs[0].at, onWatched: downs[1].onWatched };
  });
  // the second touch went down when the hand meant it to, on the page's clock
  expect(times.afterMs, JSON.stringify(times)).toBeGreaterThanOrEqual(afterMs - 2);
  expect(times.afterMs, JSON.stringify(times)).toBeLessThanOrEqual(afterMs + 10);
  return times;
}

async function centre(target: ReturnType<Page['locator']>): Promise<Point> {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await settled(target.page());
  const p = await tapPoint(target);
  if (!p) throw new Error(`${target.toString()} lies under no finger`);
  return p;
}

/** The home's tile `menuId` on its "Menu" tab, brought under a finger: where it is drawn. */
async function tileAt(p: Page, menuId: number): Promise<Point> {
  const home = topPage(p);
  await chooseMenuTab(p);
  const tile = home.getByTestId(`home.tile.${menuId}`);
  await tile.waitFor({ state: 'visible', timeout: 30_000 });
  await scrollToRow(p, tile, home.getByTestId('home.scroll'));
  return centre(tile);
}

/**
 * The list a tile opens, opened once and left: its code and its first answers are warm, so that its cards
 * come as soon as they would for a person who opened it before.
 */
async function warmList(p: Page, tile: Point, list: string): Promise<void> {
  await p.touchscreen.tap(tile.x, tile.y);
  await onScreen(p, list);
  await topPage(p).locator(FIRST_CARD).first().waitFor({ timeout: 30_000 });
  await backTo(p, 'HomeScreen');
}

const EXPENSE_FORM = 'CreateNewExpenseScreen';
const E = 'expenses.entry';

/** Shows the expense list of its home tile and gives where its "+" is. */
async function expenseList(p: Page): Promise<Point> {
  await openHomeTile(p, 173);
  await onScreen(p, 'ExpenseListScreen');
  return centre(topPage(p).getByTestId('expenses.list.add'));
}

/** What lies on top once the double tap has had its effect. */
interface Shown {
  stack: (string | null)[];
  overlays: string[];
  /** The field messages shown on the screen on top. */
  errors: string[];
}

async function shown(p: Page): Promise<Shown> {
  const over = await overlays(p);
  const errors = await topPage(p)
    .locator('[data-testid$=".error"]')
    .filter({ visible: true })
    .allTextContents()
    .then((texts) => texts.map((t) => t.trim()).filter(Boolean));
  return { stack: await stack(p), overlays: over, errors };
}

interface Opener {
  /** From home to the opener: gives the point where a finger taps it. */
  reach(page: Page): Promise<Point>;
  /** The screen on top under the opener. */
  from: string;
  /** Waits for what one tap opens. */
  opened(page: Page): Promise<unknown>;
  /** What one tap brings: the screens it puts on the stack (in place of the opener's: `replaces`), and the overlays shown then. */
  one: { screens: string[]; replaces?: boolean; overlays: string[] };
  /** Back to the opener, settled, after what one tap opened; the back key to `from` unless told. */
  back?(page: Page): Promise<unknown>;
}

// a month of the months-wise collection, given once on a phone four times slower too
const MONTH: [string, Opener] = [
  "a month of the months-wise collection opens that month's plan alone",
  {
    reach: async (p) => {
      await openHomeTile(p, 161);
      await onScreen(p, 'MonthsWiseAnalysisReportScreen');
      // a month of the third row, where the plan of the month draws its first table's "details"
      return centre(topPage(p).getByTestId('payments.months.card.8'));
    },
    from: 'MonthsWiseAnalysisReportScreen',
    opened: (p) => onStack(p, 'MonthlyAnalysisPlanScreen'),
    one: { screens: ['MonthlyAnalysisPlanScreen'], overlays: [] },
  },
];

const OPENERS: [string, Opener][] = [
  [
    'the expense list\'s "+" opens the new form, and its Submit, drawn where the "+" was, is not pressed',
    {
      reach: expenseList,
      from: 'ExpenseListScreen',
      opened: (p) => onStack(p, EXPENSE_FORM),
      // the form takes the list's place, and gives way to it once saved
      one: { screens: [EXPENSE_FORM], replaces: true, overlays: [] },
      back: async (p) => {
        await backTo(p, 'HomeScreen');
        await expenseList(p);
      },
    },
  ],
  [
    "the order list's home tile opens the list alone",
    {
      reach: async (p) => {
        const tile = await tileAt(p, 171);
        await warmList(p, tile, 'DealerOrderListScreen');
        return tile;
      },
      from: 'HomeScreen',
      opened: (p) => onStack(p, 'DealerOrderListScreen'),
      one: { screens: ['DealerOrderListScreen'], overlays: [] },
    },
  ],
  [
    "the dealer list's home tile opens the list alone",
    {
      reach: async (p) => {
        const tile = await tileAt(p, 170);
        await warmList(p, tile, 'DealerList');
        return tile;
      },
      from: 'HomeScreen',
      opened: (p) => onStack(p, 'DealerList'),
      one: { screens: ['DealerList'], overlays: [] },
    },
  ],
  [
    'a selection field (the expense form\'s "Bill Type") opens its sheet, which stays up',
    {
      reach: async (p) => {
        await p.touchscreen.tap(...xy(await expenseList(p)));
        await onScreen(p, EXPENSE_FORM);
        return centre(topPage(p).getByTestId(`${E}.billType`));
      },
      from: EXPENSE_FORM,
      opened: (p) => p.getByTestId(`${E}.billType.sheet`).waitFor({ state: 'visible', timeout: 10_000 }),
      one: { screens: [], overlays: [`${E}.billType.sheet`] },
    },
  ],
  MONTH,
];

const xy = (p: Point): [number, number] => [p.x, p.y];

// the second touch after the first
const SECOND_AFTER_MS = [200, 250];

/** Slows the phone's processor `rate` times, as a busy phone is. */
async function slowedDown(p: Page, rate: number): Promise<void> {
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function doubleTapOpensOne(name: string, o: Opener, options: { reducedMotion: boolean; cpuSlowdown?: number }): Promise<void> {
  const { page: p, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES, reducedMotion: options.reducedMotion });
  await signInFromStart(p, 'staff');
  await onScreen(p, 'HomeScreen');
  const at = await o.reach(p);
  await settled(p);
  const before = await stack(p);
  if (options.cpuSlowdown) await slowedDown(p, options.cpuSlowdown);
  for (const afterMs of SECOND_AFTER_MS) {
    await twoTaps(p, at, afterMs);
    await o.opened(p);
    const now = await shown(p);
    if (now.errors.length > 0 || now.overlays.length !== o.one.overlays.length) await screenshot(p, `double-tap-${OPENERS.findIndex(([n]) => n === name)}-${afterMs}`);
    const stackAfter = [...(o.one.replaces ? before.slice(0, -1) : before), ...o.one.screens];
    expect(now, `second touch ${afterMs} ms after the first`).toEqual({ stack: stackAfter, overlays: o.one.overlays, errors: [] });
    await (o.back ? o.back(p) : backTo(p, o.from));
  }
  await context.close();
}

// each journey with motion not reduced (pages slide in, sheets rise) and reduced (pages are there at once)
const MOTIONS: [string, boolean][] = [
  ['motion not reduced', false],
  ['motion reduced', true],
];

describe.each(MOTIONS)('a double tap is one tap, %s', (_, reducedMotion) => {
  it.each(OPENERS)('%s', (name, opener) => doubleTapOpensOne(name, opener, { reducedMotion }), 180_000);
});

describe('on a phone four times slower', () => {
  it.each([MONTH])('%s', (name, opener) => doubleTapOpensOne(name, opener, { reducedMotion: false, cpuSlowdown: 4 }), 240_000);
});

// the tile's touch to the row's: a quick person's next tap, elsewhere on the list the tile opened
const ROW_AFTER_MS = 300;

// a home tile, its list, and what a tap on the list's first row opens
const ROWS: [string, number, string, (page: Page) => Promise<unknown>][] = [
  ['the order list', 171, 'DealerOrderListScreen', (p) => p.getByTestId('orders.list.details').filter({ visible: true }).waitFor({ timeout: 10_000 })],
  ['the payment collection', 166, 'DealerPaymentHomeScreen', (p) => onScreen(p, 'PaymentCollectionScreen', 10_000)],
];

describe.each(MOTIONS)("a list's row tapped 300 ms after its tile's touch opens, %s", (_, reducedMotion) => {
  it.each(ROWS)('%s', async (name, menuId, list, opened) => {
    const { page: p, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES, reducedMotion });
    await signInFromStart(p, 'staff');
    await onScreen(p, 'HomeScreen');
    const tile = await tileAt(p, menuId);
    // once opened and left: the list's code and first answers are warm, and the row's place is known
    await p.touchscreen.tap(...xy(tile));
    await onScreen(p, list);
    const row = await centre(topPage(p).locator(FIRST_CARD).first());
    await backTo(p, 'HomeScreen');
    // elsewhere: further from the tile than a double tap's second touch
    const apart = Math.hypot(row.x - tile.x, row.y - tile.y);
    console.log(`${name}, ${reducedMotion ? 'motion reduced' : 'motion'}: the row ${Math.round(apart)} px from the tile`);
    expect(apart).toBeGreaterThanOrEqual(100);
    const onRow = `.q-page-slot[data-screen="${list}"]:not([hidden]) ${FIRST_CARD}`;
    // the row drawn for a moment (and a frame) before the finger came: the list's answer may come late on
    // a loaded machine (several times in a row while other runs share it), and a row drawn just now rightly
    // takes no tap; that gesture is undone and given again
    for (let attempt = 1; ; attempt++) {
      const t = await twoTaps(p, tile, ROW_AFTER_MS, row, onRow);
      if (t.onWatched && t.afterMs - t.drawnMs >= 166) break;
      if (attempt === 20) throw new Error(`the row was never drawn in time under the finger: last ${JSON.stringify(t)}`);
      await backTo(p, 'HomeScreen');
    }
    await opened(p);
    await context.close();
  });
});
