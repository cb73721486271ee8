// A walk through everything a signed-in user's home offers: each tile of its menu and each entry of its
// drawer, opened from the home and left again with the back key (Escape in the browser build).
//
//   const stops = await homeStops(page);        // this user's tiles and drawer entries, from his home
//   for (const stop of stops) {
//     const { screen } = await openStop(page, stop);   // taps it; resolves once what it opened is at rest
//     ...look at the page (topPage(page) is what opened, `screen` its name, null for a dialog)...
//     await backToHome(page);                  // back key until the home is on top with nothing over it
//   }
//
// or, for all of it, `walkHome(page, { visit, skip, budgetMs })`, which returns what each stop opened (and
// a stop's failure, so that one screen's fault does not end the walk). Works on the staff home (tiles on
// the "Menu" tab, the drawer) and on the field staff's home (tiles only). Sign in first (harness.ts).
import type { Page } from 'playwright-core';
import { tap, press, tapWithin, tapAt } from './hand';
import { chooseMenuTab, settled, topPage, scrollToRow } from './harness';

export interface Stop {
  kind: 'tile' | 'drawer';
  /** The tile's menu id or key, the drawer entry's id. */
  id: string;
  /** What the stop reads on the home. */
  label: string;
  testId: string;
}

export interface Visited {
  stop: Stop;
  /** The screen on top after the tap; null when the tap opened no screen (a dialog, a toast, nothing). */
  screen: string | null;
  /** What went wrong opening or leaving it. */
  error?: string;
  ms: number;
}

/**
 * What React says in the page's console from now on: its warnings (the journeys' build carries React's
 * development code, which warns of a render that changes another component's state, a list without
 * keys and the like) and every error it logs, one line each.
 */
export function reactWarnings(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error' && m.type() !== 'warning') return;
    const text = m.text().split('\n')[0];
    const fromReact = /\/assets\/react-[^/]*\.js/.test(m.location().url);
    if (!fromReact && !text.startsWith('Warning:') && !text.includes('Cannot update a component')) return;
    // React writes its warnings as a format and its values (the components' names), which the text ends with
    const holes = text.match(/%s/g)?.length ?? 0;
    const words = text.split(' ');
    const values = holes > 0 ? words.splice(-holes) : [];
    said.push(words.join(' ').replace(/%s/g, () => values.shift() ?? '%s'));
  });
  return said;
}

/** Whether the page's React is the one that warns (its development code): else `reactWarnings` hears nothing. */
export async function reactCanWarn(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const chunk = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((name) => /\/assets\/react-[^/]*\.js$/.test(name));
    return chunk !== undefined && (await (await fetch(chunk)).text()).includes('Cannot update a component');
  });
}

// Drawer entries that end the walk or leave the app.
const NEVER = new Set(['drawer:logout', 'drawer:home', 'drawer:shareAgrivel']);

/** The name of the screen on top, read in one go (two slots can be shown for a moment while one leaves). */
export async function topScreenName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const slots = Array.from(document.querySelectorAll<HTMLElement>('.q-page-slot:not([hidden])'));
    return slots.at(-1)?.dataset.screen ?? null;
  });
}

/**
 * True while anything is over the top page (a dialog of ours, an Ionic overlay, the drawer, the loading
 * indicator): what is at the middle of the screen, or a third of the way down, is not the top page's.
 */
export async function overlayOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const slots = Array.from(document.querySelectorAll<HTMLElement>('.q-page-slot:not([hidden])'));
    const top = slots.at(-1);
    if (!top) return true;
    const w = window.innerWidth / 2;
    const covered = [0.5, 0.33].some((f) => {
      const e = document.elementFromPoint(w, window.innerHeight * f);
      return e !== null && !top.contains(e);
    });
    // this app's own dialogs and the drawer sit on a backdrop inside the page
    const backdrop = Array.from(document.querySelectorAll<HTMLElement>('[class*="-backdrop"]')).some((e) => {
      const r = e.getBoundingClientRect();
      return r.width >= window.innerWidth / 2 && r.height >= window.innerHeight / 2 && getComputedStyle(e).visibility === 'visible';
    });
    return covered || backdrop;
  });
}

/**
 * Closes what is over the top page by one of its own buttons: the one that cancels or closes it, else its
 * last one. False when there is none.
 */
