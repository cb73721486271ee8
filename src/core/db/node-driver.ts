// The Node engine (tests and Node tools). better-sqlite3 is imported here and nowhere else, and nothing the
// app's bundle imports may import this file.
import Database from 'better-sqlite3';
import { existsSync, readFileSync, renameSync } from 'node:fs';
import { LocalDriver, openLocalDriver, type SyncConnection } from './connection';
import { isBusyError, type SqlRow, type SqlValue } from './driver';
import { openUsableDatabase, type DatabaseFile } from './recovery';
import { StatementCache } from './statement-cache';

// better-sqlite3 binds every number as a real, which a TEXT column would keep as "81.0"; whole numbers go
// in as integers, as the phone's engine binds them.
function bindable(params: SqlValue[]): SqlValue[] {
  return params.map((p) => (typeof p === 'number' && Number.isSafeInteger(p) ? BigInt(p) : p));
}

export interface NodeDatabaseOptions {
  /** How long a statement keeps trying while another connection holds the lock. */
  lockWaitMs?: number;
  /** The clock that dates the name of a file put aside. */
  now?: () => Date;
}

/**
 * Opens (creating when absent) the database file at `file` as one connection of its own; a damaged file,
 * or one of a newer version this one cannot use, is put aside first and a new one made.
 */
export function openNodeDatabase(file: string, options: NodeDatabaseOptions = {}): Promise<LocalDriver> {
  return openUsableDatabase(nodeDatabaseFile(file, options), options.now);
}

/** The file at `file` as the opening sees it (see `DatabaseFile`). */
export function nodeDatabaseFile(file: string, options: NodeDatabaseOptions = {}): DatabaseFile<LocalDriver> {
  return {
    name: file,
    open: () => openNodeConnection(file, options),
    exists: async (aside) => existsSync(aside),
    setAside: async (aside) => {
      for (const suffix of FILE_SUFFIXES) if (existsSync(file + suffix)) renameSync(file + suffix, aside + suffix);
      return existsSync(aside) ? new Uint8Array(readFileSync(aside)) : null;
    },
    read: async () => (existsSync(file) ? new Uint8Array(readFileSync(file)) : null),
    openImage: async (image) => new LocalDriver(connectionOver(new Database(Buffer.from(image)))),
  };
}

/** The database file and the files SQLite keeps beside it. */
const FILE_SUFFIXES = ['', '-journal', '-wal', '-shm'];

function connectionOver(db: Database.Database): SyncConnection {
  const statements = new StatementCache((sql) => db.prepare(sql));
  const connection: SyncConnection = {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => {
      const info = statements.get(sql).run(...bindable(params));
      return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
    },
    all: (sql, params) => statements.get(sql).all(...bindable(params)) as SqlRow[],
    close: () => {
      statements.clear();
      db.close();
    },
  };
  return connection;
}

async function openNodeConnection(file: string, options: NodeDatabaseOptions): Promise<LocalDriver> {
  // No busy wait inside the engine: it would block the thread, and with it a second connection of the same
  // thread that holds the lock. The driver waits between tries instead.
  const connection = connectionOver(new Database(file, { timeout: 0 }));
  return openLocalDriver(connection, { isBusy: isBusyError, lockWaitMs: options.lockWaitMs });
}
