// Farmer connects in chromium at the phone viewport against the stand-in server: a field staff member signs
// in from the start page, opens the farmer list from the home's tile, adds a connect with a photo from the
// fake camera and two farmers, then opens one of them for update; a manager opens the field staff sub-menu
// from home tile 163 and, on its tile 188, reads and saves the monthly connect targets of an appointment.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { stackOf } from './layout-checks';
import { receivedFrom } from './own-requests';
import { sizeFaults } from './size-checks';
import {
  journeyBrowser,
  onScreen,
  screenshot,
  settled,
  signInFromStart,
  signInKnownCompany,
  swipeIntoView,
  topPage,
  swipeAndTap,
  openHomeTile,
  pickCalendarDate,
  readyCalendar,
} from './harness';
import { press, fillIn } from './hand';

const journey = journeyBrowser('farmer-connects');

/**
 * These prefixes are shared by the test ids below: a field's id is the prefix plus its name, and
 * an opened sheet adds `.sheet.row.` and the row's id.
 */
const L = 'fieldStaff.farmerList';
const F = 'fieldStaff.connectForm';
const T = 'fieldStaff.connectTargets';
const H = 'field-staff-appointments.home';

/**
 * Chooses the row with this id from the field's sheet, then waits until the shown value no longer
 * starts with "Select ". The wait lets one choice land before the caller goes on to the next. For
 * example, field `district` with id 1201 presses the row ending in `district.sheet.row.1201`.
 */
async function pick(page: Page, field: string, id: number): Promise<void> {
  await swipeAndTap(page, topPage(page).getByTestId(`${F}.${field}`));
  await press(page.getByTestId(`${F}.${field}.sheet.row.${id}`));
  await expect.poll(() => topPage(page).getByTestId(`${F}.${field}.value`).textContent()).not.toMatch(/^Select /);
}

/** Types `text` into a field of the form once a swipe has brought it into view. */
async function enter(page: Page, field: string, text: string): Promise<void> {
  const input = topPage(page).getByTestId(`${F}.${field}`).locator('input');
  await swipeIntoView(page, input);
  await fillIn(input, text);
}

/**
 * Fills the farmer part of the form and leaves it unsaved; the caller presses `saveNext` or
 * `save`. The farmer part must already be on screen, and its fields empty of an earlier farmer's
 * crops, since the chip looked for is the first one.
 */
async function farmer(page: Page, name: string, mobile: string): Promise<void> {
  const top = topPage(page);
  await enter(page, 'mobile', mobile);
  await enter(page, 'farmerName', name);
  await swipeAndTap(page, top.getByTestId(`${F}.dob`));
  // The birth date is today, picked in the calendar. It counts only after Done, so the field is
  // then polled for a date shaped like "05 Mar 2026".
  await pickCalendarDate(await readyCalendar(page, page.getByTestId(`${F}.dob.picker`).locator('ion-datetime')), new Date());
  await press(page.getByTestId(`${F}.dob.picker`).locator('ion-button', { hasText: /done/i }));
  await expect.poll(() => top.getByTestId(`${F}.dob.value`).textContent()).toMatch(/^\d{2} \w{3} \d{4}$/);
  await pick(page, 'landType', 7);
  await enter(page, 'landArea', '2.5');
  await pick(page, 'irrigation', 1);
  await swipeAndTap(page, top.getByTestId(`${F}.crops.kharif.select`));
  await press(page.getByTestId(`${F}.crops.kharif.select.sheet.row.1`));
  await swipeAndTap(page, top.getByTestId(`${F}.crops.rabi.select`));
  await press(page.getByTestId(`${F}.crops.rabi.select.sheet.row.2`));
  // Chips are numbered from 0 within their own season, so the first rabi crop is chip 0 although a
  // kharif crop was added before it.
  await top.getByTestId(`${F}.crops.rabi.chip.0`).waitFor({ state: 'visible' });
  // a crop chip's remove mark is a thumb's size to tap, like everything else on the form
  await page.getByTestId(`${F}.crops.rabi.select.sheet`).waitFor({ state: 'hidden' });
  await settled(page);
  await swipeIntoView(page, top.getByTestId(`${F}.crops.rabi.chip.0`));
  // The sizes are measured while a chip is on the form, and again for the second farmer, as this
  // helper runs once for each.
  expect((await sizeFaults(page, 'SDACreateFarmerConnectsScreen')).smallTargets).toEqual([]);
  await pick(page, 'visitPurpose', 2);
}

