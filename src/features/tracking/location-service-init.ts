import { ports } from '@platform/registry';

/** The staff users' tracking engine, as far as the interface's start needs it. */
export class LocationService {
  static readonly instance = new LocationService();

  /** Registers the handler of task data and sets the foreground service's options; starts nothing. */
  init(): void {
    ports.foregroundTask.addTaskDataCallback(() => undefined);
    ports.foregroundTask.init({
      channelId: 'location_service',
      channelName: 'Location Service',
      repeatIntervalMs: 60_000,
      autoRunOnBoot: true,
      autoRunOnMyPackageReplaced: false,
      allowWakeLock: true,
      allowWifiLock: true,
    });
  }
}
