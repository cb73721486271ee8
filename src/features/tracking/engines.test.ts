// Starting, stopping and restarting the two engines, and the field staff engine's ticks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import type { PrefValue } from '@platform/preferences/port';
import { _trackLocation, onStart } from './background-engine';
import { BackgroundService } from './background-service';
import { callbackDispatcher } from './callback-dispatcher';
import { ALWAYS_PERMISSION_MESSAGE, LOCATION_SERVICE_OPTIONS, LocationService, RESTART_TASK } from './location-service';
import { onDay, trackingWorld, type TrackingWorld } from './tracking.fixtures';

/**
 * Assigned by world() inside each test. The teardown reads it, so a test that never called world()
 * would clean up the previous test's world a second time, or fail on undefined if it ran first.
 */
let w: TrackingWorld;

/**
 * Builds a fresh world from the given preferences. Table rows and callbacks below that mention w
 * work because they read it when called, after this assignment.
 */
async function world(prefs: Record<string, PrefValue> = {}): Promise<TrackingWorld> {
  w = await trackingWorld({ prefs });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  w.at(onDay(10, 0, 5));
  return w;
}

// Scheduled tasks are cancelled while the world they belong to is still open; closing it comes
// last.
afterEach(async () => {
  await w.ctx.workScheduler.cancelAll();
  vi.restoreAllMocks();
  await w.close();
});

describe('the periodic restart', () => {
  // The two optional flags say which engine already runs before the callback, and a missing one
  // means stopped. The starts field names what the callback itself must start, not what runs
  // afterwards, so a running engine goes with 'nothing'.
  interface RestartCase {
    name: string;
    prefs: Record<string, PrefValue>;
    foregroundRuns?: boolean;
    backgroundRuns?: boolean;
    starts: 'foreground' | 'background' | 'nothing';
  }
  // The callback compares isAllowForgroundService with true exactly, so any other stored value
  // leads to the background service. Tracking is tested first: with it off, neither engine is even
  // asked whether it runs.
  const cases: RestartCase[] = [
    { name: 'staff engine stopped', prefs: { isTrackingOn: true, isAllowForgroundService: true }, starts: 'foreground' },
    { name: 'staff engine running', prefs: { isTrackingOn: true, isAllowForgroundService: true }, foregroundRuns: true, starts: 'nothing' },
    { name: 'field staff engine stopped, no engine named', prefs: { isTrackingOn: true, isAllowForgroundService: '' }, starts: 'background' },
    { name: 'field staff engine stopped', prefs: { isTrackingOn: true, isAllowForgroundService: false }, starts: 'background' },
    { name: 'field staff engine running', prefs: { isTrackingOn: true, isAllowForgroundService: false }, backgroundRuns: true, starts: 'nothing' },
    { name: 'tracking off', prefs: { isTrackingOn: false, isAllowForgroundService: true }, starts: 'nothing' },
    { name: 'tracking never on', prefs: { isTrackingOn: '', isAllowForgroundService: false }, starts: 'nothing' },
  ];

  it.each(cases)('$name: starts $starts and reports success', async (c) => {
    await world(c.prefs);
    // Setting the running flag by hand avoids LocationService.start, which would also store
    // isTrackingOn and register the restart task, blurring what the callback did.
    if (c.foregroundRuns) {
      w.ctx.foregroundTask.init(LOCATION_SERVICE_OPTIONS);
      w.ctx.foregroundTask.running = true;
    }
    if (c.backgroundRuns) await new BackgroundService().initializeService();
    // Read after the setup above, which may have started the background service itself. For the
    // running field staff engine the setup's own start is thus left out and the difference must be
    // 0.
    const startsBefore = w.ctx.backgroundService.starts;

    await expect(callbackDispatcher(RESTART_TASK)).resolves.toBe(true);
    // The callback does not await LocationService.start, so the staff engine may come up after the
    // callback has resolved; hence the polling. The double negation turns a missing flag into
    // false, which the strict toBe needs.
    await vi.waitFor(async () => expect(await w.ctx.foregroundTask.isRunningService()).toBe(c.starts === 'foreground' || !!c.foregroundRuns));
    expect(w.ctx.backgroundService.starts - startsBefore).toBe(c.starts === 'background' ? 1 : 0);
    if (c.starts === 'foreground') {
      // The callback hands the stored loginUserName to start. No case sets that preference, so the
      // name here comes from the world's own defaults.
      expect(w.ctx.foregroundTask.notificationTitle).toBe('Hi Ravi Patel');
      expect(w.ctx.foregroundTask.options?.channelId).toBe('location_service');
    }
  });

  // The start is left unawaited and has its own catch, so a refused start reaches the log and not
  // the scheduler. The surrounding try could not catch that rejection, because the callback has
  // moved on by then.
  it('reports success when the restart itself fails', async () => {
    await world({ isTrackingOn: true, isAllowForgroundService: true });
    w.ctx.foregroundTask.failStart = new Error('refused');
    await expect(callbackDispatcher(RESTART_TASK)).resolves.toBe(true);
  });
});

