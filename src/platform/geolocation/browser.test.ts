import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackgroundLocation } from '../background-location/browser';
import { BrowserGeolocation } from './browser';
import { ONE_FIX_TIMEOUT_MS } from './port';

// A browser whose GPS never gets a fix: like a real one it gives up only when the request carries a
// timeout, and then reports the timeout as an error.
function silentGps() {
  return {
    getCurrentPosition(_ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) {
      const timeout = options?.timeout;
      // With no timeout, or an infinite one, neither callback is ever called and the read would
      // hang.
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
    // Handling both results at once keeps the rejection from going unhandled while the timers
    // advance, and gives one value to compare.
    const outcome = read.then(
      () => 'fix',
      (e: Error) => e.message,
    );
    // Stops one millisecond short of the limit: for the bound of 5,000 that is 4,999, where the
    // read must still be open.
    await vi.advanceTimersByTimeAsync(after - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above its turn, so a read that had already ended would show in `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Timeout expired');
  });
});

describe('a read beside the page watch', () => {
  // A browser that tells a watch a fix only when the phone moves, and answers a read asking for a
  // fresher fix than it holds only then too.
  function stillPhone() {
    const watches = new Map<number, [PositionCallback, PositionErrorCallback | undefined]>();
    let next = 1;
    const reads: PositionCallback[] = [];
    return {
      reads,
      move(latitude: number) {
        const fix = { coords: { latitude, longitude: 72.5, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition;
        for (const [ok] of watches.values()) ok(fix);
        // `splice(0)` empties the list as it answers, so each read is answered once and the list
        // holds just those still waiting.
        reads.splice(0).forEach((ok) => ok(fix));
      },
      // Reaches the watches alone; a waiting read stays open until the phone moves.
      fail() {
        for (const [, fail] of watches.values()) fail?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
      },
      geolocation: {
        watchPosition(ok: PositionCallback, fail?: PositionErrorCallback) {
          watches.set(next, [ok, fail]);
          return next++;
        },
        clearWatch(id: number) {
          watches.delete(id);
        },
        getCurrentPosition(ok: PositionCallback) {
          reads.push(ok);
        },
      },
    };
  }

  let phone: ReturnType<typeof stillPhone>;
  beforeEach(() => {
    phone = stillPhone();
    vi.stubGlobal('navigator', { geolocation: phone.geolocation });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The two ways a read can learn of a held fix: from a function given to the constructor, or from
  // the same object's own watch. Both must behave alike in the test below.
  const watchers: [string, () => { geo: BrowserGeolocation; watch: () => () => void }][] = [
    [
      "the tracking's watch",
      () => {
        const location = new BrowserBackgroundLocation();
        return { geo: new BrowserGeolocation(() => location.heldFix()), watch: () => location.watch(() => {}) };
      },
    ],
    [
      "the port's own watch",
      () => {
        const geo = new BrowserGeolocation();
        return { geo, watch: () => geo.watchPosition({}, () => {}) };
      },
    ],
  ];
  const read = (geo: BrowserGeolocation) => geo.getCurrentPosition({ maxAgeMs: 15_000, timeoutMs: 10_000 });

  it.each(watchers)('beside %s is answered by its fix however old, and by the browser once the watch failed or ended', async (_name, make) => {
    const { geo, watch } = make();
    const stop = watch();
    phone.move(23.01);
    // Puts the clock a minute ahead, so the fix is 60 seconds old against the 15 allowed by
    // `read`. The running watch must still answer with it, since a still phone reports nothing
    // newer.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    expect((await read(geo)).latitude).toBe(23.01);
    expect(phone.reads).toHaveLength(0);

    phone.fail();
    // Not awaited yet, because it needs the next move to be answered.
    const afterFailure = read(geo);
    expect(phone.reads).toHaveLength(1);
    // Answers the waiting read and also gives the watch a new fix, which is why the read after it
    // is served without the browser.
    phone.move(23.02);
    expect((await afterFailure).latitude).toBe(23.02);
    expect((await read(geo)).latitude).toBe(23.02);

    stop();
    // Left unanswered on purpose. The last move emptied the list, so a length of 1 means that this
    // read went to the browser.
    void read(geo);
    expect(phone.reads).toHaveLength(1);
  });

  it("the tracking's own read beside its watch is answered by the fix it holds", async () => {
    const location = new BrowserBackgroundLocation();
    location.watch(() => {});
    phone.move(23.01);
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    // Nothing moves after the clock jump, so a read passed on to the browser would never be
    // answered here.
    expect((await location.currentPosition({ maxAgeMs: 15_000, timeoutMs: 10_000 })).latitude).toBe(23.01);
  });
});
