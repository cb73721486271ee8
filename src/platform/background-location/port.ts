import type { Position } from '../geolocation/port';

/** The texts of the location service's ongoing notification. */
export interface ServiceNotification {
  title: string;
  text: string;
}

/** How long a fix may be old, and how long to wait for a new one. */
export interface CurrentPositionOptions {
  maxAgeMs: number;
  timeoutMs: number;
}

/**
 * Location that keeps arriving with the screen off: a location service with its ongoing notification
 * (a foreground service of the location type on the phone), and the stream of its fixes. While no
 * service runs, fixes still come for as long as someone listens, but only while the app is in front.
 */
export interface BackgroundLocation {
  /** Starts the service, or gives the running one new notification texts. */
  startService(notification: ServiceNotification): Promise<void>;
  stopService(): Promise<void>;
  isRunning(): boolean;
  /** Listens for fixes; `minDistance` (metres) skips fixes closer than that to the last one passed on. */
  watch(onPosition: (p: Position) => void, onError?: (e: Error) => void, minDistance?: number): () => void;
  /** The newest fix not older than `maxAgeMs`, else the next one; fails after `timeoutMs`. */
  currentPosition(options: CurrentPositionOptions): Promise<Position>;
}

declare module '../registry' {
  interface Ports {
    backgroundLocation: BackgroundLocation;
  }
}
