// The home's change-password dialog, nearby-party popup and push tap replay in chromium at the phone
// viewport, through the fixture page's home-logic rig (e2e/fixture/rigs/home-logic.tsx) against the
// stand-in server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import type { HomeLogicHooks } from './fixture/rigs/home-logic';
import { devServer, launchBrowser, newPhone, openFixture, screenshot } from './harness';
import { press, fillIn, tapWithin } from './hand';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and the launch
  // error stays the one reported.
  await browser?.close();
});

/**
 * Opens a fresh phone context with the rig loaded. Location and launch tap must be given here
 * because both have to be in place before the page starts. The caller closes the context.
 */
async function phone(options: { geolocation?: { latitude: number; longitude: number }; launchTap?: unknown } = {}): Promise<{ context: BrowserContext; page: Page }> {
  // the nearby-party popup is what some of these read
  const p = await newPhone(browser, { geolocation: options.geolocation, nearbyAlert: 'shown' });
  if (options.launchTap) {
    // An init script runs before the page's own scripts, so it has to be registered ahead of
    // openFixture. The tap travels as an argument, since the function runs in the page and cannot
    // see this scope.
    await p.page.addInitScript((m) => ((window as unknown as Record<string, unknown>).__quorvanePushLaunch = m), options.launchTap);
  }
  await openFixture(p.page, { rig: 'home-logic', title: 'home' });
  return p;
}

/**
 * Sends the function to the page as source text and calls it there with the fixture. It therefore
 * cannot use variables from the test; calls that need one go through page.evaluate with an
 * argument. A returned promise is awaited, and the result must be serialisable.
 */