async function closeOverlayByButton(page: Page): Promise<boolean> {
  const box = await page.evaluateHandle(() => {
    const top = Array.from(document.querySelectorAll<HTMLElement>('.q-page-slot:not([hidden])')).at(-1);
    const backdrop = Array.from(document.querySelectorAll<HTMLElement>('[class*="-backdrop"]')).findLast((e) => {
      const r = e.getBoundingClientRect();
      return r.width >= window.innerWidth / 2 && r.height >= window.innerHeight / 2 && getComputedStyle(e).visibility === 'visible';
    });
    if (backdrop) return backdrop;
    let e = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    // up to the overlay's own root: the child of the page's root element that holds it
    while (e?.parentElement && e.parentElement !== document.body && e.parentElement.tagName !== 'ION-APP') e = e.parentElement;
    return e && top && !top.contains(e) ? e : null;
  });
  const root = box.asElement();
  if (!root) return false;
  const buttons = root.$$('button, ion-button');
  const all = await buttons;
  let chosen = all.at(-1);
  for (const b of all) if (/^\s*(cancel|close|no|back|ok)\s*$/i.test((await b.textContent()) ?? '') && (await b.isVisible())) chosen = b;
  if (!chosen) return false;
  const at = await chosen.boundingBox();
  if (at) await tapAt(page, { x: at.x + at.width / 2, y: at.y + at.height / 2 });
  return true;
}

type HomeKind = 'staff' | 'fieldStaff';

async function homeKind(page: Page): Promise<HomeKind> {
  const fs = page.getByTestId('field-staff.home.page');
  const staff = page.getByTestId('home.page');
  await fs.or(staff).first().waitFor({ state: 'visible', timeout: 30_000 });
  return (await fs.isVisible()) ? 'fieldStaff' : 'staff';
}

async function showMenuTab(page: Page): Promise<void> {
  const tab = topPage(page).getByTestId('home.tab.menu');
  if (await tab.isVisible()) {
    // chosen as a person chooses it: tapped again when what came over it (a loader, an alert) took the tap
    await chooseMenuTab(page);
    await topPage(page).getByTestId('home.tiles').waitFor({ state: 'visible', timeout: 15_000 });
  }
}

/** The tiles and drawer entries of the home on top, in the order the home shows them. */
export async function homeStops(page: Page): Promise<Stop[]> {
  const kind = await homeKind(page);
  const home = topPage(page);
  const read = (selector: string) =>
    home.locator(selector).evaluateAll((els) => els.map((e) => ({ testId: e.getAttribute('data-testid') ?? '', label: (e.textContent ?? '').trim() })));
  const stops: Stop[] = [];
  if (kind === 'fieldStaff') {
    await home.getByTestId('field-staff.home.tiles').waitFor({ state: 'visible', timeout: 30_000 });
    for (const t of await read('[data-testid^="field-staff.home.tile."]')) stops.push({ kind: 'tile', id: t.testId.slice('field-staff.home.tile.'.length), ...t });
    return stops;
  }
  await showMenuTab(page);
  for (const t of await read('[data-testid^="home.tile."]')) stops.push({ kind: 'tile', id: t.testId.slice('home.tile.'.length), ...t });
  for (const d of await read('.q-drawer-entry[data-testid^="home.drawer."]')) {
    const id = d.testId.slice('home.drawer.'.length);
    if (!NEVER.has(`drawer:${id}`)) stops.push({ kind: 'drawer', id, ...d });
  }
  return stops;
}

/** Waits until the page is at rest: no loading indicator, no running animation (bounded). */
export async function atRest(page: Page, timeout = 15_000): Promise<void> {
  await page
    .locator('.q-loading-backdrop')
    .first()
    .waitFor({ state: 'hidden', timeout })
    .catch(() => undefined);
  await settled(page, 250, 3_000).catch(() => undefined);
}

/** What a tap can show over a screen: dialogs (the app's own and Ionic's overlays), toasts, the drawer. */
const SHOWN_OVER = '[role="dialog"], [role="alertdialog"], .q-dialog, .q-toast, .q-drawer-backdrop.open, ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-toast';

/**
 * What the back key can change, read in the page: the stack, the screen on top and what is open over it
 * (dialogs, Ionic's overlays, the drawer).
 */
const VIEW_STATE = `(() => {
  const slots = Array.from(document.querySelectorAll('.q-page-slot'));
  const shown = slots.filter((e) => !e.hidden).map((e) => e.dataset.screen).join('>');
  const open = Array.from(document.querySelectorAll(${JSON.stringify(SHOWN_OVER)})).filter((e) => e.checkVisibility()).length;
  return slots.length + '|' + shown + '|' + open;
})()`;

/** Does `act` (a back press, a tap) and waits, bounded, until it has changed what the back key can change. */
export async function untilChanged(page: Page, act: () => Promise<void>, timeout = 2_000): Promise<void> {
  const before = (await page.evaluate(VIEW_STATE)) as string;
  await act();
  await page.waitForFunction(`${VIEW_STATE} !== ${JSON.stringify(before)}`, undefined, { timeout, polling: 50 }).catch(() => undefined);
}

/**
 * Taps a stop on the home on top (the drawer is opened first for a drawer entry) and waits until what it
 * opened is at rest: another screen on top, or whatever the tap showed on the home.
 */
