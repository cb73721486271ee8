// The ends of the paged lists in chromium at the phone viewport against the stand-in server: a list that
// never ends asks one page for each time a scroll comes to rest at its end, however the scroll glides in.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { journeyBrowser, onScreen, openHomeTile, signInKnownCompany, topPage } from './harness';

const { phone } = journeyBrowser('list-ends');

/**
 * The list at its top, then a smooth scroll aimed past its end, as a fling whose glide would carry it
 * further (Ionic's animated scroll or the browser's own): the glide is still running when the list
 * reaches its end.
 */
async function glideToEnd(page: Page, how: 'ionic' | 'browser'): Promise<void> {
  const content = topPage(page).locator('ion-content').first();
  await content.evaluate(async (el, how) => {
    const content = el as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 0;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    if (how === 'ionic') await content.scrollToPoint(0, scroller.scrollHeight * 2, 1200);
    else scroller.scrollTo({ top: scroller.scrollHeight * 2, behavior: 'smooth' });
  }, how);
  await atRest(page);
}

/** Waits until the list has not moved for a quarter of a second and no page is on its way. */
async function atRest(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      await new Promise<void>((done) => {
        let last = performance.now();
        const moved = () => (last = performance.now());
        scroller.addEventListener('scroll', moved);
        const check = () => {
          if (scroller.closest('.q-page-slot')?.querySelector('[data-testid$=".page-loading"]')) moved();
          if (performance.now() - last >= 250) {
            scroller.removeEventListener('scroll', moved);
            done();
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    });
}

const LISTS = [
  { name: 'order list', who: { mobile: '9000000005', password: 'demo5' }, tile: 171, screen: 'DealerOrderListScreen', route: 'Order/GetOrderDataBySearch' },
  { name: 'payment list', who: 'staff' as const, tile: 166, screen: 'DealerPaymentHomeScreen', route: 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch' },
];

describe('the end of a list that never ends', () => {
  for (const list of LISTS) {
    it(`the ${list.name} asks one page for each smooth scroll that comes to rest at its end`, async () => {
      const { page, context } = await phone({ reducedMotion: false });
      await signInKnownCompany(page, list.who);
      await openHomeTile(page, list.tile);
      await onScreen(page, list.screen);
      await topPage(page).locator('[data-row-count="20"]').waitFor();
      const asked = async () => (await receivedFrom(page, list.route)).map((r) => (r.json as { pageNumber: number }).pageNumber);
      expect(await asked()).toEqual([1]);
      // the second page brings the last rows; every one after it is empty
      const glides = ['ionic', 'browser', 'ionic', 'browser', 'ionic', 'ionic'] as const;
      for (const [i, how] of glides.entries()) {
        await glideToEnd(page, how);
        expect(await asked(), `after glide ${i + 1} (${how})`).toEqual(Array.from({ length: i + 2 }, (_, n) => n + 1));
      }
      await context.close();
    });
  }
});
