/*
 * Checks that a periodic task runs from an in-app timer as well as from the plugin's background
 * wakes, and that cancelling reaches both. The fake plugin records configuration, tasks and calls,
 * and keeps the event callback so that a test can play a wake itself. Tests that depend on the
 * interval use fake timers, and `afterEach` restores the real ones that the wake test waits on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundFetchConfig, TaskConfig } from '@transistorsoft/capacitor-background-fetch';
import { CapacitorWorkScheduler, type FetchPlugin } from './capacitor';

class FakeFetchPlugin implements FetchPlugin {
  config: BackgroundFetchConfig | null = null;
  onEvent: ((taskId: string) => void) | null = null;
  readonly tasks: TaskConfig[] = [];
  readonly calls: string[] = [];
  async configure(config: BackgroundFetchConfig, onEvent: (taskId: string) => void): Promise<number> {
    this.calls.push('configure');
    this.config = config;
    this.onEvent = onEvent;
    return 2;
  }
  async scheduleTask(config: TaskConfig): Promise<void> {
    this.tasks.push(config);
  }
  async stop(taskId?: string): Promise<void> {
    // A stop without an id is logged as `*`, which tells cancelling everything from cancelling one
    // task.
    this.calls.push(`stop:${taskId ?? '*'}`);
  }
  async finish(taskId: string): Promise<void> {
    this.calls.push(`finish:${taskId}`);
  }
}

afterEach(() => vi.useRealTimers());

describe('the phone work scheduler', () => {
  it('keeps the timer and also hands the task to the job scheduler, at its 15-minute floor', async () => {
    vi.useFakeTimers();
    const plugin = new FakeFetchPlugin();
    const ran: string[] = [];
    const scheduler = new CapacitorWorkScheduler(plugin);
    await scheduler.initialize(async (name) => (ran.push(name), true));
    await scheduler.registerPeriodicTask('restart', 'restartTracking', 60_000);
    expect(plugin.config).toEqual({ minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true });
    // The requested 60,000 ms is raised to 900,000 ms for the job scheduler, while the timer below
    // still fires after the one minute asked for.
    expect(plugin.tasks).toEqual([{ taskId: 'restart', delay: 15 * 60_000, periodic: true, stopOnTerminate: false, startOnBoot: true }]);
    vi.advanceTimersByTime(60_000);
    expect(ran).toEqual(['restartTracking']);
  });

  it('runs the task when the plugin wakes the app and always ends the wake', async () => {
    const plugin = new FakeFetchPlugin();
    const ran: string[] = [];
    const scheduler = new CapacitorWorkScheduler(plugin);
    await scheduler.initialize(async (name) => {
      ran.push(name);
      // The failing handler proves that the wake is finished even when the task throws.
      throw new Error('offline');
    });
    await scheduler.registerPeriodicTask('restart', 'restartTracking', 60_000);
    plugin.onEvent!('restart');
    // No task was registered under this id, so nothing may run for it, yet its wake must still be
    // finished.
    plugin.onEvent!('capacitor-background-fetch');
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['restartTracking']);
    // Sorted, because the order in which the two wakes end does not matter here.
    expect([...plugin.calls].sort()).toEqual(['configure', 'finish:capacitor-background-fetch', 'finish:restart']);
  });

  it('cancels a task in both places, and every task at once', async () => {
    vi.useFakeTimers();
    const plugin = new FakeFetchPlugin();
    const ran: string[] = [];
    const scheduler = new CapacitorWorkScheduler(plugin);
    await scheduler.initialize(async (name) => (ran.push(name), true));
    await scheduler.registerPeriodicTask('restart', 'restartTracking', 60_000);
    await scheduler.cancelByUniqueName('restart');
    // Cancelling a name that was never registered must not reach the plugin, so no `stop:never` is
    // expected below.
    await scheduler.cancelByUniqueName('never');
    await scheduler.registerPeriodicTask('other', 'other', 60_000);
    await scheduler.cancelAll();
    // Two full intervals pass, so a timer left behind by either cancellation would show up in
    // `ran`.
    vi.advanceTimersByTime(120_000);
    expect(ran).toEqual([]);
    expect(plugin.calls.filter((c) => c.startsWith('stop'))).toEqual(['stop:restart', 'stop:*']);
  });
});
