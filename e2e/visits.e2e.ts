// Today's planned visits in chromium at the phone viewport, against the stand-in server: a sales officer
// signs in, opens the visits from the home's tile, is refused a check-in far from a party, checks in at
// another, fills the visit form with a photo and checks out, sees the visit as visited, and cancels a
// visit with a reason; a manager opens the list from the drawer and picks a team member.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { chooseMenuTab, launchBrowser, newPhone, pressShutter, screenshot, signInKnownCompany, swipeAndTap, swipeIntoView } from './harness';
import { press, fillIn } from './hand';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed and left no browser to close.
  await browser?.close();
});

const L = 'visits.list';
const F = 'visits.form';
/** Where "Laxmi Krishi Kendra" is; "Gayatri Agro Centre" lies 1.4 km north. */
const AT_LAXMI = { latitude: 22.3072, longitude: 73.1812 };

const signedInHome = (page: Page, user: string, password: string) => signInKnownCompany(page, { mobile: user, password });

const text = (page: Page, id: string) => page.getByTestId(id).textContent();
/**
 * Matches ids such as visits.list.card.0.name by their start and end, which gives the names in the
 * order of the cards. It reads at once without waiting, so callers first wait for a card or poll.
 */
const cardNames = (page: Page) => page.locator(`[data-testid^="${L}.card."][data-testid$=".name"]`).allTextContents();

/**
 * Opens the card's action sheet, picks an entry and returns only when no sheet is shown any more,
 * so that the caller's next press cannot land on it.
 */
async function actOn(page: Page, card: number, action: 'visit' | 'edit' | 'cancel'): Promise<void> {
  await press(page.getByTestId(`${L}.card.${card}.more`));
  // a list that a visit form replaced may leave its closed sheet behind: only the shown one counts
  const entry = page.getByTestId(`${L}.actions.${action}`).filter({ visible: true });
  await entry.waitFor({ state: 'visible' });
  if (action === 'visit') await screenshot(page, 'visits-actions');
  await press(entry);
  await expect.poll(() => page.getByTestId(`${L}.actions`).filter({ visible: true }).count()).toBe(0);
}

