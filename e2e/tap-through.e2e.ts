// Taps that come while a screen is still opening, by touch at the phone viewport, with motion not reduced
// (pages slide in, sheets rise) and reduced (pages are there at once): a finger that went down on a screen
// drawn less than a moment (150 ms) before, or still moving into its place, reaches nothing on it; once
// what lies under the finger has been seen in its place, a tap acts at once, long before an entrance's end
// is told. The pauses between the touches below are the hand's own rhythm (a double tap, a finger put down
// again, a row tapped 310 ms after the tile), not waits for the app; the rhythm is checked on the page's
// own clock (see `twoTouches`, `rowAfterTile`) and a gesture the loaded machine stretched is given again.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { AWAY_FROM_PARTIES, chooseMenuTab, journeyBrowser, onScreen, openHomeTile, settled, sheetRow, signInFromStart, signInKnownCompany, topPage } from './harness';
import { tap, tapPoint } from './hand';
import { backTo, overlays, stack } from './on-top';
import { receivedFrom } from './own-requests';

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
  await onScreen(page, 'HomeScreen');
  const home = topPage(page);
  await chooseMenuTab(page);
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

/** A finger's tap at `at` whose touch went down at `stamp` (seconds since the epoch) and lifted at once. */
async function fingerTap(touch: CDPSession, at: Point, stamp: number): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: stamp });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: stamp + 0.01 });
}

const xy = (p: Point): [number, number] => [p.x, p.y];

// A page that opens is drawn in the first frame after the tap that opened it, or later: a touch that comes
// within 140 ms of that frame always goes down on a page seen for less than the 150 ms a tap needs.
const WITHIN_MS = 140;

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
 * first tap, and a gesture slower than `WITHIN_MS` is undone with the back key and given again, the pause
 * shortened by what it came late.
 */
async function twoTouches(page: Page, context: BrowserContext, g: TwoTouches): Promise<void> {
  // the pause the hand keeps between the two, shortened by what the last gesture came late
  let wait = g.afterMs;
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
    await pause(wait);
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
    if (Number.isFinite(gap)) wait = Math.max(0, wait - Math.ceil(gap - WITHIN_MS / 2));
    await backTo(page, g.from);
  }
}

/** Once the list has settled, a tap on its first card opens that order's details at once. */
async function firstOrderOpens(page: Page): Promise<void> {
  const card = firstCard(page);
  await card.waitFor();
  await settled(page);
  await page.touchscreen.tap(...xy(await centre(card)));
  // the details shown: a touch given again late may have opened an order's details before the gesture was
  // given anew, and Ionic leaves that closed sheet's element behind
  await page.getByTestId('orders.list.details').filter({ visible: true }).waitFor({ timeout: 5_000 });
}

// each journey with motion not reduced (pages slide in) and reduced (pages are there at once)
const MOTIONS: [string, boolean][] = [
  ['motion not reduced', false],
  ['motion reduced', true],
];

/** Slows the phone's processor `rate` times, as a busy phone is. */
async function slowedDown(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

type OrderListHand = (tile: Point, page: Page) => Omit<TwoTouches, 'first' | 'from'>;

const ORDER_LIST_HANDS: [string, OrderListHand][] = [
  ['a double tap on its tile', (tile) => ({ then: tile, afterMs: 70 })],
  [
    'a finger put down again just after the tile was tapped and held until the orders are drawn',
    (_, page) => ({ then: MIDDLE, afterMs: 30, heldUntil: () => firstCard(page).waitFor() }),
  ],
  ['a tap at the middle of the screen just after the tile was tapped', () => ({ then: MIDDLE, afterMs: 100 })],
];

async function orderListTakesNoTap(hand: OrderListHand, options: { reducedMotion: boolean; cpuSlowdown?: number }): Promise<void> {
  const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES, reducedMotion: options.reducedMotion });
  const tile = await homeTiles(page, 171);
  await openedOnceAndLeft(page, tile, ORDER_LIST);
  if (options.cpuSlowdown) await slowedDown(context, page, options.cpuSlowdown);
  await twoTouches(page, context, { first: tile, from: 'HomeScreen', ...hand(tile, page) });
  await onScreen(page, ORDER_LIST);
  await firstCard(page).waitFor();
  expect(await overlays(page)).toEqual([]);
  expect((await stack(page)).at(-1)).toBe(ORDER_LIST);
  await firstOrderOpens(page);
  await context.close();
}

describe.each(MOTIONS)('the order list takes no tap while it opens, %s', (_, reducedMotion) => {
  it.each(ORDER_LIST_HANDS)('%s', async (_, hand) => orderListTakesNoTap(hand, { reducedMotion }));
});

