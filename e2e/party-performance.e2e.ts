// The party performance dialog in chromium at the phone viewport, against the stand-in server: opened
// from a dealer's menu and from the order list with the party's tables and its overdue ageing of both
// halves; as the accept step of a pending order it accepts it (and stays open on a refusal), and the
// order list shows the order accepted. The party's position at order entry on a rig of its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import type { PartyPositionHooks } from './fixture/rigs/party-position';
import { receivedFrom } from './own-requests';
import { chooseMenuTab, devServer, launchBrowser, newPhone, openFixture, screenshot, signInKnownCompany, swipeIntoView } from './harness';
import { tap, press } from './hand';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Closing the browser also ends contexts left open by a journey that failed before its own
  // `context.close()`.
  await browser?.close();
});

const D = 'orders.performance-dialog';
const P = 'orders.performance';
const A = 'orders.ageing';

/**
 * Signs in through the fixture's hooks instead of the login screen. The order counts:
 * `openFixture` has to load the page first, as the calls after it use `window.fixture`, and the
 * session is set before a journey opens a screen.
 */
async function signedIn(page: Page): Promise<void> {
  await openFixture(page, { title: 'Start' });
  // The callback runs inside the browser, where `devServer` does not exist, so the address is
  // worked out here and passed in as an argument.
  await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('staff', api), devServer.apiUrl());
  // Later checks depend on these values: year id 8 returns in the path of the ageing request, and
  // the two year names return as "26-27" and "25-26" in the product headings.
  await page.evaluate(() =>
    (window as unknown as FixtureWindow).fixture.session({
      versionName: '1.0.0',
      dayStartFlag: 1,
      financialYearId: 8,
      financialYear: '2026-2027',
      previousFinancialYear: '2025-2026',
    }),
  );
}

/**
 * `page.evaluate` passes one argument, so the name and the arguments travel as a pair and are
 * unpacked in the browser. The `never` casts switch off the type check between a screen and its
 * arguments, so a wrong name or field shows up when the journey runs, not at compile time.
 */
function open(page: Page, name: string, args: unknown): Promise<number> {
  return page.evaluate(([n, a]) => (window as unknown as FixtureWindow).fixture.open(n as never, a as never), [name, args] as const);
}

/**
 * Gives the name of the screen on top, which is how the journeys tell whether the dialog is still
 * open or has returned to the screen below.
 */
const top = (page: Page) => page.evaluate(() => (window as unknown as FixtureWindow).fixture.top());

/** The text of a grid's cell: its row (from 0) and column id. */
const cell = (grid: Locator, row: number, col: string) => grid.locator(`.q-grid-row[data-row-index="${row}"] [data-col-id="${col}"]`).first().textContent();
/**
 * Returns the headings in document order without waiting for them, so callers first wait for
 * something the grid or its page shows. Most checks take a slice, which leaves the later columns
 * free to change.
 */
const headers = (grid: Locator) => grid.locator('.q-grid-head .q-grid-head-text').allTextContents();

