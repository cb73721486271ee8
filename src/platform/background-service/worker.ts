import type { MessageEndpoint } from '../foreground-task/bridge';
import type { PageToService, ServiceToPage } from './browser';
import type { ServiceEventArgs, ServiceInstance } from './port';

type Listener = (args: ServiceEventArgs) => void;

/** The service's handle on itself inside its worker: events from the page, events and requests to it. */
class WorkerServiceInstance implements ServiceInstance {
  private readonly listeners = new Map<string, Set<Listener>>();
  constructor(private readonly page: MessageEndpoint) {}

  on(event: string, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }
  deliver(event: string, args: ServiceEventArgs): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) l(args);
  }
  invoke(event: string, args?: ServiceEventArgs): void {
    this.post({ service: 'event', event, args });
  }
  setAsForegroundService(): void {
    this.post({ service: 'mode', foreground: true });
  }
  setAsBackgroundService(): void {
    this.post({ service: 'mode', foreground: false });
  }
  async setForegroundNotificationInfo(title: string, content: string): Promise<void> {
    this.post({ service: 'notification', title, content });
  }
  stopSelf(): void {
    this.post({ service: 'stopSelf' });
  }
  private post(message: ServiceToPage): void {
    this.page.postMessage(message);
  }
}

/** Runs the service's entry in this worker when the page starts the service. */
export function runBackgroundService(page: MessageEndpoint, entry: (service: ServiceInstance) => void): void {
  let service: WorkerServiceInstance | null = null;
  page.addEventListener('message', (event) => {
    const message = event.data as PageToService | undefined;
    if (message?.service === 'start' && !service) {
      service = new WorkerServiceInstance(page);
      entry(service);
    } else if (message?.service === 'event') {
      service?.deliver(message.event, message.args);
    }
  });
}
