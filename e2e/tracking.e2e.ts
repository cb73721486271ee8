// The tracking engines in chromium: each runs in its own worker with its own preferences and database
// connection, takes the page's positions, posts its batch to the stand-in server and raises the
// geofence event, and the staff engine comes back after a reload of the page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import type { TrackingHooks } from './fixture/rigs/tracking';
import { devServer, launchBrowser, newPhone, openFixture } from './harness';
import { receivedWith } from './own-requests';

const HERE = { latitude: 22.3072, longitude: 73.1812 };
const TRACKING_ROUTE = 'EmployeeTracking/InsertUpdateEmployeeTracking';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function phone(stores?: 'phone'): Promise<Page> {
  const { page } = await newPhone(browser, { geolocation: HERE });
  await openFixture(page, { rig: 'tracking', stores });
  return page;
}

function hooks<R>(page: Page, fn: (h: TrackingHooks) => R | Promise<R>): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.fixture)`) as Promise<R>;
}

async function batchesOf(userId: number): Promise<{ rows: { TrackingDate: string }[] }[]> {
  const received = await devServer.received(TRACKING_ROUTE);
  return received
    .map((r) => r.json as { fkAgentId: number; EmployeeTrackingDetailList: { TrackingDate: string }[] })
    .filter((b) => b.fkAgentId === userId)
    .map((b) => ({ rows: b.EmployeeTrackingDetailList }));
}

describe('the staff engine in its worker', () => {
  it('writes a row from the position stream, posts the waiting batch, raises the nearby event and stops', async () => {
    const page = await phone();
    const userId = await page.evaluate(
      ([url]) => (window as unknown as FixtureWindow<TrackingHooks>).fixture.signIn(url, '9000000002', 'demo2', true),
      [devServer.apiUrl()],
    );
    // a party about 110 m north of the phone
    await hooks(page, (h) => h.cacheParty(9, 22.3082, 73.1812));
    await hooks(page, (h) => h.fill(4));
    await hooks(page, (h) => h.startForeground());
    expect(await hooks(page, (h) => h.running())).toEqual({ foreground: true, background: false });
    // The phone moves a few metres at a time; the stream's first fix is let through at once.
    let step = 0;
    await expect
      .poll(
        async () => {
          step++;
          await page.context().setGeolocation({ latitude: HERE.latitude + step * 2e-5, longitude: HERE.longitude });
          return (await batchesOf(userId)).length;
        },
        { timeout: 30_000, interval: 500 },
      )
      .toBe(1);
    const [batch] = await batchesOf(userId);
    expect(batch.rows).toHaveLength(5);
    await expect.poll(() => hooks(page, (h) => h.rows().then((r) => r.length)), { timeout: 30_000 }).toBe(0);
    await expect
      .poll(() => hooks(page, (h) => h.events), { timeout: 30_000 })
      .toEqual([expect.objectContaining({ event: 'nearby_party_found', partyId: 9, partyName: 'Shree Agro' })]);

    await hooks(page, (h) => h.stopForeground());
    expect(await hooks(page, (h) => h.running())).toEqual({ foreground: false, background: false });
  });

  it('comes back when the page is loaded again while tracking runs', async () => {
    const page = await phone();
    await page.evaluate(([url]) => (window as unknown as FixtureWindow<TrackingHooks>).fixture.signIn(url, '9000000005', 'demo5', true), [devServer.apiUrl()]);
    await hooks(page, (h) => h.startForeground());
    await page.reload();
    await page.waitForFunction(() => 'fixture' in window);
    expect(await hooks(page, (h) => h.running())).toEqual({ foreground: true, background: false });
    await hooks(page, (h) => h.stopForeground());
    await page.reload();
    await page.waitForFunction(() => 'fixture' in window);
    expect(await hooks(page, (h) => h.running())).toEqual({ foreground: false, background: false });
  });
});

describe('the field staff engine in its worker', () => {
  it('starts and stops on "stop_service" sent from the page', async () => {
    const page = await phone();
    await page.evaluate(([url]) => (window as unknown as FixtureWindow<TrackingHooks>).fixture.signIn(url, '9000000003', 'demo3', false), [devServer.apiUrl()]);
    await hooks(page, (h) => h.startBackground());
    expect(await hooks(page, (h) => h.running())).toEqual({ foreground: false, background: true });
    await hooks(page, (h) => h.stopBackground());
    await expect.poll(() => hooks(page, (h) => h.running()), { timeout: 30_000 }).toEqual({ foreground: false, background: false });
  });
});

describe("the engines where the page keeps the session in the phone's stores", () => {
  it('take the signed-in session from the page: the staff engine posts with its token and keeps running', async () => {
    // the page's preferences and token go to Capacitor's stores, which a worker cannot open
    const page = await phone('phone');
    await page.evaluate(([url]) => (window as unknown as FixtureWindow<TrackingHooks>).fixture.signIn(url, '9000000005', 'demo5', true), [devServer.apiUrl()]);
    const token = await hooks(page, (h) => h.token());
    expect(token).not.toBe('');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isTrackingAllow'))).toBe('1');
    await hooks(page, (h) => h.fill(4));
    await hooks(page, (h) => h.startForeground());

    let step = 0;
    await expect
      .poll(
        async () => {
          step++;
          await page.context().setGeolocation({ latitude: HERE.latitude + step * 2e-5, longitude: HERE.longitude });
          return (await receivedWith(token, TRACKING_ROUTE)).length;
        },
        { timeout: 30_000, interval: 500 },
      )
      .toBe(1);
    const [batch] = await receivedWith(token, TRACKING_ROUTE);
    expect((batch.json as { EmployeeTrackingDetailList: unknown[] }).EmployeeTrackingDetailList).toHaveLength(5);
    // the tick that took the sample and posted the batch ends by looking at the session: an engine that
    // saw none stops itself there, one that sees tracking on says "Day Started" on its notification
    await expect.poll(() => hooks(page, (h) => h.notificationText()), { timeout: 30_000 }).toBe('Day Started');
    expect(await hooks(page, (h) => h.running())).toEqual({ foreground: true, background: false });
    // neither the page nor a worker wrote the session to the browser's own stores
    const databases = (await page.evaluate(() => indexedDB.databases())).map((d) => d.name);
    expect(databases).not.toContain('quorvane-secrets');
    expect(databases).not.toContain('quorvane-preferences');

    await hooks(page, (h) => h.stopForeground());
    expect(await hooks(page, (h) => h.running())).toEqual({ foreground: false, background: false });
  });
});