describe('the party performance dialog', () => {
  it("opens from a dealer's menu with the party's tables and its overdue ageing of both halves", async () => {
    const { page, context } = await newPhone(browser);
    await signedIn(page);
    await open(page, 'DealerList', { firmFlag: 1 });
    await page.getByTestId('parties.dealers.card.0').waitFor({ state: 'visible', timeout: 15_000 });
    await press(page.getByTestId('parties.dealers.card.0.more'));
    await press(page.getByTestId('parties.dealers.menu.party-perf'));
    await page.getByTestId(D).waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId(`${D}.party`).textContent()).toBe('Ganesh Krishi Bhandar');
    await page.getByTestId(`${P}.sales`).waitFor({ state: 'visible', timeout: 15_000 });

    // figures as the page shows them: two blanks after the sign in grids, one in the plain tables
    const opening = page.getByTestId(`${P}.opening.grid`);
    // `cell` reads the text once, so a first row has to exist before the figures are compared.
    await opening.locator('.q-grid-row').first().waitFor();
    await expect.poll(() => page.getByTestId(`${P}.opening.date`).textContent()).toContain('25-12-2026');
    // Amounts are grouped the Indian way, the last three digits first and then pairs: 1234568
    // becomes 12,34,568.
    expect(await cell(opening, 0, 'opening')).toBe(' ₹  12,34,568');
    expect((await headers(opening)).slice(0, 2)).toEqual(['Opening - Dr', 'Debit']);
    await expect.poll(() => page.getByTestId(`${P}.ncr`).locator('.q-card-head').textContent()).toBe('NCR Due Summary');
    const ncr = page.getByTestId(`${P}.ncr.grid`);
    expect((await headers(ncr)).slice(0, 2)).toEqual(['Default - 2', 'Old - 3']);
    expect(await cell(ncr, 1, 'old')).toBe(' ₹ 5,001');
    // The blank at the start of the column id is part of it. The selector compares the attribute
    // exactly, so "label" without the blank would find nothing here.
    expect(await cell(page.getByTestId(`${P}.sales.grid`), 0, ' label')).toBe('2026-2027');
    expect(await headers(page.getByTestId(`${P}.category.grid`))).toContain('Total Overdue');
    await expect.poll(() => page.getByTestId(`${P}.payment-section`).isVisible()).toBe(true);
    // Opened from a dealer's menu there is no order to accept. The payment section is awaited
    // first, so the missing button is not just a page still loading.
    await expect.poll(() => page.getByTestId(`${P}.accept`).count()).toBe(0);
    await screenshot(page, 'party-performance-tab');
    await swipeIntoView(page, page.getByTestId(`${P}.top-products`));
    // The headings hold a real line break between the year and the measure, and the year names are
    // shortened from 2026-2027 to 26-27.
    expect((await headers(page.getByTestId(`${P}.top-products.grid`))).slice(0, 3)).toEqual(['Products', '26-27\nP.Achv', '25-26\nP.Achv']);
    await screenshot(page, 'party-performance-tab-foot');

    // the ageing of today's half; the first half's chip shows on any day, the second after the 15th
    await press(page.getByTestId(`${D}.tab.1`));
    // The expected values depend on the day the journey runs. On the 10th there is one chip and
    // the total is 3,65,001; on the 20th there are two, the second half is already chosen and the
    // total is 3,03,000.
    const day = new Date().getDate();
    const grid = page.getByTestId(`${A}.grid`);
    await grid.locator('.q-grid-row').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId(`${A}.half.2`).count()).toBe(day > 15 ? 1 : 0);
    expect(await headers(grid)).toContain('Insecticide');
    expect(await cell(grid, 0, 'category')).toBe('0 - 30 Days');
    const shown = day > 15 ? ' ₹ 3,03,000' : ' ₹ 3,65,001';
    await expect.poll(() => page.getByTestId(`${A}.cards.total.value`).textContent()).toBe(shown);
    await screenshot(page, 'party-performance-ageing');
    const ageing = 'PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/{financialYearId}/{month}/{half}/{partyId}';
    // The route is looked up by its template, while `path` holds the values really sent.
    // `getMonth()` counts from 0, hence the plus one: on 20 March the path ends in 8/3/2/701.
    // Comparing the whole list also proves that opening the tab asked once.
    expect((await receivedFrom(page, ageing)).map((r) => r.path)).toEqual([
      `PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/8/${new Date().getMonth() + 1}/${day > 15 ? 2 : 1}/701`,
    ]);
    // Up to the 15th the first half is what the tab has just shown, so switching to it is worth
    // testing on later days alone.
    if (day > 15) {
      await press(page.getByTestId(`${A}.half.1`));
      await expect.poll(() => page.getByTestId(`${A}.cards.total.value`).textContent()).toBe(' ₹ 3,65,001');
      await expect.poll(() => page.getByTestId(`${A}.cards.critical.value`).textContent()).toBe(' ₹ 50,000');
      await screenshot(page, 'party-performance-ageing-first-half');
    }

    await press(page.getByTestId(`${D}.close`));
    // The dialog was opened over the dealer list, so closing it must lead back there.
    await expect.poll(() => top(page)).toBe('DealerList');
    await context.close();
  });

  it('shows a party without any figures as empty notices', async () => {
    const { page, context } = await newPhone(browser);
    await signedIn(page);
    await open(page, 'PartyPerformanceDialogScreen', { partyName: 'Mahadev Agro Centre', partyId: 702, orderId: 0, accept: false });
    await page.getByTestId(`${P}.page`).waitFor({ state: 'visible' });
    // The page starts without sections, so counting them at once would prove nothing. Waiting for
    // the request first makes sure that the page has at least asked for the party's figures.
    await expect.poll(() => receivedFrom(page, 'Order/GetDailyOutStandingDataByPartyWiseForOrder/{partyId}').then((r) => r.length)).toBe(1);
    await expect.poll(() => page.getByTestId(`${P}.page`).locator('section').count()).toBe(0);
    await press(page.getByTestId(`${D}.tab.1`));
    await page.getByTestId(`${A}.empty`).waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId(`${A}.empty`).textContent()).toContain('No Overdue Aging Data Available');
    await screenshot(page, 'party-performance-empty-ageing');
    await context.close();
  });

  it("accepts an order; a refused accept keeps the page open with the server's message", async () => {
    const { page, context } = await newPhone(browser);
    await signedIn(page);
    // Gives an id from 900000 to 999998, well away from order 9002, which the order list journeys
    // below rely on.
    const orderId = 900_000 + Math.floor(Math.random() * 99_999);
    // the first accept is refused on this phone, the second goes through
    let refusals = 1;
    await page.route('**/api/Order/UpdateOrderStatus', (route) => {
      // The counter is compared before it is lowered. The first request sees 1, is refused and
      // leaves 0; the second sees 0 and goes on to the server.
      if (refusals-- <= 0) return route.continue();
      // The refusal comes with status 200 and is carried by `succeeded: false` in the body, so the
      // app has to look at the body and not just at the HTTP status.
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ succeeded: false, message: 'Order is locked by <b>depot</b>', data: null }),
      });
    });
    await open(page, 'PartyPerformanceDialogScreen', { partyName: 'Ganesh Krishi Bhandar', partyId: 701, orderId, accept: true });
    const accept = page.getByTestId(`${P}.accept`);
    await accept.waitFor({ state: 'visible' });
    // The table is filled before the swipe, so that rows arriving late do not move the button away
    // from the tap.
    await page.getByTestId(`${P}.top-products.grid`).locator('.q-grid-row').first().waitFor({ timeout: 15_000 });
    await swipeIntoView(page, accept);
    await tap(accept);
    const error = page.getByTestId('core.toast.error');
    // The tags must appear as plain characters. Had the message been rendered as markup, the text
    // content would read "Order is locked by depot" and this comparison would fail.
    await expect.poll(() => error.textContent()).toBe('Order is locked by <b>depot</b>');
    expect(await top(page)).toBe('PartyPerformanceDialogScreen');
    await screenshot(page, 'party-performance-accept-refused');

    await press(accept);
    // The same button works again after the refusal, and this time success takes the dialog off
    // the top.
    await expect.poll(() => top(page)).not.toBe('PartyPerformanceDialogScreen');
    await expect.poll(() => page.getByTestId('core.toast.success').textContent()).toBe('Order accepted successfully');
    // The refused request was answered inside the browser and did not reach the server, so the
    // first one recorded here is the second press.
    const [sent] = await receivedFrom(page, 'Order/UpdateOrderStatus');
    // `updatedBy` is a string in this request, and `toEqual` does not accept the number 105 in its
    // place.
    expect(sent?.json).toEqual({ orderId, orderStatus: 2, updatedBy: '105', remarks: '' });
    await screenshot(page, 'party-performance-accepted');
    await context.close();
  });
});

