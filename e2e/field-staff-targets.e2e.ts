// The sales targets of a field staff appointment in chromium at the phone viewport against the stand-in
// server: a manager raises a request, goes through the four target steps to a fresh appointment list, and
// opens both summaries from a row's report dialog.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { journeyBrowser, pickCalendarDay, screenshot, signInKnownCompany, swipeGridToCell, openHomeTile, swipeAndTap } from './harness';
import { tap, press, fillIn } from './hand';

const journey = journeyBrowser('field-staff-targets');

/**
 * All the ids in this file start with this prefix; the step and summary screens add their part
 * where the test reaches them.
 */
const A = 'field-staff-appointments';
const L = `${A}.list`;
const R = `${A}.request`;

// the manager's day is open near one of his parties: the home's nearby-party alert may come up over any step
const signedInHome = async (page: Page) => {
  await signInKnownCompany(page, 'manager');
};

/**
 * Waits for the loading element to leave the page, and returns at once if there is none. Call it
 * after something on the new screen is visible, or it may pass before loading starts.
 */
const idle = (page: Page) => page.getByTestId('core.loading').waitFor({ state: 'detached', timeout: 15_000 });

/**
 * The field is opened only when loading is over, since the row is then pressed without another try
 * at opening the sheet. It returns once the sheet is hidden, so calls can follow one another.
 */
async function choose(page: Page, field: string, id: number): Promise<void> {
  await idle(page);
  await swipeAndTap(page, page.getByTestId(field));
  await press(page.getByTestId(`${field}.sheet.row.${id}`));
  await page.getByTestId(`${field}.sheet`).waitFor({ state: 'hidden', timeout: 10_000 });
}

/**
 * The day is always the 1st; only the number of months differs between the joining and end dates.
 */
async function pickDay(page: Page, box: string, months: number): Promise<void> {
  await press(page.getByTestId(box));
  const picker = page.getByTestId(`${box}.picker`).locator('ion-datetime');
  await picker.waitFor({ state: 'visible' });
  await pickCalendarDay(picker, months, 1);
  await press(picker.getByText('Done'));
  await page.getByTestId(`${box}.picker`).waitFor({ state: 'hidden', timeout: 10_000 });
}

/** Types into a grid's plan cell (the plan line of pivot row `row`) and finishes the edit. */
async function typeCell(page: Page, grid: string, row: number, column: string, text: string): Promise<void> {
  const box = page.getByTestId(grid);
  // A pivot row has a plan line and an achievement line, told apart by the end of the row id. Row
  // 1 with column '3|DUST' gives data-row-id="1-plan" and data-col-id="3|DUST".
  const cell = box.locator(`.q-grid-row[data-row-id="${row}-plan"] [data-col-id="${column}"]`).first();
  // The grid is wider than the phone, so the cell is brought into view before the tap.
  await swipeGridToCell(box, cell);
  await tap(cell);
  const editor = box.getByTestId('core.grid.editor');
  // Emptied first, so that the new text replaces the cell's old value.
  await fillIn(editor, '');
  // Sends the text key by key, so the editor handles each character as it would from a keyboard.
  await editor.pressSequentially(text);
  await editor.press('Enter');
}

/**
 * Expects the appointment list to be on screen. It ends with the OK that follows the save, which
 * leads on to the first target step.
 */
async function raiseRequest(page: Page): Promise<void> {
  await press(page.getByTestId(`${L}.new`));
  await page.getByTestId(`${R}.name`).waitFor({ state: 'visible', timeout: 15_000 });
  await idle(page);
  await fillIn(page.getByTestId(`${R}.name`).locator('input'), 'Jignesh Desai');
  await fillIn(page.getByTestId(`${R}.mobile`).locator('input'), '9812345670');
  await fillIn(page.getByTestId(`${R}.ho`).locator('input'), 'Anand');
  await fillIn(page.getByTestId(`${R}.address`).locator('textarea'), 'Anand');
  await choose(page, `${R}.state`, 12);
  // The place ids nest from here down: district 1202, taluka 120201, village 12020101. A changed
  // district therefore needs a matching taluka and village.
  await choose(page, `${R}.district`, 1202);
  await choose(page, `${R}.taluka`, 120201);
  await choose(page, `${R}.village`, 12020101);
  await pickDay(page, `${R}.joining`, 1);
  await pickDay(page, `${R}.end`, 3);
  await fillIn(page.getByTestId(`${R}.salary`).locator('input'), '12000');
  await choose(page, `${R}.category`, 1);
  await choose(page, `${R}.product`, 901);
  await choose(page, `${R}.agent`, 4101);
  await swipeAndTap(page, page.getByTestId(`${R}.save`));
  await press(page.getByRole('button', { name: 'OK' }));
}

