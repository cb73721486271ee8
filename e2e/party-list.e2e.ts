// The party list with reward points in chromium at the phone viewport, against the stand-in server: a
// sales officer signs in, opens the list from its home tile, searches, final-saves a party's plan,
// shares a party's report and types and saves a product sales plan.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { chooseMenuTab, launchBrowser, newPhone, PHONE, screenshot, signInKnownCompany, swipeAndTap } from './harness';
import { textLines } from './look-checks';
import { press, fillIn } from './hand';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` matters when the launch itself fails: `browser` is then still undefined, and this
  // hook would add a second error on top of the real one.
  await browser?.close();
});

const L = 'parties.list';
const P = 'parties.plan';

/** Signs the sales officer in on the login screen; the share sheet is one that records what it was given. */
async function signedInHome(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so it has to be
  // registered before the sign-in below loads the app. A full page load runs it again and starts
  // `__shared` from an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: { names: string[]; text?: string }[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Just the file names are kept, because the list is later read through `page.evaluate`,
      // which hands back plain data and not usable File objects. The promise resolves at once,
      // which a caller sees as a completed share.
      value: async (data: ShareData) => {
        w.__shared.push({ names: (data.files ?? []).map((f) => f.name), text: data.text });
      },
    });
  });
  await signInKnownCompany(page, 'staff');
}

/**
 * Reads the text once, without retrying on its value. Where a figure may still change, the call is
 * wrapped in `expect.poll`; a plain `expect` is used once the card is known to be filled.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('the party list', () => {
  it('shows the points and totals, searches, final-saves, shares a report and saves a plan', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.158'));
    await page.getByTestId(`${L}.card.3001`).waitFor({ timeout: 15_000 });

    // figures as the server wrote them, sums with a fraction
    await expect.poll(() => text(page, `${L}.card.3001.milestone`)).toBe('Remaining points to reach next milestone 40.0');
    expect(await text(page, `${L}.card.3001.target`)).toBe('120.0');
    expect(await text(page, `${L}.card.3002.target`)).toBe('200');
    expect(await text(page, `${L}.card.3004.left`)).toBe('--');
    expect(await text(page, `${L}.card.3004.milestone`)).toBe('Remaining points to reach next milestone 380');
    expect(await text(page, `${L}.card.3003.address`)).toBe('Address: Kheda, Nadiad,Gujarat');
    // The three totals agree with one another: 420.0 less 330.5 leaves 89.5. They are compared as
    // strings, so the single decimal is checked as well.
    expect([await text(page, `${L}.totals.target`), await text(page, `${L}.totals.achieved`), await text(page, `${L}.totals.left`)]).toEqual(['420.0', '330.5', '89.5']);
    await expect.poll(() => page.getByTestId(`${L}.card.3002.band`).getAttribute('data-band')).toBe('orange');
    await screenshot(page, 'party-list');
    // each card button's label on one line, on this phone and on a narrower one
    const labels = [`${L}.card.3001.add`, `${L}.card.3001.final-save`, `${L}.card.3002.view`];
    // A function rather than a value, so the same measurement can be repeated after the resize.
    // Pairing the id with its line count lets a failed comparison name the label that wrapped.
    const lines = async () => Promise.all(labels.map(async (id) => [id, await textLines(page.getByTestId(id))]));
    expect(await lines()).toEqual(labels.map((id) => [id, 1]));
    await page.setViewportSize({ ...PHONE, width: 360 });
    // Polled, since the layout may need a moment to settle after the width changes.
    await expect.poll(lines).toEqual(labels.map((id) => [id, 1]));
    await screenshot(page, 'party-list-360');
    // The rest of the journey and its screenshots expect the normal phone size again.
    await page.setViewportSize(PHONE);

    await fillIn(page.getByTestId(`${L}.search`).locator('input'), 'SAI');
    // The two attribute conditions together pick the name element of whichever cards are shown.
    // Comparing the full list proves that the other parties are gone, and "SAI" finding "Om Sai
    // Traders" proves that case is ignored.
    await expect.poll(() => page.locator(`[data-testid^="${L}.card."][data-testid$=".name"]`).allTextContents()).toEqual(['Om Sai Traders']);
    // The totals follow the search: the target falls from 420.0 for the full list to 100.0 for the
    // one party left.
    expect(await text(page, `${L}.totals.target`)).toBe('100.0');
    await screenshot(page, 'party-list-search');
    await fillIn(page.getByTestId(`${L}.search`).locator('input'), '');
    // Card 3001 was filtered out by the search, so its return shows that the full list is back
    // before its button is pressed.
    await page.getByTestId(`${L}.card.3001`).waitFor();

    // final save: "Yes" sends it, the list comes back with the party's plan locked
    await press(page.getByTestId(`${L}.card.3001.final-save`));
    const dialog = page.getByTestId(`${L}.confirm`);
    await dialog.waitFor();
    await expect.poll(() => dialog.textContent()).toContain("You can't edit after final save. Do you want to save this?");
    await screenshot(page, 'party-list-final-save');
    await press(dialog.getByRole('button', { name: 'Yes' }));
    // The view button appearing in place of final save is the sign that the list has taken up the
    // new state, so the request is read after it.
    await page.getByTestId(`${L}.card.3001.view`).waitFor();
    await expect.poll(() => page.getByTestId(`${L}.card.3001.band`).getAttribute('data-band')).toBe('red');
    // Takes the first matching request of this phone's session. If none arrived, `finalSave` is
    // undefined and the match below fails instead of passing silently.
    const [finalSave] = await receivedFrom(page, 'Party/SetFinalSavePartyFlage');
    expect(finalSave?.json).toMatchObject({ partyId: 3001, isFinalSave: 1, updatedBy: 105 });

    // the report of a final-saved party goes to the share sheet with its path
    await press(page.getByTestId(`${L}.card.3002.share`));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { names: string[]; text?: string }[] }).__shared))
      .toEqual([{ names: ['Party_Report_3002.pdf'], text: expect.stringMatching(/Party_Report_3002\.pdf$/) }]);
    // The loading cover has to be gone before the next swipe and tap, which it could otherwise
    // catch.
    await expect.poll(() => page.getByTestId('core.loading').count()).toBe(0);

    // a party without a plan: quantities typed, points follow, and the save opens the hierarchy list
    await swipeAndTap(page, page.getByTestId(`${L}.card.3003.add`));
    await page.getByTestId(`${P}.row.0`).waitFor({ timeout: 15_000 });
    expect(await text(page, `${P}.party`)).toBe('Party : Mahalaxmi Krishi Bhandar');
    const qty = page.getByTestId(`${P}.row.0.qty`).locator('input');
    await press(qty);
    // Pressing the field empties it. Typing waits for that, or the new digits could be mixed with
    // the old quantity.
    await expect.poll(() => qty.inputValue()).toBe('');
    // The trailing letter tests the filter: "40x" must end up as 40. The points follow at 2.5 a
    // unit, giving 100.0, and the total of 155.0 leaves 55.0 for the other rows.
    await qty.pressSequentially('40x');
    await expect.poll(() => text(page, `${P}.row.0.points`)).toBe('100.0 pts');
    await expect.poll(() => qty.inputValue()).toBe('40');
    expect(await text(page, `${P}.totals.target`)).toBe('155.0');
    await screenshot(page, 'party-plan-typed');
    await press(page.getByTestId(`${P}.save`));
    await page.getByTestId('team.agents.page').waitFor({ timeout: 15_000 });
    const [saved] = await receivedFrom(page, 'PartySales/CreateUpdatePartySalesPlanning');
    // The save sends the whole plan, not just the edited row: products 502 and 503 go along with
    // quantity 10 and their ids 11 and 12, while 501 goes with id 0. `toEqual` also fails on an
    // additional row or a different order.
    expect(saved?.json).toEqual([
      { salesplanningId: 0, fkAgentId: 105, fkPartyId: 3003, fkProductId: 501, qty: 40, status: 1, financialYearId: expect.any(Number) },
      { salesplanningId: 11, fkAgentId: 105, fkPartyId: 3003, fkProductId: 502, qty: 10, status: 1, financialYearId: expect.any(Number) },
      { salesplanningId: 12, fkAgentId: 105, fkPartyId: 3003, fkProductId: 503, qty: 10, status: 1, financialYearId: expect.any(Number) },
    ]);
    await screenshot(page, 'party-plan-saved');
    await context.close();
  });

  it('shows a final-saved plan read-only with its achievement and what is left', async () => {
    const { page, context } = await newPhone(browser);
    await signedInHome(page);
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.158'));
    await press(page.getByTestId(`${L}.card.3002.view`));
    await page.getByTestId(`${P}.row.1`).waitFor({ timeout: 15_000 });
    // Row 1 is awaited first, because a page that has not loaded yet would have no save button
    // either.
    await expect.poll(() => page.getByTestId(`${P}.save`).count()).toBe(0);
    await expect.poll(() => page.getByTestId(`${P}.row.1.qty`).locator('input').count()).toBe(0);
    // Two different ways of having nothing left are told apart here: row 1 shows a dash and row 2
    // a zero. The achieved quantity keeps its fraction.
    expect([await text(page, `${P}.row.1.left-qty`), await text(page, `${P}.row.2.left-qty`), await text(page, `${P}.row.1.achieved-qty`)]).toEqual([
      'Left Target QTY : --',
      'Left Target QTY : 0',
      '12.5',
    ]);
    await screenshot(page, 'party-plan-read-only');
    await context.close();
  });
});