export async function openStop(page: Page, stop: Stop): Promise<{ screen: string | null }> {
  const home = topPage(page);
  const before = await topScreenName(page);
  if (stop.kind === 'tile') {
    if (stop.testId.startsWith('home.')) await showMenuTab(page);
    // a tile further down the home is swiped to first, then tapped where it is drawn
    const tile = home.getByTestId(stop.testId);
    const frame = home.getByTestId('home.scroll');
    await scrollToRow(page, tile, (await frame.count()) > 0 ? frame : undefined);
    await tap(tile);
  } else {
    await press(home.getByTestId('home.drawer.button'), { timeout: 15_000 });
    await page.locator('.q-drawer-backdrop.open').waitFor({ state: 'visible', timeout: 10_000 });
    await press(page.getByTestId(stop.testId), { timeout: 10_000 });
  }
  // a screen comes on top, or the home keeps the top: a dialog, a sheet or a toast came over it (the
  // drawer gone), or nothing came
  await page
    .waitForFunction(
      ([name, over]) => {
        const slots = Array.from(document.querySelectorAll<HTMLElement>('.q-page-slot:not([hidden])'));
        if ((slots.at(-1)?.dataset.screen ?? null) !== name) return true;
        if (document.querySelector('.q-drawer-backdrop.open')) return false;
        return Array.from(document.querySelectorAll(over)).some((e) => e.checkVisibility());
      },
      [before, SHOWN_OVER] as const,
      { timeout: 5_000, polling: 100 },
    )
    .catch(() => undefined);
  const opened = await topScreenName(page);
  // a screen's view can come a moment after its page (its code loads at the first opening): every
  // screen draws its header
  if (opened !== null && opened !== before)
    await page
      .locator(`.q-page-slot[data-screen="${opened}"]:not([hidden])`)
      .last()
      .locator('ion-header, .q-page-header')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 })
      .catch(() => undefined);
  await atRest(page);
  const after = await topScreenName(page);
  return { screen: after === before ? null : after };
}

/**
 * Goes back to the home: the back key until the home's screen is on top with nothing over it. What the
 * back key cannot close is closed by its own cancelling button (see closeOverlayByButton).
 */
export async function backToHome(page: Page, homeScreen?: string): Promise<void> {
  const home = homeScreen ?? (await homeScreenName(page));
  for (let i = 0; i < 15; i++) {
    const top = await topScreenName(page);
    if (top === home && !(await overlayOpen(page))) return;
    const drawer = page.locator('.q-drawer-backdrop.open');
    if (await drawer.isVisible()) await untilChanged(page, () => tapWithin(drawer, { x: 380, y: 400 }), 1_000);
    else await untilChanged(page, () => page.keyboard.press('Escape'), 1_000);
    if (i >= 2 && (await overlayOpen(page))) await closeOverlayByButton(page);
    await atRest(page, 5_000);
  }
  throw new Error(`the back key did not lead home (on top: ${await topScreenName(page)})`);
}

/** The name of the home's screen (the first screen on the stack after the sign-in). */
export async function homeScreenName(page: Page): Promise<string> {
  const name = await page.evaluate(() => document.querySelector<HTMLElement>('.q-page-slot')?.dataset.screen ?? null);
  if (!name) throw new Error('no screen on the stack');
  return name;
}

export interface WalkOptions {
  /** Called on what each stop opened, before the walk goes back (look, tap, assert). */
  visit?(page: Page, stop: Stop, screen: string | null): Promise<void>;
  /** Stops not to take, by "tile:<id>" or "drawer:<id>". */
  skip?: readonly string[];
  /** The walk ends (the stops left are not taken) once it has run this long. */
  budgetMs?: number;
}

/**
 * Takes every stop of the home on top in turn (see the top of this file). What goes wrong at a stop,
 * `visit` included, is kept in its entry and the walk goes on; only a stop the back key cannot leave
 * ends it.
 */
export async function walkHome(page: Page, options: WalkOptions = {}): Promise<Visited[]> {
  await homeKind(page);
  const home = await topScreenName(page);
  if (!home) throw new Error('no home on top');
  const started = Date.now();
  const stops = (await homeStops(page)).filter((s) => !options.skip?.includes(`${s.kind}:${s.id}`));
  const visited: Visited[] = [];
  for (const stop of stops) {
    if (options.budgetMs !== undefined && Date.now() - started > options.budgetMs) break;
    const t0 = Date.now();
    let screen: string | null = null;
    let error: string | undefined;
    try {
      screen = (await openStop(page, stop)).screen;
      await options.visit?.(page, stop, screen);
    } catch (e) {
      error = e instanceof Error ? e.message.split('\n')[0] : String(e);
    }
    try {
      await backToHome(page, home);
    } catch (e) {
      error ??= e instanceof Error ? e.message.split('\n')[0] : String(e);
      visited.push({ stop, screen, error, ms: Date.now() - t0 });
      break;
    }
    visited.push({ stop, screen, error, ms: Date.now() - t0 });
  }
  return visited;
}
