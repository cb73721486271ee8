// A walk through every tile and drawer entry of a signed-in user's home: each is opened as a person would,
// the screen it shows is read for layout faults and photographed, what it holds below its view is swiped
// and wheeled into view, and back must lead to the screen that opened it with the stack as it was.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoRole } from '../src/testing/demo-logins';
import { layoutFaults, pageErrors, stackOf, type LayoutFaults } from './layout-checks';
import { sizeFaults, type SizeFaults } from './size-checks';
import { cancelNearbyPartyAlert, openHomeTile, swipeAndTap, journeyBrowser, screenshot, settled, signInKnownCompany, topPage } from './harness';
import { homeStops, reactCanWarn, reactWarnings, untilChanged } from './walker';
import { overlayBackFaults } from './overlay-back';
import { tap, press } from './hand';
import { scrollFaults } from './scroll-checks';

export interface WalkEntry {
  /** A name for the report and the photo. */
  name: string;
  open(page: Page): Promise<void>;
}

export interface WalkResult {
  name: string;
  /** What the tap showed: a screen by its name, a dialog or toast, or nothing at all. */
  shown: string;
  faults: LayoutFaults;
  sizes: SizeFaults;
  /** The stack after back when it was not the one before the tap (bottom first). */
  backLeft?: string[];
  /** What the back key did wrong on the screen's own sheets, pickers and menus. */
  overlayBack?: string[];
  /** How many scrollers whose content is taller than their view a hand tried. */
  scrolled: number;
  /** Those of them that a swipe or the wheel does not move. */
  unscrolled: string[];
}

/** What closes with the back key: dialogs and sheets. */
const CLOSABLE = '.q-dialog, ion-modal.show-modal, ion-alert, ion-popover.popover-viewport, ion-action-sheet';
/** What a tap may show instead of a screen: those, or a toast. */
const OVERLAY = `${CLOSABLE}, .q-toast, ion-toast`;

/** Waits until no loading indicator is up and the page is at rest (or a few seconds have passed). */
async function quiet(page: Page): Promise<void> {
  await page
    .getByTestId('core.loading')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  await settled(page).catch(() => undefined);
}

/** Closes dialogs and sheets, and goes back until the stack is `stack` again (at most a few steps). */
async function backTo(page: Page, stack: string[]): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const now = await stackOf(page);
    const overlay = await page.locator(CLOSABLE).filter({ visible: true }).count();
    if (overlay === 0 && now.length === stack.length && now.every((s, k) => s === stack[k])) return;
    if (overlay === 0 && now.length < stack.length) throw new Error(`the walk left its home: ${now.join(' > ')}`);
    await untilChanged(page, () => page.keyboard.press('Escape'), 1_000);
  }
}

/** The back arrow of the page on top, when it has one; else the phone's back key. */
async function goBack(page: Page): Promise<void> {
  const arrow = topPage(page).locator('ion-header, .q-page-header').getByRole('button', { name: 'Back', exact: true }).first();
  if (await arrow.isVisible().catch(() => false)) await press(arrow);
  else await page.keyboard.press('Escape');
}

/**
 * Opens each entry from the screen the walk starts on and comes back. `photo` names the screenshots
 * ("<photo>-<entry>"). Bounded: an entry that shows nothing within a few seconds counts as doing nothing.
 */
