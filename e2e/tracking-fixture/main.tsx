// Built by e2e/tracking.e2e.ts: the interface's side of tracking (the page's facilities, its database
// connection, LocationService) under hooks on `window.tracking`, so the test can start the real
// engines in their workers and look at what they wrote.
import { providePlatform } from '@app/platform-setup';
import { Constants } from '@core/constants';
import { flushPreferences } from '@core/constants/prefs';
import { configureDatabase, DatabaseService } from '@core/db/database-service';
import { openPageDatabase } from '@core/db/web/page';
import { DealerWiseCreditDataModel } from '@core/records/party.records';
import { ports } from '@platform/registry';
import { BackgroundService } from '@features/tracking/background-service';
import { LocationService } from '@features/tracking/location-service';

// The setup runs while the module loads, and the hooks go on `window` as the very last statement.
// A test that finds `window.tracking` therefore knows that these calls have been made and both
// listeners are in place.
providePlatform();
configureDatabase(openPageDatabase);
ports.foregroundTask.initCommunicationPort();
LocationService.instance.init();

/**
 * Both arrays are handed out by reference through the hooks and are never emptied, so they hold
 * everything received since the page was loaded; a reload starts them again.
 */
const events: unknown[] = [];
// Task data is expected as JSON text; anything else would throw in this callback and leave no
// entry.
ports.foregroundTask.addTaskDataCallback((data) => events.push(JSON.parse(String(data))));
const serviceEvents: unknown[] = [];
ports.backgroundService.on('nearby_party_found', (args) => serviceEvents.push(args));

export interface TrackingHooks {
  signIn(baseUrl: string, mobile: string, password: string, isAllowForgroundService: boolean): Promise<number>;
  /** Rows of earlier minutes, so that the engine's first tick finds a batch to send. */
  fill(count: number): Promise<void>;
  cacheParty(partyId: number, latitude: number, longitude: number): Promise<void>;
  startForeground(): Promise<void>;
  stopForeground(): Promise<void>;
  startBackground(): Promise<void>;
  stopBackground(): void;
  running(): Promise<{ foreground: boolean; background: boolean }>;
  rows(): Promise<Record<string, unknown>[]>;
  events: unknown[];
  serviceEvents: unknown[];
}

const hooks: TrackingHooks = {
  // Logs in over the network and then writes the session straight into the preferences, without
  // going through the login screen. `baseUrl` must end in a slash, because the route is appended
  // to it as it stands.
  async signIn(baseUrl, mobile, password, isAllowForgroundService) {
    await Constants.setStringValue('base_url', baseUrl);
    const res = await fetch(`${baseUrl}Authenticate/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: mobile, password }),
    });
    const body = (await res.json()) as { accessToken: string; data: { agentId: number; userType: number }[] };
    await Constants.setStringValue('token', body.accessToken);
    await Constants.setIntValue('userID', body.data[0].agentId);
    await Constants.setIntValue('userType', body.data[0].userType);
    // Tracking and the day start are switched on whatever the server says about this user, so an
    // engine can be started right after signing in.
    await Constants.setIntValue('isTrackingAllow', 1);
    await Constants.setIntValue('dayStartFlag', 1);
    await Constants.setBooleanValue('isAllowForgroundService', isAllowForgroundService);
    await Constants.setStringValue('user_name', 'Ravi Patel');
    // The engines read preferences of their own in their workers, so the values have to be written
    // out before the caller starts one.
    await flushPreferences();
    return body.data[0].agentId;
  },
  async fill(count) {
    // With a count of 4 the start is 6 minutes ago, and the rows fall 6, 5, 4 and 3 minutes back.
    // The newest is 3 minutes old for any count, which keeps the filled rows clear of the current
    // minute, where the engine writes its own.
    const start = Date.now() - (count + 2) * 60_000;
    for (let i = 0; i < count; i++) {
      const t = new Date(start + i * 60_000);
      await DatabaseService.instance.insertTrackingDataModel({
        TrackingDate: DatabaseService.instance.formatMinute(t),
        Latitude: '22.3',
        Longitude: '73.18',
        LocationDetail: '',
        BatteryPercentage: 90,
        GPSType: 1,
        IsGPSOnOff: 1,
        IsDayStartEnd: 0,
      });
    }
  },
  async cacheParty(partyId, latitude, longitude) {
    // The record is built from JSON with the coordinates as text, hence the conversion of both
    // numbers.
    await DatabaseService.instance.cacheParties([
      DealerWiseCreditDataModel.fromJson({ partyId, partyName: 'Shree Agro', partyCode: 'SA1', latitude: String(latitude), longitude: String(longitude), address: 'Market Yard' }),
    ]);
  },
  startForeground: () => LocationService.instance.start('Ravi Patel'),
  stopForeground: () => LocationService.instance.stop(),
  startBackground: () => new BackgroundService().initializeService(),
  // Works on a different instance from the one that started the service, and returns without
  // waiting for the end. A caller has to poll `running()` to see it stopped.
  stopBackground: () => new BackgroundService().stopService(),
  async running() {
    return { foreground: await ports.foregroundTask.isRunningService(), background: await ports.backgroundService.isRunning() };
  },
  rows: () => DatabaseService.instance.getPostTrackingDataModelList(),
  events,
  serviceEvents,
};

(window as unknown as { tracking: TrackingHooks }).tracking = hooks;
