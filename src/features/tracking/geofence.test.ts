/*
 * Places parties at measured distances from a fixed phone position, runs geofence checks and looks
 * at what comes out: visits posted to the server, notifications shown and events sent to the
 * interface. Parties are written over the interface's connection and read over the engine's, as in
 * the running app. Visit posts outlive the check that starts them, so tests wait for them before
 * counting. Marks kept in the session decide whether a later check repeats an alert or a visit,
 * and moving the time between checks puts those marks to the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { MemoryBackgroundService } from '@platform/background-service/memory';
import { alertStillSpaced, autoVisitDayId, checkNearbyGeofence, notificationIdOf, whenVisitPostsSettled } from './geofence';
import { northOf, onDay, trackingWorld, USER_ID, type TrackingWorld } from './tracking.fixtures';

const HERE = { latitude: 22.3072, longitude: 73.1812 };

let w: TrackingWorld;
let events: unknown[];

beforeEach(async () => {
  w = await trackingWorld();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  events = [];
  // The port is opened before the callback is added. Events arrive here when a check gets no
  // service handle.
  w.ctx.foregroundTask.initCommunicationPort();
  w.ctx.foregroundTask.addTaskDataCallback((data) => events.push(JSON.parse(String(data))));
  w.at(onDay(10));
});

afterEach(async () => {
  // Posts still under way write to the session when they finish, so they must end before the world
  // closes.
  await whenVisitPostsSettled();
  vi.restoreAllMocks();
  await w.close();
});

/**
 * Coordinates are stored as text whatever type is passed, so a 0 becomes '0' and the check has to
 * parse it. This also lets a test store something unreadable such as 'n/a'.
 */
async function party(partyId: number, at: { latitude: number | string; longitude: number | string }, name = `Party ${partyId}`): Promise<void> {
  const db = await w.uiDb.database;
  await db.run('INSERT INTO party_master (partyId, partyName, partyCode, latitude, longitude, address) VALUES (?, ?, ?, ?, ?, ?)', [
    partyId,
    name,
    `P${partyId}`,
    String(at.latitude),
    String(at.longitude),
    'Market Yard',
  ]);
}

/**
 * One tick of the staff engine, followed by a wait for its posts. A later tick then meets the
 * stored visit flag and not the in-flight guard.
 */
async function check(): Promise<void> {
  await checkNearbyGeofence(w.engineDb, null, HERE.latitude, HERE.longitude);
  await whenVisitPostsSettled();
}

describe('the geofence boundaries', () => {
  // Distances lie half a metre either side of each limit, so small rounding in the distance
  // formula cannot decide a case. At 50.5 m the visit is gone but the alert stays, since the two
  // radii are judged separately.
  it.each([
    { metres: 49.5, visit: true, alert: true },
    { metres: 50.5, visit: false, alert: true },
    { metres: 199.5, visit: false, alert: true },
    { metres: 200.5, visit: false, alert: false },
  ])('a party $metres m away: visit $visit, alert $alert', async ({ metres, visit, alert }) => {
    await party(12, northOf(HERE.latitude, HERE.longitude, metres));
    await check();
    expect(w.visits).toHaveLength(visit ? 1 : 0);
    expect(w.ctx.localNotifications.shown.has(12)).toBe(alert);
    expect(events).toHaveLength(alert ? 1 : 0);
  });

  // Such a coordinate is read as null and the party is passed over before any distance is
  // computed. The text '0' parses to 0 and 'n/a' to NaN, and both count as unusable.
  it.each([
    ['a latitude of 0', { latitude: 0, longitude: HERE.longitude }],
    ['an empty longitude', { latitude: HERE.latitude, longitude: '' }],
    ['an unreadable latitude', { latitude: 'n/a', longitude: HERE.longitude }],
  ])('skips a party with %s', async (_name, at) => {
    await party(13, at);
    await check();
    expect(w.visits).toHaveLength(0);
    expect(events).toHaveLength(0);
  });
});

