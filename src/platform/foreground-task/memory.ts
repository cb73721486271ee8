/*
 * Keeps the state of a foreground service in public fields, without a worker or a task handler, so
 * that a caller can read what was asked of it. `init` has to come before `startService`, which
 * refuses a second start while the service runs. Data reaches the callbacks once
 * `initCommunicationPort` has been called, whether it comes through `sendDataToMain` or `emit`.
 */
import type { ForegroundTask, ForegroundTaskOptions } from './port';

/** A foreground-task facility that records what it is asked and delivers data handed to `emit`. */
export class MemoryForegroundTask implements ForegroundTask {
  options: ForegroundTaskOptions | null = null;
  portOpen = false;
  running = false;
  notificationTitle = '';
  notificationText = '';
  serviceId: number | undefined;
  /** What a start fails with (the platform refusing), before anything changes. */
  failStart: Error | null = null;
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
  async startService(notificationTitle: string, notificationText: string, serviceId?: number): Promise<void> {
    // Checked first, so it wins over the two errors below, and it fails each further start until
    // it is set back to null.
    if (this.failStart) throw this.failStart;
    if (!this.options) throw new Error('The foreground service is not prepared');
    if (this.running) throw new Error('The foreground service is already running');
    this.running = true;
    this.notificationTitle = notificationTitle;
    this.notificationText = notificationText;
    this.serviceId = serviceId;
  }
  async stopService(): Promise<void> {
    // Options, texts and `serviceId` stay, so they can still be read after a stop and the service
    // can start again without `init`.
    this.running = false;
  }
  async updateService(notificationTitle?: string, notificationText?: string): Promise<void> {
    // An empty string counts as a new text; undefined alone keeps the old one.
    if (notificationTitle !== undefined) this.notificationTitle = notificationTitle;
    if (notificationText !== undefined) this.notificationText = notificationText;
  }
  sendDataToMain(data: unknown): void {
    this.emit(data);
  }
  /** Data sent by the task to the interface. */
  emit(data: unknown): void {
    // Data sent before the port is open is dropped, not kept for later.
    if (!this.portOpen) return;
    for (const cb of this.callbacks) cb(data);
  }
}
