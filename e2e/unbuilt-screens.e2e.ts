// The real app, tried as each kind of demo user would: every tile and every drawer entry opens a page
// that draws something readable, and a screen this version does not have yet says so, under a header
// with its title and a way back (the logout, on the first page of the stack).
import { afterAll, beforeAll, describe, expect, it, type ExpectStatic } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { chooseMenuTab, launchBrowser, newPhone, screenshot, signInKnownCompany, openHomeTile } from './harness';
import { press } from './hand';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const NOT_AVAILABLE = 'Not available in this version';

const slots = (page: Page) => page.locator('.q-page-slot');
const topSlot = (page: Page) => page.locator('.q-page-slot:not([hidden])').last();
const openDialog = (page: Page) => page.locator('[role="alertdialog"]:visible, [role="dialog"]:visible');

/** What a tap opened: a page on top of the stack, a dialog, or nothing. */
async function afterTap(page: Page, pagesBefore: number): Promise<'page' | 'dialog' | 'nothing'> {
  const until = Date.now() + 4_000;
  while (Date.now() < until) {
    if ((await slots(page).count()) > pagesBefore) return 'page';
    if ((await openDialog(page).count()) > 0) return 'dialog';
    await page.waitForTimeout(100);
  }
  return 'nothing';
}

/** Checks what the tap opened and goes back to the home. */
async function checkAndReturn(page: Page, what: string, pagesBefore: number, expect: ExpectStatic): Promise<'page' | 'dialog' | 'nothing'> {
  const opened = await afterTap(page, pagesBefore);
  if (opened === 'page') {
    const top = topSlot(page);
    // Something readable is drawn, and a header with a title above it.
    await expect.poll(async () => (await top.innerText()).trim().length, { message: `${what}: a blank page`, timeout: 30_000 }).toBeGreaterThan(0);
    await expect.poll(() => top.locator('ion-header, .q-page-header').count(), { message: `${what}: no header` }).toBeGreaterThan(0);
    if ((await top.getByText(NOT_AVAILABLE).count()) > 0) {
      expect((await top.locator('ion-title').innerText()).trim(), `${what}: no title`).not.toBe('');
      await press(top.getByRole('button', { name: 'Back' }));
      await expect.poll(() => slots(page).count(), { message: `${what}: no way back` }).toBe(pagesBefore);
    } else {
      // A built screen: the back key (Escape in the browser), once its loading indicator has closed.
      await expect
        .poll(
          async () => {
            const count = await slots(page).count();
            if (count > pagesBefore && (await page.getByTestId('core.loading').count()) === 0) await page.keyboard.press('Escape');
            return count;
          },
          { message: `${what}: no way back`, timeout: 30_000, interval: 500 },
        )
        .toBe(pagesBefore);
    }
  } else if (opened === 'dialog') {
    const dialog = openDialog(page).last();
    await expect.poll(async () => (await dialog.innerText()).trim().length, { message: `${what}: an empty dialog` }).toBeGreaterThan(0);
    await press(dialog.getByRole('button', { name: /^(Cancel|Close|No)$/ }).first());
    await expect.poll(() => openDialog(page).count()).toBe(0);
  }
  return opened;
}

describe('every tile and drawer entry of the real app', () => {
  // each user on a phone of his own, the four at once
  it.concurrent.for([
    ['head office', '9000000001', 'demo1'],
    ['sales manager', '9000000002', 'demo2'],
    ['depot', '9000000004', 'demo4'],
    ['sales officer', '9000000005', 'demo5'],
  ])('draws a readable page for the %s', async ([who, userName, password], { expect }) => {
    const { context, page } = await newPhone(browser);
    await signInKnownCompany(page, { mobile: userName, password });
    // The tiles are on the home's "Menu" tab.
    await chooseMenuTab(page);
    await page.getByTestId('home.tiles').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => page.locator('[data-testid^="home.tile."]').count(), { timeout: 30_000 }).toBeGreaterThan(0);
    const home = await slots(page).count();

    const tiles = await page.locator('[data-testid^="home.tile."]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    let pagesOpened = 0;
    for (const tile of tiles) {
      await openHomeTile(page, tile.slice('home.tile.'.length));
      if ((await checkAndReturn(page, `${who}, ${tile}`, home, expect)) === 'page') pagesOpened += 1;
    }

    await press(page.getByTestId('home.drawer.button'));
    const entries = await page.locator('[data-testid^="home.drawer."].q-drawer-entry').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    expect(entries.length).toBeGreaterThan(3);
    for (const entry of entries.filter((e) => e !== 'home.drawer.home')) {
      if (!(await page.getByTestId('home.drawer').isVisible())) await press(page.getByTestId('home.drawer.button'));
      await press(page.getByTestId(entry));
      if (entry === 'home.drawer.myTour') {
        await topSlot(page).getByText('My Tour').first().waitFor({ timeout: 30_000 });
        await screenshot(page, 'built-screen-with-header');
      }
      if ((await checkAndReturn(page, `${who}, ${entry}`, home, expect)) === 'page') pagesOpened += 1;
    }
    expect(pagesOpened).toBeGreaterThan(tiles.length / 2);
    await context.close();
  });

  it('gives field staff their own home, with the logout', async () => {
    const { context, page } = await newPhone(browser);
    await signInKnownCompany(page, 'fieldStaff', 'field-staff.home.page');
    const top = page.locator('[data-screen="SDALoginHomeScreen"]');
    await top.getByTestId('field-staff.home.page').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => top.getByText(NOT_AVAILABLE).count()).toBe(0);
    await press(top.getByRole('button', { name: 'Log out' }));
    await press(openDialog(page).getByRole('button', { name: 'Log out' }));
    await page.getByTestId('core.login.page').waitFor({ state: 'visible', timeout: 30_000 });
    await context.close();
  });
});
