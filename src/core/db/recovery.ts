// Opening the database file so that the app always ends up with one it can use. A file SQLite cannot
// read, or one that fails its quick check, is moved aside under a dated name and a new one is made; so is
// a file written by a newer version of the app that holds tables this version does not know or lacks
// columns it needs. A newer file whose tables are all known opens as it is. Nothing else is touched: a
// file another connection holds locked is never taken for a damaged one. A file found damaged later,
// while open, goes the same way: the connection that met it opens the file again, which moves it aside
// (unless another connection already has) and lays out the new one. So does a file that lost a table
// the layout makes while open, or was emptied to nothing (another program cut it short): SQLite then sees
// a sound file without those tables. The tracking rows of a damaged file that SQLite can still read go
// into the new one first (see salvage.ts); when SQLite refuses the file whole, they are read from a copy
// whose header was mended (see header-mend.ts), and the file set aside stays as it was found.
import { log } from '@core/log';
import type { LocalDriver } from './connection';
import { isDamageError, missingTableOf, type SqlDriver } from './driver';
import { mendedHeader } from './header-mend';
import { lostText, restoreTracking, salvageTracking, type TrackingSalvage } from './salvage';
import { CREATE_TABLES, DATABASE_VERSION, KNOWN_TABLES, LAID_OUT_TABLES } from './schema';

/** What an engine offers for its file. */
export interface DatabaseFile<D extends LocalDriver> {
  /** The file's name, as the log and the names of set-aside copies show it. */
  readonly name: string;
  /** Opens the file, creating it when absent, with the engine's settings applied. */
  open(): Promise<D>;
  /** Moves the closed file and its journal files away under `asideName`, so that `open` makes a new one. */
  setAside(asideName: string): Promise<void>;
  /** Whether a set-aside copy of this name already exists. */
  exists(asideName: string): Promise<boolean>;
  /** The bytes of the closed file as they are stored; null when there is no file. */
  read(): Promise<Uint8Array | null>;
  /** A connection to a database held in memory, made from `image`; nothing of it reaches the storage. */
  openImage(image: Uint8Array): Promise<SqlDriver>;
}

/**
 * Whether an error of a statement says that the open file is damaged: SQLite's corrupt or not-a-database
 * codes, or a table the layout makes that is no longer there (the file was emptied or cut short under
 * the connection; nothing of this version drops one).
 */
