// What a phone holds before the app starts, written into the app's origin as the app keeps it: for the journeys
// and the bench alike.
import type { Page } from 'playwright-core';

/**
 * On the app's empty page (`<appUrl>/e2e-blank.html`), writes preferences and secrets (such as "token")
 * into the app's stores, as a phone that already found its company or holds a session would keep them.
 * The app is not started: the caller opens it next.
 */
export async function storeBeforeStart(page: Page, appUrl: string, prefs: Record<string, unknown>, secrets: Record<string, string> = {}): Promise<void> {
  await page.goto(`${appUrl}/e2e-blank.html`);
  await writeStores(page, prefs, secrets);
}

/** Writes preferences and secrets into the app's stores on the page as it is (the app running or not). */
export async function writeStores(page: Page, prefs: Record<string, unknown>, secrets: Record<string, string> = {}): Promise<void> {
  await page.evaluate(
    // no named functions in here: the bench's loader would wrap them in a helper the page does not have
    async ({ prefs, secrets }) => {
      for (const [dbName, values] of [
        ['quorvane-preferences', prefs],
        ['quorvane-secrets', secrets],
      ] as const) {
        await new Promise<void>((resolve, reject) => {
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
      }
    },
    { prefs, secrets },
  );
}
