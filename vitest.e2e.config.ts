import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

// Browser journeys: one build of the app against the stand-in server, driven by Debian's chromium.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    fileParallelism: true,
    maxWorkers: 4,
    pool: 'forks',
  },
});
