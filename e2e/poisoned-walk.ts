// The walk of a user's app against the poisoned stand-in (dev-server/poison.ts): every text the server
// sends carries `<img src=x onerror=__pwned(1)>` and every web address is `javascript:__pwned(2)`. Signed
// in, the user opens each tile and drawer entry of his home and, on each screen, its selection sheets,
// its member and state sheets and its list chips. Nothing may call `__pwned` or raise a browser dialog,
// and the payload must be on the screen as text.
import { expect, inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readdirSync } from 'node:fs';
import { DEMO_LOGINS, type DemoRole } from '../src/testing/demo-logins';
import { HTML_TEXT_COMPONENTS } from '../scripts/lint/text-in-ionic.js';
import { appUrl, journeyBrowser, screenshot, topPage, swipeIntoView, swipeAcrossAndTap } from './harness';
import { pageErrors, unnamedButtons } from './layout-checks';
import { storeBeforeStart } from '../scripts/stored-data';
import { atRest, topScreenName, walkHome, type Visited } from './walker';
import { press, fillIn, tapAt } from './hand';

export type PoisonedUser = DemoRole | { mobile: string; password: string };

/** Where a payload ran, and what it ran from. */
interface Ran {
  arg: unknown;
  url: string;
}

const PAYLOAD_TEXT = /onerror=__pwned\(1\)/i;

async function shownAsText(where: Locator): Promise<boolean> {
  return where.evaluate((e, re) => new RegExp(re, 'i').test((e as HTMLElement).innerText), PAYLOAD_TEXT.source).catch(() => false);
}

const ionicTags = readdirSync(new URL('../node_modules/@ionic/core/components/', import.meta.url))
  .filter((f) => /^ion-[a-z-]+\.js$/.test(f))
  .map((f) => f.slice(0, -3));

/**
 * The Ionic components the page has defined (they are defined as the app first renders them), and those
 * of them whose `textContent` setter parses its text as HTML: their runtime replaces the DOM's setter on
 * the components that move their children into slots without a shadow root.
 */
export async function ionicTextProbe(page: Page): Promise<{ defined: string[]; parsing: string[] }> {
  return page.evaluate((tags) => {
    const defined = tags.filter((t) => customElements.get(t) !== undefined);
    const parsing = defined.filter((tag) => {
      const e = document.createElement(tag);
      e.hidden = true;
      document.body.append(e);
      e.textContent = '<b class="q-probe">x</b>';
      const parsed = e.querySelector('b.q-probe') !== null;
      e.remove();
      return parsed;
    });
    return { defined, parsing };
  }, ionicTags);
}

/** What a selection field may show instead of its sheet. */
const NOT_A_SHEET = 'ion-toast, .q-toast, .q-dialog, ion-alert, ion-popover.popover-viewport, ion-datetime';

/** The sheet on top (an Ionic modal), once it is presented. */
function openSheet(page: Page): Locator {
  return page.locator('ion-modal.show-modal').last();
}

async function closeSheet(page: Page): Promise<void> {
  const sheet = openSheet(page);
  // by role and name: Ionic hands a button's aria-label to its native button inside
  const close = sheet.getByRole('button', { name: 'Close', exact: true }).first();
  const closed =
    (await close.isVisible()) &&
    (await press(close, { timeout: 5_000 }).then(
      () => true,
      () => false,
    ));
  // else the backdrop over the page, above the sheet
  if (!closed) await tapAt(page, { x: 195, y: 30 });
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  await atRest(page, 5_000);
}

export interface SheetLog {
  opened: number;
  /** Sheets whose rows read the payload as text (rows the app makes itself carry none). */
  withPayload: number;
  /** Where the page held an element made from the payload's markup. */
  parsed: string[];
  /** Buttons shown with no accessible name, with where they were met. */
  unnamed?: string[];
}

/** Notes the buttons with no name on what is shown now (the screen on top, the sheets over it). */
async function noteUnnamed(page: Page, where: string, log: SheetLog): Promise<void> {
  for (const b of await unnamedButtons(page)) (log.unnamed ??= []).push(`${where}: ${b}`);
}

/**
 * Notes `where` when the document holds an element the payload's markup made (whether or not it ran), or
 * a link or frame that goes to a server's `javascript:` address (a tap would run it).
 */
