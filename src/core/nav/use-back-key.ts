// A page that answers the phone's back key itself (its own back step instead of the plain pop).
import { useEffect, useRef } from 'react';
import { addBackHandler } from './back';
import { usePage } from './page-context';

/** Runs `run` on the back key while this view's page is on top; registered once per page. */
export function useBackKey(run: () => void): void {
  const { page } = usePage();
  const latest = useRef(run);
  latest.current = run;
  useEffect(
    () =>
      addBackHandler(page.id, () => {
        latest.current();
        return true;
      }),
    [page.id],
  );
}

/** Swallows the back key while `held` is true and this view's page is on top (a dialog the key must not close). */
export function useBackKeyHeld(held: boolean): void {
  const { page } = usePage();
  const latest = useRef(held);
  latest.current = held;
  useEffect(() => addBackHandler(page.id, () => latest.current), [page.id]);
}

/**
 * Runs `run` on the back key while `active` (a dialog the view draws itself is open) and this view's page is
 * on top, before the page's other handlers.
 */
export function useBackKeyWhile(active: boolean, run: () => void): void {
  const { page } = usePage();
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (!active) return undefined;
    return addBackHandler(page.id, () => {
      latest.current();
      return true;
    });
  }, [active, page.id]);
}
