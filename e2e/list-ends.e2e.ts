// The ends of the paged lists in chromium at the phone viewport against the stand-in server: a list that
// never ends asks one page for each time a hand brings it to rest at its end, a fling's glide or a wheel;
// the expense, leave and farmer lists ask for their next page only once the last pixel is in view.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import type { FixtureWindow } from './fixture/hooks';
import { atRest as scrollerAtRest, fling, handNearEnd, middleOf, scrollPosition, wheel } from './hand';
import { devServer, journeyBrowser, onScreen, openFixture, openHomeTile, scrollHandled, signInKnownCompany, topPage } from './harness';

const { phone } = journeyBrowser('list-ends');

/**
 * The list brought by swipes (and the wheel for the last pixels) to a screen and a half above its end, away
 * from it, then a fling whose glide carries it past its end (the glide is still running when the list
 * reaches it) or a wheel turn aimed far past it.
 */
async function glideToEnd(page: Page, how: 'fling' | 'wheel'): Promise<void> {
  const content = topPage(page).locator('ion-content').first();
  const { view } = await scrollPosition(content);
  await handNearEnd(page, content, Math.round(view * 1.5));
  const at = await middleOf(content);
  if (how === 'fling') await fling(page, at, 300);
  else await wheel(page, at, view * 3);
  await atRest(page);
}

/**
 * Waits until the list has not moved for 15 frames and a quarter of a second, with no page on its way (at
 * most 15 s: a list that keeps asking never rests, and the pages it asked tell the fault).
 */
