// A session that the server stops accepting in the middle of the work: a sales officer has typed an
// expense bill when the stand-in answers its save with 401. He is told, the login opens over his screens,
// and signing in again brings the bill back as he typed it; it then saves. Another user signing in at
// such a login starts on a home of his own, with nothing of the first user's screens beneath.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_LOGINS, type DemoRole } from '../src/testing/demo-logins';
import { journeyBrowser, onScreen, openHomeTile, pickToday, pressShutter, screenshot, settled, signInFromStart, topPage, swipeAndTap } from './harness';
import { press, fillIn } from './hand';

const journey = journeyBrowser('session-refusal');

const E = 'expenses.entry';
const SAVE = 'EmployeeExpense/InsertUpdateEmployeeExpense';
const ENDED = 'Your session has ended. Please log in again to continue.';

const stack = (page: Page) => page.locator('.q-page-slot').evaluateAll((slots) => slots.map((s) => s.getAttribute('data-screen')));

/** An expense bill typed on its form, from the expense list: a travel bill, today, 180, with a camera photo. */
async function typeBill(page: Page, title: string): Promise<void> {
  await press(topPage(page).getByTestId('expenses.list.add'), { timeout: 30_000 });
  await onScreen(page, 'CreateNewExpenseScreen');
  const form = topPage(page);
  await press(form.getByTestId(`${E}.billType`), { timeout: 30_000 });
  await press(page.getByTestId(`${E}.billType.sheet.row.3`));
  await expect.poll(() => form.getByTestId(`${E}.travelMode.value`).textContent()).toBe('Bus');
  await fillIn(form.getByTestId(`${E}.title`).locator('input'), title);
  await swipeAndTap(page, form.getByTestId(`${E}.date`));
  await pickToday(page);
  await fillIn(form.getByTestId(`${E}.amount`).locator('input'), '180');
  await fillIn(form.locator(`[data-testid="${E}.description"] textarea`), 'Depot visit');
  await press(form.getByTestId(`${E}.photo`));
  await press(page.getByTestId(`${E}.source.camera`));
  await onScreen(page, 'CameraScreen');
  await pressShutter(page);
  await onScreen(page, 'CreateNewExpenseScreen');
  await topPage(page).getByTestId(`${E}.photo.image`).waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Saves the typed bill while the server refuses this phone's session (on this phone's network only: the
 * stand-in is shared with the other journeys): the message, and the login on top.
 */
async function saveRefused(page: Page): Promise<void> {
  const refused = `**/api/${SAVE}`;
  await page.route(refused, (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ succeeded: false, message: 'Unauthorized', data: null }) }),
  );
  try {
    await press(topPage(page).getByTestId(`${E}.submit`));
    await page.getByText(ENDED).first().waitFor({ state: 'visible', timeout: 30_000 });
    await onScreen(page, 'LoginScreen');
  } finally {
    await page.unroute(refused);
  }
}

/** Signs in on the login on top (a first login may still lie beneath the home). */
async function signInOnTop(page: Page, role: DemoRole): Promise<void> {
  const login = topPage(page);
  await fillIn(login.getByTestId('core.login.username.input').locator('input'), DEMO_LOGINS[role].mobile);
  await fillIn(login.getByTestId('core.login.password.input').locator('input'), DEMO_LOGINS[role].password);
  await press(login.getByTestId('core.login.submit.button'));
}

describe('a refused session', { timeout: 150_000 }, () => {
  it('keeps the typed bill for the same user, and gives another user a fresh home', async () => {
    const { page } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 173);
    await onScreen(page, 'ExpenseListScreen');
    await typeBill(page, 'Train to Anand');
    const beneath = await stack(page);

    await saveRefused(page);
    await settled(page);
    await screenshot(page, 'session-refusal-login');
    // the bill's form is still there under the login
    expect(await stack(page)).toEqual([...beneath, 'LoginScreen']);

    await signInOnTop(page, 'staff');
    await onScreen(page, 'CreateNewExpenseScreen');
    const form = topPage(page);
    await expect.poll(() => form.getByTestId(`${E}.title`).locator('input').inputValue()).toBe('Train to Anand');
    await expect.poll(() => form.getByTestId(`${E}.amount`).locator('input').inputValue()).toBe('180');
    await expect.poll(() => form.locator(`[data-testid="${E}.description"] textarea`).inputValue()).toBe('Depot visit');
    await expect.poll(() => form.getByTestId(`${E}.photo.image`).isVisible()).toBe(true);
    expect(await stack(page)).toEqual(beneath);
    await settled(page);
    await screenshot(page, 'session-refusal-back');

    // the new session's token carries the save
    await press(form.getByTestId(`${E}.submit`));
    await page.getByText('Expense saved successfully').first().waitFor({ state: 'visible', timeout: 30_000 });
    await onScreen(page, 'ExpenseListScreen');

    // refused again; this time the manager signs in
    await typeBill(page, 'Bus to Nadiad');
    await saveRefused(page);
    await signInOnTop(page, 'manager');
    await topPage(page).getByTestId('home.welcome').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await stack(page)).toEqual(['HomeScreen']);
    await settled(page);
    await screenshot(page, 'session-refusal-other-user');
  });
});
