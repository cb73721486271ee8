// Opening the database file so that the app always ends up with one it can use. A file SQLite cannot
// read, one that fails its quick check, one SQLite opens read-only, and one whose format it refuses while
// its header is not sound are moved aside under a dated name and a new one is made; so is a file written
// by a newer version of the app that holds tables this version does not know or lacks columns it needs.
// A newer file whose tables are all known opens as it is. Nothing else is touched: a file another
// connection holds locked is never taken for a damaged one. A file found damaged later, while open, goes
// the same way: the connection that met it opens the file again, which moves it aside (unless another
// connection already has) and lays out the new one. So does a file that lost a table the layout makes
// while open, or was emptied to nothing (another program cut it short): SQLite then sees a sound file
// without those tables. The file is moved aside before its tracking rows are read: a start that dies
// while reading them meets a new file, not the same damage again. The rows SQLite can still read are
// then read from a copy of it in memory (see salvage.ts), one whose header was mended when the file's is
// not sound (see header-mend.ts), and go into the new file; the file set aside stays as it was found.
import { log } from '@core/log';
import type { LocalDriver } from './connection';
import { isBusyError, isDamageError, isReadOnlyError, missingTableOf, type SqlDriver, type SqlValue } from './driver';
import { fieldFaults, headerFaults, mendedCopies } from './header-mend';
import { lostText, restoreTracking, salvageTracking, type TrackingSalvage } from './salvage';
import { CREATE_TABLES, DATABASE_VERSION, KNOWN_TABLES, LAID_OUT_TABLES } from './schema';

/** What an engine offers for its file. */
export interface DatabaseFile<D extends LocalDriver> {
  /** The file's name, as the log and the names of set-aside copies show it. */
  readonly name: string;
  /** Opens the file, creating it when absent, with the engine's settings applied. */
  open(): Promise<D>;
  /**
   * Moves the closed file and its journal files away under `asideName`, so that `open` makes a new one;
   * gives the bytes of the file moved (null when there was none).
   */
  setAside(asideName: string): Promise<Uint8Array | null>;
  /** Whether a set-aside copy of this name already exists. */
  exists(asideName: string): Promise<boolean>;
  /** The bytes of the closed file as they are stored; null when there is no file. */
  read(): Promise<Uint8Array | null>;
  /** A connection to a database held in memory, made from `image`; nothing of it reaches the storage. */
  openImage(image: Uint8Array): Promise<SqlDriver>;
}

/**
 * Whether an error of a statement says that the open file is damaged: SQLite's corrupt or not-a-database
 * codes, a file that can no longer be written (its header changed under the connection), or a table the
 * layout makes that is no longer there (the file was emptied or cut short under the connection; nothing
 * of this version drops one).
 */
function isDamagedFileError(error: unknown): boolean {
  if (isDamageError(error) || isReadOnlyError(error)) return true;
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
  const faults = fieldFaults((await headerOf(db)) ?? new Uint8Array());
  if (faults.length > 0) return { why: 'damaged', text: `its header was written over (${faults.join(', ')})` };
  if (foundDamaged) {
    const lost = await layoutProblem(db);
    if (lost !== null) return lost;
  }
  const version = await db.getUserVersion();
  if (await opensReadOnly(db, version)) return { why: 'damaged', text: 'it opens read-only' };
  if (version <= DATABASE_VERSION) return null;
  const problem = await newerFileProblem(db, version);
  return problem === null ? null : { why: 'newer', text: `it was written by a newer version: ${problem}` };
}

/** The first 100 bytes of the open file as SQLite read them; null where the engine cannot show its pages. */
async function headerOf(db: SqlDriver): Promise<Uint8Array | null> {
  try {
    const rows = await db.all<{ header: SqlValue }>('SELECT substr(data, 1, 100) AS header FROM sqlite_dbpage WHERE pgno = 1');
    const header = rows[0]?.header;
    return header instanceof Uint8Array ? header : null;
  } catch (error) {
    if (missingTableOf(error) === 'sqlite_dbpage') return null;
    throw error;
  }
}

