// The outstanding reports in chromium at the phone viewport, against the stand-in server, signed in from
// the start page: the overdue ageing report from its home tile (a party's buckets and cards), and the
// order document from the order list's "Share".
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dismissNearbyPartyAlerts, launchBrowser, newPhone, onScreen, openHomeTile, screenshot, settled, signInFromStart, topPage } from './harness';
import { receivedFrom } from './own-requests';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

let failures: Page | null = null;
afterEach(async (test) => {
  if (test.task.result?.state === 'fail' && failures) await screenshot(failures, `outstanding-failed-${test.task.name.slice(0, 20).replace(/\W+/g, '-')}`).catch(() => undefined);
  failures = null;
});

const A = 'outstanding.ageing';
const N = 'outstanding.ncr';

describe('the outstanding reports', () => {
  it('a sales officer opens the overdue ageing of a party from the home tile', async () => {
    const { page, context } = await newPhone(browser);
    failures = page;
    await signInFromStart(page, 'staff');
    await dismissNearbyPartyAlerts(page);
    await openHomeTile(page, 165);
    await onScreen(page, 'OverdueAgingReportScreen');
    const report = topPage(page);
    await report.getByTestId(`${A}.empty`).waitFor({ state: 'visible', timeout: 30_000 });
    expect(await report.getByTestId(`${A}.empty`).textContent()).toContain('Select a party to view overdue aging report');
    expect(await report.getByTestId(`${A}.half.1`).isVisible()).toBe(true);

    await report.getByTestId(`${A}.party`).click();
    const row = page.locator('[data-testid^="outstanding.ageing.party.sheet.row."]').first();
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await row.click();
    const grid = report.getByTestId(`${A}.grid`);
    await grid.locator('.ag-row').first().waitFor({ state: 'visible', timeout: 15_000 });
    const labels = (await grid.locator('.ag-row [col-id="category"]').allTextContents()).map((l) => l.replace(/\s+/g, ' ').trim());
    expect(labels).toEqual(expect.arrayContaining(['Total Critical Over Due Amt.', 'Over Due Amt.', 'Total Amt.']));
    expect(await report.getByTestId(`${A}.cards.total.value`).textContent()).toMatch(/^ ₹ [\d,]+$/);
    const asked = await receivedFrom(page, 'PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/{financialYearId}/{month}/{half}/{partyId}');
    expect(asked).toHaveLength(1);
    await settled(page);
    await screenshot(page, 'outstanding-ageing-staff');

    // clearing the party brings the notice back and hides the cards
    await report.getByTestId(`${A}.party.clear`).click();
    await report.getByTestId(`${A}.empty`).waitFor({ state: 'visible' });
    expect(await report.getByTestId(`${A}.cards.total`).count()).toBe(0);
    await context.close();
  });

  it('a sales officer reads the NCR due report, opens a party\'s bills and shares their picture', async () => {
    const { page, context } = await newPhone(browser);
    failures = page;
    await signInFromStart(page, 'staff');
    await dismissNearbyPartyAlerts(page);
    await openHomeTile(page, 167);
    await onScreen(page, 'NCRDueReportScreen');
    const report = topPage(page);
    const grand = report.getByTestId(`${N}.grand`);
    await grand.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await grand.textContent()).toContain(' ₹ 12,08,000');
    expect(await grand.textContent()).toContain(' ₹ 25,000.50');
    await report.getByTestId(`${N}.card.0.toggle`).click();
    await report.getByTestId(`${N}.card.0.bill.2`).waitFor({ state: 'visible' });
    expect(await report.getByTestId(`${N}.card.0.toggle`).textContent()).toContain('HIDE BILLING INFO');
    await settled(page);
    await screenshot(page, 'outstanding-ncr-staff');
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await report.getByTestId(`${N}.card.0.share`).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^ncr_\d+\.png$/);
    await file.saveAs(new URL('./artifacts/outstanding-ncr-picture.png', import.meta.url).pathname);
    await context.close();
  });

  it('a manager switches the member on the ageing report, and shares an order document from the order list', async () => {
    const { page, context } = await newPhone(browser);
    failures = page;
    await signInFromStart(page, 'manager');
    await dismissNearbyPartyAlerts(page);
    await openHomeTile(page, 165);
    await onScreen(page, 'OverdueAgingReportScreen');
    const report = topPage(page);
    await report.getByTestId(`${A}.agent`).click({ timeout: 30_000 });
    const member = page.locator('[data-testid^="outstanding.ageing.agents.member."]').first();
    await member.waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'outstanding-ageing-members');
    await member.click();
    await settled(page);
    await report.getByRole('button', { name: 'Back' }).click();

    await openHomeTile(page, 171);
    await onScreen(page, 'DealerOrderListScreen');
    const list = topPage(page);
    const menu = list.locator('[data-testid^="orders.list.card."][data-testid$=".menu"]').first();
    await menu.click({ timeout: 30_000 });
    await page.getByTestId('orders.list.menu.share').click();
    await onScreen(page, 'OrderReportScreen');
    const doc = topPage(page);
    await doc.getByTestId('outstanding.order.totals').waitFor({ state: 'visible' });
    expect(await doc.getByTestId('outstanding.order.number').textContent()).toMatch(/^#/);
    await settled(page);
    await screenshot(page, 'outstanding-order-report');
    await doc.getByTestId('outstanding.order.open').click();
    await onScreen(page, 'ImageAndPDFViewScreen', 30_000);
    await topPage(page).getByText(/^Ravi_Patel_OrderReport_\d+\.pdf$/).first().waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page, 800);
    await screenshot(page, 'outstanding-order-pdf');
    await context.close();
  });
});