export async function walk(page: Page, entries: WalkEntry[], photo: string, depth = 0): Promise<WalkResult[]> {
  const home = await stackOf(page);
  const results: WalkResult[] = [];
  for (const entry of entries) {
    await backTo(page, home);
    await entry.open(page);
    let shown = 'nothing';
    const until = Date.now() + 6_000;
    while (Date.now() < until) {
      const now = await stackOf(page);
      if (now.length !== home.length || now.at(-1) !== home.at(-1)) {
        shown = now.at(-1) ?? '?';
        break;
      }
      if ((await page.locator(OVERLAY).filter({ visible: true }).count()) > 0) {
        shown = 'overlay';
        break;
      }
      await page.waitForTimeout(100);
    }
    // a screen's view can come a moment after its page (its code loads at the first opening): every
    // screen draws its header
    if (shown !== 'nothing' && shown !== 'overlay')
      await page
        .locator(`.q-page-slot[data-screen="${shown}"]:not([hidden])`)
        .last()
        .locator('ion-header, .q-page-header')
        .first()
        .waitFor({ state: 'visible', timeout: 30_000 })
        .catch(() => undefined);
    await quiet(page);
    const faults = await layoutFaults(page);
    const sizes = await sizeFaults(page, shown === 'nothing' || shown === 'overlay' ? (home.at(-1) ?? '?') : shown);
    await screenshot(page, `${photo}-${entry.name.replace(/\W+/g, '-')}`);
    // a list whose rows open in place grows past the screen with one open
    const grow = GROWS[shown];
    if (grow) await tap(topPage(page).locator(grow).first()).catch(() => undefined);
    const hand = shown === 'nothing' ? { tried: [], faults: [] } : await scrollFaults(page, () => cancelNearbyPartyAlert(page));
    if (process.env.WALK_SCROLL_LOG) console.log(`${entry.name} (${shown}): ${hand.tried.join(', ')}`);
    const result: WalkResult = { name: entry.name, shown, faults, sizes, scrolled: hand.tried.length, unscrolled: hand.faults };
    const sub: WalkResult[] = [];
    if (shown !== 'nothing' && shown !== 'overlay') {
      // a menu screen's own tiles are walked from it in the same way
      if (depth === 0 && MENU_SCREENS.has(shown)) sub.push(...(await walk(page, await menuTiles(page, entry.name), photo, 1)));
      const opened = await stackOf(page);
      // the screen's own dialogs (an update, a failure) close first, as a person would close them
      for (let i = 0; i < 3 && (await page.locator('.q-dialog').filter({ visible: true }).count()) > 0; i++) {
        await untilChanged(page, () => page.keyboard.press('Escape'), 1_000);
      }
      // what is wrong on a sheet or picker itself (the screen under it was read already)
      const own = new Set(drawnFaultLines(faults, sizes));
      result.overlayBack = await overlayBackFaults(page, 3, async (p) => drawnFaultLines(await layoutFaults(p), await sizeFaults(p, shown)).filter((l) => !own.has(l)));
      // a sheet's back that left the screen has taken the screen's step already
      if ((await stackOf(page)).join('>') === opened.join('>')) await goBack(page);
      const expected = opened.length > home.length ? opened.slice(0, -1) : home;
      const deadline = Date.now() + 5_000;
      let after = await stackOf(page);
      while (Date.now() < deadline && after.join('>') !== expected.join('>')) {
        await page.waitForTimeout(150);
        after = await stackOf(page);
      }
      if (after.join('>') !== expected.join('>')) result.backLeft = after;
    }
    results.push(result, ...sub);
  }
  await backTo(page, home);
  return results;
}

/** The lists whose rows open in place, by screen: the row opened before the hand is tried on the list. */
const GROWS: Readonly<Record<string, string>> = {
  SalesReturnListScreen: '[data-testid^="salesReturns.list.card."][data-testid$=".party"]',
};

/** The screens that are menus of tiles: the annual plan, field staff, demo, dealer and credit limit menus. */
const MENU_SCREENS = new Set(['SelectionScreen', 'SDAHomeScreen', 'SDADemoHomeScreen', 'DealerHomeScreen', 'CreditLimitMenuScreen']);

/** The tiles of the menu screen on top (test ids ending in ".tile.<menu id>" or ".card.<menu id>"). */
async function menuTiles(page: Page, parent: string): Promise<WalkEntry[]> {
  const menu = topPage(page);
  await menu
    .locator('[data-testid*=".tile."], [data-testid*=".card."]')
    .first()
    .waitFor({ state: 'visible', timeout: 5_000 })
    .catch(() => undefined);
  await settled(page, 250, 3_000).catch(() => undefined);
  const ids = (await menu.locator('[data-testid*=".tile."], [data-testid*=".card."]').evaluateAll((es) => es.map((e) => e.getAttribute('data-testid') ?? ''))).filter(
    (id) => /\.(tile|card)\.\d+$/.test(id),
  );
  return [...new Set(ids)].map((id) => ({
    name: `${parent}-${id.split('.').at(-1)}`,
    open: (p: Page) => press(topPage(p).getByTestId(id).first()),
  }));
}

