// The field staff sub-menu's state: the company's web address for the icons, and the tap of a tile.
import { navigatorKey } from '@core/nav/navigator';
import type { MenuRightsRow, SubMenuRows } from '@core/records/menu-rights';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { sdaTileTarget } from './sda-home.rules';

export function createSdaHomeState(args: { subMenu: SubMenuRows }) {
  const screen = createScreenState<{ imageBaseUrl: string; ready: boolean }>({ imageBaseUrl: '', ready: false });
  screen.onOpen(() => {
    void session.get('image_base_url').then((url) => screen.set({ imageBaseUrl: url ?? '', ready: true }));
  });
  return screen.expose({
    rows: args.subMenu,
    /** Opens the entry's screen above the sub-menu; the sub-menu does not reload when it closes. */
    openTile(row: MenuRightsRow): void {
      const target = sdaTileTarget(row);
      if (target) void navigatorKey.current?.push(target.name, target.args as never);
    },
  });
}
