// The browser's engine: the official wasm build of SQLite, with the file kept in the origin's private
// file system through the "opfs-sahpool" VFS. That VFS holds its files exclusively, which is why one
// database worker owns the file and every other context talks to it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { log } from '@core/log';
import { LocalDriver, type SyncConnection } from '../connection';
import { isBusyError, type SqlRow, type SqlValue } from '../driver';
import { StatementCache } from '../statement-cache';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type WasmStatement = ReturnType<WasmDatabase['prepare']>;

// The pool's files are opened once and kept open, so a journal that is truncated between transactions
// costs far less than one that is created and deleted for each; see "Storage" in docs/ARCHITECTURE.md.
const JOURNAL_SETTINGS = 'PRAGMA journal_mode = TRUNCATE; PRAGMA synchronous = NORMAL;';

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

/**
 * Opens `fileName` in the private file system of the origin, or, where the browser offers none, in
 * memory (said in the log: nothing then survives a reload).
 */
export async function openWasmDatabase(fileName: string): Promise<{ driver: LocalDriver; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  let db: WasmDatabase;
  let persistent = true;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    db = new pool.OpfsSAHPoolDb(`/${fileName}`);
  } catch (error) {
    persistent = false;
    log(`The database is kept in memory because persistent storage is unavailable: ${String(error)}`);
    db = new sqlite3.oo1.DB(':memory:', 'c');
  }
  const driver = new LocalDriver(connectionOf(sqlite3, db), { isBusy: isBusyError });
  await driver.exec(JOURNAL_SETTINGS);
  return { driver, persistent };
}
