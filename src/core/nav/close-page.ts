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
  const closed = nav.pop(result);
  if (closed && result !== undefined) noteClosedWithResult(pageId);
  return closed;
}

/** The last pages closed with a result, oldest first; enough for the forms still being taken down. */
const closedWithResult = new Set<number>();
const CLOSED_KEPT = 50;

function noteClosedWithResult(pageId: number): void {
  closedWithResult.add(pageId);
  for (const old of closedWithResult) {
    if (closedWithResult.size <= CLOSED_KEPT) break;
    closedWithResult.delete(old);
  }
}

/**
 * Whether the page was closed with a result (a saved line handed to the page below, a sent form): what
 * it made went on with it. A page left by the back key or a close without a result was not.
 */
export function wasClosedWithResult(pageId: number): boolean {
  return closedWithResult.has(pageId);
}

/** `closePage` bound to the page this view belongs to. */
export function useClosePage(): (result?: unknown) => void {
  const { page } = usePage();
  return useCallback((result?: unknown) => void closePage(page.id, result), [page.id]);
}
