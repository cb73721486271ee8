// The interface's handle on the field staff engine: prepares and starts the background service and
// sends it its events. The service's own code runs in a context of its own (background-engine.ts).
import { session } from '@core/session/session';
import type { BackgroundServiceFacility, ServiceNotificationChannel } from '@platform/background-service/port';
import { ports } from '@platform/registry';

const NOTIFICATION_ID = 888;

/** The display name shown in the service's notification. */
export const CustomSharedPreference = {
  /** True when the name was stored. */
  async storeData(name: string): Promise<boolean> {
    try {
      await session.set('user_name', name);
      return true;
    } catch {
      return false;
    }
  },
  getData(): Promise<string | undefined> {
    return session.get('user_name');
  },
};

/** The silent channel of the service's permanent notification (the phone creates it; elsewhere it is only named). */
export function createSilentNotificationChannel(): ServiceNotificationChannel {
  return {
    id: 'Quorvane',
    name: 'Background Service',
    description: 'Used for background location tracking',
    importance: 'min',
    playSound: false,
    enableVibration: false,
    enableLights: false,
    showBadge: false,
  };
}

export class BackgroundService {
  constructor(private readonly facility: BackgroundServiceFacility = ports.backgroundService) {}

  /** Prepares the service and asks the facility to start it. */
  async initializeService(): Promise<void> {
    const permissions = ports.permissions;
    if ((await permissions.status('ignoreBatteryOptimizations')) !== 'granted') {
      await permissions.request('ignoreBatteryOptimizations');
    }
    const channel = createSilentNotificationChannel();
    const name = await CustomSharedPreference.getData();
    // the service reads the preferences from the store when it starts
    await session.flush();
    await this.facility.configure({
      autoStart: true,
      autoStartOnBoot: true,
      isForegroundMode: true,
      channel,
      foregroundServiceNotificationId: NOTIFICATION_ID,
      initialNotificationTitle: `Hi, ${name ?? ''}`,
      initialNotificationContent: 'Day Started',
    });
    await this.facility.startService();
  }

  /** Asks the running service to stop; returns at once. */
  stopService(): void {
    this.facility.invoke('stop_service');
  }

  setServiceAsForeGround(): void {
    this.facility.invoke('setAsForeground');
  }

  isRunning(): Promise<boolean> {
    return this.facility.isRunning();
  }
}