async function atRest(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      await new Promise<void>((done) => {
        const until = performance.now() + 15_000;
        let last = performance.now();
        let quietFrames = 0;
        const moved = () => {
          last = performance.now();
          quietFrames = 0;
        };
        scroller.addEventListener('scroll', moved);
        const check = () => {
          quietFrames++;
          if (scroller.closest('.q-page-slot')?.querySelector('[data-testid$=".page-loading"]')) moved();
          if ((quietFrames >= 15 && performance.now() - last >= 250) || performance.now() > until) {
            scroller.removeEventListener('scroll', moved);
            done();
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    });
}

const LISTS = [
  { name: 'order list', tile: 171, screen: 'DealerOrderListScreen', route: 'Order/GetOrderDataBySearch' },
  {
    name: 'payment list',
    tile: 166,
    screen: 'DealerPaymentHomeScreen',
    route: 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch',
  },
];

describe('the end of a list that never ends', () => {
  for (const list of LISTS) {
    it(`the ${list.name} asks one page for each fling or wheel turn that comes to rest at its end`, async () => {
      const { page, context } = await phone({ reducedMotion: false });
      await signInKnownCompany(page, 'staff');
      await openHomeTile(page, list.tile);
      await onScreen(page, list.screen);
      await topPage(page).locator('[data-row-count="20"]').waitFor();
      const asked = async () => (await receivedFrom(page, list.route)).map((r) => (r.json as { pageNumber: number }).pageNumber);
      expect(await asked()).toEqual([1]);
      // the second page brings the last rows; every one after it is empty
      const glides = ['fling', 'wheel', 'fling', 'wheel', 'fling', 'fling'] as const;
      // A glide arrives once, or twice where a page's rows were drawn under it while it ran and it went on to
      // their end (a loaded machine can draw a frame in between): it asks one page for each arrival, in order.
      let last = 1;
      for (const [i, how] of glides.entries()) {
        await glideToEnd(page, how);
        const pages = await asked();
        expect(pages, `after glide ${i + 1} (${how})`).toEqual(Array.from({ length: pages.length }, (_, n) => n + 1));
        expect(pages.length - last, `pages asked by glide ${i + 1} (${how})`).toBeGreaterThanOrEqual(1);
        expect(pages.length - last, `pages asked by glide ${i + 1} (${how})`).toBeLessThanOrEqual(2);
        last = pages.length;
      }
      await context.close();
    });
  }
});

/**
 * Answers the list's search on this phone with the server's own rows, the first page made up to a full
 * page of 20 (the seed holds fewer); gives the page numbers asked for.
 */
async function fullFirstPage(page: Page, action: string): Promise<number[]> {
  const asked: number[] = [];
  await page.route(`**/api/${action}`, async (route) => {
    const body = route.request().postDataJSON() as { pageNumber: number };
    asked.push(body.pageNumber);
    const answer = await route.fetch({ postData: JSON.stringify({ ...body, pageNumber: 1 }) });
    const json = (await answer.json()) as { data: unknown[] | { table: unknown[] } | null };
    // the rows come as "data" itself or as its "table"
    const rows = Array.isArray(json.data) ? json.data : (json.data?.table ?? []);
    const shown = body.pageNumber === 1 ? Array.from({ length: 20 }, (_, i) => rows[i % rows.length]) : rows.slice(0, 2);
    const data = Array.isArray(json.data) || json.data === null ? shown : { ...json.data, table: shown };
    await route.fulfill({ response: answer, json: { ...json, succeeded: true, data } });
  });
  return asked;
}

/** The list on top, with the mouse over its middle. */
async function pointAtList(page: Page) {
  const content = topPage(page).locator('ion-content').first();
  const box = await content.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return content;
}

/**
 * Turns the mouse wheel over the list on top, half a screen a turn, until it rests `gap` pixels above its
 * end (rows measured as they are drawn change its length meanwhile, so each turn goes by what is left),
 * and waits until the list has dealt with each place.
 */
async function toEndLess(page: Page, gap: number): Promise<void> {
  const content = await pointAtList(page);
  for (let turns = 0; turns < 60; turns++) {
    const delta = await content.evaluate(async (el, gap) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      const left = Math.round(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop - gap);
      // half a screen at most: the rows come into view and are measured before the list is near its end
      return Math.sign(left) * Math.min(Math.abs(left), Math.round(scroller.clientHeight / 2));
    }, gap);
    if (delta === 0) return;
    await scrollHandled(content, async () => {
      await page.mouse.wheel(0, delta);
      await scrollerAtRest(topPage(page).locator('ion-content').first(), 10); // a wheel's scroll may glide
    });
  }
  throw new Error(`the list did not come to ${gap} px above its end`);
}

/**
 * Turns the mouse wheel over the list on top far past its end, once more only when that turn asked for
 * nothing (the rows drawn under the scroll lengthened the list, so it came to rest short of the end), and
 * waits until the page it asked for has been answered.
 */
async function wheelToEnd(page: Page, asked: readonly number[]): Promise<void> {
  const content = await pointAtList(page);
  const before = asked.length;
  for (let turns = 0; turns < 10; turns++) {
    await scrollHandled(content, async () => {
      await page.mouse.wheel(0, 100_000);
      await scrollerAtRest(topPage(page).locator('ion-content').first(), 10); // a wheel's scroll may glide
    });
    if (asked.length > before) return;
  }
  throw new Error('no page was asked for at the end of the list');
}

// `endless`: nothing marks the list's last page, so a short page is followed by another ask at the next end
const FIRST_PAGES = [
  { name: 'expense list', screen: 'ExpenseListScreen' as const, args: {}, action: 'EmployeeExpense/GetEmployeeExpenseBySearch', endless: true },
  { name: 'leave list', screen: 'LeaveListScreen' as const, args: { fromFieldStaffHome: false }, action: 'EmployeeLeave/GetEmployeeLeaveBySearch', endless: true },
  { name: 'farmer list', screen: 'FarmerListScreen' as const, args: { partyId: 3001 }, action: 'Farmer/GetFarmerBySearch', endless: false },
];

describe('the next page at the very end of the list', () => {
  for (const list of FIRST_PAGES) {
    it(`the ${list.name} asks for page 2 at its very end, not before${list.endless ? ', and page 3 at its next end after the short page 2' : ''}`, async () => {
      const { page, context } = await phone();
      await openFixture(page, { title: 'Lists' });
      await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('staff', api), devServer.apiUrl());
      // the installed version is the server's: no update dialog over the list
      await page.evaluate(() => (window as unknown as FixtureWindow).fixture.session({ versionName: '1.0.0' }));
      const asked = await fullFirstPage(page, list.action);
      await page.evaluate(({ screen, args }) => (window as unknown as FixtureWindow).fixture.open(screen, args as never), { screen: list.screen, args: list.args });
      await onScreen(page, list.screen);
      await topPage(page).locator('[data-row-count="20"]').waitFor();
      await toEndLess(page, 60);
      expect(asked).toEqual([1]);
      await wheelToEnd(page, asked);
      expect(asked).toEqual([1, 2]);
      if (list.endless) {
        // page 2 brought two rows; away from the end and back, the list asks for page 3
        await toEndLess(page, 300);
        expect(asked).toEqual([1, 2]);
        await wheelToEnd(page, asked);
        expect(asked).toEqual([1, 2, 3]);
      }
      await context.close();
    });
  }
});
