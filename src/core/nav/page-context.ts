import { createContext, useContext, useState } from 'react';
import type { Page } from './navigator';

/** The page a view belongs to, and whether it is the one on top. */
export const PageContext = createContext<{ page: Page; onTop: boolean } | null>(null);

export function usePage(): { page: Page; onTop: boolean } {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePage outside a page');
  return value;
}

/**
 * Whether a page's own overlay (a sheet, menu or picker its view draws from its state's `open`) is to be
 * presented. Ionic presents its overlays over the whole app, so one whose state opens it while another
 * page lies over its own (an answer that came after the person went on) would come up over that page: it
 * waits, and comes up once its page is back on top if its state still has it open. Only the opening waits:
 * one already up when its page goes under stays up and goes by its own dismissal, which tells its state as
 * always (a choice that opens a page over the sheet's own, its close ending after). Outside a page (the
 * app's own dialogs) it is presented whenever open.
 */
export function useOpenedOnTop(open: boolean): boolean {
  const onTop = useContext(PageContext)?.onTop ?? true;
  // whether this opening was let through: kept from the render before, as React's state
  const [up, setUp] = useState(open && onTop);
  const shown = open && (up || onTop);
  if (shown !== up) setUp(shown);
  return shown;
}
