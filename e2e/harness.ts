// What every browser journey uses: chromium at a phone viewport, the built app, and the stand-in
// server's controls (faults, received requests, overrides).
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { Fault } from '../dev-server/router';
import { DEMO_LOGINS, type DemoRole } from '../src/testing/demo-logins';
import { surveyScrolls } from './scroll-survey';
import { storeBeforeStart } from '../scripts/stored-data';
import { middleOf, scrollPosition, swipe, swipeTo, tap, tapPoint, watchEntrances, wheel, press, fillIn } from './hand';

export const PHONE = { width: 390, height: 844 };

export function appUrl(): string {
  return inject('appUrl');
}

export function devServerOrigin(): string {
  return inject('devServerOrigin');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

/**
 * A place no party of the stand-in server is near: a phone there raises no nearby-party alert, for the
 * journeys that time a finger's taps at points, where an alert coming over the screen would take the tap.
 */
export const AWAY_FROM_PARTIES = { latitude: 23.5, longitude: 70.0 };

/** A fresh phone: new storage, the phone viewport, location granted at the given place. */
export async function newPhone(
  browser: Browser,
  options: {
    geolocation?: { latitude: number; longitude: number };
    reducedMotion?: boolean;
    timezoneId?: string;
    /** "shown": the home's nearby-party alert stays up for the journey to read (else it is cancelled whenever it comes). */
    nearbyAlert?: 'cancelled' | 'shown';
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    timezoneId: options.timezoneId,
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: options.reducedMotion === false ? 'no-preference' : 'reduce',
    geolocation: options.geolocation ?? { latitude: 22.3072, longitude: 73.1812 },
    permissions: ['geolocation', 'notifications', 'camera'],
  });
  // what a person would see can take a while to come on a loaded machine
  context.setDefaultTimeout(45_000);
  context.setDefaultNavigationTimeout(60_000);
  await watchEntrances(context);
  const page = await context.newPage();
  await surveyScrolls(context, page);
  if (options.nearbyAlert !== 'shown') await cancelNearbyPartyAlerts(page);
  return { context, page };
}

/**
 * A journey file's browser, launched once for its tests. `phone()` opens a fresh phone in it; when a test
 * fails, the last phone it opened is photographed as "<name>-failed-<test>".
 */
export function journeyBrowser(name: string): { browser: () => Browser; phone: (options?: Parameters<typeof newPhone>[1]) => ReturnType<typeof newPhone> } {
  let browser: Browser | undefined;
  let last: Page | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async (test) => {
    if (test.task.result?.state === 'fail' && last) await screenshot(last, `${name}-failed-${test.task.name.slice(0, 20).replace(/\W+/g, '-')}`).catch(() => undefined);
    last = null;
  });
  const opened = () => {
    if (!browser) throw new Error('the journey browser opens in beforeAll');
    return browser;
  };
  return {
    browser: opened,
    async phone(options) {
      const phone = await newPhone(opened(), options);
      last = phone.page;
      return phone;
    },
  };
}

// A grid that has just been drawn again (a fresh list in place of the last) can let a swipe pass by
// without moving; it is at its end only once a few swipes in a row have not moved it.
const STILL_SWIPES = 3;

/**
 * Swipes a grid sideways, right to left at the middle of what it shows, until its last columns are in view
 * (a grid draws only the columns in view): until the box that scrolls sideways no longer moves.
 */
export async function scrollGridToEnd(grid: Locator): Promise<void> {
  const page = grid.page();
  const sideways = grid.locator('.q-grid-scroll').first();
  const scroller = (await sideways.count()) > 0 ? sideways : grid;
  const left = () => scroller.evaluate((el) => ({ at: el.scrollLeft, end: el.scrollWidth - el.clientWidth }));
  for (let i = 0, still = 0; i < 50 && still < STILL_SWIPES; i++) {
    const before = await left();
    if (before.at >= before.end - 1) break;
    const width = (await scroller.boundingBox())?.width ?? 300;
    await swipe(page, await middleOf(scroller), 0, Math.round(width * 0.6));
    still = (await left()).at === before.at ? still + 1 : 0;
  }
  await frames(page);
}

