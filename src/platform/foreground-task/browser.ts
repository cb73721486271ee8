import type { BackgroundLocation } from '../background-location/port';
import { serveFacilities, TRACKING_WORKER_FACILITIES, type MessageEndpoint } from './bridge';
import type { ForegroundTask, ForegroundTaskOptions } from './port';

/** Messages between the page and the task's worker. */
export type TaskToPage = { task: 'data'; data: unknown } | { task: 'update'; title?: string; text?: string } | { task: 'stopSelf' } | { task: 'destroyed' };
export type PageToTask = { task: 'start'; options: ForegroundTaskOptions } | { task: 'destroy' };

export interface WorkerLike extends MessageEndpoint {
  terminate(): void;
}

/** Where the facility remembers, across reloads of the page, that its service should run. */
export interface RunMarkStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const RUN_MARK = 'quorvane.foregroundTask.running';
const DESTROY_WAIT_MS = 2_000;

interface RunMark {
  options: ForegroundTaskOptions;
  title: string;
  text: string;
}

/**
 * The foreground service of the browser build: the task runs in a dedicated worker of its own, which
 * this page starts and stops and whose data it hands to the registered callbacks. A browser keeps no
 * process once the page is gone, so a service that ran when the page went away is started again when
 * the page sets the options again (the browser's "boot").
 */
export class BrowserForegroundTask implements ForegroundTask {
  private options: ForegroundTaskOptions | null = null;
  private portOpen = false;
  private worker: WorkerLike | null = null;
  private stopServing: (() => void) | null = null;
  private readonly callbacks = new Set<(data: unknown) => void>();
  notificationTitle = '';
  notificationText = '';

  constructor(
    private readonly createWorker: () => WorkerLike,
    private readonly marks: RunMarkStore | null = typeof localStorage === 'undefined' ? null : localStorage,
    /** The location service that runs, with the task's notification, as long as the task does. */
    private readonly location: BackgroundLocation | null = null,
  ) {}

  initCommunicationPort(): void {
    this.portOpen = true;
  }

  init(options: ForegroundTaskOptions): void {
    this.options = options;
    const mark = this.readMark();
    if (options.autoRunOnBoot && mark && !this.worker) this.spawn(mark.title, mark.text);
  }

  addTaskDataCallback(callback: (data: unknown) => void): void {
    this.callbacks.add(callback);
  }
  removeTaskDataCallback(callback: (data: unknown) => void): void {
    this.callbacks.delete(callback);
  }

  async isRunningService(): Promise<boolean> {
    return this.worker !== null;
  }

  async startService(notificationTitle: string, notificationText: string): Promise<void> {
    if (!this.options) throw new Error('The foreground service is not prepared');
    if (this.worker) throw new Error('The foreground service is already running');
    this.spawn(notificationTitle, notificationText);
  }

  async stopService(): Promise<void> {
    const worker = this.worker;
    if (!worker) return;
    this.worker = null;
    this.marks?.removeItem(RUN_MARK);
    // The task's own onDestroy runs before the worker goes; a task that does not answer is ended anyway.
    await new Promise<void>((done) => {
      const timer = setTimeout(done, DESTROY_WAIT_MS);
      worker.addEventListener('message', (event) => {
        if ((event.data as TaskToPage | undefined)?.task === 'destroyed') {
          clearTimeout(timer);
          done();
        }
      });
      worker.postMessage({ task: 'destroy' } satisfies PageToTask);
    });
    this.stopServing?.();
    this.stopServing = null;
    worker.terminate();
    await this.location?.stopService().catch(() => undefined);
  }

  async updateService(notificationTitle?: string, notificationText?: string): Promise<void> {
    const changed =
      (notificationTitle !== undefined && notificationTitle !== this.notificationTitle) || (notificationText !== undefined && notificationText !== this.notificationText);
    if (notificationTitle !== undefined) this.notificationTitle = notificationTitle;
    if (notificationText !== undefined) this.notificationText = notificationText;
    if (this.worker && this.options) {
      this.writeMark();
      if (changed) this.showNotification();
    }
  }

  /** The page is not the task; data it sends goes to its own callbacks, as the task's would. */
  sendDataToMain(data: unknown): void {
    this.deliver(data);
  }

  private spawn(title: string, text: string): void {
    const options = this.options;
    if (!options) return;
    const worker = this.createWorker();
    this.worker = worker;
    this.notificationTitle = title;
    this.notificationText = text;
    this.writeMark();
    this.showNotification();
    this.stopServing = serveFacilities(worker, TRACKING_WORKER_FACILITIES);
    worker.addEventListener('message', (event) => {
      const message = event.data as TaskToPage | undefined;
      switch (message?.task) {
        case 'data':
          this.deliver(message.data);
          break;
        case 'update':
          if (this.worker === worker) void this.updateService(message.title, message.text);
          break;
        case 'stopSelf':
          if (this.worker === worker) void this.stopService();
          break;
      }
    });
    worker.postMessage({ task: 'start', options } satisfies PageToTask);
  }

  private showNotification(): void {
    void this.location?.startService({ title: this.notificationTitle, text: this.notificationText }).catch(() => undefined);
  }

  private deliver(data: unknown): void {
    if (!this.portOpen) return;
    for (const cb of this.callbacks) {
      try {
        cb(data);
      } catch {
        // one listener's fault must not keep the data from the others
      }
    }
  }

  private readMark(): RunMark | null {
    const text = this.marks?.getItem(RUN_MARK);
    if (!text) return null;
    try {
      return JSON.parse(text) as RunMark;
    } catch {
      return null;
    }
  }

  private writeMark(): void {
    if (!this.options) return;
    const mark: RunMark = { options: this.options, title: this.notificationTitle, text: this.notificationText };
    this.marks?.setItem(RUN_MARK, JSON.stringify(mark));
  }
}
