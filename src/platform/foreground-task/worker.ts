import type { MessageEndpoint } from './bridge';
import type { PageToTask, TaskToPage } from './browser';
import type { ForegroundTask, ForegroundTaskOptions, TaskHandler } from './port';

/**
 * The facility as the task sees it from inside its worker: the service is the one running this code,
 * data goes to the page, and stopping means asking the page to end this worker.
 */
export class WorkerForegroundTask implements ForegroundTask {
  constructor(private readonly page: MessageEndpoint) {}

  initCommunicationPort(): void {}
  init(_options: ForegroundTaskOptions): void {}
  addTaskDataCallback(_callback: (data: unknown) => void): void {}
  removeTaskDataCallback(_callback: (data: unknown) => void): void {}
  async isRunningService(): Promise<boolean> {
    return true;
  }
  async startService(): Promise<void> {
    throw new Error('The foreground service is already running');
  }
  async stopService(): Promise<void> {
    this.post({ task: 'stopSelf' });
  }
  async updateService(title?: string, text?: string): Promise<void> {
    this.post({ task: 'update', title, text });
  }
  sendDataToMain(data: unknown): void {
    this.post({ task: 'data', data });
  }
  private post(message: TaskToPage): void {
    this.page.postMessage(message);
  }
}

/**
 * Runs a task handler in this worker: `onStart` when the page starts the service, `onRepeatEvent` at
 * the options' interval, `onDestroy` when the page stops it. Errors of the handler end only that call.
 */
export function runForegroundTask(page: MessageEndpoint, createHandler: () => TaskHandler, report: (error: unknown) => void): void {
  let handler: TaskHandler | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const guard = (call: Promise<void>) => call.catch(report);

  page.addEventListener('message', (event) => {
    const message = event.data as PageToTask | undefined;
    if (message?.task === 'start' && !handler) {
      const started = createHandler();
      handler = started;
      void guard(started.onStart(new Date()));
      timer = setInterval(() => void guard(started.onRepeatEvent(new Date())), message.options.repeatIntervalMs);
    } else if (message?.task === 'destroy') {
      if (timer) clearInterval(timer);
      timer = null;
      const ending = handler;
      handler = null;
      void (ending ? guard(ending.onDestroy(new Date())) : Promise.resolve()).finally(() => page.postMessage({ task: 'destroyed' } satisfies TaskToPage));
    }
  });
}
