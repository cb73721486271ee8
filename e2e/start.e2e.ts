/*
 * Checks what the built app shows first, once on a normal start and once with its start script
 * held back, to tell the page's own splash from the app's. Both tests share one browser, and each
 * closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, openApp, screenshot } from './harness';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined when the launch failed; the optional call avoids a second error
    // on top.
    await browser?.close();
  });

  it('opens on the splash at a phone viewport', async () => {
    const { page, context } = await newPhone(browser);
    await openApp(page);
    await page.getByTestId('core.splash.page').waitFor({ state: 'visible' });
    await screenshot(page, 'start-splash');
    expect(await page.title()).toBe('Quorvane');
    await context.close();
  });

  it("draws the splash before the app's code has run, and the app's own splash takes its place", async () => {
    const { page, context } = await newPhone(browser);
    // the start chunk is held back until the page's own copy of the splash has been seen
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before any request can be held.
    const held = new Promise<void>((ok) => (release = ok));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // the page's load waits for the held script
    await page.goto(appUrl(), { waitUntil: 'commit' });
    const boot = page.locator('#q-boot-splash');
    await expect.poll(() => boot.isVisible()).toBe(true);
    await expect.poll(() => boot.getByText('Grow with confidence.').isVisible()).toBe(true);
    // With the chunk held, the app's splash must not exist yet.
    await expect.poll(() => page.getByTestId('core.splash.page').count()).toBe(0);
    await screenshot(page, 'start-splash-before-code');
    release();
    await page.getByTestId('core.splash.version').waitFor({ state: 'visible' });
    // Counting elements demands that the boot splash has left the document, where a hidden one
    // would still count.
    await expect.poll(() => boot.count()).toBe(0);
    await expect.poll(() => page.getByTestId('core.splash.page').getByText('Plan with purpose.').isVisible()).toBe(true);
    await context.close();
  });
});
