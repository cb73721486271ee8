// The crop plan in chromium at the phone viewport, against the stand-in server: the sales officer opens
// the crop plan from the annual plan menu's tile 178, adds a field crop, a stage and a stage pest (whose
// solutions open), and reads the field crop report; then plans the product demos of a crop's stages from
// tile 216.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyBrowser, onScreen, openHomeTile, screenshot, settled, signInFromStart, topPage, swipeAndTap } from './harness';
import { stackOf } from './layout-checks';
import { press, fillIn } from './hand';

/**
 * Both tests ask this one journey for the page they drive. Neither closes a browser itself.
 */
const journey = journeyBrowser('crop-plans');
/** Opens a select field of the top page and taps the option with this text. */
async function pick(page: Page, testId: string, text: string): Promise<void> {
  // The field is looked up on the top page, but the option below on the whole page, because Ionic
  // presents a modal outside the page that opened it.
  await press(topPage(page).getByTestId(testId));
  // hasText matches any part of the item's text, ignoring case, and first() takes the earliest
  // match in the sheet. A short text such as "90" would also match "190" if that came first, so
  // pass a text that singles out the option.
  const option = page.locator('ion-modal ion-item', { hasText: text }).first();
  await option.waitFor({ state: 'visible', timeout: 15_000 });
  // a month further down the sheet's list is swiped to first
  await swipeAndTap(page, option, option.locator('xpath=ancestor::div[contains(@class, "q-select-scroll")]'));
  // Ionic keeps the show-modal class while a sheet is presented, and a sheet still closing could
  // take the next tap. A timeout is swallowed here, so a sheet that stays open shows up as a
  // failure in the step after this one.
  await page
    .locator('ion-modal.show-modal')
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .catch(() => undefined);
}

/**
 * Two menus are passed: home tile 162 opens the annual plan menu, and the tile given is pressed
 * there. The caller must be signed in and on the home, and checks for itself which screen the tile
 * opened.
 */
async function openMenuTile(page: Page, tile: number): Promise<void> {
  await openHomeTile(page, 162);
  await onScreen(page, 'SelectionScreen');
  const menu = topPage(page);
  await menu.getByTestId(`annual-plan.menu.tile.${tile}`).waitFor({ state: 'visible', timeout: 30_000 });
  await settled(page);
  await press(menu.getByTestId(`annual-plan.menu.tile.${tile}`));
}

