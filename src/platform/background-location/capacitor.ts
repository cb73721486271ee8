import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin, CallbackError, Location } from '@capacitor-community/background-geolocation';
import type { Position } from '../geolocation/port';
import { FixStream } from './stream';
import type { BackgroundLocation, CurrentPositionOptions, ServiceNotification } from './port';

/** The id of the channel on which the location plugin posts its ongoing notification. */
export const LOCATION_SERVICE_CHANNEL_ID = 'com.equimaps.capacitor_background_geolocation';

export type LocationPlugin = Pick<BackgroundGeolocationPlugin, 'addWatcher' | 'removeWatcher'>;

function toPosition(location: Location, now: () => number = Date.now): Position {
  return {
    latitude: location.latitude,
    longitude: location.longitude,
    accuracy: location.accuracy,
    altitude: location.altitude ?? 0,
    speed: location.speed ?? 0,
    heading: location.bearing ?? 0,
    timestamp: location.time ?? now(),
    isMocked: location.simulated === true,
  };
}

function toError(error: CallbackError): Error {
  const wrapped = new Error(error.message || 'Location error');
  if (error.code) wrapped.name = error.code;
  return wrapped;
}

/**
 * Location through the background-location plugin. One watcher at a time: with the service on it
 * carries the notification (which makes the plugin run its foreground service); otherwise a plain
 * watcher serves whoever listens. The watcher is replaced when what is wanted changes: the new one is
 * added before the old one goes, so no fix is missed in between.
 */
export class CapacitorBackgroundLocation implements BackgroundLocation {
  private notification: ServiceNotification | null = null;
  private watcher: { key: string; id: Promise<string | null> } | null = null;
  private queue: Promise<void> = Promise.resolve();
  private readonly stream: FixStream;

  constructor(
    private readonly plugin: LocationPlugin = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation'),
    private readonly now: () => number = Date.now,
  ) {
    this.stream = new FixStream(() => void this.reconcile(), now);
  }

  async startService(notification: ServiceNotification): Promise<void> {
    this.notification = { ...notification };
    await this.reconcile();
  }

  async stopService(): Promise<void> {
    this.notification = null;
    await this.reconcile();
  }

  isRunning(): boolean {
    return this.notification !== null;
  }

  watch(onPosition: (p: Position) => void, onError?: (e: Error) => void, minDistance = 0): () => void {
    return this.stream.add(onPosition, onError, minDistance);
  }

  currentPosition(options: CurrentPositionOptions): Promise<Position> {
    return this.stream.current(options);
  }

  private wantedKey(): string | null {
    if (this.notification) return `service\n${this.notification.title}\n${this.notification.text}`;
    return this.stream.listening ? 'plain' : null;
  }

  /** Brings the watcher in line with what is wanted, one change after another. */
  private reconcile(): Promise<void> {
    this.queue = this.queue.then(async () => {
      const key = this.wantedKey();
      if ((this.watcher?.key ?? null) === key) return;
      const old = this.watcher;
      this.watcher = key === null ? null : { key, id: this.add() };
      if (this.watcher) await this.watcher.id;
      const oldId = old ? await old.id : null;
      if (oldId !== null) await this.plugin.removeWatcher({ id: oldId }).catch(() => undefined);
    });
    return this.queue;
  }

  private add(): Promise<string | null> {
    const n = this.notification;
    return this.plugin
      .addWatcher(
        {
          // The wizard asks for the permissions; a watcher started from the background cannot.
          requestPermissions: false,
          stale: false,
          // Every fix is passed up; each listener thins them by its own distance.
          distanceFilter: 0,
          ...(n ? { backgroundTitle: n.title, backgroundMessage: n.text } : {}),
        },
        (location, error) => {
          if (error) this.stream.fail(toError(error));
          else if (location) this.stream.deliver(toPosition(location, this.now));
        },
      )
      .catch((error: unknown) => {
        this.stream.fail(error instanceof Error ? error : new Error(String(error)));
        return null;
      });
  }
}
