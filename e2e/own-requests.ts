// The stand-in server is one for the whole run and the journeys of other files talk to it at the same
// time. Journeys that count what it received take only their own session's requests, and journeys that
// need an odd answer give it on their own phone's network instead of switching the shared server.
import type { Page } from 'playwright-core';
import { devServer } from './harness';

/** The bearer token the app keeps in this phone's secret store. */
export function tokenOf(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const req = indexedDB.open('quorvane-secrets', 1);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('token');
          get.onsuccess = () => {
            req.result.close();
            resolve(String(get.result ?? ''));
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

type Received = Awaited<ReturnType<typeof devServer.received>>[number] & { path?: string; at?: string };

/** What the server received on a route with the token, optionally only since a moment (ISO time). */
export async function receivedWith(token: string, route: string, since = ''): Promise<Received[]> {
  const bearer = `Bearer ${token}`;
  return ((await devServer.received(route)) as Received[]).filter((r) => r.headers.authorization === bearer && (r.at ?? '') >= since);
}

/** What the server received on a route from this phone's session. */
export async function receivedFrom(page: Page, route: string, since = ''): Promise<Received[]> {
  return receivedWith(await tokenOf(page), route, since);
}

const serverError = { status: 500, contentType: 'application/json', body: JSON.stringify({ succeeded: false, message: 'Internal Server Error', data: null }) };

/**
 * Answers an action with a server error on this phone while `failing()` holds (always, by default);
 * returns the bodies of the requests so answered.
 */
export async function failOnThisPhone(page: Page, action: string, failing: () => boolean = () => true): Promise<unknown[]> {
  const failed: unknown[] = [];
  await page.route(`**/api/${action}`, (route) => {
    if (!failing()) return route.continue();
    failed.push(route.request().postDataJSON());
    return route.fulfill(serverError);
  });
  return failed;
}