/** Ends the write of `opensReadOnly` without keeping it. */
const UNDO = Symbol('undo');

/**
 * Whether SQLite takes the file for read-only (its header names a write version it does not know): a
 * write of the version the file already has, undone at once, is refused. Nothing could be stored in it.
 */
async function opensReadOnly(db: SqlDriver, version: number): Promise<boolean> {
  try {
    await db.transaction(async (tx) => {
      await tx.setUserVersion(version);
      throw UNDO;
    });
  } catch (error) {
    if (error === UNDO) return false;
    if (isReadOnlyError(error)) return true;
    throw error;
  }
  return false;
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

/** A copy of the damaged file to read the tracking rows from, and what of its header was mended. */
interface ReadBack {
  salvage: TrackingSalvage | null;
  mended: string[];
}

/** Whether a salvage read the whole table: nothing was lost, or the file had no tracking table. */
const readWhole = (salvage: TrackingSalvage | null) => salvage === null || (salvage.lost !== 'unreadable' && salvage.lost.length === 0 && salvage.notFound.length === 0);
const rowsOf = (salvage: TrackingSalvage | null) => salvage?.rows.length ?? -1;

/**
 * What SQLite can still read of the tracking rows of the damaged file `bytes` (the copy set aside), from
 * a copy held in memory: the file as it is when its header is sound, else the copies whose header carries
 * the standard values (see header-mend.ts), until one reads the whole table; the one that read the most
 * rows counts. Unreadable when no copy gave anything.
 */
async function readBackTracking(file: DatabaseFile<LocalDriver>, bytes: Uint8Array): Promise<ReadBack> {
  const unreadable: ReadBack = { salvage: { columns: [], rows: [], lost: 'unreadable', notFound: [], highestId: 0 }, mended: [] };
  const mended = [...mendedCopies(bytes)];
  const copies = mended.length > 0 ? mended : [{ image: bytes, mended: [] }];
  let best: ReadBack | null = null;
  for (const { image, mended: fields } of copies) {
    let copy: SqlDriver | null = null;
    try {
      copy = await file.openImage(image);
      const salvage = await salvageTracking(copy);
      if (best === null || rowsOf(salvage) > rowsOf(best.salvage)) best = { salvage, mended: fields };
      if (readWhole(salvage)) break;
    } catch (error) {
      if (!isDamageError(error)) log('The tracking rows of the damaged local database could not be read: ', error);
    } finally {
      await copy?.close().catch(() => undefined);
    }
  }
  return best ?? unreadable;
}

/**
 * Whether an error of opening or checking a file says the file is damaged: SQLite's damage codes, or any
 * other refusal (an unsupported format) of a file whose header is not sound.
 */
async function isRefusedAsDamaged(file: DatabaseFile<LocalDriver>, error: unknown): Promise<boolean> {
  if (isDamageError(error)) return true;
  if (isBusyError(error)) return false;
  try {
    return headerFaults(await file.read()).length > 0;
  } catch {
    return false;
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
    if (!(await isRefusedAsDamaged(file, error))) throw error;
    db = null;
    problem = { why: 'damaged', text: `it cannot be opened: ${errorText(error)}` };
  }
  if (problem === null) return db as D;
  const { why, text } = problem;
  await db?.close().catch(() => undefined);

  // moved aside before anything is read from it: a start that ends while reading it back finds a new file
  let aside = asideName(file.name, why, now());
  for (let n = 2; await file.exists(aside); n++) aside = `${asideName(file.name, why, now())}-${n}`;
  const bytes = await file.setAside(aside);
  log(`The local database ${file.name} could not be used (${text}); it was moved aside as ${aside} and a new one was created`);
  let { salvage, mended }: ReadBack = { salvage: null, mended: [] };
  if (why === 'damaged' && bytes !== null) ({ salvage, mended } = await readBackTracking(file, bytes));
  // a tracking table the file lost took its rows with it
  if (salvage === null && problem.lostTables) salvage = { columns: [], rows: [], lost: 'unreadable', notFound: [], highestId: 0 };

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