/**
 * Brings a cell of a grid under a finger: the page's content swiped until the cell's row is in view, then
 * the grid swiped sideways until the cell is clear of the screen's edges and of the frozen columns.
 */
export async function swipeGridToCell(grid: Locator, cell: Locator): Promise<void> {
  const page = grid.page();
  await swipeIntoView(page, cell);
  const sideways = grid.locator('.q-grid-scroll').first();
  for (let i = 0, still = 0; i < 30 && still < STILL_SWIPES && (await tapPoint(cell)) === null; i++) {
    const c = await cell.boundingBox();
    const g = await sideways.boundingBox();
    if (!c || !g) throw new Error(`${cell.toString()} is not drawn`);
    const before = await sideways.evaluate((el) => el.scrollLeft);
    const dx = Math.round(c.x + c.width / 2 - (g.x + g.width / 2));
    await swipe(page, await middleOf(sideways), 0, Math.max(-0.7 * g.width, Math.min(0.7 * g.width, dx)));
    still = (await sideways.evaluate((el) => el.scrollLeft)) === before ? still + 1 : 0;
  }
}

/**
 * Swipes a strip that scrolls sideways (a row of chips or choices, `strip`) at its middle, towards where
 * `target` lies, until the target is drawn whole inside the strip; stops where the strip moves no further.
 */
export async function swipeAcrossIntoView(page: Page, target: Locator, strip: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  for (let i = 0; i < 30; i++) {
    const t = await target.boundingBox();
    const s = await strip.boundingBox();
    if (!t || !s) throw new Error(`${target.toString()} is not drawn`);
    if (t.x >= s.x && t.x + t.width <= s.x + s.width) return;
    const before = await strip.evaluate((el) => el.scrollLeft);
    const dx = t.x + t.width / 2 - (s.x + s.width / 2);
    await swipe(page, await middleOf(strip), 0, Math.round(Math.max(-0.7 * s.width, Math.min(0.7 * s.width, dx))));
    if ((await strip.evaluate((el) => el.scrollLeft)) === before) return;
  }
}

/** Waits for two frames of the page: what a scroll or a tap changed has been drawn. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Swipes the list of the page on top, as a person would, until `row` lies in view where a finger can tap
 * it (a long list draws only the rows in view): down the list most of a screenful at a time, and at its
 * end a moment's wait for a next page; when the list ends without it, back to the top and down once more.
 * `within` is the box that scrolls where that is not the page's content.
 */
export async function scrollToRow(page: Page, row: Locator, within?: Locator): Promise<void> {
  const list = within ?? topPage(page).locator('ion-content').first();
  for (let attempt = 0; ; attempt++) {
    await cancelNearbyPartyAlert(page);
    try {
      await swipeTo(page, row, list, { back: attempt > 0 });
      return;
    } catch (error) {
      // the home's nearby-party alert can come up over the list at any moment and hold the finger off it
      if (attempt >= 2 || ((await cancelNearbyPartyAlert(page)) === false && attempt >= 1)) throw error;
    }
  }
}

/**
 * Taps "Cancel" on the home's nearby-party alerts that are up (the geofence raises one for each party the
 * phone stands near, at a moment of its own, over whatever screen is on top), again while any is left (a
 * dialog that has only just come takes no tap yet), until they have gone; false when none was up. An alert
 * under a sheet gets no finger: its "Cancel" is pressed by a click event of its own, and the step goes on
 * with the sheet as it was.
 */
export async function cancelNearbyPartyAlert(page: Page): Promise<boolean> {
  const popups = page.getByTestId('home.nearby.popup');
  if ((await popups.count()) === 0) return false;
  await expect
    .poll(
      async () => {
        for (const popup of await popups.all()) {
          await popup
            .getByRole('button', { name: 'Cancel' })
            .dispatchEvent('click', undefined, { timeout: 2_000 })
            .catch(() => undefined);
        }
        return popups.count();
      },
      { timeout: 30_000, interval: 250 },
    )
    .toBe(0);
  return true;
}

