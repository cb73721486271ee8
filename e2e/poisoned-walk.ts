// The walk of a user's app against the poisoned stand-in (dev-server/poison.ts): every text the server
// sends carries `<img src=x onerror=__pwned(1)>` and every web address is `javascript:__pwned(2)`. Signed
// in, the user opens each tile and drawer entry of his home and, on each screen, its selection sheets,
// its member and state sheets and its list chips. Nothing may call `__pwned` or raise a browser dialog,
// and the payload must be on the screen as text.
import { expect, inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_LOGINS, type DemoRole } from '../src/core/testing/demo-logins';
import { appUrl, dismissNearbyPartyAlerts, journeyBrowser, screenshot, topPage } from './harness';
import { atRest, walkHome, type Visited } from './walker';

export type PoisonedUser = DemoRole | { mobile: string; password: string };

/** Where a payload ran, and what it ran from. */
interface Ran {
  arg: unknown;
  url: string;
}

const PAYLOAD_TEXT = /onerror=__pwned\(1\)/i;

async function shownAsText(where: Locator): Promise<boolean> {
  return where.evaluate((e, re) => new RegExp(re, 'i').test((e as HTMLElement).innerText), PAYLOAD_TEXT.source).catch(() => false);
}

/** The sheet on top (an Ionic modal), once it is presented. */
function openSheet(page: Page): Locator {
  return page.locator('ion-modal.show-modal').last();
}

async function closeSheet(page: Page): Promise<void> {
  const sheet = openSheet(page);
  const close = sheet.locator('ion-button[aria-label="Close"]').first();
  if (await close.isVisible()) await close.click();
  // the backdrop over the page, above the sheet
  else await page.mouse.click(195, 30);
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  await atRest(page, 5_000);
}

export interface SheetLog {
  opened: number;
  /** Sheets with rows whose rows did not show the payload as text. */
  withoutPayload: string[];
}

/** Opens a sheet by a tap on `trigger` and checks that its rows read the payload; leaves it closed. */
async function probeSheet(page: Page, trigger: Locator, what: string, log: SheetLog): Promise<void> {
  await trigger.click({ timeout: 5_000 });
  const sheet = openSheet(page);
  if (!(await sheet.waitFor({ state: 'visible', timeout: 5_000 }).then(() => true, () => false))) return;
  await atRest(page, 5_000);
  log.opened += 1;
  const rows = sheet.locator('ion-item');
  if ((await rows.count()) > 0 && !(await shownAsText(sheet))) log.withoutPayload.push(what);
  // the state sheet of a member sheet
  const states = sheet.locator('ion-button[aria-label="Select state"]');
  if (await states.isVisible()) {
    await states.click();
    await page.waitForTimeout(600);
    const stateSheet = openSheet(page);
    if ((await stateSheet.locator('ion-item').count()) > 0 && !(await shownAsText(stateSheet))) log.withoutPayload.push(`${what} states`);
    log.opened += 1;
    await closeSheet(page);
  }
  // the member sheet's status chips
  if (await openSheet(page).isVisible()) {
    for (const chip of (await openSheet(page).locator('.q-picker-chips ion-chip').all()).slice(0, 3)) await chip.click().catch(() => undefined);
    await closeSheet(page);
  }
}

/** On the screen on top: its selection fields' sheets, its member button's sheets, its list chips. */
export async function probeScreen(page: Page, log: SheetLog): Promise<void> {
  const top = topPage(page);
  const selects = await top.locator('button.q-select-field:visible').all();
  for (const [i, field] of selects.slice(0, 4).entries()) await probeSheet(page, field, `select ${i}`, log);
  const member = top.locator('ion-button[aria-label="Select agent"]:visible').first();
  if (await member.isVisible()) await probeSheet(page, member, 'members', log);
  for (const chip of (await top.locator('.q-paged-chip:visible').all()).slice(0, 4)) {
    await chip.click({ timeout: 5_000 }).catch(() => undefined);
    await atRest(page, 8_000);
  }
}

/**
 * The journey of one user (a file per user, so that the users walk in parallel). `budgetMs` bounds the
 * walk; what the budget leaves out is named in the log.
 */
export function poisonedJourney(name: string, who: PoisonedUser, budgetMs = 150_000) {
  const journey = journeyBrowser(`poisoned-${name}`);
  return async () => {
    const { page } = await journey.phone();
    const ran: Ran[] = [];
    const dialogs: string[] = [];
    await page.exposeBinding('__pwned', (source, arg: unknown) => void ran.push({ arg, url: source.page.url() }));
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await dismissNearbyPartyAlerts(page);

    const origin = inject('poisonedServerOrigin');
    await page.goto(`${appUrl()}/e2e-blank.html`);
    await page.evaluate(
      (prefs) =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.open('quorvane-preferences', 1);
          req.onupgradeneeded = () => req.result.createObjectStore('kv');
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            const tx = req.result.transaction('kv', 'readwrite');
            for (const [k, v] of Object.entries(prefs)) tx.objectStore('kv').put(v, k);
            tx.oncomplete = () => {
              req.result.close();
              resolve();
            };
          };
        }),
      { base_url: `${origin}/c/DEMO/api/`, image_base_url: `${origin}/c/DEMO/files/`, companyCode: 'DEMO' },
    );
    await page.goto(`${appUrl()}/`);
    const { mobile, password } = typeof who === 'string' ? DEMO_LOGINS[who] : who;
    await page.getByTestId('core.login.page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('core.login.username.input').locator('input').fill(mobile);
    await page.getByTestId('core.login.password.input').locator('input').fill(password);
    await page.getByTestId('core.login.submit.button').click();
    await page.getByTestId('home.page').or(page.getByTestId('field-staff.home.page')).first().waitFor({ state: 'visible', timeout: 45_000 });
    await atRest(page);

    // the user's own name, from the login's answer, reads the payload
    await expect.poll(() => shownAsText(topPage(page)), { timeout: 20_000 }).toBe(true);
    await screenshot(page, `poisoned-${name}-home`);

    const log: SheetLog = { opened: 0, withoutPayload: [] };
    const screensWithPayload: string[] = [];
    const visited: Visited[] = await walkHome(page, {
      budgetMs,
      async visit(p, _stop, screen) {
        if (screen && (await shownAsText(topPage(p)))) screensWithPayload.push(screen);
        if (screen) await probeScreen(p, log);
      },
    });
    console.log(
      `poisoned ${name}: ${visited.length} stops, ${visited.filter((v) => v.screen).length} screens (${screensWithPayload.length} showing the payload), ${log.opened} sheets; ` +
        visited.map((v) => `${v.stop.kind}:${v.stop.id}=${v.screen ?? '-'}${v.error ? ` [${v.error}]` : ''} ${v.ms}ms`).join(', '),
    );
    expect(ran, 'a payload ran').toEqual([]);
    expect(dialogs, 'a browser dialog came up').toEqual([]);
    expect(log.withoutPayload, 'sheets whose rows did not read the payload').toEqual([]);
    expect(visited.filter((v) => v.screen).length, 'screens opened').toBeGreaterThan(0);
    expect(screensWithPayload.length, 'screens showing the payload as text').toBeGreaterThan(0);
  };
}
