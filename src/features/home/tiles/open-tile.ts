import { navigatorKey } from '@core/nav/navigator';
import { fetchScreenNow } from '@core/nav/prefetch';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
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
