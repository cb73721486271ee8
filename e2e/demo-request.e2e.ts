// The farmer demo request in chromium at the phone viewport, against the stand-in server: a field staff
// member signs in from the start page, opens the demo list from the "Farmer Demo" tile, raises a new
// request with the appointment's products and another product, finds it listed, and edits it from its
// details.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { journeyBrowser, onScreen, screenshot, settled, sheetRow, signInFromStart, topPage, swipeAndTap, swipeIntoView } from './harness';
import { press, fillIn } from './hand';

const journey = journeyBrowser('demo-request');

const T = 'field-staff.demo-request';
const WAIT = { timeout: 30_000 };
/**
 * SEARCH is never checked for its body, only counted: the tests read how many of these requests
 * have arrived to tell that a freshly opened form has asked for its data. SAVE is read for its
 * bodies.
 */
const SEARCH = 'SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/{demoId}/{staffId}/{agentId}/{financialYearId}/{fromDemoMenu}';
const SAVE = 'SDAFarmerDemo/CreateUpdateSDAFarmerDEMO';

/** Picks a row of a drop-down by its text and waits for the field to show it. */
async function pick(page: Page, field: string, text: string): Promise<void> {
  // The field is looked up inside the top page, its sheet from the whole page. The sheet has to be
  // gone before the value is read, and the value must equal the row's text exactly, so `text` is
  // the full wording and not a part of it.
  await swipeAndTap(page, topPage(page).getByTestId(`${T}.${field}`));
  const sheet = page.getByTestId(`${T}.${field}.sheet`);
  await press(sheetRow(sheet, text));
  await sheet.waitFor({ state: 'hidden' });
  await expect.poll(() => topPage(page).getByTestId(`${T}.${field}.value`).textContent(), WAIT).toBe(text);
}

/**
 * Looks the field up again at each call, so the same id works for the first form and for the one
 * opened later from the details.
 */
const input = (page: Page, id: string) => topPage(page).getByTestId(`${T}.${id}`).locator('input');

/** Types `text` into a field of the form once a swipe has brought it into view. */
async function enter(page: Page, id: string, text: string): Promise<void> {
  await swipeIntoView(page, input(page, id));
  await fillIn(input(page, id), text);
}

/** The form once its look-ups have answered. */
async function formReady(page: Page, searchesBefore: number): Promise<void> {
  // `searchesBefore` must be counted before the press that opens the form. The wait is for
  // strictly more: with 2 counted before, it ends at the third request, and only then is the page
  // left to settle.
  await onScreen(page, 'NewSDADemoRequestScreen');
  await expect.poll(async () => (await receivedFrom(page, SEARCH)).length, WAIT).toBeGreaterThan(searchesBefore);
  await settled(page);
}

