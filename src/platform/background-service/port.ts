/** How far a channel's notifications may interrupt the user ("min": shown only in the shade, silently). */
export type ChannelImportance = 'min' | 'low' | 'default' | 'high';

/** The channel of the service's permanent notification; an absent setting is the platform's default. */
export interface ServiceNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance?: ChannelImportance;
  playSound?: boolean;
  enableVibration?: boolean;
  enableLights?: boolean;
  showBadge?: boolean;
}

/** How the background service runs, set before it is started. */
export interface BackgroundServiceConfig {
  /** Start as soon as it is configured. */
  autoStart: boolean;
  /** Start again after the phone boots. */
  autoStartOnBoot: boolean;
  isForegroundMode: boolean;
  channel: ServiceNotificationChannel;
  foregroundServiceNotificationId: number;
  initialNotificationTitle: string;
  initialNotificationContent: string;
}

/** Arguments of an event between the interface and the service. */
export type ServiceEventArgs = Record<string, unknown> | undefined;

/**
 * The background-service facility as the interface sees it: configure and start the service, ask
 * whether it runs, send it events and hear its events.
 */
export interface BackgroundServiceFacility {
  /** Sets the configuration; with `autoStart` the service is started too. */
  configure(config: BackgroundServiceConfig): Promise<void>;
  startService(): Promise<boolean>;
  isRunning(): Promise<boolean>;
  /** Sends an event to the running service; nothing happens when none runs. */
  invoke(event: string, args?: ServiceEventArgs): void;
  /** Listens for an event of the service; returns the function that stops listening. */
  on(event: string, listener: (args: ServiceEventArgs) => void): () => void;
}

/** The running service's handle on itself, inside its own context. */
export interface ServiceInstance {
  /** Events the interface sends to the service. */
  on(event: string, listener: (args: ServiceEventArgs) => void): () => void;
  /** Sends an event to the interface. */
  invoke(event: string, args?: ServiceEventArgs): void;
  setAsForegroundService(): void;
  setAsBackgroundService(): void;
  setForegroundNotificationInfo(title: string, content: string): Promise<void>;
  stopSelf(): void;
}

declare module '../registry' {
  interface Ports {
    backgroundService: BackgroundServiceFacility;
  }
}
