// The marketing banners and the dealer menu in chromium at the phone viewport, against the stand-in
// server: a sales officer signs in from the start page, makes a banner out for one of his parties from
// home tile 296, styles it and shares it (the browser hands the picture over as a download), then opens
// the dealer menu from tile 274, its feedback entry, a dealer's form, and answers a few questions.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import {
  frames,
  launchBrowser,
  newPhone,
  onScreen,
  openHomeTile,
  screenshot,
  scrollToRow,
  signInFromStart,
  arriveAtEnd,
  swipeAcrossAndTap,
  swipeAndTap,
  topPage,
} from './harness';
import { middleOf, scrollPosition, tap, wheel, press, fillIn } from './hand';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const C = 'banners.create';
const S = 'banners.composer';

async function pickFirstBanner(page: Page): Promise<void> {
  await press(topPage(page).getByTestId(`${C}.banner.box`));
  await onScreen(page, 'BannerListScreen');
  const first = topPage(page).getByTestId('banners.list.cell.0');
  await first.locator('img').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'banners-list');
  // its leading control: a close cross of 30 pixels
  const cross = await topPage(page).getByRole('button', { name: 'Close' }).locator('.q-icon').boundingBox();
  expect([cross?.width, cross?.height]).toEqual([30, 30]);
  // the next page is asked at the very end of the grid, not before it
  const pages = async () => (await receivedFrom(page, 'MarketingCampaign/GetMarketingCampaignData')).map((r) => (r.json as { pageNumber: number }).pageNumber);
  expect(await pages()).toEqual([1]);
  // the grid brought to 60 pixels short of its end by the mouse wheel, then to its end
  const content = page.locator('#banner-list ion-content');
  const left = async () => {
    const at = await scrollPosition(content);
    return at.height - at.view - at.top;
  };
  await wheel(page, await middleOf(content), (await left()) - 60);
  await expect.poll(left).toBeLessThanOrEqual(61);
  await frames(page);
  expect(await left()).toBeGreaterThan(0);
  expect(await pages()).toEqual([1]);
  await arriveAtEnd(page, content);
  await expect.poll(pages).toEqual([1, 2]);
  await expect.poll(() => topPage(page).locator('button.q-banner-cell').count()).toBe(23);
  await scrollToRow(page, first);
  await tap(first);
  await onScreen(page, 'CreateProductBannerScreen');
}

