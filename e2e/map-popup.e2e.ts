// The map page with a party name from the server that carries markup: the marker's popup shows it as
// text, and nothing of it runs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { brokenImageFailed, launchBrowser, newPhone, openFixture, screenshot } from './harness';
import { press } from './hand';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PAYLOAD = '<img src=x onerror="window.__ran=1"><b>Shree</b> Agro';

describe('the map page', () => {
  it('shows a party name with markup as text in the popup, and runs none of it', async () => {
    const { context, page } = await newPhone(browser);
    // No map tiles from the network in tests.
    await page.route(/tile\.openstreetmap\.org|arcgisonline\.com/, (route) => route.abort());
    await openFixture(page, { screen: 'MapScreen', args: { partyName: PAYLOAD, latitude: 22.3, longitude: 73.18 } });
    const marker = page.locator('.leaflet-marker-icon');
    await marker.waitFor();
    await press(marker);
    const popup = page.locator('.leaflet-popup-content');
    await popup.waitFor();
    await expect.poll(() => popup.innerText()).toBe(PAYLOAD);
    await expect.poll(() => popup.locator('img, b').count()).toBe(0);
    await expect.poll(() => marker.getAttribute('title')).toBe(PAYLOAD);
    // Nor does any other text Leaflet draws carry markup of the server's.
    await expect.poll(() => page.locator('.leaflet-container img[src="x"]').count()).toBe(0);
    // an image of the name's markup would have run its handler once it failed: a broken image of the
    // page's own marks that moment
    await brokenImageFailed(page);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await screenshot(page, 'map-popup-text');
    await context.close();
  });
});
