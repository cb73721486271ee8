import { useCallback } from 'react';
import { navigatorKey } from '@core/nav/navigator';
import { usePage } from '@core/nav/page-context';

/** Closes the page this view belongs to with a result, and only while that page is the one on top. */
export function useCloseThisPage(): (result?: unknown) => void {
  const { page } = usePage();
  return useCallback(
    (result?: unknown) => {
      const nav = navigatorKey.current;
      if (nav && nav.pages.at(-1)?.id === page.id) nav.pop(result);
    },
    [page.id],
  );
}
