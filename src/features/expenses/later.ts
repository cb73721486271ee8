// The area's forms are a chunk of their own (later-screens): the lists draw without them. Each list
// fetches them once its first frame is drawn; a page that opens a form first (the expense form from a
// shared file) fetches them as it shows. They are not lazy components under Suspense: React holds a
// revealed Suspense boundary back for a moment, which would delay them by that much.
import { useEffect, useSyncExternalStore } from 'react';
import { afterNextPaint } from '@core/ui/after-paint';

type LaterScreens = typeof import('./later-screens');

let later: LaterScreens | null = null;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

/** Fetches the forms; resolves once they are in (a failure is left to the next page that shows one). */
function loadLaterScreens(): Promise<void> {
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

/** The forms once they are in (null until then), fetched by the first page that asks. */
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

/** Runs `work` in the page's next idle moment; returns its cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(work, 0);
    return () => clearTimeout(id);
  }
  const id = requestIdleCallback(work, { timeout: 2000 });
  return () => cancelIdleCallback(id);
}

/** A list fetches the forms it opens in an idle moment once `ready` holds and a frame was drawn since. */
export function useFormsFetchedOnce(ready: boolean): void {
  useEffect(() => {
    if (!ready || later) return;
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterNextPaint(() => (cancelIdle = whenIdle(() => void loadLaterScreens())));
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [ready]);
}
