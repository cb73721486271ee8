import { Geolocation as GeolocationPlugin, type GeolocationPlugin as GeolocationApi } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import type { PermissionState } from '@capacitor/core';
import type { BackgroundLocation } from '../background-location/port';
import { ONE_FIX_TIMEOUT_MS, type Geolocation, type LocationPermission, type Position, type PositionOptions } from './port';

export type LocationPermissionPlugin = Pick<GeolocationApi, 'checkPermissions' | 'requestPermissions'>;

// The plugin's answer when the phone's location is switched off.
const SERVICES_OFF = /location services are not enabled|location disabled/i;
const FIX_MAX_AGE_MS = 15_000;

function toPermission(state: PermissionState): LocationPermission {
  // One level is reported; fixes reach the foreground service with the screen off under it (see
  // CapacitorPermissions), so a grant counts as "always".
  if (state === 'granted') return 'always';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/**
 * The phone's location: permission and switch through the location plugin, every fix (one, or a
 * stream) through the background-location service, so the engines' fixes keep coming with the screen
 * off and carry the phone's mock flag.
 */
export class CapacitorGeolocation implements Geolocation {
  constructor(
    private readonly location: BackgroundLocation,
    private readonly permissions: LocationPermissionPlugin = GeolocationPlugin,
    private readonly settings: Pick<NativeSettingsPlugin, 'openAndroid'> = NativeSettings,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this.permissions.checkPermissions();
      return true;
    } catch (error) {
      return !(error instanceof Error && SERVICES_OFF.test(error.message));
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return toPermission((await this.permissions.checkPermissions()).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return toPermission((await this.permissions.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
    return this.location.currentPosition({ maxAgeMs: options.maxAgeMs ?? FIX_MAX_AGE_MS, timeoutMs: options.timeoutMs ?? ONE_FIX_TIMEOUT_MS });
  }

  watchPosition(options: PositionOptions, onPosition: (p: Position) => void, onError?: (e: Error) => void): () => void {
    return this.location.watch(onPosition, onError, options.distanceFilter ?? 0);
  }

  async openLocationSettings(): Promise<boolean> {
    try {
      return (await this.settings.openAndroid({ option: AndroidSettings.Location })).status;
    } catch {
      return false;
    }
  }
}