describe("today's planned visits", () => {
  it('a sales officer is refused beyond 50 m, checks in and out at a party, and cancels a visit', async () => {
    const { page, context } = await newPhone(browser, { geolocation: AT_LAXMI });
    await signedInHome(page, '9000000005', 'demo5');
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.172'));
    await page.getByTestId(`${L}.card.0`).waitFor({ timeout: 20_000 });
    // The subtitle is polled because it may fill in after the first card is there.
    await expect.poll(() => text(page, `${L}.subtitle`)).toBe('Kiran Shah');
    // The order matters for the rest of the test, which addresses cards by index: 1 is Laxmi
    // Krishi Kendra, 2 Gayatri Agro Centre and 3 Bhavani Seeds.
    expect(await cardNames(page)).toEqual([
      'Kisan Seva Kendra',
      'Laxmi Krishi Kendra',
      'Gayatri Agro Centre',
      'Bhavani Seeds',
      'Shiv Shakti Agencies',
      'Ganesh Traders',
      'Ambika Fertilisers',
    ]);
    expect(await text(page, `${L}.card.0.status`)).toBe('Visited');
    expect(await text(page, `${L}.card.0.follow-up`)).toContain('05-01-2027');
    // Amounts are grouped the Indian way, with 125000 as 1,25,000, and decimals show only when
    // there are some. The spaces count too, since the text is compared untrimmed.
    expect(await text(page, `${L}.card.0.sales-plan`)).toBe(' ₹  1,25,000');
    expect(await text(page, `${L}.card.0.collection-plan`)).toBe(' ₹  45,250.50');
    await expect.poll(() => page.getByTestId(`${L}.card.0.photo`).isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId(`${L}.card.1.comment`).count()).toBe(0);
    // A card without a "more" button offers no actions. Cards 5 and 6 must have none, while card 1
    // is still open to a visit.
    for (const [card, hasMore] of [
      [1, true],
      [5, false],
      [6, false],
    ] as const) {
      await expect.poll(() => page.getByTestId(`${L}.card.${card}.more`).count()).toBe(hasMore ? 1 : 0);
    }
    await screenshot(page, 'visits-list');

    // 1.4 km from the party: the check-in is refused
    await actOn(page, 2, 'visit');
    const radius = page.getByTestId(`${L}.radius`);
    await radius.waitFor({ state: 'visible' });
    // Accepts 1400 to 1499 metres, so the test does not depend on the last digits of the distance
    // formula.
    await expect.poll(() => radius.textContent()).toMatch(/You are 14\d\d meters away from Gayatri Agro Centre\./);
    await screenshot(page, 'visits-radius-refused');
    await press(radius.getByRole('button', { name: 'OK' }));
    // The refusal has to be gone before the next card is pressed, as it could cover the list.
    await radius.waitFor({ state: 'hidden' });

    // at the party: the visit form takes the list's place
    await actOn(page, 1, 'visit');
    await page.getByTestId(F).waitFor({ state: 'visible', timeout: 15_000 });
    // The title offers the check-out, so the check-in is already behind the officer when the form
    // appears.
    await expect.poll(() => text(page, `${F}.title`)).toContain('Check Out');
    expect(await text(page, `${F}.party.name`)).toBe('Laxmi Krishi Kendra');
    // Waits for an outcome that must be there before checking that 999 is not. Otherwise the
    // absence could be seen merely because the outcomes had not loaded.
    await page.getByTestId(`${F}.outcome.3`).waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId(`${F}.outcome.999`).count()).toBe(0);
    await screenshot(page, 'visits-form-opened');
    await press(page.getByTestId(`${F}.type.call`));
    await press(page.getByTestId(`${F}.outcome.3`));
    await press(page.getByTestId(`${F}.outcome.7`));
    await swipeIntoView(page, page.getByTestId(`${F}.comment`).locator('textarea'));
    await fillIn(page.getByTestId(`${F}.comment`).locator('textarea'), 'Order of 20 bags next week');
    await swipeAndTap(page, page.getByTestId(`${F}.photo`));
    await pressShutter(page);
    await page.getByTestId(`${F}.photo.image`).waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'visits-form');
    // Taken right before the submit and handed to receivedFrom, so that the request examined below
    // belongs to this check-out.
    const since = new Date().toISOString();
    await press(page.getByTestId(`${F}.submit`));

    // The list coming back shows that the submit went through, so the request can be looked up
    // now.
    await page.getByTestId(`${L}.card.1`).waitFor({ timeout: 20_000 });
    const [checkOut] = await receivedFrom(page, 'EmployeePartyVisit/UpdateEmployeePartyVisit', since);
    // If no such request or form arrived, the empty list makes the comparison fail with a readable
    // difference and not with a type error.
    const form = (checkOut as { form?: { fields: [string, string][]; files: { field: string }[] } } | undefined)?.form;
    // Form fields travel as text, so the numbers are strings here. The outcomes pressed in the
    // order 3, 7 come out as list entries 0 and 1. Further fields may be present without failing
    // the match.
    expect(Object.fromEntries(form?.fields ?? [])).toMatchObject({
      PartyVisitId: '0',
      FkAgentId: '105',
      FkPartyIds: '3005',
      PartyVisitTypeId: '2',
      Comment: 'Order of 20 bags next week',
      VisitType: '0',
      'liMapPartyVisitFor[0].fkPartyVisitForID': '3',
      'liMapPartyVisitFor[1].fkPartyVisitForID': '7',
    });
    // Exactly one file, under this field name: the photo taken with the shutter above.
    expect(form?.files.map((f) => f.field)).toEqual(['UploadVisitPhoto']);
    await expect.poll(() => text(page, `${L}.card.1.status`), { timeout: 15_000 }).toBe('Visited');
    expect(await text(page, `${L}.card.1.comment`)).toContain('Order of 20 bags next week');
    expect(await text(page, `${L}.card.1.date`)).toMatch(/Date:\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M/);
    await screenshot(page, 'visits-list-visited');

    // a cancellation: a reason first, then remarks
    await actOn(page, 3, 'cancel');
    // Sheets that are closed can stay in the document, so only the visible one is used.
    const sheet = page.getByTestId(`${L}.cancel`).filter({ visible: true });
    await sheet.getByTestId(`${L}.cancel.confirm`).waitFor({ state: 'visible' });
    await expect.poll(() => sheet.getByTestId(`${L}.cancel.title`).textContent()).toBe('Cancel Visit: Bhavani Seeds');
    await fillIn(sheet.getByTestId(`${L}.cancel.remarks`).locator('textarea'), 'Owner out of town');
    // Pressed without a reason on purpose. The sheet must refuse and stay open with the remarks
    // kept, as they are not typed again and are still expected in the request below.
    await press(sheet.getByTestId(`${L}.cancel.confirm`));
    await expect.poll(() => page.getByTestId('core.toast.error').textContent()).toBe('Please select a reason type.');
    await press(sheet.getByTestId(`${L}.cancel.reason`));
    // Row 2 is "Shop closed", and the same 2 is expected as the reason id in the request.
    await press(page.getByTestId(`${L}.cancel.reason.sheet.row.2`).filter({ visible: true }));
    await expect.poll(() => sheet.getByTestId(`${L}.cancel.reason.value`).textContent()).toBe('Shop closed');
    // The reason list lies over the cancel sheet, so it has to be closed before the confirm button
    // is pressed again.
    await expect.poll(() => page.getByTestId(`${L}.cancel.reason.sheet`).filter({ visible: true }).count()).toBe(0);
    await screenshot(page, 'visits-cancel-sheet');
    await press(sheet.getByTestId(`${L}.cancel.confirm`));
    await expect.poll(() => text(page, `${L}.card.3.status`), { timeout: 15_000 }).toBe('Cancelled');
    // Takes the first cancellation the server received. Had the refused press above sent one, it
    // would stand here without the chosen reason.
    const [cancel] = await receivedFrom(page, 'EmployeePartyVisit/CancelEmployeePartyVisit');
    // This request is JSON, so the ids are numbers, unlike the text fields of the visit form.
    expect(cancel?.json).toMatchObject({ partyVisitId: 9006, fkAgentId: 105, visitStatus: 0, visitCancelReasonId: 2, visitCancelReason: 'Owner out of town' });
    // A cancelled visit allows no further action, so its card loses the button.
    await expect.poll(() => page.getByTestId(`${L}.card.3.more`).count()).toBe(0);
    await screenshot(page, 'visits-list-cancelled');
    await context.close();
  });

  it("a manager opens the visits from the drawer and lists a team member's", async () => {
    // No position is set for this phone, as the manager only reads lists and never checks in.
    const { page, context } = await newPhone(browser);
    await signedInHome(page, '9000000002', 'demo2');
    await press(page.getByTestId('home.drawer.button'));
    await press(page.getByTestId('home.drawer.partyVisit'));
    await page.getByTestId(`${L}.card.0`).waitFor({ timeout: 20_000 });
    expect(await cardNames(page)).toContain('Jay Ambe Traders');
    await press(page.getByTestId(`${L}.agent`));
    const members = page.getByTestId(`${L}.agents.members`);
    await press(members.getByText('Suresh Desai'));
    // The manager's own list may stay until the reply arrives, so the names are polled until the
    // member's single visit has replaced them.
    await expect.poll(() => cardNames(page), { timeout: 15_000 }).toEqual(['Asha Agro Services']);
    expect(await text(page, `${L}.subtitle`)).toBe('Suresh Desai');
    await members.waitFor({ state: 'hidden' });
    const asked = await receivedFrom(page, 'EmployeePartyVisit/GetEmployeePartyVisit');
    // The manager's own list was asked for first, so the last request is the one for the picked
    // member, whose id is 106.
    expect(asked.at(-1)?.json).toMatchObject({ fkAgentId: 106, isTerretory: 0 });
    await screenshot(page, 'visits-member-picked');
    await context.close();
  });
});