describe('on a phone four times slower', () => {
  it("a double tap on the order list's tile opens the list alone, and its settled card takes the next tap", async () =>
    orderListTakesNoTap(ORDER_LIST_HANDS[0][1], { reducedMotion: false, cpuSlowdown: 4 }));
});

describe.each(MOTIONS)('the dealer payment list and its form take no tap while they open, %s', (_, reducedMotion) => {
  // the list's tile, then a touch where the list's first card comes
  it.each<[string, boolean]>([
    ['a tap on the first card while the list slides in opens nothing', false],
    ['a finger put down on the first card while the list slides in and lifted once the cards are drawn opens nothing', true],
  ])('%s', async (_, held) => {
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES, reducedMotion });
    const tile = await homeTiles(page, 166);
    const card = await openedOnceAndLeft(page, tile, PAYMENT_LIST);
    await twoTouches(page, context, {
      first: tile,
      from: 'HomeScreen',
      then: card,
      afterMs: 100,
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
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES, reducedMotion });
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
    expect((await stack(page)).slice(-2)).toEqual([PAYMENT_LIST, PAYMENT_FORM]);

    // settled, the form's field and its sheet's row each act on the first tap; the sheet is the one shown:
    // a gesture given again may have opened an earlier form's sheet, whose closed element Ionic leaves behind
    await settled(page);
    await page.touchscreen.tap(...xy(await centre(mode)));
    const sheet = page.getByTestId('payments.entry.mode.sheet').filter({ visible: true });
    await sheet.waitFor({ state: 'visible', timeout: 5_000 });
    await settled(page);
    await page.touchscreen.tap(...xy(await centre(sheet.getByTestId('payments.entry.mode.sheet.row.1'))));
    await sheet.waitFor({ state: 'hidden', timeout: 5_000 });
    await context.close();
  });
});

// The tile's lift to the row's touch: a quick person's next tap, once the list lies drawn under the finger,
// and just past a double tap's 300 ms (a row near its tile, as the expense list's first attachment is, would
// be the tile's second touch sooner).
const ROW_AFTER_MS = 310;
// the row's touch counts when it came this long after the tile's lift, on the page's clock
const ROW_WINDOW = { from: 305, to: 330 };

interface RowTiming {
  /** The row's touch after the tile's lift. */
  afterMs: number;
  /** The list's page first drawn after the tile's lift, and the row found under the finger as it went down. */
  pageDrawnMs: number;
  onRow: boolean;
}

/**
 * Taps the tile at `tile` and, `ROW_AFTER_MS` after its lift, the list's first row at `row`: the row's
 * touch carries the finger's time, and a loaded machine may hand it to the page late, as a busy phone
 * does (the guard judges the screen as it was at that time). The rhythm is checked on the page's own
 * clock: the row's touch came inside `ROW_WINDOW`, on the row, on a page drawn a moment before (the list's
 * data came in time). A gesture that missed is undone with the back key and given again.
 */
