// The benches on the fixture page time the app's own request path: the app's JSON requests go out from
// the fetch worker, which its home starts once drawn and idle, before a person can tap a tile. The fixture
// page starts no worker of itself (its requests would come in on the page's own thread, slower under a
// throttled CPU), so a bench starts it as the home does, and a figure taken on another path is refused.
import type { Page } from 'playwright-core';

/** The path the figures are taken on, for the benches' lines. */
export const FETCH_PATH = 'requests through the fetch worker, as the app sends them';

/** Starts the page's fetch worker as the app's home does, and forgets what the page fetched until now. */
export async function startAppFetchPath(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await (window as unknown as { fixture: { startFetchWorker(): Promise<void> } }).fixture.startFetchWorker();
    performance.clearResourceTimings();
  });
}

/** Fails when the page itself asked the server for something since `startAppFetchPath`: not the app's path. */
export async function checkAppFetchPath(page: Page): Promise<void> {
  const own = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.includes('/api/')),
  );
  if (own.length > 0) throw new Error(`the page fetched ${own[0]} itself, not through the fetch worker as the app does: the figure would not be the app's`);
}
