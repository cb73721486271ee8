// An expense claim in chromium at the phone viewport, against the stand-in server: a sales officer signs
// in from the start page, opens the expense bill form from the expense list of his home tile, is shown the
// four field messages on an empty submit, claims a travel bill with a photo from the fake camera and saves
// it; the form gives way to the expense list, which shows the new bill.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { journeyBrowser, onScreen, openHomeTile, pickToday, pressShutter, screenshot, settled, signInFromStart, topPage } from './harness';
import { press, fillIn } from './hand';

const journey = journeyBrowser('expense-claim');

const E = 'expenses.entry';

async function openForm(page: Page): Promise<void> {
  await signInFromStart(page, 'staff');
  await openHomeTile(page, 173);
  await onScreen(page, 'ExpenseListScreen');
  await press(topPage(page).getByTestId('expenses.list.add'), { timeout: 30_000 });
  await onScreen(page, 'CreateNewExpenseScreen');
}

async function choose(page: Page, field: string, id: number): Promise<void> {
  await press(topPage(page).getByTestId(`${E}.${field}`), { timeout: 30_000 });
  await press(page.getByTestId(`${E}.${field}.sheet.row.${id}`));
}

describe('the expense claim', { timeout: 120_000 }, () => {
  it('a sales officer claims a travel bill with a camera photo and sees it saved', async () => {
    const { page } = await journey.phone();
    await openForm(page);
    const form = topPage(page);
    await expect.poll(() => form.getByTestId(`${E}.photo`).textContent(), { timeout: 30_000 }).toContain('Tap to capture or select bill photo');

    await press(form.getByTestId(`${E}.submit`));
    for (const [field, message] of [
      ['billType', 'Please select billing type'],
      ['title', 'Please enter bill title'],
      ['date', 'Please select bill date'],
      ['amount', 'Please enter bill amount'],
    ]) {
      await expect.poll(() => form.getByTestId(`${E}.${field}.error`).textContent(), { timeout: 15_000 }).toBe(message);
    }
    await settled(page);
    await screenshot(page, 'expense-claim-empty');

    // a travel bill comes with the first travel mode chosen
    await choose(page, 'billType', 3);
    await expect.poll(() => form.getByTestId(`${E}.travelMode.value`).textContent()).toBe('Bus');
    await choose(page, 'travelMode', 2);
    await fillIn(form.getByTestId(`${E}.title`).locator('input'), 'Train to Anand');
    await press(form.getByTestId(`${E}.date`));
    const today = await pickToday(page);
    const shown = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    await expect.poll(() => form.getByTestId(`${E}.date`).locator('input').inputValue()).toBe(shown);
    // a pasted amount with group commas keeps its figures
    await fillIn(form.getByTestId(`${E}.amount`).locator('input'), '1,000.50');
    await expect.poll(() => form.getByTestId(`${E}.amount`).locator('input').inputValue()).toBe('1000.50');
    // two figures pasted together are refused whole; the Arabic keyboard's digits and decimal mark type as the figures they are
    await fillIn(form.getByTestId(`${E}.amount`).locator('input'), '12 50');
    await expect.poll(() => form.getByTestId(`${E}.amount`).locator('input').inputValue()).toBe('1000.50');
    await fillIn(form.getByTestId(`${E}.amount`).locator('input'), '');
    await form.getByTestId(`${E}.amount`).locator('input').pressSequentially('\u0661\u0662\u066b\u0665');
    await expect.poll(() => form.getByTestId(`${E}.amount`).locator('input').inputValue()).toBe('12.5');
    await fillIn(form.getByTestId(`${E}.amount`).locator('input'), '180');
    await fillIn(form.locator(`[data-testid="${E}.description"] textarea`), 'Depot visit');

    await press(form.getByTestId(`${E}.photo`));
    await press(page.getByTestId(`${E}.source.camera`));
    await onScreen(page, 'CameraScreen');
    await pressShutter(page);
    await onScreen(page, 'CreateNewExpenseScreen');
    await topPage(page).getByTestId(`${E}.photo.image`).waitFor({ state: 'visible', timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'expense-claim-filled');

    await press(topPage(page).getByTestId(`${E}.submit`));
    await page.getByText('Expense saved successfully').first().waitFor({ state: 'visible', timeout: 30_000 });
    await onScreen(page, 'ExpenseListScreen');
    await expect.poll(() => topPage(page).getByText('Train to Anand').count(), { timeout: 30_000 }).toBeGreaterThan(0);
    const saved = (await receivedFrom(page, 'EmployeeExpense/InsertUpdateEmployeeExpense')).at(-1) as unknown as
      { form: { fields: [string, string][]; files: { field: string; filename: string }[] } } | undefined;
    const sent = saved?.form;
    expect(sent?.fields.map(([name]) => name)).toEqual([
      'EmployeeExpenseId',
      'FkAgentId',
      'BillTypeId',
      'BillDate',
      'BillTitle',
      'BillDescription',
      'BillPhotoName',
      'BillAmount',
      'BillApprovedAmount',
      'FuelQty',
      'FuelRate',
      'FkVehicleId',
      'TravelModeId',
      'Latitude',
      'Longitude',
      'IsActive',
      'EntryIP',
      'UpdatedBy',
      'AgentSDAType',
    ]);
    expect(Object.fromEntries(sent?.fields ?? [])).toMatchObject({ FkAgentId: '105', BillTypeId: '3', TravelModeId: '2', BillAmount: '180', FuelQty: '0.0' });
    expect(sent?.files).toEqual([expect.objectContaining({ field: 'BillPhoto', filename: expect.stringMatching(/^\d+\.jpg$/) })]);
    await settled(page);
    await screenshot(page, 'expense-claim-saved');
  });
});
