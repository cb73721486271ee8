// Field staff appointments in chromium at the phone viewport against the stand-in server: the manager opens
// the field staff sub-menu from home tile 163 and the appointment list from its tile, raises a request with
// a product and an agent, reaches the first target step, comes back, and final-saves a row.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { journeyBrowser, pickCalendarDay, screenshot, scrollGridToEnd, signInKnownCompany, openHomeTile, swipeAndTap } from './harness';
import { tap, press, fillIn } from './hand';

const journey = journeyBrowser('field-staff-appointments');

/**
 * Prefixes of the test ids on the sub-menu, the appointment list and the request form. Fields,
 * sheets and date boxes add their own endings to them.
 */
const H = 'field-staff-appointments.home';
const L = 'field-staff-appointments.list';
const R = 'field-staff-appointments.request';

// the manager's day is open near one of his parties: the home's nearby-party alert may come up over any step
const signedInHome = async (page: Page, mobile: string, password: string) => {
  await signInKnownCompany(page, { mobile, password });
};

/**
 * This passes at once when no loading element is present, so it can't tell "finished" from "not
 * yet begun". That is why the tests first wait for something on the new page and call it
 * afterwards.
 */
const idle = (page: Page) => page.getByTestId('core.loading').waitFor({ state: 'detached', timeout: 15_000 });

/**
 * Waits for loading to end before opening the field, as there is no retry here if the row is
 * missing. The closing wait keeps the next step from tapping a sheet that still covers the form.
 */
async function choose(page: Page, field: string, id: number): Promise<void> {
  await idle(page);
  await swipeAndTap(page, page.getByTestId(field));
  await press(page.getByTestId(`${field}.sheet.row.${id}`));
  await page.getByTestId(`${field}.sheet`).waitFor({ state: 'hidden', timeout: 10_000 });
}

/** Picks a day of the date box's calendar, `months` months after the first selectable one. */
async function pickDay(page: Page, box: string, months: number, day: number): Promise<void> {
  await press(page.getByTestId(box));
  // The calendar is looked up inside this box's own picker, so the joining and end dates can't be
  // mixed up.
  const picker = page.getByTestId(`${box}.picker`).locator('ion-datetime');
  await picker.waitFor({ state: 'visible' });
  await pickCalendarDay(picker, months, day);
  await press(picker.getByText('Done'));
  await page.getByTestId(`${box}.picker`).waitFor({ state: 'hidden', timeout: 10_000 });
}

