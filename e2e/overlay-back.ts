// The back key on a screen's own sheets, pickers and menus, for the screen walk: a few of the screen's
// openers (a selection field, a date field, a select, a card's "more" menu, the member button, anything
// with aria-haspopup), one of each kind, are tapped in turn; what opens must close with one press of the back
// key (Escape in the browser build), with the stack and the screen as they were. A locked one keeps the
// key by design and is closed by its own button.
import type { Page } from 'playwright-core';
import { cancelNearbyPartyAlert, topPage, swipeAndTap, watchForNearbyAlert } from './harness';
import { stackOf } from './layout-checks';
import { press } from './hand';

/**
 * The kinds of opener, by a selector on the element; `inner`, where given, on it or on the native button
 * inside it (Ionic moves an ion-button's aria attributes there; the kit's button carries them itself).
 */
const OPENER_KINDS: { name: string; css: string; inner?: string }[] = [
  { name: 'selection field', css: 'button.q-select-field:not([data-rows="0"])' },
  { name: 'date field', css: '.q-date-field' },
  { name: 'select', css: 'ion-select:not([disabled])' },
  { name: 'date button', css: 'ion-datetime-button' },
  { name: 'more menu', css: '[data-testid$=".more"]' },
  { name: 'member button', css: 'ion-button, button.q-button', inner: '[aria-label="Select agent"]' },
  { name: 'popup opener', css: ':not([data-rows="0"])', inner: '[aria-haspopup]:not([aria-haspopup="false"])' },
];

/** Ionic's overlays open over the screen (also while they leave). */
const OVERLAYS = ['ion-modal', 'ion-popover', 'ion-action-sheet', 'ion-alert'].map((t) => `${t}:not(.overlay-hidden)`).join(', ');
/** What counts as open over the screen: those and the app's own dialogs. */
const OPEN = `${OVERLAYS}, .q-dialog:not([data-testid="home.nearby.popup"])`;

/** The names on the stack, and whether the page on top is still the one marked at the tap (not a new one in its place). */
async function where(page: Page): Promise<string> {
  const stack = await stackOf(page);
  const same = await page.evaluate(() => Array.from(document.querySelectorAll('.q-page-slot')).at(-1)?.hasAttribute('data-back-walk-page') === true);
  return `${stack.join(' > ')}${same ? '' : ' (a new page on top)'}`;
}

function openCount(page: Page): Promise<number> {
  return page.locator(OPEN).count();
}

/** Waits (bounded) until `test` holds; false when it never did. */
async function until(page: Page, test: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await test()) return true;
    if (Date.now() > end) return false;
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
}

/** Waits (bounded) until no finite animation runs: an overlay has finished coming in. */
async function still(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => !document.getAnimations().some((a) => (a.pending || a.playState === 'running') && a.effect?.getComputedTiming().iterations !== Infinity),
      null,
      {
        timeout: 3_000,
        polling: 50,
      },
    )
    .catch(() => undefined);
}

/** What is open, for a fault's line: the overlays' tags and test ids, and a loading indicator. */
function openNames(page: Page): Promise<string> {
  return page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll(`${sel}, [data-testid="core.loading"]`))
        .map((e) => `${e.tagName.toLowerCase()}[${e.getAttribute('data-testid') ?? ''}]`)
        .join(', '),
    OPEN,
  );
}

/** Whether the overlay on top refuses a tap outside (a locked sheet, a dialog only its buttons close). */
function topIsLocked(page: Page): Promise<boolean> {
  return page.evaluate((sel) => {
    const open = Array.from(document.querySelectorAll<HTMLElement & { overlayIndex?: number; backdropDismiss?: boolean }>(sel));
    const top = open.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
    return top?.backdropDismiss === false;
  }, OVERLAYS);
}

