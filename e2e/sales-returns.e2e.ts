// Sales returns in chromium at the phone viewport, against the stand-in server: a sales officer opens
// the return list from its home tile, filters it by type, opens an approved depot return with its
// products and documents, swipes the list grown past the screen to its last return clear of the floating
// button and opens that too, sees a refused document address, and starts a new return from the type sheet;
// another signs in from the start page and raises a depot return with one line and its condition photo.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { clearOf, swipeTo, swipeToEnd, tap, press } from './hand';
import { capturesLeft } from './stored-files';
import { launchBrowser, newPhone, openHomeTile, pressShutter, screenshot, signInFromStart, signInKnownCompany, topPage, swipeAndTap, swipeAndFill } from './harness';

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
    await openHomeTile(page, 361);
    await parties(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => parties(page).allTextContents()).toEqual(['Shree Krishna Agro (SKA01)', 'Patel Krushi Kendra', 'Shree Krishna Agro (SKA01)']);
    await expect.poll(() => page.getByTestId(`${L}.card.502.number`).textContent()).toMatch(/^Return #: 502 {2}• {2}Requested: \S/);
    await expect.poll(() => page.getByTestId(`${L}.card.501.manager`).textContent()).toBe('Manager: Approved');
    await expect.poll(() => page.getByTestId(`${L}.card.503.manager`).textContent()).toBe('Manager: Rejected');
    await screenshot(page, 'sales-returns-list');

    // the approved depot return opens to its product, its documents and the transport action
    await press(page.getByTestId(`${L}.card.501.party`));
    await page.getByTestId(`${L}.card.501.details`).waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId(`${L}.card.501.item.0.qty`).textContent()).toBe('Qty: 27');
    await page.getByTestId(`${L}.card.501.transport`).waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId(`${L}.card.501.edit`).count()).toBe(0);
    await screenshot(page, 'sales-returns-open');
    await press(page.getByTestId(`${L}.card.501.returnDoc`));
    await expect.poll(() => page.getByTestId('core.viewer.title').last().textContent(), { timeout: 15_000 }).toContain('Document Preview');
    await screenshot(page, 'sales-returns-document');
    await press(page.getByTestId('core.viewer.back.button').last());
    await page.getByTestId(`${L}.card.501.details`).waitFor({ state: 'visible', timeout: 15_000 });

    // with it open the list is taller than the screen: the last return comes up clear of "Add Sales Return"
    // under a finger, and opens in its turn
    const content = topPage(page).locator('ion-content').first();
    const add = page.getByTestId(`${L}.add`);
    const last = page.getByTestId(`${L}.row.503`);
    await swipeTo(page, last, content);
    await swipeToEnd(page, content);
    expect(await clearOf(last, add)).toBe(true);
    await tap(page.getByTestId(`${L}.card.503.party`));
    await page.getByTestId(`${L}.card.503.details`).waitFor({ state: 'visible' });
    await swipeToEnd(page, content);
    expect(await clearOf(last, add)).toBe(true);
    await screenshot(page, 'sales-returns-open-end');
    await swipeTo(page, page.getByTestId(`${L}.card.502.party`), content, { back: true });

    // an unreviewed return can be edited; its "http://" document elsewhere is refused
    await press(page.getByTestId(`${L}.card.502.party`));
    await page.getByTestId(`${L}.card.502.edit`).waitFor({ state: 'visible' });
    await swipeAndTap(page, page.getByTestId(`${L}.card.502.returnDoc`), content);
    await page.getByText('Unable to open document').waitFor({ timeout: 10_000 });

    // a type chip asks again from page 1
    await swipeAndTap(page, page.getByTestId(`${L}.list.chip.2`), content);
    await expect.poll(async () => (await receivedFrom(page, SEARCH)).at(-1)?.json).toMatchObject({ salesReturnType: 2, pageNumber: 1, agentId: 105 });
    await expect.poll(() => parties(page).allTextContents()).toEqual(['Patel Krushi Kendra']);
    await screenshot(page, 'sales-returns-filtered');

    // the floating button offers the types without the server's first row
    await press(page.getByTestId(`${L}.add`));
    await page.getByTestId(`${L}.sheet.type.1`).waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(() => page.getByTestId(`${L}.sheet`).getByText('Select Return Type').count()).toBe(0);
    await screenshot(page, 'sales-returns-types');
    await context.close();
  });

  it('raises a depot return with one line and its photo, and finds it in the list', async () => {
    const E = 'salesReturns.entry';
    const N = 'salesReturns.line';
    const { page, context } = await newPhone(browser);
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 361);
    await parties(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    await press(page.getByTestId(`${L}.add`));
    await press(page.getByTestId(`${L}.sheet.type.1`));
    await page.getByTestId(`${E}.page`).waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId(`${E}.type`).textContent()).toBe('Return Type: Depot Transfer');

    // the party and the main category, each from its sheet
    await press(page.getByTestId(`${E}.party`));
    await press(page.getByTestId(`${E}.party.sheet.row.701`));
    await expect.poll(() => page.getByTestId(`${E}.party.value`).textContent()).toBe('Ganesh Krishi Bhandar');
    await press(page.getByTestId(`${E}.category`));
    await press(page.getByTestId(`${E}.category.sheet.row.11`));
    await expect.poll(() => page.getByTestId(`${E}.category.value`).textContent()).toBe('Insecticides');
    await screenshot(page, 'sales-return-entry');

    // the line: product, packing (its units come with it), boxes, condition with a photo from the camera, reason
    await press(page.getByTestId(`${E}.addProduct`));
    await page.getByTestId(`${N}.page`).waitFor({ state: 'visible' });
    await swipeAndTap(page, page.getByTestId(`${N}.product`));
    await press(page.getByTestId(`${N}.product.sheet.row.901`));
    await swipeAndTap(page, page.getByTestId(`${N}.packing`));
    await press(page.getByTestId(`${N}.packing.sheet.row.9011`));
    await expect.poll(() => page.getByTestId(`${N}.units`).locator('input').inputValue()).toBe('20');
    await swipeAndFill(page, page.getByTestId(`${N}.box`).locator('input'), '2');
    await swipeAndFill(page, page.getByTestId(`${N}.loose`).locator('input'), '3');
    await expect.poll(() => page.getByTestId(`${N}.total`).locator('input').inputValue()).toBe('43');
    await swipeAndTap(page, page.getByTestId(`${N}.condition`));
    await press(page.getByTestId(`${N}.condition.sheet.row.2`));
    await swipeAndTap(page, page.getByTestId(`${N}.conditionPhoto.take`));
    await press(page.getByTestId(`${N}.source.camera`));
    await pressShutter(page);
    await page.getByTestId(`${N}.conditionPhoto.image`).waitFor({ state: 'visible', timeout: 30_000 });
    // the line keeps its own copy: the camera's capture is gone
    await expect.poll(() => capturesLeft(page)).toEqual([]);
    await swipeAndFill(page, page.getByTestId(`${N}.reason`).locator('input'), 'Leaking caps');
    await screenshot(page, 'sales-return-line');
    await swipeAndTap(page, page.getByTestId(`${N}.add`));

    // back on the entry with the line, then the save
    await page.getByTestId(`${E}.line.0`).waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId(`${E}.line.0.qty`).textContent()).toContain('Total Qty: 43.0');
    await screenshot(page, 'sales-return-entry-line');
    await press(page.getByTestId(`${E}.save`));
    await page.getByText('Sales return saved successfully').waitFor({ timeout: 15_000 });
    const save = (await receivedFrom(page, 'SalesReturn/CreateSalesReturnRequest')).at(-1);
    expect(save?.form?.files.map((f) => f.field)).toEqual(['liSalesReturnItemBAL[0].materialCondidtionUpload']);
    expect(save?.form?.fields).toContainEqual(['liSalesReturnItemBAL[0].srnBoxQTY', '2.0']);

    // the list reloads with the new return, pending every review
    await expect.poll(() => parties(page).allTextContents(), { timeout: 15_000 }).toContain('Ganesh Krishi Bhandar');
    const card = topPage(page).locator(`[data-testid^="${L}.card."]`).filter({ hasText: 'Ganesh Krishi Bhandar' }).first();
    await press(card);
    await expect.poll(() => card.textContent()).toContain('Krishi Shield');
    await expect.poll(() => card.textContent()).toContain('Manager: Pending');
    await screenshot(page, 'sales-return-saved');
    await context.close();
  });
});
