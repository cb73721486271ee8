// Opening the database file so that the app always ends up with one it can use. A file SQLite cannot
// read, or one that fails its quick check, is moved aside under a dated name and a new one is made; so is
// a file written by a newer version of the app that holds tables this version does not know or lacks
// columns it needs. A newer file whose tables are all known opens as it is. Nothing else is touched: a
// file another connection holds locked is never taken for a damaged one. A file found damaged later,
// while open, goes the same way: the connection that met it opens the file again, which moves it aside
// (unless another connection already has) and lays out the new one. The tracking rows of a damaged file
// that SQLite can still read go into the new one first (see salvage.ts).
import { log } from '@core/log';
import type { LocalDriver } from './connection';
import { isDamageError, type SqlDriver } from './driver';
import { lostText, restoreTracking, salvageTracking, type TrackingSalvage } from './salvage';
import { CREATE_TABLES, DATABASE_VERSION, KNOWN_TABLES } from './schema';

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

/** Why the open file cannot be used, or null when it can. Errors other than damage are thrown. */
async function problemOf(db: SqlDriver): Promise<{ why: 'damaged' | 'newer'; text: string } | null> {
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
  const db = await openSound(file, now);
  db.recoverFromDamage(async () => {
    const fresh = await openSound(file, now);
    try {
      await layOutNewFile(fresh);
    } catch (error) {
      await fresh.close().catch(() => undefined);
      throw error;
    }
    return fresh;
  });
  return db;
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

async function openSound<D extends LocalDriver>(file: DatabaseFile<D>, now: () => Date): Promise<D> {
  let db: D | null = null;
  let problem: { why: 'damaged' | 'newer'; text: string } | null;
  try {
    db = await file.open();
    problem = await problemOf(db);
  } catch (error) {
    await db?.close().catch(() => undefined);
    if (!isDamageError(error)) throw error;
    db = null;
    problem = { why: 'damaged', text: `it cannot be opened: ${errorText(error)}` };
  }
  if (problem === null) return db as D;
  const { why, text } = problem;
  const salvage = why === 'damaged' ? await readBackTracking(db) : null;
  await db?.close().catch(() => undefined);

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
    log(`${restored} tracking rows waiting in ${aside} were read back into the new ${file.name}; ${lostText(salvage)}${clash}`);
  } catch (error) {
    await fresh.close().catch(() => undefined);
    throw error;
  }
  return fresh;
}
