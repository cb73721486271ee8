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
