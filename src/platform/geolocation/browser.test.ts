import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserGeolocation } from './browser';
import { ONE_FIX_TIMEOUT_MS } from './port';

// A browser whose GPS never gets a fix: like a real one it gives up only when the request carries a
// timeout, and then reports the timeout as an error.
function silentGps() {
  return {
    getCurrentPosition(_ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) {
      const timeout = options?.timeout;
      if (timeout !== undefined && Number.isFinite(timeout)) {
        setTimeout(() => fail({ code: 3, message: 'Timeout expired' } as GeolocationPositionError), timeout);
      }
    },
  };
}

describe('the browser geolocation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', { geolocation: silentGps() });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['no bound given', undefined, ONE_FIX_TIMEOUT_MS],
    ["the caller's own bound", 5_000, 5_000],
  ])('a fix that never comes fails after %s', async (_name, timeoutMs, after) => {
    const read = new BrowserGeolocation().getCurrentPosition({ highAccuracy: true, timeoutMs });
    const outcome = read.then(
      () => 'fix',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(after - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Timeout expired');
  });
});
