import { navigatorKey } from '@core/nav/navigator';
import { fetchScreenNow } from '@core/nav/prefetch';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import { menuIdOf } from '../home.rules';
import { routeForMenu, type MenuRoute, type MenuRouteContext, type TileRow } from './routing';

/** Pushes a route over the current page; the pushed page's result is handed back. */
function pushRoute(route: MenuRoute): Promise<unknown> {
  const nav = navigatorKey.current;
  if (!nav) return Promise.resolve(undefined);
  return nav.push(route.screen as ScreenName, route.args as ScreenArgs[ScreenName]);
}

/** A tap on a tile: its screen over the home, or nothing for an id the home does not know. */
export function openMenuTile(row: TileRow, context: Omit<MenuRouteContext, 'menuName'>): void {
  const menuName = row.menuName == null ? '' : String(row.menuName);
  const route = routeForMenu(row.menuId, { ...context, menuName });
  if (route) void pushRoute(route);
}

/** A finger down on a tile: its screen's code is fetched at once, ahead of the tap that opens it. */
export function pressMenuTile(row: TileRow, context: Omit<MenuRouteContext, 'menuName'>): void {
  const route = routeForMenu(row.menuId, { ...context, menuName: '' });
  if (route) fetchScreenNow(route.screen as ScreenName);
}

// The dealer list (menu 170) is where a sales user's work starts, and of the tiles' screens the slowest to
// open the first time: its code comes first.
const DEALER_LIST = 170;

/** The screens the tiles open, each once, the dealer list's first: the code to fetch while the home is looked at. */
export function tileScreens(rows: readonly TileRow[], context: Omit<MenuRouteContext, 'menuName'>): ScreenName[] {
  const first = [...rows].sort((a, b) => Number(menuIdOf(b.menuId) === DEALER_LIST) - Number(menuIdOf(a.menuId) === DEALER_LIST));
  const names = new Set<ScreenName>();
  for (const row of first) {
    const route = routeForMenu(row.menuId, { ...context, menuName: '' });
    if (route) names.add(route.screen as ScreenName);
  }
  return [...names];
}
