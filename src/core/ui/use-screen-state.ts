import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StoreApi } from 'zustand/vanilla';

/** What every screen state offers its view: a store to follow, and its start and end. */
export interface ScreenState<S> {
  store: StoreApi<S>;
  /** Starts the screen's loads, timers and listeners (when the view is shown). */
  open?(): void;
  /** Cancels timers and listeners (when the view is removed). */
  dispose?(): void;
}

/** Creates the state once for the view's life, opens it on mount, disposes it on unmount, and follows it. */
export function useScreenState<S, T extends ScreenState<S>>(factory: () => T): [S, T] {
  const [state] = useState(factory);
  useEffect(() => {
    state.open?.();
    return () => state.dispose?.();
  }, [state]);
  const snapshot = useSyncExternalStore(state.store.subscribe, state.store.getState, state.store.getState);
  return [snapshot, state];
}

/** Follows a store that lives longer than the view. */
export function useStoreValue<S>(store: StoreApi<S>): S {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
