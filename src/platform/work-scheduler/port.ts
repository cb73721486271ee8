/** The callback that the scheduler runs, in a context of its own, for each task it starts. */
export type WorkCallback = (taskName: string) => Promise<boolean>;

/** A periodic work scheduler with named tasks. */
export interface WorkScheduler {
  /** Hands the scheduler its callback; resolves once the scheduler has accepted it. */
  initialize(callback: WorkCallback): Promise<void>;
  registerPeriodicTask(uniqueName: string, taskName: string, frequencyMs: number): Promise<void>;
  cancelByUniqueName(uniqueName: string): Promise<void>;
  cancelAll(): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    workScheduler: WorkScheduler;
  }
}
