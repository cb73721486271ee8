// The farmers area in chromium at the phone viewport, against the stand-in server: a sales officer opens a
// party's plan, registers a farmer with the address cascade and crops, goes on to the farmer list and edits
// the farmer; then opens the dealer farmer counts from the home tile, adds a farmer and views the party's.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { stackOf } from './layout-checks';
import { receivedFrom } from './own-requests';
import { chooseMenuTab, journeyBrowser, onScreen, openHomeTile, screenshot, signInKnownCompany, swipeAndTap, topPage } from './harness';
import { press, fillIn } from './hand';

/**
 * Both tests below take their phone from this one handle, and each calls phone() for itself and
 * closes its context at the end.
 */
const journey = journeyBrowser('farmers');

/**
 * The form uses the same test ids for a new farmer and for an edited one, so the edit steps must
 * first narrow the lookup to one page.
 */
const R = 'farmers.register';

const signedInHome = (page: Page) => signInKnownCompany(page, 'staff');

/** Picks a row by its id in a select field's sheet, once the field has rows. */
async function pick(page: Page, field: string, id: number): Promise<void> {
  // The sheet and row ids are built from the field's id, so pick(page, 'farmers.register.state',
  // 12) looks for farmers.register.state.sheet.row.12. A select field without that id scheme can't
  // be driven by this helper.
  const sheet = page.getByTestId(`${field}.sheet`);
  const row = sheet.getByTestId(`${field}.sheet.row.${id}`);
  // the field's rows may still be on their way: an empty list only tells so
  for (let tries = 0; tries < 10 && !(await row.isVisible()); tries++) {
    // A failed tap is swallowed on purpose, because the loop simply taps the field again on its
    // next round.
    await swipeAndTap(page, page.getByTestId(field)).catch(() => undefined);
    // Each round waits at most 1.5 seconds, so ten rounds give slow rows about 15 seconds, plus
    // the time the taps take.
    await row.waitFor({ state: 'visible', timeout: 1_500 }).catch(() => undefined);
  }
  // If the row never came, this press is what fails the test, since the loop hides its own errors.
  await press(sheet.getByTestId(`${field}.sheet.row.${id}`));
  // Waits until the sheet reports itself closed, so that the caller's next tap isn't made on an
  // open sheet. An element without an isOpen property counts as closed.
  await expect.poll(() => sheet.evaluate((el) => (el as HTMLElement & { isOpen?: boolean }).isOpen ?? false)).toBe(false);
}

