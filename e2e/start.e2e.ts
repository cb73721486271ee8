import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, openApp, screenshot } from './harness';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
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
});
