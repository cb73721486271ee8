// What every browser journey uses: chromium at a phone viewport, the built app, and the stand-in
// server's controls (faults, received requests, overrides).
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { Fault } from '../dev-server/router';
import { DEMO_LOGINS, type DemoRole } from '../src/testing/demo-logins';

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

/** A fresh phone: new storage, the phone viewport, location granted at the given place. */
export async function newPhone(
  browser: Browser,
  options: { geolocation?: { latitude: number; longitude: number }; reducedMotion?: boolean; timezoneId?: string } = {},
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
  const page = await context.newPage();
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

/** Scrolls a grid sideways to its last columns (a grid draws only the columns in view). */
export async function scrollGridToEnd(grid: Locator): Promise<void> {
  await grid.evaluate((root) => {
    for (const e of Array.from(root.querySelectorAll<HTMLElement>('*'))) if (e.scrollWidth > e.clientWidth + 2) e.scrollLeft = e.scrollWidth;
  });
  await frames(grid.page());
}

/** Waits for two frames of the page: what a scroll or a tap changed has been drawn. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Scrolls the list of the page on top, as a person would, until `row` is drawn (a long list draws only the
 * rows in view): from the top of its content down most of a screenful at a time; at the end it waits a
 * moment for a next page to come. Then brings the row into view. `within` is the box that scrolls where
 * that is not the page's content.
 */
export async function scrollToRow(page: Page, row: Locator, within?: Locator, again = true): Promise<void> {
  if (!again || (await row.count()) === 0) {
    const content = within ?? topPage(page).locator('ion-content').first();
    const step = (to: 'top' | 'down') =>
      content.evaluate(async (el, to) => {
        const scroller = el.tagName === 'ION-CONTENT' ? await (el as HTMLIonContentElement).getScrollElement() : (el as HTMLElement);
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const { scrollTop, scrollHeight } = scroller;
        scroller.scrollTop = to === 'top' ? 0 : scrollTop + scroller.clientHeight * 0.8;
        // the list draws the rows of the new place in the next frame
        await frame();
        await frame();
        if (to === 'top' || scroller.scrollTop !== scrollTop) return true;
        // at the end: a list that pages grows once its next page is in
        for (const until = performance.now() + 3000; performance.now() < until;) {
          if (scroller.scrollHeight > scrollHeight) return true;
          await frame();
        }
        return false;
      }, to);
    await step('top');
    while ((await row.count()) === 0 && (await step('down')));
  }
  try {
    await row.scrollIntoViewIfNeeded({ timeout: 5000 });
  } catch {
    // it was drawn only for a moment (the list still settling where it was): look for it once more
    if (!again) throw new Error('The row was not found in the list');
    await scrollToRow(page, row, within, false);
  }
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
  await page.goto(`${appUrl()}/e2e-blank.html`);
  await page.evaluate(
    async ({ prefs, secrets }) => {
      const put = (dbName: string, values: Record<string, unknown>) =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.open(dbName, 1);
          req.onupgradeneeded = () => req.result.createObjectStore('kv');
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            const tx = req.result.transaction('kv', 'readwrite');
            for (const [k, v] of Object.entries(values)) tx.objectStore('kv').put(v, k);
            tx.oncomplete = () => {
              req.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        });
      await put('quorvane-preferences', prefs);
      await put('quorvane-secrets', secrets);
    },
    { prefs, secrets },
  );
  await page.goto(appUrl() + '/');
}

/** The page on top of the app's stack (the pages below it stay in the document, hidden). */
/** Takes a picture with the app's camera screen once the fake camera's preview is running. */
export async function pressShutter(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('[data-testid="core.camera.preview"]') as HTMLVideoElement | null)?.videoWidth);
  await page.getByTestId('core.camera.shutter.button').click();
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
  await page.getByTestId('core.login.username.input').locator('input').fill(mobile);
  await page.getByTestId('core.login.password.input').locator('input').fill(password);
  await page.getByTestId('core.login.submit.button').click();
}

/**
 * The first start on a fresh phone as a person goes through it: the company code on the splash, then the
 * login as one of the demo users (by role, or any seeded user by mobile and password). Resolves once the
 * login has handed over to the user's first screen.
 */
