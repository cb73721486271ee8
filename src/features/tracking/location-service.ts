// The interface's half of the staff users' engine: prepares the foreground service, starts it (with
// its permissions and the periodic restart task) and stops it, and hears what the task sends. The
// task itself runs in a context of its own (location-service-handler.ts).
import { session } from '@core/session/session';
import { log } from '@core/log';
import type { ForegroundTaskOptions } from '@platform/foreground-task/port';
import type { Position } from '@platform/geolocation/port';
import { ports } from '@platform/registry';

export const RESTART_TASK = 'restartService';
const RESTART_FREQUENCY_MS = 15 * 60_000;
const SERVICE_ID = 200;

export const ALWAYS_PERMISSION_MESSAGE = 'To start location service, you must always grant location permission.';

/** The foreground service's notification and task options. */
export const LOCATION_SERVICE_OPTIONS: ForegroundTaskOptions = {
  channelId: 'location_service',
  channelName: 'Location Service',
  channelImportance: 2,
  priority: -1,
  enableVibration: false,
  playSound: false,
  showWhen: false,
  showBadge: false,
  onlyAlertOnce: true,
  visibility: 1,
  repeatIntervalMs: 60_000,
  autoRunOnBoot: true,
  autoRunOnMyPackageReplaced: false,
  allowWakeLock: true,
  allowWifiLock: true,
};

const NUMERIC_KEYS = ['latitude', 'longitude', 'accuracy', 'altitude', 'speed', 'speedAccuracy', 'heading'] as const;

export type LocationListener = (location: Position) => void;

export class LocationService {
  private static shared: LocationService | null = null;

  /** The one instance of this context, created on first use. */
  static get instance(): LocationService {
    LocationService.shared ??= new LocationService();
    return LocationService.shared;
  }

  /** Listeners of locations that the task reports; none are added by the app itself. */
  readonly locationListeners: LocationListener[] = [];

  private readonly receiver = (data: unknown): void => this._onReceiveTaskData(data);

  /** Registers the receiver of the task's messages and sets the service's options; starts nothing. */
  init(): void {
    ports.foregroundTask.addTaskDataCallback(this.receiver);
    ports.foregroundTask.init(LOCATION_SERVICE_OPTIONS);
  }

  /**
   * Asks for the permissions, marks tracking on, registers the restart task and starts the service.
   * Fails with the permission message, or with the facility's refusal to start.
   */
  async start(userName: string): Promise<void> {
    const permissions = ports.permissions;
    if ((await permissions.status('notification')) !== 'granted') await permissions.request('notification');
    if ((await permissions.status('ignoreBatteryOptimizations')) !== 'granted') {
      await permissions.request('ignoreBatteryOptimizations');
    }

    const geo = ports.geolocation;
    if (await geo.isLocationServiceEnabled()) {
      let level = await geo.checkPermission();
      if (level === 'denied') level = await geo.requestPermission();
      if (level === 'whileInUse') {
        if ((await geo.requestPermission()) !== 'always') throw new Error(ALWAYS_PERMISSION_MESSAGE);
      } else if (level !== 'always') {
        await geo.requestPermission();
      }
    }

    await session.set('isTrackingOn', true);
    void ports.workScheduler
      .registerPeriodicTask(RESTART_TASK, RESTART_TASK, RESTART_FREQUENCY_MS)
      .catch((error: unknown) => log('Error registering the restart task: ', error));
    // The task reads the preferences from the store when it starts: what was just set must be there.
    await session.flush();
    // A context other than the interface (the restart task's) has not prepared the facility; the
    // options are the same everywhere, so every start sets them.
    ports.foregroundTask.init(LOCATION_SERVICE_OPTIONS);
    await ports.foregroundTask.startService(`Hi ${userName}`, '', SERVICE_ID);
  }

  /** Marks tracking off, cancels the restart task and every other task, and stops the service. */
  async stop(): Promise<void> {
    await session.set('isTrackingOn', false);
    await ports.workScheduler.cancelByUniqueName(RESTART_TASK);
    await ports.workScheduler.cancelAll();
    log('🛑 Android Stopping location service');
    await session.flush();
    await ports.foregroundTask.stopService();
  }

  /** A message of the task: geofence events are the home's; anything else is a location for the listeners. */
  _onReceiveTaskData(data: unknown): void {
    if (typeof data !== 'string') return;
    try {
      const decoded: unknown = JSON.parse(data);
      if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('not a JSON object');
      const message = decoded as Record<string, unknown>;
      if ('event' in message || 'partyId' in message) return;
      for (const key of NUMERIC_KEYS) {
        const value = message[key];
        if (typeof value === 'string') {
          const n = Number(value);
          if (value.trim() === '' || !Number.isFinite(n)) throw new Error(`"${key}" is not a number: ${value}`);
          message[key] = n;
        }
      }
      const location = toPosition(message);
      for (const listener of this.locationListeners) listener(location);
    } catch (error) {
      log('Error parsing location in _onReceiveTaskData: ', error);
    }
  }
}

function num(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function toPosition(m: Record<string, unknown>): Position {
  if (typeof m.latitude !== 'number' || typeof m.longitude !== 'number') throw new Error('A location needs a latitude and a longitude');
  return {
    latitude: m.latitude,
    longitude: m.longitude,
    accuracy: num(m.accuracy),
    altitude: num(m.altitude),
    speed: num(m.speed),
    heading: num(m.heading),
    timestamp: num(m.timestamp, Date.now()),
    isMocked: m.isMocked === true,
  };
}
