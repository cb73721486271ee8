// The credit-limit screens in chromium at the phone viewport against the stand-in server: the manager
// opens the credit-limit menu from its home tile, the annual party-wise requests from its card, saves a
// party's amounts and moves to the next party; the party's credit-limit, payment and order histories are
// opened on the fixture page, since the screen that opens them in the app is the additional request editor.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import { receivedFrom } from './own-requests';
import { tap, press, fillIn } from './hand';
import { devServer, launchBrowser, newPhone, openFixture, screenshot, signInKnownCompany, openHomeTile, swipeAndTap, swipeGridToCell } from './harness';

/**
 * Checks the credit-limit screens by what they show and by what they send. Two tests sign in and
 * go from the home tile through the menu and the list into the editor, where changed amounts
 * update the totals before a save; the third puts the history screens one after another on the
 * fixture page. New screens are awaited by an element of their own, often followed by a wait for
 * the loading indicator to go, before anything is read or typed.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const M = 'credit-limits.menu';
const L = 'credit-limits.party-wise';
const E = 'credit-limits.party-wise-editor';

const signedInHome = (page: Page, mobile: string, password: string) => signInKnownCompany(page, { mobile, password });

/**
 * Passes at once when no indicator is there, so it is called after a wait for an element of the
 * new screen; called earlier it could return before the loading has begun.
 */
const idle = (page: Page) => page.getByTestId('core.loading').waitFor({ state: 'detached', timeout: 15_000 });

