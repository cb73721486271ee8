// The heap's part of `npm run bench`: whether opening and leaving screens keeps something for good. One
// sales officer's phone opens each of ten screens from the home's tiles, waits until it is drawn, and goes
// back, twenty-one rounds; after each round the page's garbage is collected (twice, as a weak map's entries
// go a collection after their key) and the JavaScript heap in use is read. The first round makes what is
// made once (the screens' code, the kinds of component, the caches' first entries); the ten after it add
// at most 0.2 MB in all. The heap in use holds the engine's compiled code and object shapes too, which
// grow as the functions run warm and are compiled again by the optimising tiers (1.7 MB over twenty
// rounds, all of it machine code of functions the first round made, no new function), and slow down
// after ten rounds: so what is judged is the heap in use apart from them, and they are printed beside it,
// over the ten rounds after the first and the ten after those. BENCH_HEAP_ROUNDS=<n> sets the rounds
// after the first; BENCH_HEAP_SNAPSHOTS=1 takes a heap snapshot after the second round and after the last
// (=<folder>: kept there), and prints the kinds of object whose count grew most.
import { build } from 'vite';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startDevServer } from '../dev-server/server';
import { ensureChromium } from './chromium';
import { atRest, backHome, dismissAlerts, DRAWN, launchArgs, load, newPhone, PLACEHOLDER, ROWS, SCREENS, serve, signIn, topName } from './bench-screens';

const ROUNDS = Number(process.env.BENCH_HEAP_ROUNDS ?? 20);
/** "1", or a folder to keep both snapshots in (to be opened in the browser's memory panel). */
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS;
const BOUND_MB = 0.2;
const keep = (name: string) => (SNAPSHOTS && SNAPSHOTS !== '1' ? join(SNAPSHOTS, `${name}.heapsnapshot`) : undefined);
const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

/**
 * The heap in use once the garbage is collected. The console's lines are let go first: the bench's own
 * inspector keeps every value logged (up to a thousand lines), which a phone without one does not.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** A heap snapshot of the page; kept in `file` if given. */
async function snapshot(cdp: CDPSession, file?: string): Promise<Snapshot> {
  const parts: string[] = [];
  const take = (e: { chunk: string }) => parts.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = parts.join('');
  if (file) writeFileSync(file, text);
  return JSON.parse(text) as Snapshot;
}

/** Each node of the snapshot: its type and name. */
function* nodesOf(s: Snapshot): Generator<{ type: string; name: string; size: number }> {
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')];
  for (let i = 0; i < s.nodes.length; i += fields.length) yield { type: types[s.nodes[i + typeAt]], name: s.strings[s.nodes[i + nameAt]], size: s.nodes[i + sizeAt] };
}

/** The JavaScript values of a snapshot (objects, closures, arrays, strings, numbers …). */
const VALUES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'bigint', 'symbol']);

/**
 * The snapshot's bytes: the page's JavaScript values; the browser's objects (its elements and their
 * layout and styles, and its caches of styles, shapes, paint and performance entries, which fill up to
 * bounds of their own, outside the JavaScript heap); and the engine's compiled code (bytecode, machine
 * code and what it keeps beside it) and object shapes, which grow as functions warm up and are compiled
 * again, and go as they cool.
 */
function keptBytes(s: Snapshot): { values: number; browser: number; code: number } {
  const kept = { values: 0, browser: 0, code: 0 };
  for (const n of nodesOf(s)) {
    if (VALUES.has(n.type)) kept.values += n.size;
    else if (n.type === 'native') kept.browser += n.size;
    else if (n.type === 'code' || n.type === 'object shape') kept.code += n.size;
  }
  return kept;
}