describe('the party position at order entry', () => {
  it('shows the payment tiles, the category-wise overdue in sort order with its totals and tints, the summary boxes and "ORDER NOW"', async () => {
    const { page, context } = await newPhone(browser);
    await openFixture(page, { rig: 'party-position' });
    await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('staff', api), devServer.apiUrl());
    await page.evaluate(() =>
      (window as unknown as FixtureWindow).fixture.session({ financialYearId: 8, financialYear: '2026-2027', previousFinancialYear: '2025-2026' }),
    );
    // The party is shown after the sign-in and the session are in place, so that its requests can
    // use both.
    await page.evaluate(() => (window as unknown as FixtureWindow<PartyPositionHooks>).fixture.show(701));
    const Q = 'orders.position';
    await page.getByTestId(`${Q}.payment`).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => page.getByTestId(`${Q}.payment.outstanding.value`).textContent()).toBe(' ₹ 13,04,567');
    await expect.poll(() => page.getByTestId(`${Q}.payment.ncr`).textContent()).toContain('NCR Due');
    await expect.poll(() => page.getByTestId(`${Q}.payment.achieved.value`).textContent()).toBe(' ₹ 2,75,501');

    const table = page.getByTestId(`${Q}.categories.grid`);
    await table.locator('.q-grid-row').first().waitFor({ timeout: 15_000 });
    // `Promise.all` keeps the order of the row numbers whatever order the reads finish in, so this
    // comparison really checks the sorting.
    expect(await Promise.all([0, 1, 2].map((r) => cell(table, r, ' overdue')))).toEqual(['Critical Overdue', 'Overdue', 'Not Due']);
    expect((await headers(table)).slice(0, 3)).toEqual(['Overdue Type', 'Fungicide', 'Insecticide']);
    // The column id is the long "FUNGICIDE (NCR) [2]", although its heading reads "Fungicide".
    // Cells are found by id, so a change of heading does not affect this line.
    expect(await cell(table, 1, 'FUNGICIDE (NCR) [2]')).toBe(' ₹  2');
    // the tints: critical red, overdue teal, then the alternation
    const grounds = await table
      .locator('.q-grid-row:has([data-col-id=" overdue"])')
      .evaluateAll((rows) =>
        rows.sort((a, b) => Number(a.getAttribute('data-row-index')) - Number(b.getAttribute('data-row-index'))).map((r) => (r as HTMLElement).style.background),
      );
    // The rows were sorted by their numeric index before the styles were read, so the colours line
    // up with the visible order even if the grid keeps its rows in another order in the document.
    expect(grounds).toEqual(['var(--q-red50)', 'var(--q-teal100)', '']);
    await screenshot(page, 'party-position-payment-card');
    // the row totals sit at the far right: the rounded sum of each row
    const box = (await table.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed inside the table,
    // at half its height.
    await page.mouse.move(box.x + 250, box.y + box.height / 2);
    // Ten steps of 120 ask for 1200 pixels to the right, meant to bring the total column into view
    // at the phone's width.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(120, 0);
    // Polled, because the scrolling may still be settling when the last wheel call returns.
    await expect.poll(() => cell(table, 1, ' total')).toBe(' ₹  5,006');
    expect(await cell(table, 0, ' total')).toBe(' ₹  75,001');

    await swipeIntoView(page, page.getByTestId(`${Q}.summary`));
    await expect.poll(() => page.getByTestId(`${Q}.summary.ncr`).textContent()).toContain('NCR Due');
    // The summary repeats the outstanding amount of the payment tile above, so both must read
    // 13,04,567.
    await expect.poll(() => page.getByTestId(`${Q}.summary.outstanding.value`).textContent()).toBe(' ₹ 13,04,567');
    const main = page.getByTestId(`${Q}.summary.main-categories`);
    await main.locator('.q-grid-row').first().waitFor();
    expect([await cell(main, 0, 'label'), await cell(main, 0, 'value'), await cell(main, 1, 'label')]).toEqual(['Agro Chemicals', ' ₹ 2,50,000', 'Fertilizer']);
    await screenshot(page, 'party-position-summary');

    await swipeIntoView(page, page.getByTestId('orders.performance.order-now'));
    await tap(page.getByTestId('orders.performance.order-now'));
    // The rig counts the taps, so exactly 1 proves that the button reacted and that one tap did
    // not fire twice.
    expect(await page.evaluate(() => (window as unknown as FixtureWindow<PartyPositionHooks>).fixture.orderNowTaps())).toBe(1);
    await swipeIntoView(page, page.getByTestId('orders.ageing.grid'));
    await screenshot(page, 'party-position-ageing');

    // a party without figures: no card, no summary, the entry's own empty notice
    await page.evaluate(() => (window as unknown as FixtureWindow<PartyPositionHooks>).fixture.show(702));
    // The same page moves from party 701 to 702 without a reload. The notice is awaited before the
    // counts below, which then prove that the first party's card and button were really taken
    // away.
    await page.getByTestId('orders.ageing.empty').waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => page.getByTestId('orders.ageing.empty').textContent()).toContain('No Aging Data Available');
    await expect.poll(() => page.getByTestId(`${Q}.payment`).count()).toBe(0);
    await expect.poll(() => page.getByTestId('orders.performance.order-now').count()).toBe(0);
    await context.close();
  });
});

