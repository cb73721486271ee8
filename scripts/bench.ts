// `npm run bench`: the start chunk's gzip size, and the start-up against an empty Ionic React page
// (bench-start.ts), order entry's product search (bench-order-entry.ts), the kit's figures and the long
// lists' (bench-lists.ts), the open of the most used screens from the home against the empty Ionic page's
// (bench-screens.ts), and the heap after rounds of opening and leaving ten screens (bench-heap.ts).
import { build } from 'vite';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../dev-server/server';
import { benchStart } from './bench-start';

const root = fileURLToPath(new URL('..', import.meta.url));
const dev = await startDevServer({ port: 0, quiet: true });
process.env.QUORVANE_DIRECTORY_URL = dev.directoryUrl;

// The start chunk: what index.html loads before any dynamic import; no more than before the homes started
// Ionic's components ahead.
const START_BOUND_KIB = 172;
const outDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-'));
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const html = readFileSync(`${outDir}/index.html`, 'utf8');
const entries = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let gzip = 0;
for (const file of entries) gzip += gzipSync(readFileSync(`${outDir}/${file}`)).length;
const allJs = readdirSync(`${outDir}/assets`).filter((f) => f.endsWith('.js')).length;
rmSync(outDir, { recursive: true, force: true });
console.log(
  `start chunk (gzip): ${(gzip / 1024).toFixed(1)} KiB in ${entries.length} file(s) (bound ${START_BOUND_KIB} KiB${gzip / 1024 > START_BOUND_KIB ? ': MISSED' : ''}); ${allJs} JS chunks in all`,
);

try {
  await benchStart({ directoryUrl: dev.directoryUrl });
  await (await import('./bench-order-entry')).benchOrderEntry(root, dev);
} finally {
  await dev.close();
}
await import('./bench-db');
await (await import('./bench-kit')).benchKit(root);
await (await import('./bench-lists')).benchLists(root);
await (await import('./bench-screens')).benchScreens(root);
await (await import('./bench-heap')).benchHeap(root);
