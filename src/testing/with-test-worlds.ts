// The worlds of a file's state tests, all on one stand-in server (with-stand-in.ts). After each test the
// states it registered are disposed, then the worlds it started are closed, and only then is the
// stand-in reset: this hook is registered after the stand-in's, and after hooks run in reverse order.
// Node only.
import { afterEach } from 'vitest';
import { startTestWorld, type TestWorld } from './test-world';
import { withStandIn } from './with-stand-in';

export interface TestWorlds {
  standIn: ReturnType<typeof withStandIn>;
  /** Starts a world on the file's stand-in; it is closed after the test. */
  start(options?: Omit<NonNullable<Parameters<typeof startTestWorld>[0]>, 'standIn'>): Promise<TestWorld>;
  /** Runs `dispose` after the test, before its worlds are closed. */
  onDispose(dispose: () => void): void;
}

export function withTestWorlds(options: Parameters<typeof withStandIn>[0] = {}): TestWorlds {
  const standIn = withStandIn(options);
  const worlds: TestWorld[] = [];
  const disposers: (() => void)[] = [];
  afterEach(async () => {
    for (const d of disposers.splice(0)) d();
    for (const world of worlds.splice(0).reverse()) await world.close();
  });
  return {
    standIn,
    async start(worldOptions = {}) {
      const world = await startTestWorld({ ...worldOptions, standIn });
      worlds.push(world);
      return world;
    },
    onDispose: (dispose) => void disposers.push(dispose),
  };
}