export async function signInFromStart(page: Page, role: Who, companyCode = 'DEMO'): Promise<void> {
  await openApp(page);
  await page.getByTestId('core.splash.company-dialog.code.input').locator('input').fill(companyCode, { timeout: 30_000 });
  await page.getByTestId('core.splash.company-dialog.submit.button').click();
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
 * at a moment of its own while a user whose day is open stands near one of his parties.
 */
export async function dismissNearbyPartyAlerts(page: Page): Promise<void> {
  const popup = page.getByTestId('home.nearby.popup');
  // The alert can come while a sheet of the screen on top lies over it, where no tap reaches it: its
  // "Cancel" is pressed by a click event of its own, and the step goes on with the sheet as it was.
  await page.addLocatorHandler(popup, () => popup.getByRole('button', { name: 'Cancel' }).dispatchEvent('click'));
}

/**
 * Taps a tile of the home on top. Users of the firm's edition (every demo user) find the tiles on the
 * home's "Menu" tab, which comes with the day status; the tiles keep the firm flag from then on.
 */
export async function openHomeTile(page: Page, menuId: number): Promise<void> {
  const home = topPage(page);
  await home.getByTestId('home.tab.menu').click({ timeout: 30_000 });
  await home.getByTestId(`home.tile.${menuId}`).click({ timeout: 30_000 });
}

/**
 * Taps a tile of the home on top that opens the screen `name`, and waits until that screen is on top. The
 * home's nearby-party alert can come up just as the tile is tapped and take the tap: the alert is sent away
 * and the tile tapped again, as a person would, until the screen has opened.
 */
export async function openHomeTileScreen(page: Page, menuId: number, name: string): Promise<void> {
  const home = topPage(page);
  await openHomeTile(page, menuId);
  const screen = page.locator(`.q-page-slot[data-screen="${name}"]:not([hidden])`);
  const popup = page.getByTestId('home.nearby.popup');
  await expect
    .poll(
      async () => {
        if (await screen.isVisible()) return true;
        if (await popup.isVisible()) {
          await popup.getByRole('button', { name: 'Cancel' }).dispatchEvent('click');
          await popup.waitFor({ state: 'hidden', timeout: 10_000 });
          if (!(await screen.isVisible()))
            await home
              .getByTestId(`home.tile.${menuId}`)
              .click({ timeout: 5_000 })
              .catch(() => undefined);
        }
        return screen.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Taps today in the open date picker and its Done button, and waits until the picker has closed; gives today. */
export async function pickToday(page: Page): Promise<Date> {
  const today = new Date();
  const day = page.locator(`ion-datetime .calendar-day[data-day="${today.getDate()}"][data-month="${today.getMonth() + 1}"]`).first();
  await day.click({ timeout: 15_000 });
  // The calendar goes at Done, its dialog only once it has slid away. Until then Ionic holds the focus in
  // the dialog, so a field filled meanwhile loses its text to it: the field is not yet the user's to type in.
  const dialog = (await day.evaluateHandle((d) => ((d.getRootNode() as ShadowRoot).host ?? d).closest('ion-modal'))).asElement();
  await page.locator('ion-datetime ion-button').filter({ hasText: /done/i }).click();
  await dialog?.waitForElementState('hidden');
  return today;
}

/**
 * On an open calendar (`ion-datetime`): goes `months` months on with its arrow, each time until the month
 * it names has changed, then taps `day` of the month shown.
 */
export async function pickCalendarDay(picker: Locator, months: number, day: number): Promise<void> {
  await picker.and(picker.page().locator('.datetime-ready')).waitFor({ state: 'visible' });
  const month = picker.locator('.calendar-month-year');
  for (let i = 0; i < months; i++) {
    const shown = await month.innerText();
    await picker.locator('.calendar-next-prev ion-button').last().click();
    await expect.poll(() => month.innerText()).not.toBe(shown);
  }
  await picker.locator(`.calendar-month:nth-child(2) button.calendar-day[data-day="${day}"]`).click();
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
