import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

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
    maxWorkers: 4,
    pool: 'forks',
  },
});
