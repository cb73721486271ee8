// The staff home's start: a signed-in user lands on the home, which loads its year, menu rights, enum
// lists and day status, and fills its caches.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { devServer, launchBrowser, newPhone, openAppWithStoredData, screenshot, storedPreferences } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await devServer.reset();
});

/** A phone that knows the demo company; the user signs in on the login screen. */
async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await openAppWithStoredData(page, { base_url: devServer.apiUrl(), image_base_url: devServer.filesUrl(), companyCode: 'DEMO' });
  await page.getByTestId('core.login.page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('core.login.username.input').locator('input').fill(mobile);
  await page.getByTestId('core.login.password.input').locator('input').fill(password);
  await page.getByTestId('core.login.submit.button').click();
  try {
    await page.getByTestId('home.page').waitFor({ state: 'visible', timeout: 15_000 });
  } catch (error) {
    await screenshot(page, `home-start-signin-failed-${mobile}`);
    throw error;
  }
}

const tileNames = (page: Page) => page.locator('[data-testid^="home.tile."] span').allTextContents();

describe('staff home start', () => {
  it('a manager with an open day lands on his tiles, with the day started', async () => {
    const { page, context } = await newPhone(browser);
    await signIn(page, '9000000002', 'demo2');
    await page.getByTestId('home.tiles').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('home.tile.171').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('home.check.state').textContent()).toBe('Day started');
    const tiles = await tileNames(page);
    // the annual plan shows through its sales plan entry; the tile without any right does not
    expect(tiles).toContain('Annual Plan');
    expect(tiles).not.toContain('Months-wise Collection Analysis');
    expect(tiles).not.toContain('User Access');
    await expect
      .poll(async () => {
        const prefs = await storedPreferences(page);
        return [prefs.financialYearId, prefs.financialYear, prefs.dayStartFlag, prefs.isOrderApprove, prefs.isAllowUserAccess];
      })
      .toEqual([3, '2025-2026', 1, true, false]);
    const hierarchy = await devServer.received('Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}');
    expect(hierarchy).toHaveLength(1);
    expect((await devServer.received('Order/GetPartyWiseCreditLimitData/{userId}')).length).toBeGreaterThan(0);
    await screenshot(page, 'home-start-manager');
    await context.close();
  });

  it('a head-office user with user access loads the whole hierarchy and the states', async () => {
    const { page, context } = await newPhone(browser);
    await signIn(page, '9000000001', 'demo1');
    await page.getByTestId('home.tile.175').waitFor({ state: 'visible', timeout: 15_000 });
    await expect
      .poll(async () => (await devServer.received('Agent/GetStateAccessofAgentByAgentId/{agentId}')).length)
      .toBe(1);
    expect(await devServer.received('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}')).toHaveLength(1);
    await expect.poll(async () => (await storedPreferences(page)).isAllowUserAccess).toBe(true);
    // one accessible state becomes the selected one
    await expect.poll(async () => (await storedPreferences(page)).selectedStateName).toBe('Gujarat');
    await screenshot(page, 'home-start-head-office');
    await context.close();
  });

  it('a failed financial year still shows the menu', async () => {
    const { page, context } = await newPhone(browser);
    await devServer.fault('PlanVsAchievment/GetFinancialYear', '500');
    await signIn(page, '9000000005', 'demo5');
    await page.getByTestId('home.tile.158').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.getByTestId('home.placeholder').count()).toBe(0);
    await expect.poll(() => page.getByTestId('home.check.state').textContent()).toBe('Day not started');
    await screenshot(page, 'home-start-year-failed');
    await context.close();
  });

  it('another version on the server blocks the home with the update dialog', async () => {
    const { page, context } = await newPhone(browser);
    await signIn(page, '9000000005', 'demo5');
    await page.getByTestId('home.tile.158').waitFor({ state: 'visible', timeout: 15_000 });
    await devServer.reset();
    await devServer.override('app-version', { version: '9.9.9', apkPath: '' });
    // the next start of the app finds the stored user and opens the home again
    await page.reload();
    await page.getByTestId('home.update.dialog').waitFor({ state: 'visible', timeout: 15_000 });
    await page.keyboard.press('Escape');
    expect(await page.getByTestId('home.update.dialog').isVisible()).toBe(true);
    expect(await devServer.received('PlanVsAchievment/GetFinancialYear')).toHaveLength(0);
    await screenshot(page, 'home-start-update');
    await context.close();
  });

  it('without the notification permission the wizard holds the start; the party cache is synced all the same', async () => {
    const { page, context } = await newPhone(browser);
    await context.clearPermissions();
    await context.grantPermissions(['geolocation']);
    await signIn(page, '9000000005', 'demo5');
    await page.getByTestId('home.wizard').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('home.wizard.step.1.done').waitFor({ state: 'visible' });
    expect(await page.getByTestId('home.wizard.step.2.allow').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.getByTestId('home.wizard').isVisible()).toBe(true);
    await expect.poll(async () => (await devServer.received('Order/GetPartyWiseCreditLimitData/{userId}')).length).toBe(1);
    expect(await devServer.received('Role/GetMenuRole/{roleId}/{flag}')).toHaveLength(0);
    await screenshot(page, 'home-start-wizard');
    await context.close();
  });
});