async function noteParsedMarkup(page: Page, where: string, log: SheetLog): Promise<void> {
  const found = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('img[onerror], [onerror*="__pwned"], a[href^="javascript:" i], iframe[src^="javascript:" i], form[action^="javascript:" i]'),
    ).map((e) => e.outerHTML.slice(0, 80)),
  );
  if (found.length > 0) log.parsed.push(`${where}: ${found[0]}`);
}

/** Opens a sheet by a tap on `trigger` and checks that its rows read the payload; leaves it closed. */
async function probeSheet(page: Page, trigger: Locator, what: string, log: SheetLog): Promise<void> {
  await press(trigger, { timeout: 5_000 });
  const sheet = openSheet(page);
  // a field may answer with something else than a sheet (a toast that it has nothing to offer, a
  // calendar): that ends its probe at once
  await sheet
    .or(page.locator(NOT_A_SHEET))
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 5_000 })
    .catch(() => undefined);
  if (!(await sheet.isVisible())) return;
  await atRest(page, 5_000);
  log.opened += 1;
  if ((await sheet.locator('ion-item').count()) > 0 && (await shownAsText(sheet))) log.withPayload += 1;
  await noteParsedMarkup(page, what, log);
  await noteUnnamed(page, what, log);
  // the state sheet of a member sheet
  const states = sheet.getByRole('button', { name: 'Select state', exact: true }).first();
  if (await states.isVisible()) {
    const sheets = await page.locator('ion-modal.show-modal').count();
    await press(states, { timeout: 5_000 });
    await page.waitForFunction((n) => document.querySelectorAll('ion-modal.show-modal').length > n, sheets, { timeout: 5_000, polling: 50 }).catch(() => undefined);
    await atRest(page, 5_000);
    const stateSheet = openSheet(page);
    if ((await stateSheet.locator('ion-item').count()) > 0 && (await shownAsText(stateSheet))) log.withPayload += 1;
    await noteParsedMarkup(page, `${what} states`, log);
    await noteUnnamed(page, `${what} states`, log);
    log.opened += 1;
    await closeSheet(page);
  }
  // the member sheet's status chips
  if (await openSheet(page).isVisible()) {
    for (const chip of (await openSheet(page).locator('.q-picker-chips ion-chip').all()).slice(0, 3)) await press(chip, { timeout: 5_000 }).catch(() => undefined);
    await closeSheet(page);
  }
}

/**
 * On the screen on top: its selection fields' sheets, its member button's sheets, its list chips, and what
 * its "new" button opens (a sheet, or a form probed the same way).
 */
export async function probeScreen(page: Page, screen: string, log: SheetLog, depth = 0): Promise<void> {
  const top = topPage(page);
  const selects = await top.locator('button.q-select-field:visible').all();
  for (const field of selects.slice(0, 4)) await probeSheet(page, field, `${screen} ${await field.getAttribute('aria-label')}`, log);
  const member = top.getByRole('button', { name: 'Select agent', exact: true }).first();
  if (await member.isVisible()) await probeSheet(page, member, `${screen} members`, log);
  for (const chip of (await top.locator('.q-paged-chip:visible').all()).slice(0, 4)) {
    // the chips are a strip a finger draws sideways to the one it taps
    await swipeIntoView(page, chip)
      .then(() => swipeAcrossAndTap(page, chip, chip.locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " q-paged-chips ")][1]')))
      .catch(() => undefined);
    await atRest(page, 8_000);
  }
  await noteParsedMarkup(page, screen, log);
  await noteUnnamed(page, screen, log);
  if (depth > 0) return;
  // the screen's "new" button: a sheet (the new order's party, the return's type) or a form, probed the
  // same way; the walk's way home closes what it opened
  const fab = top.locator('ion-fab ion-button:visible, ion-fab ion-fab-button:visible').first();
  if (!(await fab.isVisible())) return;
  await press(fab, { timeout: 5_000 }).catch(() => undefined);
  // what it opens: another screen on top, or a sheet over this one
  await page
    .waitForFunction(
      (name) =>
        Array.from(document.querySelectorAll<HTMLElement>('.q-page-slot:not([hidden])')).at(-1)?.dataset.screen !== name ||
        document.querySelector('ion-modal.show-modal') !== null,
      screen,
      { timeout: 5_000, polling: 50 },
    )
    .catch(() => undefined);
  await atRest(page, 10_000);
  const now = await topScreenName(page);
  if (now !== null && now !== screen) await probeScreen(page, now, log, depth + 1);
  else if (await openSheet(page).isVisible()) {
    log.opened += 1;
    if (await shownAsText(openSheet(page))) log.withPayload += 1;
    await noteParsedMarkup(page, `${screen} new`, log);
    await noteUnnamed(page, `${screen} new`, log);
  } else await noteParsedMarkup(page, `${screen} new`, log);
}

