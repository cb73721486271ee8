import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { aliases } from './vite.config.ts';

/**
 * The walks through every user's screens are the longest files by far, and the smallest: a first run
 * (no timings kept yet) would start them last, by size, and wait for them alone at the end. They start
 * first; the rest follows in the usual order (longest known first).
 */
class WalksFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const walk = (f: TestSpecification) => /\/(walk-|poisoned-|unbuilt-screens)[^/]*\.e2e\.ts$/.test(f.moduleId);
    return [...sorted.filter(walk), ...sorted.filter((f) => !walk(f))];
  }
}

// Browser journeys: one build of the app against the stand-in server, driven by Debian's chromium.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // Generous bounds for a loaded machine: a journey that passes never waits for them.
    testTimeout: 180000,
    hookTimeout: 180000,
    expect: { poll: { timeout: 15000, interval: 50 } },
    fileParallelism: true,
    // A journey waits far more than it computes (a whole run keeps about three cores busy with seven
    // workers): three workers for every four cores.
    maxWorkers: Math.max(2, Math.floor((availableParallelism() * 3) / 4)),
    pool: 'forks',
    sequence: { sequencer: WalksFirst },
  },
});
