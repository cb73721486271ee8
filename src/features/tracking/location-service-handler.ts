// The staff users' engine inside the foreground service's own context: every 60 seconds, and on stream
// fixes at most once a minute, one sample into the buffer, the geofence, the batch post and the pruning.
import { session } from '@core/session/session';
import { formatReal } from '@core/http/json';
import { log } from '@core/log';
import { TrackingModelData } from '@core/records/tracking.records';
import type { TaskHandler } from '@platform/foreground-task/port';
import type { Position } from '@platform/geolocation/port';
import { ports } from '@platform/registry';
import { checkNearbyGeofence } from './geofence';
import { getInternetStatus, nowTrackDate, postLocationDataFromHandler } from './location-post';
import type { TrackingDatabase } from './tracking-db';
import { minuteKey } from './tracking-time';

/** Rows that make a batch worth sending: more than this many. */
export const POST_THRESHOLD = 4;
/** The buffer keeps its newest this many rows. */
export const BUFFER_LIMIT = 3_000;
const STREAM_GATE_SECONDS = 60;
/** A fix that never comes must not hold the tick (and every later sample) for good. */
export const FIX_TIMEOUT_MS = 30_000;

// The phone reports every 5 seconds at most; the 60-second gate thins that to one tick a minute.
const STREAM_OPTIONS = { highAccuracy: true, distanceFilter: 10 };
const FIX_OPTIONS = { highAccuracy: true, distanceFilter: 10, timeoutMs: FIX_TIMEOUT_MS };

/** A coordinate as the buffer holds it: the shortest decimal text that reads back the same. */
export function coordinateText(value: number): string {
  return formatReal(value);
}

/** The battery level, 0 when it cannot be read. */
export async function batteryLevel(): Promise<number> {
  try {
    const level = await ports.battery.level();
    return Number.isFinite(level) ? Math.round(level) : 0;
  } catch {
    return 0;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function fixDetail(mocked: boolean, online: boolean): string {
  if (mocked) return online ? 'Fake Location' : 'No Internet - Fake Location';
  return online ? '' : 'No Internet';
}

type TickSource = { kind: 'repeat' } | { kind: 'stream'; fix: Position };

/** What the post needs to know of the tick that recorded a sample. */
interface Recorded {
  online: boolean;
}

export class LocationServiceHandler implements TaskHandler {
  private stopStream: (() => void) | null = null;
  private sampling = false;
  private posting = false;
  private lastLetThrough: number | null = null;

  constructor(private readonly db: TrackingDatabase) {}

  async onStart(): Promise<void> {
    this.stopStream = ports.geolocation.watchPosition(
      STREAM_OPTIONS,
      (fix) => void this._handleLocation(fix).catch((error: unknown) => log('Error handling a location fix: ', error)),
      (error) => log('Location stream error: ', error),
    );
  }

  onRepeatEvent(): Promise<void> {
    return this.tick({ kind: 'repeat' });
  }

  async onDestroy(): Promise<void> {
    this.stopStream?.();
    this.stopStream = null;
  }

  /** A fix of the stream: let through at most once a minute. */
  async _handleLocation(fix: Position): Promise<void> {
    const now = Date.now();
    if (this.lastLetThrough !== null && Math.floor((now - this.lastLetThrough) / 1000) < STREAM_GATE_SECONDS) return;
    this.lastLetThrough = now;
    await this.tick({ kind: 'stream', fix });
  }

  /** The task's batch post over the given connection; its errors reach the caller. */
  PostLocationData(db: TrackingDatabase, agentId: number, trackDate: string, mode: number, dayStartDate: string): Promise<void> {
    return postLocationDataFromHandler(db, agentId, trackDate, mode, dayStartDate);
  }

  /**
   * One tick: the sample is always recorded (ticks only wait for each other while sampling, which
   * is bounded by the fix's time-out); the post is skipped while this engine's previous one is still
   * in flight, so a hung server costs no samples.
   */
  private async tick(source: TickSource): Promise<void> {
    if (this.sampling) return;
    this.sampling = true;
    let recorded: Recorded | null;
    try {
      recorded = await this.record(source);
    } finally {
      this.sampling = false;
    }
    if (!recorded) return;
    await this.postAndPrune(source, recorded);
    if ((await session.get('isTrackingOn')) !== true) {
      await ports.foregroundTask.stopService();
    } else if (source.kind === 'stream') {
      await ports.foregroundTask.updateService(undefined, 'Day Started');
    }
  }

  /** The tick's sample and geofence; null when this minute has its row already. */
  private async record(source: TickSource): Promise<Recorded | null> {
    const db = this.db;
    const now = new Date();
    const key = minuteKey(now);
    if (await db.checkInsertTrackingDataModel(key)) return null;

    const battery = await batteryLevel();
    const serviceOn = await ports.geolocation.isLocationServiceEnabled();
    const online = await getInternetStatus();

    let latitude = '0.0';
    let longitude = '0.0';
    let detail: string;
    if (!serviceOn) {
      detail = 'Location Disabled';
    } else {
      try {
        const fix = source.kind === 'stream' && source.fix.isMocked ? source.fix : await ports.geolocation.getCurrentPosition(FIX_OPTIONS);
        latitude = coordinateText(fix.latitude);
        longitude = coordinateText(fix.longitude);
        detail = fixDetail(fix.isMocked, online);
      } catch (error) {
        latitude = '0.0';
        longitude = '0.0';
        detail = `Location Error: ${errorText(error)}`;
      }
    }

    // the user signed in as the sample is taken owns it, whoever is signed in when it is posted
    const owner = await session.getOr('userID', 0);
    const sample = new TrackingModelData({
      TrackingDate: key,
      Latitude: latitude,
      Longitude: longitude,
      LocationDetail: detail,
      BatteryPercentage: battery,
      GPSType: 1,
      IsGPSOnOff: serviceOn ? 1 : 0,
      IsDayStartEnd: 0,
    });
    await db.insertTrackingDataModel(sample, owner);

    try {
      if (source.kind === 'stream') {
        await checkNearbyGeofence(db, null, source.fix.latitude, source.fix.longitude);
      } else {
        const lat = Number(latitude);
        const lng = Number(longitude);
        if (Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0) await checkNearbyGeofence(db, null, lat, lng);
      }
    } catch (error) {
      log('Geofence check error: ', error);
    }
    return { online };
  }

  /** The batch post (unless one of this engine's is still in flight) and the pruning. */
  private async postAndPrune(source: TickSource, { online }: Recorded): Promise<void> {
    const db = this.db;
    const count = await db.getTrackingCount();
    if (count > POST_THRESHOLD && online) {
      const userId = await session.get('userID');
      const bearer = await session.get('token');
      if (source.kind === 'stream' && (userId === undefined || bearer === undefined)) {
        throw new Error('No signed-in user for the tracking post');
      }
      if (this.posting) {
        log('Tracking post skipped: the previous one is still in flight');
      } else {
        this.posting = true;
        try {
          await this.PostLocationData(db, userId ?? 0, nowTrackDate(), 0, '');
        } catch (error) {
          // A failed post leaves its rows for the next tick; the pruning and the stop check still run.
          log('❌ API Error: ', error);
        } finally {
          this.posting = false;
        }
      }
    }
    if (count > BUFFER_LIMIT) await db.deleteOldRecords();
  }
}

/** The entry that the facility runs in the service's new context. */
export function startLocationService(db: TrackingDatabase): LocationServiceHandler {
  return new LocationServiceHandler(db);
}
