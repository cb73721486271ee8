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

/** The browser's geolocation; "always" stands for granted since a browser has no background level. */
export class BrowserGeolocation implements Geolocation {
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
      (p) => onPosition(toPosition(p)),
      (e) => onError?.(new Error(e.message)),
      { enableHighAccuracy: options.highAccuracy ?? true, timeout: options.timeoutMs },
    );
    return () => navigator.geolocation.clearWatch(id);
  }
  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
