// What every browser journey uses: chromium at a phone viewport, the built app, and the stand-in
// server's controls (faults, received requests, overrides).
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import type { Fault } from '../dev-server/router';

export const PHONE = { width: 390, height: 844 };

export function appUrl(): string {
  return inject('appUrl');
}

export function devServerOrigin(): string {
  return inject('devServerOrigin');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

/** A fresh phone: new storage, the phone viewport, location granted at the given place. */
export async function newPhone(
  browser: Browser,
  options: { geolocation?: { latitude: number; longitude: number }; reducedMotion?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: options.reducedMotion === false ? 'no-preference' : 'reduce',
    geolocation: options.geolocation ?? { latitude: 22.3072, longitude: 73.1812 },
    permissions: ['geolocation', 'notifications', 'camera'],
  });
  // what a person would see can take a while to come on a loaded machine
  context.setDefaultTimeout(45_000);
  context.setDefaultNavigationTimeout(60_000);
  const page = await context.newPage();
  return { context, page };
}

/** Opens the app as a first start on this phone. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(appUrl() + path);
}

/**
 * Writes preferences (and secrets such as "token") before the app starts, as a phone that already
 * has a session would hold them. Then opens the app.
 */
export async function openAppWithStoredData(
  page: Page,
  prefs: Record<string, string | number | boolean | string[]>,
  secrets: Record<string, string> = {},
): Promise<void> {
  await page.goto(`${appUrl()}/e2e-blank.html`);
  await page.evaluate(
    async ({ prefs, secrets }) => {
      const put = (dbName: string, values: Record<string, unknown>) =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.open(dbName, 1);
          req.onupgradeneeded = () => req.result.createObjectStore('kv');
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            const tx = req.result.transaction('kv', 'readwrite');
            for (const [k, v] of Object.entries(values)) tx.objectStore('kv').put(v, k);
            tx.oncomplete = () => {
              req.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        });
      await put('quorvane-preferences', prefs);
      await put('quorvane-secrets', secrets);
    },
    { prefs, secrets },
  );
  await page.goto(appUrl() + '/');
}

/** Reads the stored preferences of the app's origin (what the app wrote). */
export async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const req = indexedDB.open('quorvane-preferences', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('kv');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const out: Record<string, unknown> = {};
          const cursor = req.result.transaction('kv', 'readonly').objectStore('kv').openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) {
              req.result.close();
              return resolve(out);
            }
            out[String(c.key)] = c.value;
            c.continue();
          };
        };
      }),
  );
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${devServerOrigin()}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Stand-in server controls. Routes are the action templates, e.g. "Authenticate/Login". */
export const devServer = {
  fault: (route: string, fault: Fault | null) => control('fault', { route, fault }),
  received: (route: string) =>
    control(`received?route=${encodeURIComponent(route)}`) as Promise<{ method: string; json?: unknown; headers: Record<string, string> }[]>,
  /** Replaces a seed file's content until reset. */
  override: (key: string, value: unknown) => control('set', { key, value }),
  reset: () => control('reset', {}),
  /** The company's API root for the demo company ("base_url"). */
  apiUrl: (code = 'DEMO') => `${devServerOrigin()}/c/${code}/api/`,
  filesUrl: (code = 'DEMO') => `${devServerOrigin()}/c/${code}/files/`,
};

/** Saves a screenshot to e2e/artifacts/<name>.png (test artefacts only; look at them). */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = new URL('./artifacts/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  const path = new URL(`${name}.png`, dir).pathname;
  await page.screenshot({ path });
  return path;
}

/**
 * The address of the generic fixture page (e2e/fixture/): the app's root view over a plain first page,
 * against the stand-in server. `screen` (with `args`) opens a registered screen on top of that page;
 * `rig` adds the test equipment of e2e/fixture/rigs/<rig>.tsx; other entries go into the query as they are.
 */
export function fixtureUrl(
  options: { screen?: string; args?: unknown; rig?: string; title?: string; [query: string]: unknown } = {},
): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(options)) {
    if (value === undefined || key === 'args') continue;
    query.set(key, value === true ? '' : String(value));
  }
  if (options.args !== undefined) query.set('args', JSON.stringify(options.args));
  const q = query.toString();
  return `${inject('fixtureUrl')}${q ? `?${q}` : ''}`;
}

/** Opens the fixture page and waits for its hooks (`window.fixture`). */
export async function openFixture(page: Page, options: Parameters<typeof fixtureUrl>[0] = {}): Promise<void> {
  await page.goto(fixtureUrl(options));
  await page.waitForFunction(() => 'fixture' in window);
}
