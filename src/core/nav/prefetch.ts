// A screen's code fetched ahead of its first opening, for a screen the user is likely to open next. The
// shell says how (its screen registry); where it has not (unit tests), nothing is fetched.
import { useEffect } from 'react';
import { afterNextPaint, useEachInTurnAfterPaint, whenIdle } from '@core/ui/after-paint';
import { usePage } from './page-context';
import type { ScreenName } from './screens';

type FetchScreen = (name: ScreenName) => Promise<unknown>;
let fetchScreen: FetchScreen | undefined;

/** The shell's way of fetching a screen's code. */
export function provideScreenPrefetch(fetch: FetchScreen): void {
  fetchScreen = fetch;
}

let workAhead: (() => void) | undefined;

/**
 * The shell's leave to start Ionic's kinds ahead on a home that is drawn and idle (ui/ionic-ahead.tsx), and
 * its own work that starts in that same first idle moment. Not given in unit tests, where nothing is drawn.
 */
export function provideWorkAhead(work: () => void): void {
  workAhead = work;
}

/** The shell's work ahead, where it gave its leave; else null. */
export function shellWorkAhead(): (() => void) | null {
  return workAhead ?? null;
}

/**
 * Fetches the screen's code in an idle moment; resolves once it is in. A failure is left to the screen's
 * opening, which asks again.
 */
export function prefetchScreen(name: ScreenName): Promise<void> {
  const fetch = fetchScreen;
  if (!fetch) return Promise.resolve();
  return new Promise((done) => {
    whenIdle(
      () =>
        void fetch(name).then(
          () => done(),
          () => done(),
        ),
    );
  });
}

/**
 * Fetches the screen's code now, not in an idle moment: for a screen a finger is on the way to opening
 * (it is down on the screen's tile), so that the tap finds its code on the way or in.
 */
export function fetchScreenNow(name: ScreenName): void {
  void fetchScreen?.(name).catch(() => undefined);
}

/** The screen's code now; settles once it is in or was refused (the screen's opening asks again). */
function fetchSettled(name: ScreenName): Promise<unknown> {
  return fetchScreen ? fetchScreen(name).catch(() => undefined) : Promise.resolve();
}

/**
 * While its page is on top, drawn, and `when` holds, the code of `screens` comes in, one screen at a time,
 * each in an idle moment of its own, so that a screen's first opening does not wait for it; none while a
 * page lies over it. A piece of its own, so that the page around it is not drawn again as its place changes.
 */
export function ScreensAhead({ screens, when = true }: { screens: readonly ScreenName[]; when?: boolean }): null {
  const { onTop } = usePage();
  useEachInTurnAfterPaint(screens, fetchSettled, when && onTop);
  return null;
}

/**
 * Once `when` holds, fetches the screen's code in an idle moment after the next drawn frame: a screen's
 * way of fetching what it opens next once it has drawn what it shows.
 */
export function usePrefetchOnceDrawn(name: ScreenName, when = true): void {
  useEffect(() => (when ? afterNextPaint(() => void prefetchScreen(name)) : undefined), [name, when]);
}
