// Whole days of tracking over two connections to one database file: what the phone recorded must reach
// the server, each sample exactly once.
import { readdirSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { DatabaseService } from '@core/db/database-service';
import { fakePosition } from '@platform/geolocation/fake';
import { LocationServiceHandler } from './location-service-handler';
import { nowTrackDate, PostLocationData, postLocationDataFromHandler, POST_LEASE_MS } from './location-post';
import { minuteKey } from './tracking-time';
import { onDay, refusal, slowFixesFromEight, runningTrackingWorld, USER_ID, type TrackingWorld } from './tracking.fixtures';

let w: TrackingWorld;

beforeEach(async () => {
  w = await runningTrackingWorld();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await w.close();
});

// A whole day is hundreds of ticks on real SQLite and a loopback server: on a busy machine it takes far
// longer than a unit test's usual bound, though it waits only on conditions.
const WHOLE_DAY = { timeout: 120_000 };

function keysOf(rows: Record<string, unknown>[]): string[] {
  return rows.map((r) => String(r.TrackingDate));
}

describe('a simulated working day', WHOLE_DAY, () => {
  it('gets one row a minute to the server exactly once, through an offline hour, a refusal, a server error and a restart', async () => {
    let handler = new LocationServiceHandler(w.engineDb);
    const recorded: string[] = [];
    let batchesWhileOffline = 0;

    for (let m = 0; m < 9 * 60; m++) {
      const time = onDay(9, m, 7);
      w.at(time);
      const offline = m >= 240 && m < 300;
      w.ctx.hostLookup.online = !offline;
      w.ctx.geolocation.position = fakePosition(22.3 + m * 1e-5, 73.18);
      if (m === 120) w.answers.push(refusal);
      if (m === 360) w.answers.push({ status: 500, body: { message: 'Internal Server Error' } });
      // The engine's process goes away and comes back with a connection of its own.
      if (m === 420) handler = new LocationServiceHandler(new DatabaseService(w.temp.connect));
      const before = w.batches.length;
      await handler.onRepeatEvent();
      if (offline) batchesWhileOffline += w.batches.length - before;
      recorded.push(minuteKey(time));
    }
    expect(batchesWhileOffline).toBe(0);
    expect(await w.uiDb.getTrackingCount()).toBeLessThanOrEqual(4);

    // Check-out: the interface sends what waits of the day, over its own connection.
    w.at(onDay(18, 0, 30));
    await PostLocationData(USER_ID, nowTrackDate(), 1, '2024-03-05 09:00:00', { db: w.uiDb, waitForLeaseMs: POST_LEASE_MS });

    const sent = keysOf(w.accepted);
    expect(new Set(sent).size).toBe(sent.length);
    expect([...sent].sort()).toEqual(recorded);
    expect(await w.uiDb.getTrackingCount()).toBe(0);
    expect(w.accepted.filter((r) => r.LocationDetail === 'No Internet')).toHaveLength(60);
    expect(w.batches.some((b) => b.rows.length > 5)).toBe(true); // the refused rows went again with a later batch
    expect(await session.get('dayStartFlag')).toBe(0);
    expect(await session.get('isTrackingOn')).toBe(false);
    expect(w.ctx.foregroundTask.running).toBe(false);
  });
});

describe('posts from several contexts at once', () => {
  it('take out of a file replaced while their batch was on its way only the rows they sent', async () => {
    w.at(onDay(10));
    for (let m = 0; m < 5; m++) await w.engineDb.insertTrackingDataModel(sample(minuteKey(onDay(10, m))));
    w.answers.push({ delayMs: 150, body: { succeeded: true, message: 'Saved', data: null } });
    const posting = postLocationDataFromHandler(w.engineDb, USER_ID, nowTrackDate(), 0, '');
    await vi.waitFor(() => expect(w.batches).toHaveLength(1));
    overwriteFirstPage();
    // the new file numbers its rows from 1 again, as the batch on its way did
    for (let m = 5; m < 8; m++) await w.uiDb.insertTrackingDataModel(sample(minuteKey(onDay(10, m))));
    await posting;
    expect(keysOf(await w.uiDb.getPostTrackingDataModelList())).toEqual([5, 6, 7].map((m) => minuteKey(onDay(10, m))));
  });

  it('never carry a row twice and lose none, whoever posts first', async () => {
    w.at(onDay(10));
    for (let m = 0; m < 10; m++) {
      w.at(onDay(10, m));
      await w.engineDb.insertTrackingDataModel(sample(minuteKey(new Date())));
    }
    // The server is slow and more rows arrive while the first batch is in flight.
    const slow = { delayMs: 150, body: { succeeded: true, message: 'Saved', data: null } };
    w.answers.push(slow, slow, slow);
    const writer = (async () => {
      for (let m = 10; m < 14; m++) {
        await w.uiDb.insertTrackingDataModel(sample(minuteKey(onDay(10, m))));
      }
    })();
    await Promise.all([
      postLocationDataFromHandler(w.engineDb, USER_ID, nowTrackDate(), 0, ''),
      PostLocationData(USER_ID, nowTrackDate(), 0, '', { db: w.uiDb, waitForLeaseMs: POST_LEASE_MS }),
      PostLocationData(USER_ID, nowTrackDate(), 0, '', { db: new DatabaseService(w.temp.connect) }),
      writer,
    ]);
    // whatever is left goes with one more batch
    await PostLocationData(USER_ID, nowTrackDate(), 0, '', { db: w.uiDb, waitForLeaseMs: POST_LEASE_MS });

    const ids = w.accepted.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(keysOf(w.accepted).sort()).toEqual(Array.from({ length: 14 }, (_, m) => minuteKey(onDay(10, m))));
    expect(await w.uiDb.getTrackingCount()).toBe(0);
  });
});

/** Something writes over the first page of the open database file, its header included. */
function overwriteFirstPage(): void {
  const bytes = readFileSync(w.temp.file);
  bytes.fill(0x5a, 0, 4096);
  writeFileSync(w.temp.file, bytes);
}

/** A page of the party cache goes bad under the open connections, as a failing card leaves it. */
async function spoilPartyCachePage(): Promise<void> {
  const [{ rootpage }] = await (await w.engineDb.database).all<{ rootpage: number }>("SELECT rootpage FROM sqlite_master WHERE name = 'party_master'");
  const bytes = readFileSync(w.temp.file);
  bytes.fill(0xa5, (rootpage - 1) * 4096, rootpage * 4096);
  // any other writer moves the file's change counter, so the connections read the file anew
  bytes.writeUInt32BE(bytes.readUInt32BE(24) + 1, 24);
  writeFileSync(w.temp.file, bytes);
}

function sample(key: string) {
  return {
    TrackingDate: key,
    Latitude: '22.3',
    Longitude: '73.18',
    LocationDetail: '',
    BatteryPercentage: 80,
    GPSType: 1,
    IsGPSOnOff: 1,
    IsDayStartEnd: 0,
  };
}

describe('a ten-hour day on a fake clock', WHOLE_DAY, () => {
  const FIX_MS = 5_000;

  it('has a sample of every minute on the server through an offline hour, a server hung for 40 minutes and a restart', async () => {
    // Timers too: the posts' own time-outs run on this clock, and ticks overlap as the worker's interval lets them.
    // A fix takes 5 seconds, so a post that waits out its 60-second bound is still in flight at the next tick.
    slowFixesFromEight(w, FIX_MS);
    let handler = new LocationServiceHandler(w.engineDb);
    const ticks: Promise<void>[] = [];
    const recorded: string[] = [];
    let batchesAtHang = 0;
    let postsWhileHung = 0;

    for (let m = 0; m < 10 * 60; m++) {
      if (m > 0) await vi.advanceTimersByTimeAsync(60_000 - FIX_MS);
      w.ctx.hostLookup.online = !(m >= 120 && m < 180);
      const hung = m >= 300 && m < 340;
      if (m === 300) batchesAtHang = w.batches.length;
      if (m === 340) postsWhileHung = w.batches.length - batchesAtHang;
      w.hanging = hung;
      w.ctx.geolocation.position = fakePosition(22.3 + m * 1e-5, 73.18);
      if (m === 420) handler = new LocationServiceHandler(new DatabaseService(w.temp.connect));
      const key = minuteKey(new Date());
      ticks.push(handler.onRepeatEvent());
      await vi.advanceTimersByTimeAsync(FIX_MS);
      await vi.waitFor(async () => expect(await w.uiDb.checkInsertTrackingDataModel(key)).toBe(true), { interval: 1, timeout: 5_000 });
      recorded.push(key);
    }
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    await Promise.all(ticks);
    // Posts went out and hung, each until its own bound ran out, and the ticks went on sampling.
    expect(postsWhileHung).toBeGreaterThan(0);

    w.hanging = false;
    await PostLocationData(USER_ID, nowTrackDate(), 1, '2024-03-05 08:00:00', { db: w.uiDb, waitForLeaseMs: POST_LEASE_MS });
    const sent = keysOf(w.accepted);
    expect(new Set(sent).size).toBe(sent.length);
    expect([...sent].sort()).toEqual(recorded);
    expect(await w.uiDb.getTrackingCount()).toBe(0);
  });
});

describe('a ten-hour day that goes wrong in every way, on a fake clock', WHOLE_DAY, () => {
  const FIX_MS = 5_000;
  const serverError = { status: 500, body: { message: 'Internal Server Error' } };

  // Overwritten from its first page on, the file gives nothing back: the few rows waiting in it are gone.
  // A damaged page of the party cache costs none: every row waiting is read back into the new file, but
  // the interface's connection, which never reads that page, goes on with the file set aside (as a
  // second connection in one process does), so the check-out is made by an interface started anew.
  it.each<{ damage: string; spoil: () => Promise<void>; interfaceSees: boolean; lost: number; said: RegExp }>([
    {
      damage: 'overwritten from its first page on',
      spoil: async () => overwriteFirstPage(),
      interfaceSees: true,
      lost: 4,
      said: /none of its tracking rows could be read$/,
    },
    {
      damage: 'damaged in a page of the party cache',
      spoil: spoilPartyCachePage,
      interfaceSees: false,
      lost: 0,
      // the rows sent before are no longer in the file, and a check that fails as a whole cannot clear them
      said: /the ids 1 to \d+ it gave were not found in it: sent before, or up to \d+ rows lost with the damage$/,
    },
    {
      damage: 'emptied to 0 bytes',
      spoil: async () => truncateSync(w.temp.file, 0),
      interfaceSees: true,
      lost: 4,
      said: /shrunk to nothing.*moved aside/,
    },
  ])(
    'loses no sample that SQLite can read when the database file is $damage, through an hour of 500s, a 40-minute hang and two kills',
    async ({ spoil, interfaceSees, lost, said }) => {
      const logged: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
      slowFixesFromEight(w, FIX_MS);
      let engineDb = w.engineDb;
      let handler = new LocationServiceHandler(engineDb);
      const ticks: Promise<void>[] = [];
      const recorded: { minute: number; key: string }[] = [];
      const DAMAGE_AT = 450;

      for (let m = 0; m < 10 * 60; m++) {
        if (m > 0) await vi.advanceTimersByTimeAsync(60_000 - FIX_MS);
        // every batch of the second hour meets a server error
        w.answers.splice(0, w.answers.length, ...(m >= 60 && m < 120 ? [serverError] : []));
        w.hanging = m >= 300 && m < 340;
        w.ctx.geolocation.position = fakePosition(22.3 + m * 1e-5, 73.18);
        // the engine's process is killed twice and comes back with a connection of its own
        if (m === 200 || m === 420) handler = new LocationServiceHandler((engineDb = new DatabaseService(w.temp.connect)));
        if (m === DAMAGE_AT) {
          expect(await engineDb.getTrackingCount()).toBeGreaterThan(0);
          await spoil();
        }
        const key = minuteKey(new Date());
        ticks.push(handler.onRepeatEvent());
        await vi.advanceTimersByTimeAsync(FIX_MS);
        const watcher = interfaceSees || m < DAMAGE_AT ? w.uiDb : engineDb;
        await vi.waitFor(async () => expect(await watcher.checkInsertTrackingDataModel(key)).toBe(true), { interval: 1, timeout: 5_000 });
        recorded.push({ minute: m, key });
      }
      // the last posts' answers come over real sockets: the clock moves on in small steps meanwhile, so that
      // no post runs out of time only because the fake clock outran its answer
      let settled = false;
      void Promise.all(ticks).then(() => (settled = true));
      await vi.waitFor(
        async () => {
          await vi.advanceTimersByTimeAsync(100);
          expect(settled).toBe(true);
        },
        { interval: 5, timeout: 20_000 },
      );

      w.hanging = false;
      const checkOut = interfaceSees ? w.uiDb : new DatabaseService(w.temp.connect);
      await PostLocationData(USER_ID, nowTrackDate(), 1, '2024-03-05 08:00:00', { db: checkOut, waitForLeaseMs: POST_LEASE_MS });
      const sent = keysOf(w.accepted);
      expect(new Set(sent).size).toBe(sent.length);
      const lostAfterDamage = recorded.filter((r) => r.minute >= DAMAGE_AT && !sent.includes(r.key)).map((r) => r.key);
      expect(lostAfterDamage).toEqual([]);
      expect(readdirSync(w.temp.dir).filter((f) => f.includes('.damaged-') && !f.endsWith('-journal'))).toHaveLength(1);
      // only the few rows that waited in the file when it was damaged, and that SQLite could not read, are gone
      expect(recorded.length - sent.length).toBeLessThanOrEqual(lost);
      expect(logged).toContainEqual(expect.stringMatching(said));
      expect(await checkOut.getTrackingCount()).toBe(0);
    },
  );
});