describe('the farmers', () => {
  it('registers a farmer, goes on to the farmer list and edits the farmer', async () => {
    const { page, context } = await journey.phone();
    await signedInHome(page);
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.158'));
    await press(page.getByTestId('parties.list.card.3001'));
    await press(page.getByTestId('parties.plan.add-farmer'));
    await page.getByTestId(`${R}.page`).waitFor({ timeout: 15_000 });

    await fillIn(page.getByTestId(`${R}.name`).locator('input'), 'Mohan Lal');
    await fillIn(page.getByTestId(`${R}.mobile`).locator('input'), '9800000001');
    // The cascade goes from the top down, and the ids nest the same way: 12, 1201, 120101,
    // 12010102. The retries in pick give each lower field time to get its rows.
    await pick(page, `${R}.state`, 12);
    await pick(page, `${R}.district`, 1201);
    await pick(page, `${R}.taluka`, 120101);
    await pick(page, `${R}.village`, 12010102);
    await swipeAndTap(page, page.getByTestId(`${R}.acre.2`));
    await swipeAndTap(page, page.getByTestId(`${R}.crop.4`));
    await swipeAndTap(page, page.getByTestId(`${R}.crop.19`));
    await screenshot(page, 'farmers-register-filled');
    await swipeAndTap(page, page.getByTestId(`${R}.save-next`));
    await press(page.getByTestId(`${R}.success`).getByText('OK'));

    await page.getByTestId('farmers.list.page').waitFor({ timeout: 15_000 });
    // The list shows 'Mohan lal' for the typed 'Mohan Lal'. Only the display differs, as the edit
    // form below gives the name back as it was typed.
    await expect.poll(() => page.getByTestId('farmers.list.row.0').textContent()).toContain('Mohan lal');
    await screenshot(page, 'farmers-list');
    // Read without a poll, because the list has already shown the new farmer. The comparison below
    // is strict on order as well as content.
    const crops = (await receivedFrom(page, 'Farmer/ManageFarmerCrops'))[0].json as { detail: { cropId: number }[] };
    expect(crops.detail.map((d) => d.cropId)).toEqual([4, 19]);

    // Taken before the edit opens, to be compared after the save. A second list pushed on top of
    // the first would show up as a difference.
    const listStack = await stackOf(page);
    await press(page.getByTestId('farmers.list.row.0.edit'));
    // Takes the last register page in the document, so one left over from the registration above
    // would not be matched.
    const edit = page.locator(`[data-testid="${R}.page"]`).last();
    await expect.poll(() => edit.getByTestId(`${R}.name`).locator('input').inputValue()).toBe('Mohan Lal');
    // The village is the lowest level of the cascade, so its name appearing shows that the saved
    // address was restored all the way down.
    await expect.poll(() => edit.getByTestId(`${R}.village`).textContent()).toContain('Mobha');
    await expect.poll(() => edit.getByTestId(`${R}.crop.19`).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'farmers-register-edit');
    // the edited farmer saved: back to the one list it was opened from, loaded afresh
    await fillIn(edit.getByTestId(`${R}.name`).locator('input'), 'Mohan Lal Patel');
    await swipeAndTap(page, edit.getByTestId(`${R}.save-next`));
    await press(page.getByTestId(`${R}.success`).getByText('OK'));
    // The stack is compared only once, without a poll, so the list must be on screen first.
    await onScreen(page, 'FarmerListScreen');
    expect(await stackOf(page)).toEqual(listStack);
    await expect.poll(() => topPage(page).getByTestId('farmers.list.row.0').textContent()).toContain('Mohan lal patel');
    await context.close();
  });

  it('lists the dealer farmer counts, adds a farmer to a party and views its farmers', async () => {
    const { page, context } = await journey.phone();
    await signedInHome(page);
    await openHomeTile(page, 311);
    await page.getByTestId('farmers.counts.party.2001').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('farmers.counts.party.2001.count').textContent()).toBe('Farmer Count: 2');
    await screenshot(page, 'farmers-counts');

    await press(page.getByTestId('farmers.counts.party.2001.add'));
    await page.getByTestId('farmers.create.page').waitFor({ timeout: 15_000 });
    // the party's district, which the state's list does not hold, stays the field's hint until one is chosen
    await expect.poll(() => page.getByTestId('farmers.create.district').getAttribute('data-rows')).not.toBe('0');
    // This runs after the rows have loaded, so it shows that their arrival did not clear the hint.
    // The taluka has no such hint and shows its plain prompt.
    await expect.poll(() => page.getByTestId('farmers.create.district.value').textContent()).toBe('Vadodara');
    await expect.poll(() => page.getByTestId('farmers.create.taluka.value').textContent()).toBe('Select Taluka');
    await fillIn(page.getByTestId('farmers.create.name').locator('input'), 'Kanu Bhai');
    await fillIn(page.getByTestId('farmers.create.whatsapp').locator('input'), '9825000009');
    await pick(page, 'farmers.create.district', 1201);
    await pick(page, 'farmers.create.taluka', 120101);
    // Negative ids work like any other: the row's id ends in .sheet.row.-2, and the same -2 must
    // arrive as fkCityId.
    await pick(page, 'farmers.create.village', -2);
    await fillIn(page.getByTestId('farmers.create.land').locator('input'), '3');
    await swipeAndTap(page, page.getByTestId('farmers.create.crop.2'));
    await screenshot(page, 'farmers-create-filled');
    // Counted before the save; taken later, it might already include the search that the return to
    // the counts triggers.
    const before = (await receivedFrom(page, 'Party/GetPartyBySearch')).length;
    await swipeAndTap(page, page.getByTestId('farmers.create.save'));
    await page.getByTestId('farmers.counts.party.2001').waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await receivedFrom(page, 'Party/GetPartyBySearch')).length).toBe(before + 1);
    // The party id 2001 is never entered in the form, so it must come from the card whose add
    // button was pressed.
    const saved = (await receivedFrom(page, 'FarmerDetails/CreateFarmerDetails'))[0].json as Record<string, unknown>;
    expect(saved).toMatchObject({ farmerName: 'Kanu Bhai', fkCityId: -2, fkPartyId: 2001, dob: '' });

    await press(page.getByTestId('farmers.counts.party.2001.view'));
    // Waits for farmer 2 first, so the list has rows by the time farmer 1's location is read.
    await page.getByTestId('farmers.dealer.farmer.2').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('farmers.dealer.farmer.1.location').textContent()).toContain('Karjan, Other, Vadodara');
    await screenshot(page, 'farmers-dealer-list');
    await context.close();
  });
});
