// Additional credit-limit requests in chromium at the phone viewport against the stand-in server: a
// manager signed in from the start page reaches the list through the credit-limit menu, opens a pending request, types an enhanced limit, picks a validity date and saves and moves on,
// then rejects the next request; head office edits its own rows at status 2 and saves.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import { receivedFrom } from './own-requests';
import { tap, press, fillIn } from './hand';
import {
  devServer,
  launchBrowser,
  newPhone,
  openFixture,
  openHomeTile,
  screenshot,
  scrollGridToEnd,
  signInFromStart,
  swipeIntoView,
  topPage,
  swipeAndTap,
} from './harness';

/**
 * Follows two roles from the list of requests into the editor and through a save. The manager
 * comes in by the start page and menu, while head office is signed in on the fixture page and put
 * straight on the list. Both open a row's details, edit amounts, pick a validity date and confirm;
 * once the next party's name is on screen, the recorded request bodies are compared. Lookups in
 * the list and the editor keep to the page slot that is not hidden.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const L = 'creditLimits.additional';
const E = 'creditLimits.editor';

async function signedIn(page: Page, role: 'manager' | 'headOffice'): Promise<void> {
  await openFixture(page, { title: 'Credit limits' });
  // The callback runs in the page and cannot see the test's variables, so the role and the
  // server's address go in through evaluate's single argument, as a pair.
  await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs(api[0] as never, api[1]), [role, devServer.apiUrl()] as const);
  // Signing in and filling the session come before the screen is opened, so that it starts with
  // both in place.
  await page.evaluate(() =>
    (window as unknown as FixtureWindow).fixture.session({ versionName: '1.0.0', financialYearId: 7, isRejectAdditionalCreditLimit: true, isAllowUserAccess: true }),
  );
  await page.evaluate(() => (window as unknown as FixtureWindow).fixture.open('AdditionalCreditLimitRequestScreen' as never, { creditMenuRights: [] } as never));
}

/** The manager's way in: the start page's login, the home's credit-limit tile, the menu's request card. */
async function throughTheMenu(page: Page): Promise<void> {
  await signInFromStart(page, 'manager');
  await openHomeTile(page, 240);
  await press(topPage(page).getByTestId('credit-limits.menu.card.239'), { timeout: 15_000 });
}

/**
 * Slots marked hidden are skipped, so a grid with the same test id on a covered page is not
 * matched.
 */
const grid = (page: Page) => page.locator(`.q-page-slot:not([hidden]) [data-testid="${L}.grid"]`);
/**
 * allTextContents returns at once, with an empty array when nothing is drawn yet, so a list still
 * loading is read inside expect.poll.
 */
const cells = (page: Page, col: string) => grid(page).locator(`.q-grid-row [data-col-id="${col}"]`).allTextContents();

/** Swipes the grid sideways to its end, where the "Action" column is. */
async function swipeGridToEnd(page: Page): Promise<void> {
  await scrollGridToEnd(grid(page));
  // The action cells are out of reach until the grid is scrolled to them, so reading or tapping
  // them has to wait for the first.
  await grid(page).locator('.q-grid-row [data-col-id="action"]').first().waitFor({ state: 'visible' });
}
const visible = (page: Page, id: string) => page.locator(`.q-page-slot:not([hidden]) [data-testid="${id}"]`);

/**
 * Takes the row's index from 0, and returns when the editor's action buttons are there too, since
 * callers go on to edit and save.
 */
async function openDetails(page: Page, row: number): Promise<void> {
  await swipeGridToEnd(page);
  await tap(page.locator(`.q-page-slot:not([hidden]) [data-testid="${L}.grid"] [data-row-index="${row}"] [data-col-id="action"]`));
  await visible(page, `${E}.page`).waitFor({ state: 'visible', timeout: 15_000 });
  await visible(page, `${E}.actions`).waitFor({ state: 'visible', timeout: 15_000 });
}

async function confirmSave(page: Page): Promise<void> {
  await press(page.getByTestId('creditLimits.editor.confirm').getByRole('button', { name: 'Confirm' }));
}

