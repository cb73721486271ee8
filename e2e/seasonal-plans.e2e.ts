// The Rabi season plan in chromium at the phone viewport, against the stand-in server: a manager opens it
// from home tile 203, acts for a member of the team, fills a product's RPL and NCR and steps on, balances
// a product's packing plan, looks at a product's achievements and final-saves the plan.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { tap, press, fillIn } from './hand';
import { journeyBrowser, onScreen, openHomeTile, screenshot, scrollGridToEnd, settled, signInFromStart, topPage, swipeGridToCell } from './harness';

const journey = journeyBrowser('seasonal-plans');
const R = 'seasonal-plans.rabi';
const cell = (grid: Locator, row: number, col: string) => grid.locator(`.q-grid-row[data-row-index="${row}"] [data-col-id="${col}"]`).first();

describe('the Rabi season plan', () => {
  it('a manager plans for a team member, balances the plan and final-saves it', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 203);
    await onScreen(page, 'RabiSeasonPlanScreen');
    const plan = topPage(page);
    const grid = plan.getByTestId(`${R}.grid`);
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => cell(grid, 0, 'productname').textContent()).toBe('Total');
    await plan.getByTestId(`${R}.value.grid`).locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'seasonal-plans-rabi');

    // the product column's text filter narrows the rows, and cleared shows them all again
    const names = () => grid.locator('.q-grid-body [data-col-id="productname"]').evaluateAll((cells) => cells.map((c) => (c.textContent ?? '').split('\n')[0]));
    await press(plan.getByTestId(`${R}.grid.filter.productname`));
    await fillIn(plan.getByTestId(`${R}.grid.filter.text`), 'total');
    await expect.poll(names).toEqual(['Total', 'Fieldmax Total']);
    await plan.getByTestId(`${R}.grid.filter.mode`).selectOption('startsWith');
    await fillIn(plan.getByTestId(`${R}.grid.filter.text`), 'ver');
    await expect.poll(names).toEqual(['Verdant Shield']);
    await screenshot(page, 'seasonal-plans-rabi-filtered');
    await press(plan.getByTestId(`${R}.grid.filter.clear`));
    await press(plan.getByTestId(`${R}.grid.filter.close`));
    await expect.poll(async () => (await names()).length).toBe(4);

    // a member of the team
    await press(plan.getByTestId(`${R}.agent.button`));
    const sheet = page.getByTestId(`${R}.picker.members`);
    const member = sheet.locator('ion-item').nth(1);
    await member.waitFor({ state: 'visible', timeout: 30_000 });
    const name = ((await member.textContent()) ?? '').trim();
    await screenshot(page, 'seasonal-plans-rabi-picker');
    await press(member);
    await expect.poll(async () => name.includes(((await plan.getByTestId(`${R}.agent`).textContent()) ?? '#').trim()), { timeout: 15_000 }).toBe(true);
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });

    // the final save names the product whose packing plan falls short
    await press(plan.getByTestId(`${R}.final-save.button`));
    await page.getByText('Qty mismatch for: Fieldmax Total. Total Qty must match Month/Packing plan.').waitFor({ state: 'visible', timeout: 15_000 });

    // RPL and NCR of the first product, then on to the next one
    await scrollGridToEnd(grid);
    await plan.getByTestId(`${R}.grid.badge.1`).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => plan.getByTestId(`${R}.grid.badge.1`).textContent()).toContain('Balanced');
    await expect.poll(() => plan.getByTestId(`${R}.grid.badge.3`).textContent()).toContain('Mismatch');
    await settled(page);
    await screenshot(page, 'seasonal-plans-rabi-grid');
    await press(plan.getByTestId(`${R}.grid.fill.1`));
    await onScreen(page, 'AddEditProductWiseNcrRplRabiSeasonScreen');
    const entry = topPage(page);
    await expect.poll(() => entry.getByTestId('seasonal-plans.rpl-ncr.agent').textContent()).toBe(name.replace(/^\S\s*/, '').trim() || name);
    const rpl = entry.locator('[data-testid="seasonal-plans.rpl-ncr.rpl"] input');
    await expect.poll(() => rpl.inputValue()).toBe('100');
    await settled(page);
    await screenshot(page, 'seasonal-plans-rpl-ncr');
    await press(entry.getByTestId('seasonal-plans.rpl-ncr.saveNext.button'));
    await expect.poll(() => entry.getByTestId('seasonal-plans.rpl-ncr.brand').textContent(), { timeout: 15_000 }).toBe('Agrona Gold');
    await press(entry.getByRole('button', { name: 'Back' }));
    await onScreen(page, 'RabiSeasonPlanScreen');
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });

    // the packing plan of the short product
    await scrollGridToEnd(grid);
    await swipeGridToCell(grid, plan.getByTestId(`${R}.grid.packing.3`));
    await tap(plan.getByTestId(`${R}.grid.packing.3`));
    await onScreen(page, 'AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen');
    const packing = topPage(page);
    const november = packing.locator('[data-testid="seasonal-plans.packing.cell.1.9031"] input');
    await november.waitFor({ state: 'visible', timeout: 30_000 });
    await fillIn(november, '5');
    await settled(page);
    await screenshot(page, 'seasonal-plans-packing');
    await press(packing.getByTestId('seasonal-plans.packing.save.button'));
    await page.getByText('Packing plan saved successfully').waitFor({ state: 'visible', timeout: 15_000 });
    await press(packing.getByRole('button', { name: 'Back' }));
    await onScreen(page, 'RabiSeasonPlanScreen');
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await scrollGridToEnd(grid);
    await expect
      .poll(
        () =>
          plan
            .getByTestId(`${R}.grid.badge.3`)
            .textContent({ timeout: 2_000 })
            .catch(() => ''),
        { timeout: 15_000 },
      )
      .toContain('Balanced');

    // the achievements of the first product
    await press(plan.getByTestId(`${R}.grid.action.1`).locator('.q-rabi-balance'));
    await onScreen(page, 'ProductWisePackingRabiPlanAchivScreen');
    const achv = topPage(page);
    const achvGrid = achv.getByTestId('seasonal-plans.achievement.grid');
    await achvGrid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => cell(achvGrid, 0, '250 ML|9011').textContent()).toContain('40.00');
    await settled(page);
    await screenshot(page, 'seasonal-plans-achievement');
    await press(achv.getByRole('button', { name: 'Back' }));
    await onScreen(page, 'RabiSeasonPlanScreen');

    await press(plan.getByTestId(`${R}.final-save.button`));
    await press(page.getByRole('button', { name: 'Confirm Save' }));
    await plan.getByTestId(`${R}.final-saved`).waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'seasonal-plans-rabi-final-saved');
    await context.close();
  });
});
