import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

/** How long work waits for a frame before it runs anyway (a hidden page draws none). */
export const NO_FRAME_FALLBACK_MS = 500;

/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** Work waiting for the next background task, and whether that task is asked for. */
const backgroundWork = new Set<() => void>();
let backgroundAsked = false;

/**
 * Runs `work` in a task that the browser runs once it has nothing else to do (an answer to work in, a
 * touch, a frame), where it can tell, and else in a task of its own. The work that waits for it meanwhile
 * runs in that same task, its React updates drawn together there. Returns its cancel.
 */
function inBackground(work: () => void): () => void {
  backgroundWork.add(work);
  if (!backgroundAsked) {
    backgroundAsked = true;
    const tasks = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (typeof tasks?.postTask === 'function') void tasks.postTask(runBackgroundWork, { priority: 'background' });
    else setTimeout(runBackgroundWork, 0);
  }
  return () => {
    backgroundWork.delete(work);
    // nothing left to wait for: the next work asks for a task of its own (a test's timers may be gone)
    if (backgroundWork.size === 0) backgroundAsked = false;
  };
}

function runBackgroundWork(): void {
  backgroundAsked = false;
  const works = [...backgroundWork];
  backgroundWork.clear();
  flushSync(() => {
    for (const work of works) {
      try {
        work();
      } catch (error) {
        // the rest runs; the failure is reported as a task's own would be
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  });
}

/**
 * Runs `work` once, in a task of its own after the page has drawn its next frame, or after
 * `NO_FRAME_FALLBACK_MS` when no frame comes (a page started hidden, a test without frames). `background`:
 * after the frame, in the background task (`inBackground`), which lets the answers of requests out,
 * touches and frames go first. Returns its cancel.
 */
export function afterNextPaint(work: () => void, fallbackMs = NO_FRAME_FALLBACK_MS, background = false): () => void {
  let done = false;
  let task: (() => void) | undefined;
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
      // the frame came: the work waits only for its task now, however long that is in coming
      clearTimeout(fallback);
      if (background) task = inBackground(run);
      else {
        const timer = setTimeout(run, 0);
        task = () => clearTimeout(timer);
      }
    });
  }
  function cancel(): void {
    done = true;
    clearTimeout(fallback);
    task?.();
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
  // drawn in the task that runs once the requests' answers in hand are worked in: what it mounts is no
  // part of the first frame, and a screen's next request goes out before it
  useEffect(() => (painted || !when ? undefined : afterNextPaint(() => setPainted(true), NO_FRAME_FALLBACK_MS, true)), [painted, when]);
  return painted;
}

/**
 * A screen state opened as it is made, in its view's first render (`useScreenState(() =>
 * openedAtOnce(createListState()))`): its first request goes out while that render and its frame are
 * done, rather than once they are. The hook's own opening on mount then does nothing.
 *
 * This holds because the app renders without React's StrictMode: its double render in development calls
 * `useState`'s initializer twice and keeps one state, so the other would be opened (its requests sent, its
 * timers started) and never disposed. after-paint.test.ts fails on a StrictMode in the app's sources.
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
