/*
 * Checks the dealer sub-menu from its rules up to its state: which screen a menu id opens, how an
 * icon's address is joined, and what a tap does to the page stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext } from '@testing/test-context';
import { until } from '@testing/until';
import { dealerTileIcon, dealerTileTarget } from './dealer-menu.rules';
import { createDealerMenuState } from './dealer-menu.state';

describe('the dealer menu', () => {
  // An id sent as text counts like a number, so '275' opens its screen. 276.5 is no integer and
  // isn't rounded to 276.
  it.each([
    [276, { name: 'DealerListForFeedbackScreen', args: {} }],
    ['275', { name: 'DemoPlanvsAchievementScreen', args: { fromList: false, appointmentId: 0, staffName: '' } }],
    [277, { name: 'UnregisteredPartyScreen', args: {} }],
    [274, null],
    [276.5, null],
    [undefined, null],
  ])('entry %j opens %j', (menuId, target) => {
    expect(dealerTileTarget({ menuId })).toEqual(target);
  });

  // The slash is put in whatever the two parts hold, so a base that ends in one gives a double
  // slash.
  it.each([
    ['https://files.example/', 'icons/a.png', 'https://files.example//icons/a.png'],
    ['', 'icons/a.png', '/icons/a.png'],
    ['https://f', undefined, 'https://f/'],
  ])('the icon of %j and %j is %j', (base, url, address) => {
    expect(dealerTileIcon(base, url)).toBe(address);
  });

  let dispose: (() => void) | undefined;
  afterEach(() => dispose?.());

  it('a tile opens its screen over the menu; an unknown entry does nothing', async () => {
    const ctx = createTestContext({ firstScreen: { name: 'HomeScreen', args: {} } });
    await session.set('image_base_url', 'https://f');
    const s = createDealerMenuState({ subMenu: [{ menuId: 277 }, { menuId: 999 }] });
    dispose = s.dispose;
    s.open();
    s.openTile({ menuId: 999 });
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['HomeScreen']);
    s.openTile({ menuId: 277 });
    expect(ctx.nav.pages.map((p) => p.name)).toEqual(['HomeScreen', 'UnregisteredPartyScreen']);
    // Opening reads the web address from the session asynchronously, so the test waits for it
    // here; the taps above don't depend on it.
    await until(() => s.store.getState().imageBaseUrl === 'https://f');
  });
});
