// Order entry and the party performance dialog are a chunk of their own (later-screens): the order list
// draws without them. The list fetches them once its first rows are drawn; a page that opens one of them
// first (order entry from the dealer list) fetches them as it shows. They are not lazy components under
// Suspense: React holds a revealed Suspense boundary back for a moment, which would delay them by that much.
import { useEffect, useSyncExternalStore } from 'react';

type LaterScreens = typeof import('./later-screens');

let later: LaterScreens | null = null;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

/** Fetches the views; resolves once they are in (a failure is left to the next page that shows one). */
export function loadLaterScreens(): Promise<void> {
  loading ??= import('./later-screens').then(
    (m) => {
      later = m;
      for (const w of waiting) w();
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

/** The views once they are in (null until then), fetched by the first page that asks. */
export function useLaterScreens(): LaterScreens | null {
  const shown = useSyncExternalStore(
    (changed) => (waiting.add(changed), () => waiting.delete(changed)),
    () => later,
  );
  useEffect(() => {
    if (!later) void loadLaterScreens();
  }, []);
  return shown;
}
