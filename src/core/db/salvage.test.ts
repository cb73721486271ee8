// The reading of a damaged tracking table against answers that no sound file gives: it ends, takes only
// rows in order that the table could have written, and keeps the sequence's id for the new file.
import { expect, it } from 'vitest';
import type { SqlDriver, SqlRow } from './driver';
import { salvageTracking } from './salvage';
import { TRACKING_COLUMNS } from './schema';

const row = (id: number, extra: Partial<SqlRow> = {}): SqlRow => ({
  id,
  ...Object.fromEntries(TRACKING_COLUMNS.map((c) => [c, null])),
  TrackingDate: `2024-03-05 08:${String(id % 60).padStart(2, '0')}`,
  ...extra,
});

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const corrupt = () => Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' });

/**
 * A file whose tracking table answers a read from `from` with `answer(from)`; the sequence says 400 unless
 * its page is damaged too. Past `readsAtMost` reads it fails as no damage does, so that a reading that
 * would not end fails at once.
 */
function fileAnswering(answer: (from: number) => SqlRow[], sequence: 400 | 'damaged' = 400, readsAtMost = Infinity): { db: SqlDriver; reads: () => number } {
  let reads = 0;
  const all = async (sql: string, params: unknown[] = []) => {
    if (sql.startsWith('PRAGMA table_info')) return ['id', ...TRACKING_COLUMNS].map((name) => ({ name }));
    if (sql.includes('sqlite_sequence')) {
      if (sequence === 'damaged') throw corrupt();
      return [{ n: sequence }];
    }
    if (++reads > readsAtMost) throw new Error(`still reading after ${readsAtMost} statements`);
    return answer(Number(params[0])).slice(0, Number(params[1]));
  };
  return { db: { all } as unknown as SqlDriver, reads: () => reads };
}

it.each<[string, (from: number) => SqlRow[], number[]]>([
  ['gives the same row for every seek', () => [row(5)], [5]],
  [
    'gives its rows again from the bottom after a row with id 0',
    (from) => [...[1, 2, 3].filter((id) => id >= from).map((id) => row(id)), row(0), row(1), row(2)],
    [1, 2, 3],
  ],
  ['gives ids going down', (from) => [row(Math.max(from, 10)), row(9), row(8)], ids(10, 400)],
  [
    'is damaged at every seek',
    () => {
      throw corrupt();
    },
    [],
  ],
  ['gives rows above the last id the table gave', (from) => [row(from), row(from + 1_000_000)], ids(1, 400)],
  [
    'gives rows a torn page made',
    (from) => (from <= 2 ? [row(1), row(2, { TrackingDate: null }), row(3, { LocationDetail: 'Navrang\0\0\0' }), row(4)] : [row(4)]),
    [1, 4],
  ],
])('ends when the table %s, and takes only rows the table could have written, in order', async (_, answer, taken) => {
  const { db, reads } = fileAnswering(answer);
  const salvage = await salvageTracking(db);
  expect(salvage?.rows.map((values) => values[0])).toEqual(taken);
  expect(reads()).toBeLessThanOrEqual(20_000);
  expect(salvage?.highestId).toBe(400);
});

it('stops at its bound when a file with no sequence left keeps offering fresh ids, and logs the rest as lost', async () => {
  // every seek gives the row asked for and then a torn cell, forever: only the bound ends the reading
  const { db, reads } = fileAnswering((from) => [row(from), row(0)], 'damaged', 40_000);
  const salvage = await salvageTracking(db);
  expect(reads()).toBe(20_000);
  const taken = salvage?.rows.map((values) => Number(values[0])) ?? [];
  expect(taken.length).toBeGreaterThan(19_000);
  expect(taken).toEqual(ids(1, taken.length));
  expect(salvage?.lost).toEqual([{ from: taken.length + 1, to: null }]);
  expect(salvage?.highestId).toBe(taken.length);
});
