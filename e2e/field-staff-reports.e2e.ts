// Field staff targets and reports in chromium at the phone viewport against the stand-in server: a manager
// picks a team member and an appointment, edits and saves its monthly demo targets, then opens the field
// staff list and an appointment's performance report and submits a review. The screens are opened by name
// on the fixture page, as the field staff sub-menu that leads to them is not in this version yet; field
// staff read their own sales target report.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import { receivedFrom } from './own-requests';
import { devServer, journeyBrowser, onScreen, openFixture, screenshot, settled, topPage } from './harness';

const journey = journeyBrowser('field-staff-reports');

const D = 'fieldStaffReports.demoTargets';
const L = 'fieldStaffReports.sdaList';
const P = 'fieldStaffReports.performance';

async function signedIn(page: Page, role: 'fieldStaff' | 'manager'): Promise<void> {
  await openFixture(page, { title: 'Field staff reports' });
  await page.evaluate((a) => (window as unknown as FixtureWindow).fixture.signInAs(a[0] as never, a[1]), [role, devServer.apiUrl()] as const);
  await page.evaluate(() => (window as unknown as FixtureWindow).fixture.session({ versionName: '1.0.0', financialYearId: 5 }));
}

const open = (page: Page, name: string, args: unknown) =>
  page.evaluate((a) => (window as unknown as FixtureWindow).fixture.open(a[0] as never, a[1] as never), [name, args] as const);

describe('field staff targets and reports', () => {
  it('a manager saves demo targets, then reviews a performance report from the field staff list', async () => {
    const { page } = await journey.phone();
    await signedIn(page, 'manager');
    await open(page, 'DemoPlanvsAchievementScreen', { fromList: false, appointmentId: 0, staffName: '' });
    await onScreen(page, 'DemoPlanvsAchievementScreen');
    const top = topPage(page);
    await expect.poll(async () => (await receivedFrom(page, 'SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}')).length).toBeGreaterThan(0);
    await settled(page);
    await top.getByTestId(`${D}.agent`).click();
    await page.getByTestId(`${D}.picker.member.102`).click();
    await expect.poll(async () => (await receivedFrom(page, 'SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}')).length).toBeGreaterThan(1);
    await settled(page);
    await top.getByTestId(`${D}.sda`).click();
    await page.getByTestId(`${D}.sda.sheet.row.103`).click();
    const grid = top.getByTestId(`${D}.grid`);
    await grid.locator('.q-grid-row [data-col-id="product"]').first().waitFor({ state: 'visible' });
    expect((await grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="product"]').textContent())?.trim()).toBe('Krishi Shield');
    await grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="p1"]').dblclick();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('123456');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="p1"]').textContent())?.trim()).toBe('12345');
    await settled(page);
    await screenshot(page, 'field-staff-reports-demo-targets');
    await top.getByTestId(`${D}.save`).click();
    const saved = page.getByTestId(`${D}.saved`);
    await saved.waitFor({ state: 'visible' });
    const items = (await receivedFrom(page, 'SDAFarmerDemo/CreateSDADemoTarget'))[0].json as { sdaDemoTarget: { sdaTarget: string; month: string }[] };
    expect(items.sdaDemoTarget).toHaveLength(48);
    expect(items.sdaDemoTarget[1]).toMatchObject({ month: '5', sdaTarget: '12345' });
    await saved.getByRole('button', { name: 'OK' }).click();

    await open(page, 'SDAListScreen', {});
    await onScreen(page, 'SDAListScreen');
    const list = topPage(page);
    const rows = list.getByTestId(`${L}.grid`);
    await rows.locator('.q-grid-row[data-row-index="0"] [data-col-id="name"]').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot(page, 'field-staff-reports-sda-list');
    await rows.locator('.q-grid-row[data-row-index="0"] [data-col-id="action"] button').click();
    await onScreen(page, 'SDAPerformanceReportScreen');
    const report = topPage(page);
    await report.getByTestId(`${P}.distributors`).waitFor({ state: 'visible' });
    expect(await report.getByTestId(`${P}.distributors.row.0.total`).textContent()).toContain('(50.00%)');
    expect(await report.getByTestId(`${P}.attendance.row`).textContent()).toContain('24');
    await settled(page);
    await screenshot(page, 'field-staff-reports-performance');
    await report.getByTestId(`${P}.remark`).locator('textarea').fill('Good start');
    await report.getByTestId(`${P}.submit`).click();
    await report.getByTestId(`${P}.submit`).waitFor({ state: 'detached' });
    const review = (await receivedFrom(page, 'SDARequest/UpdateSDAAppointReportReviewStatus'))[0].json;
    expect(review).toMatchObject({ reviewStatus: 1, remark: 'Good start', reviewedBy: 102 });
    await settled(page);
    await screenshot(page, 'field-staff-reports-reviewed');
  });

  it('field staff read their own sales target report', async () => {
    const { page } = await journey.phone();
    await signedIn(page, 'fieldStaff');
    await open(page, 'SDADemoReportScreen', {});
    await onScreen(page, 'SDADemoReportScreen');
    const top = topPage(page);
    await top.getByTestId('fieldStaffReports.salesReport.product.0.total').waitFor({ state: 'visible' });
    expect(await top.getByTestId('fieldStaffReports.salesReport.product.0.total').textContent()).toBe('Total400.00140.0035 %');
    await settled(page);
    await screenshot(page, 'field-staff-reports-sales');
  });
});