/** The body of the last request this phone sent on `route`, once the server has it (a save's tap sends it a moment later). */
async function sent(page: Page, route: string): Promise<unknown> {
  // Any request on the route ends the wait, so this suits routes that a test sends once, as here.
  // After a second save on the same route it could return the first body.
  await expect.poll(async () => (await receivedFrom(page, route)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  return (await receivedFrom(page, route)).at(-1)?.json;
}

describe('field staff sales targets', () => {
  // The steps can't be reordered: saving one opens the next, and each block waits for its own
  // screen before touching it. A step that fails to save therefore shows up as a timeout at the
  // start of the following one.
  it('a new request goes through the four target steps to a fresh list, then both summaries', async () => {
    const { page, context } = await journey.phone();
    await signedInHome(page);
    await openHomeTile(page, 163);
    await press(page.getByTestId(`${A}.home.tile.186`));
    await page.getByTestId(`${L}.grid`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await raiseRequest(page);

    // step 1: a party's target and its value at the product's price
    const P = `${A}.product-wise`;
    await page.getByTestId(`${P}.target.0.0`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await expect.poll(() => page.getByTestId(`${P}.months`).textContent()).toBe('1');
    await fillIn(page.getByTestId(`${P}.target.0.0`).locator('input'), '10');
    // A target of 10 gives 2,505.00, which makes 250.50 a unit. The pesticides figure below is
    // 6,387.75 higher than this one value.
    await expect.poll(() => page.getByTestId(`${P}.value.0.0`).textContent()).toBe(' ₹ 2,505.00');
    await expect.poll(() => page.getByTestId(`${P}.pesticides`).textContent()).toBe(' ₹ 8,892.75');
    await screenshot(page, 'field-staff-targets-step1');
    await swipeAndTap(page, page.getByTestId(`${P}.save`));
    const step1 = (await sent(page, 'SDARequest/CreateUpdateSDATargetProductWise')) as { sDATargetProductWises: unknown[] };
    // Five entries are sent although the test filled in only one target.
    expect(step1.sDATargetProductWises).toHaveLength(5);

    // step 2: a computed column follows its members
    const W = `${A}.party-wise`;
    await page.getByTestId(`${W}.parties`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    // Typed with its thousands comma on purpose: the value must reach the server as '1000.0'.
    await typeCell(page, `${W}.parties`, 1, '3|DUST', '1,000');
    // This column's id lists its members, 3 and 4. Their plans are 1,000 and 20,000, so the cell
    // must show 21,000.00.
    const pesticides = page.getByTestId(`${W}.parties`).locator('.q-grid-row[data-row-id="1-plan"] [data-col-id="-1|Pesticides|3,4"]').first();
    await expect.poll(() => pesticides.textContent()).toBe(' ₹ 21,000.00');
    // achievement lines and computed cells are not editable
    const achieved = page.getByTestId(`${W}.parties`).locator('.q-grid-row[data-row-id="1-achiev"] [data-col-id="3|DUST"]').first();
    await swipeGridToCell(page.getByTestId(`${W}.parties`), achieved);
    await tap(achieved);
    await swipeGridToCell(page.getByTestId(`${W}.parties`), pesticides);
    await tap(pesticides);
    // One check covers both taps: had either cell opened an editor, it would be found in this
    // grid.
    await expect.poll(() => page.getByTestId(`${W}.parties`).getByTestId('core.grid.editor').count()).toBe(0);
    await screenshot(page, 'field-staff-targets-step2');
    await press(page.getByTestId(`${W}.save`));
    const step2 = (await sent(page, 'SDARequest/CreateUpdateSDATargetPartyWise')) as {
      sdaTargetPartyWise: { fkProductCategoryId: string; sdaTarget: string }[];
    };
    // Entries 4 to 7 hold the row edited above, one for each category. The computed category -1 is
    // sent along with its members, and the targets are strings with one decimal.
    expect(step2.sdaTargetPartyWise.slice(4, 8).map((i) => [i.fkProductCategoryId, i.sdaTarget])).toEqual([
      ['3', '1000.0'],
      ['4', '20000.0'],
      ['-1', '21000.0'],
      ['7', '0.0'],
    ]);

    // step 3: blocked until the month plans reach the annual quantities
    const M = `${A}.product-month`;
    await page.getByTestId(`${M}.grid`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    // Pressed too early on purpose, to bring up the message that blocks the save.
    await press(page.getByTestId(`${M}.save`));
    await page.getByText('Krishi Shield plan qty not match in annually qty').waitFor({ timeout: 10_000 });
    // Column ids hold the month's number, name and year. The year 2026 is fixed here, so the grid
    // must show that year for the cells to be found.
    await typeCell(page, `${M}.grid`, 0, '4|April|2026', '120');
    await typeCell(page, `${M}.grid`, 1, '6|June|2026', '40');
    // a month without a plan is an empty field with the hint "0"
    const unplanned = page.getByTestId(`${M}.grid`).locator('.q-grid-row[data-row-id="0-plan"] [data-col-id="5|May|2026"]').first();
    await expect.poll(() => unplanned.locator('.q-grid-hint').textContent()).toBe('0');
    await screenshot(page, 'field-staff-targets-step3');
    // The same button as before, but now the save must go through, which the arrival of step 4
    // confirms.
    await press(page.getByTestId(`${M}.save`));

    // step 4: saved, the alert's OK puts a fresh list in its place
    const Q = `${A}.party-month`;
    // The screen has two parts, and both must be visible before the screenshot and the save.
    await page.getByTestId(`${Q}.lower`).waitFor({ state: 'visible', timeout: 15_000 });
    await idle(page);
    await page.getByTestId(`${Q}.upper`).waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'field-staff-targets-step4');
    await swipeAndTap(page, page.getByTestId(`${Q}.save`));
    await press(page.getByRole('button', { name: 'OK' }));
    const step4 = (await sent(page, 'SDARequest/CreateUpdateSDATargetPartyWiseMonthWise')) as {
      sdaTargetPartyandMonthWise: Record<string, unknown>[];
    };
    // Nothing was typed in this step, so all 48 entries come from what the screen filled in by
    // itself.
    expect(step4.sdaTargetPartyandMonthWise).toHaveLength(48);
    // Here sdaTarget is a number, 12500, while step 2 sends its targets as strings. The category
    // id is a string in both.
    expect(step4.sdaTargetPartyandMonthWise[0]).toMatchObject({
      sdaTargetPartyWiseMonthWiseId: 0,
      fksdaPartyMappingId: 0,
      month: 4,
      fkProductCategoryId: '3',
      sdaTarget: 12500,
    });
    // The list the journey started from has the same test id, so the last match in the document is
    // taken as the fresh one.
    const grid = page.locator(`[data-testid="${L}.grid"]`).last();
    await expect.poll(() => grid.textContent(), { timeout: 15_000 }).toContain('Jignesh Desai');
    await idle(page);
    await screenshot(page, 'field-staff-targets-fresh-list');

    // the row's report dialog opens both summaries and shows again when each closes
    const report = grid.getByTestId(`${L}.grid.report.0`);
    // The Report button lies in a column that may be off screen, so the grid is swiped to it
    // before the tap.
    await swipeGridToCell(grid, report);
    await tap(report);
    await press(page.getByRole('button', { name: 'SDA Target vs Achiev Summary Report' }));
    const S = `${A}.target-summary`;
    await page.getByTestId(`${S}.block.0`).waitFor({ state: 'visible', timeout: 15_000 });
    // The two percentages keep different numbers of decimals, 45.5 and 20.00. The check is on the
    // exact text, so formatting them alike would break it.
    await expect.poll(() => page.getByTestId(`${S}.block.0.percent.2`).textContent()).toBe('45.5 %');
    await expect.poll(() => page.getByTestId(`${S}.block.0.percent.1`).textContent()).toBe('20.00 %');
    await expect.poll(() => page.getByTestId(`${S}.block.2`).textContent()).toContain('Total');
    await screenshot(page, 'field-staff-targets-summary');
    await press(page.getByTestId(`${S}.back.button`));
    await press(page.getByRole('button', { name: 'SDA Summary Report' }));
    const E = `${A}.expense-summary`;
    await page.getByTestId(`${E}.block.0`).waitFor({ state: 'visible', timeout: 15_000 });
    // This percentage keeps three decimals and the salary below just one, unlike the two-decimal
    // amounts in steps 1 and 2.
    await expect.poll(() => page.getByTestId(`${E}.block.0.expense.0`).textContent()).toContain('12.345 %');
    await expect.poll(() => page.getByTestId(`${E}.block.0.salary`).textContent()).toContain(' ₹ 250.5');
    await screenshot(page, 'field-staff-targets-expense');
    await context.close();
  });
});