describe('the nearby alert', () => {
  it('comes at most once every 2 whole hours per party', async () => {
    // At 150 m the party is inside the alert radius but outside the visit radius, so no visit
    // interferes.
    await party(21, northOf(HERE.latitude, HERE.longitude, 150), 'Shree Agro');
    for (const [h, m] of [
      [10, 0],
      [11, 59],
      [12, 0],
    ]) {
      w.at(onDay(h, m));
      await check();
    }
    // The alert at 10:00 holds back 11:59, where 1.98 hours truncate to 1, and 12:00 reaches 2
    // whole hours and alerts again.
    expect(events).toHaveLength(2);
    expect(events[0]).toEqual({
      event: 'nearby_party_found',
      partyId: 21,
      partyName: 'Shree Agro',
      latitude: expect.any(String),
      longitude: String(HERE.longitude),
      distance: expect.closeTo(150, 6),
    });
    const shown = w.ctx.localNotifications.shown.get(21);
    expect(shown).toMatchObject({
      title: 'Nearby Dealer Alert',
      body: 'You are near Shree Agro. Please visit.',
      channel: { id: 'geofence_alerts_channel', name: 'Geofence Alerts', importance: 'max' },
      actions: [
        { id: 'visit_action', title: 'Visit Party' },
        { id: 'direction_action', title: 'Get Directions' },
      ],
    });
    expect(JSON.parse(shown!.payload!)).toEqual({ partyId: 21, partyName: 'Shree Agro', latitude: expect.any(String), longitude: String(HERE.longitude) });
    // The mark carries the time of the last alert raised. Had the suppressed tick at 11:59 moved
    // it, the one at 12:00 would have been held back too.
    expect(await session.getKeyed('geofenceNotified', 21)).toBe('2024-03-05T12:00:00.000');
  });

  // At 11:59:59 the gap is 7199 seconds, which truncates to 1 hour and still blocks. A missing or
  // unreadable time does not block, so a damaged mark cannot silence a party for good.
  it.each([
    ['10:00 at 11:59', '2024-03-05T10:00:00.000', onDay(11, 59, 59), true],
    ['10:00 at 12:00', '2024-03-05T10:00:00.000', onDay(12, 0), false],
    ['none yet', undefined, onDay(12, 0), false],
    ['an unreadable time', 'soon', onDay(12, 0), false],
  ])('an alert stored at %s keeps the next back: %s', (_name, last, now, spaced) => {
    expect(alertStillSpaced(last, now)).toBe(spaced);
  });

  // 'P-7' is not an integer, and 2 ** 40 is one but exceeds the 32-bit limit of 2147483647, so
  // both fall back to 1001.
  it.each([
    [42, 42],
    ['42', 42],
    ['P-7', 1001],
    ['', 1001],
    [2 ** 40, 1001],
  ])('party id %s is notification %s', (id, expected) => {
    expect(notificationIdOf(id)).toBe(expected);
  });
});

