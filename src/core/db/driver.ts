// The one small interface every SQLite engine of the app stands behind. Everything is asynchronous so that
// an engine living in another worker fits the same shape as one in this thread. Values always travel as
// bound arguments; no statement is ever built from a value.

/** A value SQLite stores or returns. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last row inserted through this connection. */
  lastInsertRowid: number;
}

/**
 * One statement of a batch: run once with `params`, or once for each entry of `rows` (one compiled
 * statement, bound again for every row).
 */
export type BatchStatement = { sql: string; params?: SqlValue[] } | { sql: string; rows: readonly SqlValue[][] };

/** One connection to one database file. */
export interface SqlDriver {
  /** Runs one or more statements without arguments and without results (schema, pragmas). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  all<T = SqlRow>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /**
   * Runs `fn` inside one write transaction: committed when it resolves, rolled back when it throws. Other
   * work on this connection waits until it ends. Inside `fn`, use only `tx`; a nested call on `tx` is a
   * savepoint.
   */
  transaction<T>(fn: (tx: SqlDriver) => Promise<T>): Promise<T>;
  /**
   * Runs statements known ahead in order, all or nothing: in one write transaction of their own, or a
   * savepoint when called on the `tx` of a transaction. A connection to another worker sends them as one
   * message. Gives, for each statement, the rows it changed over all its runs and the row id of its last
   * insert.
   */
  batch(statements: readonly BatchStatement[]): Promise<RunResult[]>;
  /** The schema version stamped in the file (0 for a new file). */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** The statement text that stamps `version`; pragmas take no bound arguments, so the number is checked. */
export function userVersionStatement(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new RangeError(`Not a schema version: ${String(version)}`);
  }
  return `PRAGMA user_version = ${version}`;
}

export const USER_VERSION_QUERY = 'PRAGMA user_version';

/** The schema version out of the rows of `USER_VERSION_QUERY`. */
export function userVersionOf(rows: SqlRow[]): number {
  return Number(rows[0]?.user_version ?? 0);
}

/**
 * Turns a record's value into something SQLite can bind: flags become 1 or 0, a missing value NULL, and a
 * list or object its JSON text (the columns hold scalars; nothing of the value is lost).
 */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  if (value instanceof Uint8Array) return value;
  return JSON.stringify(value) ?? null;
}

/**
 * Whether an error says that another connection holds the lock, as either engine reports it: a code
 * "SQLITE_BUSY…" (Node) or a result code whose primary part is 5 (the wasm build, also after crossing a
 * port).
 */
export function isBusyError(error: unknown): boolean {
  const source = error as { code?: unknown; resultCode?: unknown } | null;
  const code = source?.code ?? source?.resultCode;
  if (typeof code === 'string') return code.startsWith('SQLITE_BUSY');
  if (typeof code === 'number') return (code & 0xff) === 5;
  return false;
}

/** SQLite's result codes that say the file itself is not a sound database. */
const DAMAGE_CODES = new Set([11 /* SQLITE_CORRUPT */, 26 /* SQLITE_NOTADB */]);

/**
 * The table an error of either engine says does not exist ("no such table: main.t" gives "t"), or null
 * for any other error.
 */
export function missingTableOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /no such table: (?:\w+\.)?(\w+)/.exec(message)?.[1] ?? null;
}

/** Whether an error of either engine says that the file is damaged or is no database at all. */
export function isDamageError(error: unknown): boolean {
  const source = error as { code?: unknown; resultCode?: unknown } | null;
  const code = source?.code ?? source?.resultCode;
  if (typeof code === 'string') return code.startsWith('SQLITE_CORRUPT') || code.startsWith('SQLITE_NOTADB');
  if (typeof code === 'number') return DAMAGE_CODES.has(code & 0xff);
  return false;
}

/**
 * Whether an error of either engine says that the file cannot be written: SQLite takes a file read-only
 * when its header names a write version it does not know, or when it was moved away under the connection.
 */
export function isReadOnlyError(error: unknown): boolean {
  const source = error as { code?: unknown; resultCode?: unknown } | null;
  const code = source?.code ?? source?.resultCode;
  if (typeof code === 'string') return code.startsWith('SQLITE_READONLY');
  if (typeof code === 'number') return (code & 0xff) === 8;
  return false;
}
