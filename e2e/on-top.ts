// What lies on top of the phone's screen, read as a person would see it, for the journeys that tap in quick
// succession and then check what one tap (and no more) opened.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { settled, topScreen } from './harness';

/** What lies over the screens: the sheets, dialogs and menus shown, by test id. */
export async function overlays(page: Page): Promise<string[]> {
  await page.getByTestId('core.loading').waitFor({ state: 'detached' });
  await settled(page);
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-modal.show-modal, ion-popover.popover-viewport, ion-alert, ion-action-sheet'))
      .filter((e) => !e.classList.contains('overlay-hidden'))
      .map((e) => e.getAttribute('data-testid') ?? e.tagName.toLowerCase()),
  );
}

/** The screens of the stack, bottom first. */
export function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll('.q-page-slot')).map((s) => s.getAttribute('data-screen')));
}

/** Presses the back key until `screen` is on top with nothing over it. */
export async function backTo(page: Page, screen: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // the back key does nothing while the loading dialog is up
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
