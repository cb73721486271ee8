// Back from a plan page that took the annual plan menu's place (the market-wise top product plan, the crop
// plan list, the farmer meeting plan list): a new menu, built from the rows and edition the page was given,
// takes the page's place and runs its checks again; whatever lies beneath stays.
import { useEffect } from 'react';
import { addBackHandler } from './back';
import { navigatorKey } from './navigator';
import { usePage } from './page-context';
import type { ScreenArgs } from './screens';

/** Replaces the top page by a new annual plan menu. */
export function backToPlanMenu(menu: ScreenArgs['SelectionScreen']): void {
  navigatorKey.current?.replace('SelectionScreen', { subMenu: menu.subMenu, firmFlag: menu.firmFlag });
}

/** The page's back key goes back to a new menu; returns the same handler for the page's back arrow. */
export function usePlanMenuBack(menu: ScreenArgs['SelectionScreen']): () => void {
  const { page } = usePage();
  const { subMenu, firmFlag } = menu;
  useEffect(
    () =>
      addBackHandler(page.id, () => {
        backToPlanMenu({ subMenu, firmFlag });
        return true;
      }),
    [page.id, subMenu, firmFlag],
  );
  return () => backToPlanMenu({ subMenu, firmFlag });
}
