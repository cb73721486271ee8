import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How long work waits for a frame before it runs anyway (a hidden page draws none). */
export const NO_FRAME_FALLBACK_MS = 500;

/**
 * Runs `work` once, in a task of its own after the page has drawn its next frame, or after
 * `NO_FRAME_FALLBACK_MS` when no frame comes (a page started hidden, a test without frames). Returns its
 * cancel.
 */
export function afterNextPaint(work: () => void, fallbackMs = NO_FRAME_FALLBACK_MS): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  const fallback = setTimeout(run, fallbackMs);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      task = setTimeout(run, 0);
    });
  }
  function cancel(): void {
    done = true;
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  }
  return cancel;
}

/**
 * False in a view's first render and true from the render after its first frame (or after the first
 * frame drawn once `when` first held, such as a list's first rows): what that frame does not show
 * (closed sheets, menus and dialogs) is mounted then, so that the first frame, and the loads that start
 * once it is up, do not wait for it. True from then on.
 */
export function useAfterFirstPaint(when = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted || !when ? undefined : afterNextPaint(() => setPainted(true))), [painted, when]);
  return painted;
}

/**
 * A screen state opened as it is made, in its view's first render (`useScreenState(() =>
 * openedAtOnce(createListState()))`): its first request goes out while that render and its frame are
 * done, rather than once they are. The hook's own opening on mount then does nothing.
 */
export function openedAtOnce<T extends { open?(): void }>(state: T): T {
  state.open?.();
  return state;
}

/** Its children, mounted once the frame after its own first render is drawn (see useAfterFirstPaint). */
export function AfterFirstPaint({ children }: { children: ReactNode }): ReactNode {
  return useAfterFirstPaint() ? children : null;
}

/** Runs `work` in the page's next idle moment (a task of its own where there is no idle callback); returns its cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const task = setTimeout(work, 0);
  return () => clearTimeout(task);
}

/**
 * Once the next frame is drawn (as `afterNextPaint`), runs `step` for each key in turn, each in an idle
 * moment once the previous one's promise has settled (failed too): work fetched ahead one piece at a time,
 * so that no moment holds more than one piece. Returns its cancel: no step starts after it.
 */
export function eachInTurnAfterPaint<K>(keys: readonly K[], step: (key: K) => Promise<unknown>): () => void {
  const pending = [...keys];
  let cancel: () => void = () => undefined;
  let stopped = false;
  const run = (): void => {
    const key = pending.shift();
    if (stopped || key === undefined) return;
    void step(key).then(next, next);
  };
  const next = (): void => {
    if (!stopped) cancel = whenIdle(run);
  };
  cancel = afterNextPaint(next);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * `eachInTurnAfterPaint` for a view, from its first render in which `when` holds (the code of the screens
 * a home opens, once the home is drawn): it starts over for other keys and stops on unmount.
 */
export function useEachInTurnAfterPaint<K extends string>(keys: readonly K[], step: (key: K) => Promise<unknown>, when = true): void {
  const list = keys.join('\n');
  const latest = useRef(step);
  latest.current = step;
  useEffect(() => (when && list !== '' ? eachInTurnAfterPaint(list.split('\n') as K[], (key) => latest.current(key)) : undefined), [list, when]);
}
