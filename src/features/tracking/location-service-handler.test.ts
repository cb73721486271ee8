import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { fakePosition } from '@platform/geolocation/fake';
import { LocationServiceHandler } from './location-service-handler';
import { LOCATION_SERVICE_OPTIONS } from './location-service';
import { onDay, trackingWorld, type TrackingWorld } from './tracking.fixtures';
import { minuteKey } from './tracking-time';

let w: TrackingWorld;
let handler: LocationServiceHandler;

beforeEach(async () => {
  w = await trackingWorld();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  w.ctx.foregroundTask.init(LOCATION_SERVICE_OPTIONS);
  w.ctx.foregroundTask.running = true;
  handler = new LocationServiceHandler(w.engineDb);
  w.at(onDay(10, 0, 5));
});

afterEach(async () => {
  await handler.onDestroy();
  vi.restoreAllMocks();
  await w.close();
});

async function rows() {
  return w.uiDb.getPostTrackingDataModelList();
}

async function fillMinutes(count: number, from = onDay(6, 0, 0, 1)): Promise<void> {
  const db = await w.uiDb.database;
  await db.transaction(async (tx) => {
    for (let m = 0; m < count; m++) {
      const key = minuteKey(new Date(from.getTime() + m * 60_000));
      await tx.run(
        'INSERT INTO tracking_table (TrackingDate, Latitude, Longitude, LocationDetail, BatteryPercentage, GPSType, IsGPSOnOff, IsDayStartEnd) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [key, '22.3', '73.1', '', '80', 1, 1, 0],
      );
    }
  });
}

describe('the sample of a tick', () => {
  it.each([
    {
      name: 'a fix online',
      set: () => undefined,
      expected: { Latitude: '22.3072', Longitude: '73.1812', LocationDetail: '', IsGPSOnOff: 1 },
    },
    {
      name: 'a fix offline',
      set: () => (w.ctx.hostLookup.online = false),
      expected: { Latitude: '22.3072', Longitude: '73.1812', LocationDetail: 'No Internet', IsGPSOnOff: 1 },
    },
    {
      name: 'a mock fix offline',
      set: () => {
        w.ctx.hostLookup.online = false;
        w.ctx.geolocation.position = fakePosition(21.5, 72.0, { isMocked: true });
      },
      expected: { Latitude: '21.5', Longitude: '72.0', LocationDetail: 'No Internet - Fake Location', IsGPSOnOff: 1 },
    },
    {
      name: 'the location service off',
      set: () => (w.ctx.geolocation.serviceEnabled = false),
      expected: { Latitude: '0.0', Longitude: '0.0', LocationDetail: 'Location Disabled', IsGPSOnOff: 0 },
    },
    {
      name: 'a fix that fails',
      set: () => (w.ctx.geolocation.failWith = new Error('Timeout expired')),
      expected: { Latitude: '0.0', Longitude: '0.0', LocationDetail: 'Location Error: Timeout expired', IsGPSOnOff: 1 },
    },
    {
      name: 'a battery that cannot be read',
      set: () => (w.ctx.battery.failWith = new Error('no battery')),
      expected: { BatteryPercentage: '0' },
    },
  ])('with $name', async ({ set, expected }) => {
    set();
    await handler.onRepeatEvent();
    const [row] = await rows();
    expect(row).toMatchObject({ TrackingDate: '2024-03-05 10:00', GPSType: 1, IsDayStartEnd: 0, BatteryPercentage: '85', ...expected });
  });
});

describe('one row a minute', () => {
  it('lets a stream fix through only 60 whole seconds after the last one', async () => {
    await handler._handleLocation(fakePosition(22.3, 73.1));
    w.at(onDay(10, 1, 4.9));
    await handler._handleLocation(fakePosition(22.3, 73.1));
    expect(await rows()).toHaveLength(1);
    w.at(onDay(10, 1, 5));
    await handler._handleLocation(fakePosition(22.3, 73.1));
    expect((await rows()).map((r) => r.TrackingDate)).toEqual(['2024-03-05 10:00', '2024-03-05 10:01']);
    expect(w.ctx.foregroundTask.notificationText).toBe('Day Started');
  });

  it('writes one row between a repeat event and a stream fix of the same minute, even when they overlap', async () => {
    await Promise.all([handler.onRepeatEvent(), handler._handleLocation(fakePosition(22.3, 73.1))]);
    await handler.onRepeatEvent();
    expect(await rows()).toHaveLength(1);
  });

  it('stops its service at the end of a tick once tracking was switched off, not on a tick that wrote nothing', async () => {
    await handler.onRepeatEvent();
    await session.set('isTrackingOn', false);
    await handler.onRepeatEvent();
    expect(w.ctx.foregroundTask.running).toBe(true);
    w.at(onDay(10, 1, 5));
    await handler.onRepeatEvent();
    expect(w.ctx.foregroundTask.running).toBe(false);
  });

  it('listens to the stream from its start to its end', async () => {
    await handler.onStart();
    expect(w.ctx.geolocation.watching).toBe(1);
    await handler.onDestroy();
    expect(w.ctx.geolocation.watching).toBe(0);
  });
});

describe('posting and pruning', () => {
  it.each([
    { waiting: 4, online: true, posts: 1, left: 0 },
    { waiting: 3, online: true, posts: 0, left: 4 },
    { waiting: 4, online: false, posts: 0, left: 5 },
  ])('with $waiting rows waiting before the tick, online $online: $posts posts', async ({ waiting, online, posts, left }) => {
    await fillMinutes(waiting);
    w.ctx.hostLookup.online = online;
    await handler.onRepeatEvent();
    expect(w.batches).toHaveLength(posts);
    expect(await rows()).toHaveLength(left);
  });

  it('keeps the newest 3,000 rows of a buffer that grew past them offline', async () => {
    await fillMinutes(3000);
    w.ctx.hostLookup.online = false;
    await handler.onRepeatEvent();
    const left = await rows();
    expect(left).toHaveLength(3000);
    expect(left[0].TrackingDate).toBe('2024-03-01 06:01');
    expect(left.at(-1)?.TrackingDate).toBe('2024-03-05 10:00');
  });

  it('still prunes and checks for the stop when the post fails', async () => {
    await fillMinutes(3000);
    await session.set('isTrackingOn', false);
    w.answers.push({ destroy: true });
    await handler.onRepeatEvent();
    expect(await rows()).toHaveLength(3000);
    expect(w.ctx.foregroundTask.running).toBe(false);
  });

  it('ends a stream tick before the post when nobody is signed in', async () => {
    await fillMinutes(4);
    w.ctx.secrets.data.delete('token');
    w.ctx.restart();
    await expect(handler._handleLocation(fakePosition(22.3, 73.1))).rejects.toThrow('No signed-in user');
    expect(w.batches).toHaveLength(0);
    expect(await rows()).toHaveLength(5);
  });
});
