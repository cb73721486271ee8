import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { filesUnder } from '@testing/files-under';
import { afterNextPaint, eachInTurnAfterPaint, NO_FRAME_FALLBACK_MS } from './after-paint';

describe('afterNextPaint', () => {
  let frames: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // push returns the new length, so a frame's id is its index plus one and is never 0.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // A cancelled frame is replaced, not removed, so the ids of the others still point at their
      // own entries.
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // splice empties the list before the callbacks run, so no frame is drawn twice and one requested
  // meanwhile waits for the next call.
  const drawFrame = () => frames.splice(0).forEach((frame) => frame());

  it('runs the work in a task after the next frame, not in the frame itself', () => {
    const work = vi.fn();
    afterNextPaint(work);
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    // Advancing by 0 runs the zero-delay timer that the frame callback has set.
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // The fallback does not run it a second time.
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work once anyway when no frame is drawn (a hidden page)', () => {
    const work = vi.fn();
    afterNextPaint(work);
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS);
    expect(work).toHaveBeenCalledTimes(1);
    // The fallback run has cancelled the frame, so drawing it late finds only the empty
    // replacement.
    drawFrame();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The first case has to cancel the frame request, the second the timer that the drawn frame left
  // behind.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', drawFrame],
  ])('never runs cancelled work (cancelled %s)', (_when, before) => {
    const work = vi.fn();
    const cancel = afterNextPaint(work);
    before();
    cancel();
    drawFrame();
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('afterNextPaint in the background', () => {
  let frames: (() => void)[];
  let posted: { work: () => void; priority: string }[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    posted = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // Posted tasks are kept here until runPosted, out of reach of the fake timers, so advancing
    // the clock cannot run them.
    vi.stubGlobal('scheduler', {
      postTask: (work: () => void, options: { priority: string }) => {
        posted.push({ work, priority: options.priority });
        return Promise.resolve();
      },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const drawFrame = () => frames.splice(0).forEach((frame) => frame());
  const runPosted = () => posted.splice(0).forEach((task) => task.work());

  it('runs the work of one frame in one background task, not in a timer task or at the fallback', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('a'), NO_FRAME_FALLBACK_MS, true);
    afterNextPaint(() => order.push('b'), NO_FRAME_FALLBACK_MS, true);
    drawFrame();
    // Twice the fallback time passes with nothing run, because the drawn frame has cleared both
    // fallbacks.
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS * 2);
    expect(order).toEqual([]);
    // Both pieces joined one set, and only the first of them asked for a task.
    expect(posted.map((t) => t.priority)).toEqual(['background']);
    runPosted();
    expect(order).toEqual(['a', 'b']);
    // work asked for later waits for a task of its own
    afterNextPaint(() => order.push('c'), NO_FRAME_FALLBACK_MS, true);
    drawFrame();
    expect(posted).toHaveLength(1);
    // The waiting set and its flag belong to the module and outlive a test. A task left unrun
    // would keep the flag set, and the next test's work would never be posted.
    runPosted();
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('leaves out cancelled work, and runs the rest when one piece fails', () => {
    const order: string[] = [];
    const failures: unknown[] = [];
    // Runs the failure report at once and catches what it rethrows, which would otherwise surface
    // as an uncaught error outside the test.
    vi.stubGlobal('queueMicrotask', (report: () => void) => {
      try {
        report();
      } catch (error) {
        failures.push(error);
      }
    });
    afterNextPaint(
      () => {
        throw new Error('broken');
      },
      NO_FRAME_FALLBACK_MS,
      true,
    );
    const cancel = afterNextPaint(() => order.push('cancelled'), NO_FRAME_FALLBACK_MS, true);
    afterNextPaint(() => order.push('last'), NO_FRAME_FALLBACK_MS, true);
    drawFrame();
    // The frame is already drawn, so this cancel must take the work out of the waiting set; two
    // others remain there, and the posted task still serves them.
    cancel();
    runPosted();
    expect(order).toEqual(['last']);
    expect(failures).toEqual([new Error('broken')]);
  });
});

describe('eachInTurnAfterPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A step whose promises the test settles, one per key, in the order the steps started. */
  function steps() {
    const started: string[] = [];
    const settle: ((ok: boolean) => void)[] = [];
    // The promise's executor runs synchronously, so started and settle grow together and settle[i]
    // belongs to the i-th step started.
    const step = (key: string) =>
      new Promise<void>((resolve, reject) => {
        started.push(key);
        settle.push((ok) => (ok ? resolve() : reject(new Error(key))));
      });
    return { started, settle, step };
  }

  it('starts each step in a moment of its own once the one before has settled, failed ones too, after the frame', async () => {
    const s = steps();
    eachInTurnAfterPaint(['a', 'b', 'c'], s.step);
    expect(s.started).toEqual([]);
    // Passing the fallback time is enough without a drawn frame; the further millisecond leaves
    // room for the idle moment in which the first step starts.
    await vi.advanceTimersByTimeAsync(NO_FRAME_FALLBACK_MS + 1);
    expect(s.started).toEqual(['a']);
    // A rejection leads to the next step just as a success does.
    s.settle[0](false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.started).toEqual(['a', 'b']);
    s.settle[1](true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.started).toEqual(['a', 'b', 'c']);
  });

  it('starts no step once cancelled, though the one under way settles', async () => {
    const s = steps();
    const cancel = eachInTurnAfterPaint(['a', 'b'], s.step);
    await vi.advanceTimersByTimeAsync(NO_FRAME_FALLBACK_MS + 1);
    cancel();
    // Settling after the cancel still calls the follow-up, which must see the stop and ask for no
    // idle moment.
    s.settle[0](true);
    await vi.advanceTimersByTimeAsync(NO_FRAME_FALLBACK_MS + 1);
    expect(s.started).toEqual(['a']);
  });
});

/** StrictMode drawn or taken from React. */
const STRICT = /<(React\.)?StrictMode\b|\{[^}]*\bStrictMode\b[^}]*\}\s*from\s*'react'/;

describe('openedAtOnce', () => {
  it("is used only where no render runs twice: the app's sources take no StrictMode", () => {
    const src = join(import.meta.dirname, '..', '..');
    // Test files are left out, so a test may render in StrictMode without failing this check.
    const strict = filesUnder(src).filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && STRICT.test(readFileSync(path, 'utf8')));
    expect(strict.map((path) => relative(src, path))).toEqual([]);
  });
});
