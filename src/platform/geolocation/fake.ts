/*
 * Keeps location state in memory for tests to set directly: the switch, the permission, the
 * current fix and an error to fail with. Reads answer from that state at once, while streams stay
 * silent until emit is called.
 */
import type { Geolocation, LocationPermission, Position, PositionOptions } from './port';

/** A controllable location facility for tests. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'always';
  /** What a permission request turns the permission into. */
  permissionAfterRequest: LocationPermission | null = null;
  position: Position = fakePosition(22.3072, 73.1812);
  failWith: Error | null = null;
  settingsOpened = 0;
  private readonly watchers = new Set<{ onPosition: (p: Position) => void; onError?: (e: Error) => void }>();

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    // Null leaves the permission as it was, as when a user's answer changes nothing.
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async getCurrentPosition(_options?: PositionOptions): Promise<Position> {
    // Fails one-fix reads only; streams keep receiving what emit sends.
    if (this.failWith) throw this.failWith;
    return this.position;
  }
  watchPosition(_o: PositionOptions, onPosition: (p: Position) => void, onError?: (e: Error) => void): () => void {
    // A new object per call, so the same callback registered twice counts as two streams and each
    // stop ends just its own.
    const w = { onPosition, onError };
    this.watchers.add(w);
    return () => this.watchers.delete(w);
  }
  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
  /** Moves the phone: updates the current fix and tells every stream. */
  emit(position: Position): void {
    // Set before the callbacks run, so a read made inside one already gets the new fix.
    this.position = position;
    for (const w of this.watchers) w.onPosition(position);
  }
  get watching(): number {
    return this.watchers.size;
  }
}

export function fakePosition(latitude: number, longitude: number, extra: Partial<Position> = {}): Position {
  // The extras are spread last and so win over the defaults, the timestamp included.
  return { latitude, longitude, accuracy: 5, altitude: 0, speed: 0, heading: 0, timestamp: Date.now(), isMocked: false, ...extra };
}
