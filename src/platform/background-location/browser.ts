import { toPosition } from '../geolocation/browser';
import type { Position } from '../geolocation/port';
import { FixStream } from './stream';
import type { BackgroundLocation, CurrentPositionOptions, ServiceNotification } from './port';

/**
 * The browser's location for the tracking engines: the page's own position watch, which lasts as long
 * as the page does. A browser shows no ongoing notification; the texts are only kept.
 */
export class BrowserBackgroundLocation implements BackgroundLocation {
  notification: ServiceNotification | null = null;
  private watchId: number | null = null;
  private readonly stream = new FixStream(() => this.reconcile());

  async startService(notification: ServiceNotification): Promise<void> {
    this.notification = { ...notification };
    this.reconcile();
  }
  async stopService(): Promise<void> {
    this.notification = null;
    this.reconcile();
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

  private reconcile(): void {
    const wanted = this.notification !== null || this.stream.listening;
    if (wanted && this.watchId === null && 'geolocation' in navigator) {
      this.watchId = navigator.geolocation.watchPosition(
        (p) => this.stream.deliver(toPosition(p)),
        (e) => this.stream.fail(new Error(e.message)),
        { enableHighAccuracy: true },
      );
    } else if (!wanted && this.watchId !== null) {
      navigator.geolocation.clearWatch(this.watchId);
      this.watchId = null;
    }
  }
}
