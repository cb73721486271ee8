// The browser's engine: the official wasm build of SQLite, with the file kept in the origin's private
// file system through the "opfs-sahpool" VFS. That VFS holds its files exclusively, which is why one
// database worker owns the file and every other context talks to it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { log } from '@core/log';
import { LocalDriver, openLocalDriver, type SyncConnection } from '../connection';
import { isBusyError, type SqlRow, type SqlValue } from '../driver';
import { openUsableDatabase, type DatabaseFile } from '../recovery';
import { StatementCache } from '../statement-cache';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type WasmStatement = ReturnType<WasmDatabase['prepare']>;

function connectionOf(sqlite3: Sqlite3, db: WasmDatabase): SyncConnection {
  const statements = new StatementCache<WasmStatement>(
    (sql) => db.prepare(sql),
    (statement) => statement.finalize(),
  );
  /** Binds `params` to the kept statement of `sql`, lets `step` run it, and always resets it after. */
  const withStatement = <R>(sql: string, params: SqlValue[], step: (statement: WasmStatement) => R): R => {
    const statement = statements.get(sql);
    try {
      if (params.length > 0) statement.bind(params);
      return step(statement);
    } finally {
      // after a failed step the reset repeats that step's error; the one already thrown is the one to keep
      statement.resetNoThrow(true);
    }
  };
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => {
      withStatement(sql, params, (statement) => {
        while (statement.step()) {
          // a statement run for its effect may still return rows (RETURNING); they are not wanted here
        }
      });
      return {
        changes: Number(db.changes()),
        lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      };
    },
    all: (sql, params) =>
      withStatement(sql, params, (statement) => {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.get({}) as SqlRow);
        return rows;
      }),
    close: () => {
      statements.clear();
      db.close();
    },
  };
}

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

export interface WasmDatabaseOptions {
  /** Installs the pool of the private file system (the browser's own, unless a test stands one in). */
  installPool?: (sqlite3: Sqlite3) => Promise<Pool>;
}

// The pool's own messages stay out of the console; why it failed is said once, in the app's own line.
const installQuietPool = (sqlite3: Sqlite3) => sqlite3.installOpfsSAHPoolVfs({ verbosity: 0 } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);

function openConnection(sqlite3: Sqlite3, db: WasmDatabase): Promise<LocalDriver> {
  return openLocalDriver(connectionOf(sqlite3, db), { isBusy: isBusyError });
}

/** A copy of a pool file set aside is kept in the private file system itself, outside the pool. */
function poolFile(sqlite3: Sqlite3, pool: Pool, fileName: string): DatabaseFile<LocalDriver> {
  const path = `/${fileName}`;
  const folder = () => navigator.storage.getDirectory();
  return {
    name: fileName,
    open: () => openConnection(sqlite3, new pool.OpfsSAHPoolDb(path)),
    exists: async (aside) => {
      try {
        await (await folder()).getFileHandle(aside);
        return true;
      } catch {
        return false;
      }
    },
    setAside: async (aside) => {
      const bytes = new Uint8Array(pool.exportFile(path));
      const copy = await (await (await folder()).getFileHandle(aside, { create: true })).createWritable();
      await copy.write(bytes);
      await copy.close();
      pool.unlink(path);
      pool.unlink(`${path}-journal`);
      return bytes;
    },
    read: async () => {
      try {
        return new Uint8Array(pool.exportFile(path));
      } catch {
        return null;
      }
    },
    openImage: async (image) => new LocalDriver(connectionOf(sqlite3, imageDatabase(sqlite3, image))),
  };
}

/** A database in memory made from `image`, a copy of a file's bytes. */
function imageDatabase(sqlite3: Sqlite3, image: Uint8Array): WasmDatabase {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const memory = sqlite3.wasm.allocFromTypedArray(image);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(sqlite3.capi.sqlite3_deserialize(db, 'main', memory, image.length, image.length, flags));
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Opens `fileName` in the private file system of the origin (a damaged file is put aside first, see
 * `openUsableDatabase`), or, where the browser offers none (another tab of the app holds it, or the
 * browser has no such storage), in memory, which the log says once: nothing then survives a reload.
 */
export async function openWasmDatabase(fileName: string, options: WasmDatabaseOptions = {}): Promise<{ driver: LocalDriver; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  const install = options.installPool ?? installQuietPool;
  let pool: Pool | null = null;
  let reason: unknown = null;
  // the library reports a failed pool on the console itself as well; that would make three lines of one event
  const libraryError = sqlite3.config.error;
  sqlite3.config.error = () => undefined;
  try {
    pool = await install(sqlite3);
  } catch (error) {
    reason = error;
  } finally {
    sqlite3.config.error = libraryError;
  }
  if (pool) return { driver: await openUsableDatabase(poolFile(sqlite3, pool, fileName)), persistent: true };

  const why = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
  log(
    `The local database is kept in memory because the browser's persistent storage is unavailable (${why}); nothing written to it, tracking rows included, survives a reload`,
  );
  return { driver: await openConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')), persistent: false };
}
