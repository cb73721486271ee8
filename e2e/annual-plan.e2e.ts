// The annual plan in chromium at the phone viewport, against the stand-in server: the sales officer opens
// the menu from home tile 162, the category sales plan from its tile, a category's products and their full
// table, plans a product in its editor and steps to the next, final-saves the plan and sees the editor
// read-only; a manager acts for a member of the team, and a manager and the head office pick a state first.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { journeyBrowser, onScreen, openHomeTile, screenshot, scrollGridToEnd, settled, sheetRow, signInFromStart, swipeAndTap, swipeIntoView, topPage } from './harness';
import { receivedFrom } from './own-requests';
import { press, fillIn } from './hand';

/**
 * Each test takes its own page and context from here and closes the context as its last step. They
 * all start alike, with a sign-in, home tile 162 and the wait for SelectionScreen, and go their
 * own ways from that menu.
 */
const journey = journeyBrowser('annual-plan');
/**
 * Prefixes of the screens' test ids; the tests add the rest, as in "annual-plan.menu.tile.179".
 */
const M = 'annual-plan.menu';
const S = 'annual-plan.sales-plan';
const OTHERS = 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}';
/**
 * The states answered to the head office in the last test, which then taps number 20.
 */
const STATES = [
  { stateID: 12, stateName: 'Gujarat' },
  { stateID: 20, stateName: 'Rajasthan' },
  { stateID: 27, stateName: 'Maharashtra' },
];
/**
 * Product and category rows are addressed by number, total rows by text such as "t-0". The locator
 * is looked up afresh at each use, so it survives a reload of the grid, and first() keeps
 * Playwright from refusing a selector that matches twice.
 */
const cell = (grid: Locator, row: number | string, col: string) => grid.locator(`.q-grid-row[data-row-index="${row}"] [data-col-id="${col}"]`).first();
/** Whether a row of the grid ends before its column headers begin. */
const aboveHeader = async (grid: Locator, row: number | string) => {
  // boundingBox gives null for an element that is not visible, so callers first wait until the
  // grid has rows. The grid also needs a "product" column, whose header is measured below.
  const rowBox = (await grid.locator(`.q-grid-row[data-row-index="${row}"]`).first().boundingBox())!;
  const headBox = (await grid.locator('[role="columnheader"][data-col-id="product"]').first().boundingBox())!;
  // One pixel of slack absorbs fractional layout. With the headers at y 140, a row from 100 with
  // height 40 ends at 140 and passes (140 <= 141), while a row from 180 ends at 220 and does not.
  return rowBox.y + rowBox.height <= headBox.y + 1;
};

