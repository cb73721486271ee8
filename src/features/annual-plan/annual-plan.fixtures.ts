// A signed-in user of the annual plan against the stand-in server's own routes and seeds.
import { vi } from 'vitest';
import { configureTempDatabase } from '@core/db/testing';
import { session } from '@core/session/session';
import { createTestContext, type TestContext } from '@testing/test-context';
import type { PrefValue } from '@platform/preferences/port';
import { startDevServer, type DevServer } from '../../../dev-server/server';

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

export async function planWorld(user: Record<string, PrefValue>, prefs: Record<string, PrefValue> = {}): Promise<PlanWorld> {
  const dev = await startDevServer({ quiet: true });
  const db = configureTempDatabase();
  const token = dev.state.issueToken(user.userID as number);
  const ctx = createTestContext({
    prefs: { financialYearId: 7, financialYear: '2026-2027', image_base_url: 'https://img.example', ...user, ...prefs },
    secrets: { token },
  });
  await session.set('base_url', `${dev.origin}/c/DEMO/api/`);
  const seen: string[] = [];
  const record = dev.state.record.bind(dev.state);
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
      await db.close();
      await dev.close();
    },
  };
}
