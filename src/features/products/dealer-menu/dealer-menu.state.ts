// The dealer sub-menu's state: the company's web address for the icons, and the tap of a tile.
import { navigatorKey } from '@core/nav/navigator';
import type { MenuRightsRow, SubMenuRows } from '@core/records/menu-rights';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { dealerTileTarget } from './dealer-menu.rules';

export function createDealerMenuState(args: { subMenu: SubMenuRows }) {
  const screen = createScreenState<{ imageBaseUrl: string }>({ imageBaseUrl: '' });
  screen.onOpen(() => {
    void session.get('image_base_url').then((url) => screen.set({ imageBaseUrl: url ?? '' }));
  });
  return screen.expose({
    rows: args.subMenu,
    openTile: (row: MenuRightsRow) => {
      const target = dealerTileTarget(row);
      if (target) void navigatorKey.current?.push(target.name, target.args as never);
    },
  });
}
