// The crop solutions in chromium at the phone viewport, against the stand-in server. A sales officer
// reaches them through the crop plan: annual plan tile 178, a new field crop, its sowing stage, then a stage
// pest's "Continue" or the stage's "Seed Treatment". A pest of a tank-sprayed crop: a new solution, a
// product picked and dosed per tank, then edited; a seed treatment: the same with its seed dialog, and the
// treatment deleted.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { journeyBrowser, onScreen, openHomeTile, screenshot, settled, signInFromStart, topPage, swipeAndTap } from './harness';
import { press, fillIn } from './hand';

/**
 * The three tests below take their pages from this journey, and each builds its own Cotton crop
 * through toSowingStage, so none relies on a solution another one saved.
 */
const journey = journeyBrowser('crop-solutions');
/**
 * These four are test id prefixes, one for each page of the flow: the solutions of a pest or seed
 * treatment, the solution editor, the seed treatment editor and the product picker. The dialogs'
 * ids start with the prefix of the page that opens them.
 */
const S = 'crop-solutions.solutions';
const E = 'crop-solutions.solution-editor';
const D = 'crop-solutions.seed-editor';
const P = 'crop-solutions.picker';

/** Types into an Ionic input as a person does. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // The field is emptied first because the edit dialogs open with a saved value: typing 30 over a
  // dosage of 25 would otherwise mix the two numbers. The text then goes in key by key, so that
  // the input's handlers run for each character, as they would not with a single fill.
  const input = field.locator('input');
  await press(input);
  await fillIn(input, '');
  await input.pressSequentially(text);
}

/**
 * Waiting for the page to settle first keeps a half-finished transition out of the picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/** Opens a select field of the crop plan's pages and taps the option with this text. */
async function pick(page: Page, testId: string, text: string): Promise<void> {
  await press(topPage(page).getByTestId(testId));
  // The match is on part of the text and the first hit wins, so the text must be distinct within
  // the sheet.
  const option = page.locator('ion-modal ion-item', { hasText: text }).first();
  await option.waitFor({ state: 'visible', timeout: 15_000 });
  // a month further down the sheet's list is swiped to first
  await swipeAndTap(page, option, option.locator('xpath=ancestor::div[contains(@class, "q-select-scroll")]'));
  // The next field is often pressed right after this returns, so the closing sheet is waited out.
  // If it never hides, the error is dropped here and a later step fails instead.
  await page
    .locator('ion-modal.show-modal')
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .catch(() => undefined);
}

/** Signs in from the start page and opens the pests of the sowing stage of a new Cotton crop. */
async function toSowingStage(page: Page, spray: 'Tank' | 'Drone'): Promise<void> {
  // Expects a fresh phone that is not signed in, and ends on EditCropStageScreen with no pest
  // chosen yet. What follows is up to the test: a pest and "Continue", or "Seed Treatment".
  await signInFromStart(page, 'staff');
  await openHomeTile(page, 162);
  await onScreen(page, 'SelectionScreen');
  const menu = topPage(page);
  await menu.getByTestId('annual-plan.menu.tile.178').waitFor({ state: 'visible', timeout: 30_000 });
  await settled(page);
  await press(menu.getByTestId('annual-plan.menu.tile.178'));
  await onScreen(page, 'CropListScreen');
  const list = topPage(page);
  await list.getByTestId('crop-plans.list.row.0').waitFor({ state: 'visible', timeout: 30_000 });
  await press(list.getByTestId('crop-plans.list.add'));
  await onScreen(page, 'CropSelectionScreen');
  const entry = topPage(page);
  await entry.getByTestId('crop-plans.entry.crop.select').waitFor({ state: 'visible', timeout: 30_000 });
  await settled(page);
  await pick(page, 'crop-plans.entry.crop.select', 'Cotton');
  await pick(page, 'crop-plans.entry.season.select', 'Kharif');
  await pick(page, 'crop-plans.entry.month.select', 'June');
  await pick(page, 'crop-plans.entry.days.select', '90');
  await pick(page, 'crop-plans.entry.spray.select', spray);
  // The tank size is filled for "Tank" only; a "Drone" crop goes on without it. The value 16 feeds
  // the dosage figures the tests expect, so changing it means reworking them: 25 ml per tank and
  // 200 litres per acre make 200 / 16 × 25 = 312.5 ml.
  if (spray === 'Tank') await fillIn(entry.getByTestId('crop-plans.entry.tank.input').locator('input'), '16');
  await press(entry.getByTestId('crop-plans.entry.next'));
  await onScreen(page, 'CropStageListScreen');
  const stages = topPage(page);
  await settled(page);
  // The stage has to be added as a row before it can be opened; the choice alone does not do it.
  await pick(page, 'crop-plans.stages.choice', 'Sowing');
  await press(stages.getByTestId('crop-plans.stages.add'));
  await stages.getByTestId('crop-plans.stages.row.0').waitFor({ state: 'visible', timeout: 15_000 });
  await press(stages.getByTestId('crop-plans.stages.row.0.open'));
  await onScreen(page, 'EditCropStageScreen');
}

