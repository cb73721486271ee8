/** Options of the foreground service's notification and task, set once before the service is started. */
export interface ForegroundTaskOptions {
  channelId: string;
  channelName: string;
  /** Android channel importance (2 is low). */
  channelImportance?: number;
  /** Android notification priority (-1 is low). */
  priority?: number;
  enableVibration?: boolean;
  playSound?: boolean;
  showWhen?: boolean;
  showBadge?: boolean;
  onlyAlertOnce?: boolean;
  /** Lock-screen visibility (1 is public). */
  visibility?: number;
  /** Milliseconds between two repeat events of the task. */
  repeatIntervalMs: number;
  autoRunOnBoot: boolean;
  autoRunOnMyPackageReplaced: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
}

/** What the facility calls in the task's own context. */
export interface TaskHandler {
  onStart(timestamp: Date): Promise<void>;
  onRepeatEvent(timestamp: Date): Promise<void>;
  onDestroy(timestamp: Date): Promise<void>;
}

/**
 * The foreground-service facility: a task that runs apart from the interface, woken by a repeat event,
 * sending data to the interface through a message port. The same operations are offered in the
 * interface and inside the task (where the service is the one running it).
 */
export interface ForegroundTask {
  /** Opens the port through which the task sends data to the interface. */
  initCommunicationPort(): void;
  /** Sets the notification and task options used when the service is started later. */
  init(options: ForegroundTaskOptions): void;
  addTaskDataCallback(callback: (data: unknown) => void): void;
  removeTaskDataCallback(callback: (data: unknown) => void): void;
  isRunningService(): Promise<boolean>;
  /** Fails when the options were not set in this context or the service runs already. */
  startService(notificationTitle: string, notificationText: string, serviceId?: number): Promise<void>;
  stopService(): Promise<void>;
  /** Changes the running service's notification; an absent text stays as it is. */
  updateService(notificationTitle?: string, notificationText?: string): Promise<void>;
  /** From the task: hands data to the interface's callbacks. */
  sendDataToMain(data: unknown): void;
}

declare module '../registry' {
  interface Ports {
    foregroundTask: ForegroundTask;
  }
}
