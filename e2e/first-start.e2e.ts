// The first start on a phone: the company code, the login, the user's next screen; and the update
// dialog that blocks a screen whose version check finds another version on the server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import type { VersionCheckHooks } from './fixture/rigs/version-check';
import { devServer, launchBrowser, newPhone, openApp, openAppWithStoredData, openFixture, screenshot, storedPreferences } from './harness';
import { press, fillIn, tapWithin } from './hand';

/**
 * Shared by the whole file; each test opens a fresh phone in it, so stored preferences never carry
 * over.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The same toast carries the form's own messages and the server's failures.
 */
const toast = (page: Page) => page.getByTestId('core.toast.error');

/**
 * Submits without waiting for a result, because the outcomes differ: 'NOPE' leaves the dialog
 * open, 'DEMO' closes it.
 */
async function typeCompanyCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('core.splash.company-dialog.code.input').locator('input');
  await fillIn(field, code);
  await press(page.getByTestId('core.splash.company-dialog.submit.button'));
}

/** A phone that already knows the demo company and has nobody signed in: the login follows the splash. */
async function atLogin(): Promise<{ page: Page; context: BrowserContext; close: () => Promise<void> }> {
  const { page, context } = await newPhone(browser);
  // These are the keys the first start stores once the code is accepted. With them in place the
  // splash has no need to ask for the company.
  await openAppWithStoredData(page, { base_url: devServer.apiUrl(), image_base_url: devServer.filesUrl(), companyCode: 'DEMO' });
  await page.getByTestId('core.login.page').waitFor({ state: 'visible', timeout: 30_000 });
  return { page, context, close: () => context.close() };
}

/**
 * Only presses the button. The callers wait for what they expect: an error dialog, a toast or the
 * next screen.
 */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await fillIn(page.getByTestId('core.login.username.input').locator('input'), userName);
  await fillIn(page.getByTestId('core.login.password.input').locator('input'), password);
  await press(page.getByTestId('core.login.submit.button'));
}

describe('first start', () => {
  it('asks for the company code until the directory knows it, then the login follows 3 seconds later', async () => {
    const { page, context } = await newPhone(browser, { reducedMotion: false });
    await openApp(page);
    const dialog = page.getByTestId('core.splash.company-dialog');
    await dialog.waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('core.splash.version').textContent()).toBe('Version : 1.0.0');
    // The field takes the focus at once.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="core.splash.company-dialog.code.input"]'))).toBe(true);
    await screenshot(page, 'first-start-company-dialog');

    // Nothing has been typed yet, so this tests the empty field.
    await press(page.getByTestId('core.splash.company-dialog.submit.button'));
    await expect.poll(() => toast(page).textContent()).toBe('Please enter the company code');

    await typeCompanyCode(page, 'NOPE');
    await expect.poll(() => toast(page).textContent()).toBe('Invalid Company Code');
    // A refused code must leave the dialog open, as the next code is typed into the same one.
    await expect.poll(() => dialog.isVisible()).toBe(true);

    await typeCompanyCode(page, 'DEMO');
    await dialog.waitFor({ state: 'hidden' });
    // The clock starts only when the test has noticed that the dialog is hidden, a little after
    // the app's own pause began. The limit of 2500 ms therefore leaves half a second below the 3
    // seconds.
    const accepted = Date.now();
    await screenshot(page, 'first-start-splash');
    await page.getByTestId('core.login.page').waitFor({ state: 'visible', timeout: 30_000 });
    expect(Date.now() - accepted).toBeGreaterThanOrEqual(2500);

    const prefs = await storedPreferences(page);
    expect(prefs).toMatchObject({
      base_url: devServer.apiUrl(),
      image_base_url: devServer.filesUrl(),
      companyCode: 'DEMO',
      versionName: '1.0.0',
    });
    await expect.poll(() => page.getByTestId('core.login.company-code').textContent()).toBe('Company Code: DEMO');
    // Waits until the logo is loaded and decoded, so the screenshot doesn't catch an empty frame.
    // A logo that fails to load is let pass, as the test isn't about the picture.
    await page.getByTestId('core.login.company-logo').evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
    await screenshot(page, 'first-start-login');
    await context.close();
  });
});

