// Long lists in the app's overlays under a finger, in chromium at the phone viewport against the stand-in
// server: the selection sheet ("Select Month" of the party-wise business plan, Maharashtra's forty
// districts of the farmer registration), the member picker of the payment list, the expense list's status
// sheet (dragged by its handle to its taller stop too) and the order list's status box. In each a slow
// swipe and a fling move the list and leave it where they took it, its last row comes whole into view, and
// a tap chooses it. A sheet is dragged by its head too (the month sheet down and away, the previous-year
// filter up to its taller stop). With motion reduced, a sheet and a dialog are drawn in place and opaque
// in the first frame they show at all.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { receivedFrom } from './own-requests';
import { journeyBrowser, onScreen, openHomeTile, screenshot, settled, signInFromStart, topPage } from './harness';
import { atRest, fling, middleOf, scrollPosition, swipe, swipeTo, tap } from './hand';

const journey = journeyBrowser('overlay-lists');

const answer = (data: unknown) => ({ contentType: 'application/json', body: JSON.stringify({ succeeded: true, message: 'Success', data }) });

/** Answers the drop-down list `type` with `rows`, and passes every other drop-down on to the stand-in. */
async function dropDownOf(page: Page, type: string, rows: unknown[]): Promise<void> {
  await page.route('**/Other/GetDropDownByType', async (route) => {
    const body = route.request().postDataJSON() as { dropDownType?: string } | null;
    if (body?.dropDownType === type) await route.fulfill(answer(rows));
    else await route.fallback();
  });
}

const statusRows = (count: number, first: number) =>
  Array.from({ length: count }, (_, i) => ({ dropDownValue: first + i, dropDownText: `Status ${String(i + 1).padStart(2, '0')}` }));

/** `row` lies whole inside `box` and inside the screen. */
async function wholeInView(page: Page, box: Locator, row: Locator): Promise<void> {
  const r = await row.boundingBox();
  const b = await box.boundingBox();
  expect(r && b).toBeTruthy();
  expect(r!.y).toBeGreaterThanOrEqual(b!.y - 0.5);
  expect(r!.y + r!.height).toBeLessThanOrEqual(b!.y + b!.height + 0.5);
  expect(r!.y + r!.height).toBeLessThanOrEqual((page.viewportSize()?.height ?? 0) + 0.5);
}

/**
 * Notes, in every frame from now, how far the box of `box` strays from where it lies now (its top or its
 * bottom edge); the returned call ends the watch and tells the most, in pixels.
 */
