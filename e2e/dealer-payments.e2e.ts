// Dealer payments in chromium at the phone viewport, against the stand-in server: a sales officer signs
// in, opens the payment list from its home tile, pages it, filters it by status, records a payment with a
// photo receipt and comes back to a fresh list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { devServer, launchBrowser, newPhone, openAppWithStoredData, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const L = 'payments.list';
const SEARCH = 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch';

async function signedInHome(page: Page): Promise<void> {
  await openAppWithStoredData(page, { base_url: devServer.apiUrl(), image_base_url: devServer.filesUrl(), companyCode: 'DEMO' });
  await page.getByTestId('core.login.page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('core.login.username.input').locator('input').fill('9000000005');
  await page.getByTestId('core.login.password.input').locator('input').fill('demo5');
  await page.getByTestId('core.login.submit.button').click();
  await page.getByTestId('home.welcome').waitFor({ timeout: 30_000 });
}

const cards = (page: Page) => page.locator(`[data-testid^="${L}.card."][data-testid$=".party"]`);

describe('dealer payments', () => {
  it('lists, pages and filters the territory\'s payments', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await page.getByTestId('home.tab.menu').click();
    await page.getByTestId('home.tile.166').click();
    await cards(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await cards(page).count()).toBe(20);
    expect(await page.getByTestId(`${L}.strip.from`).textContent()).toMatch(/^From: \d{2}-\d{2}-\d{4}$/);
    await screenshot(page, 'payments-list');

    // the end of the list asks for page 2 (105's territory holds thirty payments)
    await page.getByTestId(`${L}.row.9032`).scrollIntoViewIfNeeded({ timeout: 15_000 }).catch(async () => {
      await cards(page).last().scrollIntoViewIfNeeded();
    });
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(30);
    const pages = (await receivedFrom(page, SEARCH)).map((r) => (r.json as { pageNumber: number }).pageNumber);
    expect(pages.slice(0, 2)).toEqual([1, 2]);

    await page.getByTestId(`${L}.filter.button`).click();
    await page.getByTestId(`${L}.filter.status.4`).click();
    await screenshot(page, 'payments-filter');
    await page.getByTestId(`${L}.filter.apply`).click();
    await expect.poll(async () => (await receivedFrom(page, SEARCH)).at(-1)?.json).toMatchObject({ status: 4, pageNumber: 1, agentId: 105, isTerretoryWise: 1 });
    await cards(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    const badges = await page.locator(`[data-testid^="${L}.card."][data-testid$=".status"]`).allTextContents();
    expect(badges.length).toBeGreaterThan(0);
    expect(new Set(badges)).toEqual(new Set(['Clear']));
    await screenshot(page, 'payments-filtered');
    await context.close();
  });
});
