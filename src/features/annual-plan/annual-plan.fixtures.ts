// A user of the annual plan signed in through the login against the file's stand-in server (its own
// routes and seeds), with a database file.
import { afterEach } from 'vitest';
import type { SessionKey, SessionValue } from '@core/session/session';
import type { StandIn } from '@testing/stand-in';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld } from '@testing/test-world';
import { recordedWorld, type RecordedWorld } from '@testing/recorded-world';
import type { PrefValue } from '@platform/preferences/port';

/** Staff 105 (a team of his own), manager 102, head office 101 (acting for others). */
export const USERS = {
  staff: { userID: 105, agentID: 105, agentName: 'Kiran Shah', userType: 2, isAllowUserAccess: false },
  manager: { userID: 102, agentID: 102, agentName: 'Ravi Patel', userType: 2, isAllowUserAccess: false },
  headOffice: { userID: 101, agentID: 101, agentName: 'Head Office', userType: 1, isAllowUserAccess: false },
} satisfies Record<string, Record<string, PrefValue>>;

export type PlanWorld = RecordedWorld;

/** Signs `user` (a seed user by "userID") in on `standIn`, then writes his preferences and `prefs`. */
async function planWorld(standIn: StandIn, user: Record<string, PrefValue>, prefs: Record<string, PrefValue> = {}): Promise<PlanWorld> {
  const world = await startTestWorld({
    as: user.userID as number,
    standIn,
    database: true,
    prefs: { financialYearId: 7, financialYear: '2026-2027', image_base_url: 'https://img.example', ...user, ...prefs } as { [K in SessionKey]?: SessionValue<K> },
  });
  return recordedWorld(world, standIn);
}

/**
 * The plan tests of a file on one stand-in server: `signIn` starts a plan world (see `planWorld`), `keep` hands
 * a state back as it is. After each test the kept states are disposed, then the worlds closed.
 */
export function withPlanWorlds() {
  const standIn = withStandIn();
  const worlds: PlanWorld[] = [];
  const states: { dispose(): void }[] = [];
  afterEach(async () => {
    for (const state of states.splice(0)) state.dispose();
    for (const world of worlds.splice(0)) await world.close();
  });
  return {
    async signIn(user: Record<string, PrefValue>, prefs: Record<string, PrefValue> = {}): Promise<PlanWorld> {
      const world = await planWorld(standIn, user, prefs);
      worlds.push(world);
      return world;
    },
    keep<S extends { dispose(): void }>(state: S): S {
      states.push(state);
      return state;
    },
  };
}