describe('the crop plan', () => {
  it('a sales officer adds a field crop, a stage and a stage pest, and reads the crop report', async () => {
    const { page } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openMenuTile(page, 178);
    await onScreen(page, 'CropListScreen');
    const list = topPage(page);
    await list.getByTestId('crop-plans.list.row.0').waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'crop-plans-list');
    // Taken before the entry is opened, so that the way back from the stages can be compared with
    // it at the end.
    const listStack = await stackOf(page);

    await press(list.getByTestId('crop-plans.list.add'));
    await onScreen(page, 'CropSelectionScreen');
    const entry = topPage(page);
    await entry.getByTestId('crop-plans.entry.crop.select').waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await pick(page, 'crop-plans.entry.crop.select', 'Cotton');
    await pick(page, 'crop-plans.entry.season.select', 'Kharif');
    await pick(page, 'crop-plans.entry.month.select', 'June');
    await pick(page, 'crop-plans.entry.days.select', '90');
    await pick(page, 'crop-plans.entry.spray.select', 'Tank');
    // The tank size belongs to the "Tank" spray chosen just before, so it is filled after that
    // pick.
    await fillIn(entry.getByTestId('crop-plans.entry.tank.input').locator('input'), '15');
    await settled(page);
    await screenshot(page, 'crop-plans-entry');
    await press(entry.getByTestId('crop-plans.entry.next'));

    await onScreen(page, 'CropStageListScreen');
    const stages = topPage(page);
    // The harvest month follows from the entry: June and 90 days, taken as three months, give
    // September. Counted in days from 1 June, 90 days would end on 30 August, so a change in how
    // the month is worked out can fail here.
    await expect.poll(() => stages.getByTestId('crop-plans.stages.head.harvest').textContent(), { timeout: 15_000 }).toBe('September');
    await settled(page);
    // Picking a stage only sets the choice; the add button then makes it a row.
    await pick(page, 'crop-plans.stages.choice', 'Sowing');
    await press(stages.getByTestId('crop-plans.stages.add'));
    await stages.getByTestId('crop-plans.stages.row.0').waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'crop-plans-stages');
    await press(stages.getByTestId('crop-plans.stages.row.0.open'));

    await onScreen(page, 'EditCropStageScreen');
    const pests = topPage(page);
    await press(pests.getByTestId('crop-plans.pests.type.0'), { timeout: 30_000 });
    await press(pests.getByTestId('crop-plans.pests.tile.0'), { timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'crop-plans-pests');
    await press(pests.getByTestId('crop-plans.pests.continue'));
    // topPage is asked again at each poll, so the check follows the page that is pushed on top. A
    // page without the attribute counts as an empty name, and polling goes on.
    await expect.poll(async () => (await topPage(page).getAttribute('data-screen')) ?? '', { timeout: 15_000 }).toBe('AddTechnicalScreen');
    await settled(page);
    await screenshot(page, 'crop-plans-solutions');
    // The role query matches "Back" anywhere in a button's name, so first() keeps Playwright from
    // failing when several buttons match. The later presses without first() need exactly one
    // match.
    await press(topPage(page).getByRole('button', { name: 'Back' }).first());
    await onScreen(page, 'EditCropStageScreen');
    // A locator is resolved anew at each use, so the one made before the solutions opened still
    // serves after coming back.
    await pests.getByTestId('crop-plans.pests.tile.0').waitFor({ state: 'visible', timeout: 15_000 });
    await press(pests.getByRole('button', { name: 'Back' }));
    await onScreen(page, 'CropStageListScreen');
    await press(stages.getByRole('button', { name: 'Back' }));

    // one crop list, in place of the one the entry was opened from
    await onScreen(page, 'CropListScreen');
    // A second crop list pushed on top would also pass the screen check above; only the comparison
    // of the whole stack tells the two apart.
    expect(await stackOf(page)).toEqual(listStack);
    await press(list.getByTestId('crop-plans.list.row.0.report'));
    await onScreen(page, 'ReportSelectionScreen');
    const report = topPage(page);
    await report.getByTestId('crop-plans.report.stage.0').waitFor({ state: 'visible', timeout: 30_000 });
    // The exact match keeps longer texts that merely contain "Pest" from being tapped.
    await press(report.getByText('Pest', { exact: true }).first());
    // The journey went back from the solutions without adding one. One such line anywhere in the
    // report is enough for this check.
    await report.getByText('Technical not added').first().waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'crop-plans-report');
  });

  it('a sales officer plans the product demos of a crop stage by stage', async () => {
    const { page } = await journey.phone();
    // this phone's market-wise top product plan is reviewed, which opens the demo plan tile
    await page.route('**/api/MarketPlaceWiseMyTopProductPlan/GetMarketPlaceWiseTopProductReviewedDataBySearch', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ succeeded: true, message: '', data: [{ reviewStatus: 1 }] }) }),
    );
    // Signing in comes after the route is set, since Playwright only answers requests made once a
    // route is registered.
    await signInFromStart(page, 'staff');
    await openMenuTile(page, 216);
    await onScreen(page, 'CropListProductDemoPlan');
    const crops = topPage(page);
    await crops.getByTestId('crop-plans.demo.crop.0').waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'crop-plans-demo-crops');
    await press(crops.getByTestId('crop-plans.demo.crop.0'));
    await onScreen(page, 'CropWiseStageListScreen');
    const stageList = topPage(page);
    await press(stageList.getByTestId('crop-plans.demo-stages.row.0'), { timeout: 30_000 });
    await onScreen(page, 'CropWiseStageWiseProductDataScreen');
    const products = topPage(page);
    const qty = products.getByTestId('crop-plans.demo-products.qty.1');
    await qty.waitFor({ state: 'visible', timeout: 30_000 });
    await fillIn(qty.locator('input'), '6');
    await settled(page);
    await screenshot(page, 'crop-plans-demo-products');
    await press(products.getByTestId('crop-plans.demo-products.next'));
    // "Next" stays on the same page and moves it to the following stage, so the same locator is
    // read until its heading changes.
    await expect.poll(() => products.getByTestId('crop-plans.demo-products.stage').textContent(), { timeout: 15_000 }).toBe('Vegetative');
    // The message is looked for after the stage heading, so it must still be showing by then.
    await page.getByText('Demo plan saved successfully').waitFor({ state: 'visible', timeout: 15_000 });
  });
});
