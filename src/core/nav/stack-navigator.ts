import { createStore, type StoreApi } from 'zustand/vanilla';
import { log } from '@core/log';
import type { Navigator, Page } from './navigator';
import type { ScreenArgs, ScreenName } from './screens';

interface Entry extends Page {
  resolve: (value: unknown) => void;
}

export interface StackOptions {
  /** Whether the code running now answers a tap or a key of the person's own (src/core/nav/person-input.ts). */
  personActing?: () => boolean;
}

/** The page stack as plain state: the shell renders `pages`, tests drive it directly. */
export function createStackNavigator(
  first?: { name: ScreenName; args: ScreenArgs[ScreenName] },
  options: StackOptions = {},
): Navigator & {
  store: StoreApi<{ pages: Page[] }>;
} {
  const personActing = options.personActing ?? (() => false);
  let nextId = 1;
  let entries: Entry[] = [];
  // the pages with work under way on their behalf (`forTopPage`), once for each work
  const asking: number[] = [];
  // A screen opened while work of some page is under way, not by the person's own hand, is that work's:
  // it opens only while one of those pages is on top (its sheets and dialogs lie over the page on top).
  // The work's screen, once open, is the person's next page: the work has been answered, and a screen
  // opened over that one later is not the work's.
  const mayOpen = (what: string): boolean => {
    if (asking.length === 0 || personActing()) return true;
    const top = entries.at(-1)?.id;
    if (top !== undefined && asking.includes(top)) {
      for (let i = asking.indexOf(top); i >= 0; i = asking.indexOf(top)) asking.splice(i, 1);
      return true;
    }
    log('Not opened:', what, '(the page that asked for it is no longer in use)');
    return false;
  };
  const store = createStore<{ pages: Page[] }>(() => ({ pages: [] }));
  const publish = () => store.setState({ pages: entries.map(({ id, name, args }) => ({ id, name, args })) });
  const entry = (name: ScreenName, args: unknown, resolve: (v: unknown) => void): Entry => ({
    id: nextId++,
    name,
    args: args as ScreenArgs[ScreenName],
    resolve,
  });
  if (first) {
    entries = [entry(first.name, first.args, () => undefined)];
    publish();
  }

  const nav = {
    store,
    get pages() {
      return store.getState().pages;
    },
    push<N extends ScreenName, R = unknown>(name: N, args: ScreenArgs[N]): Promise<R | undefined> {
      if (!mayOpen(name)) return Promise.resolve(undefined);
      return new Promise<R | undefined>((resolve) => {
        entries = [...entries, entry(name, args, resolve as (v: unknown) => void)];
        publish();
      });
    },
    replace<N extends ScreenName>(name: N, args: ScreenArgs[N], result?: unknown, options: { keepWait?: boolean } = {}): void {
      // As with a pushed page replaced on the phone, whoever awaited the old page gets `result`, unless
      // the new page takes the wait over.
      if (!mayOpen(name)) return;
      const top = entries[entries.length - 1];
      const wait = options.keepWait && top ? top.resolve : () => undefined;
      if (!options.keepWait) top?.resolve(result);
      entries = [...entries.slice(0, -1), entry(name, args, wait)];
      publish();
    },
    resetTo<N extends ScreenName>(name: N, args: ScreenArgs[N]): void {
      for (const e of entries) e.resolve(undefined);
      entries = [entry(name, args, () => undefined)];
      publish();
    },
    pop(value?: unknown): boolean {
      if (entries.length <= 1) return false;
      const top = entries[entries.length - 1];
      entries = entries.slice(0, -1);
      publish();
      top.resolve(value);
      return true;
    },
    popUntil(predicate: (page: Page) => boolean): void {
      while (entries.length > 1 && !predicate(entries[entries.length - 1])) nav.pop();
    },
    canPop(): boolean {
      return entries.length > 1;
    },
    mayOpenNow: mayOpen,
    forTopPage<T>(work: () => Promise<T>): Promise<T> {
      const pageId = entries.at(-1)?.id;
      // work inside work (a screen's export through the PDF kit's own) belongs to the page that began it
      if (pageId === undefined || asking.length > 0) return work();
      asking.push(pageId);
      const done = () => {
        const i = asking.indexOf(pageId);
        if (i >= 0) asking.splice(i, 1);
      };
      try {
        return work().finally(done);
      } catch (e) {
        done();
        throw e;
      }
    },
  };
  return nav;
}
