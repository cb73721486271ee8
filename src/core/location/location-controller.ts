import { createStore, type StoreApi } from 'zustand/vanilla';
import { ports } from '@platform/registry';
import type { Position } from '@platform/geolocation/port';

/** The states of the one-shot device location: idle, loading, a position, or a failure text. */
export type LocationControllerState =
  { kind: 'StopLocationFetch' } | { kind: 'LoadingLocation' } | { kind: 'LocationFetched'; position: Position } | { kind: 'LocationError'; message: string };

export const StopLocationFetch: LocationControllerState = Object.freeze({ kind: 'StopLocationFetch' });
export const LoadingLocation: LocationControllerState = Object.freeze({ kind: 'LoadingLocation' });
export const LocationFetched = (position: Position): LocationControllerState => ({ kind: 'LocationFetched', position });
export const LocationError = (message: string): LocationControllerState => ({ kind: 'LocationError', message });

function samePosition(a: Position, b: Position): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof Position)[]);
  for (const key of keys) if (!Object.is(a[key], b[key])) return false;
  return true;
}

/** States are values: equal by kind and content. */
export function sameLocationState(a: LocationControllerState, b: LocationControllerState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'LocationFetched' && b.kind === 'LocationFetched') return samePosition(a.position, b.position);
  if (a.kind === 'LocationError' && b.kind === 'LocationError') return a.message === b.message;
  return true;
}

/** A failure's text as the holder keeps it. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Checks that location is on and allowed at all times, then reads the current position. */
export class LocationServiceRepository {
  /** Fails with a plain message text. */
  async fetchLocationByDeviceGPS(): Promise<Position> {
    const geo = ports.geolocation;
    if (!(await geo.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
    if ((await geo.checkPermission()) !== 'always') {
      const answer = await geo.requestPermission();
      switch (answer) {
        case 'always':
          break;
        case 'denied':
          throw new Error('Location permissions are denied');
        case 'deniedForever':
          throw new Error('Location permissions are permanently denied, we cannot request permissions.');
        case 'whileInUse':
          // The phone shows the "all the time" choice only on a second request; its answer comes
          // too late for this read.
          await geo.requestPermission();
          throw new Error('Set the location permissions to Always.');
        default:
          throw new Error('Try again.');
      }
    }
    return geo.getCurrentPosition();
  }
}

/**
 * The app-wide holder of the last one-shot device location and its progress. A state equal to the
 * current one is not published again once a first state has been published.
 */
export class LocationControllerCubit {
  readonly store: StoreApi<LocationControllerState>;
  private emitted = false;

  constructor(private readonly repository: LocationServiceRepository = new LocationServiceRepository()) {
    this.store = createStore<LocationControllerState>(() => StopLocationFetch);
  }

  get state(): LocationControllerState {
    return this.store.getState();
  }

  /** Follows the published states; returns the function that stops following. */
  listen(listener: (state: LocationControllerState) => void): () => void {
    return this.store.subscribe((state) => listener(state));
  }

  private emit(next: LocationControllerState): void {
    if (this.emitted && sameLocationState(next, this.state)) return;
    this.emitted = true;
    this.store.setState(next, true);
  }

  async stopLocationFetch(): Promise<void> {
    this.emit(LoadingLocation);
    this.emit(StopLocationFetch);
  }

  /** The position, or undefined when it could not be read (the failure is the published state). */
  async locationFetchByDeviceGPS(): Promise<Position | undefined> {
    this.emit(LoadingLocation);
    try {
      const position = await this.repository.fetchLocationByDeviceGPS();
      this.emit(LocationFetched(position));
      return position;
    } catch (error) {
      this.emit(LocationError(failureText(error)));
      return undefined;
    }
  }

  /** A position that a tracking engine reported. */
  async onLocationChanged(position: Position): Promise<void> {
    this.emit(LoadingLocation);
    this.emit(LocationFetched(position));
  }

  /** Whether a position can be read now; on failure starts a permission request without waiting. */
  async enableGPSWithPermission(): Promise<boolean> {
    try {
      await this.repository.fetchLocationByDeviceGPS();
      return true;
    } catch {
      void ports.geolocation.requestPermission().catch(() => undefined);
      return false;
    }
  }
}