describe('field staff appointments', () => {
  it('a manager raises a request, reaches the first target step, comes back and final-saves a row', async () => {
    const { page, context } = await journey.phone();
    await signedInHome(page, '9000000002', 'demo2');
    await openHomeTile(page, 163);
    await page.getByTestId(`${H}.tile.186`).waitFor({ state: 'visible', timeout: 15_000 });
    // The comparison is exact in number and order: four tiles, in this sequence. An added, renamed
    // or moved tile fails here.
    await expect
      .poll(() => page.locator(`[data-testid^="${H}.tile."]`).allTextContents())
      .toEqual(['SDA Plan List', 'Demo Plan vs Achievement', 'Farmer Connects Target', 'SDA List']);
    // the tiles' icons come from the server's files: each tile shows its placeholder until its icon has loaded or failed
    await expect.poll(() => page.getByTestId(`${H}.grid`).locator('img[src$="tz_placeholder.png"]').count(), { timeout: 15_000 }).toBe(0);
    await screenshot(page, 'field-staff-appointments-menu');

    await press(page.getByTestId(`${H}.tile.186`));
    const grid = page.getByTestId(`${L}.grid`);
    await grid.waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await expect.poll(() => grid.textContent()).toContain('Meena Solanki');
    await expect.poll(() => grid.textContent()).toContain('Nilesh Rathod');
    // This has to come after the two positive checks, because an empty grid would pass it too.
    await expect.poll(() => grid.textContent()).not.toContain('Kamal Desai');
    await screenshot(page, 'field-staff-appointments-list');

    await press(page.getByTestId(`${L}.new`));
    await page.getByTestId(`${R}.name`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await fillIn(page.getByTestId(`${R}.name`).locator('input'), 'Sunil Makwana');
    await fillIn(page.getByTestId(`${R}.mobile`).locator('input'), '9812345678');
    await fillIn(page.getByTestId(`${R}.ho`).locator('input'), 'Padra');
    await fillIn(page.getByTestId(`${R}.address`).locator('textarea'), 'Near bus stand, Padra');
    // State, district, taluka and village are chosen from the top down. The village's id,
    // 12010101, is the one expected later as fkCityId.
    await choose(page, `${R}.state`, 12);
    await choose(page, `${R}.district`, 1201);
    await choose(page, `${R}.taluka`, 120101);
    await choose(page, `${R}.village`, 12010101);
    // Both dates fall on the 1st, which is what the check of approxJoiningDate relies on further
    // down.
    await pickDay(page, `${R}.joining`, 1, 1);
    await pickDay(page, `${R}.end`, 3, 1);
    await fillIn(page.getByTestId(`${R}.salary`).locator('input'), '15000');
    // Accepts one or two months of the salary: 15000 × 1 or 15000 × 2. The dates are counted from
    // the first selectable month of each calendar, so the test doesn't fix how many months lie
    // between them.
    await expect.poll(() => page.getByTestId(`${R}.total`).textContent()).toMatch(/^ ₹ (15000|30000)$/);
    await choose(page, `${R}.category`, 1);
    await choose(page, `${R}.product`, 901);
    // The id picked in this field travels as fkPartyId in sdaParty. The body's fkAgentId is a
    // different value, 102, which the form is never given.
    await choose(page, `${R}.agent`, 4101);
    await expect.poll(() => page.getByTestId(`${R}.products`).textContent()).toContain('Krishi Shield');
    await screenshot(page, 'field-staff-appointments-request');

    await swipeAndTap(page, page.getByTestId(`${R}.save`));
    await page.getByText('SDA request saved successfully').waitFor({ timeout: 15_000 });
    await screenshot(page, 'field-staff-appointments-saved');
    await press(page.getByRole('button', { name: 'OK' }));
    // the first target step opens with the saved request
    await page.getByTestId('field-staff-appointments.product-wise.title').waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await screenshot(page, 'field-staff-appointments-product-wise');
    // Takes the latest request on the route. With none received this is undefined despite the
    // cast, and Object.keys below throws.
    const sent = (await receivedFrom(page, 'SDARequest/CreateUpdateSDAAppoint')).at(-1)?.json as Record<string, unknown>;
    // The keys must match in order as well as in name, including the spelling montlySalary.
    // Adding, dropping or moving a field in the request body means changing this list.
    expect(Object.keys(sent)).toEqual([
      'sdaAppointId',
      'fkFinancialYearId',
      'fkAgentId',
      'appointName',
      'address',
      'fkStateId',
      'fkTalukaId',
      'fkCityId',
      'fkDistrictId',
      'sdaho',
      'approxJoiningDate',
      'approxEndDate',
      'sdaProducts',
      'sdaParty',
      'montlySalary',
      'mobileNo',
      'updatedBy',
    ]);
    // A new request goes out with id 0, and the salary stays the string that was typed rather than
    // a number.
    expect(sent).toMatchObject({
      sdaAppointId: 0,
      fkAgentId: 102,
      fkCityId: 12010101,
      sdaProducts: [{ fkProductId: 901 }],
      sdaParty: [{ fkPartyId: 4101 }],
      montlySalary: '15000',
    });
    // Year and month are left open because the calendar moves with the current date. The day is
    // always 01, since pickDay was given day 1.
    expect(sent.approxJoiningDate).toMatch(/^\d{4}-\d{2}-01 00:00:00\.000$/);

    // Two steps back lead to the list: first from the target step to the request form, then from
    // the form.
    await press(page.getByTestId('field-staff-appointments.product-wise.back.button'));
    await page.getByTestId(`${R}.save`).waitFor({ state: 'visible', timeout: 15_000 });
    await press(page.getByTestId(`${R}.back.button`));
    await idle(page);
    // The grid locator from before the request is used again. Playwright looks the element up
    // afresh on each use, so it finds the grid now shown.
    await expect.poll(() => grid.textContent(), { timeout: 15_000 }).toContain('Sunil Makwana');

    // the Save column is beyond the phone's width: the grid scrolls sideways under the frozen columns
    await scrollGridToEnd(grid);
    await tap(page.getByTestId(`${L}.grid.save.0`));
    await page.getByText('Do you really want to FINAL SAVE?').waitFor({ timeout: 10_000 });
    await screenshot(page, 'field-staff-appointments-final-save');
    // Playwright matches a button's name regardless of case, so 'Ok' here and 'OK' above are no
    // check on how the label is written.
    await press(page.getByRole('button', { name: 'Ok' }));
    await page.getByText('SDA appointment final saved successfully').waitFor({ timeout: 15_000 });
    // This is the whole body, so any extra field fails. The year's key is spelled fkFinacialYearId
    // here but fkFinancialYearId in the create request, and both spellings must stay as they are
    // sent.
    expect((await receivedFrom(page, 'SDARequest/SDAAppointFinalSave')).at(-1)?.json).toEqual({
      sdaAppointId: 103,
      fkFinacialYearId: expect.any(Number),
      fkAgentId: 102,
      isFinalSave: 1,
      updatedBy: expect.any(Number),
    });
    // The button stays in the row after the final save and only gains a class, so the test looks
    // for that class instead of waiting for the button to go.
    await expect.poll(() => page.getByTestId(`${L}.grid.save.0`).getAttribute('class'), { timeout: 15_000 }).toContain('q-sda-spent');
    await screenshot(page, 'field-staff-appointments-final-saved');
    await context.close();
  });

  it("a manager reads an appointment's target and expense summaries from its Report button", async () => {
    const { page, context } = await journey.phone();
    await signedInHome(page, '9000000002', 'demo2');
    await openHomeTile(page, 163);
    await press(page.getByTestId(`${H}.tile.186`));
    const grid = page.getByTestId(`${L}.grid`);
    await grid.waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await expect.poll(() => grid.textContent()).toContain('Meena Solanki');
    // As with the Save column, the Report button must be scrolled to before it can be tapped.
    await scrollGridToEnd(grid);
    await tap(page.getByTestId(`${L}.grid.report.0`));

    const target = 'field-staff-appointments.target-summary';
    await press(page.getByRole('button', { name: 'SDA Target vs Achiev Summary Report' }));
    await page.getByTestId(`${target}.block.0`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    // The target summary's first block has four header cells, while the expense summary's below
    // has five.
    await expect.poll(() => page.getByTestId(`${target}.block.0`).locator('th').count()).toBe(4);
    await screenshot(page, 'field-staff-appointments-target-summary');
    await press(page.getByTestId(`${target}.back.button`));

    const expense = 'field-staff-appointments.expense-summary';
    // Report isn't tapped again: after the back button, its dialog must be showing for this press
    // to work.
    await press(page.getByRole('button', { name: 'SDA Summary Report' }));
    await page.getByTestId(`${expense}.block.0.salary`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await expect.poll(() => page.getByTestId(`${expense}.block.0`).locator('th').count()).toBe(5);
    await screenshot(page, 'field-staff-appointments-expense-summary');
    await context.close();
  });
});
