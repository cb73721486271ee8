import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { BatteryOptimization, type BatteryOptimizationPlugin } from '@capawesome-team/capacitor-android-battery-optimization';
import { AndroidSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import type { PermissionState } from '@capacitor/core';
import type { BackgroundLocation } from '../background-location/port';
import { microphoneStatus, requestMicrophone } from './browser';
import type { PermissionKind, PermissionStatus, Permissions } from './port';

/** The parts of the plugins' published interfaces that the permissions use (tests hand in fakes). */
export interface PermissionPlugins {
  geolocation: Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions'>;
  notifications: Pick<LocalNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>;
  battery: BatteryOptimizationPlugin;
  settings: Pick<NativeSettingsPlugin, 'openAndroid'>;
  /** The web view holds the microphone: it asks the phone for the permission when a page opens it. */
  microphone: { status(): Promise<PermissionStatus>; request(): Promise<PermissionStatus> };
}

const PLUGINS: PermissionPlugins = {
  geolocation: Geolocation,
  notifications: LocalNotifications,
  battery: BatteryOptimization,
  settings: NativeSettings,
  microphone: { status: microphoneStatus, request: requestMicrophone },
};

function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

const MOCK_CHECK = { maxAgeMs: 60_000, timeoutMs: 10_000 };

/**
 * The phone's permissions through the plugins. The location plugin reports one level for both
 * location kinds: the tracking runs in a foreground service of the location type, which receives
 * fixes with the screen off under that level too. Asking for "all the time" opens the app's settings
 * page, the only place where Android still grants it.
 */
export class CapacitorPermissions implements Permissions {
  /** The phone tells a changed permission by the app's return to the front. */
  async onChange(): Promise<() => void> {
    return () => undefined;
  }

  constructor(
    private readonly location: BackgroundLocation | null = null,
    private readonly plugins: PermissionPlugins = PLUGINS,
  ) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'locationWhenInUse':
      case 'locationAlways':
        return this.locationStatus();
      case 'notification':
        return fromState((await this.plugins.notifications.checkPermissions()).display);
      case 'ignoreBatteryOptimizations':
        return (await this.plugins.battery.isBatteryOptimizationEnabled()).enabled ? 'denied' : 'granted';
      case 'microphone':
        return this.plugins.microphone.status();
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'locationWhenInUse':
        return fromState((await this.plugins.geolocation.requestPermissions({ permissions: ['location'] })).location);
      case 'locationAlways': {
        const level = fromState((await this.plugins.geolocation.requestPermissions({ permissions: ['location'] })).location);
        if (level === 'granted') await this.openAppSettings();
        return level;
      }
      case 'notification':
        return fromState((await this.plugins.notifications.requestPermissions()).display);
      case 'ignoreBatteryOptimizations':
        // The phone's own dialog answers after this resolves; the state is read again on resume.
        await this.plugins.battery.requestIgnoreBatteryOptimization();
        return this.status(kind);
      case 'microphone':
        return this.plugins.microphone.request();
    }
  }

  openAppSettings(): Promise<boolean> {
    return this.open(AndroidSettings.ApplicationDetails);
  }

  openLocationSettings(): Promise<boolean> {
    return this.open(AndroidSettings.Location);
  }

  async openBatteryOptimizationSettings(): Promise<boolean> {
    try {
      await this.plugins.battery.openBatteryOptimizationSettings();
      return true;
    } catch {
      return this.open(AndroidSettings.BatteryOptimization);
    }
  }

  async isLocationMocked(): Promise<boolean | null> {
    if (!this.location) return null;
    try {
      return (await this.location.currentPosition(MOCK_CHECK)).isMocked;
    } catch {
      return null;
    }
  }

  private async locationStatus(): Promise<PermissionStatus> {
    try {
      return fromState((await this.plugins.geolocation.checkPermissions()).location);
    } catch {
      // the plugin refuses to answer while the phone's location is switched off
      return 'denied';
    }
  }

  private async open(option: AndroidSettings): Promise<boolean> {
    try {
      return (await this.plugins.settings.openAndroid({ option })).status;
    } catch {
      return false;
    }
  }
}