/** Closes a locked overlay by its cancelling or closing button (bounded). */
async function closeByButton(page: Page, before: number): Promise<void> {
  const button = page
    .locator(OPEN)
    .last()
    .locator('ion-button, button')
    .filter({ hasText: /^\s*(cancel|close|no|ok)\s*$/i })
    .first();
  await press(button, { timeout: 2_000 }).catch(() => undefined);
  await until(page, async () => (await openCount(page)) <= before, 3_000);
}

/**
 * Taps up to `most` of the top screen's overlay openers (one of each kind) and presses back once on what
 * each opens. Returns the faults, one line each: back that left the screen, or left the overlay open, and
 * what `look` found on each overlay once it had come in.
 */
export async function overlayBackFaults(page: Page, most = 3, look?: (page: Page) => Promise<string[]>): Promise<string[]> {
  const faults: string[] = [];
  // one element of each kind, each element once, marked in the page
  const kinds = await topPage(page)
    .last()
    .evaluate(
      (el, { kinds, most }) => {
        for (const old of Array.from(document.querySelectorAll('[data-back-walk]'))) old.removeAttribute('data-back-walk');
        const chosen: string[] = [];
        const fits = (e: Element, inner: string | undefined) => !inner || e.matches(inner) || e.shadowRoot?.querySelector('button')?.matches(inner) === true;
        for (const kind of kinds) {
          if (chosen.length >= most) break;
          const first = Array.from(el.querySelectorAll(kind.css)).find((e) => !e.hasAttribute('data-back-walk') && fits(e, kind.inner) && e.checkVisibility());
          if (!first) continue;
          first.setAttribute('data-back-walk', String(chosen.length));
          chosen.push(kind.name);
        }
        return chosen;
      },
      { kinds: OPENER_KINDS, most },
    );
  const openers = kinds.map((kind, i) => ({ kind, opener: topPage(page).locator(`[data-back-walk="${i}"]`) }));
  for (const { kind, opener } of openers) {
    const name = `${kind} ${(await opener.getAttribute('data-testid').catch(() => null)) ?? ''}`.trim();
    await page.evaluate(() => {
      for (const old of Array.from(document.querySelectorAll('[data-back-walk-page]'))) old.removeAttribute('data-back-walk-page');
      Array.from(document.querySelectorAll('.q-page-slot')).at(-1)?.setAttribute('data-back-walk-page', '');
    });
    const stack = await where(page);
    const before = await openCount(page);
    // an opener further down the screen is swiped to first, as a person would
    if (
      !(await swipeAndTap(page, opener).then(
        () => true,
        () => false,
      ))
    )
      continue;
    // a sheet, picker or menu comes, or the tap did something else (a toast, another screen)
    const opened = await until(page, async () => (await openCount(page)) > before || (await where(page)) !== stack, 3_000);
    if (!opened) continue;
    if ((await where(page)) !== stack) break;
    await still(page);
    if (look) for (const fault of await look(page)) faults.push(`on the overlay of ${name}: ${fault}`);
    const locked = await topIsLocked(page);
    // The nearby-party alert, which the geofence raises at a moment of its own over whatever is open, takes
    // the back key first, as a dialog should: it is cancelled before a press, and a press it may have taken
    // (it came while the press was watched) is made again.
    const alert = { came: () => Promise.resolve(false) };
    const press = async () => {
      await cancelNearbyPartyAlert(page);
      // what came may have been only the alert
      if ((await openCount(page)) <= before) return null;
      alert.came = await watchForNearbyAlert(page);
      await page.keyboard.press('Escape');
      return until(page, async () => (await openCount(page)) <= before || (await where(page)) !== stack, 3_000);
    };
    let closed = await press();
    if (closed === false && (await alert.came())) closed = await press();
    if (closed === null) continue;
    const after = await where(page);
    if (after !== stack) {
      faults.push(`back on the overlay of ${name} left the screen: ${after}`);
      break;
    }
    if (!closed) {
      if (!locked) faults.push(`back left the overlay of ${name} open: ${await openNames(page)}`);
      await closeByButton(page, before);
      if ((await openCount(page)) > before) break;
    }
  }
  return faults;
}