/**
 * Swipes the content of the page on top (or `within`) until `target` lies in view: a box that fits is
 * brought whole into the view, a taller one shows its start near the top. Stops where the content moves
 * no further (a finger gets it no nearer).
 */
export async function swipeIntoView(page: Page, target: Locator, within?: Locator): Promise<void> {
  const content = within ?? topPage(page).locator('ion-content').first();
  await target.waitFor({ state: 'visible' });
  for (let i = 0; i < 60; i++) {
    await cancelNearbyPartyAlert(page);
    const t = await target.boundingBox();
    const w = await content.boundingBox();
    if (!t || !w) throw new Error(`${target.toString()} is not drawn`);
    const fits = t.height <= w.height - 16;
    if (fits ? t.y >= w.y && t.y + t.height <= w.y + w.height : t.y >= w.y && t.y <= w.y + w.height * 0.3) return;
    const dy = fits ? t.y + t.height / 2 - (w.y + w.height / 2) : t.y - (w.y + 16);
    const before = (await scrollPosition(content)).top;
    await swipe(page, await middleOf(content), Math.round(Math.max(-0.7 * w.height, Math.min(0.7 * w.height, dy))));
    if ((await scrollPosition(content)).top === before) return;
  }
}

/** Types `text` into a field further down a form once a swipe of the page on top (or `within`) has brought it into view. */
export async function swipeAndFill(page: Page, field: Locator, text: string, within?: Locator): Promise<void> {
  await swipeIntoView(page, field, within);
  await fillIn(field, text);
}

/**
 * What a person does with a button or a field further down a form: swipes the content of the page on top
 * (or `within`) until `target` lies in view, then taps it where it is drawn.
 */
export async function swipeAndTap(page: Page, target: Locator, within?: Locator): Promise<void> {
  const bring = () => swipeIntoView(page, target, within);
  await bring();
  await tapOnceStill(target, bring);
}

/** Swipes the strip `strip` sideways until `target` lies whole inside it, then taps it where it is drawn. */
export async function swipeAcrossAndTap(page: Page, target: Locator, strip: Locator): Promise<void> {
  const bring = () => swipeAcrossIntoView(page, target, strip);
  await bring();
  await tapOnceStill(target, bring);
}

/**
 * Taps `target` once it stands still where a finger reaches it. A sheet or dialog on its way out may lie
 * over it a moment longer (and may have taken the swipe that `bring` gave, which is given again), and one
 * on its way in still carries it. The home's nearby-party alert may come up over it at any moment: it is
 * cancelled, and the tap waited for again.
 */
async function tapOnceStill(target: Locator, bring: () => Promise<void>): Promise<void> {
  const page = target.page();
  for (let attempt = 0; ; attempt++) {
    let last: string | null = null;
    await expect
      .poll(
        async () => {
          await cancelNearbyPartyAlert(page);
          if ((await tapPoint(target)) === null) await bring();
          const box = (await tapPoint(target)) === null ? null : JSON.stringify(await target.boundingBox());
          const still = box !== null && box === last;
          last = box;
          return still;
        },
        { timeout: 10_000 },
      )
      .toBe(true)
      .catch(() => undefined);
    try {
      await tap(target);
      return;
    } catch (error) {
      if (attempt >= 1 || !(await cancelNearbyPartyAlert(page))) throw error;
    }
  }
}

/**
 * Brings the end of the content of the page on top (or `within`) into view once, as a person would: swipes
 * up most of a screenful at a time, then the last stretch with the mouse wheel, which stops where the
 * content ends (a page that arrives meanwhile is not scrolled on into). `back` first swipes it the other
 * way by up to that many pixels, where it is not at its top (a pull there would refresh it).
 */
