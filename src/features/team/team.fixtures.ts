// A user signed in through the login against the file's stand-in server (its own routes and seeds),
// with recording fakes.
import { vi } from 'vitest';
import { session, type SessionKey, type SessionValue } from '@core/session/session';
import type { TestContext } from '@testing/test-context';
import type { StandIn } from '@testing/stand-in';
import { startTestWorld } from '@testing/test-world';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import type { PrefValue } from '@platform/preferences/port';
import type { DevServer } from '../../../dev-server/server';

/** The demo users the team screens serve: head office 101, manager 102, depot 104 (no state of his own). */
export const USERS = {
  headOffice: { userID: 101, userType: 1, loginUserName: 'HEAD OFFICE DEMO', isAllowUserAccess: true },
  manager: { userID: 102, userType: 2, loginUserName: 'RAVI PATEL', isAllowUserAccess: false },
  depot: { userID: 104, userType: 4, loginUserName: 'VADODARA DEPOT', isAllowUserAccess: false },
} satisfies Record<string, Record<string, PrefValue>>;

export interface TeamWorld {
  ctx: TestContext;
  dev: DevServer;
  token: string;
  tracking: RecordingTrackingControl;
  /** The requests the server received, in order, as "METHOD path". */
  requests(): string[];
  /** What the server received on a route template. */
  received(template: string): { path?: string; json?: unknown }[];
  pref(key: string): PrefValue | undefined;
  until(predicate: () => boolean | Promise<boolean>, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Signs `user` (a seed user by "userID") in on `standIn`, then writes his preferences and `prefs`. */
export async function teamWorld(standIn: StandIn, user: Record<string, PrefValue>, prefs: Record<string, PrefValue> = {}): Promise<TeamWorld> {
  const world = await startTestWorld({
    as: user.userID as number,
    standIn,
    prefs: { versionName: '1.0.0', agentID: user.userID, isTrackingAllow: 1, financialYearId: 7, ...user, ...prefs } as { [K in SessionKey]?: SessionValue<K> },
  });
  const { ctx } = world;
  const dev = standIn.dev;
  const token = world.session!.token;
  const tracking = new RecordingTrackingControl();
  provideTrackingControl(tracking);
  // every request in the order it came, across routes
  const seen: string[] = [];
  const original = dev.state.record;
  const record = original.bind(dev.state);
  dev.state.record = (route, r) => {
    seen.push(`${r.method} ${r.path ?? route}`);
    record(route, r);
  };
  return {
    ctx,
    dev,
    token,
    tracking,
    requests: () => [...seen],
    received: (template) => dev.state.receivedFor(template) as { path?: string; json?: unknown }[],
    pref: (key) => ctx.prefs.data.get(key),
    until: async (predicate, timeoutMs = 5000) => {
      await vi.waitFor(
        async () => {
          if (!(await predicate())) throw new Error('not yet');
        },
        { timeout: timeoutMs, interval: 5 },
      );
      await session.flush();
    },
    close: async () => {
      dev.state.record = original;
      await world.close();
    },
  };
}