describe('the farmer demo request', () => {
  it('field staff raise a request from the demo list, find it listed and edit it from its details', { timeout: 180_000 }, async () => {
    const { page, context } = await journey.phone();
    await signInFromStart(page, 'fieldStaff');
    await page.getByTestId('field-staff.home.page').waitFor({ state: 'visible', ...WAIT });
    await press(page.getByTestId('field-staff.home.tile.demo'));
    await onScreen(page, 'SDADemoListScreen');
    await topPage(page)
      .getByTestId('field-staff.demo-list.card.0')
      .waitFor({ state: 'visible', ...WAIT });
    // Read before the press: a count taken afterwards could already hold the form's own search,
    // and formReady would then wait for another one that may not come.
    let searches = (await receivedFrom(page, SEARCH)).length;
    await press(topPage(page).getByTestId('field-staff.demo-list.new'));
    await formReady(page, searches);

    const top = topPage(page);
    // The state comes filled in and is not picked below; the area choices start at the district.
    await expect.poll(() => input(page, 'state').inputValue()).toBe('Gujarat');
    await expect.poll(() => top.getByTestId(`${T}.sdaProducts.0`).textContent(), WAIT).toContain('Krishi Shield');
    await screenshot(page, 'demo-request-new');

    // the first check that fails is told
    await swipeAndTap(page, top.getByTestId(`${T}.submit`));
    // Nothing has been typed yet, so the empty mobile number stops the submit and is told at its
    // field.
    await top.getByTestId(`${T}.mobile.error`).waitFor({ state: 'visible' });
    await enter(page, 'mobile', '9825033333');
    await enter(page, 'farmerName', 'Bhavesh Parmar');
    await enter(page, 'totalLand', '3.5');
    await enter(page, 'cropArea', '2');
    await swipeAndTap(page, top.getByTestId(`${T}.submit`));
    // With mobile, name and areas filled, the same submit now gets as far as the missing district,
    // which is told by a toast instead of a message at the field.
    await expect.poll(() => page.getByTestId('core.toast.error').textContent(), WAIT).toBe('Please select district');

    await pick(page, 'district', 'Vadodara');
    await pick(page, 'taluka', 'Padra');
    await pick(page, 'village', 'Mobha');
    await enter(page, 'address', 'Behind the school');
    // One choice of unit serves both areas: the body checked below carries 6 as farmerLandUnit and
    // as cropLandUnit.
    await pick(page, 'landType', 'Acre');
    await pick(page, 'irrigation', 'Irrigated');
    await pick(page, 'crop', 'Cotton');
    await pick(page, 'stage', 'Flowering');
    await pick(page, 'weather', 'Sunny');
    await pick(page, 'problemType', 'Pest');
    await pick(page, 'problem', 'Whitefly');
    await enter(page, 'sdaProducts.0.water', '200');
    await enter(page, 'sdaProducts.0.product', '250');

    await swipeAndTap(page, top.getByTestId(`${T}.addOther`));
    const sheet = page.getByTestId(`${T}.sheet`);
    // The leading blanks and the small letters are deliberate input: product 904, shown later as
    // "Krishi Gold", must still be offered for them.
    await fillIn(sheet.getByTestId(`${T}.sheet.search`).locator('input'), '  gold');
    await press(sheet.getByTestId(`${T}.sheet.product.904`));
    await screenshot(page, 'demo-request-other-products');
    await press(sheet.getByTestId(`${T}.sheet.done`));
    await sheet.waitFor({ state: 'hidden' });
    // Only the product dose is entered here. The water is left alone and goes out as 0, while
    // 1.125 must keep its three decimals.
    await enter(page, 'otherProducts.0.product', '1.125');
    await screenshot(page, 'demo-request-filled');

    await swipeAndTap(page, top.getByTestId(`${T}.submit`));
    await press(page.getByRole('button', { name: 'OK' }));
    const [sent] = await receivedFrom(page, SAVE);
    // Only the listed fields are compared; the body may hold others. The id 0 goes with a request
    // not stored yet, and the land area travels as the text typed, '3.5', not as a number.
    expect(sent.json).toMatchObject({
      sdaFarmerDemoId: 0,
      fksdaAppointId: 103,
      farmerName: 'Bhavesh Parmar',
      fkVillage: 12010102,
      farmerLandArea: '3.5',
      farmerLandUnit: 6,
      cropLandUnit: 6,
      fkCropDiseaseID: 12,
    });
    // Compared whole, so order and number of rows count too. The appointment's product carries its
    // mapping id 61, the added one 0; both master ids are 0 because neither row is stored yet.
    // Doses are numbers here, unlike the areas.
    expect((sent.json as { sdaFarmerDEMOProductMappingMasterli: unknown[] }).sdaFarmerDEMOProductMappingMasterli).toEqual([
      { sdaFarmerDEMOProductMappingMasterId: 0, fksdaProductMappingId: 61, fkProductId: 901, dosageWater: 200, dosageProduct: 250, updatedBy: 103 },
      { sdaFarmerDEMOProductMappingMasterId: 0, fksdaProductMappingId: 0, fkProductId: 904, dosageWater: 0, dosageProduct: 1.125, updatedBy: 103 },
    ]);

    // the form gives way to a fresh list holding the new demo
    await onScreen(page, 'SDADemoListScreen');
    // Should several elements match the name, the last is taken; without last() the waits and the
    // press would fail on more than one match.
    const card = topPage(page).locator('[data-testid^="field-staff.demo-list.card."]', { hasText: 'Bhavesh Parmar' }).last();
    await card.waitFor({ state: 'visible', ...WAIT });
    await expect.poll(() => card.innerText()).toContain('Cotton');
    await screenshot(page, 'demo-request-listed');

    // its details' pencil opens the form filled with the stored request
    await press(card);
    await onScreen(page, 'SDADemoDetailsScreen');
    await topPage(page)
      .getByTestId('field-staff.demo-details.0.edit')
      .waitFor({ state: 'visible', ...WAIT });
    // Counted anew, since the first opening added its own search: with the old count formReady
    // would be satisfied at once, before this form had asked for anything.
    searches = (await receivedFrom(page, SEARCH)).length;
    await press(topPage(page).getByTestId('field-staff.demo-details.0.edit'));
    await formReady(page, searches);
    // These values come from the stored request, not from typing in this form, so they are polled
    // until they appear.
    await expect.poll(() => input(page, 'farmerName').inputValue(), WAIT).toBe('Bhavesh Parmar');
    await expect.poll(() => topPage(page).getByTestId(`${T}.village.value`).textContent(), WAIT).toBe('Mobha');
    await expect.poll(() => input(page, 'sdaProducts.0.water').inputValue()).toBe('200');
    await expect.poll(() => topPage(page).getByTestId(`${T}.otherProducts.0`).textContent()).toContain('Krishi Gold');
    await screenshot(page, 'demo-request-edit');
    await enter(page, 'cropArea', '2.5');
    await swipeAndTap(page, topPage(page).getByTestId(`${T}.submit`));
    await press(page.getByRole('button', { name: 'OK' }));
    const edits = await receivedFrom(page, SAVE);
    // Exactly two saves: the new request and this edit. Had either submit stopped by a check still
    // sent something, there would be more.
    expect(edits).toHaveLength(2);
    const edited = edits[1].json as {
      sdaFarmerDemoId: number;
      cropLandArea: string;
      sdaFarmerDEMOProductMappingMasterli: { sdaFarmerDEMOProductMappingMasterId: number }[];
    };
    expect(edited.sdaFarmerDemoId).toBeGreaterThan(0);
    expect(edited.cropLandArea).toBe('2.5');
    // The rows sent with 0 the first time now carry ids of their own, so the edit refers to the
    // stored products and does not send them as new ones.
    expect(edited.sdaFarmerDEMOProductMappingMasterli.every((p) => p.sdaFarmerDEMOProductMappingMasterId > 0)).toBe(true);
    await onScreen(page, 'SDADemoListScreen');
    await context.close();
  });
});
