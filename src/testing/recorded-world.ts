// A signed-in test world that also keeps every request the stand-in receives, in the order it came
// across routes, for the area fixtures that check what was asked and when. Node only.
import { vi } from 'vitest';
import { session } from '@core/session/session';
import type { PrefValue } from '@platform/preferences/port';
import type { DevServer } from '../../dev-server/server';
import type { StandIn } from './stand-in';
import type { TestContext } from './test-context';
import type { TestWorld } from './test-world';

export interface RecordedWorld {
  ctx: TestContext;
  dev: DevServer;
  /** Every request in the order it came, as "METHOD path" (with the query). */
  requests(): string[];
  /** What the server received on a route template. */
  received(template: string): { path?: string; json?: unknown }[];
  pref(key: string): PrefValue | undefined;
  /** Waits until `predicate` holds, then lets the session's writes land. */
  until(predicate: () => boolean | Promise<boolean>, timeoutMs?: number): Promise<void>;
  /** Stops the recording and closes the world. */
  close(): Promise<void>;
}

/** Starts recording the requests `standIn` receives for `world`. */
export function recordedWorld(world: TestWorld, standIn: StandIn): RecordedWorld {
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