async function rowAfterTile(page: Page, tile: Point, row: Point, list: string, target: string): Promise<RowTiming> {
  const touch = await page.context().newCDPSession(page);
  let lead = 0;
  let last: RowTiming | undefined;
  for (let attempt = 1; attempt <= 12; attempt++) {
    await page.evaluate(
      ([list, target]) => {
        type Times = { target: string; downs: { at: number; onRow: boolean }[]; lift?: number; pageDrawn?: number };
        const w = window as unknown as { rowTimes?: Times };
        if (!w.rowTimes) {
          addEventListener(
            'pointerdown',
            (e) => {
              const onRow = e.composedPath().some((n) => n instanceof Element && n.matches(`.q-page-slot:not([hidden]) ${w.rowTimes!.target}`));
              w.rowTimes!.downs.push({ at: e.timeStamp, onRow });
            },
            true,
          );
          addEventListener('pointerup', (e) => (w.rowTimes!.lift ??= e.timeStamp), true);
        }
        const times: Times = { target, downs: [] };
        w.rowTimes = times;
        // the first frame that draws the list's page, for a second at most
        const until = performance.now() + 1000;
        const look = (at: number) => {
          if (document.querySelector(`.q-page-slot[data-screen="${list}"]:not([hidden])`)) times.pageDrawn = at;
          else if (at < until) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      [list, target],
    );
    await page.touchscreen.tap(...xy(tile));
    // the row's touch comes `ROW_AFTER_MS` after the tile's lift on the finger's clock (its time stamp),
    // though a loaded machine hands it to the page later, as a busy phone does
    const stamp = await page.evaluate(
      ([after, lead]) => {
        const { downs, lift } = (window as unknown as { rowTimes: { downs: { at: number }[]; lift?: number } }).rowTimes;
        const at = (lift ?? downs[0].at) + after - lead;
        return new Promise<number>((done) => setTimeout(() => done((performance.timeOrigin + at) / 1000), Math.max(0, at - performance.now())));
      },
      [ROW_AFTER_MS, lead],
    );
    await fingerTap(touch, row, stamp);
    last = await page.evaluate(() => {
      const times = (window as unknown as { rowTimes: { downs: { at: number; onRow: boolean }[]; lift?: number; pageDrawn?: number } }).rowTimes;
      const { downs, lift, pageDrawn } = times;
      if (downs.length < 2 || lift === undefined) return { afterMs: Infinity, pageDrawnMs: Infinity, onRow: false };
      return { afterMs: downs[1].at - lift, pageDrawnMs: (pageDrawn ?? Infinity) - lift, onRow: downs[1].onRow };
    });
    const { afterMs, pageDrawnMs, onRow } = last;
    // the page drawn 150 ms and more before the row's touch, and a margin of a frame
    if (afterMs >= ROW_WINDOW.from && afterMs <= ROW_WINDOW.to && onRow && afterMs - pageDrawnMs >= 166) return last;
    if (Number.isFinite(afterMs)) lead = Math.min(200, Math.max(0, lead + afterMs - (ROW_WINDOW.from + ROW_WINDOW.to) / 2));
    await backTo(page, 'HomeScreen');
  }
  throw new Error(`the row's touch never came in time on a drawn list: last ${JSON.stringify(last)}`);
}

// the home's tiles whose list opens a screen (or a sheet) at a tap on a row: what the finger goes down on
// (the first row, or the first of a kind of row's button where the row opens nothing itself: the bills
// other journeys saved on the shared server come first, and not every bill has an attachment), and what
// it opens
const FIRST_ROW = '[data-row-count] [data-index="0"]';
const LISTS: [string, number, string, string, (page: Page) => Promise<unknown>][] = [
  ['the order list', 171, ORDER_LIST, FIRST_ROW, (page) => page.getByTestId('orders.list.details').filter({ visible: true }).waitFor({ timeout: 10_000 })],
  ['the payment collection', 166, PAYMENT_LIST, FIRST_ROW, (page) => onScreen(page, PAYMENT_FORM, 10_000)],
  ['the party list', 158, 'PartyListScreen', FIRST_ROW, (page) => onScreen(page, 'PartyProductPlanScreen', 10_000)],
  [
    "the expense list (a bill's attachment)",
    173,
    'ExpenseListScreen',
    '[data-testid^="expenses.list.card."][data-testid$=".attachment"]',
    (page) => onScreen(page, 'ImageAndPDFViewScreen', 10_000),
  ],
  [
    "the visit list (a visit's photo)",
    172,
    'VisitPartyListScreen',
    '[data-testid^="visits.list.card."][data-testid$=".photo.view"]',
    (page) => onScreen(page, 'ImageAndPDFViewScreen', 10_000),
  ],
];

describe.each(MOTIONS)("a list's row tapped 310 ms after the tile's lift acts, %s", (_, reducedMotion) => {
  it.each(LISTS)('%s', async (name, menuId, list, target, opened) => {
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES, reducedMotion });
    const tile = await homeTiles(page, menuId);
    // once opened and left: the list's code and first ways are warm, and the row's place is known
    await page.touchscreen.tap(...xy(tile));
    await onScreen(page, list);
    const row = topPage(page).locator(target).first();
    await row.waitFor();
    await settled(page);
    const at = await centre(row);
    await backTo(page, 'HomeScreen');
    const timing = await rowAfterTile(page, tile, at, list, target);
    console.log(`${name}, ${reducedMotion ? 'motion reduced' : 'motion'}: ${JSON.stringify(timing)}`);
    await opened(page);
    await context.close();
  });
});

/**
 * Waits until `target` has held still for two frames (its box the same, within half a pixel, at three frames
 * in a row) and has been drawn for as long as a person needs to see it (160 ms): a sheet that slid in has
 * been on the screen that long once it rests, one that appeared at once (motion reduced) not yet.
 */
