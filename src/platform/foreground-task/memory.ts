import type { ForegroundTask, ForegroundTaskOptions } from './port';

/** A foreground-task facility that records what it is asked and delivers data handed to `emit`. */
export class MemoryForegroundTask implements ForegroundTask {
  options: ForegroundTaskOptions | null = null;
  portOpen = false;
  running = false;
  private readonly callbacks = new Set<(data: unknown) => void>();

  initCommunicationPort(): void {
    this.portOpen = true;
  }
  init(options: ForegroundTaskOptions): void {
    this.options = options;
  }
  addTaskDataCallback(callback: (data: unknown) => void): void {
    this.callbacks.add(callback);
  }
  removeTaskDataCallback(callback: (data: unknown) => void): void {
    this.callbacks.delete(callback);
  }
  async isRunningService(): Promise<boolean> {
    return this.running;
  }
  async startService(): Promise<void> {
    this.running = true;
  }
  async stopService(): Promise<void> {
    this.running = false;
  }
  /** Data sent by the task to the interface. */
  emit(data: unknown): void {
    if (!this.portOpen) return;
    for (const cb of this.callbacks) cb(data);
  }
}
