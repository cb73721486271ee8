// The generic fixture page itself: a screen named in the address opens on top of the first page, and a
// demo user signed in through the real login reaches a screen opened by name against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import { devServer, launchBrowser, newPhone, openFixture } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the fixture page', () => {
  it('opens the screen of its address with the given arguments over the first page', async () => {
    const { context, page } = await newPhone(browser);
    // The outer title belongs to the first page and the one in args to the screen above it, so
    // finding 'Dealer Orders' tells the two apart.
    await openFixture(page, { title: 'Below', screen: 'NotAvailableScreen', args: { title: 'Dealer Orders' } });
    // Covered pages stay in the document with the hidden attribute. Reading text needs exactly one
    // match, so two visible pages would fail too.
    const shown = () => page.locator('.q-page-slot:not([hidden])');
    await expect.poll(() => shown().textContent()).toContain('Dealer Orders');
    const stack = await page.evaluate(() => {
      const f = (window as unknown as FixtureWindow).fixture;
      return { top: f.top(), args: f.topArgs(), depth: f.depth() };
    });
    expect(stack).toEqual({ top: 'NotAvailableScreen', args: { title: 'Dealer Orders' }, depth: 2 });
    await context.close();
  });

  it('signs a demo user in and opens a registered screen by name against the stand-in', async () => {
    const { context, page } = await newPhone(browser);
    await openFixture(page);
    // The function runs in the page and can't see devServer, so the address is handed over as an
    // argument.
    const session = await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('staff', api), devServer.apiUrl());
    expect(session).toMatchObject({ role: 'staff', userId: 105, userType: 2 });
    expect(session.token).not.toBe('');

    // open gives back an id, not the screen's result; the result is asked for by that id once the
    // screen has closed.
    const id = await page.evaluate(() => (window as unknown as FixtureWindow).fixture.open('NotificationScreen', {}));
    // A card appears only when the list has been loaded, so going back starts from a finished
    // screen.
    await page.locator('[data-testid^="notifications.card."]').first().waitFor();
    await page.evaluate(() => (window as unknown as FixtureWindow).fixture.back());
    // Closed by going back, the screen counts as done and hands over no value.
    await expect.poll(() => page.evaluate((i) => (window as unknown as FixtureWindow).fixture.result(i), id)).toEqual({ done: true });
    // Only the first page is left.
    expect(await page.evaluate(() => (window as unknown as FixtureWindow).fixture.depth())).toBe(1);
    await context.close();
  });
});
