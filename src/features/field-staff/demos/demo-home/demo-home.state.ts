// The demo menu: the rows of the demo sub-menu that the staff home stored, one tile each.
import { Constants } from '@core/constants';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { RollDataModel } from '@core/records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';

export interface DemoHomeSnapshot {
  imageBaseUrl: string;
  menuList: RollDataModel[];
}

/** A menu id as the row carries it (a number, or now and then its digits). */
function menuIdOf(row: RollDataModel): number {
  const v: unknown = row.menuId;
  if (typeof v === 'number') return v;
  return typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : Number.NaN;
}

/** What a tile opens: 189 the demo list and 190 the field staff list in its place, 347 the farmer list on top. */
export function openDemoMenuTile(row: RollDataModel): void {
  const nav = navigatorKey.current;
  switch (menuIdOf(row)) {
    case 189:
      nav?.replace('SDADemoListScreen', { staffId: 0, isFromHome: true, fromDemoMenu: 1, isFromAgentList: false });
      return;
    case 190:
      nav?.replace('AgentSDAListScreen', {});
      return;
    case 347:
      void nav?.push('SDAFarmerListScreen', { staffId: 0, isFromHome: false, fromDemoMenu: 1, isFromAgentList: false });
      return;
    default:
  }
}

/** The tile's icon: the row's path under the web address. */
export function iconUrl(imageBaseUrl: string, row: RollDataModel): string {
  return `${imageBaseUrl}/${row.url ?? ''}`;
}

export function createDemoHomeState() {
  const screen = createScreenState<DemoHomeSnapshot>({ imageBaseUrl: '', menuList: [] });
  screen.onOpen(() => {
    void (async () => {
      const imageBaseUrl = (await session.get('image_base_url')) ?? '';
      let menuList: RollDataModel[] = [];
      try {
        menuList = await Constants.getMenuList();
      } catch (error) {
        log('The demo menu could not be read:', error instanceof Error ? error.message : String(error));
      }
      screen.set({ imageBaseUrl, menuList });
    })();
  });
  return screen.expose({
    openTile: openDemoMenuTile,
    /** The back key: back to the staff home below, or one in this menu's place when none lies below. */
    back(): void {
      const nav = navigatorKey.current;
      if (!nav) return;
      if (nav.pages.slice(0, -1).some((p) => p.name === 'HomeScreen')) nav.popUntil((p) => p.name === 'HomeScreen');
      else nav.replace('HomeScreen', {});
    },
  });
}
