// The party-wise plans and the marketing budget in chromium at the phone viewport, against the stand-in
// server: a sales officer opens them from the annual plan menu (tiles 181, 182 and 185), enters a party's
// categorised plan, final-saves it, plans a party's top products with Tab between the plan cells, and
// adds a campaign to the marketing budget.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { journeyBrowser, onScreen, openHomeTile, screenshot, scrollGridToEnd, settled, signInFromStart, topPage, swipeAndTap } from './harness';
import { press, fillIn } from './hand';

/**
 * One long journey runs on a single phone page, so each step depends on the screen and saved plans
 * left by the one before. The two helpers move between screens and wait for the named screen
 * before returning, and the test then reads figures by polling until they match. Entered values
 * are checked by what the screens show afterwards: a parent total, the list's cell, a button's
 * label or the budget's total. Locators are resolved again at each use, so those taken before an
 * entry screen opens still serve after the way back.
 */
const journey = journeyBrowser('party-plans');
const M = 'annual-plan.menu';
const C = 'seasonal-plans.categorised';
const cell = (grid: Locator, row: number, col: string) => grid.locator(`.q-grid-row[data-row-index="${row}"] [data-col-id="${col}"]`).first();

/**
 * Starts from the home screen: tile 162 leads to the menu, where the wanted tile is pressed. A
 * caller already on the menu has to press the tile directly instead. The screen behind the tile is
 * left for the caller to wait for.
 */
async function openMenuTile(page: Page, tile: number): Promise<void> {
  await openHomeTile(page, 162);
  await onScreen(page, 'SelectionScreen');
  const menu = topPage(page);
  await menu.getByTestId(`${M}.tile.${tile}`).waitFor({ state: 'visible', timeout: 30_000 });
  await settled(page);
  await press(menu.getByTestId(`${M}.tile.${tile}`));
}

/**
 * Back is looked up inside the top page, and waiting for the named screen keeps the next lookup
 * from starting on the page being left.
 */
async function backTo(page: Page, screen: string): Promise<void> {
  await press(topPage(page).getByRole('button', { name: 'Back' }).first());
  await onScreen(page, screen);
}