describe('marketing banners and the dealer menu', () => {
  it('makes a banner out for a party and shares it, then fills in a dealer feedback', async () => {
    const { context, page } = await newPhone(browser);
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 296);
    await onScreen(page, 'CreateProductBannerScreen');
    const create = topPage(page);

    // no banner yet: nothing goes to the server
    await press(create.getByTestId(`${C}.generate.button`));
    await page.getByText('Please select banner').waitFor({ timeout: 15_000 });

    await press(create.getByTestId(`${C}.party.box`));
    const sheet = page.getByTestId(`${C}.party-sheet`);
    await fillIn(sheet.getByTestId(`${C}.party-sheet.search`).locator('input'), 'KRISHNA');
    await press(sheet.getByTestId(`${C}.party-sheet.row.2001`));
    await expect.poll(() => create.getByTestId(`${C}.party.value`).innerText()).toBe('Shree Krishna Agro');

    await pickFirstBanner(page);
    await create.getByTestId(`${C}.banner.picture`).locator('img').waitFor({ state: 'visible', timeout: 30_000 });
    await fillIn(create.getByTestId(`${C}.content.field`).locator('textarea'), 'Diwali offer on all crop care');
    await screenshot(page, 'banners-create');
    await press(create.getByTestId(`${C}.generate.button`));

    await onScreen(page, 'BannerImageShareScreen');
    const share = topPage(page);
    const preview = share.getByTestId(`${S}.preview`);
    await expect.poll(() => preview.getByTestId(`${S}.preview.name`).innerText()).toBe('Shree Krishna Agro');
    await expect.poll(() => preview.getByTestId(`${S}.preview.comment`).innerText()).toBe('Diwali offer on all crop care');
    await expect.poll(() => share.getByTestId(`${S}.name.sizes.14`).getAttribute('data-selected')).toBe('true');
    await expect.poll(() => share.getByTestId(`${S}.background.colours.preset.0`).getAttribute('data-selected')).toBe('true');
    // the sizes and colours are strips a finger draws sideways
    await swipeAcrossAndTap(page, share.getByTestId(`${S}.name.sizes.20`), share.getByTestId(`${S}.name.sizes`));
    await swipeAcrossAndTap(page, share.getByTestId(`${S}.background.colours.preset.2`), share.getByTestId(`${S}.background.colours`));
    await swipeAcrossAndTap(page, share.getByTestId(`${S}.name.colours.custom`), share.getByTestId(`${S}.name.colours`));
    await press(page.getByTestId(`${S}.custom-dialog.primary.13`));
    await press(page.getByTestId(`${S}.custom-dialog.shade.5`));
    await page.getByTestId(`${S}.custom-dialog`).waitFor({ state: 'hidden' });
    await expect.poll(() => preview.getByTestId(`${S}.preview.name`).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 193, 7)');
    await preview.locator('img').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'banners-composer');

    const download = page.waitForEvent('download', { timeout: 30_000 });
    // the toast is short-lived: watched from the tap on, not after the picture is written to disk
    const shared = page.getByText('Banner shared successfully').waitFor({ timeout: 30_000 });
    await press(share.getByTestId(`${S}.share.button`));
    const picture = await download;
    expect(picture.suggestedFilename()).toBe('shared_banner.png');
    await picture.saveAs(new URL('./artifacts/shared-banner.png', import.meta.url).pathname);
    await shared;
    const [record] = await receivedFrom(page, 'MarketingCampaign/SaveMarketingCampaigComment');
    expect(record.json).toEqual({ fkPartyId: 2001, languageId: 1, marketingCampaignId: 501, comment: 'Diwali offer on all crop care', updatedBy: 105 });

    // back home, then the dealer menu and its feedback entry
    await press(share.getByTestId(`${S}.back.button`));
    await onScreen(page, 'CreateProductBannerScreen');
    await press(topPage(page).getByTestId(`${C}.back.button`));
    await onScreen(page, 'HomeScreen');
    await openHomeTile(page, 274);
    await onScreen(page, 'DealerHomeScreen');
    const menu = topPage(page);
    await expect.poll(() => menu.locator('[data-testid^="dealer-menu.tile."]').count()).toBe(3);
    await menu.locator('[data-testid="dealer-menu.tile.276"] img').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'dealer-menu');
    await press(menu.getByTestId('dealer-menu.tile.276'));

    await onScreen(page, 'DealerListForFeedbackScreen');
    const dealers = topPage(page);
    await dealers.getByTestId('feedback.dealers.card.0').waitFor({ timeout: 30_000 });
    await screenshot(page, 'feedback-dealers');
    await press(dealers.getByTestId('feedback.dealers.card.0.add'));

    await onScreen(page, 'DelaerFeedbackFormScreen');
    const form = topPage(page);
    // the crops come in without a loading indicator, and the field opens nothing until they are in
    await expect.poll(() => form.getByTestId('feedback.form.crops').getAttribute('data-rows'), { timeout: 30_000 }).not.toBe('0');
    await press(form.getByTestId('feedback.form.crops'));
    await press(page.getByTestId('feedback.form.crops.sheet.row.1'));
    await form.getByTestId('feedback.form.chips.crops.1').waitFor();
    await swipeAndTap(page, form.getByTestId('feedback.form.rating.packaging.star.7'));
    await expect.poll(() => form.getByTestId('feedback.form.rating.packaging.badge').innerText()).toBe('7/10');
    await swipeAndTap(page, form.getByTestId('feedback.form.packaging-product'));
    await press(page.getByTestId('feedback.form.packaging-product.sheet.row.901'));
    await page.getByTestId('feedback.form.packaging-product.sheet.row.901').waitFor({ state: 'hidden' });
    await form.getByTestId('feedback.form.packing').waitFor({ timeout: 15_000 });
    await screenshot(page, 'feedback-form');
    await swipeAndTap(page, form.getByTestId('feedback.form.submit.button'));
    await context.close();
  });
});
