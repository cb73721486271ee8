// Field staff targets and reports in chromium at the phone viewport against the stand-in server: a manager
// signs in, opens the field staff sub-menu from home tile 163, picks a team member and an appointment on
// its demo target tile (187), edits and saves the monthly demo targets, then opens the field staff list
// (tile 257) and an appointment's performance report and submits a review; field staff read their own
// sales target report from their home's tile.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { tap, press, fillIn } from './hand';
import { journeyBrowser, onScreen, screenshot, settled, signInKnownCompany, topPage, openHomeTile, swipeGridToCell, swipeIntoView, swipeAndTap } from './harness';

const journey = journeyBrowser('field-staff-reports');

/**
 * The sub-menu belongs to the appointments screens and uses their hyphenated ids, while the three
 * prefixes below are in camel case.
 */
const H = 'field-staff-appointments.home';
const D = 'fieldStaffReports.demoTargets';
const L = 'fieldStaffReports.sdaList';
const P = 'fieldStaffReports.performance';

/** The manager's field staff sub-menu, from the home's menu tab and tile 163. */
async function fieldStaffMenu(page: Page): Promise<void> {
  // Leaves the page on the sub-menu, with tile 187 visible and the screen settled, so a caller can
  // press a tile straight away.
  await signInKnownCompany(page, 'manager');
  await openHomeTile(page, 163);
  await page.getByTestId(`${H}.tile.187`).waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
}

describe('field staff targets and reports', () => {
  it('a manager saves demo targets, then reviews a performance report from the field staff list', async () => {
    const { page } = await journey.phone();
    await fieldStaffMenu(page);
    await press(topPage(page).getByTestId(`${H}.tile.187`));
    await onScreen(page, 'DemoPlanvsAchievementScreen');
    // topPage is called again after each change of screen, so that ids are looked up on the screen
    // just reached and not on one beneath it.
    const top = topPage(page);
    // Requests are counted under the route's template, braces included, so the values filled into
    // the path play no part. This waits for the screen's first load.
    await expect
      .poll(async () => (await receivedFrom(page, 'SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}')).length)
      .toBeGreaterThan(0);
    await settled(page);
    await press(top.getByTestId(`${D}.agent`));
    // The picker, the sheet and the saved alert are looked up on the whole page, not inside the
    // top screen.
    await press(page.getByTestId(`${D}.picker.member.102`));
    // Choosing a member loads the appointments a second time. Opening the next sheet before that
    // request could offer the rows of the earlier load.
    await expect
      .poll(async () => (await receivedFrom(page, 'SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}')).length)
      .toBeGreaterThan(1);
    await settled(page);
    await press(top.getByTestId(`${D}.sda`));
    await press(page.getByTestId(`${D}.sda.sheet.row.103`));
    const grid = top.getByTestId(`${D}.grid`);
    // The product name is read once, without a poll, so its cell has to be visible first.
    await grid.locator('.q-grid-row [data-col-id="product"]').first().waitFor({ state: 'visible' });
    expect((await grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="product"]').textContent())?.trim()).toBe('Krishi Shield');
    // the month's cell lies to the right of the screen: the grid is swiped sideways to it first
    await swipeGridToCell(grid, grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="p1"]'));
    await grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="p1"]').dblclick();
    // Selects what the cell already holds, so the typed digits replace it instead of being added
    // to it.
    await page.keyboard.press('Control+A');
    // Six digits are typed but five remain: 123456 ends as 12345, both in the cell and in the
    // saved body.
    await page.keyboard.type('123456');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="p1"]').textContent())?.trim()).toBe('12345');
    await settled(page);
    await screenshot(page, 'field-staff-reports-demo-targets');
    await press(top.getByTestId(`${D}.save`));
    const saved = page.getByTestId(`${D}.saved`);
    await saved.waitFor({ state: 'visible' });
    const items = (await receivedFrom(page, 'SDAFarmerDemo/CreateSDADemoTarget'))[0].json as { sdaDemoTarget: { sdaTarget: string; month: string }[] };
    // Only one cell was edited, yet 48 entries are sent, so untouched cells are saved as well.
    expect(items.sdaDemoTarget).toHaveLength(48);
    // The edit in column p1 of row 0 arrives at index 1, as month '5'. Month and target are both
    // strings.
    expect(items.sdaDemoTarget[1]).toMatchObject({ month: '5', sdaTarget: '12345' });
    await press(saved.getByRole('button', { name: 'OK' }));
    await saved.waitFor({ state: 'hidden' });
    // Going back to the sub-menu lets the second half of the journey use tile 257 without signing
    // in again.
    await press(top.getByTestId(`${D}.page.back.button`));
    await onScreen(page, 'SDAHomeScreen');
    await press(topPage(page).getByTestId(`${H}.tile.257`));
    await onScreen(page, 'SDAListScreen');
    const list = topPage(page);
    const rows = list.getByTestId(`${L}.grid`);
    await rows.locator('.q-grid-row[data-row-index="0"] [data-col-id="name"]').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot(page, 'field-staff-reports-sda-list');
    const action = rows.locator('.q-grid-row[data-row-index="0"] [data-col-id="action"] button');
    // The action column has to be swiped into view before its button can be tapped.
    await swipeGridToCell(rows, action);
    await tap(action);
    await onScreen(page, 'SDAPerformanceReportScreen');
    const report = topPage(page);
    await report.getByTestId(`${P}.distributors`).waitFor({ state: 'visible' });
    await expect.poll(() => report.getByTestId(`${P}.distributors.row.0.total`).textContent()).toContain('(50.00%)');
    await expect.poll(() => report.getByTestId(`${P}.attendance.row`).textContent()).toContain('24');
    await settled(page);
    await screenshot(page, 'field-staff-reports-performance');
    const remark = report.getByTestId(`${P}.remark`).locator('textarea');
    await swipeIntoView(page, remark);
    await fillIn(remark, 'Good start');
    await swipeAndTap(page, report.getByTestId(`${P}.submit`));
    // The button's removal is the sign that the review went through. Only then is the request
    // read, without a poll.
    await report.getByTestId(`${P}.submit`).waitFor({ state: 'detached' });
    const review = (await receivedFrom(page, 'SDARequest/UpdateSDAAppointReportReviewStatus'))[0].json;
    expect(review).toMatchObject({ reviewStatus: 1, remark: 'Good start', reviewedBy: 102 });
    await settled(page);
    await screenshot(page, 'field-staff-reports-reviewed');
  });

  it('field staff read their own sales target report', async () => {
    const { page } = await journey.phone();
    // Field staff have a home page of their own, so its test id is passed along with the role.
    await signInKnownCompany(page, 'fieldStaff', 'field-staff.home.page');
    await press(page.getByTestId('field-staff.home.tile.sales-target'));
    await onScreen(page, 'SDADemoReportScreen');
    const top = topPage(page);
    await top.getByTestId('fieldStaffReports.salesReport.product.0.total').waitFor({ state: 'visible' });
    // textContent joins the cells without spaces: Total, 400.00, 140.00 and 35 %. The percentage
    // is 140 / 400 = 0.35.
    await expect.poll(() => top.getByTestId('fieldStaffReports.salesReport.product.0.total').textContent()).toBe('Total400.00140.0035 %');
    await settled(page);
    await screenshot(page, 'field-staff-reports-sales');
  });
});
