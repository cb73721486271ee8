// The back key on a screen's own sheets, pickers and menus, for the screen walk: a few of the screen's
// openers (a selection field, a date field, a select, a card's "more" menu, the member button, anything
// with aria-haspopup), one of each kind, are tapped in turn; what opens must close with one press of the back
// key (Escape in the browser build), with the stack and the screen as they were. A locked one keeps the
// key by design and is closed by its own button.
import type { Page } from 'playwright-core';
import { topPage } from './harness';
import { stackOf } from './layout-checks';

const OPENER_KINDS = [
  'button.q-select-field:not([data-rows="0"])',
  '.q-date-field',
  'ion-select:not([disabled])',
  'ion-datetime-button',
  '[data-testid$=".more"]',
  'ion-button[aria-label="Select agent"]',
  '[aria-haspopup]:not([aria-haspopup="false"])',
];

/** What counts as open over the screen: Ionic's overlays (also while they leave) and the app's own dialogs. */
const OPEN = [
  'ion-modal:not(.overlay-hidden)',
  'ion-popover:not(.overlay-hidden)',
  'ion-action-sheet:not(.overlay-hidden)',
  'ion-alert:not(.overlay-hidden)',
  '.q-dialog',
].join(', ');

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

/** Whether the overlay on top refuses a tap outside (a locked sheet, a dialog only its buttons close). */
function topIsLocked(page: Page): Promise<boolean> {
  return page.evaluate(
    (sel) => {
      const open = Array.from(document.querySelectorAll<HTMLElement & { overlayIndex?: number; backdropDismiss?: boolean }>(sel));
      const top = open.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
      return top?.backdropDismiss === false;
    },
    OPEN.replace(', .q-dialog', ''),
  );
}

/** Closes a locked overlay by its cancelling or closing button (bounded). */
async function closeByButton(page: Page, before: number): Promise<void> {
  const button = page
    .locator(OPEN)
    .last()
    .locator('ion-button, button')
    .filter({ hasText: /^\s*(cancel|close|no|ok)\s*$/i })
    .first();
  await button.click({ timeout: 2_000 }).catch(() => undefined);
  await until(page, async () => (await openCount(page)) <= before, 3_000);
}

/**
 * Taps up to `most` of the top screen's overlay openers (one of each kind) and presses back once on what
 * each opens. Returns the faults, one line each: back that left the screen, or left the overlay open.
 */
export async function overlayBackFaults(page: Page, most = 3): Promise<string[]> {
  const faults: string[] = [];
  const screen = topPage(page);
  const openers = [];
  for (const kind of OPENER_KINDS) {
    if (openers.length >= most) break;
    const first = screen.locator(kind).filter({ visible: true }).first();
    if ((await first.count()) > 0) openers.push({ kind, opener: first });
  }
  for (const { kind, opener } of openers) {
    const name = `${kind.split(/[[:.]/)[0] || kind} ${(await opener.getAttribute('data-testid').catch(() => null)) ?? ''}`.trim();
    const stack = await stackOf(page);
    const before = await openCount(page);
    if (
      !(await opener.click({ timeout: 3_000 }).then(
        () => true,
        () => false,
      ))
    )
      continue;
    // a sheet, picker or menu comes, or the tap did something else (a toast, another screen)
    const opened = await until(page, async () => (await openCount(page)) > before || (await stackOf(page)).join('>') !== stack.join('>'), 3_000);
    if (!opened) continue;
    if ((await stackOf(page)).join('>') !== stack.join('>')) break;
    await still(page);
    const locked = await topIsLocked(page);
    await page.keyboard.press('Escape');
    const closed = await until(page, async () => (await openCount(page)) <= before || (await stackOf(page)).join('>') !== stack.join('>'), 3_000);
    const after = await stackOf(page);
    if (after.join('>') !== stack.join('>')) {
      faults.push(`back on the overlay of ${name} left the screen: ${after.join(' > ')}`);
      break;
    }
    if (!closed) {
      if (!locked) faults.push(`back left the overlay of ${name} open`);
      await closeByButton(page, before);
      if ((await openCount(page)) > before) break;
    }
  }
  return faults;
}
