import type { WorkCallback, WorkScheduler } from './port';

/**
 * A scheduler on plain timers, for the browser build and tests. The browser has no process that outlives
 * the page, so tasks run while the page is open.
 */
export class TimerWorkScheduler implements WorkScheduler {
  private callback: WorkCallback | null = null;
  private readonly tasks = new Map<string, { taskName: string; timer: ReturnType<typeof setInterval> }>();

  async initialize(callback: WorkCallback): Promise<void> {
    this.callback = callback;
  }
  async registerPeriodicTask(uniqueName: string, taskName: string, frequencyMs: number): Promise<void> {
    await this.cancelByUniqueName(uniqueName);
    const timer = setInterval(() => void this.callback?.(taskName), frequencyMs);
    this.tasks.set(uniqueName, { taskName, timer });
  }
  async cancelByUniqueName(uniqueName: string): Promise<void> {
    const task = this.tasks.get(uniqueName);
    if (task) clearInterval(task.timer);
    this.tasks.delete(uniqueName);
  }
  async cancelAll(): Promise<void> {
    for (const name of [...this.tasks.keys()]) await this.cancelByUniqueName(name);
  }
  /** Names of the registered tasks. */
  registered(): string[] {
    return [...this.tasks.keys()];
  }
}
