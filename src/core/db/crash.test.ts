// The journal settings against a writer killed at an arbitrary moment: reopened, the file is sound and
// holds every committed transaction whole and nothing of the one in progress.
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openNodeDatabase } from './node-driver';
import { configureTempDatabase, type TempDatabase } from '@testing/temp-database';

const CRASH_ROWS = 1500;
const writer = fileURLToPath(new URL('./crash-writer.fixture.ts', import.meta.url));

let temp: TempDatabase;
beforeEach(() => {
  temp = configureTempDatabase();
});
afterEach(() => temp.close());

/**
 * Starts the writer and kills it with SIGKILL once `killWhen` is true of a line it printed; gives its last
 * "done". With `holdAt`, the writer stays half-way through that transaction until the kill lands.
 */
function killWriter(file: string, killWhen: (line: string) => boolean, holdAt?: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', writer, file, String(CRASH_ROWS), ...(holdAt === undefined ? [] : [String(holdAt)])], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let done = 0;
    let errors = '';
    let buffered = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        if (line.startsWith('done ')) done = Number(line.slice(5));
        if (killWhen(line)) child.kill('SIGKILL');
      }
    });
    child.on('exit', (_code, signal) => (signal === 'SIGKILL' ? resolve(done) : reject(new Error(`writer ended on its own: ${errors}`))));
  });
}

it.each<[string, (line: string) => boolean, boolean]>([
  ['in the middle of a transaction whose pages are already in the file', (line) => line === 'open 3', true],
  ['at whatever moment the fifth commit has been reported', (line) => line === 'done 5', false],
])(
  'leaves whole transactions after a kill %s',
  async (_, killWhen, midTransaction) => {
    // a loaded machine delivers the kill late: the writer waits for it half-way through its third transaction
    const committed = await killWriter(temp.file, killWhen, midTransaction ? 3 : undefined);
    // killed mid-way, the file holds changed pages and the journal the pages they replaced
    if (midTransaction) expect(statSync(`${temp.file}-journal`).size).toBeGreaterThan(0);

    const db = await openNodeDatabase(temp.file);
    try {
      expect(await db.all('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
      const counts = await db.all<{ n: number; rows: number }>('SELECT n, COUNT(*) AS rows FROM writes GROUP BY n ORDER BY n');
      expect(counts.length).toBeGreaterThanOrEqual(committed);
      expect(counts).toEqual(counts.map((_row, k) => ({ n: k + 1, rows: CRASH_ROWS })));
    } finally {
      await db.close();
    }
  },
  30_000,
);