describe('the automatic visit', () => {
  it('is posted once per party and day, even while its first post is still on its way', async () => {
    await party(31, northOf(HERE.latitude, HERE.longitude, 30));
    // The answer is delayed by 100 ms so that the tick at 10:01 finds the first post unfinished;
    // the in-flight set has to stop it. By 10:02 the post has settled and the stored flag takes
    // over.
    w.visitAnswers.push({ delayMs: 100, body: { succeeded: true, message: 'Saved', data: null } });
    await checkNearbyGeofence(w.engineDb, null, HERE.latitude, HERE.longitude);
    w.at(onDay(10, 1));
    await check();
    w.at(onDay(10, 2));
    await check();
    expect(w.visits).toHaveLength(1);
    // Only about 23 hours later, but on the 6th: the key changes from 31_2024_3_5 to 31_2024_3_6,
    // so the calendar day counts and not a span of 24 hours.
    w.at(onDay(9, 0, 0, 6));
    await check();
    expect(w.visits).toHaveLength(2);

    expect(w.visits[0]).toMatchObject({
      PartyVisitId: '0',
      FkAgentId: String(USER_ID),
      FkPartyIds: '31',
      VisitDate: '2024-03-05 10:00:00.000',
      PartyVisitTypeId: '1',
      Latitude: String(HERE.latitude),
      Longitude: String(HERE.longitude),
      LocationDetail: 'Station Road, Alkapuri, Vadodara, Gujarat, 390007',
      Comment: 'Auto Visit (Logged within 50m geofence radius)',
      FollowUpDate: '',
      VisitStatus: '1',
      VisitType: '1',
      EntryIP: ' ',
      'liMapPartyVisitFor[0].fkPartyVisitForID': '999',
    });
    // This record is written before the post starts and does not depend on the server's answer,
    // unlike the autoVisitLogged flag.
    expect(JSON.parse((await session.getKeyed('autoVisitRecord', 31))!)).toMatchObject({ partyId: 31, isAutoVisit: true });
  });

  // The sentBefore count tells how far the failed attempt got. Without an address the visit is
  // given up before a request is made, so the count is 0; a server error or refusal comes after
  // one request.
  it.each([
    { failure: 'a server error', sentBefore: 1, fail: () => w.visitAnswers.push({ status: 500, body: {} }) },
    { failure: 'a refusal', sentBefore: 1, fail: () => w.visitAnswers.push({ body: { succeeded: false, message: 'No', data: null } }) },
    { failure: 'no address for the position', sentBefore: 0, fail: () => (w.ctx.geocoding.places = []) },
    { failure: 'a failed address look-up', sentBefore: 0, fail: () => (w.ctx.geocoding.failWith = new Error('offline')) },
  ])('after $failure is tried again at a later tick of the day', async ({ sentBefore, fail }) => {
    await party(32, northOf(HERE.latitude, HERE.longitude, 20));
    const places = w.ctx.geocoding.places;
    fail();
    await check();
    expect(w.visits).toHaveLength(sentBefore);
    // The flag for 32_2024_3_5 must still be missing, because a flag set before acceptance would
    // lose the visit for the rest of the day.
    expect(await session.getKeyed('autoVisitLogged', autoVisitDayId(32, onDay(10)))).toBeUndefined();

    w.ctx.geocoding.places = places;
    w.ctx.geocoding.failWith = null;
    // The first of these ticks succeeds and sets the flag, and the second must send nothing more,
    // hence exactly one visit above sentBefore.
    for (const minute of [1, 2]) {
      w.at(onDay(10, minute));
      await check();
    }
    expect(w.visits).toHaveLength(sentBefore + 1);
    expect(await session.getKeyed('autoVisitLogged', autoVisitDayId(32, onDay(10)))).toBe(true);
  });

  it('is told to the interface by the field staff engine once the server has it', async () => {
    const facility = new MemoryBackgroundService();
    await facility.configure({
      autoStart: true,
      autoStartOnBoot: true,
      isForegroundMode: true,
      channel: { id: 'Quorvane', name: 'Background Service', description: '' },
      foregroundServiceNotificationId: 888,
      initialNotificationTitle: 'Hi, ',
      initialNotificationContent: 'Day Started',
    });
    await party(33, northOf(HERE.latitude, HERE.longitude, 10));
    await checkNearbyGeofence(w.engineDb, facility.service, HERE.latitude, HERE.longitude);
    await whenVisitPostsSettled();
    // The order matters: the alert is sent during the check, while the visit event waits for the
    // server's acceptance, even though its post was begun first.
    expect(facility.sent.map((e) => e.event)).toEqual(['nearby_party_found', 'auto_party_visit_logged']);
    expect(facility.sent[1].args).toMatchObject({ partyId: 33, distance: expect.closeTo(10, 6) });
    // With a service handle the event goes through that handle alone, so nothing may reach the
    // foreground task's port.
    expect(events).toHaveLength(0);
  });
});
