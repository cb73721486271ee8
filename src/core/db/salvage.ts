// The tracking rows still waiting in a damaged file, read back from what was moved aside and put into
// the new one under their own ids: a row the server already received comes again as the same row, and
// no new row is ever given an id the old file used. SQLite reads a rowid table by seeking into its b-tree,
// so a damaged page costs the rows it holds and the rest are found by seeking past it.
import { isDamageError, type SqlDriver, type SqlRow, type SqlValue } from './driver';
import { TRACKING_COLUMNS, TRACKING_OWNER_COLUMN, TRACKING_TABLE } from './schema';

/** Ids that may have held a row that could not be read; `to` null when the damage reaches past every id known. */
interface LostIds {
  from: number;
  to: number | null;
}

/** What could be read of the tracking table of a damaged file. */
export interface TrackingSalvage {
  columns: string[];
  rows: SqlValue[][];
  /** Ranges of ids whose rows (those that existed) could not be read; `unreadable` when nothing could. */
  lost: LostIds[] | 'unreadable';
  /**
   * Ranges of ids the file gave that the reading neither read nor met damage at (a seek went past them,
   * or they follow the last row read), while SQLite's check of the file does not clear the tracking
   * table: rows sent before (sent rows are deleted), or rows that a damaged page no longer leads to.
   * Empty when the check finds the table's own pages sound: those ids were sent.
   */
  notFound: { from: number; to: number }[];
  /** The highest id the old file gave, read or not: the new file goes on from there. */
  highestId: number;
}

const PAGE_ROWS = 200;
/** However the file is damaged, the reading ends after this many statements: a start takes seconds, not minutes. */
const READS_AT_MOST = 20_000;
const WANTED = new Set<string>(['id', ...TRACKING_COLUMNS, TRACKING_OWNER_COLUMN]);

/** One kind of failure tells a damaged spot; any other stops the reading where it is. */
async function readable<T>(read: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await read() };
  } catch (error) {
    if (isDamageError(error)) return { ok: false };
    throw error;
  }
}

