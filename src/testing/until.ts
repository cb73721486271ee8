// Waiting in tests for something that happens through real I/O (a loopback answer, a database file),
// also while the clock is faked: the wait itself runs on the real timers.
import { vi } from 'vitest';

/**
 * How long a wait lasts by default: well past what a loaded machine needs for a loopback answer or a
 * module loaded at its first use, and inside the test's own time-out (vitest.config.ts).
 */
const DEFAULT_TIMEOUT_MS = 15_000;

/** Resolves once `predicate` holds; fails after `timeoutMs` with `what` and the waiting line in the message. */
export async function until(predicate: () => boolean | Promise<boolean>, options: { timeoutMs?: number; what?: string } = {}): Promise<void> {
  // taken here, so that a wait that ends unmet names the test's line rather than vitest's
  const caller = new Error('Still waiting');
  try {
    await vi.waitFor(
      async () => {
        if (!(await predicate())) throw new Error('Still waiting');
      },
      { timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS, interval: 5 },
    );
  } catch (e) {
    if (e instanceof Error && e.message !== 'Still waiting') throw e;
    caller.message = `Still waiting${options.what ? ` for ${options.what}` : ''}`;
    throw caller;
  }
}
