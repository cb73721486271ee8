import type { BackgroundLocation } from '../background-location/port';
import { serveFacilities, TRACKING_WORKER_FACILITIES } from '../foreground-task/bridge';
import type { RunMarkStore, WorkerLike } from '../foreground-task/browser';
import type { BackgroundServiceConfig, BackgroundServiceFacility, ServiceEventArgs } from './port';

/** Messages between the page and the service's worker. */
export type ServiceToPage =
  | { service: 'event'; event: string; args: ServiceEventArgs }
  | { service: 'notification'; title: string; content: string }
  | { service: 'mode'; foreground: boolean }
  | { service: 'stopSelf' };
export type PageToService = { service: 'start'; config: BackgroundServiceConfig } | { service: 'event'; event: string; args: ServiceEventArgs };

const RUN_MARK = 'quorvane.backgroundService.running';

type Listener = (args: ServiceEventArgs) => void;

/**
 * The background service of the browser build: the service's code runs in a dedicated worker that
 * this page starts and ends; events pass both ways. A service that ran when the page went away is
 * started again when the facility is created on the next load (the browser's "boot").
 */
export class BrowserBackgroundService implements BackgroundServiceFacility {
  private config: BackgroundServiceConfig | null = null;
  private worker: WorkerLike | null = null;
  private stopServing: (() => void) | null = null;
  private readonly listeners = new Map<string, Set<Listener>>();
  notificationTitle = '';
  notificationContent = '';

  constructor(
    private readonly createWorker: () => WorkerLike,
    private readonly marks: RunMarkStore | null = typeof localStorage === 'undefined' ? null : localStorage,
    /** The location service that runs, with the service's notification, as long as the service does. */
    private readonly location: BackgroundLocation | null = null,
  ) {
    const mark = this.readMark();
    if (mark?.autoStartOnBoot) {
      this.config = mark;
      this.spawn(mark);
    }
  }

  async configure(config: BackgroundServiceConfig): Promise<void> {
    this.config = config;
    if (config.autoStart) await this.startService();
  }

  async startService(): Promise<boolean> {
    if (!this.config) return false;
    if (!this.worker) this.spawn(this.config);
    return true;
  }

  async isRunning(): Promise<boolean> {
    return this.worker !== null;
  }

  invoke(event: string, args?: ServiceEventArgs): void {
    this.worker?.postMessage({ service: 'event', event, args } satisfies PageToService);
  }

  on(event: string, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  private spawn(config: BackgroundServiceConfig): void {
    const worker = this.createWorker();
    this.worker = worker;
    this.notificationTitle = config.initialNotificationTitle;
    this.notificationContent = config.initialNotificationContent;
    this.showNotification();
    this.marks?.setItem(RUN_MARK, JSON.stringify(config));
    this.stopServing = serveFacilities(worker, TRACKING_WORKER_FACILITIES);
    worker.addEventListener('message', (event) => {
      const message = event.data as ServiceToPage | undefined;
      switch (message?.service) {
        case 'event':
          for (const l of [...(this.listeners.get(message.event) ?? [])]) {
            try {
              l(message.args);
            } catch {
              // one listener's fault must not keep the event from the others
            }
          }
          break;
        case 'notification':
          if (this.worker !== worker) break;
          this.notificationTitle = message.title;
          this.notificationContent = message.content;
          this.showNotification();
          break;
        case 'stopSelf':
          if (this.worker === worker) this.end();
          break;
      }
    });
    worker.postMessage({ service: 'start', config } satisfies PageToService);
  }

  private end(): void {
    const worker = this.worker;
    this.worker = null;
    this.marks?.removeItem(RUN_MARK);
    this.stopServing?.();
    this.stopServing = null;
    worker?.terminate();
    void this.location?.stopService().catch(() => undefined);
  }

  private showNotification(): void {
    void this.location?.startService({ title: this.notificationTitle, text: this.notificationContent }).catch(() => undefined);
  }

  private readMark(): BackgroundServiceConfig | null {
    const text = this.marks?.getItem(RUN_MARK);
    if (!text) return null;
    try {
      return JSON.parse(text) as BackgroundServiceConfig;
    } catch {
      return null;
    }
  }
}
