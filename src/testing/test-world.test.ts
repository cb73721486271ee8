/*
 * Checks the test equipment against a real loopback server: worlds that sign in through the login,
 * requests answered from the seed, faults, overrides, and waiting under a fake clock. The tests
 * share one server and start their worlds on it. After each test the clock is restored, then the
 * world closed, then the server reset, so that no fault, override or recorded request reaches the
 * next test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { session, type SessionKey } from '@core/session/session';
import { callApi } from '@core/http/api-call';
import { HttpService } from '@core/http/http-service';
import { DEMO_LOGINS, type DemoRole } from './demo-logins';
import { useFakeClock, type FakeClock } from './fake-clock';
import { startStandIn, type StandIn } from './stand-in';
import { startTestWorld, type TestWorld } from './test-world';
import { until } from './until';

let standIn: StandIn;
let world: TestWorld | undefined;
let clock: FakeClock | undefined;

beforeAll(async () => {
  standIn = await startStandIn();
});
// A world leaves a server that was passed to it open, so the file closes it here.
afterAll(() => standIn.close());
afterEach(async () => {
  // Real timers come back first, so that the closing below does not wait on a clock nobody
  // advances.
  clock?.restore();
  clock = undefined;
  await world?.close();
  standIn.reset();
});

describe('startTestWorld', () => {
  // A row holds the role, the user id the login must give and the session values to look up for
  // that role.
  it.each<[DemoRole, number, Record<string, unknown>]>([
    ['headOffice', 101, { userType: 1, isManagerLogin: false, agentID: 101, isSelfSales: 2 }],
    ['manager', 102, { userType: 2, isManagerLogin: true, agentID: 102, isTrackingAllow: 1 }],
    ['staff', 105, { userType: 2, isManagerLogin: false, agentID: 105 }],
    // Field staff are not their own acting member: the login writes no "agentID".
    ['fieldStaff', 103, { userType: 3, agentID: undefined }],
  ])('signs %s in through the login, writing its session', async (role, userId, expected) => {
    world = await startTestWorld({ as: role, standIn });
    expect(world.session).toMatchObject({ role, userId, userType: DEMO_LOGINS[role].userType });
    expect(await session.get('isUserLogin')).toBe(true);
    expect(await session.get('loginmobilenumber')).toBe(DEMO_LOGINS[role].mobile);
    expect(await session.get('base_url')).toBe(standIn.apiUrl);
    for (const [key, value] of Object.entries(expected)) {
      const stored = await session.get(key as SessionKey);
      // Comparing pairs puts the key into the failure message. For fieldStaff the pair is
      // ['agentID', undefined], so a stored null would fail too.
      expect([key, stored]).toEqual([key, value]);
    }
    // The page stack is as it was before the login opened the home.
    expect(world.ctx.nav.pages.map((p) => p.name)).toEqual(['SplashScreen']);
    expect(world.ctx.feedback.events).toEqual([]);
  });

  it("answers a signed-in user's request from dev-server's routes and seed, and records it", async () => {
    world = await startTestWorld({ as: 'staff', standIn });
    const token = world.session!.token;
    const result = await callApi({ send: () => HttpService.sendRequestToServer(true, token, {}, 'Notification/GetUnreadCount/105', false) });
    // A failed call makes the left side false, so one check covers both the success and the type
    // of the data.
    expect(result.ok && typeof result.data).toBe('number');
    // Requests are recorded under the route's template, so the lookup uses {agentId} although the
    // path sent holds 105.
    const [received] = standIn.received('Notification/GetUnreadCount/{agentId}');
    expect(received.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('switches a route to a fault for the test', async () => {
    world = await startTestWorld({ as: 'staff', standIn });
    // Set after the sign-in and for this route alone, so the login is still answered normally.
    standIn.fault('Notification/GetUnreadCount/{agentId}', '500');
    const result = await callApi({
      send: () => HttpService.sendRequestToServer(true, world!.session!.token, {}, 'Notification/GetUnreadCount/105', false),
    });
    expect(result).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
    expect(world.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
  });

  it("signs any seed user in by his agent id, then writes the test's own preferences over the login's", async () => {
    world = await startTestWorld({ as: 107, standIn, prefs: { agentID: 120, agentName: 'Someone Else', financialYearId: 7 } });
    expect(world.session).toMatchObject({ role: 'seed user', userId: 107, mobile: '9000000007' });
    expect(await session.get('loginUserName')).toBe('Vikram Joshi');
    // The login of user 107 ran first and the test's preferences after it, so the stored agentID
    // is 120 while world.session still says 107.
    expect([await session.get('agentID'), await session.get('agentName'), await session.get('financialYearId')]).toEqual([120, 'Someone Else', 7]);
    await expect(world.signIn(999)).rejects.toThrow('No seed user with agent id 999');
  });

  it('fails the sign-in of a user the stand-in does not know', async () => {
    world = await startTestWorld({ standIn });
    // The world starts signed out, because with a user given the login would have run before this
    // override.
    standIn.override('users', []);
    await expect(world.signIn('staff')).rejects.toThrow('The demo login of staff failed');
  });
});

describe('useFakeClock and until', () => {
  it('runs timers as the clock moves while real I/O goes on', async () => {
    world = await startTestWorld({ as: 'manager', standIn });
    clock = useFakeClock(new Date(2026, 2, 5, 9, 0));
    const fired: string[] = [];
    // One minute after 09:00 is 09:01. Advancing 59,999 ms leaves the timer one millisecond short,
    // and the next single millisecond fires it.
    setTimeout(() => fired.push(clock!.now().toTimeString().slice(0, 5)), 60_000);
    await clock.advance(59_999);
    expect(fired).toEqual([]);
    await clock.advance(1);
    expect(fired).toEqual(['09:01']);

    // A request still reaches the stand-in and its answer arrives under the fake clock.
    let answered = false;
    void HttpService.sendRequestToServer(false, '', {}, 'Authenticate/GetMobileAppVersion', false).then(() => (answered = true));
    await until(() => answered, { what: 'the version answer' });
    expect(standIn.received('Authenticate/GetMobileAppVersion')).toHaveLength(1);
  });

  it('fails a wait that never ends with what it waited for', async () => {
    await expect(until(() => false, { timeoutMs: 50, what: 'nothing' })).rejects.toThrow('Still waiting for nothing');
  });
});