async function heldStill(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last: DOMRect | null = null;
        let still = 0;
        let since: number | null = null;
        const look = (at: number) => {
          const box = el.getBoundingClientRect();
          since ??= at;
          const same = last !== null && Math.abs(box.top - last.top) < 0.5 && Math.abs(box.left - last.left) < 0.5;
          still = same ? still + 1 : 0;
          last = box;
          if (still >= 2 && at - since >= 160) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** A finger's tap on `target` where it is drawn, at once. */
async function tapNow(page: Page, target: Locator): Promise<void> {
  const p = await tapPoint(target);
  if (!p) throw new Error(`${target.toString()} lies under no finger`);
  await page.touchscreen.tap(...xy(p));
}

const answer = (data: unknown) => ({ contentType: 'application/json', body: JSON.stringify({ succeeded: true, message: 'Success', data }) });

describe.each(MOTIONS)('a row of a sheet that has come to rest takes the first tap, %s', (_, reducedMotion) => {
  it('"Select Tour Purpose" of the day start: "Market Survey"', async () => {
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES, reducedMotion });
    // this phone's day status says the day is not started: the shared server keeps what other journeys
    // did (the check-in's starts this user's day), and a started day offers the day's end instead
    await page.route('**/api/EmployeeAttendance/GetEmployeeAttendaceByAgent', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown>[] };
      for (const row of body.data ?? []) Object.assign(row, { dataExist: 0, isDayStart: false, employeeAttendanceId: 0, dayStartDate: null });
      await route.fulfill({ response, json: body });
    });
    await signInKnownCompany(page, { mobile: '9000000009', password: 'demo9' }, 'home.page');
    await expect.poll(() => page.getByTestId('home.check.button').textContent(), { timeout: 30_000 }).toBe('Check IN');
    await tap(page.getByTestId('home.check.button'));
    await page.getByTestId('day-start.form').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('day-start.form.tour-type').getAttribute('data-rows'), { timeout: 30_000 }).toBe('2');
    await settled(page);
    await tap(page.getByTestId('day-start.form.purpose'));
    const sheet = page.getByTestId('day-start.form.purpose.sheet');
    const row = sheetRow(sheet, 'Market Survey');
    await heldStill(row);
    await tapNow(page, row);
    await sheet.waitFor({ state: 'hidden', timeout: 5_000 });
    await expect.poll(() => page.getByTestId('day-start.form.purpose').textContent()).toContain('Market Survey');
    await context.close();
  });

  it('a visit\'s options: "Edit Visit"', async () => {
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES, reducedMotion });
    // Laxmi Krishi Kendra's visit checked in and not yet out: its options are "Edit Visit" alone
    await page.route(/EmployeePartyVisit\/GetEmployeePartyVisit(\?|$)/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { partyName?: string; visitStatus?: number; partyVisitId?: number }[] };
      for (const v of body.data ?? []) if (v.partyName === 'Laxmi Krishi Kendra') Object.assign(v, { visitStatus: 1, partyVisitId: v.partyVisitId || 99001 });
      await route.fulfill({ response, json: body });
    });
    await signInKnownCompany(page, 'staff');
    await openHomeTile(page, 172);
    await onScreen(page, 'VisitPartyListScreen');
    const more = topPage(page).getByTestId('visits.list.card.1.more');
    await more.waitFor();
    await settled(page);
    await tap(more);
    const entry = page.getByTestId('visits.list.actions.edit').filter({ visible: true });
    await heldStill(entry);
    await tapNow(page, entry);
    await page.getByTestId('visits.form').waitFor({ state: 'visible', timeout: 10_000 });
    await context.close();
  });

  it("the payment list's member sheet: a member", async () => {
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES, reducedMotion });
    const members = [7001, 7002, 7003].map((agentId, i) => ({ agentId, agentName: `Member ${i + 1}`, status: 1 }));
    await page.route('**/Agent/GetReportingAgentHierarchyByAgentId/**', (route) => route.fulfill(answer(members)));
    await signInKnownCompany(page, 'staff');
    await openHomeTile(page, 166);
    await onScreen(page, PAYMENT_LIST);
    await firstCard(page).waitFor();
    await settled(page);
    await tap(topPage(page).getByTestId('payments.list.agent.button'));
    const sheet = page.getByTestId('payments.list.agents.members');
    const member = sheet.getByTestId('payments.list.agents.member.7002');
    await heldStill(member);
    await tapNow(page, member);
    await sheet.waitFor({ state: 'hidden', timeout: 5_000 });
    await expect
      .poll(async () => (await receivedFrom(page, 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch')).at(-1)?.json, { timeout: 15_000 })
      .toMatchObject({ agentId: 7002 });
    await context.close();
  });
});
