// A user of the annual plan signed in through the login against the file's stand-in server (its own
// routes and seeds), with a database file.
import { vi } from 'vitest';
import { session, type SessionKey, type SessionValue } from '@core/session/session';
import type { TestContext } from '@testing/test-context';
import type { StandIn } from '@testing/stand-in';
import { startTestWorld } from '@testing/test-world';
import type { PrefValue } from '@platform/preferences/port';
import type { DevServer } from '../../../dev-server/server';

/** Staff 105 (a team of his own), manager 102, head office 101 (acting for others). */
export const USERS = {
  staff: { userID: 105, agentID: 105, agentName: 'Kiran Shah', userType: 2, isAllowUserAccess: false },
  manager: { userID: 102, agentID: 102, agentName: 'Ravi Patel', userType: 2, isAllowUserAccess: false },
  headOffice: { userID: 101, agentID: 101, agentName: 'Head Office', userType: 1, isAllowUserAccess: false },
} satisfies Record<string, Record<string, PrefValue>>;

export interface PlanWorld {
  ctx: TestContext;
  dev: DevServer;
  /** Every request in the order it came, as "METHOD path" (with the query). */
  requests(): string[];
  received(template: string): { path?: string; json?: unknown }[];
  pref(key: string): PrefValue | undefined;
  until(predicate: () => boolean, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Signs `user` (a seed user by "userID") in on `standIn`, then writes his preferences and `prefs`. */
export async function planWorld(standIn: StandIn, user: Record<string, PrefValue>, prefs: Record<string, PrefValue> = {}): Promise<PlanWorld> {
  const world = await startTestWorld({
    as: user.userID as number,
    standIn,
    database: true,
    prefs: { financialYearId: 7, financialYear: '2026-2027', image_base_url: 'https://img.example', ...user, ...prefs } as { [K in SessionKey]?: SessionValue<K> },
  });
  const { ctx } = world;
  const dev = standIn.dev;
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
    requests: () => [...seen],
    received: (template) => dev.state.receivedFor(template) as { path?: string; json?: unknown }[],
    pref: (key) => ctx.prefs.data.get(key),
    until: async (predicate, timeoutMs = 5000) => {
      await vi.waitFor(
        () => {
          if (!predicate()) throw new Error('not yet');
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
