/*
 * Keeps the service state in memory and hands listeners and waiting reads to the shared fix
 * stream. Emitted fixes reach listeners whether or not the service is running.
 */
import type { Position } from '../geolocation/port';
import { FixStream } from './stream';
import type { BackgroundLocation, CurrentPositionOptions, ServiceNotification } from './port';

/** Location for tests: `emit` moves the phone; the service's notification texts are kept to read. */
export class FakeBackgroundLocation implements BackgroundLocation {
  notification: ServiceNotification | null = null;
  /**
   * The callback does nothing because no real source has to start or stop with the listeners; fix
   * ages are measured by the system clock.
   */
  readonly stream = new FixStream(() => undefined);

  async startService(notification: ServiceNotification): Promise<void> {
    this.notification = { ...notification };
  }
  async stopService(): Promise<void> {
    this.notification = null;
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
  emit(fix: Position): void {
    this.stream.deliver(fix);
  }
}
