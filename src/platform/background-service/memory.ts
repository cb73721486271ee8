import type { BackgroundServiceConfig, BackgroundServiceFacility, ServiceEventArgs, ServiceInstance } from './port';

type Listener = (args: ServiceEventArgs) => void;

class Listeners {
  private readonly byEvent = new Map<string, Set<Listener>>();
  on(event: string, listener: Listener): () => void {
    const set = this.byEvent.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.byEvent.set(event, set);
    return () => set.delete(listener);
  }
  emit(event: string, args: ServiceEventArgs): void {
    for (const l of [...(this.byEvent.get(event) ?? [])]) l(args);
  }
}

/** The service's side of the in-memory facility. */
export class MemoryServiceInstance implements ServiceInstance {
  readonly fromInterface = new Listeners();
  foreground = true;
  title = '';
  content = '';
  stopped = false;
  constructor(private readonly facility: MemoryBackgroundService) {}
  on(event: string, listener: Listener): () => void {
    return this.fromInterface.on(event, listener);
  }
  invoke(event: string, args?: ServiceEventArgs): void {
    this.facility.sent.push({ event, args });
    this.facility.toInterface.emit(event, args);
  }
  setAsForegroundService(): void {
    this.foreground = true;
  }
  setAsBackgroundService(): void {
    this.foreground = false;
  }
  async setForegroundNotificationInfo(title: string, content: string): Promise<void> {
    this.title = title;
    this.content = content;
  }
  stopSelf(): void {
    this.stopped = true;
    this.facility.serviceStopped(this);
  }
}

/**
 * A background-service facility in the test's own context: records the configuration and the events
 * in both directions; with `entry` the service's code runs here when the service starts.
 */
export class MemoryBackgroundService implements BackgroundServiceFacility {
  config: BackgroundServiceConfig | null = null;
  service: MemoryServiceInstance | null = null;
  starts = 0;
  /** Events the interface sent, in order. */
  readonly invoked: { event: string; args: ServiceEventArgs }[] = [];
  /** Events the service sent, in order. */
  readonly sent: { event: string; args: ServiceEventArgs }[] = [];
  readonly toInterface = new Listeners();

  constructor(public entry: ((service: ServiceInstance) => void) | null = null) {}

  async configure(config: BackgroundServiceConfig): Promise<void> {
    this.config = config;
    if (config.autoStart) await this.startService();
  }
  async startService(): Promise<boolean> {
    if (!this.config) return false;
    if (this.service) return true;
    this.starts++;
    const service = new MemoryServiceInstance(this);
    this.service = service;
    service.title = this.config.initialNotificationTitle;
    service.content = this.config.initialNotificationContent;
    this.entry?.(service);
    return true;
  }
  async isRunning(): Promise<boolean> {
    return this.service !== null;
  }
  invoke(event: string, args?: ServiceEventArgs): void {
    this.invoked.push({ event, args });
    this.service?.fromInterface.emit(event, args);
  }
  on(event: string, listener: Listener): () => void {
    return this.toInterface.on(event, listener);
  }
  /** Called by the service when it stops itself. */
  serviceStopped(service: MemoryServiceInstance): void {
    if (this.service === service) this.service = null;
  }
}
