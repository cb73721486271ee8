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
   * Runs `work` for the page on top now. A screen that the work opens once it has awaited something (an
   * answer, a file written) opens only while that page is still the person's: on top, under nothing but
   * its own sheets and dialogs. Otherwise it is not opened (its push answers undefined) and a line is
   * logged. What the person opens meanwhile by a tap or a key of their own opens as always. Work begun
   * inside work still under way is the outer work's, for the page that began it.
   */
  forTopPage<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Whether `what` (a screen, another app with a file) asked for now may open, by the rule of
   * `forTopPage`; a refusal is logged. Push and replace ask it themselves.
   */
  mayOpenNow(what: string): boolean;
  readonly pages: readonly Page[];
}

/** The root navigator, reachable without a screen at hand; empty until the shell exists. */
export const navigatorKey: { current: Navigator | null } = { current: null };
