import type { ScreenArgs, ScreenName } from './screens';

/** One page of the stack. */
export interface Page<N extends ScreenName = ScreenName> {
  id: number;
  name: N;
  args: ScreenArgs[N];
}

/** Page navigation in the phone's style: push (awaiting the value the page pops with), replace, pop. */
export interface Navigator {
  push<N extends ScreenName, R = unknown>(name: N, args: ScreenArgs[N]): Promise<R | undefined>;
  /**
   * Replaces the top page; the replaced page's push resolves with `result`, or, with `keepWait`, with what
   * the replacing page pops with (a chain of pages that replace each other answers its opener once).
   */
  replace<N extends ScreenName>(name: N, args: ScreenArgs[N], result?: unknown, options?: { keepWait?: boolean }): void;
  /** Removes every page and opens `name` alone. */
  resetTo<N extends ScreenName>(name: N, args: ScreenArgs[N]): void;
  pop(value?: unknown): boolean;
  popUntil(predicate: (page: Page) => boolean): void;
  canPop(): boolean;
  /**
   * The page on top now, as a handle to open its screens by once its work has awaited something: take it
   * where the work starts (the tap's intent, before its first await). See `PageHandle`.
   */
  pageOnTop(): PageHandle;
  readonly pages: readonly Page[];
}

/**
 * One page's way to open a screen late (once its work has awaited an answer, a file written, a load): the
 * screen opens only while that page is the person's, on top, under nothing but its own sheets and dialogs,
 * whatever other page's work is still out. Otherwise it is not opened (a push answers undefined) and a
 * line is logged. What the person opens by a tap opens at once through the navigator itself; a push, a
 * replace or another app opened after an await goes through the handle of the page that asked.
 */
export interface PageHandle {
  /** Whether the page is the person's now; a refusal is logged, naming `what` (a screen, the file in another app). */
  mayOpen(what: string): boolean;
  push<N extends ScreenName, R = unknown>(name: N, args: ScreenArgs[N]): Promise<R | undefined>;
  replace<N extends ScreenName>(name: N, args: ScreenArgs[N], result?: unknown, options?: { keepWait?: boolean }): void;
}

/** The root navigator, reachable without a screen at hand; empty until the shell exists. */
export const navigatorKey: { current: Navigator | null } = { current: null };

/**
 * The handle of the page on top now (see `PageHandle`); without a navigator (a state driven alone, with
 * no pages to tell apart), one that refuses nothing and has no screens to open.
 */
export function pageOnTop(): PageHandle {
  return navigatorKey.current?.pageOnTop() ?? NO_PAGE;
}

const NO_PAGE: PageHandle = {
  mayOpen: () => true,
  push: () => Promise.resolve(undefined),
  replace: () => undefined,
};