async function scalar(db: SqlDriver, sql: string): Promise<number | null> {
  const answer = await readable(() => db.all<{ n: SqlValue }>(sql));
  const n = answer.ok ? Number(answer.value[0]?.n ?? Number.NaN) : Number.NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Whether the tracking table could have written this row: a minute key, and no value that no writer of
 * it stores (a blob, a text with NUL characters: what a torn page gives in place of what it held).
 */
function isSound(row: SqlRow, columns: readonly string[]): boolean {
  const key = row.TrackingDate;
  if (typeof key !== 'string' || key === '') return false;
  return columns.every((column) => {
    const value = row[column];
    return typeof value === 'string' ? !value.includes('\0') : value === null || typeof value === 'number' || typeof value === 'bigint';
  });
}

/**
 * Reads every tracking row of `db` that SQLite can still read and that the table could have written, in
 * id order, and the ranges of ids it could not. Null when the file has no tracking table (nothing waited
 * in it).
 *
 * The reading only moves forward, and ends: a row whose id is not above the last one read (a damaged page
 * gives rows with id 0), or above the last id the table gave, ends the run it came in, and the next run
 * starts past it; a damaged spot is sought past; and however many there are, it stops after
 * `READS_AT_MOST` statements.
 */
export async function salvageTracking(db: SqlDriver | null): Promise<TrackingSalvage | null> {
  const none: TrackingSalvage = { columns: [], rows: [], lost: 'unreadable', notFound: [], highestId: 0 };
  if (db === null) return none;
  const info = await readable(() => db.all<{ name: string }>(`PRAGMA table_info(${TRACKING_TABLE})`));
  if (!info.ok) return none;
  const columns = info.value.map((c) => c.name).filter((name) => WANTED.has(name));
  if (!columns.includes('id')) return info.value.length === 0 ? null : none;

  const given = await scalar(db, `SELECT seq AS n FROM sqlite_sequence WHERE name = '${TRACKING_TABLE}'`);
  // no id above the last one given was ever written (ids start at 1)
  const ceiling = given !== null && given > 0 ? given : Number.MAX_SAFE_INTEGER;
  const select = `SELECT ${columns.join(', ')} FROM ${TRACKING_TABLE} WHERE id >= ? ORDER BY id LIMIT ?`;
  let reads = 0;
  const page = (from: number, limit: number) => {
    reads++;
    return readable(() => db.all<SqlRow>(select, [from, limit]));
  };
  const inOrder = (id: SqlValue, from: number) => {
    const n = typeof id === 'bigint' ? Number(id) : id;
    return typeof n === 'number' && Number.isSafeInteger(n) && n >= from && n <= ceiling;
  };
  /** A seek from `from` that SQLite answers in order: the first row it gives is at or above `from`. */
  const seeksInOrder = async (from: number) => {
    const read = await page(from, 1);
    return read.ok && (read.value.length === 0 || inOrder(read.value[0].id, from));
  };

  const rows: SqlValue[][] = [];
  const lost: LostIds[] = [];
  /** The ids read, sound or not, in order. */
  const seen: number[] = [];
  let from = 1;
  let careful = false;
  while (from <= ceiling) {
    if (reads >= READS_AT_MOST) {
      lost.push({ from, to: given !== null && given >= from ? given : null });
      break;
    }
    const read = await page(from, careful ? 1 : PAGE_ROWS);
    let broken = !read.ok;
    if (read.ok) {
      if (read.value.length === 0) break;
      for (const row of read.value) {
        if (!inOrder(row.id, from)) {
          broken = true;
          break;
        }
        const id = Number(row.id);
        seen.push(id);
        if (isSound(row, columns)) rows.push(columns.map((c) => row[c]));
        else lost.push({ from: id, to: id });
        from = id + 1;
      }
    }
    if (!broken) continue;
    // near a damaged page, one row at a time, so that the rows before it are all kept
    if (!careful) {
      careful = true;
      continue;
    }
    const resume = await firstInOrderFrom(seeksInOrder, from, Math.min(ceiling + 1, Number.MAX_SAFE_INTEGER), () => reads < READS_AT_MOST);
    if (resume === null) {
      lost.push({ from, to: given !== null && given >= from ? given : null });
      break;
    }
    lost.push({ from, to: resume - 1 });
    from = resume;
    careful = false;
  }
  const highestId = Math.max(given ?? 0, from - 1, ...lost.map((l) => l.to ?? 0));
  const skipped = unseenIds(seen, lost, given);
  const notFound = skipped.length > 0 && !(await tableChecksSound(db)) ? skipped : [];
  return { columns, rows, lost, notFound, highestId: Math.min(highestId, Number.MAX_SAFE_INTEGER) };
}

/** The ranges of ids from 1 to the last one given that were neither read nor lie in a lost range. */
function unseenIds(seen: readonly number[], lost: readonly LostIds[], given: number | null): { from: number; to: number }[] {
  const known = [...seen.map((id) => ({ from: id, to: id })), ...lost.map((l) => ({ from: l.from, to: l.to ?? Number.MAX_SAFE_INTEGER }))].sort(
    (a, b) => a.from - b.from,
  );
  const gaps: { from: number; to: number }[] = [];
  let next = 1;
  for (const k of known) {
    if (k.from > next) gaps.push({ from: next, to: k.from - 1 });
    next = Math.max(next, k.to + 1);
  }
  if (given !== null && given >= next) gaps.push({ from: next, to: given });
  return gaps;
}

/**
 * Whether SQLite's check of the file finds the tracking table's own pages sound: every fault it reports
 * names another table's tree, or a page that another tree's fault names. A fault it cannot place (a page
 * no tree uses, a check that fails as a whole) may be the table's.
 */
async function tableChecksSound(db: SqlDriver): Promise<boolean> {
  const root = await scalar(db, `SELECT rootpage AS n FROM sqlite_master WHERE type = 'table' AND name = '${TRACKING_TABLE}'`);
  if (root === null) return false;
  let faults: string[];
  try {
    const answer = await db.all<Record<string, SqlValue>>('PRAGMA quick_check(100)');
    faults = answer.flatMap((row) => String(Object.values(row)[0] ?? '').split('\n')).filter((f) => f !== 'ok' && !f.startsWith('*** in database'));
  } catch {
    return false;
  }
  const treeOfPage = new Map<string, string>();
  for (const fault of faults) {
    const placed = /^Tree (\d+) page (\d+)/.exec(fault);
    if (placed) treeOfPage.set(placed[2], placed[1]);
  }
  return faults.every((fault) => {
    const tree = /^Tree (\d+) /.exec(fault)?.[1] ?? treeOfPage.get(/\bpage (\d+)/.exec(fault)?.[1] ?? '');
    return tree !== undefined && tree !== String(root);
  });
}

/**
 * The smallest id above `from` from which SQLite seeks without meeting the damage (the rows before it
 * are lost), or null when no seek up to `limit` gets past it or the reads run out.
 */
async function firstInOrderFrom(seeksInOrder: (from: number) => Promise<boolean>, from: number, limit: number, more: () => boolean): Promise<number | null> {
  // farther and farther past the damage, then back to where it ends
  let bad = from;
  let good = Math.min(from + 1, limit);
  for (let step = 2; !(await seeksInOrder(good)); step *= 2) {
    if (good >= limit || !more()) return null;
    bad = good;
    good = Math.min(from + step, limit);
  }
  while (good - bad > 1 && more()) {
    const middle: number = bad + Math.floor((good - bad) / 2);
    if (await seeksInOrder(middle)) good = middle;
    else bad = middle;
  }
  return good;
}

/**
 * Puts the rows read back into the new file's tracking table under their ids (a row another connection
 * wrote meanwhile under the same id is kept); gives how many went in.
 */
export async function restoreTracking(db: SqlDriver, salvage: TrackingSalvage): Promise<number> {
  let restored = 0;
  if (salvage.rows.length > 0) {
    const insert = `INSERT OR IGNORE INTO ${TRACKING_TABLE} (${salvage.columns.join(', ')}) VALUES (${salvage.columns.map(() => '?').join(', ')})`;
    [{ changes: restored }] = await db.batch([{ sql: insert, rows: salvage.rows }]);
  }
  if (salvage.highestId > 0) {
    // the sequence of the new table goes on from the old one's, so that no id is given twice
    await db.batch([
      { sql: `UPDATE sqlite_sequence SET seq = MAX(seq, ?) WHERE name = '${TRACKING_TABLE}'`, params: [salvage.highestId] },
      {
        sql: `INSERT INTO sqlite_sequence (name, seq) SELECT '${TRACKING_TABLE}', ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = '${TRACKING_TABLE}')`,
        params: [salvage.highestId],
      },
    ]);
  }
  return restored;
}

const idsText = (from: number, to: number | null) => (to === null ? `from ${from} on` : from === to ? `${from}` : `${from} to ${to}`);
const rowsText = (n: number) => `${n} row${n === 1 ? '' : 's'}`;

/**
 * The log's words for what of the tracking table could not be read: the ids whose rows could not be read
 * and the ids given that were not found, each with the most rows they could have held. Every row is said
 * to be read only when none of either kind is left.
 */
export function lostText(salvage: TrackingSalvage): string {
  if (salvage.lost === 'unreadable') return 'none of its tracking rows could be read';
  const parts: string[] = [];
  if (salvage.lost.length > 0) {
    const ranges = salvage.lost.map(({ from, to }) => idsText(from, to)).join(', ');
    const bounded = salvage.lost.every((l) => l.to !== null);
    const most = salvage.lost.reduce((n, l) => n + (l.to ?? l.from) - l.from + 1, 0);
    parts.push(`the tracking rows with ids ${ranges} (those that existed) could not be read${bounded ? `: up to ${rowsText(most)} lost` : ''}`);
  }
  if (salvage.notFound.length > 0) {
    const ranges = salvage.notFound.map(({ from, to }) => idsText(from, to)).join(', ');
    const most = salvage.notFound.reduce((n, l) => n + l.to - l.from + 1, 0);
    parts.push(`the ids ${ranges} it gave were not found in it: sent before, or up to ${rowsText(most)} lost with the damage`);
  }
  return parts.length === 0 ? 'every tracking row could be read' : parts.join('; ');
}
