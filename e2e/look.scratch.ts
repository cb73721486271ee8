/*
 * Signs in to a locally served app with a demo login, in a phone-sized Chromium, and plays the
 * steps given on the command line. The steps share one page and run in order, so each starts from
 * the screen the one before it left. After a step it prints the names on the app's stack, and
 * after a picture or a check the layout faults as well. A step that fails is printed with the
 * first line of its error and the run goes on.
 */
import { chromium } from 'playwright-core';
import { layoutFaults, stackOf } from './layout-checks';
import { DEMO_LOGINS, type DemoRole } from '../src/core/testing/demo-logins';
/**
 * The first argument is the role, the others are steps written "verb:value", as in `staff tile:171
 * shot:orders`.
 */
const [role, ...steps] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, reducedMotion: 'reduce', geolocation: { latitude: 22.3072, longitude: 73.1812 }, permissions: ['geolocation', 'notifications', 'camera'] });
context.setDefaultTimeout(20000);
const page = await context.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await page.goto('http://127.0.0.1:5264/');
await page.getByTestId('core.splash.company-dialog.code.input').locator('input').fill('DEMO', { timeout: 60000 });
await page.getByTestId('core.splash.company-dialog.submit.button').click();
await page.getByTestId('core.login.page').waitFor();
const { mobile, password } = DEMO_LOGINS[role as DemoRole];
await page.getByTestId('core.login.username.input').locator('input').fill(mobile);
await page.getByTestId('core.login.password.input').locator('input').fill(password);
await page.getByTestId('core.login.submit.button').click();
await page.locator('.q-page-slot:not([hidden]):not([data-screen="LoginScreen"])').waitFor();
await page.waitForTimeout(2500);
const top = () => page.locator('.q-page-slot:not([hidden])');
let n = 0;
for (const step of steps) {
  const [k, ...rest] = step.split(':');
  // Only the first colon parts verb from value: "text:10:30" gives `k` "text" and `v` "10:30".
  const v = rest.join(':');
  try {
    // A tile is reached through the home page's menu tab, so this step needs the home page on top.
    // "check" has no branch in this chain: it falls through to the pause and the fault report.
    if (k === 'tile') { await top().getByTestId('home.tab.menu').click(); await top().getByTestId(`home.tile.${v}`).click(); }
    else if (k === 'drawer') { await top().getByTestId('home.drawer.button').click(); await page.waitForTimeout(400); await top().getByTestId(`home.drawer.${v}`).click(); }
    else if (k === 'tap') await page.getByTestId(v).first().click();
    else if (k === 'text') await top().getByText(v, { exact: true }).first().click();
    else if (k === 'esc') await page.keyboard.press('Escape');
    else if (k === 'back') await top().locator('ion-header ion-button[aria-label="Back"]').first().click();
    else if (k === 'wait') await page.waitForTimeout(Number(v));
    else if (k === 'eval') console.log(await page.evaluate(v));
    else if (k === 'shot') { await page.waitForTimeout(800); await page.screenshot({ path: `/tmp/i64/${v}.png` }); }
    else if (k === 'full') { await page.waitForTimeout(800); await page.screenshot({ path: `/tmp/i64/${v}.png`, fullPage: true }); }
    // Gives the app time to react before its stack is read. A "shot" has already waited before its
    // picture, so it adds nothing here.
    await page.waitForTimeout(k === 'shot' ? 0 : 1500);
    console.log(`#${++n} ${step} stack=${(await stackOf(page)).join('>')}`);
    if (k === 'shot' || k === 'check') console.log(JSON.stringify(await layoutFaults(page), null, 1));
  } catch (e) { console.log(`#${++n} ${step} FAILED ${(e as Error).message.split('\n')[0]}`); }
}
await browser.close();
