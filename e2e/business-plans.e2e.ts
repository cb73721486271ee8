// The business and product-wise plans in chromium at the phone viewport, against the stand-in server: the
// sales officer walks the party-wise business plan from home tile 354 (a party's value plan, "Save &
// Next", its product plan); the manager opens the plan against achievement from tile 159, acts for a
// member of the team, opens a product's revised plan and saves it.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { journeyBrowser, onScreen, PHONE, openHomeTile, screenshot, scrollGridToEnd, settled, signInFromStart, topPage, swipeAndTap, swipeGridToCell } from './harness';
import { tap, press, fillIn } from './hand';
import { textLines } from './look-checks';

const journey = journeyBrowser('business-plans');
/**
 * Playwright looks a locator up afresh at each use, so one built here still finds its cell after
 * the grid has scrolled or drawn its rows again. `first()` holds it to a single element, since
 * reading or tapping a locator with several matches throws.
 */
const cell = (grid: Locator, row: number, col: string) => grid.locator(`.q-grid-row[data-row-index="${row}"] [data-col-id="${col}"]`).first();

describe('the business plans', () => {
  it("a sales officer plans a party's month by value, moves on to the next party, and plans its products", async () => {
    const { page } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 354);
    await onScreen(page, 'PartywiseBusinessPlanScreen');
    const list = topPage(page);
    await list.getByTestId('business-plans.list.party.0.name').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => list.getByTestId('business-plans.list.party.0.percent').textContent()).toBe('95%');
    await expect.poll(() => list.getByTestId('business-plans.list.party.1.percent').textContent()).toBe('79%');
    await settled(page);
    await screenshot(page, 'business-plans-list');
    // the two final-save buttons read on their two lines, on this phone and on a narrower one
    const finals = [list.getByTestId('business-plans.list.product-final'), list.getByTestId('business-plans.list.value-final')];
    // A function rather than a value, so that the poll below can measure again after the resize.
    // The counts come in the order of `finals`: product first, then value.
    const lines = () => Promise.all(finals.map((b) => textLines(b)));
    expect(await lines()).toEqual([2, 2]);
    // Only the width changes; the height stays that of PHONE. The layout may follow the resize a
    // moment later, hence a poll here where the check before it reads once.
    await page.setViewportSize({ ...PHONE, width: 360 });
    await expect.poll(lines).toEqual([2, 2]);
    await screenshot(page, 'business-plans-list-360');
    // The phone's own size is put back before the journey goes on, so the later steps and
    // screenshots are not taken at 360.
    await page.setViewportSize(PHONE);

    await press(list.getByTestId('business-plans.list.party.0.value'));
    await onScreen(page, 'AddPartywiseBusinessPlanScreen');
    const value = topPage(page);
    await value.getByTestId('business-plans.value.months').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => value.getByTestId('business-plans.value.title').textContent()).toBe('Edit Business Plan');
    const editable = value.locator('.q-bp-entry.editable input');
    // Exactly one month may be open to editing. The count is polled until the entries are drawn,
    // and it must be one for the typing below, which names no month and would be ambiguous with
    // two.
    await expect.poll(() => editable.count()).toBe(1);
    await fillIn(editable, '45000');
    await settled(page);
    await screenshot(page, 'business-plans-value');
    await swipeAndTap(page, value.getByTestId('business-plans.value.save-next'));
    // The next party opens in the same screen, so no `onScreen` comes first and `value` stays in
    // use. The heading changing to the second party's name is what shows that the step was taken.
    await expect.poll(() => value.getByTestId('business-plans.value.party').textContent(), { timeout: 15_000 }).toBe('Sai Krishi Kendra');
    await value.getByTestId('business-plans.value.months').waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'business-plans-value-next');
    // One press leads straight to the list, though two parties were shown: moving on to the next
    // party adds no step to go back through.
    await press(value.getByRole('button', { name: 'Back' }));
    await onScreen(page, 'PartywiseBusinessPlanScreen');

    await press(list.getByTestId('business-plans.list.party.0.product'));
    await onScreen(page, 'ProductWisePlanningProductListScreen');
    const products = topPage(page);
    const qty = products.getByTestId('business-plans.products.card.0.qty');
    await qty.waitFor({ state: 'visible', timeout: 30_000 });
    await fillIn(qty.locator('input'), '12');
    // Read before anything is saved, so the figure has to follow the typing: with 12 entered for
    // this party it must come to 102.
    await expect.poll(() => products.getByTestId('business-plans.products.card.0.all-party').textContent()).toBe('102');
    // last month's cell: "Plan" and "Achiev" as two sub-cells, each over its figure as sent
    const lastMonth = products.getByTestId('business-plans.products.card.0.last-month');
    // `innerText` keeps the line breaks of the layout, so the split proves that label and figure
    // stand on separate lines; `textContent` would not show that break. The 75.5 below must also
    // keep its decimal.
    expect((await lastMonth.getByTestId('business-plans.products.card.0.last-month.plan').innerText()).split('\n')).toEqual(['Plan', '80']);
    expect((await lastMonth.getByTestId('business-plans.products.card.0.last-month.achiev').innerText()).split('\n')).toEqual(['Achiev', '75.5']);
    await settled(page);
    await screenshot(page, 'business-plans-products');
    await press(products.getByTestId('business-plans.products.save'));
    // Looked for on the whole page, not inside `products`, so it is found wherever the message is
    // drawn.
    await page.getByText('Product plan saved').waitFor({ state: 'visible', timeout: 15_000 });
  });

  it("a manager follows a member's products against achievement and revises one packing by packing", async () => {
    const { page } = await journey.phone();
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 159);
    await onScreen(page, 'ProductWiseScreen');
    const plan = topPage(page);
    const grid = plan.getByTestId('business-plans.product-wise.grid');
    // Waits for a row, not just the grid, as a grid can be visible while it is still empty.
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => cell(grid, 0, 'productName').textContent()).toBe('Korvane');
    await settled(page);
    await screenshot(page, 'business-plans-product-wise');

    // the full table on a page of its own, closed by its cross
    await press(plan.getByTestId('business-plans.product-wise.expand'));
    await onScreen(page, 'TableScreenDialog');
    const table = topPage(page).getByTestId('business-plans.table.grid');
    await table.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    // The full table must open on the same first product as the small grid.
    await expect.poll(() => cell(table, 0, 'productName').textContent()).toBe('Korvane');
    await settled(page);
    await screenshot(page, 'business-plans-table');
    await press(topPage(page).getByTestId('business-plans.table.close'));
    await onScreen(page, 'ProductWiseScreen');

    await press(plan.getByTestId('business-plans.product-wise.agent'));
    // Matched by the start of its id, so whichever member is listed first is taken and the test
    // depends on no member's number.
    const member = page.locator('[data-testid^="business-plans.product-wise.agents.member."]').first();
    await member.waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'business-plans-agents');
    // Read while the list is still open, before the tap that picks the member.
    const name = (await member.textContent()) ?? '';
    await press(member);
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    // A null text is turned into an empty one, which the poll treats as not there yet instead of
    // failing on `toLowerCase`.
    await expect
      .poll(async () => ((await plan.getByTestId('business-plans.product-wise.agent-name').textContent()) ?? '').toLowerCase(), { timeout: 15_000 })
      .not.toBe('');
    expect(name).not.toBe('');

    // The action column is brought into reach before the tap: first the grid is scrolled, then
    // swiped to the cell of row 0.
    await scrollGridToEnd(grid);
    await swipeGridToCell(grid, cell(grid, 0, 'action'));
    await tap(cell(grid, 0, 'action'));
    await onScreen(page, 'FinalSaveScreen');
    const revision = topPage(page);
    const field = revision.getByTestId('business-plans.revision.packing.1');
    await field.waitFor({ state: 'visible', timeout: 30_000 });
    await fillIn(field.locator('input'), '7.5');
    // The total is compared as text and before the save, so entering 7.5 must already give exactly
    // "20", with no trailing decimals.
    await expect.poll(() => revision.getByTestId('business-plans.revision.staff-total').textContent()).toBe('20');
    await settled(page);
    await screenshot(page, 'business-plans-revision');
    await press(revision.getByTestId('business-plans.revision.save'));
    // Saving leaves the revision by itself, with no press of Back. The message is awaited only
    // after the return, so it has to be still showing, or yet to appear, on the plan's screen.
    await onScreen(page, 'ProductWiseScreen');
    await page.getByText('Revised plan saved').waitFor({ state: 'visible', timeout: 15_000 });
  });
});
