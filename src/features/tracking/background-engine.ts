// The field staff engine inside the background service's own context: a 60-second timer, each tick one
// sample into the buffer, the geofence with the service's handle, the batch post and the pruning.
import { session } from '@core/session/session';
import { log } from '@core/log';
import { TrackingModelData } from '@core/records/tracking.records';
import type { ServiceInstance } from '@platform/background-service/port';
import { ports } from '@platform/registry';
import { CustomSharedPreference } from './background-service';
import { checkNearbyGeofence } from './geofence';
import { getInternetStatus, nowTrackDate, PostLocationData } from './location-post';
import { batteryLevel, BUFFER_LIMIT, coordinateText, FIX_TIMEOUT_MS, POST_THRESHOLD } from './location-service-handler';
import type { TrackingDatabase } from './tracking-db';
import { minuteKey } from './tracking-time';

const BACKGROUND_TICK_MS = 60_000;

/** The service's entry: listens for the interface's events and ticks every 60 seconds, the first a minute after the start. */
export function onStart(service: ServiceInstance, db: TrackingDatabase): void {
  const tick = async (): Promise<void> => {
    const name = await CustomSharedPreference.getData();
    void service.setForegroundNotificationInfo(`Hi, ${name ?? ''}`, 'Day Started ').catch(() => undefined);
    await _trackLocation(service, db);
    log('✅ Background service running: ', new Date().toISOString());
  };
  const timer = setInterval(() => void tick().catch((error: unknown) => log('❌ Error fetching location: ', error)), BACKGROUND_TICK_MS);
  service.on('setAsForeground', () => service.setAsForegroundService());
  service.on('setAsBackground', () => service.setAsBackgroundService());
  service.on('stop_service', () => {
    clearInterval(timer);
    service.stopSelf();
  });
}

/** Writes a sample without a position for a tick that cannot take one. */
async function _saveOfflineData(db: TrackingDatabase, detail: string, battery: number, serviceOn: number): Promise<void> {
  const key = minuteKey(new Date());
  if (await db.checkInsertTrackingDataModel(key)) return;
  const owner = await session.getOr('userID', 0);
  const sample = new TrackingModelData({
    TrackingDate: key,
    Latitude: '0.0',
    Longitude: '0.0',
    LocationDetail: detail,
    BatteryPercentage: battery,
    GPSType: 1,
    IsGPSOnOff: serviceOn,
    IsDayStartEnd: 0,
  });
  await db.insertTrackingDataModel(sample, owner);
  log('Offline record saved: ', detail);
}

/** One tick's work of the field staff engine. */
export async function _trackLocation(service: ServiceInstance | null, db: TrackingDatabase): Promise<void> {
  const geo = ports.geolocation;
  const serviceOn = await geo.isLocationServiceEnabled();
  const battery = await batteryLevel();
  if (!serviceOn) return _saveOfflineData(db, 'Location services are disabled', battery, 0);
  if ((await geo.checkPermission()) !== 'always') return _saveOfflineData(db, 'LocationPermission not allowed', battery, 1);
  const online = await getInternetStatus();
  try {
    const fix = await geo.getCurrentPosition({ highAccuracy: true, timeoutMs: FIX_TIMEOUT_MS });
    try {
      await checkNearbyGeofence(db, service, fix.latitude, fix.longitude);
    } catch (error) {
      log('Error in checkNearbyGeofence: ', error);
    }
    const key = minuteKey(new Date());
    if (await db.checkInsertTrackingDataModel(key)) {
      log('Duplicate minute skipped: ', key);
      return;
    }
    // the user signed in as the sample is taken owns it, whoever is signed in when it is posted
    const owner = await session.getOr('userID', 0);
    const sample = new TrackingModelData({
      TrackingDate: key,
      Latitude: coordinateText(fix.latitude),
      Longitude: coordinateText(fix.longitude),
      LocationDetail: online ? '' : 'No Internet',
      BatteryPercentage: battery,
      GPSType: 1,
      IsGPSOnOff: 1,
      IsDayStartEnd: 0,
    });
    await db.insertTrackingDataModel(sample, owner);
    const count = await db.getTrackingCount();
    if (count > POST_THRESHOLD && online) {
      const userId = await session.getOr('userID', 0);
      await PostLocationData(userId, nowTrackDate(), 0, '', { db });
    }
    // Offline for days, the buffer keeps its newest rows, as the staff engine's does.
    if (count > BUFFER_LIMIT) await db.deleteOldRecords();
  } catch (error) {
    log('❌ Error fetching location: ', error);
  }
}
