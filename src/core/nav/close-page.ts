import { useCallback } from 'react';
import { navigatorKey } from './navigator';
import { usePage } from './page-context';

/**
 * The one way to close a page: pops the page with `pageId` with a result, and only while it is the one on
 * top (a late close never takes down the page above it). Returns whether it closed.
 */
export function closePage(pageId: number, result?: unknown): boolean {
  const nav = navigatorKey.current;
  if (!nav || nav.pages.at(-1)?.id !== pageId) return false;
  return nav.pop(result);
}

/** `closePage` bound to the page this view belongs to. */
export function useClosePage(): (result?: unknown) => void {
  const { page } = usePage();
  return useCallback((result?: unknown) => void closePage(page.id, result), [page.id]);
}
