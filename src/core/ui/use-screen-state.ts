import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { afterNextPaint } from './after-paint';

/** What every screen state offers its view: a store to follow, and its start and end. */
export interface ScreenState<S> {
  store: StoreApi<S>;
  /** Starts the screen's loads, timers and listeners (when the view is shown). */
  open?(): void;
  /** Cancels timers and listeners (when the view is removed). */
  dispose?(): void;
}

/** The snapshot type of a screen state. */
export type SnapshotOf<T> = T extends ScreenState<infer S> ? S : never;

export interface ScreenStateOptions {
  /**
   * Opens the state once the view's first frame is drawn rather than on mount: for a view whose first
   * frame must not wait for its state's start (the splash).
   */
  openAfterPaint?: boolean;
}

/**
 * Creates the state once for the view's life, opens it on mount, disposes it on unmount, and follows it:
 * `const [snap, state] = useScreenState(() => createInboxState(args));`
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state's snapshot type, read back as SnapshotOf<T>
export function useScreenState<T extends ScreenState<any>>(factory: () => T, options?: ScreenStateOptions): [SnapshotOf<T>, T];
/** The same with the snapshot and state types spelled out. */
export function useScreenState<S, T extends ScreenState<S>>(factory: () => T, options?: ScreenStateOptions): [S, T];
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state's snapshot type, read back as SnapshotOf<T>
export function useScreenState<T extends ScreenState<any>>(factory: () => T, options?: ScreenStateOptions): [SnapshotOf<T>, T] {
  const [state] = useState(factory);
  const afterPaint = options?.openAfterPaint === true;
  useEffect(() => {
    let cancelOpen: (() => void) | undefined;
    if (afterPaint) cancelOpen = afterNextPaint(() => state.open?.());
    else state.open?.();
    return () => {
      cancelOpen?.();
      state.dispose?.();
    };
  }, [state, afterPaint]);
  const snapshot = useSyncExternalStore(state.store.subscribe, state.store.getState, state.store.getState);
  return [snapshot as SnapshotOf<T>, state];
}

/** Follows a store that lives longer than the view. */
export function useStoreValue<S>(store: StoreApi<S>): S {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
