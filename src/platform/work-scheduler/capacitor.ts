import { BackgroundFetch, type BackgroundFetchConfig, type TaskConfig } from '@transistorsoft/capacitor-background-fetch';
import type { WorkCallback, WorkScheduler } from './port';
import { TimerWorkScheduler } from './timer';

/** The part of the background-fetch plugin's published interface that the scheduler uses. */
export interface FetchPlugin {
  configure(config: BackgroundFetchConfig, onEvent: (taskId: string) => void, onTimeout?: (taskId: string) => void): Promise<number>;
  scheduleTask(config: TaskConfig): Promise<void>;
  stop(taskId?: string): Promise<void>;
  finish(taskId: string): Promise<void>;
}

// Android's job scheduler runs periodic work at most every 15 minutes.
const MIN_PERIOD_MS = 15 * 60_000;

/**
 * The phone's work scheduler: every task keeps its timer while the app runs, and the background-fetch
 * plugin also runs it from Android's job scheduler, which wakes the app after the screen went off
 * (and after a reboot) while its process lives.
 */
export class CapacitorWorkScheduler implements WorkScheduler {
  private readonly timers = new TimerWorkScheduler();
  /** Unique name → task name, of the tasks handed to the plugin. */
  private readonly scheduled = new Map<string, string>();
  private callback: WorkCallback | null = null;
  private configured: Promise<void> | null = null;

  constructor(private readonly plugin: FetchPlugin = BackgroundFetch) {}

  async initialize(callback: WorkCallback): Promise<void> {
    this.callback = callback;
    await this.timers.initialize(callback);
    await this.configure();
  }

  async registerPeriodicTask(uniqueName: string, taskName: string, frequencyMs: number): Promise<void> {
    await this.timers.registerPeriodicTask(uniqueName, taskName, frequencyMs);
    await this.configure();
    this.scheduled.set(uniqueName, taskName);
    await this.plugin.scheduleTask({
      taskId: uniqueName,
      delay: Math.max(frequencyMs, MIN_PERIOD_MS),
      periodic: true,
      stopOnTerminate: false,
      startOnBoot: true,
    });
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    await this.timers.cancelByUniqueName(uniqueName);
    if (this.scheduled.delete(uniqueName)) await this.plugin.stop(uniqueName);
  }

  async cancelAll(): Promise<void> {
    await this.timers.cancelAll();
    this.scheduled.clear();
    await this.plugin.stop();
  }

  private configure(): Promise<void> {
    this.configured ??= this.plugin
      .configure(
        { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true },
        (taskId) => void this.run(taskId),
        (taskId) => void this.plugin.finish(taskId),
      )
      .then(
        () => undefined,
        (error: unknown) => {
          this.configured = null;
          throw error;
        },
      );
    return this.configured;
  }

  /** One wake of the plugin: the task's callback, then the plugin is told the work is done. */
  private async run(taskId: string): Promise<void> {
    const taskName = this.scheduled.get(taskId);
    try {
      // The plugin's own periodic fetch has no task of ours.
      if (taskName !== undefined) await this.callback?.(taskName);
    } catch {
      // the callback reports its own failures; the wake still ends
    } finally {
      await this.plugin.finish(taskId);
    }
  }
}