export async function arriveAtEnd(page: Page, within?: Locator, back = 0): Promise<void> {
  const content = within ?? topPage(page).locator('ion-content').first();
  const start = await scrollPosition(content);
  if (back > 0 && start.top > 40) await swipe(page, await middleOf(content), -Math.min(back, start.top - 20));
  for (let i = 0; i < 100; i++) {
    await cancelNearbyPartyAlert(page);
    const at = await scrollPosition(content);
    const left = at.height - at.view - at.top;
    if (left <= 1) return;
    if (left <= at.view * 0.8) break;
    await swipe(page, await middleOf(content), Math.round(at.view * 0.6));
    if ((await scrollPosition(content)).top === at.top) break;
  }
  const at = await scrollPosition(content);
  await wheel(page, await middleOf(content), at.height - at.view - at.top + 1);
  // a wheel's scroll may glide: until it has come to rest
  let last = -1;
  await expect
    .poll(async () => {
      const top = (await scrollPosition(content)).top;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/**
 * Runs `move` (a scroll of the kit's paged list in `content`, an `ion-content`, or a change that moves
 * it) and waits until the list has dealt with the place `move` left it at. Ionic's infinite scroll decides
 * on each scroll event of its content whether to ask for more: once a scroll event from that place has
 * been dispatched and two frames have passed, it has decided, and a next page it asked for shows the
 * list's page-loading mark; once that mark is gone, the page has been answered, so the server has it.
 */
export async function scrollHandled(content: Locator, move: () => Promise<unknown>): Promise<void> {
  await content.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    const seen = { scroller, top: scroller.scrollTop };
    (window as { __scrollSeen?: typeof seen }).__scrollSeen = seen;
    scroller.addEventListener('scroll', () => (seen.top = scroller.scrollTop));
  });
  await move();
  await content.page().waitForFunction(
    () => {
      const seen = (window as { __scrollSeen?: { scroller: HTMLElement; top: number } }).__scrollSeen;
      return seen !== undefined && seen.top === seen.scroller.scrollTop;
    },
    null,
    { polling: 'raf' },
  );
  await frames(content.page());
  await content.locator('[data-testid$=".page-loading"]').waitFor({ state: 'detached' });
}

/**
 * What tells a finger that a row takes a tap, on the row's own box and on the Ionic item or card that
 * makes it (not on the buttons inside it): a button's element or role, Ionic's ripple or its mark of a
 * pressable element, a pointer cursor, a click handler of the app's own on a plain box.
 */
export async function rowTapLook(row: Locator): Promise<{ button: boolean; ripple: boolean; activatable: boolean; pointer: boolean; handler: boolean }> {
  await row.waitFor({ state: 'visible' });
  return row.evaluate(async (el) => {
    // a pressable box of ours is given its ripple (a child of its own) in the frame after its first: wait for it a moment
    for (let f = 0; f < 60 && el.matches('.ion-activatable') && !el.shadowRoot && !el.querySelector(':scope > ion-ripple-effect'); f++)
      await new Promise((done) => requestAnimationFrame(done));
    const boxes = [el, ...Array.from(el.querySelectorAll(':scope > ion-item, :scope > ion-card'))];
    const native = (b: Element) => b.shadowRoot?.querySelector('.item-native, .card-native');
    const reactProps = (b: Element) => Object.entries(b).find(([k]) => k.startsWith('__reactProps$'))?.[1] as { onClick?: unknown } | undefined;
    return {
      button: boxes.some((b) => b.matches('button, a[href], [role="button"]') || native(b)?.matches('button, a') === true),
      // Ionic's item or card holds its ripple in its shadow; a box of ours holds it as a child
      ripple: boxes.some((b) => Boolean(b.shadowRoot?.querySelector('ion-ripple-effect') ?? b.querySelector(':scope > ion-ripple-effect'))),
      activatable: boxes.some((b) => b.classList.contains('ion-activatable')),
      pointer: boxes.some((b) => [b, native(b)].some((e) => e && getComputedStyle(e).cursor === 'pointer')),
      // Ionic's React components carry a click handler of their own (for a router link), and wrap the app's
      // handler in one that calls theirs after it; a plain box carries only the app's
      handler: boxes.some((b) => {
        const onClick = reactProps(b)?.onClick;
        if (typeof onClick !== 'function') return false;
        return !b.tagName.startsWith('ION-') || String(onClick).includes('handleClick');
      }),
    };
  });
}

/** A row that takes no tap: nothing of `rowTapLook`. */
export const NO_TAP_LOOK = { button: false, ripple: false, activatable: false, pointer: false, handler: false };

/**
 * Puts an image of the address "x" (where nothing is) on the page and waits for its error event and two
 * frames: by then an `<img src=x onerror=…>` that was put on the page before it has run its handler, had
 * one survived.
 */
export async function brokenImageFailed(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const img = document.createElement('img');
        img.hidden = true;
        const settle = () => requestAnimationFrame(() => requestAnimationFrame(() => done()));
        img.addEventListener('error', settle);
        img.addEventListener('load', settle);
        img.src = 'x';
        document.body.append(img);
      }),
  );
}