describe('credit limits', () => {
  it('a manager opens the menu and an annual request, saves a party and moves to the next', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page, '9000000002', 'demo2');
    await openHomeTile(page, 240);
    await page.getByTestId(`${M}.card.226`).waitFor({ state: 'visible', timeout: 15_000 });
    // The prefix collects the cards in screen order, so a third card or a swapped pair fails as
    // well.
    await expect.poll(() => page.locator(`[data-testid^="${M}.card."]`).allTextContents()).toEqual(['Party-wise Credit Request', 'Additional Credit Limit']);
    await screenshot(page, 'credit-limits-menu');

    await press(page.getByTestId(`${M}.card.226`));
    await page.getByTestId(`${L}.grid`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    const grid = page.getByTestId(`${L}.grid`);
    await expect.poll(() => grid.textContent()).toContain('Total');
    await expect.poll(() => grid.textContent()).toContain('₹ 2,60,000');
    await screenshot(page, 'credit-limits-annual-list');
    const sent = await receivedFrom(page, 'PartyWiseCreditLimit/GetPartywiseAnnuallyPlan');
    // toEqual allows no further fields; the year is checked just for being a number, as the test
    // does not set it.
    expect(sent.at(-1)?.json).toEqual({ agentId: 102, partyName: '', partyId: 0, financialYearId: expect.any(Number) });

    await swipeGridToCell(grid, page.getByTestId(`${L}.grid.action.0`));
    await tap(page.getByTestId(`${L}.grid.action.0`));
    await page.getByTestId(`${E}.annual.11-1`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    // The field shows the bare number, without grouping or padded decimals, unlike the totals.
    await expect.poll(() => page.getByTestId(`${E}.annual.12-2`).locator('input').inputValue()).toBe('45000.5');
    await expect.poll(() => page.getByTestId(`${E}.prev`).count()).toBe(0);
    await fillIn(page.getByTestId(`${E}.annual.11-1`).locator('input'), '130000');
    // 130000 typed plus the 45000.5 already in the other field makes 175000.5, shown with Indian
    // grouping and two decimals.
    await expect.poll(() => page.getByTestId(`${E}.annual.13--1`).textContent()).toBe('1,75,000.50');
    await fillIn(page.getByTestId(`${E}.credit.22-2`).locator('input'), '60000');
    // The other credit field counts 150000, so 60000 brings the total to 210000.
    await expect.poll(() => page.getByTestId(`${E}.credit.23--1`).textContent()).toBe('2,10,000.00');
    await screenshot(page, 'credit-limits-annual-editor');
    // This press both saves and moves on; the next party's name is awaited before the requests are
    // read.
    await press(page.getByTestId(`${E}.next`));
    await expect.poll(() => page.getByTestId(`${E}.party`).textContent(), { timeout: 15_000 }).toBe('Party Name : Jay Kisan Agro');
    // One entry although the table has two fields: the untouched 45000.5 is not sent. The amount
    // is a number here, and objectContaining leaves the other properties open.
    expect((await receivedFrom(page, 'PartyWiseCreditLimit/SavePartywiseCreditLimitAnnuallyPlan')).at(-1)?.json).toEqual([
      expect.objectContaining({ fkPartyId: 7101, fkProductCategoryId: 1, fkCategoryTagMappingId: 11, value: 130000, updatedBy: 102 }),
    ]);
    // The credit table is saved by a request of its own, again with just the changed category, 2.
    expect((await receivedFrom(page, 'PartyWiseCreditLimit/SavePartywiseCreditLimit')).at(-1)?.json).toEqual([
      expect.objectContaining({ fkPartyId: 7101, fkProductCategoryId: 2, fkMainCategoryId: 2, creditValue: 60000 }),
    ]);
    await idle(page);
    await screenshot(page, 'credit-limits-annual-next');
    await context.close();
  });

  it("an annual request's amounts are saved as the fields show them: typed or pasted, grouped, in rupees or another script's digits", async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page, '9000000002', 'demo2');
    await openHomeTile(page, 240);
    await tap(page.getByTestId(`${M}.card.226`));
    const grid = page.getByTestId(`${L}.grid`);
    await grid.waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await swipeGridToCell(grid, page.getByTestId(`${L}.grid.action.0`));
    await tap(page.getByTestId(`${L}.grid.action.0`));
    await page.getByTestId(`${E}.annual.11-1`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    const field = (id: string) => page.getByTestId(`${E}.${id}`).locator('input');
    const shown = (id: string) => field(id).inputValue();
    /** Pasted: the whole text goes in at once over what the field showed; typed: key by key into the emptied field. */
    const enter = async (id: string, text: string, how: 'typed' | 'pasted') => {
      if (how === 'pasted') return fillIn(field(id), text);
      // Typed keys are added to what the field holds, so it is emptied first to start from
      // nothing.
      await fillIn(field(id), '');
      await field(id).pressSequentially(text);
    };
    // Each row gives the field, the text, the way it is entered and the value expected afterwards.
    // The order counts: the refused pastes into credit.21-1 must leave the 12500.50 put there by
    // the row before them, and the last value in each field goes into the totals and the saved
    // requests. '5e2' is refused although JavaScript would read it as 500.
    const tries: [string, string, 'typed' | 'pasted', string][] = [
      ['annual.11-1', '1,00,000', 'typed', '100000'],
      ['annual.11-1', '12 500', 'pasted', '12500'],
      ['annual.11-1', '1,00,000', 'pasted', '100000'],
      ['annual.12-2', '₹500', 'typed', '500'],
      ['annual.12-2', '१२.५', 'pasted', '12.5'],
      ['credit.21-1', '12,500.50', 'pasted', '12500.50'],
      // a paste that says no number, or more than the field holds, leaves it as it was
      ['credit.21-1', '5e2', 'pasted', '12500.50'],
      ['credit.21-1', '1234567890', 'pasted', '12500.50'],
      ['credit.22-2', '12 500', 'typed', '12500'],
      ['credit.22-2', '', 'pasted', ''],
    ];
    for (const [id, text, how, after] of tries) {
      await enter(id, text, how);
      // The message names the failing row, since the whole table runs through this one line.
      await expect.poll(() => shown(id), { message: `${text} ${how} into ${id}` }).toBe(after);
    }
    // the totals count what the fields show; the emptied field counts 0
    await expect.poll(() => page.getByTestId(`${E}.annual.13--1`).textContent()).toBe('1,00,012.50');
    // The last values count: 100000 + 12.5 gives the annual 1,00,012.50 above, and 12500.50 plus
    // the emptied field gives this one.
    await expect.poll(() => page.getByTestId(`${E}.credit.23--1`).textContent()).toBe('12,500.50');
    await screenshot(page, 'credit-limits-annual-editor-amounts');

    // Here the saved notice, not the next party's name, is the sign that the requests can be read.
    await swipeAndTap(page, page.getByTestId(`${E}.save`));
    await page.getByTestId(`${E}.saved`).waitFor({ state: 'visible', timeout: 15_000 });
    // Cuts each entry down to its category and the amount under the given key, as the two requests
    // name the amount differently.
    const amounts = (entries: unknown, key: string) => (entries as Record<string, unknown>[]).map((e) => [e.fkProductCategoryId, e[key]]);
    expect(amounts((await receivedFrom(page, 'PartyWiseCreditLimit/SavePartywiseCreditLimitAnnuallyPlan')).at(-1)?.json, 'value')).toEqual([
      [1, 100000],
      [2, 12.5],
    ]);
    // An emptied field is sent as 0 and not left out.
    expect(amounts((await receivedFrom(page, 'PartyWiseCreditLimit/SavePartywiseCreditLimit')).at(-1)?.json, 'creditValue')).toEqual([
      [1, 12500.5],
      [2, 0],
    ]);
    await context.close();
  });

  it('the histories of a party: credit limits, monthly payments and orders with one order’s lines', async () => {
    const { page, context } = await newPhone(browser);
    await openFixture(page, { title: 'Credit limits' });
    await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('manager', api), devServer.apiUrl());
    // Used several times on the one page, so the sign-in above is needed once; name and arguments
    // travel as a pair because evaluate takes a single argument.
    const open = (name: string, args: unknown) =>
      page.evaluate(([n, a]) => (window as unknown as FixtureWindow).fixture.open(n as never, a as never), [name, args] as const);

    await open('CreditlimitHistoryScreen', { fkPartyId: 5001 });
    const history = page.getByTestId('credit-limits.credit-history.grid');
    await history.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => history.textContent()).toContain('1,50,000.00');
    await expect.poll(() => history.textContent()).toContain('2,50,000.50');
    await screenshot(page, 'credit-limits-history');

    await open('MonthlyPaymentHistoryScreen', { fkPartyId: 5001, partyName: 'Shree Krishi Kendra' });
    const first = 'credit-limits.payment-history.month.0.first';
    await page.getByTestId(`${first}.achievement`).waitFor({ state: 'visible', timeout: 15_000 });
    // innerText gives the rendered line break between amount and percentage; 855 is 85.50% of
    // 1000.
    await expect.poll(() => page.getByTestId(`${first}.achievement`).innerText()).toBe('₹ 855.00\n(85.50%)');
    // The shortfall, 855 - 1000 = -145, has its minus after the rupee sign.
    expect((await page.getByTestId(`${first}.difference`).textContent())?.trim()).toBe('₹ -145.00');
    await idle(page);
    await screenshot(page, 'credit-limits-payment-history');

    await open('OrderListCreditLimitHistoryScreen', { fkPartyId: 5001 });
    const orders = page.getByTestId('credit-limits.order-history.grid');
    await orders.waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await screenshot(page, 'credit-limits-order-history');
    // Index 2 is the third row, and its order is the 9103 expected in the request below.
    await press(page.getByTestId('credit-limits.order-history.grid.action.2'));
    const lines = page.getByTestId('credit-limits.order-details.grid');
    await lines.waitFor({ state: 'visible', timeout: 15_000 });
    // the amount columns lie beyond the phone's width, where the grid draws no cells until scrolled to
    await expect.poll(() => lines.textContent()).toContain('Cropguard');
    await expect.poll(() => lines.textContent()).toContain('Rootzen');
    // The latest request is the one made by opening the lines; toMatchObject checks the order and
    // the page size and lets other fields be.
    expect((await receivedFrom(page, 'Order/GetOrderDataBySearch')).at(-1)?.json).toMatchObject({ fkOrderID: 9103, pageSize: 2000 });
    await idle(page);
    await screenshot(page, 'credit-limits-order-details');
    await context.close();
  });
});
