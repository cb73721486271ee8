// A tracked staff user with an engine's connection and the interface's connection to one database
// file, a loopback server that keeps every tracking row it accepted, and a clock the test moves.
import { vi } from 'vitest';
import { session } from '@core/session/session';
import { DatabaseService } from '@core/db/database-service';
import { configureTempDatabase, type TempDatabase } from '@testing/temp-database';
import { startLoopbackServer, type LoopbackServer, type ReceivedRequest, type Reply } from '@testing/loopback-server';
import { createTestContext, type TestContext } from '@testing/test-context';
import { parseMultipart } from '../../../dev-server/multipart-reader';
import type { PrefValue } from '@platform/preferences/port';
import { TRACKING_POST_PATH } from './location-post';
import { LOCATION_SERVICE_OPTIONS } from './location-service';
import { AUTO_VISIT_PATH } from './geofence';

export const USER_ID = 7;
export const TOKEN = 'tracking-bearer';

function trackedStaff(overrides: Record<string, PrefValue> = {}): Record<string, PrefValue> {
  return {
    userID: USER_ID,
    userType: 2,
    isTrackingAllow: 1,
    isAllowForgroundService: true,
    isTrackingOn: true,
    dayStartFlag: 1,
    uniqDeviceId: 'device-0001',
    loginUserName: 'Ravi Patel',
    ...overrides,
  };
}

/** One tracking post as the server saw it. */
interface ReceivedBatch {
  request: ReceivedRequest;
  body: Record<string, unknown>;
  rows: Record<string, unknown>[];
}

export interface TrackingWorld {
  ctx: TestContext;
  server: LoopbackServer;
  temp: TempDatabase;
  /** The engine's connection. */
  engineDb: DatabaseService;
  /** The interface's connection, to the same file. */
  uiDb: DatabaseService;
  /** Every batch the server received, and the rows of those it accepted. */
  batches: ReceivedBatch[];
  accepted: Record<string, unknown>[];
  /** How the server answers the next batches (taken in order); afterwards it accepts. */
  answers: Reply[];
  /** While set, the server takes batches in and never answers them (nor keeps their rows). */
  hanging: boolean;
  /** Multipart fields of every automatic visit received. */
  visits: Record<string, string>[];
  visitAnswers: Reply[];
  /** Sets the clock (local time). */
  at(time: Date): void;
  close(): Promise<void>;
}

export const accept: Reply = { body: { succeeded: true, message: 'Saved', data: null } };
export const refusal: Reply = { body: { succeeded: false, message: 'Try later', data: null } };

export async function trackingWorld(options: { prefs?: Record<string, PrefValue> } = {}): Promise<TrackingWorld> {
  vi.useFakeTimers({ toFake: ['Date'] });
  const ctx = createTestContext({ prefs: trackedStaff(options.prefs), secrets: { token: TOKEN } });
  const temp = configureTempDatabase();
  // kept on a loopback server: each batch takes the next queued answer or hangs at the test's word, which the stand-in's switches do not express
  const server = await startLoopbackServer();
  await session.set('base_url', server.baseUrl);

  const world: TrackingWorld = {
    ctx,
    server,
    temp,
    engineDb: new DatabaseService(temp.connect),
    uiDb: new DatabaseService(temp.connect),
    batches: [],
    accepted: [],
    answers: [],
    hanging: false,
    visits: [],
    visitAnswers: [],
    at: (time) => vi.setSystemTime(time),
    async close() {
      vi.useRealTimers();
      await server.close();
      await temp.close();
    },
  };

  server.on(`POST ${TRACKING_POST_PATH}`, (req) => {
    const body = req.json as Record<string, unknown>;
    const rows = (body.EmployeeTrackingDetailList as Record<string, unknown>[]) ?? [];
    world.batches.push({ request: req, body, rows });
    if (world.hanging) return new Promise<Reply>(() => undefined);
    const reply = world.answers.shift() ?? accept;
    const answer = reply.body as { succeeded?: boolean } | undefined;
    if ((reply.status ?? 200) === 200 && answer?.succeeded === true) world.accepted.push(...rows);
    return reply;
  });
  server.on(`POST ${AUTO_VISIT_PATH}`, (req) => {
    const form = parseMultipart(req.body, String(req.headers['content-type']));
    world.visits.push(Object.fromEntries(form?.fields ?? []));
    return world.visitAnswers.shift() ?? accept;
  });
  return world;
}

/** A point `metres` north of a position (along the meridian the great-circle distance is exact). */
export function northOf(latitude: number, longitude: number, metres: number): { latitude: number; longitude: number } {
  return { latitude: latitude + (metres / 6378137) * (180 / Math.PI), longitude };
}

/** A local time on 5 March 2024. */
export function onDay(hours: number, minutes = 0, seconds = 0, day = 5): Date {
  return new Date(2024, 2, day, hours, minutes, seconds);
}

/** The world with the foreground service set up and running, and the engine's console quiet. */
export async function runningTrackingWorld(): Promise<TrackingWorld> {
  const w = await trackingWorld();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  w.ctx.foregroundTask.initCommunicationPort();
  w.ctx.foregroundTask.init(LOCATION_SERVICE_OPTIONS);
  w.ctx.foregroundTask.running = true;
  return w;
}

/** A fake clock from 08:00:07 on the day, timers too (the posts' own time-outs run on it), and fixes that take `fixMs`. */
export function slowFixesFromEight(w: TrackingWorld, fixMs: number): void {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(onDay(8, 0, 7));
  const geo = w.ctx.geolocation;
  const fix = geo.getCurrentPosition.bind(geo);
  geo.getCurrentPosition = async (options) => {
    await new Promise((ok) => setTimeout(ok, fixMs));
    return fix(options);
  };
}
