// The test world of a state test: a fresh context (test-context.ts), the stand-in server with
// dev-server's routes and seed on loopback, a demo user signed in through the real login, optionally a
// real database file. One stand-in may serve a whole file (start it in beforeAll and pass it in).
import { configureTempDatabase, type TempDatabase } from '@testing/temp-database';
import type { DemoRole } from './demo-logins';
import { session, type SessionKey, type SessionValue } from '@core/session/session';
import { signInAs, signInWith, type SignedIn } from './sign-in';
import { startStandIn, type StandIn } from './stand-in';
import { createTestContext, type TestContext } from './test-context';
import { until } from './until';

export interface TestWorld {
  ctx: TestContext;
  standIn: StandIn;
  /** The signed-in user; null until `signIn`. */
  session: SignedIn | null;
  /** The context's database file, with `database: true`. */
  database: TempDatabase | null;
  /**
   * Signs a demo user in through the login (the session it writes replaces any earlier one): a role, or
   * the agent id of any user of the seed ("users", e.g. 107).
   */
  signIn(user: DemoRole | number): Promise<SignedIn>;
  until: typeof until;
  /** Closes the database file and the stand-in when the world started it. */
  close(): Promise<void>;
}

export async function startTestWorld(
  options: {
    /** Signs this demo user (a role or a seed user's agent id) in before the test starts. */
    as?: DemoRole | number;
    /** Preferences written after the sign-in: the situation the test starts from (a chosen member, a year). */
    prefs?: { [K in SessionKey]?: SessionValue<K> };
    standIn?: StandIn;
    database?: boolean;
    context?: Parameters<typeof createTestContext>[0];
  } = {},
): Promise<TestWorld> {
  const ctx = createTestContext(options.context);
  const standIn = options.standIn ?? (await startStandIn());
  const database = options.database ? configureTempDatabase() : null;
  const world: TestWorld = {
    ctx,
    standIn,
    session: null,
    database,
    async signIn(user) {
      world.session = typeof user === 'number' ? await signInWith(seedLogin(standIn, user), standIn.apiUrl) : await signInAs(user, standIn.apiUrl);
      // The login's own loading indicator and messages are not the test's.
      ctx.feedback.events.length = 0;
      return world.session;
    },
    until,
    async close() {
      await database?.close();
      if (!options.standIn) await standIn.close();
    },
  };
  if (options.as !== undefined) await world.signIn(options.as);
  if (options.prefs) {
    await session.setAll(options.prefs);
    await session.flush();
  }
  return world;
}

/** The mobile and password of the seed user with this agent id. */
function seedLogin(standIn: StandIn, agentId: number): { mobile: string; password: string } {
  const users = standIn.dev.state.seed<{ mobile: string; password: string; row: { agentId: number } }[]>('users') ?? [];
  const user = users.find((u) => u.row.agentId === agentId);
  if (!user) throw new Error(`No seed user with agent id ${agentId}`);
  return user;
}
