/*
 * Exercises the feedback store on its own, without the view that renders it. The first block
 * drives the toast slot with a fake clock, since a toast leaves through a `setTimeout` in the
 * store. The second keeps real timers and steps through microtasks instead, because the host's
 * listener is called from one. State is read through `getState`, which shows a change at once,
 * while the listener hears it later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFeedbackStore, subscribeAfterTheTurn } from './feedback-store';

describe('toasts and snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a red snack bar for 4 seconds', { kind: 'error' as const, durationMs: 4000 }, 'error', 4000],
    ['a green snack bar for 2 seconds', { kind: 'success' as const, durationMs: 2000 }, 'success', 2000],
    ['a plain snack bar, four seconds unless said', undefined, 'plain', 4000],
  ])('%s shows as a snack bar of its kind for exactly its time', (_, options, kind, ms) => {
    const f = createFeedbackStore();
    f.snackbar('This party is marked as a New Party.', options);
    expect(f.store.getState().toast).toMatchObject({ shape: 'snackbar', kind, message: 'This party is marked as a New Party.' });
    // Both sides of the limit are checked: with 4000 ms the bar still stands at 3999 and is gone
    // at 4000.
    vi.advanceTimersByTime(ms - 1);
    expect(f.store.getState().toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(f.store.getState().toast).toBeNull();
  });

  it('a toast after a snack bar replaces it and keeps its own time', () => {
    const f = createFeedbackStore();
    f.snackbar('first', { kind: 'error', durationMs: 10_000 });
    f.errorToast('second');
    expect(f.store.getState().toast).toMatchObject({ shape: 'toast', kind: 'error', message: 'second' });
    // The replaced bar asked for 10,000 ms, so an empty slot after 4000 shows that the second
    // toast runs on its own timer.
    vi.advanceTimersByTime(4000);
    expect(f.store.getState().toast).toBeNull();
  });
});

describe("the host's subscription", () => {
  it('hears of a loading opened in a render once that turn is over, once for every change made in it', async () => {
    const f = createFeedbackStore();
    const heard: number[][] = [];
    const stop = subscribeAfterTheTurn(f.store)((state) => heard.push(state.loading));
    // as a screen's first render does: the request leaves and its loading opens, in the same turn
    const handle = f.loading();
    f.errorToast('No Internet Connection');
    expect(f.store.getState().loading).toHaveLength(1);
    expect(heard).toEqual([]);
    // Microtasks run in the order they were queued, so the store's notification runs before this
    // `await` continues.
    await Promise.resolve();
    expect(heard).toEqual([f.store.getState().loading]);
    expect(f.store.getState().toast).not.toBeNull();
    handle.close();
    await Promise.resolve();
    expect(heard.at(-1)).toEqual([]);
    expect(heard).toHaveLength(2);
    stop();
    f.loading();
    await Promise.resolve();
    expect(heard).toHaveLength(2);
  });
});
