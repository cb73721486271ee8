// Waiting in tests for something that happens through real I/O (a loopback answer, a database file),
// also while the clock is faked: the wait itself runs on the real timers.
import { vi } from 'vitest';

/** Resolves once `predicate` holds; fails after `timeoutMs` with `what` in the message. */
export async function until(predicate: () => boolean | Promise<boolean>, options: { timeoutMs?: number; what?: string } = {}): Promise<void> {
  await vi.waitFor(
    async () => {
      if (!(await predicate())) throw new Error(`Still waiting${options.what ? ` for ${options.what}` : ''}`);
    },
    { timeout: options.timeoutMs ?? 5000, interval: 5 },
  );
}
