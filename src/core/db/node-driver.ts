// The Node engine (tests and Node tools). better-sqlite3 is imported here and nowhere else, and nothing the
// app's bundle imports may import this file.
import Database from 'better-sqlite3';
import { LocalDriver, type SyncConnection } from './connection';
import type { SqlRow, SqlValue } from './driver';

// better-sqlite3 binds every number as a real, which a TEXT column would keep as "81.0"; whole numbers go
// in as integers, as the phone's engine binds them.
function bindable(params: SqlValue[]): SqlValue[] {
  return params.map((p) => (typeof p === 'number' && Number.isSafeInteger(p) ? BigInt(p) : p));
}

function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

/** Opens (creating when absent) the database file at `file` as one connection of its own. */
export async function openNodeDatabase(file: string, options: { lockWaitMs?: number } = {}): Promise<LocalDriver> {
  // No busy wait inside the engine: it would block the thread, and with it a second connection of the same
  // thread that holds the lock. The driver waits between tries instead.
  const db = new Database(file, { timeout: 0 });
  const connection: SyncConnection = {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => {
      const info = db.prepare(sql).run(...bindable(params));
      return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
    },
    all: (sql, params) => db.prepare(sql).all(...bindable(params)) as SqlRow[],
    close: () => db.close(),
  };
  return new LocalDriver(connection, { isBusy, lockWaitMs: options.lockWaitMs });
}
