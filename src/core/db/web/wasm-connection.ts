// The browser's engine: the official wasm build of SQLite, with the file kept in the origin's private
// file system through the "opfs-sahpool" VFS. That VFS holds its files exclusively, which is why one
// database worker owns the file and every other context talks to it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { log } from '@core/log';
import { LocalDriver, type SyncConnection } from '../connection';
import type { SqlRow, SqlValue } from '../driver';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;

function connectionOf(sqlite3: Sqlite3, db: WasmDatabase): SyncConnection {
  const bindings = (params: SqlValue[]) => (params.length > 0 ? params : undefined);
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => {
      const statement = db.prepare(sql);
      try {
        const bind = bindings(params);
        if (bind) statement.bind(bind);
        while (statement.step()) {
          // a statement run for its effect may still return rows (RETURNING); they are not wanted here
        }
      } finally {
        statement.finalize();
      }
      return {
        changes: Number(db.changes()),
        lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      };
    },
    all: (sql, params) => db.selectObjects(sql, bindings(params)) as SqlRow[],
    close: () => db.close(),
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
  return { driver: new LocalDriver(connectionOf(sqlite3, db)), persistent };
}