async function watchPlace(box: Locator): Promise<() => Promise<number>> {
  type Watched = Element & { strayed?: number; watched?: boolean };
  await box.evaluate((el: Watched) => {
    const start = el.getBoundingClientRect();
    el.strayed = 0;
    el.watched = true;
    const look = () => {
      const now = el.getBoundingClientRect();
      el.strayed = Math.max(el.strayed ?? 0, Math.abs(now.top - start.top), Math.abs(now.bottom - start.bottom));
      if (el.watched) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () =>
    box.evaluate((el: Watched) => {
      el.watched = false;
      return el.strayed ?? 0;
    });
}

/**
 * A slow swipe and a fling on the list that scrolls in `box`, at its top and holding more than it shows:
 * each moves the list, which stays where it was taken once the finger is lifted, while the sheet or box
 * holding it stays in its place, neither growing nor jumping.
 */
async function swipeAndFling(page: Page, box: Locator): Promise<void> {
  const start = await scrollPosition(box);
  expect(start.top).toBe(0);
  const range = start.height - start.view;
  expect(range).toBeGreaterThan(40);
  const at = await middleOf(box);
  const strayed = await watchPlace(box);
  // a slow swipe of half of what is left to scroll (a screenful at most)
  await swipe(page, at, Math.round(Math.min(range / 2, start.view * 0.6)));
  await atRest(box);
  const slow = (await scrollPosition(box)).top;
  expect(slow).toBeGreaterThan(0);
  await fling(page, at, Math.round(Math.min(range / 2, start.view * 0.5)));
  await atRest(box);
  expect((await scrollPosition(box)).top).toBeGreaterThan(slow);
  expect(await strayed()).toBeLessThan(1);
}

/** `swipeAndFling` in the list in `box`; then `last` is swiped to, lies whole in view, and is tapped. */
async function moveAndTapLast(page: Page, box: Locator, last: Locator, shot: string): Promise<void> {
  await swipeAndFling(page, box);
  await swipeTo(page, last, box);
  await atRest(box);
  await wholeInView(page, box, last);
  await screenshot(page, shot);
  await tap(last);
}

describe('a long list in an overlay, by finger', () => {
  it('"Select Month" of the party-wise business plan moves, and March is chosen', async () => {
    const { page } = await journey.phone();
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 354);
    await onScreen(page, 'PartywiseBusinessPlanScreen');
    const list = topPage(page);
    await tap(list.getByTestId('business-plans.list.month'));
    const sheet = page.getByTestId('business-plans.list.month.sheet');
    await expect.poll(() => sheet.getByTestId('business-plans.list.month.sheet.title').textContent()).toBe('Select Month');
    const box = sheet.locator('.q-select-scroll');
    await sheet.getByTestId('business-plans.list.month.sheet.row.4').waitFor({ state: 'visible' });
    await settled(page);
    await moveAndTapLast(page, box, sheet.getByTestId('business-plans.list.month.sheet.row.3'), 'overlay-lists-month');
    await expect.poll(() => list.getByTestId('business-plans.list.month.value').textContent()).toBe('March');
    // dragged down by its head, the sheet goes and the choice stays
    await tap(list.getByTestId('business-plans.list.month'));
    await settled(page);
    await swipe(page, await middleOf(sheet.getByTestId('business-plans.list.month.sheet.title')), -500);
    await sheet.waitFor({ state: 'hidden' });
    expect(await list.getByTestId('business-plans.list.month.value').textContent()).toBe('March');
  });

  it('a filter sheet with a taller height is dragged up to it by its head, and down and away by it', async () => {
    const { page } = await journey.phone();
    const Y = 'outstanding.previous';
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 169);
    await onScreen(page, 'PreviousYearOutstandingReport');
    await topPage(page).getByTestId(`${Y}.card.0`).waitFor({ state: 'visible', timeout: 30_000 });
    await tap(topPage(page).getByTestId(`${Y}.filter.button`));
    const sheet = page.getByTestId(`${Y}.filter`);
    const head = sheet.getByTestId(`${Y}.filter.title`);
    await head.waitFor({ state: 'visible' });
    await settled(page);
    const stop = () => sheet.evaluate((el) => (el as HTMLIonModalElement).getCurrentBreakpoint());
    expect(await stop()).toBe(0.45);
    await swipe(page, await middleOf(head), 250);
    await expect.poll(stop).toBe(0.8);
    await settled(page);
    await swipe(page, await middleOf(head), -700);
    await sheet.waitFor({ state: 'hidden' });
  });

  it('a selection sheet of forty districts moves, and the last is chosen', async () => {
    const { page } = await journey.phone();
    const R = 'farmers.register';
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 158);
    await tap(topPage(page).getByTestId('parties.list.card.3001'));
    await tap(topPage(page).getByTestId('parties.plan.add-farmer'));
    await page.getByTestId(`${R}.page`).waitFor({ timeout: 15_000 });
    await tap(page.getByTestId(`${R}.state`));
    await tap(page.getByTestId(`${R}.state.sheet.row.27`));
    await expect.poll(() => page.getByTestId(`${R}.state.value`).textContent()).toBe('Maharashtra');
    // "Select District" and the forty
    await expect.poll(() => page.getByTestId(`${R}.district`).getAttribute('data-rows')).toBe('41');
    await tap(page.getByTestId(`${R}.district`));
    const sheet = page.getByTestId(`${R}.district.sheet`);
    await sheet.getByTestId(`${R}.district.sheet.row.2701`).waitFor({ state: 'visible' });
    await settled(page);
    await moveAndTapLast(page, sheet.locator('.q-select-scroll'), sheet.getByTestId(`${R}.district.sheet.row.2740`), 'overlay-lists-districts');
    await expect.poll(() => page.getByTestId(`${R}.district.value`).textContent()).toBe('Pandharpur');
  });

  it("the member picker's list moves, and its last member is chosen", async () => {
    const { page } = await journey.phone();
    const members = Array.from({ length: 40 }, (_, i) => ({ agentId: 7001 + i, agentName: `Member ${String(i + 1).padStart(2, '0')}`, status: 1 }));
    await page.route('**/Agent/GetReportingAgentHierarchyByAgentId/**', (route) => route.fulfill(answer(members)));
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 166);
    await topPage(page).locator('[data-testid^="payments.list.card."]').first().waitFor({ state: 'visible', timeout: 15_000 });
    await tap(topPage(page).getByTestId('payments.list.agent.button'));
    const sheet = page.getByTestId('payments.list.agents.members');
    await sheet.getByTestId('payments.list.agents.member.7001').waitFor({ state: 'visible' });
    await settled(page);
    await moveAndTapLast(page, sheet.locator('.q-picker-scroll'), sheet.getByTestId('payments.list.agents.member.7040'), 'overlay-lists-members');
    await expect
      .poll(async () => (await receivedFrom(page, 'PartywisePaymentCollection/GetPartywisePaymentCollectionDataBySearch')).at(-1)?.json, { timeout: 15_000 })
      .toMatchObject({ agentId: 7040 });
  });

  it("the expense list's status sheet moves at its first height, is dragged by its handle to its taller one, and its last status is chosen", async () => {
    const { page } = await journey.phone();
    const statuses = statusRows(24, 100);
    await dropDownOf(page, 'ExpenseBillStatus', statuses);
    await signInFromStart(page, 'manager');
    await openHomeTile(page, 173);
    await onScreen(page, 'ExpenseListScreen');
    await topPage(page).getByTestId('expenses.list.card.0').waitFor({ state: 'visible', timeout: 30_000 });
    await tap(topPage(page).getByTestId('expenses.list.status'));
    const sheet = page.getByTestId('expenses.list.statuses');
    const content = sheet.locator('ion-content');
    await sheet.getByTestId('expenses.list.statuses.0').waitFor({ state: 'visible' });
    await settled(page);
    const stop = () => sheet.evaluate((el) => (el as HTMLIonModalElement).getCurrentBreakpoint());
    expect(await stop()).toBe(0.5);
    // at its first height the list moves in place and its last row comes whole into view
    await swipeAndFling(page, content);
    expect(await stop()).toBe(0.5);
    const last = sheet.getByTestId(`expenses.list.statuses.${statuses.length - 1}`);
    await swipeTo(page, last, content);
    await atRest(content);
    await wholeInView(page, content, last);
    // its handle lifts it to its taller height
    const handle = sheet.locator('.modal-handle');
    await swipe(page, await middleOf(handle), 300);
    await expect.poll(stop).toBe(0.9);
    await atRest(content);
    await wholeInView(page, content, last);
    await screenshot(page, 'overlay-lists-expense-statuses');
    await tap(last);
    await expect
      .poll(async () => (await receivedFrom(page, 'EmployeeExpense/GetEmployeeExpenseBySearch')).at(-1)?.json, { timeout: 15_000 })
      .toMatchObject({ approvalStatus: 123 });
  });

  it("the order list's status box moves, and its last status is chosen", async () => {
    const { page } = await journey.phone();
    await dropDownOf(page, 'GetOrderStatus', statusRows(30, 200));
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 171);
    await onScreen(page, 'DealerOrderListScreen');
    await tap(topPage(page).getByTestId('orders.list.status.button'));
    const dialog = page.getByTestId('orders.list.status');
    await dialog.getByTestId('orders.list.status.row.200').waitFor({ state: 'visible' });
    await settled(page);
    await moveAndTapLast(page, dialog.locator('.q-sheet-body'), dialog.getByTestId('orders.list.status.row.229'), 'overlay-lists-order-statuses');
    await expect.poll(async () => (await receivedFrom(page, 'Order/GetOrderDataBySearch')).at(-1)?.json, { timeout: 15_000 }).toMatchObject({ status: 229 });
  });
});

