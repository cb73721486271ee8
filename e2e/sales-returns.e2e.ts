// Sales returns in chromium at the phone viewport, against the stand-in server: a sales officer opens
// the return list from its home tile, filters it by type, opens an approved depot return with its
// products and documents, sees a refused document address, and starts a new return from the type sheet.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { launchBrowser, newPhone, screenshot, signInKnownCompany } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const L = 'salesReturns.list';
const SEARCH = 'SalesReturn/GetSalesReturnDataBySearch';

const signedInHome = (page: Page) => signInKnownCompany(page, 'staff');

const parties = (page: Page) => page.locator(`[data-testid^="${L}.card."][data-testid$=".party"]`);

describe('sales returns', () => {
  it('lists, filters and opens the returns of the sales officer', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await page.getByTestId('home.tab.menu').click();
    await page.getByTestId('home.tile.361').click();
    await parties(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await parties(page).allTextContents()).toEqual(['Shree Krishna Agro (SKA01)', 'Patel Krushi Kendra', 'Shree Krishna Agro (SKA01)']);
    expect(await page.getByTestId(`${L}.card.502.number`).textContent()).toContain('Return #: 502');
    expect(await page.getByTestId(`${L}.card.501.manager`).textContent()).toBe('Manager: Approved');
    expect(await page.getByTestId(`${L}.card.503.manager`).textContent()).toBe('Manager: Rejected');
    await screenshot(page, 'sales-returns-list');

    // the approved depot return opens to its product, its documents and the transport action
    await page.getByTestId(`${L}.card.501.party`).click();
    await page.getByTestId(`${L}.card.501.details`).waitFor({ state: 'visible' });
    expect(await page.getByTestId(`${L}.card.501.item.0.qty`).textContent()).toBe('Qty: 27');
    await page.getByTestId(`${L}.card.501.transport`).waitFor({ state: 'visible' });
    expect(await page.getByTestId(`${L}.card.501.edit`).count()).toBe(0);
    await screenshot(page, 'sales-returns-open');
    await page.getByTestId(`${L}.card.501.returnDoc`).click();
    await expect.poll(() => page.locator('ion-title').last().textContent(), { timeout: 15_000 }).toContain('Document Preview');
    await screenshot(page, 'sales-returns-document');
    await page.getByTestId('core.viewer.back.button').last().click();
    await page.getByTestId(`${L}.card.501.details`).waitFor({ state: 'visible', timeout: 15_000 });

    // an unreviewed return can be edited; its "http://" document elsewhere is refused
    await page.getByTestId(`${L}.card.502.party`).click();
    await page.getByTestId(`${L}.card.502.edit`).waitFor({ state: 'visible' });
    await page.getByTestId(`${L}.card.502.returnDoc`).click();
    await page.getByText('Unable to open document').waitFor({ timeout: 10_000 });

    // a type chip asks again from page 1
    await page.getByTestId(`${L}.list.chip.2`).click();
    await expect.poll(async () => (await receivedFrom(page, SEARCH)).at(-1)?.json).toMatchObject({ salesReturnType: 2, pageNumber: 1, agentId: 105 });
    await expect.poll(() => parties(page).allTextContents()).toEqual(['Patel Krushi Kendra']);
    await screenshot(page, 'sales-returns-filtered');

    // the floating button offers the types without the server's first row
    await page.getByTestId(`${L}.add`).click();
    await page.getByTestId(`${L}.sheet.type.1`).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await page.getByTestId(`${L}.sheet`).getByText('Select Return Type').count()).toBe(0);
    await screenshot(page, 'sales-returns-types');
    await context.close();
  });
});
