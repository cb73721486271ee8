// A paged list's state, added to a screen made by `createScreenState`: pages asked for one after the
// other, the counter raised only after a page loaded, pull to refresh from page 1, a search that keeps
// only the latest query's answer, and chips kept with the search text.
import type { ApiResult, Failure } from '@core/http/api-call';
import type { ScreenStateCore } from '@core/state/screen-state';

/** The list's part of a screen's snapshot. */
export interface PagedListValues<T, C extends string = string> {
  rows: T[];
  /** The last page that loaded (0 before the first). */
  page: number;
  /** A page is being asked for. */
  isLoading: boolean;
  hasMore: boolean;
  /** No page has answered yet (the placeholder shows). */
  isFirstLoad: boolean;
  /** The last page asked for failed; the next load asks for it again. */
  failed: boolean;
  /** The search text as typed (kept across chip changes and reopened sheets). */
  query: string;
  chip: C;
  /**
   * A page was asked for since the list was last cleared (its answer may be on its way): the screen's own
   * requests before its first page (a version check, its filters' lists) have left.
   */
  asked?: boolean;
}

/** The list's start values, to spread into the screen's initial snapshot. */
export function pagedListStart<T, C extends string>(chip: C, query = ''): PagedListValues<T, C> {
  return { rows: [], page: 0, isLoading: false, hasMore: true, isFirstLoad: true, failed: false, query, chip, asked: false };
}

/** What one page request carries. */
export interface PageRequest<C extends string> {
  page: number;
  query: string;
  chip: C;
}

export interface PagedListConfig<T, C extends string> {
  pageSize: number;
  /** Asks for one page (usually `screen.call(action, …)`); a "stale" failure is dropped without a word. */
  load(request: PageRequest<C>): Promise<ApiResult<T[]>>;
  /** Tells a failed page in the screen's words. */
  onFailure?(failure: Failure, request: PageRequest<C>): void | Promise<void>;
  /** The server filters by chip (a chip change reloads from page 1); else chips filter the loaded rows. */
  chipReloads?: boolean;
  /** Milliseconds a typed search waits for the next key before it asks (0: at once). */
  searchDelayMs?: number;
  /** The list has ended after this page (default: it brought fewer rows than the page size). */
  isLastPage?(rows: readonly T[], request: PageRequest<C>): boolean;
}

/** How close to the end of the list a scroll asks for the next page. */
export const NEXT_PAGE_MARGIN_PX = 200;

export interface PagedList<T, C extends string> {
  /** Page 1 again, replacing the rows when it answers; skipped while a page is being asked for. */
  refresh(): Promise<void>;
  /**
   * Page 1 for a question the screen changed (its own filters): the rows go at once, the placeholder shows
   * until the page answers, and an answer still on its way for the old question is dropped.
   */
  reload(): Promise<void>;
  /**
   * The rows go and the placeholder shows, without asking yet (the screen asks with `reload` once its own
   * start-up is through); an answer still on its way is dropped.
   */
  clear(): void;
  /** The page after the last one that loaded, when there is more and no page is being asked for. */
  loadMore(): Promise<void>;
  /** A new search text: page 1 for it after the delay; any answer for an older text is dropped. */
  search(query: string): Promise<void>;
  selectChip(chip: C): Promise<void>;
  /** The scroll position of the list; near its end the next page is asked for. */
  onScroll(position: { scrollTop: number; clientHeight: number; scrollHeight: number }): void;
  /** Changes loaded rows in place (a row marked read, a row removed). */
  updateRows(change: (rows: T[]) => T[]): void;
}

/** Adds a paged list to a screen whose snapshot holds `PagedListValues`. */
export function pagedList<T, C extends string, S extends PagedListValues<T, C>>(screen: ScreenStateCore<S>, config: PagedListConfig<T, C>): PagedList<T, C> {
  const values = (): PagedListValues<T, C> => screen.get();
  const set = (patch: Partial<PagedListValues<T, C>>) => screen.set(patch as Partial<S>);
  // every new question (a search, a chip that reloads) takes a new guard; a page answer counts only
  // while its question is still the newest
  let current = screen.guard('paged-list');
  let searchTimer: (() => void) | null = null;
  let pendingSearch: (() => void) | null = null;

  async function ask(page: number, fresh: boolean): Promise<void> {
    const isCurrent = current;
    const { query, chip } = values();
    const request: PageRequest<C> = { page, query, chip };
    set(fresh ? { isLoading: true, hasMore: true, asked: true } : { isLoading: true, asked: true });
    const result = await config.load(request);
    if (!isCurrent()) return;
    if (result.ok) {
      const rows = result.data;
      const last = config.isLastPage ? config.isLastPage(rows, request) : rows.length < config.pageSize;
      set({
        rows: page === 1 ? rows : [...values().rows, ...rows],
        // raised only now: a failed page is asked for again by the next load
        page,
        hasMore: !last,
        isFirstLoad: false,
        isLoading: false,
        failed: false,
      });
      return;
    }
    if (result.failure.kind === 'stale') return;
    set({ isFirstLoad: false, isLoading: false, failed: true });
    await config.onFailure?.(result.failure, request);
  }

  function restart(): Promise<void> {
    current = screen.guard('paged-list');
    return ask(1, true);
  }

  function clear(): void {
    current = screen.guard('paged-list');
    set({ rows: [], page: 0, isFirstLoad: true, failed: false, isLoading: false, asked: false });
  }

  function loadMore(): Promise<void> {
    const v = values();
    if (v.isLoading || !v.hasMore || v.isFirstLoad) return Promise.resolve();
    return ask(v.page + 1, false);
  }

  return {
    refresh() {
      if (values().isLoading) return Promise.resolve();
      return ask(1, true);
    },
    reload() {
      clear();
      return ask(1, true);
    },
    clear,
    loadMore,
    search(query) {
      set({ query });
      searchTimer?.();
      pendingSearch?.();
      const delay = config.searchDelayMs ?? 300;
      // an answer for the text before this key is of no use any more
      current = screen.guard('paged-list');
      set({ isLoading: false });
      if (delay <= 0) return restart();
      return new Promise<void>((done) => {
        pendingSearch = done;
        searchTimer = screen.after(delay, () => {
          searchTimer = null;
          pendingSearch = null;
          void restart().then(done);
        });
      });
    },
    selectChip(chip) {
      if (chip === values().chip) return Promise.resolve();
      set({ chip });
      return config.chipReloads ? restart() : Promise.resolve();
    },
    onScroll(position) {
      const end = position.scrollHeight - position.clientHeight;
      if (position.scrollTop >= end - NEXT_PAGE_MARGIN_PX) void loadMore();
    },
    updateRows(change) {
      set({ rows: change(values().rows) });
    },
  };
}