describe('login', () => {
  it('shows the server\'s "returnMessage" for a refused login and keeps the user on the login', async () => {
    const { page, close } = await atLogin();
    await signIn(page, '9000000001', 'wrong');
    const dialog = page.getByTestId('core.login.error-dialog');
    await dialog.waitFor({ state: 'visible' });
    await expect.poll(() => dialog.textContent()).toContain('Invalid username or password');
    await screenshot(page, 'first-start-login-refused');

    // Neither the back key nor a tap outside closes it; "Ok" does.
    await page.keyboard.press('Escape');
    // Ten pixels from the backdrop's corner, well away from the dialog in the middle.
    await tapWithin(page.getByTestId('core.login.error-dialog.backdrop'), { x: 10, y: 10 });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await press(dialog.getByText('Ok'));
    await dialog.waitFor({ state: 'hidden' });

    // A refused login must leave no trace of a session, or the next start could take the user for
    // signed in.
    const prefs = await storedPreferences(page);
    expect(prefs.isUserLogin).toBeUndefined();
    expect(prefs.userID).toBeUndefined();
    await close();
  });

  it("tells a status beyond 200-599 (a bot shield's 999) with the loading closed, and the next login goes through", async () => {
    const { page, close } = await atLogin();
    const login = '**/api/Authenticate/Login';
    // The Response constructor accepts only 200 to 599 and throws a RangeError for 999, so a
    // client that rebuilds the answer that way would break before it could report it. The number
    // in the toast shows that the status got through.
    await page.route(login, (route) => route.fulfill({ status: 999, contentType: 'text/html', body: '<html>Request blocked</html>' }));
    await signIn(page, '9000000002', 'demo2');
    await expect.poll(() => toast(page).textContent()).toBe('999 : Internal Server Error');
    await page.getByTestId('core.loading').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('core.login.page').isVisible()).toBe(true);
    // From here the login reaches the server again. Only the button is pressed next, so the retry
    // also needs the name and password to be still in their fields.
    await page.unroute(login);
    await press(page.getByTestId('core.login.submit.button'));
    await page.locator('[data-screen="HomeScreen"]').waitFor({ state: 'visible', timeout: 30_000 });
    await close();
  });

  // Each row gives the user, the screen the login should end on and the preferences particular to
  // that user type.
  it.each([
    ['staff: the home on top of the login', '9000000002', 'demo2', 'HomeScreen', { userID: 102, userType: 2, agentID: 102, isManagerLogin: true }],
    ['field staff: their own home in place of the login', '9000000003', 'demo3', 'SDALoginHomeScreen', { userID: 103, userType: 3 }],
  ])('a good login leaves the session and opens the next screen (%s)', async (_name, userName, password, screen, keys) => {
    const { page, close } = await atLogin();
    await signIn(page, userName, password);
    await page.locator(`[data-screen="${screen}"]`).waitFor({ state: 'visible', timeout: 30_000 });

    // The preferences are written behind the screen change: wait for the whole set, not its first key.
    const expected = { ...keys, isUserLogin: true, loginmobilenumber: userName, uniqDeviceId: expect.any(String) };
    await expect.poll(async () => storedPreferences(page), { timeout: 30_000 }).toMatchObject(expected);
    // expect.poll hands back no value, so the preferences are read once more for the checks on
    // what must be absent.
    const prefs = await storedPreferences(page);
    expect(prefs).toMatchObject(expected);
    // The token lives in the secret store; the password nowhere.
    expect(prefs.token).toBeUndefined();
    // Searching the whole set as text finds the password under any key. The stored company code
    // 'DEMO' doesn't match 'demo2' or 'demo3', as the comparison minds capitals.
    expect(JSON.stringify(prefs)).not.toContain(password);
    // The slots come in page order, lowest first. Staff keep the login beneath their home, while
    // for field staff the home has replaced it.
    const slots = await page.locator('.q-page-slot').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
    expect(slots).toEqual(screen === 'HomeScreen' ? ['LoginScreen', 'HomeScreen'] : ['SDALoginHomeScreen']);

    // The next start asks for the day status with the stored token and routes to the same home.
    await page.reload();
    await page.getByTestId('core.splash.page').waitFor({ state: 'visible' });
    await page.locator(`[data-screen="${screen}"]`).waitFor({ state: 'visible', timeout: 30_000 });
    // After a restart the home is the only page for both: staff go from two slots before the
    // reload to one now.
    expect(await page.locator('.q-page-slot').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')))).toEqual([screen]);
    await close();
  });
});

