import { toPosition } from '../geolocation/browser';
import type { Position } from '../geolocation/port';
import { FixStream } from './stream';
import type { BackgroundLocation, CurrentPositionOptions, ServiceNotification } from './port';

/**
 * The browser's location for the tracking engines: the page's own position watch, which lasts as long
 * as the page does. A browser shows no ongoing notification; the texts are only kept.
 *
 * While a watch is live the browser tells a new fix only once the phone moves, and a one-fix read that
 * asks for a fresher fix than the watch's waits for a move (to its time-out, when the phone holds
 * still). So the newest fix of a live watch that has not failed since is where the phone is, however
 * old it is: reads are answered by it.
 */
export class BrowserBackgroundLocation implements BackgroundLocation {
  notification: ServiceNotification | null = null;
  private watchId: number | null = null;
  /** The live watch's newest fix, while no error has come after it. */
  private held: Position | null = null;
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
    return this.held ? Promise.resolve(this.held) : this.stream.current(options);
  }
  /** Where the live watch last put the phone, or null while nothing watches or the watch failed. */
  heldFix(): Position | null {
    return this.held;
  }

  private reconcile(): void {
    const wanted = this.notification !== null || this.stream.listening;
    if (wanted && this.watchId === null && 'geolocation' in navigator) {
      this.watchId = navigator.geolocation.watchPosition(
        (p) => {
          this.held = toPosition(p);
          this.stream.deliver(this.held);
        },
        (e) => {
          this.held = null;
          this.stream.fail(new Error(e.message));
        },
        { enableHighAccuracy: true },
      );
    } else if (!wanted && this.watchId !== null) {
      navigator.geolocation.clearWatch(this.watchId);
      this.watchId = null;
      this.held = null;
    }
  }
}