/** What the overlay `selector` showed in each frame from the end of the next touch on: null before it was drawn. */
async function watchFrames(page: Page, selector: string): Promise<void> {
  await page.evaluate((selector) => {
    const frames: ({ top: number; opacity: number } | null)[] = [];
    (window as unknown as { overlayFrames: typeof frames }).overlayFrames = frames;
    const look = () => {
      const overlay = document.querySelector(selector);
      const wrapper = overlay?.shadowRoot?.querySelector('.modal-wrapper');
      let seen: { top: number; opacity: number } | null = null;
      if (overlay && wrapper && !overlay.classList.contains('overlay-hidden') && getComputedStyle(overlay).display !== 'none') {
        let opacity = 1;
        for (let n: Node | null = wrapper; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null)
          if (n instanceof Element) opacity *= Number(getComputedStyle(n).opacity);
        seen = { top: wrapper.getBoundingClientRect().top, opacity };
      }
      frames.push(seen);
      if (frames.length < 90) requestAnimationFrame(look);
    };
    document.addEventListener('touchend', () => requestAnimationFrame(look), { capture: true, once: true });
  }, selector);
}

/** The first frame that drew the overlay, and the last one (where it rests). */
async function firstAndLast(page: Page): Promise<{ first: { top: number; opacity: number }; rest: { top: number; opacity: number }; framesBefore: number }> {
  await page.waitForFunction(() => ((window as unknown as { overlayFrames?: unknown[] }).overlayFrames?.length ?? 0) >= 90);
  const frames = await page.evaluate(() => (window as unknown as { overlayFrames: ({ top: number; opacity: number } | null)[] }).overlayFrames);
  const at = frames.findIndex((f) => f !== null);
  expect(at).toBeGreaterThanOrEqual(0);
  return { first: frames[at]!, rest: frames.at(-1)!, framesBefore: at };
}