/** Signs a demo user in on the login screen of a fresh phone and waits for the home. */
const signedInHome = (page: Page, mobile: string, password: string) => signInKnownCompany(page, { mobile, password });

/**
 * The entries' test ids carry no order number, so it is the card whose menu was opened that
 * decides which order is meant. The long wait covers the list's first load after the sign-in.
 */
async function orderMenu(page: Page, orderId: number, entry: string): Promise<void> {
  const card = page.getByTestId(`orders.list.card.${orderId}`);
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  await press(page.getByTestId(`orders.list.card.${orderId}.menu`));
  await press(page.getByTestId(`orders.list.menu.${entry}`));
}

describe('from the order list', () => {
  it("a sales officer looks at an order's party and closes the dialog again", async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page, '9000000005', 'demo5');
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.171'));
    await orderMenu(page, 9002, 'party-perf');
    const dialog = page.getByTestId(D);
    await dialog.waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId(`${D}.party`).textContent()).toBe('Kisan Seva Kendra');
    await page.getByTestId(`${P}.payment-summary`).waitFor({ state: 'visible', timeout: 15_000 });
    // Looking at the party from the menu is not the accept step, so the button must be missing
    // although the dialog was reached through an order.
    await expect.poll(() => page.getByTestId(`${P}.accept`).count()).toBe(0);
    const [asked] = await receivedFrom(page, 'Order/GetDailyOutStandingDataByPartyWiseForOrder/{partyId}');
    // The path ends in the party's id, 4102, and not in the order's, 9002: the dialog has to take
    // the party from the order it was opened on.
    expect(asked?.path).toBe('Order/GetDailyOutStandingDataByPartyWiseForOrder/4102');
    await screenshot(page, 'party-performance-from-orders');
    await press(page.getByTestId(`${D}.close`));
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => page.getByTestId('orders.list.card.9002').isVisible()).toBe(true);
    await context.close();
  });

  it('a manager accepts a pending order through the dialog, and the list shows it accepted', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page, '9000000002', 'demo2');
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.171'));
    // A locator is looked up afresh at each use, so this one can read the status before the dialog
    // opens and again after it closes, even if the list draws the card anew.
    const status = page.getByTestId('orders.list.card.9002.status');
    await status.waitFor({ state: 'visible', timeout: 30_000 });
    // The starting state is checked on purpose: without it, the later check that "Pending" is gone
    // could pass on an order that had been accepted before.
    await expect.poll(() => status.textContent()).toContain('Pending');
    await orderMenu(page, 9002, 'accept');
    await page.getByTestId(D).waitFor({ state: 'visible' });
    const accept = page.getByTestId(`${P}.accept`);
    await accept.waitFor({ state: 'visible' });

    // the ageing tab of the same party, then back to accept
    await press(page.getByTestId(`${D}.tab.1`));
    await page.getByTestId(`${A}.grid`).locator('.q-grid-row').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'party-performance-accept-ageing');
    await press(page.getByTestId(`${D}.tab.0`));
    // The rows are awaited again after the return to the first tab, so the swipe to the button
    // starts on a filled page.
    await page.getByTestId(`${P}.top-products.grid`).locator('.q-grid-row').first().waitFor({ timeout: 15_000 });
    await swipeIntoView(page, accept);
    await screenshot(page, 'party-performance-accept-step');
    await tap(accept);

    await expect.poll(() => page.getByTestId('core.toast.success').textContent()).toBe('Order accepted successfully');
    await page.getByTestId(D).waitFor({ state: 'hidden' });
    // The toast and the closed dialog do not yet prove that the list is up to date, so the card's
    // own status is polled until it changes.
    await expect.poll(() => status.textContent(), { timeout: 30_000 }).not.toContain('Pending');
    const [sent] = await receivedFrom(page, 'Order/UpdateOrderStatus');
    // The body matches the one sent from the directly opened dialog, apart from the order and the
    // user: here it is 102, the manager who signed in.
    expect(sent?.json).toEqual({ orderId: 9002, orderStatus: 2, updatedBy: '102', remarks: '' });
    await screenshot(page, 'party-performance-accepted-list');
    await context.close();
  });
});
