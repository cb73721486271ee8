// The local database, measured in chromium through the page's connection to the database worker (the
// code the app runs), and in Node on better-sqlite3: the 5,000-row party cache written in its one
// transaction, read back, and one tracking row stored. Five runs each, medians printed. Run alone with `npx tsx scripts/bench-db.ts`;
// `npm run bench` runs it after its own figures.
// The browser keeps a profile on disk, as the phone's web view does: in an off-the-record profile the
// private file system lives in the browser process's memory and every file access is a message to it,
// which measures that stand-in rather than the database.
import { createServer, type Plugin } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium';

const PARTIES = 5000;
const RUNS = 5;

// An empty page of the app's origin, so that the page imports nothing but the database modules.
const benchPage: Plugin = {
  name: 'bench-db-page',
  configureServer(server) {
    server.middlewares.use('/bench-db.html', (_req, res) => {
      res.setHeader('Content-Type', 'text/html');
      res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
      res.end('<!doctype html><title>database bench</title>');
    });
  },
};

// Runs in the page. Returns the times in milliseconds of each run of each step.
const MEASURE = `(async () => {
  const { openPageDatabase } = await import('/src/core/db/web/page.ts');
  const { DatabaseService } = await import('/src/core/db/database-service.ts');
  const { DealerWiseCreditDataModel } = await import('/src/core/records/party.records.ts');
  const { TrackingModelData } = await import('/src/core/records/tracking.records.ts');
  const service = new DatabaseService(openPageDatabase);
  await service.database;
  const parties = Array.from({ length: ${PARTIES} }, (_, i) => DealerWiseCreditDataModel.fromJson({
    partyId: i + 1, partyName: 'Shree Agro Kendra ' + i, partyCode: 'P' + (10000 + i),
    latitude: String(22.3 + i / 1e5), longitude: String(73.18 + i / 1e5), address: 'Station Road, Vadodara, Gujarat',
  }));
  const times = { write: [], read: [], track: [] };
  const timed = async (list, step) => { const start = performance.now(); const out = await step(); list.push(performance.now() - start); return out; };
  for (let run = 0; run < ${RUNS}; run++) {
    await timed(times.write, () => service.cacheParties(parties));
    const rows = await timed(times.read, () => service.getCachedParties());
    if (rows.length !== ${PARTIES}) throw new Error('read ' + rows.length + ' parties');
    const id = await timed(times.track, () => service.insertTrackingDataModel(new TrackingModelData({
      TrackingDate: '2024-03-05 09:1' + run, Latitude: '22.3072', Longitude: '73.1812', LocationDetail: '',
      BatteryPercentage: 81, GPSType: 1, IsGPSOnOff: 1, IsDayStartEnd: 0,
    })));
    if (!(id > 0)) throw new Error('tracking row not stored');
  }
  return times;
})()`;

const KEPT = `(async () => {
  const { openPageDatabase } = await import('/src/core/db/web/page.ts');
  const { DatabaseService } = await import('/src/core/db/database-service.ts');
  return (await new DatabaseService(openPageDatabase).getCachedParties()).length;
})()`;

/** The same steps in Node, on a file of a fresh folder. */
async function measureNode(): Promise<{ write: number[]; read: number[]; track: number[] }> {
  const { DatabaseService } = await import('../src/core/db/database-service');
  const { openNodeDatabase } = await import('../src/core/db/node-driver');
  const { DealerWiseCreditDataModel } = await import('../src/core/records/party.records');
  const { TrackingModelData } = await import('../src/core/records/tracking.records');
  const folder = mkdtempSync(join(tmpdir(), 'quorvane-bench-node-'));
  const driver = await openNodeDatabase(join(folder, 'tzsalesplanning.db'));
  const service = new DatabaseService(async () => driver);
  const parties = Array.from({ length: PARTIES }, (_, i) =>
    DealerWiseCreditDataModel.fromJson({
      partyId: i + 1,
      partyName: `Shree Agro Kendra ${i}`,
      partyCode: `P${10000 + i}`,
      latitude: String(22.3 + i / 1e5),
      longitude: String(73.18 + i / 1e5),
      address: 'Station Road, Vadodara, Gujarat',
    }),
  );
  const times = { write: [] as number[], read: [] as number[], track: [] as number[] };
  const timed = async <T>(list: number[], step: () => Promise<T>) => {
    const start = performance.now();
    const out = await step();
    list.push(performance.now() - start);
    return out;
  };
  try {
    await service.database;
    for (let run = 0; run < RUNS; run++) {
      await timed(times.write, () => service.cacheParties(parties));
      await timed(times.read, () => service.getCachedParties());
      await timed(times.track, () =>
        service.insertTrackingDataModel(
          new TrackingModelData({
            TrackingDate: `2024-03-05 09:1${run}`,
            Latitude: '22.3072',
            Longitude: '73.1812',
            LocationDetail: '',
            BatteryPercentage: 81,
            GPSType: 1,
            IsGPSOnOff: 1,
            IsDayStartEnd: 0,
          }),
        ),
      );
    }
  } finally {
    await driver.close();
    rmSync(folder, { recursive: true, force: true });
  }
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const shown = (values: number[], digits: number) => `median ${median(values).toFixed(digits)} ms (runs: ${values.map((v) => v.toFixed(digits)).join(', ')} ms)`;

const root = fileURLToPath(new URL('..', import.meta.url));
const server = await createServer({ root, logLevel: 'warn', plugins: [benchPage], server: { port: 0, host: '127.0.0.1' } });
await server.listen();
const origin = server.resolvedUrls?.local[0] ?? '';
const profile = mkdtempSync(join(tmpdir(), 'quorvane-bench-db-'));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
});
try {
  const page = await context.newPage();
  await page.goto(new URL('bench-db.html', origin).href);
  const times = (await page.evaluate(MEASURE)) as { write: number[]; read: number[]; track: number[] };
  await page.close();
  // the figures count only if they were taken on the persisted file, not on the in-memory stand-in
  const again = await context.newPage();
  await again.goto(new URL('bench-db.html', origin).href);
  const kept = await again.evaluate(KEPT);
  if (kept !== PARTIES) throw new Error(`The bench did not run on the persisted database (${kept} parties kept)`);
  const node = await measureNode();
  for (const [where, figures] of [
    ['chromium', times],
    ['Node', node],
  ] as const) {
    console.log(`${where}: party cache write (${PARTIES} rows, one transaction): ${shown(figures.write, 1)}`);
    console.log(`${where}: party cache read (${PARTIES} rows): ${shown(figures.read, 1)}`);
    console.log(`${where}: tracking row insert (duplicate check and insert): ${shown(figures.track, 2)}`);
  }
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