/** How many rows a long list within `within` holds, drawn or not (it draws only those in view). */
export async function listRowCount(within: Locator): Promise<number> {
  return Number(await within.locator('[data-row-count]').first().getAttribute('data-row-count'));
}

/**
 * Chromium answers a request for a fresh position from its emulated one only while no watch runs, where a
 * phone's GPS keeps delivering fixes. On a phone whose app tracks its user (a day open with tracking on),
 * this page's position requests take the emulated position as it stands.
 */
export async function steadyGps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    const fix = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) => fix(ok, fail, { ...options, maximumAge: Infinity });
  });
}

/** Opens the app as a first start on this phone. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(appUrl() + path);
}

/**
 * Writes preferences (and secrets such as "token") before the app starts, as a phone that already
 * has a session would hold them. Then opens the app.
 */
export async function openAppWithStoredData(
  page: Page,
  prefs: Record<string, string | number | boolean | string[]>,
  secrets: Record<string, string> = {},
): Promise<void> {
  await storeBeforeStart(page, appUrl(), prefs, secrets);
  await page.goto(appUrl() + '/');
}

/** The page on top of the app's stack (the pages below it stay in the document, hidden). */
/** Takes a picture with the app's camera screen once the fake camera's preview is running. */
export async function pressShutter(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('[data-testid="core.camera.preview"]') as HTMLVideoElement | null)?.videoWidth);
  await press(page.getByTestId('core.camera.shutter.button'));
}

export function topPage(page: Page) {
  return page.locator('.q-page-slot:not([hidden])');
}

/**
 * The row of a selection sheet that reads `text` exactly. The tap goes to the row itself: the text sits in
 * a wrapper without a box of its own, so a tap aimed at the text is not held back while the sheet still
 * slides in, and lands beside the row.
 */
export function sheetRow(sheet: Locator, text: string): Locator {
  return sheet.locator('ion-item').filter({ has: sheet.page().getByText(text, { exact: true }) });
}

/** The name of the screen on top of the app's stack. */
export function topScreen(page: Page): Promise<string | null> {
  return topPage(page).getAttribute('data-screen');
}

/** Waits until the named screen is the one on top. */
export async function onScreen(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.locator(`.q-page-slot[data-screen="${name}"]:not([hidden])`).waitFor({ state: 'visible', timeout });
}

type Who = DemoRole | { mobile: string; password: string };

/** Fills the login with one of the demo users (by role, or any seeded user by mobile and password) and submits it. */
async function logIn(page: Page, who: Who): Promise<void> {
  await page.getByTestId('core.login.page').waitFor({ state: 'visible', timeout: 30_000 });
  const { mobile, password } = typeof who === 'string' ? DEMO_LOGINS[who] : who;
  await fillIn(page.getByTestId('core.login.username.input').locator('input'), mobile);
  await fillIn(page.getByTestId('core.login.password.input').locator('input'), password);
  await press(page.getByTestId('core.login.submit.button'));
}

/**
 * The first start on a fresh phone as a person goes through it: the company code on the splash, then the
 * login as one of the demo users (by role, or any seeded user by mobile and password). Resolves once the
 * login has handed over to the user's first screen.
 */