/**
 * The journey of one user (a file per user, so that the users walk in parallel). `budgetMs` bounds the
 * walk; what the budget leaves out is named in the log.
 */
export function poisonedJourney(name: string, who: PoisonedUser, budgetMs = 150_000) {
  const journey = journeyBrowser(`poisoned-${name}`);
  return async () => {
    const { page } = await journey.phone();
    const errors = pageErrors(page);
    const ran: Ran[] = [];
    const dialogs: string[] = [];
    await page.exposeBinding('__pwned', (source, arg: unknown) => void ran.push({ arg, url: source.page.url() }));
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });

    const origin = inject('poisonedServerOrigin');
    await storeBeforeStart(page, appUrl(), { base_url: `${origin}/c/DEMO/api/`, image_base_url: `${origin}/c/DEMO/files/`, companyCode: 'DEMO' });
    await page.goto(`${appUrl()}/`);
    const { mobile, password } = typeof who === 'string' ? DEMO_LOGINS[who] : who;
    await page.getByTestId('core.login.page').waitFor({ state: 'visible', timeout: 30_000 });
    await fillIn(page.getByTestId('core.login.username.input').locator('input'), mobile);
    await fillIn(page.getByTestId('core.login.password.input').locator('input'), password);
    await press(page.getByTestId('core.login.submit.button'));
    await page.getByTestId('home.page').or(page.getByTestId('field-staff.home.page')).first().waitFor({ state: 'visible', timeout: 45_000 });
    await atRest(page);

    // the user's own name, from the login's answer, reads the payload
    await expect.poll(() => shownAsText(topPage(page)), { timeout: 20_000 }).toBe(true);
    await screenshot(page, `poisoned-${name}-home`);

    const log: SheetLog = { opened: 0, withPayload: 0, parsed: [] };
    await noteParsedMarkup(page, 'home', log);
    const screensWithPayload: string[] = [];
    const visited: Visited[] = await walkHome(page, {
      budgetMs,
      async visit(p, _stop, screen) {
        if (screen && (await shownAsText(topPage(p)))) screensWithPayload.push(screen);
        if (screen) await probeScreen(p, screen, log);
      },
    });
    console.log(
      `poisoned ${name}: ${visited.length} stops, ${visited.filter((v) => v.screen).length} screens (${screensWithPayload.length} showing the payload), ${log.opened} sheets (${log.withPayload} showing it); ` +
        visited.map((v) => `${v.stop.kind}:${v.stop.id}=${v.screen ?? '-'}${v.error ? ` [${v.error}]` : ''} ${v.ms}ms`).join(', '),
    );
    expect(ran, 'a payload ran').toEqual([]);
    expect(dialogs, 'a browser dialog came up').toEqual([]);
    expect(log.parsed, 'screens and sheets holding elements made from server text').toEqual([]);
    expect.soft(errors, 'uncaught errors on the page').toEqual([]);
    expect([...new Set(log.unnamed ?? [])], 'buttons with no name').toEqual([]);
    if (log.opened > 0) expect(log.withPayload, 'sheets reading the payload as text').toBeGreaterThan(0);
    expect(visited.filter((v) => v.screen).length, 'screens opened').toBeGreaterThan(0);
    expect(screensWithPayload.length, 'screens showing the payload as text').toBeGreaterThan(0);

    // every component the walk met that reads text as HTML is one the lint rule guards
    const probe = await ionicTextProbe(page);
    expect(probe.parsing.length, 'components probed').toBeGreaterThan(0);
    const guarded = HTML_TEXT_COMPONENTS.map((n) => n.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase());
    expect(
      probe.parsing.filter((t) => !guarded.includes(t)),
      'components that parse text and the lint rule does not guard',
    ).toEqual([]);
  };
}
