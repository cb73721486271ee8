// Two users on one phone in the built app, signed in from the start page against the stand-in: the
// manager's parties, cached by his home, never reach the sales officer who signs in after him, not even
// while the officer's own party list cannot be had.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { failOnThisPhone } from './own-requests';
import { journeyBrowser, onScreen, openHomeTile, signInFromStart, topPage, watchForNearbyAlert } from './harness';
import { fillIn, press } from './hand';
import { DEMO_LOGINS } from '../src/testing/demo-logins';

const journey = journeyBrowser('user-switch');

/** The manager's parties (dev-server/seed/demo/party-credit.json) and where two of them stand. */
const MANAGER_PARTIES = ['Shree Krishi Kendra', 'Patel Agro Traders', 'Kisan Seva Store'];
const AT_SHREE_KRISHI = { latitude: 22.308, longitude: 73.182 };
const AT_PATEL_AGRO = { latitude: 22.3612, longitude: 73.059 };
const OFFICER_ID = 105;
const OFFICER_PARTY = 'Ganesh Krishi Bhandar';

/**
 * The sales officer's day is open on this phone (the shared server keeps it closed), so that his
 * tracking engine runs and checks his position against the party cache as the manager's does.
 */
async function officersDayOpenOnThisPhone(page: Page): Promise<void> {
  await page.route('**/api/EmployeeAttendance/GetEmployeeAttendaceByAgent', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown>[] };
    for (const row of body.data ?? []) if (row.fkAgentId === OFFICER_ID) Object.assign(row, { dataExist: 1, isDayStart: true, employeeAttendanceId: 7105 });
    await route.fulfill({ response, json: body });
  });
}

/**
 * The text the tracking engine's notification shows, as the page keeps it for a reload: "Day Started"
 * once the engine's first position has been recorded and checked against the party cache.
 */
function trackingNotice(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const mark = localStorage.getItem('quorvane.foregroundTask.running');
    return mark === null ? null : String((JSON.parse(mark) as { text?: unknown }).text ?? '');
  });
}

async function logOutFromHome(page: Page): Promise<void> {
  await press(topPage(page).getByTestId('home.drawer.button'));
  await press(page.getByTestId('home.drawer.logout'));
  await press(page.getByTestId('home.logout.dialog').getByRole('button', { name: 'Log out' }));
  await page.getByTestId('core.login.page').waitFor({ state: 'visible' });
}

async function logIn(page: Page, who: { mobile: string; password: string }): Promise<void> {
  await fillIn(page.getByTestId('core.login.username.input').locator('input'), who.mobile);
  await fillIn(page.getByTestId('core.login.password.input').locator('input'), who.password);
  await press(page.getByTestId('core.login.submit.button'));
}

describe('the next user on the same phone', () => {
  it("sees none of the last user's parties while his own list fails, and his own once it loads", async () => {
    const { page, context } = await journey.phone({ geolocation: AT_SHREE_KRISHI, nearbyAlert: 'shown' });
    await officersDayOpenOnThisPhone(page);
    let officersListFails = true;
    const failed = await failOnThisPhone(page, `Order/GetPartyWiseCreditLimitData/${OFFICER_ID}`, () => officersListFails);

    // The manager, whose day is open, stands at one of his parties: his home has cached them.
    await signInFromStart(page, 'manager');
    const popup = page.getByTestId('home.nearby.popup');
    await expect.poll(() => popup.first().textContent(), { timeout: 60_000 }).toContain('You are near Shree Krishi Kendra');
    await press(popup.getByRole('button', { name: 'Cancel' }));
    await popup.waitFor({ state: 'detached' });
    await logOutFromHome(page);

    // The officer signs in at another of the manager's parties, with his own party list failing.
    await context.setGeolocation(AT_PATEL_AGRO);
    const alertCame = await watchForNearbyAlert(page);
    await logIn(page, DEMO_LOGINS.staff);
    await page.getByTestId('home.welcome').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => failed.length, { timeout: 30_000 }).toBeGreaterThan(0);
    // his engine has taken his position and looked for parties near it
    await expect.poll(() => trackingNotice(page), { timeout: 60_000 }).toBe('Day Started');
    expect(await alertCame()).toBe(false);

    // His own list, once the server answers it.
    officersListFails = false;
    await openHomeTile(page, 170);
    await onScreen(page, 'DealerList');
    await topPage(page).getByText(OFFICER_PARTY).first().waitFor({ state: 'visible', timeout: 30_000 });
    for (const name of MANAGER_PARTIES) expect(await page.getByText(name).count(), name).toBe(0);
    expect(await popup.count()).toBe(0);
  });
});