export async function signInFromStart(page: Page, role: Who, companyCode = 'DEMO'): Promise<void> {
  await openApp(page);
  await fillIn(page.getByTestId('core.splash.company-dialog.code.input').locator('input'), companyCode, { timeout: 30_000 });
  await press(page.getByTestId('core.splash.company-dialog.submit.button'));
  await logIn(page, role);
  await page.locator('.q-page-slot:not([hidden]):not([data-screen="LoginScreen"])').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * A phone that found the demo company on an earlier start (its addresses stored as the directory gave
 * them), so the start goes straight to the login; the user signs in there. Resolves once the element with
 * the test id `shown` (the staff home's welcome unless told) is visible; a photo of the phone is kept when
 * it never shows.
 */
export async function signInKnownCompany(page: Page, who: Who, shown = 'home.welcome'): Promise<void> {
  await openAppWithStoredData(page, { base_url: devServer.apiUrl(), image_base_url: devServer.filesUrl(), companyCode: 'DEMO' });
  await logIn(page, who);
  try {
    await page.getByTestId(shown).waitFor({ state: 'visible', timeout: 30_000 });
  } catch (error) {
    await screenshot(page, `signin-failed-${typeof who === 'string' ? who : who.mobile}`);
    throw error;
  }
}

/**
 * Taps "Cancel" on the home's nearby-party alert whenever it comes up before a step: the geofence raises it
 * at a moment of its own while a user whose day is open stands near one of his parties. Every phone has
 * this unless the journey reads the alert itself.
 */
async function cancelNearbyPartyAlerts(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('home.nearby.popup').first(), () => cancelNearbyPartyAlert(page).then(() => undefined), { noWaitAfter: true });
}

/**
 * Taps the "Menu" tab of the home on top until it is chosen: the nearby-party alert or a loader can come up
 * over the tab just as it is tapped, right after the sign-in, and take the tap; a person taps it again.
 */
export async function chooseMenuTab(page: Page): Promise<void> {
  const home = topPage(page);
  const chosen = home.locator('[data-testid="home.tab.menu"][aria-selected="true"]');
  for (let attempt = 0; ; attempt++) {
    await press(home.getByTestId('home.tab.menu'), { timeout: 30_000 });
    const taken = await chosen.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    if (taken) return;
    if (attempt >= 2) throw new Error('the menu tab never came to be chosen');
  }
}

/**
 * Taps a tile of the home on top. Users of the firm's edition (every demo user) find the tiles on the
 * home's "Menu" tab, which comes with the day status; the tiles keep the firm flag from then on.
 */
export async function openHomeTile(page: Page, menuId: number | string): Promise<void> {
  const home = topPage(page);
  await chooseMenuTab(page);
  // a tile further down the menu is swiped to first, then tapped where it is drawn
  const tile = home.getByTestId(`home.tile.${menuId}`);
  await tile.waitFor({ state: 'visible', timeout: 30_000 });
  for (let attempt = 0; ; attempt++) {
    await scrollToRow(page, tile, home.getByTestId('home.scroll'));
    const alertCame = await watchForNearbyAlert(page);
    try {
      await tap(tile);
    } catch (error) {
      // the nearby-party alert came up over the tile: sent away, and the tile tapped again
      if (attempt >= 2 || !(await cancelNearbyPartyAlert(page))) throw error;
      continue;
    }
    if (attempt >= 2) {
      await alertCame();
      return;
    }
    if (!(await alertTookTheTap(page, tile, alertCame))) return;
  }
}

/**
 * Watches the page, from now, for the nearby-party alert, however briefly it is there; the returned check
 * tells whether it came (or was up at the start) and ends the watch. A new watch ends the one before.
 */
export async function watchForNearbyAlert(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as { __alertCame?: boolean; __alertWatch?: MutationObserver };
    const up = () => document.querySelector('[data-testid="home.nearby.popup"]') !== null;
    w.__alertWatch?.disconnect();
    w.__alertCame = up();
    w.__alertWatch = new MutationObserver(() => {
      if (up()) w.__alertCame = true;
    });
    w.__alertWatch.observe(document.documentElement, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => {
      const w = window as { __alertCame?: boolean; __alertWatch?: MutationObserver };
      w.__alertWatch?.disconnect();
      return w.__alertCame === true;
    });
}

/**
 * Whether the nearby-party alert came up just as the finger went down on `tile` and took the tap (the app
 * acts on no tap given to a screen that changed under it): watched until the tile's page goes under what
 * the tile opened, or for a moment and a half at most (a tile that opens a sheet, a screen on its way). A
 * taken tap's alert is sent away, and the tile is then in reach of a finger again. An alert that came and
 * went again while the finger was on the screen (`alertCame`; the tap on its backdrop sends it away) took
 * the tap too when the tile is still there.
 */
async function alertTookTheTap(page: Page, tile: Locator, alertCame: () => Promise<boolean>): Promise<boolean> {
  const popups = page.getByTestId('home.nearby.popup');
  for (const until = Date.now() + 1_500; Date.now() < until;) {
    if (!(await tile.isVisible())) {
      await alertCame();
      return false;
    }
    if ((await popups.count()) > 0) break;
    await frames(page);
  }
  const came = await alertCame();
  if (!(await cancelNearbyPartyAlert(page)) && !came) return false;
  return (await tile.isVisible()) && (await tapPoint(tile)) !== null;
}

/**
 * The open calendar (`ion-datetime`, within `within` when given) once Ionic has marked it ready: until then
 * it may still be moving to the month it opens at, and a day tapped lands on another.
 */
export async function readyCalendar(page: Page, within?: Locator): Promise<Locator> {
  const calendar = (within ?? page.locator('ion-datetime')).and(page.locator('.datetime-ready')).filter({ visible: true }).last();
  await calendar.waitFor({ state: 'visible', timeout: 15_000 });
  return calendar;
}

/** The month a ready calendar shows, as year * 12 + month - 1 (null while it draws none). */
function shownMonth(calendar: Locator): Promise<number | null> {
  return calendar.evaluate((el) => {
    const days = Array.from((el.shadowRoot ?? el).querySelectorAll<HTMLElement>('.calendar-month:nth-child(2) .calendar-day[data-month][data-year]'));
    // the days of the month itself, not those of the months beside it drawn in its first and last weeks
    const own = days.find((d) => !d.classList.contains('calendar-day-adjacent-day'));
    return own ? Number(own.dataset.year) * 12 + Number(own.dataset.month) - 1 : null;
  });
}

/**
 * On a ready calendar: goes to the month of `date` with the calendar's arrows (each time until the month
 * shown has changed), then taps its day where it is drawn, and waits until the calendar took it (the day
 * marked chosen, or the calendar gone when the choice closes it).
 */
export async function pickCalendarDate(calendar: Locator, date: Date): Promise<void> {
  const wanted = date.getFullYear() * 12 + date.getMonth();
  for (let i = 0; i < 36; i++) {
    const shown = await shownMonth(calendar);
    if (shown === wanted) break;
    if (shown === null) {
      await expect.poll(() => shownMonth(calendar)).not.toBeNull();
      continue;
    }
    await tap(calendar.locator('.calendar-next-prev ion-button').nth(shown < wanted ? 1 : 0));
    await expect.poll(() => shownMonth(calendar)).not.toBe(shown);
  }
  const day = calendar.locator(
    `.calendar-month:nth-child(2) .calendar-day:not(.calendar-day-adjacent-day)[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`,
  );
  // the month may still be gliding into place under the finger
  await expect.poll(async () => (await tapPoint(day)) !== null).toBe(true);
  await tap(day);
  await expect.poll(async () => !(await calendar.isVisible()) || (await day.evaluate((d) => d.classList.contains('calendar-day-active')))).toBe(true);
}

/** Taps today in the open date picker and its Done button, and waits until the picker has closed; gives today. */
export async function pickToday(page: Page): Promise<Date> {
  const today = new Date();
  const calendar = await readyCalendar(page);
  // The calendar goes at Done, its dialog only once it has slid away. Until then Ionic holds the focus in
  // the dialog, so a field filled meanwhile loses its text to it: the field is not yet the user's to type in.
  const dialog = (await calendar.evaluateHandle((d) => d.closest('ion-modal'))).asElement();
  await pickCalendarDate(calendar, today);
  await tap(calendar.locator('ion-button').filter({ hasText: /done/i }));
  await dialog?.waitForElementState('hidden');
  return today;
}

/**
 * On an open calendar (`ion-datetime`): once it is ready, goes `months` months on from the month it opened
 * at, then taps `day` of that month.
 */
export async function pickCalendarDay(picker: Locator, months: number, day: number): Promise<void> {
  const calendar = await readyCalendar(picker.page(), picker);
  await expect.poll(() => shownMonth(calendar)).not.toBeNull();
  const to = ((await shownMonth(calendar)) ?? 0) + months;
  await pickCalendarDate(calendar, new Date(Math.floor(to / 12), to % 12, day));
}

/** Reads the stored preferences of the app's origin (what the app wrote). */
export async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const req = indexedDB.open('quorvane-preferences', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('kv');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const out: Record<string, unknown> = {};
          const cursor = req.result.transaction('kv', 'readonly').objectStore('kv').openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) {
              req.result.close();
              return resolve(out);
            }
            out[String(c.key)] = c.value;
            c.continue();
          };
        };
      }),
  );
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${devServerOrigin()}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Stand-in server controls. Routes are the action templates, e.g. "Authenticate/Login". */
export const devServer = {
  fault: (route: string, fault: Fault | null) => control('fault', { route, fault }),
  received: (route: string) =>
    control(`received?route=${encodeURIComponent(route)}`) as Promise<
      { method: string; json?: unknown; headers: Record<string, string>; form?: { fields: [string, string][]; files: { field: string; filename: string }[] } }[]
    >,
  /** Replaces a seed file's content until reset. */
  override: (key: string, value: unknown) => control('set', { key, value }),
  reset: () => control('reset', {}),
  /** The company's API root for the demo company ("base_url"). */
  apiUrl: (code = 'DEMO') => `${devServerOrigin()}/c/${code}/api/`,
  filesUrl: (code = 'DEMO') => `${devServerOrigin()}/c/${code}/files/`,
};

