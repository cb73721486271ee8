// A signed-in user against the stand-in server's own routes and seeds, with recording fakes.
import { vi } from 'vitest';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import { provideTrackingControl, RecordingTrackingControl } from '@core/tracking-contract';
import type { PrefValue } from '@platform/preferences/port';
import { startDevServer, type DevServer } from '../../../dev-server/server';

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

export async function teamWorld(user: Record<string, PrefValue>, prefs: Record<string, PrefValue> = {}): Promise<TeamWorld> {
  const dev = await startDevServer({ quiet: true });
  const token = dev.state.issueToken(user.userID as number);
  const ctx = createTestContext({
    prefs: { versionName: '1.0.0', agentID: user.userID, isTrackingAllow: 1, financialYearId: 7, ...user, ...prefs },
    secrets: { token },
  });
  await session.set('base_url', `${dev.origin}/c/DEMO/api/`);
  const tracking = new RecordingTrackingControl();
  provideTrackingControl(tracking);
  // every request in the order it came, across routes
  const seen: string[] = [];
  const record = dev.state.record.bind(dev.state);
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
    close: () => dev.close(),
  };
}