/** The snapshot's objects counted by their constructor's (or closure's) name. */
function countsByName(s: Snapshot): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { type, name } of nodesOf(s)) {
    if (type !== 'object' && type !== 'closure' && type !== 'array' && type !== 'native') continue;
    const key = `${type === 'object' ? '' : `(${type}) `}${name}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

function printGrowth(before: Map<string, number>, after: Map<string, number>, rounds: number): void {
  const grown = [...after].map(([name, n]) => [name, n - (before.get(name) ?? 0)] as const).filter(([, d]) => d > 0);
  grown.sort((a, b) => b[1] - a[1]);
  console.log(`  objects that grew over ${rounds} rounds (by constructor):`);
  for (const [name, d] of grown.slice(0, 25)) console.log(`    +${d} ${name.slice(0, 100)}`);
}

async function openAndLeave(page: Page, tap: string, home: string, rows: string): Promise<void> {
  await page.getByTestId('home.tab.menu').click();
  await page.getByTestId('home.tiles').waitFor({ state: 'visible' });
  await atRest(page);
  // what the probe reads of the page's watch, which this phone goes without (its records would be kept)
  await page.evaluate(() => Object.assign(window, { __touchAt: performance.now(), __longTasks: [] }));
  const drawn = page.evaluate(`(${DRAWN})(${JSON.stringify({ home, rows, placeholder: PLACEHOLDER })})`);
  await page.getByTestId(tap).tap();
  await drawn;
  await atRest(page);
  await backHome(page, home);
}

/** Prints the heap after the first round, the fifth, the tenth and the last; `root` is the project folder. */
export async function benchHeap(root: string): Promise<void> {
  const dev = await startDevServer({ port: 0, quiet: true });
  process.env.QUORVANE_DIRECTORY_URL = dev.directoryUrl;
  process.env.QUORVANE_LOOPBACK_HTTP = '1';
  const appDir = mkdtempSync(join(tmpdir(), 'quorvane-bench-heap-'));
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, minify: process.env.BENCH_NO_MINIFY ? false : undefined } });
  writeFileSync(join(appDir, 'e2e-blank.html'), '<!doctype html><title>blank</title>');
  const app = await serve(root, appDir);
  const appUrl = (app.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: [...launchArgs, '--js-flags=--expose-gc'] });
  const screens = SCREENS.filter((s) => s.role === 'staff' && !s.drawer).slice(0, 10);
  const loadBefore = load();
  const last = ROUNDS + 1;
  /** The round that ends the ten after the first, which are judged. */
  const warm = Math.min(11, last);
  const told = new Set([1, 5, 10, warm, last].filter((r) => r <= last));
  /** By round: the heap in use, and the snapshot's bytes by kind. */
  const heap = new Map<number, { used: number; rest: number } & ReturnType<typeof keptBytes>>();
  try {
    const { context, page, cdp } = await newPhone(browser, false);
    try {
      await signIn(page, appUrl, dev, 'staff');
      await dismissAlerts(page);
      await atRest(page);
      const home = (await topName(page))!;
      let early: Map<string, number> | undefined;
      for (let round = 1; round <= last; round++) {
        for (const s of screens) await openAndLeave(page, s.tap, home, s.rows ?? ROWS);
        const used = await heapAfterGc(cdp);
        if (told.has(round) || (SNAPSHOTS && round === 2)) {
          const shot = await snapshot(cdp, round === 2 ? keep('early') : round === last ? keep('late') : undefined);
          const kept = keptBytes(shot);
          if (told.has(round)) heap.set(round, { used, rest: used - kept.code, ...kept });
          if (SNAPSHOTS && round === 2) early = countsByName(shot);
          if (SNAPSHOTS && round === last && early) printGrowth(early, countsByName(shot), last - 2);
        }
        if (process.env.BENCH_VERBOSE) console.error(`round ${round}: ${mb(used)} MB in use`);
      }
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((ok) => app.httpServer.close(() => ok()));
    await dev.close();
    rmSync(appDir, { recursive: true, force: true });
  }
  const plus = (n: number) => `${n >= 0 ? '+' : ''}${mb(n)}`;
  type Kind = 'used' | 'rest' | 'values' | 'browser' | 'code';
  const rounds = (key: Kind) => [...told].map((r) => `round ${r} ${mb(heap.get(r)![key])} MB`).join(', ');
  /** The growth of `key` over the rounds after the first ten (judged against `bound`), and the ten after those. */
  const growth = (key: Kind, bound?: number) => {
    const grown = heap.get(warm)![key] - heap.get(1)![key];
    const judged = bound === undefined ? '' : ` (bound +${bound} MB)${grown / 1e6 > bound ? ': MISSED' : ''}`;
    const later = last > warm ? `, rounds ${warm + 1}-${last} ${plus(heap.get(last)![key] - heap.get(warm)![key])} MB` : '';
    return `rounds 2-${warm} ${plus(grown)} MB${judged}${later}`;
  };
  console.log(`heap after forced GCs, the ${screens.length} screens opened and left each round (load average ${loadBefore} before, ${load()} after):`);
  console.log(`  the heap in use apart from the engine's compiled code and object shapes: ${rounds('rest')}; ${growth('rest', BOUND_MB)}`);
  console.log(`    of it the page's JavaScript values: ${rounds('values')}; ${growth('values')}`);
  console.log(`  the engine's compiled code and object shapes: ${rounds('code')}; ${growth('code')}`);
  console.log(`  the heap in use, all of it: ${rounds('used')}; ${growth('used')}`);
  console.log(`  the browser's objects, outside the JavaScript heap (elements, style, layout, paint and timing caches): ${rounds('browser')}; ${growth('browser')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { fileURLToPath } = await import('node:url');
  await benchHeap(fileURLToPath(new URL('..', import.meta.url)));
}
