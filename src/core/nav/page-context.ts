import { createContext, useContext, useRef } from 'react';
import type { Page } from './navigator';

/** The page a view belongs to, and whether it is the one on top. */
export const PageContext = createContext<{ page: Page; onTop: boolean } | null>(null);

export function usePage(): { page: Page; onTop: boolean } {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePage outside a page');
  return value;
}

/**
 * A page's own overlay (a sheet, a picker, a dialog its view draws from its state) shows only while that
 * page is on top: one that opens while another page lies over it (its answer came after the person went
 * on) waits, and comes up when its page is back on top; one open as its page goes under goes with it and
 * comes back with it. Outside a page (the app's own dialogs and toasts) it shows whenever open.
 * `shown` is what the overlay presents; `held()` says, as a dismissal ends, that it went only because its
 * page is covered, so the overlay does not tell its state it closed.
 */
export function useShownOnTop(open: boolean): { shown: boolean; held(): boolean } {
  const onTop = useContext(PageContext)?.onTop ?? true;
  const now = useRef({ open, onTop });
  now.current = { open, onTop };
  const held = useRef(() => now.current.open && !now.current.onTop);
  return { shown: open && onTop, held: held.current };
}
