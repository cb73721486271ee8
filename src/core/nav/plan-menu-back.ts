// Back from a plan page that goes back to the annual plan menu (the market-wise top product plan, which took
// the menu's place, and the crop plan and farmer meeting plan lists, opened over it): a new menu, built from
// the rows and edition the page was given, runs its checks again, in place of the menu beneath when there
// is one (never a second menu over the first), else in the page's place.
import { useEffect } from 'react';
import { addBackHandler } from './back';
import { usePage } from './page-context';
import { returnTo } from './return-to';
import type { ScreenArgs } from './screens';

/** Leaves the top page for a new annual plan menu. */
export function backToPlanMenu(menu: ScreenArgs['SelectionScreen']): void {
  returnTo('SelectionScreen', { subMenu: menu.subMenu, firmFlag: menu.firmFlag }, { fresh: true });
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
