// What a thumb hits on the kit's pieces and the forms that tick choices: every chip, radio and tick box takes
// taps in a 40 px area around what it draws, and a tap at the edge of that area does what a tap on the
// control does.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sizeFaults } from './size-checks';
import type { FixtureWindow } from './fixture/hooks';
import {
  AWAY_FROM_PARTIES,
  chooseMenuTab,
  devServer,
  journeyBrowser,
  onScreen,
  openFixture,
  screenshot,
  settled,
  signInKnownCompany,
  swipeIntoView,
  topPage,
} from './harness';
import { press, tapAt } from './hand';

const journey = journeyBrowser('touch-areas');

/**
 * Taps `dy` px below the middle of what `control` draws (an invisible area around it, when it is small). A
 * touch lands on a whole pixel: the point is taken on the pixel next to it towards the middle, so that it
 * stays inside the area.
 */
async function tapBelow(page: Page, control: Locator, dy: number): Promise<void> {
  await swipeIntoView(page, control);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const y = box.y + box.height / 2 + dy;
  await tapAt(page, { x: Math.round(box.x + box.width / 2), y: dy > 0 ? Math.floor(y) : Math.ceil(y) });
}

const R = 'farmers.register';

describe('touch areas', () => {
  it('the farmer registration: every acre radio and crop tick box takes taps 40 px high, and a tap at the edge ticks it', async () => {
    const { page } = await journey.phone({ geolocation: AWAY_FROM_PARTIES });
    await signInKnownCompany(page, 'staff');
    await chooseMenuTab(page);
    await press(page.getByTestId('home.tile.158'));
    await press(page.getByTestId('parties.list.card.3001'));
    await press(page.getByTestId('parties.plan.add-farmer'));
    await page.getByTestId(`${R}.page`).waitFor({ timeout: 15_000 });
    for (const first of [`${R}.acre.1`, `${R}.crop.19`]) {
      await swipeIntoView(page, page.getByTestId(first));
      expect((await sizeFaults(page, 'AddNewFarmerScreen')).smallTargets).toEqual([]);
    }
    await screenshot(page, 'touch-areas-farmer-crops');
    // 19 px off the middle of an 18 px box: outside what it draws, inside its touch area
    for (const [id, checked] of [
      [`${R}.crop.4`, 'true'],
      [`${R}.crop.19`, 'true'],
      [`${R}.crop.4`, 'false'],
    ] as const) {
      await tapBelow(page, page.getByTestId(id), 19);
      await expect.poll(() => page.getByTestId(id).getAttribute('aria-checked'), { message: id }).toBe(checked);
    }
    await tapBelow(page, page.getByTestId(`${R}.acre.3`), -19);
    await expect.poll(() => page.getByTestId(`${R}.acre.3`).getAttribute('aria-checked')).toBe('true');
  });

  it('the member sheet: the status chips take taps 40 px high, and a tap just below a chip chooses it', async () => {
    const { page } = await journey.phone({ geolocation: AWAY_FROM_PARTIES });
    await openFixture(page, { rig: 'kit', piece: 'picker' });
    await press(page.getByTestId('fixture.kit.pick'));
    const active = page.getByTestId('fixture.kit.picker.chip.active');
    await active.waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running'));
    expect((await sizeFaults(page, 'fixture')).smallTargets).toEqual([]);
    await screenshot(page, 'touch-areas-member-chips');
    // a chip not chosen yet
    const chips = page.locator('[data-testid^="fixture.kit.picker.chip."]');
    const ids = await chips.evaluateAll((es) => es.filter((e) => !e.classList.contains('selected')).map((e) => e.getAttribute('data-testid') ?? ''));
    expect(ids.length).toBeGreaterThan(0);
    const other = page.getByTestId(ids[0]);
    await tapBelow(page, other, 19);
    await expect.poll(() => other.getAttribute('class')).toContain('selected');
  });

  it('the member dialog: the status radios take taps 40 px high, and a tap just above a radio chooses it', async () => {
    const { page } = await journey.phone({ geolocation: AWAY_FROM_PARTIES });
    await openFixture(page, { title: 'Expenses' });
    await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('headOffice', api), devServer.apiUrl());
    await page.evaluate(() => (window as unknown as FixtureWindow).fixture.session({ versionName: '1.0.0', isAllowUserAccess: true, isExpenseApprove: true }));
    await page.evaluate(() => (window as unknown as FixtureWindow).fixture.open('ExpenseListScreen', {}));
    await onScreen(page, 'ExpenseListScreen');
    await press(topPage(page).getByTestId('expenses.list.person'), { timeout: 30_000 });
    const dialog = page.getByTestId('expenses.list.agents.members');
    await dialog.getByTestId('expenses.list.agents.list').waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    expect((await sizeFaults(page, 'ExpenseListScreen')).smallTargets).toEqual([]);
    await screenshot(page, 'touch-areas-member-radios');
    const radios = dialog.locator('ion-radio');
    const ids = await radios.evaluateAll((es) => es.filter((e) => e.getAttribute('aria-checked') !== 'true').map((e) => e.getAttribute('data-testid') ?? ''));
    expect(ids.length).toBeGreaterThan(0);
    const other = page.getByTestId(ids[0]);
    await tapBelow(page, other, -19);
    await expect.poll(() => other.getAttribute('aria-checked')).toBe('true');
  });
});
