import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import type { PermissionKind, PermissionStatus, Permissions } from './port';

function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The phone shell's permissions through the installed plugins. The location plugin reports one
 * location level, which stands for both location kinds; the shell has no plugin for the battery
 * exemption, which therefore counts as held.
 */
export class CapacitorPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'locationWhenInUse':
      case 'locationAlways':
        return fromState((await Geolocation.checkPermissions()).location);
      case 'notification':
        return fromState((await LocalNotifications.checkPermissions()).display);
      case 'ignoreBatteryOptimizations':
        return 'granted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'locationWhenInUse':
      case 'locationAlways':
        return fromState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      case 'notification':
        return fromState((await LocalNotifications.requestPermissions()).display);
      case 'ignoreBatteryOptimizations':
        return 'granted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
