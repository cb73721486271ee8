// The engine reads the party cache over its own connection: after another user's sign-in it finds none
// of the last user's parties, so nothing of his is alerted or visited under the new session.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseService } from '@core/db/database-service';
import { showLogoutDialog } from '@core/constants/feedback-ops';
import type { TestWorld } from '@testing/test-world';
import { withTestWorlds } from '@testing/with-test-worlds';
import { AUTO_VISIT_PATH, checkNearbyGeofence, whenVisitPostsSettled } from './geofence';

const worlds = withTestWorlds();
let world: TestWorld;
let events: unknown[];

/** The manager's party that the phone stands at. */
const AT_PARTY = { latitude: 22.308, longitude: 73.182 };

// Signs in the manager, opens the port on which the engine's JSON messages arrive, and caches
// party 501 exactly where the phone stands. The distance is therefore 0 m, inside both the 50 m
// visit radius and the 200 m alert radius.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  world = await worlds.start({ as: 'manager', database: true });
  events = [];
  world.ctx.foregroundTask.initCommunicationPort();
  world.ctx.foregroundTask.addTaskDataCallback((data) => events.push(JSON.parse(String(data))));
  const db = await DatabaseService.instance.database;
  await db.run(
    "INSERT INTO party_master (partyId, partyName, partyCode, latitude, longitude, address) VALUES (501, 'Shree Krishi Kendra', 'SKK501', '22.3080', '73.1820', 'Alkapuri')",
  );
});

// checkNearbyGeofence returns before its visit posts finish, so they are awaited here; otherwise
// one could still use the session while the next test sets up its own.
afterEach(async () => {
  await whenVisitPostsSettled();
  vi.restoreAllMocks();
});

describe("the engine's party cache after a logout and the next sign-in", () => {
  it.each<[string, 'manager' | 'staff', boolean]>([
    ['the same user', 'manager', true],
    ['another user', 'staff', false],
  ])('%s: alerted for the cached party only when it is his', async (_, next, alerted) => {
    // the engine's own connection, opened before the sign-in as a running worker's would be
    const engineDb = new DatabaseService(world.database!.connect);
    // Shows that the engine's connection saw the party before the logout, so an empty cache
    // afterwards can be put down to the change of user.
    expect(await engineDb.getCachedParties()).toHaveLength(1);
    world.ctx.feedback.answer = () => true;
    await showLogoutDialog();
    await world.signIn(next);

    // A null service sends the alert through the foreground task's port, which fills events. No
    // alert was raised earlier in this test, so the two-hour spacing cannot be what keeps it back.
    await checkNearbyGeofence(engineDb, null, AT_PARTY.latitude, AT_PARTY.longitude);
    expect(world.ctx.localNotifications.shown.has(501)).toBe(alerted);
    expect(events).toEqual(alerted ? [expect.objectContaining({ event: 'nearby_party_found', partyName: 'Shree Krishi Kendra' })] : []);
  });
});

// Here the cache holds the party for both users, so the outcome depends on the stored alert time
// and the day's visit flag alone. Those marks must hold for the same user and not carry over to
// another.
describe("a party the last user was alerted for and visited today, which the next user's cache holds too", () => {
  it.each<[string, 'manager' | 'staff', boolean]>([
    ['the same user', 'manager', false],
    ['another user of the company', 'staff', true],
  ])('%s: alerted and visited again only when he is another', async (_, next, again) => {
    const engineDb = new DatabaseService(world.database!.connect);
    // Waiting for the post lets the visit flag be stored before the logout, so the second check
    // meets a finished visit and not one in flight.
    const check = async () => {
      await checkNearbyGeofence(engineDb, null, AT_PARTY.latitude, AT_PARTY.longitude);
      await whenVisitPostsSettled();
    };
    await check();
    expect(events).toHaveLength(1);
    expect(world.standIn.received(AUTO_VISIT_PATH)).toHaveLength(1);

    world.ctx.feedback.answer = () => true;
    await showLogoutDialog();
    await world.signIn(next);
    // his home caches his own parties, this one among them
    const db = await DatabaseService.instance.database;
    // The row may still be there when the same user returns, and a plain INSERT would then collide
    // on the party id.
    await db.run(
      "INSERT OR REPLACE INTO party_master (partyId, partyName, partyCode, latitude, longitude, address) VALUES (501, 'Shree Krishi Kendra', 'SKK501', '22.3080', '73.1820', 'Alkapuri')",
    );
    await check();
    // For the same user 0 whole hours have passed since the alert, fewer than 2, and the visit is
    // flagged for today, so both counts stay at 1. Another user brings both to 2.
    expect(events).toHaveLength(again ? 2 : 1);
    expect(world.standIn.received(AUTO_VISIT_PATH)).toHaveLength(again ? 2 : 1);
  });
});
