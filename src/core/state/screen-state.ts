// The one way to write a screen's state: a store of plain values, `call` for the declared server actions
// with the stale-answer rule built in, and timers and listeners that end with the screen.
//
//   const screen = createScreenState<Snapshot>({ rows: [], isLoading: false });
//   screen.onOpen(() => void load());
//   async function load() {
//     const result = await screen.call(ordersApi.getOrders, { page: 1 });
//     if (result.ok) screen.set({ rows: result.data });
//   }
//   return screen.expose({ load });        // { store, open, dispose, load }: what `useScreenState` binds
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ApiResult, Wait } from '@core/http/api-call';
import { runAction, type Action } from '@core/http/action';
import type { RequestOptions } from '@core/http/transport';
import { pageOnTop, type PageHandle } from '@core/nav/navigator';

interface CallOptions {
  /**
   * Calls of one kind supersede each other: the answer of an older call is dropped once a newer one was
   * started. The action's name unless given; `false` for calls that never supersede (each row's own, and
   * every upload unless given: what was sent is always told).
   */
  kind?: string | false;
  /** A further condition for the answer to count (a selection that must still be the one asked about). */
  wanted?: () => boolean;
  /** The action's wait unless given; a loading handle the screen opened before is closed by the call. */
  wait?: Wait;
  request?: RequestOptions;
  /**
   * The answer counts, and its failure is told, even once the screen was closed: for a send whose
   * outcome changes more than the screen (the check-out that ends the day).
   */
  outlives?: true;
}

export interface ScreenStateCore<S> {
  readonly store: StoreApi<S>;
  get(): S;
  set(patch: Partial<S> | ((state: S) => Partial<S>)): void;
  subscribe(listener: (state: S, previous: S) => void): () => void;
  /** False once the screen was disposed. */
  readonly alive: boolean;
  /**
   * The screen's page (the one on top when the state was made, as its view was mounted), to open a screen
   * by once the work has awaited something: it opens only while this page is the person's.
   */
  readonly page: PageHandle;
  /** Whether `open` ran (and the screen was not disposed since). */
  readonly opened: boolean;
  /**
   * Runs a declared action, an upload too. An answer that arrives after dispose, or after a newer call of
   * the same kind started, comes back as the failure "stale" with no feedback and no loading left open.
   */
  call<T>(act: Action<void, T>, args?: void, options?: CallOptions): Promise<ApiResult<T>>;
  call<A, T>(act: Action<A, T>, args: A, options?: CallOptions): Promise<ApiResult<T>>;
  /**
   * Runs `run` once no call of the screen is on its way (at once when none is): a call goes on to its end
   * after dispose, an upload reading its files meanwhile.
   */
  whenCallsSettle(run: () => void): void;
  /** A check for other awaited work: true while the screen lives and no newer guard of `kind` was taken. */
  guard(kind?: string): () => boolean;
  /** A timer that is cleared on dispose; returns its cancel. */
  after(ms: number, run: () => void): () => void;
  /** A repeating timer that is cleared on dispose; returns its cancel. */
  every(ms: number, run: () => void): () => void;
  /** Runs `release` on dispose (listeners, subscriptions); returns it for an earlier release. */
  onDispose(release: () => void): () => void;
  /** What the screen does when its view is shown. */
  onOpen(start: () => void): void;
  open(): void;
  dispose(): void;
  /** The state as its view binds it: the store, open and dispose, and the screen's own operations. */
  expose<M extends object>(members: M): M & { readonly store: StoreApi<S>; open(): void; dispose(): void };
}

/**
 * The screen as one part of its state sees it (the loads, the sends, a rule set): every field of the
 * snapshot to read, only its own fields `W` to write; the other parts' fields are a read-only view. A
 * field that two parts write is named in both parts' `W`. The state's own core is such a view of itself,
 * so the state hands `screen` to each part as it is.
 *
 *   export function visitFormLoads(screen: StatePart<VisitFormValues, 'outcomes' | 'photoRule'>) { … }
 */
export interface StatePart<S, W extends keyof S> extends Omit<ScreenStateCore<S>, 'get' | 'set'> {
  get(): Readonly<S>;
  set(patch: OwnFields<S, W> | ((state: Readonly<S>) => OwnFields<S, W>)): void;
}