describe('farmer connects', () => {
  // The steps build on each other: the update at the end reopens the farmer saved in the middle,
  // so they can't be reordered or run apart.
  it('field staff add a connect with a camera photo and two farmers, then update one', async () => {
    const { page } = await journey.phone();
    await signInFromStart(page, 'fieldStaff');
    await page.getByTestId('field-staff.home.page').waitFor({ state: 'visible' });
    await press(page.getByTestId('field-staff.home.tile.farmer-list'));
    await onScreen(page, 'SDAFarmerListScreen');
    await topPage(page).getByTestId(`${L}.card.0`).waitFor({ state: 'visible' });
    await expect.poll(() => topPage(page).getByTestId(`${L}.card.0.crops`).textContent()).toBe('Area: 4.5 Acre | Irrigated: Irrigated');
    await settled(page);
    await screenshot(page, 'farmer-connects-list');
    // Taken while the list is on top. After the back key, the save and the update the stack must
    // equal this one, which shows that each of them returns to the same depth instead of laying a
    // second list over the first.
    const listStack = await stackOf(page);
    // the form's back key leads to the one list beneath
    await press(topPage(page).getByTestId(`${L}.add`));
    await onScreen(page, 'SDACreateFarmerConnectsScreen');
    // once its look-ups are in (an open loading indicator holds the key)
    await expect.poll(async () => (await receivedFrom(page, 'SDAFarmerDemo/GetSDAFarmerVisitPurpose')).length).toBeGreaterThan(0);
    await settled(page);
    await expect.poll(() => page.getByTestId('core.loading').count()).toBe(0);
    await page.keyboard.press('Escape');
    await onScreen(page, 'SDAFarmerListScreen');
    expect(await stackOf(page)).toEqual(listStack);

    await press(topPage(page).getByTestId(`${L}.add`));
    await onScreen(page, 'SDACreateFarmerConnectsScreen');
    const top = topPage(page);
    await expect.poll(async () => (await receivedFrom(page, 'SDAFarmerDemo/GetSDAFarmerVisitPurpose')).length).toBeGreaterThan(0);
    await settled(page);
    await pick(page, 'meetingType', 2);
    // the login district is no district of the list: the user picks one
    await press(top.getByTestId(`${F}.addFarmer`));
    await expect.poll(() => page.getByTestId('core.toast.error').textContent()).toBe('Please ensure Location and Meeting are selected.');
    // The place is chosen from the widest area to the narrowest. The ids nest in the same way:
    // 1201 begins 120101, which begins 12010102.
    await pick(page, 'district', 1201);
    await pick(page, 'taluka', 120101);
    await pick(page, 'village', 12010102);

    await press(top.getByTestId(`${F}.photo.camera`));
    await top.getByTestId(`${F}.camera.preview`).waitFor({ state: 'visible' });
    // A visible video element may still have no picture. A `readyState` of 2 or more means a frame
    // is there to be captured, so the shutter waits for it.
    await page.waitForFunction(() => {
      // The test id is written out because this function runs inside the browser page, where the
      // constant `F` doesn't exist.
      const v = document.querySelector('[data-testid="fieldStaff.connectForm.camera.preview"]') as HTMLVideoElement | null;
      return Boolean(v && v.readyState >= 2);
    });
    await screenshot(page, 'farmer-connects-camera');
    await press(top.getByTestId(`${F}.camera.shutter`));
    await expect.poll(() => top.getByTestId(`${F}.photo.thumb`).getAttribute('data-has-photo')).toBe('true');
    await settled(page);
    await screenshot(page, 'farmer-connects-step-one');

    // The same button as before, now with place and meeting chosen: it sends the connect and
    // brings up the farmer's profile.
    await press(top.getByTestId(`${F}.addFarmer`));
    await top.getByTestId(`${F}.profile`).waitFor({ state: 'visible' });
    type Form = { form?: { fields: [string, string][]; files: { field: string }[] } };
    const connect = (await receivedFrom(page, 'SDAFarmerDemo/SaveSDAFarmerConnects')).at(-1) as Form;
    // Form fields arrive as name and value pairs of text, so the ids picked as numbers are
    // compared as strings, such as '1201'.
    const fields = Object.fromEntries(connect.form!.fields);
    expect(fields).toMatchObject({
      FkSDAAppointId: '103',
      FkAgentId: '103',
      FkStateId: '12',
      FkDistrictId: '1201',
      FKTalukaId: '120101',
      FkCityId: '12010102',
      MeetingType: '2',
      IsExistsFarmerImage: '1',
    });
    expect(connect.form!.files.map((f) => f.field)).toEqual(['FarmerImage']);

    // The last six digits of the clock in milliseconds, so 1767225600123 gives 600123. They repeat
    // only after about 17 minutes, which keeps these names apart from those of a run shortly
    // before.
    const stamp = String(Date.now()).slice(-6);
    await farmer(page, `Asha ${stamp}`, '9876500011');
    await swipeAndTap(page, top.getByTestId(`${F}.saveNext`));
    // The emptied name shows that the form has been reset for the next farmer. Typing sooner could
    // lose the new text to that reset.
    await expect.poll(() => top.getByTestId(`${F}.farmerName`).locator('input').inputValue()).toBe('');
    await farmer(page, `Bhavesh ${stamp}`, '9876500012');
    await settled(page);
    await screenshot(page, 'farmer-connects-step-two');
    await swipeAndTap(page, top.getByTestId(`${F}.save`));
    const dialog = page.getByTestId(`${F}.result`);
    await dialog.waitFor({ state: 'visible' });
    await settled(page);
    await screenshot(page, 'farmer-connects-saved');
    await press(dialog.getByRole('button', { name: 'OK' }));

    // back to the one list beneath, loaded afresh
    await onScreen(page, 'SDAFarmerListScreen');
    expect(await stackOf(page)).toEqual(listStack);
    const details = (await receivedFrom(page, 'SDAFarmerDemo/SaveSDAFarmerDetails')).map((r) => r.json as Record<string, unknown>);
    // The connect's id isn't known beforehand, so it is read from the first record. The check
    // proves that exactly two farmers were sent, in this order, and that both belong to one
    // connect.
    expect(details.map((d) => [d.farmerName, d.fksdaFarmerConnectsID])).toEqual([
      [`Asha ${stamp}`, details[0].fksdaFarmerConnectsID],
      [`Bhavesh ${stamp}`, details[0].fksdaFarmerConnectsID],
    ]);
    const list = topPage(page);
    // A card has several test ids under its prefix, such as the one ending in `.crops`; the ending
    // `.name` narrows the match to the name itself.
    const card = list.locator(`[data-testid^="${L}.card."][data-testid$=".name"]`, { hasText: `Asha ${stamp}` });
    await card.waitFor({ state: 'visible' });
    await settled(page);
    await screenshot(page, 'farmer-connects-list-after');

    await press(card);
    await onScreen(page, 'SDACreateFarmerConnectsScreen');
    const edit = topPage(page);
    await edit.getByTestId(`${F}.update`).waitFor({ state: 'visible' });
    await expect.poll(() => edit.getByTestId(`${F}.village.value`).textContent()).toBe('Mobha');
    // The saved name must have arrived before a new one is typed, or the loading details could
    // overwrite it.
    await expect.poll(() => edit.getByTestId(`${F}.farmerName`).locator('input').inputValue()).toBe(`Asha ${stamp}`);
    await edit.getByTestId(`${F}.crops.kharif.chip.0`).waitFor({ state: 'visible' });
    await enter(page, 'farmerName', `Asha K ${stamp}`);
    await settled(page);
    await screenshot(page, 'farmer-connects-update');
    await swipeAndTap(page, edit.getByTestId(`${F}.update`));
    await press(page.getByTestId(`${F}.result`).getByRole('button', { name: 'OK' }));
    await onScreen(page, 'SDAFarmerListScreen');
    expect(await stackOf(page)).toEqual(listStack);
    const update = (await receivedFrom(page, 'SDAFarmerDemo/SaveSDAFarmerDetails')).at(-1)!.json as Record<string, unknown>;
    // An update sends 0 as the connect's id; the farmer is identified by the detail id, and the
    // crops carry ids of their own.
    expect(update).toMatchObject({ fksdaFarmerConnectsID: 0, farmerName: `Asha K ${stamp}` });
    expect(update.sdaFarmerDetailID).not.toBe(0);
    expect((update.licrop as { sdaFarmerConnectsCropID: number }[]).every((c) => c.sdaFarmerConnectsCropID !== 0)).toBe(true);
  });

  it('a manager saves the monthly connect targets of an appointment', async () => {
    const { page } = await journey.phone();
    await signInKnownCompany(page, 'manager');
    await openHomeTile(page, 163);
    await press(topPage(page).getByTestId(`${H}.tile.188`), { timeout: 15_000 });
    await onScreen(page, 'SDAFarmerConnectsScreen');
    const top = topPage(page);
    // The request is looked up by its route with the placeholders in braces, not by the values
    // that were sent.
    await expect
      .poll(async () => (await receivedFrom(page, 'SDARequest/GetSDAAppointDataBySearch/{appointId}/{agentId}/{financialYearId}/{active}/{page}/{size}')).length)
      .toBe(1);
    await settled(page);
    await press(top.getByTestId(`${T}.sda.select`));
    await press(page.getByTestId(`${T}.sda.select.sheet.row.103`));
    const grid = top.getByTestId(`${T}.grid`);
    await grid.locator('.q-grid-row [data-col-id="month"]').first().waitFor({ state: 'visible' });
    expect((await grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="month"]').textContent())?.trim()).toBe('Apr - 2026');
    // A double click opens the cell for editing, selecting everything makes the typed text replace
    // the old plan, and Enter commits it.
    await grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="plan"]').dblclick();
    await page.keyboard.press('Control+A');
    // the plan is kept as typed, a fraction too
    await page.keyboard.type('12.5');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await grid.locator('.q-grid-row[data-row-index="0"] [data-col-id="plan"]').textContent())?.trim()).toBe('12.5');
    await settled(page);
    await screenshot(page, 'farmer-connects-targets');
    await press(top.getByTestId(`${T}.save`));
    await expect.poll(async () => (await receivedFrom(page, 'SDAFarmerDemo/CreateSDAFarmerConnectsTarget')).length).toBe(1);
    const body = (await receivedFrom(page, 'SDAFarmerDemo/CreateSDAFarmerConnectsTarget'))[0].json as { sdaFarmerConnectsTargetli: { sdaTarget: string }[] };
    // One save carries all twelve months though only the first was edited, and the plan travels as
    // the text '12.5', not as a number.
    expect(body.sdaFarmerConnectsTargetli).toHaveLength(12);
    expect(body.sdaFarmerConnectsTargetli[0].sdaTarget).toBe('12.5');
  });
});
