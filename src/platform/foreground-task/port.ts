/** Options of the foreground service's notification and task, set once before the service is started. */
export interface ForegroundTaskOptions {
  channelId: string;
  channelName: string;
  /** Milliseconds between two repeat events of the task. */
  repeatIntervalMs: number;
  autoRunOnBoot: boolean;
  autoRunOnMyPackageReplaced: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
}

/**
 * The foreground-service facility: a task that runs apart from the interface, woken by a repeat event,
 * sending data to the interface through a message port.
 */
export interface ForegroundTask {
  /** Opens the port through which the task sends data to the interface. */
  initCommunicationPort(): void;
  /** Sets the notification and task options used when the service is started later. */
  init(options: ForegroundTaskOptions): void;
  addTaskDataCallback(callback: (data: unknown) => void): void;
  removeTaskDataCallback(callback: (data: unknown) => void): void;
  isRunningService(): Promise<boolean>;
  startService(notificationTitle: string, notificationText: string): Promise<void>;
  stopService(): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    foregroundTask: ForegroundTask;
  }
}
