/*
 * Holds the page stack in a closure as entries that pair each page with the resolver of the
 * promise its opener awaits. Each change assigns a new array and then publishes copies without the
 * resolvers to the store, which `pages` and subscribers read. Replacing, resetting or popping
 * decides what a waiting opener receives, and a page's handle goes through the same methods once
 * its page proves to be on top.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { log } from '@core/log';
import type { Navigator, Page, PageHandle } from './navigator';
import type { ScreenArgs, ScreenName } from './screens';

interface Entry extends Page {
  resolve: (value: unknown) => void;
}

/** The page stack as plain state: the shell renders `pages`, tests drive it directly. */
export function createStackNavigator(first?: { name: ScreenName; args: ScreenArgs[ScreenName] }): Navigator & {
  store: StoreApi<{ pages: Page[] }>;
} {
  // Resetting the stack leaves this running on, so an old handle's id cannot match a later page.
  let nextId = 1;
  let entries: Entry[] = [];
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
      return new Promise<R | undefined>((resolve) => {
        entries = [...entries, entry(name, args, resolve as (v: unknown) => void)];
        publish();
      });
    },
    replace<N extends ScreenName>(name: N, args: ScreenArgs[N], result?: unknown, options: { keepWait?: boolean } = {}): void {
      // As with a pushed page replaced on the phone, whoever awaited the old page gets `result`, unless
      // the new page takes the wait over.
      const top = entries[entries.length - 1];
      // With `keepWait` the resolver moves to the new entry and the old page settles nothing: the
      // opener's promise resolves when the new page leaves.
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
      // The bottom page is not tested: in a stack of 1, 2, 3 with no match, 3 and 2 go, each
      // resolving to undefined, and 1 stays.
      while (entries.length > 1 && !predicate(entries[entries.length - 1])) nav.pop();
    },
    canPop(): boolean {
      return entries.length > 1;
    },
    pageOnTop(): PageHandle {
      // Taken once, when the handle is made: made on an empty stack, it refuses everything, even
      // after a push.
      const pageId = entries.at(-1)?.id;
      // the page is the person's while it is on top: its sheets and dialogs are no pages
      const mayOpen = (what: string) => {
        if (pageId !== undefined && entries.at(-1)?.id === pageId) return true;
        log('Not opened:', what, '(the page that asked for it is no longer in use)');
        return false;
      };
      return {
        mayOpen,
        push: (name, args) => (mayOpen(name) ? nav.push(name, args) : Promise.resolve(undefined)),
        replace: (name, args, result, options) => {
          if (mayOpen(name)) nav.replace(name, args, result, options);
        },
      };
    },
  };
  return nav;
}
