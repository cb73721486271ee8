import { defineConfig } from 'vitest/config';
import { aliases } from './vite.config.ts';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'dev-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
    expect: { poll: { timeout: 5000 } },
    pool: 'forks',
    // Request bodies are logged by design; keep the console of passing tests out of the report.
    silent: 'passed-only',
  },
});