describe('with motion reduced', () => {
  it('a sheet and a dialog are drawn in place and opaque in the first frame they show', async () => {
    const { page } = await journey.phone({ reducedMotion: true });
    await signInFromStart(page, 'staff');
    await openHomeTile(page, 354);
    await onScreen(page, 'PartywiseBusinessPlanScreen');
    await settled(page);
    await watchFrames(page, '[data-testid="business-plans.list.month.sheet"]');
    await tap(topPage(page).getByTestId('business-plans.list.month'));
    const sheet = await firstAndLast(page);
    expect(sheet.first.opacity).toBeGreaterThan(0.99);
    expect(Math.abs(sheet.first.top - sheet.rest.top)).toBeLessThan(1);
    await tap(page.getByTestId('business-plans.list.month.sheet.close'));
    await page.getByTestId('business-plans.list.month.sheet').waitFor({ state: 'hidden' });

    await openHomeTileFromList(page);
    await watchFrames(page, '[data-testid="orders.list.status"]');
    await tap(topPage(page).getByTestId('orders.list.status.button'));
    const dialog = await firstAndLast(page);
    expect(dialog.first.opacity).toBeGreaterThan(0.99);
    expect(Math.abs(dialog.first.top - dialog.rest.top)).toBeLessThan(1);
  });
});

/** Back to the home from the business plan, and on to the order list by its tile. */
async function openHomeTileFromList(page: Page): Promise<void> {
  await tap(topPage(page).getByRole('button', { name: 'Back' }));
  await onScreen(page, 'HomeScreen');
  await openHomeTile(page, 171);
  await onScreen(page, 'DealerOrderListScreen');
  await settled(page);
}