describe('the annual plan', () => {
  // One long journey whose steps build on each other: the 130 typed in the editor must come back
  // in the product list, and again in the read-only editor after the final save. A step moved or
  // left out changes what the later ones find.
  it('a sales officer opens the category plan from the menu, a category, and final-saves the plan', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 162);
    await onScreen(page, 'SelectionScreen');
    const menu = topPage(page);
    await menu.getByTestId(`${M}.tile.179`).waitFor({ state: 'visible', timeout: 30_000 });
    // The tile can be there before the agent's name is, so the name is awaited before the picture
    // is taken.
    await expect.poll(() => menu.getByTestId(`${M}.agent.name`).textContent()).not.toBe('');
    await settled(page);
    await screenshot(page, 'annual-plan-menu');

    await press(menu.getByTestId(`${M}.tile.179`));
    await onScreen(page, 'SalesPlanScreen');
    const plan = topPage(page);
    const grid = plan.getByTestId(`${S}.grid`);
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => cell(grid, 0, 'category').textContent()).toBe('Insecticides');
    // Total at index 3 means that three category rows stand before it.
    await expect.poll(() => cell(grid, 3, 'category').textContent()).toBe('Total');
    // the grid scrolls sideways to its last columns
    await scrollGridToEnd(grid);
    // Two waits work together: textContent waits up to ten seconds for the cell to exist, and the
    // poll repeats the reading until the text fits.
    await expect.poll(() => cell(grid, 0, 'action').textContent({ timeout: 10_000 })).toBe('Add/Edit');
    await settled(page);
    await screenshot(page, 'annual-plan-categories');

    await press(cell(grid, 0, 'action'));
    await onScreen(page, 'AOPProductDataScreen');
    const products = topPage(page).getByTestId('annual-plan.products.grid');
    await products.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    // Total rows and products are counted apart, so "t-0" and 0 are both first rows of their kind.
    await expect.poll(() => cell(products, 't-0', 'product').textContent()).toBe('Insecticides Total Target');
    await expect.poll(() => cell(products, 0, 'product').textContent()).toBe('Korvane');
    // the total rows stand over the column headers, the products under them
    await expect(aboveHeader(products, 't-1')).resolves.toBe(true);
    // Together with the check before it this places the headers between the two rows; either check
    // alone would also pass with all rows on one side.
    await expect(aboveHeader(products, 0)).resolves.toBe(false);
    await settled(page);
    await screenshot(page, 'annual-plan-products');

    // the full table of the same rows
    await press(topPage(page).getByTestId('annual-plan.products.expand.button'));
    await onScreen(page, 'AOPProductsTableDialogScreen');
    const table = topPage(page).getByTestId('annual-plan.product-table.grid');
    await table.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    // The second total row is read here, the first one having been read in the smaller grid.
    await expect.poll(() => cell(table, 't-1', 'product').textContent()).toBe('Top Product Total Target');
    await expect(aboveHeader(table, 't-1')).resolves.toBe(true);
    await settled(page);
    await screenshot(page, 'annual-plan-product-table');
    await press(topPage(page).getByRole('button', { name: 'Back' }));
    await onScreen(page, 'AOPProductDataScreen');

    // the editor of the first product: type a plan, save it and step to the next product
    await scrollGridToEnd(products);
    // Row 0 is Korvane, checked above, and the editor has to open on that same product.
    await press(cell(products, 0, 'action'));
    await onScreen(page, 'AddEditDataScreen');
    const editor = topPage(page);
    const E = 'annual-plan.editor';
    // The stored plan has to be in the field before anything is typed, so that the 130 replaces a
    // loaded value. The editor shows one decimal, the product list two.
    await expect.poll(() => editor.getByTestId(`${E}.rpl.field`).locator('input').inputValue(), { timeout: 30_000 }).toBe('120.0');
    await expect.poll(() => editor.getByTestId(`${E}.product`).textContent()).toBe('Korvane');
    await editor.getByTestId(`${E}.achievement`).waitFor({ state: 'visible', timeout: 30_000 });
    await fillIn(editor.getByTestId(`${E}.rpl.field`).locator('input'), '130');
    // 58,500 is 130 × 450, so the amount follows the typed plan; the stored 120 would give 54,000
    // at that rate. The comparison is exact, down to the leading space.
    await expect.poll(() => editor.getByTestId(`${E}.rpl.amount`).textContent()).toBe(' ₹ 58,500');
    await settled(page);
    await screenshot(page, 'annual-plan-editor');
    await press(editor.getByTestId(`${E}.save-next.button`));
    await page.getByText('Product plan saved successfully.').waitFor({ state: 'visible', timeout: 30_000 });
    // Saving moves on to the next product without leaving the screen, so `editor` still serves.
    // The name and the stored plan are both checked, as a changed title alone would not show that
    // the field had followed.
    await expect.poll(() => editor.getByTestId(`${E}.product`).textContent(), { timeout: 30_000 }).toBe('Strivex 5 EC');
    await expect.poll(() => editor.getByTestId(`${E}.rpl.field`).locator('input').inputValue()).toBe('60.0');
    await settled(page);
    await screenshot(page, 'annual-plan-editor-next');
    await press(editor.getByRole('button', { name: 'Back' }));
    await onScreen(page, 'AOPProductDataScreen');
    // the products reloaded with the saved plan
    await expect
      .poll(
        () =>
          cell(products, 0, 'RPL_target')
            .textContent({ timeout: 2_000 })
            .catch(() => ''),
        { timeout: 15_000 },
      )
      .toContain('130.00');
    await press(topPage(page).getByRole('button', { name: 'Back' }));
    await onScreen(page, 'SalesPlanScreen');

    // `plan` was taken on the first visit to this screen and is used again now that two steps back
    // have returned to it.
    await press(plan.getByTestId(`${S}.final-save.button`));
    // the bottom sheet with its grab handle and the warning icon
    await page.getByTestId('final-save.icon').waitFor({ state: 'visible', timeout: 15_000 });
    // The grab handle lives in the modal's shadow root, which an ordinary querySelector on the
    // element does not enter; hence the check runs inside the browser.
    expect(
      await page
        .locator('ion-modal[data-testid="final-save"]')
        .evaluate((m) => m.classList.contains('modal-sheet') && m.shadowRoot?.querySelector('.modal-handle') !== null),
    ).toBe(true);
    await settled(page);
    await screenshot(page, 'annual-plan-final-save-sheet');
    await press(page.getByRole('button', { name: 'Confirm Save' }));
    // The final save has to show on the screen before the cells are read, since the same cell said
    // "Add/Edit" earlier.
    await plan.getByText('Final Saved').waitFor({ state: 'visible', timeout: 30_000 });
    await scrollGridToEnd(grid);
    // While the grid reloads the cell can be missing. The short timeout and the empty fallback
    // turn that into a reading that does not match yet, and the poll tries again for up to fifteen
    // seconds.
    await expect
      .poll(
        () =>
          cell(grid, 0, 'action')
            .textContent({ timeout: 2_000 })
            .catch(() => ''),
        { timeout: 15_000 },
      )
      .toBe('View');
    await settled(page);
    await screenshot(page, 'annual-plan-final-saved');

    // once final-saved the editor shows the plan read-only
    await press(cell(grid, 0, 'action'));
    await onScreen(page, 'AOPProductDataScreen');
    // The products screen has been opened a second time. `products` still works because a locator
    // is resolved when used, not when created.
    await scrollGridToEnd(products);
    await expect
      .poll(
        () =>
          cell(products, 0, 'action')
            .textContent({ timeout: 2_000 })
            .catch(() => ''),
        { timeout: 15_000 },
      )
      .toBe('View');
    await press(cell(products, 0, 'action'));
    await onScreen(page, 'AddEditDataScreen');
    // The read-only editor shows the plan as text under "rpl.value" instead of the input under
    // "rpl.field", and 130.0 is the figure saved earlier.
    await expect.poll(() => topPage(page).getByTestId('annual-plan.editor.rpl.value').textContent(), { timeout: 30_000 }).toBe('130.0');
    // Checked after the value has appeared: an editor that was still loading might have no save
    // button either, and the check would prove nothing.
    await expect.poll(() => topPage(page).getByTestId('annual-plan.editor.save.button').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'annual-plan-editor-read-only');
    await context.close();
  });

  // Four tiles of the menu in one session, each entered from the menu again after going back. The
  // page on top changes often, so most steps ask for topPage anew instead of keeping it.
  it('a sales officer plans packings by month, picks top products and plans them market by market', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, { mobile: '9000000010', password: 'demo10' });
    await openHomeTile(page, 162);
    await onScreen(page, 'SelectionScreen');
    await press(topPage(page).getByTestId(`${M}.tile.180`), { timeout: 30_000 });

    // the packing-wise monthly plan and a product's editor at this month
    await onScreen(page, 'PackingMonthlyAnnualScreen');
    const grid = topPage(page).getByTestId('annual-plan.packing.grid');
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => cell(grid, 0, 'product').textContent()).toBe('Korvane');
    await settled(page);
    await screenshot(page, 'annual-plan-packing');
    await scrollGridToEnd(grid);
    await press(cell(grid, 0, 'action'));
    await onScreen(page, 'PackingMonthlyAddEditScreen');
    const K = 'annual-plan.packing-editor';
    // A function and not a fixed locator, because the next month opens an editor of its own and
    // the figures must be read from whichever editor is on top.
    const stat = (name: string) => topPage(page).getByTestId(`${K}.stat.${name}`).locator('.q-aope-value');
    await expect.poll(() => stat('monthwise').textContent(), { timeout: 30_000 }).toBe('120.00');
    await expect.poll(() => stat('difference').textContent()).toBe('40.00');
    // This month's editor offers no save; the button is used further down, after the step to the
    // next month.
    await expect.poll(() => topPage(page).getByTestId(`${K}.save.button`).count()).toBe(0);
    const qty = topPage(page).getByTestId(`${K}.qty.0`).locator('input');
    await swipeIntoView(page, qty);
    await fillIn(qty, '50');
    await settled(page);
    await screenshot(page, 'annual-plan-packing-editor');
    // The 50 is typed but not saved when the test moves on. The difference then falls from 40.00
    // to -5.00, 45 lower, which shows that the typed month was carried along.
    await swipeAndTap(page, topPage(page).getByTestId(`${K}.next-month.button`));
    // the next month's editor reads the plan with the typed month in it
    await expect
      .poll(
        () =>
          stat('difference')
            .textContent({ timeout: 2_000 })
            .catch(() => ''),
        { timeout: 30_000 },
      )
      .toBe('-5.00');
    // Pressed in the next month's editor, so the save follows a change made one month earlier.
    await swipeAndTap(page, topPage(page).getByTestId(`${K}.save.button`));
    await page.getByText('Product saved successfully.').waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'annual-plan-packing-saved');
    // The message has to be closed with OK before the Back button behind it is used.
    await press(page.getByRole('button', { name: 'OK' }));
    await press(topPage(page).getByRole('button', { name: 'Back' }));
    // the list reloaded when its editor first gave way to the next month's; its status shows at the next load
    await onScreen(page, 'PackingMonthlyAnnualScreen');
    await press(topPage(page).getByRole('button', { name: 'Back' }));

    // the top products: a second product of the category, saved, then the final save
    await onScreen(page, 'SelectionScreen');
    await press(topPage(page).getByTestId(`${M}.tile.207`), { timeout: 30_000 });
    await onScreen(page, 'StaffWiseTopProduct');
    const P = 'annual-plan.top-products';
    const top = topPage(page);
    await top.getByTestId(`${P}.card.0`).waitFor({ state: 'visible', timeout: 30_000 });
    await press(top.getByTestId(`${P}.category.select`));
    // The category sheet, like the product dialog below, is sought in the whole page and not
    // within `top`.
    await press(sheetRow(page.getByTestId(`${P}.category.select.sheet`), 'Insecticides'));
    await press(top.getByTestId(`${P}.select.button`));
    const dialog = page.getByTestId(`${P}.dialog`);
    await press(dialog.getByTestId(`${P}.dialog.product.1`), { timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'annual-plan-top-products-dialog');
    await press(dialog.getByTestId(`${P}.dialog.save.button`));
    // The badge is awaited before the final save is pressed, so that the save of the selection has
    // come through first.
    await expect.poll(() => top.getByTestId(`${P}.badge`).textContent(), { timeout: 30_000 }).toBe('2 / 15');
    await press(top.getByTestId(`${P}.final-save.button`));
    await press(page.getByRole('button', { name: 'Confirm Save' }));
    // The same button that started the final save changes its own label, so no other element has
    // to be found.
    await expect.poll(() => top.getByTestId(`${P}.final-save.button`).textContent(), { timeout: 30_000 }).toContain('Final Saved');
    await settled(page);
    await screenshot(page, 'annual-plan-top-products');
    await press(top.getByRole('button', { name: 'Back' }));

    // the market-wise plan takes the menu's place; a market place's plan is saved and the list comes fresh
    await onScreen(page, 'SelectionScreen');
    await press(topPage(page).getByTestId(`${M}.tile.212`), { timeout: 30_000 });
    await onScreen(page, 'MyTopProductMarketWisePlaning');
    await press(topPage(page).getByTestId('annual-plan.market.row.0.open'), { timeout: 30_000 });
    await onScreen(page, 'AddEditTopProductMarketWisePlanScreen');
    const E = 'annual-plan.market-editor';
    // A single quantity is filled in, which is why the list's count for this market place is
    // expected to become 1 afterwards.
    await fillIn(topPage(page).getByTestId(`${E}.qty.1`).locator('input'), '40', { timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'annual-plan-market-editor');
    await press(topPage(page).getByTestId(`${E}.save.button`));
    // Confirming the message is what leads back to the list; no Back is pressed here.
    await press(page.getByRole('button', { name: 'OK' }), { timeout: 30_000 });
    await onScreen(page, 'MyTopProductMarketWisePlaning');
    // Read through topPage at every attempt, with a missing cell counted as empty, as the list is
    // loaded again after the editor closes.
    await expect
      .poll(
        () =>
          topPage(page)
            .getByTestId('annual-plan.market.row.0.count')
            .textContent({ timeout: 2_000 })
            .catch(() => ''),
        { timeout: 30_000 },
      )
      .toBe('1');
    await settled(page);
    await screenshot(page, 'annual-plan-market');
    // back from the list: a new menu takes its place
    await press(topPage(page).getByRole('button', { name: 'Back' }));
    await onScreen(page, 'SelectionScreen');
    // The menu is asked for anew, since the one used for the earlier tiles has been replaced.
    await press(topPage(page).getByTestId(`${M}.tile.334`), { timeout: 30_000 });
    await onScreen(page, 'SubDistictAopMgpScreen');
    await topPage(page).getByTestId('annual-plan.sub-district.card.5').waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'annual-plan-sub-district');
    await context.close();
  });

  it('a manager picks a member of the team and the menu acts for that member', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 162);
    await onScreen(page, 'SelectionScreen');
    const menu = topPage(page);
    await press(menu.getByTestId(`${M}.picker.button`));
    const sheet = page.getByTestId(`${M}.picker.members`);
    const first = sheet.locator('ion-item').first();
    await first.waitFor({ state: 'visible', timeout: 30_000 });
    // The name is read while the sheet is still open, because the tap that follows chooses the
    // member and the text is needed for the comparison afterwards.
    const name = ((await first.textContent()) ?? '').trim();
    await screenshot(page, 'annual-plan-picker');
    await press(first);
    await expect.poll(async () => name.includes(((await menu.getByTestId(`${M}.agent.name`).textContent()) ?? '#').trim())).toBe(true);
    await context.close();
  });

  // Guards a matter of timing: the members' answer arrives while one sheet is still leaving and
  // the other should return. A slower answer would hide the overlap, hence the stubbed reply.
  it('a state tapped at once after the state sheet opens still brings the agent sheet back on its members', async () => {
    const { page, context } = await journey.phone();
    // the state's members come at once, well before the agent sheet has finished going
    await page.route('**/Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ succeeded: true, message: 'Success', data: [{ agentId: 110, agentName: 'Vikram Singh', status: 1 }] }),
      }),
    );
    // The stub is in place before the sign-in, so no request for members can slip past it to the
    // server.
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 162);
    await onScreen(page, 'SelectionScreen');
    await press(topPage(page).getByTestId(`${M}.picker.button`), { timeout: 30_000 });
    const members = page.getByTestId(`${M}.picker.members`);
    await press(members.getByTestId(`${M}.picker.state.button`), { timeout: 30_000 });
    // the state is tapped as soon as a finger can: the moment its sheet has come in
    await press(page.getByTestId(`${M}.picker.states`).getByTestId(`${M}.picker.state.20`));
    const vikram = members.getByTestId(`${M}.picker.member.110`);
    await vikram.waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    // Being visible once is not enough: a sheet that came up and was then taken down by the end of
    // the earlier animation would pass the first wait. The second look comes after the screen has
    // settled.
    await expect.poll(() => vikram.isVisible()).toBe(true);
    await press(vikram);
    await expect.poll(() => topPage(page).getByTestId(`${M}.agent.name`).textContent(), { timeout: 15_000 }).toBe('Vikram Singh');
    await context.close();
  });

  // The same steps for two roles. `userId` is the signed-in user's id and goes into the address
  // expected below.
  it.each([
    { who: 'manager' as const, userId: 102 },
    { who: 'headOffice' as const, userId: 101 },
  ])("$who picks a state in the agent sheet: that state's active members come back in the sheet", async ({ who, userId }) => {
    const { page, context } = await journey.phone();
    if (who === 'headOffice') {
      // this phone's head office may reach three states (the seed gives it one)
      await page.route('**/Agent/GetStateAccessofAgentByAgentId/**', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ succeeded: true, message: 'Success', data: STATES }) }),
      );
    }
    await signInFromStart(page, who);
    await openHomeTile(page, 162);
    await onScreen(page, 'SelectionScreen');
    const menu = topPage(page);
    await press(menu.getByTestId(`${M}.picker.button`), { timeout: 30_000 });
    const members = page.getByTestId(`${M}.picker.members`);
    await press(members.getByTestId(`${M}.picker.state.button`), { timeout: 30_000 });
    const states = page.getByTestId(`${M}.picker.states`);
    await press(states.getByTestId(`${M}.picker.state.20`), { timeout: 15_000 });
    // The last request counts, as opening the sheet may have asked for members before. The
    // template filled in for the manager reads .../102/20/2/-1: user, tapped state, user type and
    // flag. The members are not stubbed in this test, because a stubbed call never reaches the
    // server and would not be recorded there.
    await expect
      .poll(async () => (await receivedFrom(page, OTHERS)).map((r) => r.path).at(-1), { timeout: 15_000 })
      .toBe(`Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/${userId}/20/2/-1`);
    const vikram = members.getByTestId(`${M}.picker.member.110`);
    await vikram.waitFor({ state: 'visible', timeout: 15_000 });
    // The sheet must hold this member and no other, so rows left from the list before the state
    // was picked would fail here.
    await expect.poll(() => members.locator('ion-item').count()).toBe(1);
    await settled(page);
    // The role is part of the name, so the two runs do not write to the same picture.
    await screenshot(page, `annual-plan-state-members-${who}`);
    await press(vikram);
    await expect.poll(() => menu.getByTestId(`${M}.agent.name`).textContent(), { timeout: 15_000 }).toBe('Vikram Singh');
    await context.close();
  });
});
