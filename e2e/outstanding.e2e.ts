// The outstanding reports in chromium at the phone viewport, against the stand-in server, signed in from
// the start page: the overdue ageing report from its home tile (a party's buckets and cards), and the
// order document from the order list's "Share", the NCR due and previous-year reports from theirs, a
// dealer's critical overdue card from the dealer list and a payment receipt on the fixture page.
import { describe, expect, it } from 'vitest';
import type { FixtureWindow } from './fixture/hooks';
import { devServer, journeyBrowser, onScreen, openFixture, openHomeTile, screenshot, settled, signInFromStart, topPage } from './harness';
import { receivedFrom } from './own-requests';
import { press } from './hand';

/**
 * All tests in the file share this one handle. Each calls `journey.phone()` for its own page and
 * context and closes that context as its last step.
 */
const journey = journeyBrowser('outstanding');

/**
 * Test id prefixes, joined in template strings: `${A}.party.value` gives
 * `outstanding.ageing.party.value`. The row and member selectors spell out the ageing prefix in
 * full, so a change to `A` has to be made there too.
 */
const A = 'outstanding.ageing';
const N = 'outstanding.ncr';
const Y = 'outstanding.previous';
const C = 'outstanding.critical';

describe('the outstanding reports', () => {
  it('a sales officer opens the overdue ageing of a party from the home tile', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 165);
    await onScreen(page, 'OverdueAgingReportScreen');
    const report = topPage(page);
    await report.getByTestId(`${A}.empty`).waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => report.getByTestId(`${A}.empty`).textContent()).toContain('Select a party to view overdue aging report');
    await expect.poll(() => report.getByTestId(`${A}.half.1`).isVisible()).toBe(true);

    await expect.poll(() => report.getByTestId(`${A}.party.value`).textContent()).toBe('Select Party');
    // `hasText` matches a substring, so the count of one also shows that no second label on the
    // report carries this caption.
    await expect.poll(() => report.locator('.q-select-label', { hasText: 'Select Party' }).count()).toBe(1);
    await press(report.getByTestId(`${A}.party`));
    // The sheet's rows are looked up from the page, not from `report`, since an overlay need not
    // sit inside the screen that opened it. The id prefix with `first()` takes whichever party is
    // listed first, so no party id is fixed here.
    const row = page.locator('[data-testid^="outstanding.ageing.party.sheet.row."]').first();
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    // the party sheet searches with its own hint, under its own title
    await expect.poll(() => page.getByTestId(`${A}.party.sheet.search`).locator('input').getAttribute('placeholder')).toBe('Search party...');
    await expect.poll(() => page.getByTestId(`${A}.party.sheet.title`).textContent()).toBe('Select Party');
    await press(row);
    const grid = report.getByTestId(`${A}.grid`);
    await grid.locator('.q-grid-row').first().waitFor({ state: 'visible', timeout: 15_000 });
    // `allTextContents` reads once without waiting, hence the wait for a first row above. Runs of
    // whitespace become one space, so a caption broken over two lines still equals its one-line
    // form.
    const labels = (await grid.locator('.q-grid-row [data-col-id="category"]').allTextContents()).map((l) => l.replace(/\s+/g, ' ').trim());
    // `arrayContaining` lets other categories stand beside these three and ignores the order of
    // the rows.
    expect(labels).toEqual(expect.arrayContaining(['Total Critical Over Due Amt.', 'Over Due Amt.', 'Total Amt.']));
    // The anchored pattern takes whole rupees only: ` ₹ 5,000` would match, ` ₹ 5,000.50` would
    // not.
    await expect.poll(() => report.getByTestId(`${A}.cards.total.value`).textContent()).toMatch(/^ ₹ [\d,]+$/);
    const asked = await receivedFrom(page, 'PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/{financialYearId}/{month}/{half}/{partyId}');
    // Exactly one request by now: opening the report with no party chosen must ask for nothing,
    // and the choice must ask once.
    expect(asked).toHaveLength(1);
    await settled(page);
    await screenshot(page, 'outstanding-ageing-staff');

    // clearing the party brings the notice back and hides the cards
    await press(report.getByTestId(`${A}.party.clear`));
    await report.getByTestId(`${A}.empty`).waitFor({ state: 'visible' });
    // A count of zero means the card is gone from the DOM, which is stricter than being hidden.
    await expect.poll(() => report.getByTestId(`${A}.cards.total`).count()).toBe(0);
    await context.close();
  });

  it("a sales officer reads the NCR due report, opens a party's bills and shares their picture", async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 167);
    await onScreen(page, 'NCRDueReportScreen');
    const report = topPage(page);
    const grand = report.getByTestId(`${N}.grand`);
    await grand.waitFor({ state: 'visible', timeout: 30_000 });
    // The two amounts cover both forms of the format: lakh grouping without decimals for a whole
    // sum, and two decimals where there are paise.
    await expect.poll(() => grand.textContent()).toContain(' ₹ 12,08,000');
    await expect.poll(() => grand.textContent()).toContain(' ₹ 25,000.50');
    await press(report.getByTestId(`${N}.card.0.toggle`));
    await report.getByTestId(`${N}.card.0.bill.2`).waitFor({ state: 'visible' });
    await expect.poll(() => report.getByTestId(`${N}.card.0.toggle`).textContent()).toContain('HIDE BILLING INFO');
    await settled(page);
    await screenshot(page, 'outstanding-ncr-staff');
    // The wait starts before the tap and is awaited only after it. Started later it could miss a
    // quick download, and awaited here it would block the tap that causes it.
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await press(report.getByTestId(`${N}.card.0.share`));
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^ncr_\d+\.png$/);
    // The path is resolved from this module, not from the working directory. The copy has to be
    // saved before the context closes, because Playwright deletes a context's downloads with it.
    await file.saveAs(new URL('./artifacts/outstanding-ncr-picture.png', import.meta.url).pathname);
    await context.close();
  });

  it('a manager switches the member on the ageing report, and shares an order document from the order list', async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 165);
    await onScreen(page, 'OverdueAgingReportScreen');
    const report = topPage(page);
    // Nothing waits for the report's content beforehand, so the tap itself carries the long
    // timeout.
    await press(report.getByTestId(`${A}.agent`), { timeout: 30_000 });
    const member = page.locator('[data-testid^="outstanding.ageing.agents.member."]').first();
    await member.waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'outstanding-ageing-members');
    await press(member);
    await settled(page);
    // Going back uncovers the home screen, where the next step looks for its tile.
    await press(report.getByRole('button', { name: 'Back' }));

    await openHomeTile(page, 171);
    await onScreen(page, 'DealerOrderListScreen');
    const list = topPage(page);
    // The prefix and suffix together match a card's menu button whatever id stands between them;
    // `first()` then takes the top order.
    const menu = list.locator('[data-testid^="orders.list.card."][data-testid$=".menu"]').first();
    await press(menu, { timeout: 30_000 });
    await press(page.getByTestId('orders.list.menu.share'));
    await onScreen(page, 'OrderReportScreen');
    const doc = topPage(page);
    await doc.getByTestId('outstanding.order.totals').waitFor({ state: 'visible' });
    // Only the leading `#` is checked, as the order is simply the first in the list and its number
    // is not fixed here.
    await expect.poll(() => doc.getByTestId('outstanding.order.number').textContent()).toMatch(/^#/);
    await settled(page);
    await screenshot(page, 'outstanding-order-report');
    await press(doc.getByTestId('outstanding.order.open'));
    await onScreen(page, 'ImageAndPDFViewScreen', 30_000);
    await topPage(page)
      .getByText(/^Ravi_Patel_OrderReport_\d+\.pdf$/)
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page, 800);
    await screenshot(page, 'outstanding-order-pdf');
    await context.close();
  });

  it("a sales officer reads the previous-year outstanding, filters it, and shares a dealer's critical overdue card", async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 169);
    await onScreen(page, 'PreviousYearOutstandingReport');
    const report = topPage(page);
    await report.getByTestId(`${Y}.card.0`).waitFor({ state: 'visible', timeout: 30_000 });
    // `toEqual` fixes both the set of cards and their order, with the grand total first. That is
    // why `card.0` below is the total and not a party.
    await expect
      .poll(() => report.locator(`[data-testid^="${Y}.card."][data-testid$=".name"]`).allTextContents())
      .toEqual(['Grand Total', 'Shree Ganesh Agro Centre', 'Kisan Seva Kendra', 'Patil Krushi Seva']);
    await press(report.getByTestId(`${Y}.card.0.toggle`));
    // the grand total nets the credit opening balance and takes its captions from the second party
    const total = await report.getByTestId(`${Y}.card.0`).textContent();
    expect(total).toContain(' ₹ 1,30,000 Dr');
    // `textContent` puts nothing between neighbouring elements, so the captions "Date Range",
    // "Plan" and "Achiv(%)" read as one run.
    expect(total).toContain('Date RangePlanAchiv(%)');
    await settled(page);
    await screenshot(page, 'outstanding-previous-year');

    await press(report.getByTestId(`${Y}.filter.button`));
    await press(page.getByTestId(`${Y}.filter.option.3`));
    await report.getByTestId(`${Y}.filter.dot`).waitFor({ state: 'visible' });
    // The total card stays when the filter leaves a single party. Polling covers the time until
    // the filtered answer replaces the old cards.
    await expect
      .poll(() => report.locator(`[data-testid^="${Y}.card."][data-testid$=".name"]`).allTextContents(), { timeout: 15_000 })
      .toEqual(['Grand Total', 'Patil Krushi Seva']);
    const asked = await receivedFrom(page, 'PaymentCollection/GetPartywisePreviousYearOutstandingReportBySearch/{agentId}/{zero}/{status}');
    // The status is the last segment of the path, so the list shows both requests in order: 2 on
    // opening, then 0 for the filter. The tapped option's id ends in 3, so that number is not the
    // status sent.
    expect(asked.map((r) => r.path?.split('/').pop())).toEqual(['2', '0']);
    await press(report.getByRole('button', { name: 'Back' }));

    await openHomeTile(page, 170);
    await onScreen(page, 'DealerList');
    const dealers = topPage(page);
    // This tap also waits for the dealer list to load, hence its long timeout.
    await press(dealers.getByTestId('parties.dealers.card.0.more'), { timeout: 30_000 });
    await press(page.getByTestId('parties.dealers.menu.overdue-report'));
    await onScreen(page, 'CriticaloverdueReportScreen');
    const card = topPage(page);
    await card.getByTestId(`${C}.reminder`).waitFor({ state: 'visible', timeout: 15_000 });
    // The sentence is compared whole, so the wording, the spacing round the amount and the kept
    // paise all count.
    await expect.poll(() => card.getByTestId(`${C}.reminder`).textContent()).toBe('Please clear overdue of  ₹ 77,000.50 at the earliest');
    await expect.poll(() => card.getByTestId(`${C}.left`).textContent()).toContain('0 - 90 Days');
    await expect.poll(() => card.getByTestId(`${C}.right`).textContent()).toContain('Above 90 Days');
    await settled(page);
    await screenshot(page, 'outstanding-critical');
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await press(card.getByTestId(`${C}.share`));
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^share_\d+\.png$/);
    await file.saveAs(new URL('./artifacts/outstanding-critical-picture.png', import.meta.url).pathname);
    await context.close();
  });

  // no screen of this version opens a payment's receipt yet: the fixture page opens it with a payment
  it('shows a payment receipt with its status chip and attachment', async () => {
    const { page, context } = await journey.phone();
    await openFixture(page, { title: 'Start' });
    // The function runs inside the page and cannot see this module's variables, so the server's
    // address is passed in as an argument.
    await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('staff', api), devServer.apiUrl());
    // The values differ in form from what the receipt shows: 5000 is expected as ` ₹ 5,000`,
    // `Approved` as `APPROVED`, and the path ending in upper-case `.PDF` has to be recognised as a
    // PDF.
    const payment = {
      partyName: 'Green Agro Centre',
      paymentDate: '20-12-2026',
      paymentModeText: 'Cheque',
      paymentTypeText: 'Regular',
      bankName: '',
      paymentRefNo: 'CHQ-4471',
      oldRemainingPaymentAmount: 5000,
      statusText: 'Approved',
      pyamentAttachedURLFilePath: 'https://files.example.invalid/receipt.PDF',
    };
    // The `as never` casts switch off type checking of the screen name and its parameters, so a
    // renamed field of `payment` shows up only when the assertions below fail.
    await page.evaluate((p) => (window as unknown as FixtureWindow).fixture.open('PaymentReportScreen' as never, { payment: p } as never), payment);
    await onScreen(page, 'PaymentReportScreen');
    const receipt = topPage(page);
    await expect.poll(() => receipt.getByTestId('outstanding.payment.amount').textContent()).toBe(' ₹ 5,000');
    // `textContent` ignores CSS `text-transform`, so the capitals must be in the text itself and
    // not only in its styling.
    await expect.poll(() => receipt.getByTestId('outstanding.payment.status').textContent()).toBe('APPROVED');
    await expect.poll(() => receipt.getByTestId('outstanding.payment.bank').textContent()).toBe('N/A');
    await expect.poll(() => receipt.getByTestId('outstanding.payment.attachment').textContent()).toContain('PDF Receipt Attachment');
    await settled(page);
    await screenshot(page, 'outstanding-payment-report');
    await press(receipt.getByTestId('outstanding.payment.open'));
    await onScreen(page, 'ImageAndPDFViewScreen', 30_000);
    // The file name starts with the party's name, its spaces turned to underscores: `Green Agro
    // Centre` gives `Green_Agro_Centre`. The digits are left open.
    await topPage(page)
      .getByText(/^Green_Agro_Centre_PaymentReport_\d+\.pdf$/)
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page, 800);
    await screenshot(page, 'outstanding-payment-pdf');
    await context.close();
  });
});
