// One stand-in server for the tests of a file (or of the describe block it is called in): started before
// the first test, reset after each one and closed after the last. Call it before the block's own
// afterEach, so that the reset runs once the block has closed its world and disposed its states (after
// hooks run in the reverse order of their registration). Node only.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { fetchesSettled, trackFetches } from './in-flight';
import { startStandIn, type StandIn } from './stand-in';

/** The handle works inside tests and hooks; the server is not up while the file is being collected. */
export function withStandIn(options: Parameters<typeof startStandIn>[0] = {}): StandIn {
  let current: StandIn | null = null;
  const live = (): StandIn => {
    if (!current) throw new Error('The stand-in server is up only inside tests and their hooks');
    return current;
  };

  beforeAll(async () => {
    trackFetches();
    current = await startStandIn(options);
  });
  // a request of a state disposed at the test's end may still be on its way: it is the test's own
  afterEach(async () => {
    await fetchesSettled();
    current?.reset();
  });
  const stop = async () => {
    const server = current;
    current = null;
    await server?.close();
  };
  afterAll(stop);

  return {
    get dev() {
      return live().dev;
    },
    get apiUrl() {
      return live().apiUrl;
    },
    get filesUrl() {
      return live().filesUrl;
    },
    get directoryUrl() {
      return live().directoryUrl;
    },
    received: (route) => live().received(route),
    receivedInOrder: () => live().receivedInOrder(),
    fault: (route, fault) => live().fault(route, fault),
    override: (key, value) => live().override(key, value),
    reset: () => live().reset(),
    close: stop,
  };
}