/**
 * Waits until no finite animation has run on the page for a moment (a sheet or a dialog at rest), before a
 * screenshot: an overlay's entrance starts a frame or two after it is in the document.
 */
export async function settled(page: Page, quietMs = 300, timeout?: number): Promise<void> {
  await page.evaluate(() => delete (window as { __quietSince?: number }).__quietSince);
  await page.waitForFunction(
    (quiet) => {
      const w = window as { __quietSince?: number };
      const busy = document.getAnimations().some((a) => (a.pending || a.playState === 'running') && a.effect?.getComputedTiming().iterations !== Infinity);
      if (busy) {
        delete w.__quietSince;
        return false;
      }
      w.__quietSince ??= performance.now();
      return performance.now() - w.__quietSince >= quiet;
    },
    quietMs,
    { polling: 50, timeout },
  );
}

/** Saves a screenshot to e2e/artifacts/<name>.png (test artefacts only; look at them). */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = new URL('./artifacts/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  const path = new URL(`${name}.png`, dir).pathname;
  await page.screenshot({ path });
  return path;
}

/**
 * The address of the generic fixture page (e2e/fixture/): the app's root view over a plain first page,
 * against the stand-in server. `screen` (with `args`) opens a registered screen on top of that page;
 * `rig` adds the test equipment of e2e/fixture/rigs/<rig>.tsx; other entries go into the query as they are.
 */
export function fixtureUrl(options: { screen?: string; args?: unknown; rig?: string; title?: string; [query: string]: unknown } = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(options)) {
    if (value === undefined || key === 'args') continue;
    query.set(key, value === true ? '' : String(value));
  }
  if (options.args !== undefined) query.set('args', JSON.stringify(options.args));
  const q = query.toString();
  return `${inject('fixtureUrl')}${q ? `?${q}` : ''}`;
}

/** Opens the fixture page and waits for its hooks (`window.fixture`). */
export async function openFixture(page: Page, options: Parameters<typeof fixtureUrl>[0] = {}): Promise<void> {
  await page.goto(fixtureUrl(options));
  await page.waitForFunction(() => 'fixture' in window);
}