/**
 * A patch of the fields `W` alone: another part's field is refused however the patch is made (a literal,
 * a patch built first, a callback's answer, one branch of it), not only in a literal written in the call.
 */
type OwnFields<S, W extends keyof S> = Partial<Pick<S, W>> & { readonly [K in Exclude<keyof S, W>]?: never };

export function createScreenState<S extends object>(initial: S | (() => S)): ScreenStateCore<S> {
  const store = createStore<S>(() => (typeof initial === 'function' ? (initial as () => S)() : initial));
  const releases = new Set<() => void>();
  const generations = new Map<string, number>();
  const starts: (() => void)[] = [];
  let alive = true;
  let opened = false;
  let callsOnTheirWay = 0;
  const afterCalls: (() => void)[] = [];

  const guard = (kind?: string): (() => boolean) => {
    if (kind === undefined) return () => alive;
    const mine = (generations.get(kind) ?? 0) + 1;
    generations.set(kind, mine);
    return () => alive && generations.get(kind) === mine;
  };

  const onDispose = (release: () => void): (() => void) => {
    if (!alive) {
      release();
      return () => undefined;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      releases.delete(once);
      release();
    };
    releases.add(once);
    return once;
  };

  const page = pageOnTop();

  const core: ScreenStateCore<S> = {
    store,
    page,
    get: () => store.getState(),
    set: (patch) => {
      if (!alive) return;
      store.setState(patch);
    },
    subscribe: (listener) => onDispose(store.subscribe(listener)),
    get alive() {
      return alive;
    },
    get opened() {
      return opened && alive;
    },
    call<A, T>(act: Action<A, T>, args?: A, options: CallOptions = {}): Promise<ApiResult<T>> {
      const kind = options.kind === undefined ? (act.form ? false : act.name) : options.kind;
      const current = options.outlives ? () => true : kind === false ? () => alive : guard(kind);
      const wanted = options.wanted;
      const isCurrent = wanted ? () => current() && wanted() : current;
      const running = runAction(act, args as A, { wait: options.wait, isCurrent, request: options.request });
      callsOnTheirWay++;
      const settled = () => {
        if (--callsOnTheirWay === 0) for (const run of afterCalls.splice(0)) run();
      };
      running.then(settled, settled);
      return running;
    },
    whenCallsSettle(run) {
      if (callsOnTheirWay === 0) run();
      else afterCalls.push(run);
    },
    guard,
    after(ms, run) {
      const id = setTimeout(() => {
        cancel();
        run();
      }, ms);
      const cancel = onDispose(() => clearTimeout(id));
      return cancel;
    },
    every(ms, run) {
      const id = setInterval(run, ms);
      return onDispose(() => clearInterval(id));
    },
    onDispose,
    onOpen(start) {
      starts.push(start);
    },
    open() {
      if (!alive || opened) return;
      opened = true;
      for (const start of starts) start();
    },
    dispose() {
      if (!alive) return;
      alive = false;
      for (const release of [...releases]) release();
      releases.clear();
    },
    expose(members) {
      return Object.assign(members, { store, open: core.open, dispose: core.dispose });
    },
  };
  return core;
}

/**
 * A part of a screen with a store of its own (a table loaded beside the screen's values, a picked file):
 * its views bind `store`, its writes end with the screen, and its requests go through `screen.call`.
 *
 *   const part = screenPart(screen, { rows: [] as Row[], isLoading: false });
 *   async function load() {
 *     part.set({ isLoading: true });
 *     const result = await screen.call(api.rows);
 *     part.set(result.ok ? { rows: result.data, isLoading: false } : { isLoading: false });
 *   }
 *   return { store: part.store, load };
 */
export interface ScreenPart<P> {
  readonly store: StoreApi<P>;
  get(): P;
  /** Ignored once the screen was disposed. */
  set(patch: Partial<P> | ((state: P) => Partial<P>)): void;
}

export function screenPart<P extends object>(screen: Pick<ScreenStateCore<object>, 'alive'>, initial: P | (() => P)): ScreenPart<P> {
  const store = createStore<P>(() => (typeof initial === 'function' ? (initial as () => P)() : initial));
  return {
    store,
    get: () => store.getState(),
    set(patch) {
      if (screen.alive) store.setState(patch);
    },
  };
}