function isDamagedFileError(error: unknown): boolean {
  if (isDamageError(error)) return true;
  const table = missingTableOf(error);
  return table !== null && LAID_OUT_TABLES.includes(table);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "tzsalesplanning.db" → "tzsalesplanning.db.damaged-20241226-181503" (local time). */
function asideName(file: string, why: 'damaged' | 'newer', at: Date): string {
  const stamp = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}-${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`;
  return `${file}.${why}-${stamp}`;
}

/** Why a newer file cannot be used by this version, or null when it can. */
async function newerFileProblem(db: SqlDriver, version: number): Promise<string | null> {
  const tables = await db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  const unknown = tables.map((t) => t.name).filter((name) => !Object.hasOwn(KNOWN_TABLES, name));
  if (unknown.length > 0) return `version ${version} holds tables this version does not know (${unknown.join(', ')})`;
  for (const { name } of tables) {
    const columns = new Set((await db.all<{ name: string }>(`PRAGMA table_info("${name}")`)).map((c) => c.name));
    const missing = KNOWN_TABLES[name].filter((c) => !columns.has(c));
    if (missing.length > 0) return `version ${version} lacks columns of ${name} (${missing.join(', ')})`;
  }
  return null;
}

interface Problem {
  why: 'damaged' | 'newer';
  text: string;
  /** The file lacks tables of the layout: a missing tracking table had rows that are lost. */
  lostTables?: true;
}

/**
 * Why a file that a connection found damaged while open has to go although SQLite reads it: it lacks
 * tables it was laid out with. Null when it has them all (another connection already replaced it).
 */
async function layoutProblem(db: SqlDriver): Promise<Problem | null> {
  const tables = new Set((await db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")).map((t) => t.name));
  const missing = LAID_OUT_TABLES.filter((name) => !tables.has(name));
  if (missing.length === 0) return null;
  const pages = Number((await db.all<{ page_count: unknown }>('PRAGMA page_count'))[0]?.page_count ?? 0);
  const text = pages === 0 ? 'it has shrunk to nothing' : `it has lost tables it was laid out with (${missing.join(', ')})`;
  return { why: 'damaged', text, lostTables: true };
}

/**
 * Why the open file cannot be used, or null when it can. `foundDamaged`: a connection met a damaged file
 * while open, so a file without the layout's tables is damaged too. Errors other than damage are thrown.
 */
async function problemOf(db: SqlDriver, foundDamaged: boolean): Promise<Problem | null> {
  let checked: { quick_check?: unknown }[];
  try {
    checked = await db.all<{ quick_check?: unknown }>('PRAGMA quick_check');
  } catch (error) {
    if (isDamageError(error)) return { why: 'damaged', text: `it fails its check: ${errorText(error)}` };
    throw error;
  }
  if (checked.length !== 1 || checked[0].quick_check !== 'ok') {
    return { why: 'damaged', text: `it fails its check: ${String(checked[0]?.quick_check ?? 'no answer')}` };
  }
  if (foundDamaged) {
    const lost = await layoutProblem(db);
    if (lost !== null) return lost;
  }
  const version = await db.getUserVersion();
  if (version <= DATABASE_VERSION) return null;
  const problem = await newerFileProblem(db, version);
  return problem === null ? null : { why: 'newer', text: `it was written by a newer version: ${problem}` };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens `file`, putting a damaged or incompatible one aside first, and has the connection replace the
 * file the same way when a statement finds it damaged later (see the top of this file).
 */
export async function openUsableDatabase<D extends LocalDriver>(file: DatabaseFile<D>, now: () => Date = () => new Date()): Promise<D> {
  const db = await oneAtATime(file.name, () => openSound(file, now, false));
  db.recoverFromDamage(
    () =>
      oneAtATime(file.name, async () => {
        const fresh = await openSound(file, now, true);
        try {
          await layOutNewFile(fresh);
        } catch (error) {
          await fresh.close().catch(() => undefined);
          throw error;
        }
        return fresh;
      }),
    isDamagedFileError,
  );
  return db;
}

/** The opening or replacing of each file under way in this context. */
const turns = new Map<string, Promise<unknown>>();

/**
 * Runs the openings and replacements of one file one after another: a connection that finds the file
 * damaged must not take the new file another connection has just made, and not laid out yet, for one
 * that lost its tables.
 */
function oneAtATime<T>(name: string, run: () => Promise<T>): Promise<T> {
  const before = turns.get(name) ?? Promise.resolve();
  const mine = before.then(run, run);
  const settled = mine.then(
    () => undefined,
    () => undefined,
  );
  turns.set(name, settled);
  void settled.then(() => {
    if (turns.get(name) === settled) turns.delete(name);
  });
  return mine;
}

/**
 * Gives a new file (schema version 0) every table of this version, as the database service does at its
 * first opening; a connection that replaces its file while in use has no such opening to come.
 */
async function layOutNewFile(db: SqlDriver): Promise<void> {
  await db.transaction(layOut);
}

async function layOut(tx: SqlDriver): Promise<void> {
  if ((await tx.getUserVersion()) !== 0) return;
  for (const statement of CREATE_TABLES) await tx.exec(statement);
  await tx.setUserVersion(DATABASE_VERSION);
}

/** What SQLite can still read of the tracking rows of the damaged file `db`; null when it had none to read. */
async function readBackTracking(db: SqlDriver | null): Promise<TrackingSalvage | null> {
  try {
    return await salvageTracking(db);
  } catch (error) {
    log('The tracking rows of the damaged local database could not be read: ', error);
    return { columns: [], rows: [], lost: 'unreadable', highestId: 0 };
  }
}

/** Whether a salvage read no row although the file had some: SQLite refused it whole. */
function nothingRead(salvage: TrackingSalvage | null): boolean {
  return salvage !== null && salvage.rows.length === 0 && (salvage.lost === 'unreadable' || salvage.lost.length > 0);
}

/**
 * The tracking rows of a copy of the closed file whose header was mended, when the mending made any
 * readable; null otherwise. The file itself is never written.
 */
async function readBackFromMendedCopy(file: DatabaseFile<LocalDriver>): Promise<{ salvage: TrackingSalvage; mended: string[] } | null> {
  let copy: SqlDriver | null = null;
  try {
    const bytes = await file.read();
    const mend = bytes === null ? null : mendedHeader(bytes);
    if (mend === null) return null;
    copy = await file.openImage(mend.image);
    const salvage = await salvageTracking(copy);
    return salvage !== null && salvage.rows.length > 0 ? { salvage, mended: mend.mended } : null;
  } catch (error) {
    log('The tracking rows of the damaged local database could not be read from a mended copy: ', error);
    return null;
  } finally {
    await copy?.close().catch(() => undefined);
  }
}

async function openSound<D extends LocalDriver>(file: DatabaseFile<D>, now: () => Date, foundDamaged: boolean): Promise<D> {
  let db: D | null = null;
  let problem: Problem | null;
  try {
    db = await file.open();
    problem = await problemOf(db, foundDamaged);
  } catch (error) {
    await db?.close().catch(() => undefined);
    if (!isDamageError(error)) throw error;
    db = null;
    problem = { why: 'damaged', text: `it cannot be opened: ${errorText(error)}` };
  }
  if (problem === null) return db as D;
  const { why, text } = problem;
  let salvage = why === 'damaged' ? await readBackTracking(db) : null;
  await db?.close().catch(() => undefined);
  // a tracking table the file lost took its rows with it
  if (salvage === null && problem.lostTables) salvage = { columns: [], rows: [], lost: 'unreadable', highestId: 0 };
  let mended: string[] = [];
  if (nothingRead(salvage)) {
    const fromCopy = await readBackFromMendedCopy(file);
    if (fromCopy !== null) ({ salvage, mended } = fromCopy);
  }

  let aside = asideName(file.name, why, now());
  for (let n = 2; await file.exists(aside); n++) aside = `${asideName(file.name, why, now())}-${n}`;
  await file.setAside(aside);
  log(`The local database ${file.name} could not be used (${text}); it was moved aside as ${aside} and a new one was created`);
  const fresh = await file.open();
  if (salvage === null) return fresh;
  try {
    const restored = await fresh.transaction(async (tx) => {
      await layOut(tx);
      return restoreTracking(tx, salvage);
    });
    const taken = salvage.rows.length - restored;
    const clash = taken > 0 ? `; ${taken} rows read were not put back, their ids being taken meanwhile` : '';
    const from = mended.length > 0 ? ` from a copy with its header mended (${mended.join(', ')})` : '';
    log(`${restored} tracking rows waiting in ${aside} were read back${from} into the new ${file.name}; ${lostText(salvage)}${clash}`);
  } catch (error) {
    await fresh.close().catch(() => undefined);
    throw error;
  }
  return fresh;
}