describe('additional credit limits', () => {
  it('a manager edits, dates and saves with "Save & Next", then rejects the next request', async () => {
    const { page } = await newPhone(browser);
    await throughTheMenu(page);
    await expect.poll(() => cells(page, 'party'), { timeout: 15_000 }).toEqual(['Shree Krishna Agro', 'Patel Krushi Kendra', 'Jay Kisan Traders']);
    await swipeGridToEnd(page);
    expect(await cells(page, 'action')).toEqual(['Details', 'Details', 'Details']);
    await screenshot(page, 'credit-limits-additional-list');

    await openDetails(page, 0);
    await expect.poll(() => visible(page, `${E}.party.name`).textContent()).toBe('Shree Krishna Agro');
    await expect.poll(() => visible(page, `${E}.billwise.0.4`).textContent()).toBe(' ₹  600');
    await expect.poll(() => visible(page, `${E}.billwise.2.4`).textContent()).toBe(' ₹  750');
    await screenshot(page, 'credit-limits-additional-editor');

    const credit = visible(page, `${E}.credit`);
    await swipeIntoView(page, credit);
    // the manager's row is the sixth; its edit fields recalculate the final rows of their column
    const field = visible(page, `${E}.credit.edit.5.5`).locator('input');
    await fillIn(field, '100');
    // hasText matches any part of a row's text, so the first matching row is taken; nth(1),
    // counted from 0, is its second cell.
    const rowText = (label: string) => credit.locator('tr', { hasText: label }).first().locator('td').nth(1).textContent();
    await expect.poll(() => rowText('Final Auth. Limit')).toBe(' ₹ 300');
    expect(await rowText('Total Proposed Limit')).toBe(' ₹ 800');
    expect(await rowText('Available Limit')).toBe(' ₹ 450');
    await screenshot(page, 'credit-limits-additional-credit-table');

    await press(visible(page, `${E}.credit.managerDate.pick`));
    const sheet = page.getByTestId(`${E}.validity`);
    await press(sheet.getByTestId(`${E}.validity.days30`));
    await expect.poll(() => visible(page, `${E}.credit.managerDate.pick`).textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // Taken from the screen and not computed, so the check below does not depend on the day the
    // test runs.
    const chosen = (await visible(page, `${E}.credit.managerDate.pick`).textContent()) ?? '';

    await swipeAndTap(page, visible(page, `${E}.next`));
    await confirmSave(page);
    await expect.poll(() => visible(page, `${E}.party.name`).textContent(), { timeout: 15_000 }).toBe('Patel Krushi Kendra');
    const [saved] = await receivedFrom(page, 'AdditionalCreditLimit/SavePartywiseAdditionalCreditLimitData');
    const [d, m, y] = chosen.split('/');
    // The typed amount goes out as the string '100' while the untouched 50 and 0 stay numbers, and
    // toEqual tells them apart; the one chosen date, turned from day/month/year to year-month-day,
    // is on all three entries.
    expect((saved?.json as Record<string, unknown>[]).map((r) => [r.fkCategoryTagMappingId, r.manager, r.validUptoDate])).toEqual([
      ['1', '100', `${y}-${m}-${d} 00:00:00`],
      ['2', 50, `${y}-${m}-${d} 00:00:00`],
      ['3', 0, `${y}-${m}-${d} 00:00:00`],
    ]);

    // The editor now holds the second party, so the reject below concerns party 5002 and not the
    // one just saved.
    await visible(page, `${E}.actions`).waitFor({ state: 'visible', timeout: 15_000 });
    await swipeAndTap(page, visible(page, `${E}.reject`));
    const reject = page.getByTestId(`${E}.rejectDialog`);
    await fillIn(reject.getByTestId(`${E}.rejectDialog.remark`).locator('textarea'), 'Overdue too high');
    await screenshot(page, 'credit-limits-additional-reject');
    await press(reject.getByTestId(`${E}.rejectDialog.submit`));
    // A rejection leads back to the list, unlike the save, which went on to the next party.
    await visible(page, `${L}.page`).waitFor({ state: 'visible', timeout: 15_000 });
    const [rejected] = await receivedFrom(page, 'AdditionalCreditLimit/RejectAdditionalCreditLimit');
    // Comparing the key list catches an extra field or a changed order, which toMatchObject below
    // lets pass.
    expect(Object.keys(rejected?.json as object)).toEqual(['fkFinancialYearId', 'fkPartyId', 'requestId', 'updatedBy', 'rejectionRemark']);
    // The financial year is not fixed by this test, so it is taken from the save request: both
    // must name the same one.
    expect(rejected?.json).toMatchObject({
      fkFinancialYearId: (saved?.json as Record<string, unknown>[])[0].fkFinancialYearId,
      fkPartyId: 5002,
      requestId: 9102,
      updatedBy: 102,
      rejectionRemark: 'Overdue too high',
    });
    // The rejected party is gone, while the one saved before it is still listed.
    await expect.poll(() => cells(page, 'party'), { timeout: 15_000 }).toEqual(['Shree Krishna Agro', 'Jay Kisan Traders']);
    await screenshot(page, 'credit-limits-additional-after-reject');
  });

  it('head office edits its two rows at status 2 and saves with its own date', async () => {
    const { page } = await newPhone(browser);
    await signedIn(page, 'headOffice');
    await expect.poll(() => cells(page, 'party'), { timeout: 15_000 }).toEqual(['Sardar Fertilisers', 'Navsari Agro Centre']);
    await openDetails(page, 0);
    const credit = visible(page, `${E}.credit`);
    await swipeIntoView(page, credit);
    // head office: rows 10 and 11 are its default and authorised limits (the manager's date row sits after row 5)
    const inputs = credit.locator('input');
    // Inputs are counted across the whole table, three to a row, so 0 and 3 are the same column in
    // the two rows.
    await fillIn(inputs.nth(0), '300');
    await fillIn(inputs.nth(3), '200');
    const byHO = () => credit.locator('tr', { hasText: 'Enhanced Creditlimit by HO' }).locator('td').nth(1).textContent();
    // The row adds both fields up: 300 + 200 = 500.
    await expect.poll(byHO).toBe(' ₹ 500');
    await press(visible(page, `${E}.credit.hoDate.pick`));
    await press(page.getByTestId(`${E}.validity`).getByTestId(`${E}.validity.days7`));
    await expect.poll(() => visible(page, `${E}.credit.hoDate.pick`).textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The sheet must be gone before the screenshot and the swipe, which it could otherwise cover.
    await page.getByTestId(`${E}.validity`).waitFor({ state: 'hidden' });
    await screenshot(page, 'credit-limits-additional-head-office');
    await swipeAndTap(page, visible(page, `${E}.next`));
    await confirmSave(page);
    await expect.poll(() => visible(page, `${E}.party.name`).textContent(), { timeout: 15_000 }).toBe('Navsari Agro Centre');
    const [saved] = await receivedFrom(page, 'AdditionalCreditLimit/SavePartywiseAdditionalCreditLimitData');
    // Entry 0 is the column typed into: here ho and additionalCreditValue go out as numbers while
    // manager is the string '0'; toMatchObject leaves the other fields unchecked.
    expect((saved?.json as Record<string, unknown>[])[0]).toMatchObject({ manager: '0', ho: 300, additionalCreditValue: 200, fkPartyId: 5004, updatedBy: 101 });
  });
});
