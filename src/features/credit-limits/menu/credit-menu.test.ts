/*
 * Checks the menu state without rendering it: which pages its cards push and how icon addresses
 * are joined. A fresh test context is made before each test, so the pages pushed by one test do
 * not carry over into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { until } from '@testing/until';
import { createCreditMenuState, menuIconUrl } from './credit-menu.state';

let ctx: TestContext;
/**
 * Three cases of id: a number, a text of a number, and 241, which has no screen and must push
 * nothing.
 */
const rows = [
  { menuId: 239, mainMenuId: 240, menuName: 'Additional Credit Limit', url: 'icons/a.png', canEdit: true },
  { menuId: '226', mainMenuId: 240, menuName: 'Party-wise Credit Request', url: 'icons/b.png', canEdit: true },
  { menuId: 241, mainMenuId: 240, menuName: 'Something else', url: null, canEdit: true },
];

beforeEach(() => {
  ctx = createTestContext({ prefs: { image_base_url: 'https://files.example/' } });
});

describe('credit-limit menu', () => {
  it('opens each card’s screen by menu id with what the menu was given', () => {
    const menu = createCreditMenuState({ subMenu: rows, agentName: 'Ravi Patel', agentId: 102 });
    menu.open();
    for (const row of rows) menu._handleNavigation(row);
    expect(ctx.nav.pages.slice(1).map((p) => [p.name, p.args])).toEqual([
      ['AdditionalCreditLimitRequestScreen', { creditMenuRights: rows }],
      ['PartyWiseCreditRequestScreen', { agentName: 'Ravi Patel', agentId: 102 }],
    ]);
  });

  it('reads the file root for the icons; without it the address is relative', async () => {
    const menu = createCreditMenuState({ subMenu: rows, agentName: '', agentId: undefined });
    menu.open();
    // Opening starts the preference read without waiting for it, so the test polls until the root
    // arrives.
    await until(() => menu.store.getState().imageBaseUrl !== '');
    // The root already ends in a slash and the join adds its own, hence the double one.
    expect(menuIconUrl(menu.store.getState().imageBaseUrl, rows[0].url)).toBe('https://files.example//icons/a.png');
    expect(menuIconUrl('', rows[2].url)).toBe('/');
  });
});