function hooks<R>(page: Page, fn: (h: FixtureWindow<HomeLogicHooks>['fixture']) => R | Promise<R>): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.fixture)`) as Promise<R>;
}

describe('change password', () => {
  // Walks one form through its refusals in order: ways of leaving, empty fields, unequal
  // passwords, a wrong current password, and at last a change that succeeds.
  it('holds the forced form until the password has changed', async () => {
    const { page, context } = await phone();
    const api = devServer.apiUrl();
    await page.evaluate(([url]) => (window as unknown as FixtureWindow<HomeLogicHooks>).fixture.signIn(url, '9000000005', 'demo5'), [api]);
    await hooks(page, (h) => h.showChangePassword(false));

    const dialog = page.getByTestId('home.change-password');
    await dialog.waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('home.change-password.cancel').count()).toBe(0);
    // Escape and a tap near the corner of the backdrop are the usual ways to dismiss a dialog; the
    // forced form must ignore both.
    await page.keyboard.press('Escape');
    await tapWithin(page.getByTestId('home.change-password.backdrop'), { x: 10, y: 10 });
    await expect.poll(() => dialog.isVisible()).toBe(true);

    await press(page.getByTestId('home.change-password.save'));
    await expect.poll(() => page.locator('.q-field-error').allTextContents()).toEqual(['Enter current password', 'Enter new password', 'Enter conform password']);
    await fillIn(page.getByTestId('home.change-password.currentPassword').locator('input'), 'wrong');
    await fillIn(page.getByTestId('home.change-password.newPassword').locator('input'), 'harvest25');
    await fillIn(page.getByTestId('home.change-password.confirmPassword').locator('input'), 'harvest26');
    await press(page.getByTestId('home.change-password.save'));
    // The current password is wrong as well, but only the mismatch is reported: 'harvest26'
    // against 'harvest25' is caught in the form first.
    await expect.poll(() => page.locator('.q-field-error').allTextContents()).toEqual(['Conform password not match.']);
    await screenshot(page, 'home-change-password-forced');

    // With the two new passwords equal the form can be submitted, and the refusal now comes as a
    // toast instead of a field error. The dialog has to stay open for another try.
    await fillIn(page.getByTestId('home.change-password.confirmPassword').locator('input'), 'harvest25');
    await press(page.getByTestId('home.change-password.save'));
    await page.getByTestId('core.toast.error').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('core.toast.error').textContent()).toBe('Current password is incorrect');
    await expect.poll(() => dialog.isVisible()).toBe(true);

    // The password used to sign in, so this attempt is accepted; the new-password fields still
    // hold their values from before.
    await fillIn(page.getByTestId('home.change-password.currentPassword').locator('input'), 'demo5');
    await press(page.getByTestId('home.change-password.save'));
    await page.getByTestId('core.toast.success').waitFor({ state: 'visible' });
    // Waiting for the dialog to leave the page comes before reading the flag and the counter, so
    // they are read after the change has finished.
    await dialog.waitFor({ state: 'detached' });
    expect(await hooks(page, (h) => h.isChangePassword())).toBe(false);
    // Exactly one version check is expected, although Save was pressed four times: the three
    // refused attempts must not trigger it.
    expect(await hooks(page, (h) => h.versionChecks())).toBe(1);
    const [sent] = await devServer.received('Agent/ChangeAgentPassword');
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    await context.close();
  });

  it('offers Cancel in the voluntary form', async () => {
    const { page, context } = await phone();
    await hooks(page, (h) => h.showChangePassword(true));
    await page.getByTestId('home.change-password').waitFor({ state: 'visible' });
    const buttons = page.getByTestId('home.change-password').getByRole('button');
    // The order matters as well as the labels: Cancel comes before Save.
    await expect.poll(() => buttons.allTextContents()).toEqual(['Cancel', 'Save']);
    await screenshot(page, 'home-change-password-voluntary');
    await press(page.getByTestId('home.change-password.cancel'));
    await page.getByTestId('home.change-password').waitFor({ state: 'detached' });
    // leaving the voluntary form changes nothing: no check of the version follows, as it does after the forced one
    expect(await hooks(page, (h) => h.versionChecks())).toBe(0);
    await context.close();
  });
});

describe('a party nearby', () => {
  // The phone stands about 90 m north of the party.
  const party = { partyId: 501, partyName: 'Shree Agro Kendra', latitude: 22.3072, longitude: 73.1812, distance: 88.6 };

  // The two distances come from different sources. The popup rounds the event's 88.6 to 89; the
  // refusal measures from the phone's position: 22.30801 − 22.3072 = 0.00081 degrees of latitude,
  // about 90 m, which is over the limit of 50.
  it('offers the visit and refuses it beyond 50 m', async () => {
    const { page, context } = await phone({ geolocation: { latitude: 22.30801, longitude: 73.1812 } });
    // The party is passed as an argument because it belongs to the test's scope and would not
    // exist inside the page.
    await page.evaluate((e) => (window as unknown as FixtureWindow<HomeLogicHooks>).fixture.popup(e), party);
    const popup = page.getByTestId('home.nearby.popup');
    await popup.waitFor({ state: 'visible' });
    await expect.poll(() => popup.textContent()).toContain('You are near Shree Agro Kendra (89 meters).');
    await screenshot(page, 'home-nearby-popup');

    await press(popup.getByText('Visit Party'));
    const radius = page.getByTestId('home.nearby.radius');
    await radius.waitFor({ state: 'visible' });
    await expect.poll(() => radius.textContent()).toContain('You are 90 meters away from Shree Agro Kendra.');
    await screenshot(page, 'home-nearby-radius');
    await press(radius.getByText('OK'));
    // After OK the first page is still on top, so the refusal opened no visit.
    expect(await hooks(page, (h) => h.top())).toBe('NotAvailableScreen');
    await context.close();
  });

  it('opens the visit at the party', async () => {
    // The same coordinates as the party, so the distance is 0 m and the visit is allowed, even
    // though the event still carries 88.6.
    const { page, context } = await phone({ geolocation: { latitude: 22.3072, longitude: 73.1812 } });
    await page.evaluate((e) => (window as unknown as FixtureWindow<HomeLogicHooks>).fixture.popup(e), party);
    await press(page.getByTestId('home.nearby.popup').getByText('Visit Party'));
    await page.waitForFunction(() => (window as unknown as FixtureWindow<HomeLogicHooks>).fixture.top() === 'VisitPartyScreen');
    // Name and id come from the event, while visitId 0 and the empty newPartyData are not part of
    // it. The whole object is compared, so an extra argument would fail the test.
    expect(await hooks(page, (h) => h.topArgs())).toEqual({
      partyName: 'Shree Agro Kendra',
      partyId: 501,
      visitId: 0,
      mode: 2,
      newPartyData: {},
      firmFlag: 1,
    });
    await context.close();
  });
});

describe('a push tap that started the app', () => {
  it('opens the order list once the home replays it', async () => {
    const { page, context } = await phone({ launchTap: { data: { type: 'ORDER_APPROVED', orderId: '77' } } });
    // The session is stored before push is initialised, so the flags are already there when the
    // tap is handled.
    await hooks(page, (h) => h.session({ isUserLogin: true, isTZFlag: 1 }));
    await hooks(page, (h) => h.initPush());
    // Initialising must not navigate by itself: the tap waits until the replay is asked for, and
    // only then does the order list open.
    expect(await hooks(page, (h) => h.top())).toBe('NotAvailableScreen');
    await hooks(page, (h) => h.replayPushTap());
    await page.waitForFunction(() => (window as unknown as FixtureWindow<HomeLogicHooks>).fixture.top() === 'DealerOrderListScreen');
    // The order id 77 from the tap does not appear among the arguments; the list is opened with
    // the firm flag alone.
    expect(await hooks(page, (h) => h.topArgs())).toEqual({ firmFlag: 1 });
    await screenshot(page, 'home-push-replayed-order-list');
    await context.close();
  });
});
