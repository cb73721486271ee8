// Once per browser-test run: start the stand-in server, build the app and the generic fixture page
// against it, serve both builds.
import { build, preview } from 'vite';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startDevServer } from '../dev-server/server';
import { ensureChromium } from '../scripts/chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The generic fixture page (e2e/fixture/index.html). */
    fixtureUrl: string;
    devServerOrigin: string;
    /** A second stand-in whose answers are poisoned (dev-server/poison.ts); same seed, own state. */
    poisonedServerOrigin: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = ensureChromium();
  const dev = await startDevServer({ port: 0, quiet: true });
  const poisoned = await startDevServer({ port: 0, quiet: true, poisoned: true });
  const root = fileURLToPath(new URL('..', import.meta.url));
  // A folder of this run's own, so that two runs on one machine never empty each other's build.
  const outDir = mkdtempSync(join(tmpdir(), 'quorvane-e2e-'));
  process.env.QUORVANE_DIRECTORY_URL = dev.directoryUrl;
  // Test builds (the app and the fixture pages) talk to the stand-in server over plain http on this machine.
  process.env.QUORVANE_LOOPBACK_HTTP = '1';
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // An empty page of the app's origin, on which tests prepare stored data before the app starts.
  writeFileSync(`${outDir}/e2e-blank.html`, '<!doctype html><title>blank</title>');
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.resolvedUrls?.local[0] ?? '';
  // The fixture page is test equipment: a build of its own, never part of the app's.
  const fixtureDir = mkdtempSync(join(tmpdir(), 'quorvane-fixture-'));
  // Its build lets a test deliver push messages through `window`.
  process.env.QUORVANE_PUSH_TEST_HOOK = '1';
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: fixtureDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/fixture/index.html') } },
  });
  delete process.env.QUORVANE_PUSH_TEST_HOOK;
  const fixtureServer = await preview({ root, logLevel: 'warn', build: { outDir: fixtureDir }, preview: { port: 0, host: '127.0.0.1' } });
  const fixtureOrigin = (fixtureServer.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  project.provide('appUrl', address.replace(/\/$/, ''));
  project.provide('fixtureUrl', `${fixtureOrigin}/e2e/fixture/index.html`);
  project.provide('devServerOrigin', dev.origin);
  project.provide('poisonedServerOrigin', poisoned.origin);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await new Promise<void>((ok) => server.httpServer.close(() => ok()));
    await new Promise<void>((ok) => fixtureServer.httpServer.close(() => ok()));
    await dev.close();
    await poisoned.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(fixtureDir, { recursive: true, force: true });
  };
}