describe('the offline page', () => {
  it('stands in for the login while the phone has no connection', async () => {
    const { page, context, close } = await atLogin();
    await context.setOffline(true);
    const offline = page.getByTestId('core.network-alert.page');
    await offline.waitFor({ state: 'visible' });
    await expect.poll(() => offline.textContent()).toContain('Internet connection lost!');
    // Count 0, not merely hidden: the login is taken out of the page while offline, so it can't be
    // submitted.
    await expect.poll(() => page.getByTestId('core.login.submit.button').count()).toBe(0);
    await screenshot(page, 'first-start-offline');

    await context.setOffline(false);
    await page.getByTestId('core.login.submit.button').waitFor({ state: 'visible' });
    await close();
  });
});

describe('the update dialog', () => {
  // Runs the version check in the page as if the given version were installed. evaluate passes a
  // single argument, hence the array. The result is true when the screen may go on.
  const run = (page: Page, installed: string) =>
    page.evaluate(([url, v]) => (window as unknown as FixtureWindow<VersionCheckHooks>).fixture.run(url, v), [devServer.apiUrl(), installed]);

  it('blocks the screen when the versions differ, and cannot be closed', async () => {
    const { page, context } = await newPhone(browser);
    await openFixture(page, { rig: 'version-check', title: 'Below', screen: 'NotAvailableScreen', args: { title: 'Checking screen' } });

    // Equal versions come first, so the missing dialog is checked before the differing one opens
    // it for good.
    expect(await run(page, '1.0.0')).toBe(true);
    await expect.poll(() => page.getByTestId('core.version.update-dialog').count()).toBe(0);

    expect(await run(page, '0.9.0')).toBe(false);
    const dialog = page.getByTestId('core.version.update-dialog');
    await dialog.waitFor({ state: 'visible' });
    await expect.poll(() => dialog.textContent()).toContain('New Version Available!');
    await screenshot(page, 'first-start-update-dialog');

    await page.keyboard.press('Escape');
    await tapWithin(page.getByTestId('core.version.update-dialog.backdrop'), { x: 10, y: 10 });
    // Listening starts before the press, since a page that opened at once would otherwise be
    // missed. A timeout becomes null, so the failure shows up in the assertion below.
    const popup = context.waitForEvent('page', { timeout: 30_000 }).catch(() => null);
    await press(page.getByTestId('core.version.update-dialog.update.button'));
    expect(await popup).not.toBeNull();

    // Even after the update button has opened its page, the dialog stays and goes on blocking.
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const hooks = await page.evaluate(() => {
      const h = (window as unknown as FixtureWindow<VersionCheckHooks>).fixture;
      return { loadsRun: h.loadsRun(), pages: h.pages() };
    });
    // One load means that only the check for 1.0.0 let the screen's loading run; the one for 0.9.0
    // held it back. Two pages mean that Escape did not leave the blocked screen.
    expect(hooks).toEqual({ loadsRun: 1, pages: 2 });
    await context.close();
  });
});