describe('the party-wise plans and the marketing budget', () => {
  it('a sales officer plans a party by category and by top product, final-saves, and asks for a campaign', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'staff');

    // 181: the categorised plan
    await openMenuTile(page, 181);
    await onScreen(page, 'PartyWiseCategorisedPlan');
    const list = topPage(page);
    const grid = list.getByTestId(`${C}.grid`);
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => cell(grid, 0, 'partyname').textContent()).toBe('Shree Krishi Kendra');
    await settled(page);
    await screenshot(page, 'party-plans-categorised');
    await scrollGridToEnd(grid);
    await press(list.getByTestId(`${C}.grid.action.0`));
    await onScreen(page, 'PartyWiseAddEditCategorisedPlan');
    const entry = topPage(page);
    const ins = entry.locator('[data-testid="seasonal-plans.categorised-entry.value.1"] input');
    await ins.waitFor({ state: 'visible', timeout: 30_000 });
    await entry.getByTestId('seasonal-plans.categorised-entry.achievements').locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await fillIn(ins, '500');
    // The parent shows 620.5 for a typed 500, so the remaining 120.5 comes from something other
    // than this field, and the check fails if the total merely echoes the input.
    await expect.poll(() => entry.getByTestId('seasonal-plans.categorised-entry.parent.-1.Crop Protection').textContent()).toBe('620.5');
    await settled(page);
    await screenshot(page, 'party-plans-categorised-entry');
    // Next stays in the entry form and moves it to another party, which the changed title confirms
    // before going back.
    await press(entry.getByTestId('seasonal-plans.categorised-entry.next.button'));
    await expect.poll(() => topPage(page).getByTestId('seasonal-plans.categorised-entry.title').textContent(), { timeout: 15_000 }).toBe('Patel Agro Traders');
    await backTo(page, 'PartyWiseCategorisedPlan');
    // The 2-second limit keeps one missing cell from using up the 15-second poll; the empty string
    // returned on failure cannot match, so the poll tries again. The match is exact, leading space
    // included: 500 typed reads as " ₹ 500.00".
    await expect
      .poll(
        () =>
          cell(grid, 0, '11|1|Insecticide|0')
            .textContent({ timeout: 2_000 })
            .catch(() => ''),
        { timeout: 15_000 },
      )
      .toBe(' ₹ 500.00');
    await press(list.getByTestId(`${C}.final-save.button`));
    // Looked up on the whole page, not within the list, so it is found wherever the confirmation
    // is drawn.
    await press(page.getByRole('button', { name: 'Confirm Save' }));
    await expect.poll(() => list.getByTestId(`${C}.final-save.button`).textContent(), { timeout: 15_000 }).toBe('Final Saved');
    await settled(page);
    await screenshot(page, 'party-plans-categorised-final-saved');
    await backTo(page, 'SelectionScreen');
    // Both steps back are needed, since the next menu tile is opened from home again.
    await backTo(page, 'HomeScreen');

    // 182: the top-product plan, open now that the categorised plan is final-saved
    await openMenuTile(page, 182);
    await onScreen(page, 'TopProductPartywisePlanScreen');
    const topList = topPage(page);
    const topGrid = topList.getByTestId('seasonal-plans.top-products.grid');
    await topGrid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await scrollGridToEnd(topGrid);
    await press(topList.getByTestId('seasonal-plans.top-products.grid.action.0'));
    await onScreen(page, 'TopProductAddEditProductWisePlanScreen');
    const top = topPage(page);
    const products = top.getByTestId('seasonal-plans.top-product-entry.products');
    await products.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await scrollGridToEnd(products);
    await press(cell(products, 0, 'planqty'));
    // Selecting all first makes 12 replace whatever the cell held instead of joining it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('12');
    // Tab goes down to the next product's plan cell, not across the row: 12 lands in row 0 and 3
    // in row 1, with no second press. Enter then ends the last edit, and the cells read 12.0 and
    // 3.0.
    await page.keyboard.press('Tab');
    await page.keyboard.type('3');
    await page.keyboard.press('Enter');
    await expect.poll(() => cell(products, 0, 'planqty').textContent(), { timeout: 10_000 }).toBe('12.0');
    await expect.poll(() => cell(products, 1, 'planqty').textContent(), { timeout: 10_000 }).toBe('3.0');
    await settled(page);
    await screenshot(page, 'party-plans-top-product-entry');
    await press(top.getByTestId('seasonal-plans.top-product-entry.save.button'));
    await page.getByText('Top product plan saved successfully').waitFor({ state: 'visible', timeout: 15_000 });
    await backTo(page, 'TopProductPartywisePlanScreen');
    // Stops at the menu, because the budget's tile is pressed there directly.
    await backTo(page, 'SelectionScreen');

    // 185: the marketing budget
    await press(topPage(page).getByTestId(`${M}.tile.185`));
    await onScreen(page, 'StaffWiseMarketingExpense');
    const budget = topPage(page);
    await budget.getByTestId('seasonal-plans.budget.total').waitFor({ state: 'visible', timeout: 30_000 });
    // Fixes the starting total before anything is added, so the later 12403.3 shows a rise of
    // exactly 2500 from the new campaign.
    await expect.poll(() => budget.getByTestId('seasonal-plans.budget.total').textContent(), { timeout: 15_000 }).toBe(' ₹  9903.3');
    await press(budget.getByTestId('seasonal-plans.budget.campaigns.add'));
    await page.getByTestId('seasonal-plans.budget.range.done').waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'party-plans-budget-dates');
    // The date range is accepted as offered; no day is picked.
    await press(page.getByTestId('seasonal-plans.budget.range.done'));
    await budget.getByTestId('seasonal-plans.budget.campaigns.1').waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(() => budget.getByTestId('seasonal-plans.budget.total').textContent()).toBe(' ₹  12403.3');
    await settled(page);
    await screenshot(page, 'party-plans-budget');
    await swipeAndTap(page, budget.getByTestId('seasonal-plans.budget.save.button'));
    await press(page.getByRole('button', { name: 'OK' }));
    // No Back is pressed here: after OK the app itself has to return to the menu.
    await onScreen(page, 'SelectionScreen');
    await context.close();
  });
});
