// The market, meeting and network plans in chromium at the phone viewport, against the stand-in server:
// a sales officer signed in from the start page opens each plan from its annual plan menu tile. The
// menu's reviews that gate tiles 211 and 204 are answered reviewed for this phone only.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { stackOf } from './layout-checks';
import { frames, journeyBrowser, onScreen, openHomeTile, screenshot, settled, sheetRow, signInFromStart, topPage, swipeAndTap, swipeGridToCell } from './harness';
import { middleOf, swipe, tap, press, fillIn } from './hand';

const journey = journeyBrowser('market-plans');
const M = 'annual-plan.menu';

/**
 * One row of the state list as the server would send it. The network form's test picks it by its
 * `stateName`, so the two texts must stay the same.
 */
const GUJARAT = { stateID: 12, fkCountryId: 1, stateCode: 'GJ', stateName: 'Gujarat', isActive: true, stateName_Guj: '', stateName_Hindi: '', languageId: '1' };

/**
 * Gives a signed-in page with the annual plan menu on top. The routes are set before the sign-in
 * because a route catches only requests made after it was set. With `states` the officer's state
 * list is answered with `GUJARAT`; without it that request goes to the server.
 */
async function menu(options: { states?: boolean } = {}): Promise<Page> {
  const { page } = await journey.phone();
  // the staff member reaches one state (the stand-in gives him none)
  if (options.states)
    await page.route('**/Agent/GetStateAccessofAgentByAgentId/105', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ succeeded: true, message: 'Success', data: [GUJARAT] }) }),
    );
  for (const review of ['Delear/GetDelearNetworkReviewedDataBySearch', 'PlanVsAchievment/GetAnnuallyBudgetPlanMonthAndPackWiseReviewDataBySearch']) {
    await page.route(`**/${review}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ succeeded: true, message: 'Success', data: [{ reviewStatus: 1 }] }),
      }),
    );
  }
  await signInFromStart(page, 'staff');
  await openHomeTile(page, 162);
  await onScreen(page, 'SelectionScreen');
  return page;
}

/**
 * Opens a plan from the menu and returns once `screen` is the page shown. The wait for the loading
 * spinner may run out without failing the test, since the poll after it decides.
 */
async function tile(page: Page, id: number, screen: string): Promise<void> {
  const t = topPage(page).getByTestId(`${M}.tile.${id}`);
  await t.waitFor({ state: 'visible', timeout: 30_000 });
  // the gates open once the menu's checks have answered
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 30_000 }).catch(() => undefined);
  // The press is part of the poll: one that meets a closed gate opens nothing, the count stays 0,
  // and the tile is pressed again until the screen is there or 30 seconds have passed.
  await expect
    .poll(
      async () => {
        await press(t);
        return page.locator(`.q-page-slot[data-screen="${screen}"]:not([hidden])`).count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/** Swipes the network grid sideways until it has scrolled `left` pixels in (or as far as it goes), and lets it draw the columns there. */
async function scrollGrid(page: Page, left: number): Promise<void> {
  const sideways = topPage(page).locator('[data-testid="market-plans.dealer.networks"] .q-grid-scroll');
  const at = () => sideways.evaluate((el) => el.scrollLeft);
  // Each swipe covers at most 0.7 of the grid's width, to the right or back to the left. With a
  // width of 300 that is 210 px, so going from 0 to 700 takes swipes of 210, 210, 210 and 70 if
  // each lands exactly. Thirty swipes are the limit.
  for (let i = 0; i < 30; i++) {
    const before = await at();
    const width = (await sideways.boundingBox())?.width ?? 300;
    const dx = Math.max(-0.7 * width, Math.min(0.7 * width, left - before));
    // Less than 2 px off counts as arrived, so a rounded swipe or a fractional scroll position
    // does not start another turn.
    if (Math.abs(left - before) < 2) break;
    await swipe(page, await middleOf(sideways), 0, Math.round(dx));
    // A swipe that moved nothing means the grid is at its end. This is how a target far past the
    // end, such as 5000, stops at the last column.
    if ((await at()) === before) break;
  }
  await frames(page);
}

/**
 * Rows are counted from 0, while the "sr" column counts from 1: row 1 shows "2". A column scrolled
 * out of view may have no element at all, so bring the grid to it with `scrollGrid` or
 * `swipeGridToCell` before waiting for its cell.
 */
const cell = (page: Page, grid: string, row: number, col: string) =>
  topPage(page).locator(`[data-testid="${grid}"] .q-grid-row[data-row-index="${row}"] [data-col-id="${col}"]`).first();

describe('market, meeting and network plans', () => {
  it('tile 211: the party list, the editor, "Save & Next", back to a reloaded list', async () => {
    const page = await menu();
    await tile(page, 211, 'CropMarketplaceDedicatedToPartyScreen');
    await cell(page, 'market-plans.marketplace.grid', 0, 'name').waitFor({ timeout: 30_000 });
    await expect.poll(() => cell(page, 'market-plans.marketplace.grid', 0, 'crops').textContent()).toBe('Cotton/Chilli');
    await shot(page, 'market-plans-marketplace');
    // The action column may lie beyond the phone's width, so the grid is swiped to it before the
    // tap.
    await swipeGridToCell(topPage(page).getByTestId('market-plans.marketplace.grid'), cell(page, 'market-plans.marketplace.grid', 0, 'action'));
    await tap(cell(page, 'market-plans.marketplace.grid', 0, 'action'));
    await onScreen(page, 'PartyWiseMarketPlaceAddCrop');
    const editor = topPage(page);
    await press(editor.getByTestId('market-plans.marketplace-editor.marketplace'));
    await press(sheetRow(page.getByTestId('market-plans.marketplace-editor.marketplace.sheet'), 'Gondal Yard'));
    await press(editor.getByTestId('market-plans.marketplace-editor.crop.3'));
    await expect.poll(() => editor.getByTestId('market-plans.marketplace-editor.crop.3').getAttribute('data-added')).toBe('1');
    await shot(page, 'market-plans-marketplace-editor');
    // "Save & Next" stays in the same editor and moves it to another party. The wait for that
    // party's name shows the step is done before the test goes back to look for the saved market
    // in the list.
    await press(editor.getByTestId('market-plans.marketplace-editor.next'));
    await expect.poll(() => editor.getByTestId('market-plans.marketplace-editor.party').textContent()).toBe('Shree Agro Centre');
    await press(editor.getByTestId('market-plans.marketplace-editor.back.button'));
    await onScreen(page, 'CropMarketplaceDedicatedToPartyScreen');
    // Row 0 is the party edited first, so its market must now be the one picked there. It is
    // polled because the list can be on screen before its reloaded rows are.
    await expect.poll(() => cell(page, 'market-plans.marketplace.grid', 0, 'market').textContent(), { timeout: 15_000 }).toBe('Gondal Yard');
  });

  it('tile 204: the dashboard with its markup cells, "Add Network", save, then "Delete"', async () => {
    // The form opened by "Add Network" needs a state to pick, hence the state list answered for
    // this phone.
    const page = await menu({ states: true });
    await tile(page, 204, 'DealerPlanScreen');
    const dash = topPage(page);
    await cell(page, 'market-plans.dealer.networks', 0, 'district').waitFor({ timeout: 30_000 });
    await shot(page, 'market-plans-dealer');
    // columns off the screen are not drawn: scroll to the timeline
    await scrollGrid(page, 700);
    await cell(page, 'market-plans.dealer.networks', 0, 'timeline').waitFor({ timeout: 10_000 });
    // the markup shows its list, without its script, frame or handler
    await expect.poll(() => cell(page, 'market-plans.dealer.networks', 0, 'timeline').locator('li').count()).toBe(2);
    // A count of 0 would also hold for a cell not drawn yet, so this comes after the two list
    // items have been seen.
    await expect.poll(() => dash.locator('.q-mp-html script, .q-mp-html iframe, .q-mp-html [onclick]').count()).toBe(0);
    await shot(page, 'market-plans-dealer-markup');
    await scrollGrid(page, 5000);
    await shot(page, 'market-plans-dealer-right');

    await press(dash.getByTestId('market-plans.dealer.add'));
    await onScreen(page, 'CreateNewDealerNetworkScreen');
    const form = topPage(page);
    const pick = async (field: string, name: string) => {
      await press(form.getByTestId(`market-plans.network.${field}`));
      // the row of the open sheet, once drawn (the field itself may show the same name)
      await press(sheetRow(page.getByTestId(`market-plans.network.${field}.sheet`), name));
    };
    // The taluka and the village are both called "Borsad". Each pick looks only in the sheet named
    // after its own field, so the shared name cannot lead to the wrong row.
    await pick('state', 'Gujarat');
    await pick('district', 'Anand');
    await pick('taluka', 'Borsad');
    await pick('village', 'Borsad');
    for (const [k, t] of [
      ['dealers', '8'],
      ['business', '40000'],
      ['activeDealers', '2'],
      ['tzBusiness', '9000'],
    ] as const)
      await fillIn(form.getByTestId(`market-plans.network.${k}`).locator('input'), t);
    // The fields of `dealer.0` are used only after this press, which adds the first dealer's entry
    // to the form.
    await press(form.getByTestId('market-plans.network.add-first'));
    await press(form.getByTestId('market-plans.network.dealer.0.month'));
    const month = page.getByTestId('market-plans.network.dealer.0.month.sheet');
    // July may lie below the visible part of the sheet. The last argument names the sheet's own
    // scrolling area, so that the swipes move its rows and not the form beneath.
    await swipeAndTap(page, sheetRow(month, 'July'), month.locator('.q-select-scroll'));
    await shot(page, 'market-plans-network');
    await swipeAndTap(page, form.getByTestId('market-plans.network.save'));
    await press(page.getByTestId('market-plans.network.saved').getByRole('button', { name: 'OK' }));
    await onScreen(page, 'DealerPlanScreen');
    await cell(page, 'market-plans.dealer.networks', 2, 'sr').waitFor({ timeout: 30_000 });
    // The grid was left at its right end before the form was opened. The tehsil column is read
    // only after scrolling back, as a column out of view is not drawn.
    await scrollGrid(page, 0);
    await expect.poll(() => cell(page, 'market-plans.dealer.networks', 2, 'tehsil').textContent()).toBe('Borsad');

    await scrollGrid(page, 5000);
    await press(cell(page, 'market-plans.dealer.networks', 2, 'action2'));
    await press(page.getByTestId('market-plans.dealer.delete.dialog').getByRole('button', { name: 'Yes' }));
    // The added network was row 2. Its absence alone would also fit an empty grid, so the next
    // check asks that row 1 is still there with its serial number "2".
    await expect.poll(() => dash.locator('[data-testid="market-plans.dealer.networks"] .q-grid-row[data-row-index="2"]').count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => cell(page, 'market-plans.dealer.networks', 1, 'sr').textContent()).toBe('2');
  });

  it('tile 214: a month, "Save", "OK", back to a fresh menu', async () => {
    const page = await menu();
    await tile(page, 214, 'FarmerMeetingPlanListScreen');
    const list = topPage(page);
    await list.getByTestId('market-plans.meetings.row.3').waitFor({ timeout: 30_000 });
    // Row 3's quantity is the figure this test follows: 12.0 now, and 17.0 once a count of 5 has
    // been saved in the editor.
    await expect.poll(() => list.getByTestId('market-plans.meetings.row.3.qty').textContent()).toBe('12.0');
    await shot(page, 'market-plans-meetings');
    // the crop names' dialog takes the back key and stays; only "Close" closes it
    const listStack = await stackOf(page);
    await press(list.getByTestId('market-plans.meetings.row.0.crops'));
    const crops = page.getByTestId('field-crop');
    await crops.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await expect.poll(() => crops.isVisible()).toBe(true);
    // The stack is compared as well as the dialog, because the back key could have left the dialog
    // open and still closed the page under it.
    expect(await stackOf(page)).toEqual(listStack);
    await press(crops.getByRole('button', { name: 'Close' }));
    await crops.waitFor({ state: 'detached' });
    await press(list.getByTestId('market-plans.meetings.row.0.open'));
    await onScreen(page, 'AddEditFarmerMeetingPlanScreen');
    const editor = topPage(page);
    const count = editor.getByTestId('market-plans.meetings-editor.row.1.count').locator('input');
    await count.waitFor({ timeout: 30_000 });
    // Typed key by key, so the field handles each character as it would from a keyboard. The
    // leading zero must go: "05" ends as "5".
    await count.pressSequentially('05');
    await expect.poll(() => count.inputValue()).toBe('5');
    await shot(page, 'market-plans-meetings-editor');
    await press(editor.getByTestId('market-plans.meetings-editor.save'));
    await press(page.getByTestId('market-plans.meetings-editor.saved').getByRole('button', { name: 'OK' }));
    // the one list beneath, loaded afresh; then back from the list to a fresh menu in place of the one beneath
    await onScreen(page, 'FarmerMeetingPlanListScreen');
    // Compares the whole stack with the one noted before the editor opened: saving must return to
    // the same depth, with no second list put on top of the first.
    expect(await stackOf(page)).toEqual(listStack);
    await expect.poll(() => topPage(page).getByTestId('market-plans.meetings.row.3.qty').textContent(), { timeout: 15_000 }).toBe('17.0');
    // Opened a second time to leave without saving. `list` still works here because a locator
    // looks its element up anew at each use.
    await press(list.getByTestId('market-plans.meetings.row.0.open'));
    await onScreen(page, 'AddEditFarmerMeetingPlanScreen');
    // the back key once the editor has drawn its rows and is at rest
    await topPage(page).getByTestId('market-plans.meetings-editor.row.1.count').waitFor({ timeout: 30_000 });
    await settled(page);
    await page.keyboard.press('Escape');
    await onScreen(page, 'FarmerMeetingPlanListScreen');
    expect(await stackOf(page)).toEqual(listStack);
    await press(topPage(page).getByTestId('market-plans.meetings.back.button'));
    await onScreen(page, 'SelectionScreen');
    // The expected stack is the earlier one with its last name, the list, replaced by the menu's.
    // Its depth is therefore unchanged, and everything below the list stays as it was.
    expect(await stackOf(page)).toEqual([...listStack.slice(0, -1), 'SelectionScreen']);
  });

  it('tile 183: "New Request", save, then "Final Save"', async () => {
    const page = await menu();
    await tile(page, 183, 'SDAPlanningScreen');
    const list = topPage(page);
    await cell(page, 'market-plans.sda.grid', 1, 'ho').waitFor({ timeout: 30_000 });
    // The total stands at index 1 before anything is added, which is why the wait for a row at
    // index 2 after saving serves as the sign that the new request has arrived.
    await expect.poll(() => cell(page, 'market-plans.sda.grid', 1, 'ho').textContent()).toBe('Total');
    await shot(page, 'market-plans-sda');
    await press(list.getByTestId('market-plans.sda.new'));
    await onScreen(page, 'SDAPlanningRequestScreen');
    const form = topPage(page);
    await fillIn(form.getByTestId('market-plans.sda-request.ho').locator('input'), 'Anand HQ');
    await fillIn(form.getByTestId('market-plans.sda-request.months').locator('input'), '2');
    await fillIn(form.getByTestId('market-plans.sda-request.salary').locator('input'), '300');
    // The total is not typed: the form works it out from 2 months at 300 each, written with two
    // decimals.
    await expect.poll(() => form.getByTestId('market-plans.sda-request.total').locator('input').inputValue()).toBe('600.00');
    await press(form.getByTestId('market-plans.sda-request.month'));
    await press(page.getByTestId('market-plans.sda-request.month-sheet.7'));
    await shot(page, 'market-plans-sda-request');
    await press(form.getByTestId('market-plans.sda-request.save'));
    await press(page.getByTestId('market-plans.sda-request.saved').getByRole('button', { name: 'OK' }));
    await onScreen(page, 'SDAPlanningScreen');
    await cell(page, 'market-plans.sda.grid', 2, 'ho').waitFor({ timeout: 30_000 });
    await press(list.getByTestId('market-plans.sda.final-save'));
    await press(page.getByTestId('final-save').getByRole('button', { name: 'Confirm Save' }));
    await list.getByTestId('market-plans.sda.final-saved').waitFor({ timeout: 15_000 });
    // The message can appear before the grid has been redrawn, so the action is polled until row 0
    // offers "View".
    await expect.poll(() => cell(page, 'market-plans.sda.grid', 0, 'action').textContent(), { timeout: 15_000 }).toBe('View');
    await shot(page, 'market-plans-sda-final');
  });
});
