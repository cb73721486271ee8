// A clock the test moves: Date and the timers are faked; I/O (sockets, files) still runs for real.
import { vi } from 'vitest';

export interface FakeClock {
  /** The clock's time. */
  now(): Date;
  /** Jumps to a time without running timers (as the phone's clock being set). */
  set(time: Date): void;
  /** Moves the clock on, running every timer that falls due, and lets their promises settle. */
  advance(ms: number): Promise<void>;
  /** Runs the timers due now and lets their promises settle. */
  settle(): Promise<void>;
  /** Back to the real clock and timers. */
  restore(): void;
}

/** Fakes Date and the timers from `start` (default: now). Call `restore()` in afterEach. */
export function useFakeClock(start: Date = new Date()): FakeClock {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: start });
  return {
    now: () => new Date(),
    set: (time) => vi.setSystemTime(time),
    advance: async (ms) => void (await vi.advanceTimersByTimeAsync(ms)),
    settle: async () => void (await vi.advanceTimersByTimeAsync(0)),
    restore: () => vi.useRealTimers(),
  };
}
