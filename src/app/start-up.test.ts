/*
 * Runs `startUp` with steps that record their names, and compares the record with the expected
 * order.
 */
import { describe, expect, it } from 'vitest';
import { startUp } from './start-up';

describe('start-up', () => {
  it('runs the six steps in order, each finished before the next', async () => {
    const seen: string[] = [];
    // Records its name only after 5 ms, so if push were not awaited, "app" would land before it.
    const slow = (name: string) => () => new Promise<void>((ok) => setTimeout(() => (seen.push(name), ok()), 5));
    await startUp({
      bindToolkit: () => void seen.push('toolkit'),
      openTaskMessagePort: () => void seen.push('port'),
      initLocationService: () => void seen.push('location'),
      initWorkScheduler: slow('scheduler'),
      initPush: slow('push'),
      showApp: () => void seen.push('app'),
    });
    expect(seen).toEqual(['toolkit', 'port', 'location', 'scheduler', 'push', 'app']);
  });
});
