// The products area in chromium at the phone viewport, against the stand-in server: a sales officer signs
// in, opens the catalogue from the drawer, a product's price list and a quotation of two, then the focus
// product scheme with a party's packing plan, and the coupon report with a party's business analysis.
import { backgroundOf, computed, rgb, titleCentred, titlePlace } from './look-checks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import {
  frames,
  launchBrowser,
  newPhone,
  NO_TAP_LOOK,
  rowTapLook,
  screenshot,
  topPage,
  scrollToRow,
  signInKnownCompany,
  topScreen,
  openHomeTile,
  swipeAcrossAndTap,
} from './harness';
import { tap, press, fillIn, seenStill } from './hand';
import { layoutFaults } from './layout-checks';

/** The party table's columns lie side by side past the screen's edge: swiped to the one that holds `testId`, which is tapped. */
const tapAcross = (page: Page, testId: string) =>
  swipeAcrossAndTap(page, page.getByTestId(testId), page.getByTestId('products.focus.table').locator('.q-fcs-body > .q-fcs-right'));

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const signedInHome = (page: Page) => signInKnownCompany(page, 'staff');

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('products', () => {
  it("shows a product's price list and a quotation of two from the drawer's catalogue", async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await press(page.getByTestId('home.drawer.button'));
    await press(page.getByTestId('home.drawer.productList'));
    await page.getByTestId('products.catalogue.card.0').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await text(page, 'products.catalogue.card.0')).toContain('Packing: 250 ml, 5 Ltr, 1 Ltr, ');
    await screenshot(page, 'products-catalogue');

    // a card of the firm's user is a button: a tap opens its price list
    expect(await rowTapLook(page.getByTestId('products.catalogue.card.0'))).toMatchObject({ button: true, ripple: true, handler: true });
    await tap(page.getByTestId('products.catalogue.card.0'));
    await page.getByTestId('products.prices.table').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await text(page, 'products.prices.brand')).toBe('Krishi Shield');
    await press(page.getByTestId('products.prices.with-lifting'));
    await press(page.getByTestId('products.prices.tick.ALL'));
    await expect.poll(() => text(page, 'products.prices.row.0.RPL')).toContain('₹ 13.57');
    await screenshot(page, 'products-price-list');
    await press(page.getByTestId('products.prices.back.button'));

    await press(page.getByTestId('products.catalogue.multi'));
    await tap(page.getByTestId('products.catalogue.card.0'));
    await scrollToRow(page, page.getByTestId('products.catalogue.card.3'));
    await tap(page.getByTestId('products.catalogue.card.3'));
    await expect.poll(() => text(page, 'products.catalogue.proceed')).toContain('Proceed (2)');
    await screenshot(page, 'products-catalogue-multi');
    await press(page.getByTestId('products.catalogue.proceed'));
    await page.getByTestId('products.prices.product.1').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await text(page, 'products.prices.count')).toBe('2 Products');
    // the quotation's cards show a lifting deduction without the rupee sign the single table gives it
    await press(page.getByTestId('products.prices.with-lifting'));
    const card = page.getByTestId('products.prices.product.0');
    await expect.poll(() => card.locator('td.q-pr-minus').first().textContent()).toBe('-3');
    await expect.poll(() => card.locator('td.q-pr-month').first().textContent()).toBe('-1');
    await screenshot(page, 'products-quotation');
    const asked = await receivedFrom(page, 'ProductPrice/GetStateWiseProductPriceWithLiftingSchemeBySearch');
    expect(asked.at(-1)?.json).toMatchObject({ fkProductId: '901,903' });
    await context.close();
  });

  it('shows a user outside the firm cards that take no tap', async () => {
    const { page, context } = await newPhone(browser);
    await signInKnownCompany(page, { mobile: '9000000006', password: 'demo6' }, 'home.page');
    await press(page.getByTestId('home.drawer.button'));
    await press(page.getByTestId('home.drawer.productList'));
    const card = page.getByTestId('products.catalogue.card.0');
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => page.getByTestId('products.catalogue.multi').count()).toBe(0);
    expect(await rowTapLook(card)).toEqual(NO_TAP_LOOK);
    await tap(card);
    await frames(page);
    expect(await topScreen(page)).toBe('ProductListScreen');
    await context.close();
  });

  it("opens a party's focus packing plan and a party's coupon business analysis from the home tiles", async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await openHomeTile(page, 259);
    await page.getByTestId('products.focus.party.0').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await text(page, 'products.focus.group.0')).toContain('1,80,000');
    // the centred title (as near the middle as "Final Save" lets it be); the button deep orange while the
    // scheme is not final-saved
    expect(await titleCentred(page)).toBe(true);
    const finalSave = page.getByTestId('products.focus.final-save');
    expect([await finalSave.textContent(), await backgroundOf(finalSave)]).toEqual(['Final Save', rgb('#FF5722')]);
    await screenshot(page, 'products-focus-scheme');
    await tapAcross(page, 'products.focus.party.0.gift');
    expect(await text(page, 'products.focus.gift')).toContain('Smart Watch');
    // the back key closes the gift dialog alone; its OK closes it too
    await page.keyboard.press('Escape');
    await page.getByTestId('products.focus.gift').waitFor({ state: 'detached' });
    await page.getByTestId('products.focus.party.0').waitFor({ state: 'visible' });
    await tapAcross(page, 'products.focus.party.0.gift');
    await press(page.getByTestId('products.focus.gift.ok'));

    await tapAcross(page, 'products.focus.party.0.detail');
    await page.getByTestId('products.plan.group.1').waitFor({ state: 'visible', timeout: 15_000 });
    await fillIn(page.getByTestId('products.plan.group.1.0.1.qty').locator('input'), '2');
    await expect.poll(() => text(page, 'products.plan.summary.1')).toContain('6,200');
    await screenshot(page, 'products-packing-plan');
    // the plan fits the phone: the packings scroll sideways beside their labels, the titles wrap
    const faults = await layoutFaults(page);
    expect(faults.pastRightEdge).toEqual([]);
    expect(faults.unnamedButtons).toEqual([]);
    await press(page.getByTestId('products.plan.back.button'));
    await page.getByTestId('products.focus.party.0').waitFor({ state: 'visible' });

    // the final save asks in a white bottom sheet with rounded top corners and a grab handle; "Cancel" is
    // outlined teal, "Ok" filled teal; a tap above the sheet closes it and saves nothing
    await tap(finalSave);
    const sheet = page.locator('ion-modal[data-testid="final-save"]');
    const cancel = sheet.getByRole('button', { name: 'Cancel' });
    const ok = sheet.getByRole('button', { name: 'Ok' });
    await seenStill(ok);
    expect(await sheet.locator('.q-dialog-sheet-title').textContent()).toBe('Conformation');
    expect(await sheet.locator('.q-dialog-sheet-message').textContent()).toBe(
      'Do you really want to FINAL SAVE? After FINAL SAVE, you can not edit or change in the plan.',
    );
    expect(
      await sheet.evaluate((m) => {
        const wrapper = getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!);
        const handle = m.shadowRoot!.querySelector('.modal-handle')?.getBoundingClientRect();
        return {
          sheet: m.classList.contains('modal-sheet'),
          handle: handle !== undefined && handle.width > 0 && handle.height > 0,
          top: [wrapper.borderTopLeftRadius, wrapper.borderTopRightRadius].map((r) => Number.parseFloat(r) > 0),
          bottom: [wrapper.borderBottomLeftRadius, wrapper.borderBottomRightRadius],
          fill: wrapper.backgroundColor,
        };
      }),
    ).toEqual({ sheet: true, handle: true, top: [true, true], bottom: ['0px', '0px'], fill: rgb('#FFFFFF') });
    const look = async (button: typeof ok) => ({
      fill: await backgroundOf(button),
      text: await computed(button, 'color'),
      edge: [await computed(button, 'border-top-style'), await computed(button, 'border-top-color')],
    });
    const teal = rgb('#009688');
    expect(await look(cancel)).toEqual({ fill: 'rgba(0, 0, 0, 0)', text: teal, edge: ['solid', teal] });
    expect(await look(ok)).toEqual({ fill: teal, text: rgb('#FFFFFF'), edge: ['solid', teal] });
    expect(await sheet.getByTestId('final-save.icon').count()).toBe(0);
    await screenshot(page, 'products-focus-final-save');
    const above = await sheet.locator('.q-dialog-sheet-body').boundingBox();
    await page.touchscreen.tap(195, above!.y / 2);
    await sheet.waitFor({ state: 'hidden' });
    expect(await receivedFrom(page, 'FocusScheme/FocusSchemeFinalSave')).toEqual([]);
    expect(await finalSave.textContent()).toBe('Final Save');
    // "Ok" final-saves: the button turns grey and reads "Final Saved"
    await tap(finalSave);
    await tap(ok);
    await expect.poll(() => finalSave.textContent(), { timeout: 15_000 }).toBe('Final Saved');
    expect(await receivedFrom(page, 'FocusScheme/FocusSchemeFinalSave')).toHaveLength(1);

    await press(page.getByTestId('products.focus.back.button'));
    await openHomeTile(page, 160);
    await page.getByTestId('products.coupons.grid').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('products.coupons.grid').getByText('Total', { exact: true }).waitFor({ state: 'visible' });
    // the bar solid teal under the centred title
    expect(Math.abs((await titlePlace(page)).offCentre)).toBeLessThanOrEqual(3);
    const bar = topPage(page).locator('.q-page-header > ion-toolbar').first();
    expect([await backgroundOf(bar), await computed(bar, 'background-image')]).toEqual([rgb('#009688'), 'none']);
    await screenshot(page, 'products-coupons');
    // "Details" is a green rounded label standing in a white cell
    const details = page.getByTestId('products.coupons.grid').locator('.q-cpn-details').first();
    expect(
      await details.evaluate((el) => {
        let cell = el.parentElement;
        while (cell && getComputedStyle(cell).backgroundColor === 'rgba(0, 0, 0, 0)') cell = cell.parentElement;
        const own = getComputedStyle(el);
        return { text: el.textContent, fill: own.backgroundColor, radius: own.borderRadius, cell: cell && getComputedStyle(cell).backgroundColor };
      }),
    ).toEqual({ text: 'Details', fill: 'rgb(76, 175, 80)', radius: '5px', cell: 'rgb(255, 255, 255)' });
    await press(page.getByTestId('products.coupons.grid').getByText('Details').first());
    await page.getByTestId('products.coupons.analysis').waitFor({ state: 'visible', timeout: 15_000 });
    const analysis = await text(page, 'products.coupons.analysis');
    expect(analysis).toContain('Insecticides');
    expect(analysis).toContain('RPL - Dealer');
    expect(analysis).not.toContain('<b>');
    await screenshot(page, 'products-business-analysis');
    // the back key closes the analysis alone
    await page.keyboard.press('Escape');
    await page.getByTestId('products.coupons.analysis').waitFor({ state: 'detached' });
    await page.getByTestId('products.coupons.grid').waitFor({ state: 'visible' });
    await context.close();
  });
});
