import { ONE_FIX_TIMEOUT_MS, type Geolocation, type LocationPermission, type Position, type PositionOptions } from './port';

/** A browser fix as the port's position. */
export function toPosition(p: GeolocationPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude ?? 0,
    speed: p.coords.speed ?? 0,
    heading: p.coords.heading ?? 0,
    timestamp: p.timestamp,
    // The browser cannot tell a mocked location.
    isMocked: false,
  };
}

async function permissionState(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'always';
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

/**
 * The browser's geolocation; "always" stands for granted since a browser has no background level.
 *
 * While the page watches the position the browser tells a new fix only once the phone moves, and a
 * one-fix read that asks for a fresher fix than the watches hold waits for a move (to its time-out, when
 * the phone holds still). So a read is answered by the newest fix of a live watch that has not failed
 * since, however old: this port's own watches, or the one `watched` tells (the tracking's, see
 * BrowserBackgroundLocation).
 */
export class BrowserGeolocation implements Geolocation {
  /** Each live watch's newest fix, null until its first and after an error. */
  private readonly held = new Map<number, Position | null>();

  constructor(private readonly watched: () => Position | null = () => null) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }
  checkPermission(): Promise<LocationPermission> {
    return permissionState();
  }
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition({ timeoutMs: 10_000 });
    } catch {
      /* the state below tells the outcome */
    }
    return permissionState();
  }
  getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
    const held = this.heldFix();
    if (held) return Promise.resolve(held);
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: options.highAccuracy ?? true, timeout: options.timeoutMs ?? ONE_FIX_TIMEOUT_MS, maximumAge: options.maxAgeMs ?? 0 },
      ),
    );
  }
  watchPosition(options: PositionOptions, onPosition: (p: Position) => void, onError?: (e: Error) => void): () => void {
    const id = navigator.geolocation.watchPosition(
      (p) => {
        const fix = toPosition(p);
        this.held.set(id, fix);
        onPosition(fix);
      },
      (e) => {
        this.held.set(id, null);
        onError?.(new Error(e.message));
      },
      { enableHighAccuracy: options.highAccuracy ?? true, timeout: options.timeoutMs },
    );
    if (!this.held.has(id)) this.held.set(id, null);
    return () => {
      navigator.geolocation.clearWatch(id);
      this.held.delete(id);
    };
  }
  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  private heldFix(): Position | null {
    let newest = this.watched();
    for (const fix of this.held.values()) if (fix && (!newest || fix.timestamp > newest.timestamp)) newest = fix;
    return newest;
  }
}
