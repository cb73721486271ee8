/** One position fix, with the platform's flag for a mocked (fake-GPS) location. */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  speed: number;
  heading: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  isMocked: boolean;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PositionOptions {
  highAccuracy?: boolean;
  /** Metres the phone must move before the stream reports again. */
  distanceFilter?: number;
  /** How long one fix may take; ONE_FIX_TIMEOUT_MS when not given. */
  timeoutMs?: number;
  /** How old a fix the phone already holds may be to answer a read (the phone's own bound when not given). */
  maxAgeMs?: number;
}

/** The longest a one-fix read waits when its caller gives no bound: no screen waits on the GPS forever. */
export const ONE_FIX_TIMEOUT_MS = 30_000;

/** Location services: on/off, permission, one fix, a stream of fixes, distances. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Starts a stream of fixes; returns the function that stops it. */
  watchPosition(options: PositionOptions, onPosition: (p: Position) => void, onError?: (e: Error) => void): () => void;
  /** Opens the phone's location settings. */
  openLocationSettings(): Promise<boolean>;
}

declare module '../registry' {
  interface Ports {
    geolocation: Geolocation;
  }
}

/** Great-circle distance in metres (the phone platforms' own formula on the WGS84 mean radius). */
export function distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const R = 6378137;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(a));
}