describe('LocationService', () => {
  it('starts the service with the restart task and marks tracking on', async () => {
    await world({ isTrackingOn: false });
    await LocationService.instance.start('Ravi');
    expect(await session.get('isTrackingOn')).toBe(true);
    expect(w.ctx.prefs.data.get('isTrackingOn')).toBe(true); // in the store before the task reads it
    expect(w.ctx.workScheduler.registered()).toEqual([RESTART_TASK]);
    expect(w.ctx.foregroundTask.running).toBe(true);
    expect(w.ctx.foregroundTask.serviceId).toBe(200);

    // Stopping has to undo the flag and the task as well as the service. With isTrackingOn still
    // true and the task still registered, the next periodic run would find no engine and start it
    // again.
    await LocationService.instance.stop();
    expect(await session.get('isTrackingOn')).toBe(false);
    expect(w.ctx.workScheduler.registered()).toEqual([]);
    expect(w.ctx.foregroundTask.running).toBe(false);
  });

  // A refused start may leave no trace. A stored flag or a registered task would let the periodic
  // restart keep trying an engine that the user could not start.
  it('refuses to start without location at all times and leaves everything as it was', async () => {
    await world({ isTrackingOn: false });
    w.ctx.geolocation.permission = 'whileInUse';
    await expect(LocationService.instance.start('Ravi')).rejects.toThrow(ALWAYS_PERMISSION_MESSAGE);
    expect(await session.get('isTrackingOn')).toBe(false);
    expect(w.ctx.workScheduler.registered()).toEqual([]);
    expect(w.ctx.foregroundTask.running).toBe(false);
  });

  // Four messages go in and one reaches the listener. A separate instance is used so that the
  // listener does not stay behind on the shared LocationService.instance.
  it('hands locations of the task to its listeners and leaves geofence events to the home', async () => {
    await world();
    const seen: unknown[] = [];
    const service = new LocationService();
    service.locationListeners.push((p) => seen.push(p));
    service._onReceiveTaskData(JSON.stringify({ event: 'nearby_party_found', partyId: 4 }));
    service._onReceiveTaskData(JSON.stringify({ latitude: '22.5', longitude: 73.1, speed: '1.5' }));
    service._onReceiveTaskData('not json');
    service._onReceiveTaskData(42);
    // The texts '22.5' and '1.5' arrive as numbers while 73.1 passes unchanged. The geofence
    // event, the malformed text and the bare number 42 are dropped without an exception.
    expect(seen).toEqual([expect.objectContaining({ latitude: 22.5, longitude: 73.1, speed: 1.5 })]);
  });
});

describe('the field staff engine', () => {
  it('ticks a minute after its start, names the user in its notification and stops on "stop_service"', async () => {
    await world({ user_name: 'Meena', isAllowForgroundService: false });
    // Only the date and the intervals are faked, so one-minute ticks can be driven by hand while
    // setTimeout and the database work keep running normally.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    w.at(onDay(10, 0, 5));
    // The entry must be set before initializeService, which starts the service. The engine writes
    // over engineDb while the test counts over uiDb, so the rows have to be visible across two
    // connections.
    w.ctx.backgroundService.entry = (service) => onStart(service, w.engineDb);
    await new BackgroundService().initializeService();
    const service = w.ctx.backgroundService.service!;
    expect(service.title).toBe('Hi, Meena');
    expect(await w.uiDb.getTrackingCount()).toBe(0);

    // One minute brings one tick, but its row is written asynchronously and may land after the
    // advance has returned, so the count is polled.
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(async () => expect(await w.uiDb.getTrackingCount()).toBe(1));
    expect([service.title, service.content]).toEqual(['Hi, Meena', 'Day Started ']);

    new BackgroundService().stopService();
    expect(await w.ctx.backgroundService.isRunning()).toBe(false);
    // Two further minutes would add two rows if the engine's interval had survived the stop; the
    // count has to stay at 1.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await w.uiDb.getTrackingCount()).toBe(1);
  });

  // Each set is a function because the table is evaluated before a test has assigned w. Without a
  // usable position the row still gets written, with latitude '0.0' and the reason in
  // LocationDetail; being offline keeps the real latitude.
  it.each([
    {
      name: 'the location service off',
      set: () => (w.ctx.geolocation.serviceEnabled = false),
      row: { LocationDetail: 'Location services are disabled', IsGPSOnOff: 0, Latitude: '0.0' },
    },
    {
      name: 'location allowed only in use',
      set: () => (w.ctx.geolocation.permission = 'whileInUse'),
      row: { LocationDetail: 'LocationPermission not allowed', IsGPSOnOff: 1, Latitude: '0.0' },
    },
    { name: 'a fix offline', set: () => (w.ctx.hostLookup.online = false), row: { LocationDetail: 'No Internet', IsGPSOnOff: 1, Latitude: '22.3072' } },
  ])('writes one row a minute with $name', async ({ set, row }) => {
    await world();
    set();
    // Two ticks fall in the same minute, 10:00, and must leave a single row.
    await _trackLocation(null, w.engineDb);
    await _trackLocation(null, w.engineDb);
    const rows = await w.uiDb.getPostTrackingDataModelList();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ TrackingDate: '2024-03-05 10:00', ...row });
  });

  it('posts when more than 4 rows wait online, and never with the location service off', async () => {
    await world();
    // Minutes 0 to 4 give five rows. Four are not enough to post, so the fifth tick sends one
    // batch holding all five.
    for (let m = 0; m < 5; m++) {
      w.at(onDay(10, m, 5));
      await _trackLocation(null, w.engineDb);
    }
    expect(w.batches).toHaveLength(1);
    expect(w.batches[0].rows).toHaveLength(5);

    w.ctx.geolocation.serviceEnabled = false;
    // Minutes 5 to 11 add seven rows, well above the limit, yet no second batch goes out. The
    // final count of 7, not 12, also shows that the five posted rows were removed.
    for (let m = 5; m < 12; m++) {
      w.at(onDay(10, m, 5));
      await _trackLocation(null, w.engineDb);
    }
    expect(w.batches).toHaveLength(1);
    expect(await w.uiDb.getTrackingCount()).toBe(7);
  });
});
