import { createContext, useContext } from 'react';
import type { Page } from './navigator';

/** The page a view belongs to, and whether it is the one on top. */
export const PageContext = createContext<{ page: Page; onTop: boolean } | null>(null);

export function usePage(): { page: Page; onTop: boolean } {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePage outside a page');
  return value;
}