/** The home's tiles and drawer entries (e2e/walker.ts), each as the tap that opens it from the home. */
export async function homeEntries(page: Page): Promise<WalkEntry[]> {
  // the change-password dialog is the home's own and has its own journeys
  const stops = (await homeStops(page)).filter((s) => s.id !== 'changePassword');
  return stops.map((stop) => ({
    name: `${stop.kind}-${stop.id}`,
    async open(p: Page) {
      const home = topPage(p);
      // tiles and entries further down are swiped to by a hand and tapped where they are drawn
      if (stop.kind === 'drawer') {
        await tap(home.getByTestId('home.drawer.button'));
        await swipeAndTap(p, home.getByTestId(stop.testId), home.locator('.q-drawer-entries'));
      } else if (stop.testId.startsWith('home.tile.')) await openHomeTile(p, stop.testId.slice('home.tile.'.length));
      else await swipeAndTap(p, home.getByTestId(stop.testId));
    },
  }));
}

/** What is drawn wrong on a screen and the overlays open over it, one line each. */
function drawnFaultLines(faults: LayoutFaults, sizes: SizeFaults): string[] {
  return [
    ...faults.pastRightEdge.map((e) => `past the right edge: ${e}`),
    ...faults.zeroWidthButtons.map((e) => `zero-width button: ${e}`),
    ...faults.brokenNumbers.map((e) => `number broken across lines: ${e}`),
    ...faults.brokenDates.map((e) => `date broken across lines: ${e}`),
    ...faults.brokenWords.map((e) => `a button's word broken across lines: ${e}`),
    ...faults.outsideLinks.map((e) => `a link to an outside site: ${e}`),
    ...faults.unnamedButtons.map((e) => `a button with no name: ${e}`),
    ...sizes.smallTargets.map((e) => `a touch area under 40 px: ${e}`),
    ...sizes.smallTexts.map((e) => `a text under 11 px: ${e}`),
  ];
}

/** The faults of a walk, one line each (empty when every screen was right). */
export function faultLines(results: WalkResult[]): string[] {
  const lines: string[] = [];
  for (const r of results) {
    if (r.shown === 'nothing') lines.push(`${r.name}: the tap showed nothing`);
    for (const e of drawnFaultLines(r.faults, r.sizes)) lines.push(`${r.name} (${r.shown}): ${e}`);
    for (const e of r.overlayBack ?? []) lines.push(`${r.name} (${r.shown}): ${e}`);
    for (const e of r.unscrolled) lines.push(`${r.name} (${r.shown}): ${e}`);
    if (r.backLeft) lines.push(`${r.name} (${r.shown}): back left ${r.backLeft.join(' > ')}`);
  }
  return lines;
}

/**
 * The walk of one demo user as a browser test of its own (each user's file runs beside the others): signed
 * in, every tile and drawer entry of the first screen opened and closed, and no fault found on the way.
 */
export function walkOf(photo: string, who: DemoRole | { mobile: string; password: string }, first: 'home' | 'fieldStaffHome' = 'home'): void {
  const phones = journeyBrowser(photo);
  describe(`${photo}: every tile and drawer entry`, () => {
    it('opens a screen that fits the phone, and back returns to the home as it was', { timeout: 300_000 }, async () => {
      const { page } = await phones.phone();
      const errors = pageErrors(page);
      const warned = reactWarnings(page);
      await signInKnownCompany(page, who, first === 'home' ? 'home.welcome' : 'field-staff.home.tiles');
      const entries = await homeEntries(page);
      expect(entries.length).toBeGreaterThan(3);
      expect(await reactCanWarn(page), "the page's React warns in the console").toBe(true);
      const results = await walk(page, entries, photo);
      expect.soft(errors, 'uncaught errors on the page').toEqual([]);
      expect.soft(warned, 'what React said in the console').toEqual([]);
      expect(faultLines(results)).toEqual([]);
    });
  });
}
