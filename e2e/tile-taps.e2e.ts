// Taps that open a screen, in chromium at the phone viewport with touch against the stand-in server: the
// screen that opens takes nothing of the touch that opened it. A tap's click is sent to what lies under
// the finger when the touch ends, so a screen that came up while the finger was down would take it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FixtureWindow } from './fixture/hooks';
import { AWAY_FROM_PARTIES, chooseMenuTab, devServer, journeyBrowser, onScreen, openFixture, openHomeTile, settled, signInKnownCompany, topPage } from './harness';
import { tap } from './hand';

const journey = journeyBrowser('tile-taps');

/** The screens of the stack, bottom first, and whether anything (a sheet, a dialog, a menu) lies over the top one. */
async function shown(page: Page): Promise<{ stack: (string | null)[]; overlay: boolean }> {
  await page.getByTestId('core.loading').waitFor({ state: 'detached' });
  await settled(page);
  return page.evaluate(() => {
    const stack = Array.from(document.querySelectorAll('.q-page-slot')).map((s) => s.getAttribute('data-screen'));
    const ionic = document.querySelector(
      'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)',
    );
    // the app's own dialogs and sheets lie on a backdrop that covers most of the page
    const backdrop = Array.from(document.querySelectorAll<HTMLElement>('[class*="-backdrop"]')).some((e) => {
      const r = e.getBoundingClientRect();
      return r.width >= innerWidth / 2 && r.height >= innerHeight / 2 && getComputedStyle(e).visibility === 'visible';
    });
    return { stack, overlay: ionic !== null || backdrop };
  });
}

// the home's tiles whose screen opens on a list of cards
const LIST_TILES: [number, string][] = [
  [158, 'PartyListScreen'],
  [166, 'DealerPaymentHomeScreen'],
  [170, 'DealerList'],
  [171, 'DealerOrderListScreen'],
  [172, 'VisitPartyListScreen'],
  [173, 'ExpenseListScreen'],
  [174, 'LeaveListScreen'],
  [177, 'NewDealerListScreen'],
  [255, 'DealerVerificationDealerListScreen'],
  [311, 'FarmerCountDealerListScreen'],
  [361, 'SalesReturnListScreen'],
];

describe('a tap that opens a screen', () => {
  it('a touch that began before a screen opened does not tap that screen', async () => {
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES });
    await openFixture(page, { title: 'Base' });
    await page.evaluate((api) => (window as unknown as FixtureWindow).fixture.signInAs('staff', api), devServer.apiUrl());
    await page.evaluate(() => (window as unknown as FixtureWindow).fixture.session({ versionName: '1.0.0' }));
    // the finger goes down where the list's first card comes; the list opens while it is down
    const touch = await context.newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 130 }] });
    await page.evaluate(() => (window as unknown as FixtureWindow).fixture.open('UnregisteredPartyScreen', {}));
    const card = topPage(page).getByTestId('visits.unregistered.card.0');
    await card.waitFor();
    const box = await card.boundingBox();
    expect(box && box.y < 130 && box.y + box.height > 130).toBe(true);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await shown(page)).toEqual({ stack: ['NotAvailableScreen', 'UnregisteredPartyScreen'], overlay: false });
    // the next tap is the list's own
    await card.tap();
    await onScreen(page, 'CreateUnregisteredPartyScreen');
    await context.close();
  });

  it('a page that goes under another lets go of the focus as it is hidden, not a frame later', async () => {
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES });
    await openFixture(page, { title: 'Base' });
    // the first page's view comes with its code, a moment after its page
    await page.locator('.q-page-slot ion-content').first().waitFor({ state: 'attached' });
    const focused = await page.evaluate(
      () =>
        new Promise<string>((done) => {
          const base = document.querySelector<HTMLElement>('.q-page-slot')!;
          const button = document.createElement('button');
          base.querySelector('ion-content')!.append(button);
          button.focus();
          new MutationObserver((_, watch) => {
            if (!base.hidden) return;
            watch.disconnect();
            done(document.activeElement === button ? 'the hidden button' : String(document.activeElement?.tagName));
          }).observe(base, { attributes: true, attributeFilter: ['hidden'] });
          (window as unknown as FixtureWindow).fixture.open('NotAvailableScreen', { title: 'Second' });
        }),
    );
    expect(focused).toBe('BODY');
    await context.close();
  });

  it("each home tile that opens a list of cards shows that list alone, and so does the dealer menu's unregistered parties", async () => {
    const { page, context } = await journey.phone({ geolocation: AWAY_FROM_PARTIES });
    await signInKnownCompany(page, 'staff');
    const home = topPage(page);
    await chooseMenuTab(page);
    await home.getByTestId('home.tiles').waitFor();
    const { stack: below } = await shown(page);
    const tapped: string[] = [];
    for (const [menuId, screen] of LIST_TILES) {
      const tile = home.getByTestId(`home.tile.${menuId}`);
      if ((await tile.count()) === 0) continue;
      await openHomeTile(page, menuId);
      await onScreen(page, screen);
      // the list's first card, where the list has any
      await topPage(page)
        .locator('[data-row-count] [data-index="0"]')
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => undefined);
      expect(await shown(page), `tile ${menuId}`).toEqual({ stack: [...below, screen], overlay: false });
      tapped.push(screen);
      await page.keyboard.press('Escape');
      await onScreen(page, 'HomeScreen');
    }
    expect(tapped.length).toBeGreaterThanOrEqual(8);

    await openHomeTile(page, 274);
    await onScreen(page, 'DealerHomeScreen');
    await tap(topPage(page).getByTestId('dealer-menu.tile.277'));
    await onScreen(page, 'UnregisteredPartyScreen');
    await topPage(page).getByTestId('visits.unregistered.card.0').waitFor();
    expect(await shown(page)).toEqual({ stack: [...below, 'DealerHomeScreen', 'UnregisteredPartyScreen'], overlay: false });
    await context.close();
  });
});
