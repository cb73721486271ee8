// The staff home's start: a signed-in user lands on the home, which loads its year, menu rights, enum
// lists and day status, and fills its caches.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { failOnThisPhone, receivedFrom } from './own-requests';
import { chooseMenuTab, launchBrowser, newPhone, screenshot, signInKnownCompany, storedPreferences } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone that knows the demo company; the user signs in on the login screen. */
const signIn = (page: Page, mobile: string, password: string) => signInKnownCompany(page, { mobile, password }, 'home.page');

const tileNames = (page: Page) => page.locator('[data-testid^="home.tile."] span').allTextContents();

/** The users of the firm's edition find the tiles on the "Menu" tab, once the home has loaded. */
async function openMenu(page: Page): Promise<void> {
  await chooseMenuTab(page);
  await page.getByTestId('home.tiles').waitFor({ state: 'visible', timeout: 30_000 });
}

/** What the welcome strip offers for the day: the check-out of an open day, else the check-in. */
const dayControl = (page: Page) => page.getByTestId('home.check.button').textContent();

describe('staff home start', () => {
  it('a manager with an open day lands on his tiles, with the day started', async () => {
    const { page, context } = await newPhone(browser);
    await signIn(page, '9000000002', 'demo2');
    await openMenu(page);
    await page.getByTestId('home.tile.171').waitFor({ state: 'visible' });
    await expect.poll(() => dayControl(page)).toBe('Check OUT');
    const tiles = await tileNames(page);
    // the annual plan shows through its sales plan entry, the collection analysis through its view right;
    // the tile without any right does not
    expect(tiles).toContain('Annual Plan');
    expect(tiles).toContain('Months-wise Collection Analysis');
    expect(tiles).not.toContain('User Access');
    await expect
      .poll(async () => {
        const prefs = await storedPreferences(page);
        return [prefs.financialYearId, prefs.financialYear, prefs.dayStartFlag, prefs.isOrderApprove, prefs.isAllowUserAccess];
      })
      .toEqual([4, '2026-2027', 1, true, false]);
    const hierarchy = await receivedFrom(page, 'Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}');
    expect(hierarchy).toHaveLength(1);
    expect((await receivedFrom(page, 'Order/GetPartyWiseCreditLimitData/{userId}')).length).toBeGreaterThan(0);
    await screenshot(page, 'home-start-manager');
    await context.close();
  });

  it('a head-office user with user access loads the whole hierarchy and the states', async () => {
    const { page, context } = await newPhone(browser);
    await signIn(page, '9000000001', 'demo1');
    await openMenu(page);
    await page.getByTestId('home.tile.175').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(async () => (await receivedFrom(page, 'Agent/GetStateAccessofAgentByAgentId/{agentId}')).length).toBe(1);
    expect(await receivedFrom(page, 'Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}')).toHaveLength(1);
    await expect.poll(async () => (await storedPreferences(page)).isAllowUserAccess).toBe(true);
    // one accessible state becomes the selected one
    await expect.poll(async () => (await storedPreferences(page)).selectedStateName).toBe('Gujarat');
    await screenshot(page, 'home-start-head-office');
    await context.close();
  });

  it('a failed financial year still shows the menu', async () => {
    const { page, context } = await newPhone(browser);
    await failOnThisPhone(page, 'PlanVsAchievment/GetFinancialYear');
    await signIn(page, '9000000005', 'demo5');
    await openMenu(page);
    await page.getByTestId('home.tile.158').waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => page.getByTestId('home.placeholder').count()).toBe(0);
    await expect.poll(() => dayControl(page)).toBe('Check IN');
    await screenshot(page, 'home-start-year-failed');
    await context.close();
  });

  it('another version on the server blocks the home with the update dialog', async () => {
    const { page, context } = await newPhone(browser);
    await signIn(page, '9000000005', 'demo5');
    await openMenu(page);
    await page.getByTestId('home.tile.158').waitFor({ state: 'visible', timeout: 30_000 });
    const years = (await receivedFrom(page, 'PlanVsAchievment/GetFinancialYear')).length;
    await page.route('**/api/Authenticate/GetMobileAppVersion', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ succeeded: true, message: 'Success', data: [{ version: '9.9.9', apkPath: '' }] }) }),
    );
    // the next start of the app finds the stored user and opens the home again
    await page.reload();
    await page.getByTestId('core.version.update-dialog').waitFor({ state: 'visible', timeout: 30_000 });
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('core.version.update-dialog').isVisible()).toBe(true);
    expect(await receivedFrom(page, 'PlanVsAchievment/GetFinancialYear')).toHaveLength(years);
    await screenshot(page, 'home-start-update');
    await context.close();
  });

  it('without the notification permission the wizard holds the start; the party cache is synced all the same', async () => {
    const { page, context } = await newPhone(browser);
    await context.clearPermissions();
    await context.grantPermissions(['geolocation']);
    await signIn(page, '9000000005', 'demo5');
    await page.getByTestId('home.wizard').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('home.wizard.step.1.done').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('home.wizard.step.2.allow').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('home.wizard').isVisible()).toBe(true);
    // the wizard takes the key before the home's own question
    await expect.poll(() => page.getByTestId('home.exit.dialog').count()).toBe(0);
    await expect.poll(async () => (await receivedFrom(page, 'Order/GetPartyWiseCreditLimitData/{userId}')).length).toBe(1);
    expect(await receivedFrom(page, 'Role/GetMenuRole/{roleId}/{flag}')).toHaveLength(0);
    await screenshot(page, 'home-start-wizard');
    await context.close();
  });

  it("the browser's answer to the last permission closes the wizard and the start goes on, with no trip away from the page", async () => {
    const { page, context } = await newPhone(browser);
    await context.clearPermissions();
    await context.grantPermissions(['geolocation']);
    await signIn(page, '9000000005', 'demo5');
    await page.getByTestId('home.wizard.step.2.allow').waitFor({ state: 'visible', timeout: 30_000 });
    // the user allows notifications in the browser's own question
    await context.grantPermissions(['geolocation', 'notifications']);
    await page.getByTestId('home.wizard').waitFor({ state: 'detached', timeout: 30_000 });
    await openMenu(page);
    await page.getByTestId('home.tile.158').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await receivedFrom(page, 'Role/GetMenuRole/{roleId}/{flag}')).toHaveLength(1);
    await context.close();
  });
});