/** From the stage pests: the first pest of the first type, "Continue". */
async function continueWithFirstPest(page: Page): Promise<void> {
  // Must be called with the stage's pests on top. The type is pressed before the tile, and the
  // first press waits longer because the page may still be loading its types.
  const pests = topPage(page);
  await press(pests.getByTestId('crop-plans.pests.type.0'), { timeout: 30_000 });
  await press(pests.getByTestId('crop-plans.pests.tile.0'), { timeout: 15_000 });
  await press(pests.getByTestId('crop-plans.pests.continue'));
  await onScreen(page, 'AddTechnicalScreen');
}

describe('crop solutions', () => {
  it('through the crop plan: a stage pest\'s "Continue", "Add Solution", a product, back to the pests', async () => {
    const { page } = await journey.phone();
    await toSowingStage(page, 'Tank');
    await continueWithFirstPest(page);
    const solutions = topPage(page);
    await expect.poll(() => solutions.getByTestId(`${S}.crop`).textContent()).toBe('Cotton');
    await press(solutions.getByTestId(`${S}.add`));
    await onScreen(page, 'AddNewSolutionScreen');
    const editor = topPage(page);
    // This wording stands for a solution without products; once a row exists the button reads "Add
    // More Product".
    await expect.poll(() => editor.getByTestId(`${E}.add`).textContent(), { timeout: 15_000 }).toBe('Select and Add Product');
    await press(editor.getByTestId(`${E}.add`));
    await onScreen(page, 'TechnicalListDialogScreen');
    const picker = topPage(page);
    await picker.getByTestId(`${P}.product.0`).waitFor({ timeout: 30_000 });
    await press(picker.getByTestId(`${P}.product.0`));
    // The dialog is sought on the whole page and not inside the picker, since a modal is drawn
    // outside the page that opens it.
    const dialog = page.getByTestId(`${P}.dialog`);
    await typeInto(dialog.getByTestId(`${P}.dialog.dosage`), '25');
    await typeInto(dialog.getByTestId(`${P}.dialog.water`), '200');
    // 200 litres per acre fill 200 / 16 = 12.5 tanks, and 25 ml in each makes 312.50 ml. The
    // figure appears before saving, so it is worked out as the fields are typed.
    await expect.poll(() => dialog.getByTestId(`${P}.dialog.per-acre`).textContent()).toBe('312.50 ml');
    await press(dialog.getByTestId(`${P}.dialog.save`));
    // Saving the dialog also leaves the picker: the editor is back on top with no further tap, and
    // its earlier locator is used again.
    await onScreen(page, 'AddNewSolutionScreen');
    await editor.getByTestId(`${E}.row.0`).waitFor({ timeout: 30_000 });
    await press(editor.getByTestId(`${E}.back-to`));
    await onScreen(page, 'AddTechnicalScreen');
    // This only shows that the first solution has a product line. The next test counts the
    // solutions and so proves that one was added.
    await solutions.getByTestId(`${S}.solution.0.line.0`).waitFor({ timeout: 15_000 });
    await shot(page, 'crop-solutions-through-crop-plan');
    await press(solutions.getByTestId(`${S}.back-to`));
    await onScreen(page, 'EditCropStageScreen');
  });

  it('a pest: "Add Solution", a product dosed per tank, saved, shown, edited and saved again', async () => {
    const { page } = await journey.phone();
    await toSowingStage(page, 'Tank');
    await continueWithFirstPest(page);
    const solutions = topPage(page);
    await expect.poll(() => solutions.getByTestId(`${S}.crop`).textContent(), { timeout: 15_000 }).toBe('Cotton');
    await settled(page);
    // The selector takes ids that start with the solution prefix and end in ".open", so each
    // solution counts once and its product lines not at all. count() does not wait, which is why
    // the page is settled first; a list still loading would give too low a number and upset the
    // checks at the end.
    const before = await solutions.locator(`[data-testid^="${S}.solution."][data-testid$=".open"]`).count();
    await shot(page, 'crop-solutions-solutions');

    await press(solutions.getByTestId(`${S}.add`));
    await onScreen(page, 'AddNewSolutionScreen');
    const editor = topPage(page);
    await expect.poll(() => editor.getByTestId(`${E}.add`).textContent()).toBe('Select and Add Product');
    await press(editor.getByTestId(`${E}.details.toggle`));
    await shot(page, 'crop-solutions-editor-empty');

    await press(editor.getByTestId(`${E}.add`));
    await onScreen(page, 'TechnicalListDialogScreen');
    const picker = topPage(page);
    await picker.getByTestId(`${P}.product.0`).waitFor({ timeout: 30_000 });
    // The search makes the next step certain: with a single product left, product.0 is the Korvane
    // one that the editor's row is checked for later.
    await fillIn(picker.getByTestId(`${P}.search`).locator('input'), 'korv');
    await expect.poll(() => picker.locator(`[data-testid^="${P}.product."]`).count()).toBe(1);
    await shot(page, 'crop-solutions-picker');
    await press(picker.getByTestId(`${P}.product.0`));
    const dialog = page.getByTestId(`${P}.dialog`);
    await dialog.getByTestId(`${P}.dialog.dosage`).waitFor();
    // The number is the product's place in the list counted from one, so product.0 shows "1)".
    await expect.poll(() => dialog.getByTestId(`${P}.dialog.number`).textContent()).toBe('1)');
    await typeInto(dialog.getByTestId(`${P}.dialog.dosage`), '25');
    await typeInto(dialog.getByTestId(`${P}.dialog.water`), '200');
    await expect.poll(() => dialog.getByTestId(`${P}.dialog.per-acre`).textContent()).toBe('312.50 ml');
    // 25 ml in a 16 litre tank is 1.5625 ml per litre, shown with two decimals.
    await expect.poll(() => dialog.getByTestId(`${P}.dialog.per-ltr`).textContent()).toBe('1.56 ml');
    // the unit pick draws no label; a screen reader hears its name and the unit
    await expect.poll(() => dialog.getByTestId(`${P}.dialog.unit`).getByRole('button', { name: 'Dosage unit, ml', exact: true }).count()).toBe(1);
    await shot(page, 'crop-solutions-picker-dosage');
    await press(dialog.getByTestId(`${P}.dialog.save`));

    await onScreen(page, 'AddNewSolutionScreen');
    await editor.getByTestId(`${E}.row.0`).waitFor({ timeout: 30_000 });
    await expect.poll(() => editor.getByTestId(`${E}.add`).textContent()).toBe('Add More Product');
    await expect.poll(() => editor.getByTestId(`${E}.row.0.product`).textContent()).toBe('Korvane (Imidacloprid 17.8% SL)');
    // The same amount as in the dialog, but the row drops the trailing zero: 312.5 here against
    // 312.50 there.
    await expect.poll(() => editor.getByTestId(`${E}.row.0.per-acre`).textContent()).toBe('312.5 ml');
    await shot(page, 'crop-solutions-editor-row');

    await press(editor.getByTestId(`${E}.row.0.edit`));
    const edit = page.getByTestId(`${E}.dialog`);
    await edit.getByTestId(`${E}.dialog.dosage`).waitFor();
    await typeInto(edit.getByTestId(`${E}.dialog.dosage`), '30');
    // Only the dosage is retyped; the water of 200 litres is kept from the first save, so 30 × 200
    // / 16 gives 375.
    await expect.poll(() => edit.getByTestId(`${E}.dialog.per-acre`).textContent()).toBe('375.00 ml');
    await shot(page, 'crop-solutions-editor-dialog');
    await press(edit.getByTestId(`${E}.dialog.save`));
    await expect.poll(() => editor.getByTestId(`${E}.row.0.dosage`).textContent(), { timeout: 15_000 }).toBe('30 ml');

    await press(editor.getByTestId(`${E}.back-to`));
    await onScreen(page, 'AddTechnicalScreen');
    // One more than before, although the solution was saved twice: the edit changed the row and
    // did not add a second solution.
    await expect.poll(() => solutions.locator(`[data-testid^="${S}.solution."][data-testid$=".open"]`).count(), { timeout: 15_000 }).toBe(before + 1);
    // Solutions are numbered from zero, so the old count is the index of the new one: with two
    // before, it is solution.2. The line names the technical first and the product in brackets,
    // the reverse of the editor's row, and carries the edited 375, not 312.5.
    await expect.poll(() => solutions.getByTestId(`${S}.solution.${before}.line.0`).textContent()).toBe('• Imidacloprid 17.8% SL (Korvane) (Dosage/Acre: 375)');
    await shot(page, 'crop-solutions-solutions-after');
  });

  it('a seed treatment: a product with its seed quantity, edited, then the treatment deleted', async () => {
    const { page } = await journey.phone();
    await toSowingStage(page, 'Drone');
    // A seed treatment needs no pest: this button goes straight to the solutions page, which then
    // words its back button for the treatment.
    await press(topPage(page).getByTestId('crop-plans.pests.seed-treatment'), { timeout: 30_000 });
    await onScreen(page, 'AddTechnicalScreen');
    const solutions = topPage(page);
    await solutions.getByTestId(`${S}.disease.delete`).waitFor({ timeout: 30_000 });
    await expect.poll(() => solutions.getByTestId(`${S}.back-to`).textContent()).toBe('Back to Seed Treatment');
    await shot(page, 'crop-solutions-seed-solutions');

    await press(solutions.getByTestId(`${S}.add`));
    // The same add button as for a pest, but from a seed treatment it opens a different editor,
    // with its own ids and a seed quantity in each row.
    await onScreen(page, 'AddNewSeedTreatmentScreen');
    const editor = topPage(page);
    await press(editor.getByTestId(`${D}.add`));
    await onScreen(page, 'TechnicalListDialogScreen');
    const picker = topPage(page);
    await picker.getByTestId(`${P}.product.1`).waitFor({ timeout: 30_000 });
    // The second product is taken here, so the dialog's number must read "2)", one more than the
    // index.
    await press(picker.getByTestId(`${P}.product.1`));
    const dialog = page.getByTestId(`${P}.seed-dialog`);
    await dialog.getByTestId(`${P}.seed-dialog.seed-qty`).waitFor();
    await expect.poll(() => dialog.getByTestId(`${P}.seed-dialog.number`).textContent()).toBe('2)');
    await typeInto(dialog.getByTestId(`${P}.seed-dialog.seed-qty`), '10');
    await typeInto(dialog.getByTestId(`${P}.seed-dialog.dosage`), '3');
    // The unit is read from the button's accessible name, with an exact match, so both the label
    // and the chosen unit have to be right.
    await expect.poll(() => dialog.getByTestId(`${P}.seed-dialog.seed-unit`).getByRole('button', { name: 'Seed unit, kg', exact: true }).count()).toBe(1);
    await shot(page, 'crop-solutions-seed-dialog');
    await press(dialog.getByTestId(`${P}.seed-dialog.save`));

    await onScreen(page, 'AddNewSeedTreatmentScreen');
    await editor.getByTestId(`${D}.row.0`).waitFor({ timeout: 30_000 });
    await expect.poll(() => editor.getByTestId(`${D}.row.0.seed-qty`).textContent()).toBe('10 kg');
    await press(editor.getByTestId(`${D}.row.0.edit`));
    const edit = page.getByTestId(`${D}.dialog`);
    await edit.getByTestId(`${D}.dialog.seed-qty`).waitFor();
    // typeInto clears the saved 10 before typing, so the row can come to read exactly 12 kg.
    await typeInto(edit.getByTestId(`${D}.dialog.seed-qty`), '12');
    await shot(page, 'crop-solutions-seed-editor-dialog');
    await press(edit.getByTestId(`${D}.dialog.save`));
    await expect.poll(() => editor.getByTestId(`${D}.row.0.seed-qty`).textContent(), { timeout: 15_000 }).toBe('12 kg');
    await shot(page, 'crop-solutions-seed-editor');

    await press(editor.getByTestId(`${D}.back-to`));
    await onScreen(page, 'AddTechnicalScreen');
    await press(solutions.getByTestId(`${S}.disease.delete`));
    // Nothing is deleted by the first tap; the treatment goes only once "Yes" is pressed in this
    // dialog.
    await press(page.getByTestId('crop-solutions.solutions.delete-entry.dialog').getByRole('button', { name: 'Yes' }));
    // The slots are counted in the whole document and not just on the top page, so the deleted
    // treatment's page must be gone from the stack and not merely covered by another.
    await expect.poll(() => page.locator('.q-page-slot[data-screen="AddTechnicalScreen"]').count(), { timeout: 15_000 }).toBe(0);
  });
});
