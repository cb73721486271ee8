// An async SqlDriver over an engine whose calls are synchronous (better-sqlite3 in Node, the wasm build in
// the database worker). Work on one connection is queued, so a transaction never takes in a statement of
// some other caller that happened to run while it awaited.
import { log } from '@core/log';
import {
  isDamageError,
  USER_VERSION_QUERY,
  userVersionOf,
  userVersionStatement,
  type BatchStatement,
  type RunResult,
  type SqlDriver,
  type SqlRow,
  type SqlValue,
} from './driver';

/** What an engine gives for one open file; each call runs to its end before it returns. */
export interface SyncConnection {
  exec(sql: string): void;
  run(sql: string, params: SqlValue[]): RunResult;
  all(sql: string, params: SqlValue[]): SqlRow[];
  close(): void;
}

export interface LocalDriverOptions {
  /**
   * Whether an error says that another connection holds the lock. Such statements are tried again after a
   * pause instead of blocking the thread, so that two connections living in one thread do not freeze each
   * other.
   */
  isBusy?: (error: unknown) => boolean;
  /** How long to keep trying while another connection holds the lock. */
  lockWaitMs?: number;
}

const DEFAULT_LOCK_WAIT_MS = 10_000;

/**
 * Gives a connection to a sound file in place of one whose file turned out damaged while open (that
 * connection is closed by then): the damaged file moved aside and a new one laid out, as at opening.
 */
export type DamageRecovery = () => Promise<LocalDriver>;

/** First come, first served: one holder at a time. */
class SerialGate {
  private tail: Promise<void> = Promise.resolve();

  /** Waits for the gate; the result lets it go again. */
  acquire(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const turn = this.tail.then(() => release);
    this.tail = this.tail.then(() => held);
    return turn;
  }

  async with<T>(fn: () => T | Promise<T>): Promise<T> {
    const release = await this.acquire();
    try {
      return await fn();
    } finally {
      release();
    }
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the statements of a batch one after another on `connection`; the caller holds the transaction. */
function runBatch(connection: SyncConnection, statements: readonly BatchStatement[]): RunResult[] {
  return statements.map((statement) => {
    const rows = 'rows' in statement ? statement.rows : [statement.params ?? []];
    let changes = 0;
    let lastInsertRowid = 0;
    for (const params of rows) {
      const result = connection.run(statement.sql, params);
      changes += result.changes;
      lastInsertRowid = result.lastInsertRowid;
    }
    return { changes, lastInsertRowid };
  });
}

/** A batch inside an open transaction: a savepoint, so that a failing statement undoes only the batch. */
function runBatchInSavepoint(connection: SyncConnection, statements: readonly BatchStatement[]): RunResult[] {
  connection.exec('SAVEPOINT batch');
  try {
    const results = runBatch(connection, statements);
    connection.exec('RELEASE batch');
    return results;
  } catch (error) {
    connection.exec('ROLLBACK TO batch');
    connection.exec('RELEASE batch');
    throw error;
  }
}

/** Statements of an open transaction that a caller drives step by step (the database worker does). */
export interface OpenTransaction {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  batch(statements: readonly BatchStatement[]): Promise<RunResult[]>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
}

/**
 * A driver over the statements of an open transaction; a nested transaction is a savepoint, so that its
 * failure undoes only its own work.
 */
export class TransactionScope implements SqlDriver {
  private depth = 0;

  constructor(private readonly statements: Pick<OpenTransaction, 'exec' | 'run' | 'all' | 'batch'>) {}

  exec(sql: string): Promise<void> {
    return this.statements.exec(sql);
  }
  run(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    return this.statements.run(sql, params);
  }
  async all<T = SqlRow>(sql: string, params: SqlValue[] = []): Promise<T[]> {
    return (await this.statements.all(sql, params)) as T[];
  }
  batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return this.statements.batch(statements);
  }
  async transaction<T>(fn: (tx: SqlDriver) => Promise<T>): Promise<T> {
    const name = `nested_${++this.depth}`;
    await this.exec(`SAVEPOINT ${name}`);
    try {
      const result = await fn(this);
      await this.exec(`RELEASE ${name}`);
      return result;
    } catch (error) {
      await this.exec(`ROLLBACK TO ${name}`);
      await this.exec(`RELEASE ${name}`);
      throw error;
    } finally {
      this.depth--;
    }
  }
  async getUserVersion(): Promise<number> {
    return userVersionOf(await this.statements.all(USER_VERSION_QUERY, []));
  }
  setUserVersion(version: number): Promise<void> {
    return this.exec(userVersionStatement(version));
  }
  async close(): Promise<void> {
    throw new Error('A connection cannot be closed from inside one of its transactions');
  }
}

export class LocalDriver implements SqlDriver {
  private readonly gate = new SerialGate();
  private readonly isBusy: (error: unknown) => boolean;
  private readonly lockWaitMs: number;
  private closed = false;
  private recovery: DamageRecovery | null = null;
  private isDamage: (error: unknown) => boolean = isDamageError;
  /** Set when a statement found the file damaged: the connection is replaced before its next use. */
  private damaged = false;
  /** Set while the connection of a damaged file is closed and no new one has taken its place yet. */
  private detached = false;

  constructor(
    private connection: SyncConnection,
    options: LocalDriverOptions = {},
  ) {
    this.isBusy = options.isBusy ?? (() => false);
    this.lockWaitMs = options.lockWaitMs ?? DEFAULT_LOCK_WAIT_MS;
  }

  /**
   * From now on a statement that finds the file damaged or no database at all (another program wrote
   * over it, the card failed) has the file replaced through `recovery` and is run once more on the new
   * one; statements that arrive meanwhile wait for it. A statement inside a transaction fails with the
   * transaction, and the file is replaced before the next statement. `isDamage` tells such an error
   * (SQLite's own damage codes unless given).
   */
  recoverFromDamage(recovery: DamageRecovery, isDamage: (error: unknown) => boolean = isDamageError): void {
    this.recovery = recovery;
    this.isDamage = isDamage;
  }

  exec(sql: string): Promise<void> {
    return this.gate.with(() => this.healing(() => this.open().exec(sql)));
  }

  run(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    return this.gate.with(() => this.healing(() => this.open().run(sql, params)));
  }

  all<T = SqlRow>(sql: string, params: SqlValue[] = []): Promise<T[]> {
    return this.gate.with(() => this.healing(() => this.open().all(sql, params) as T[]));
  }

  async batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    // all or nothing, so a batch that met a damaged file can be run again whole on the new one
    for (let attempt = 1; ; attempt++) {
      const tx = await this.begin();
      let results: RunResult[];
      try {
        results = runBatch(this.connection, statements);
      } catch (error) {
        this.noteDamage(error);
        await tx.rollback();
        if (attempt === 1 && this.damaged) continue;
        throw error;
      }
      try {
        await tx.commit();
      } catch (error) {
        if (attempt === 1 && this.damaged) continue;
        throw error;
      }
      return results;
    }
  }

  async transaction<T>(fn: (tx: SqlDriver) => Promise<T>): Promise<T> {
    const tx = await this.begin();
    let result: T;
    try {
      result = await fn(new TransactionScope(tx));
    } catch (error) {
      await tx.rollback();
      throw error;
    }
    await tx.commit();
    return result;
  }

  /**
   * Opens a write transaction and holds this connection for it until `commit` or `rollback`. The write lock
   * is taken at the start, so a transaction never fails half-way because another connection wrote first.
   */
  async begin(): Promise<OpenTransaction> {
    const release = await this.gate.acquire();
    try {
      await this.healing(() => this.open().exec('BEGIN IMMEDIATE'));
    } catch (error) {
      release();
      throw error;
    }
    let ended = false;
    const inside = <R>(step: () => R): Promise<R> => {
      if (ended) return Promise.reject(new Error('The transaction has already ended'));
      // A statement other than COMMIT that meets a lock inside a transaction cannot simply be tried again.
      return Promise.resolve()
        .then(step)
        .catch((error: unknown) => {
          this.noteDamage(error);
          throw error;
        });
    };
    const end = async (sql: 'COMMIT' | 'ROLLBACK') => {
      if (ended) throw new Error('The transaction has already ended');
      try {
        if (sql === 'COMMIT') await this.patiently(() => this.connection.exec(sql));
        else this.rollbackQuietly();
        ended = true;
      } catch (error) {
        this.noteDamage(error);
        throw error;
      } finally {
        if (ended) release();
      }
    };
    return {
      exec: (sql) => inside(() => this.connection.exec(sql)),
      run: (sql, params = []) => inside(() => this.connection.run(sql, params)),
      all: (sql, params = []) => inside(() => this.connection.all(sql, params)),
      batch: (statements) => inside(() => runBatchInSavepoint(this.connection, statements)),
      commit: async () => {
        try {
          await end('COMMIT');
        } catch (error) {
          // a commit that could not take the lock leaves the transaction open; undo it and let go
          if (!ended) await end('ROLLBACK');
          throw error;
        }
      },
      rollback: () => end('ROLLBACK'),
    };
  }

  async getUserVersion(): Promise<number> {
    return userVersionOf(await this.all(USER_VERSION_QUERY));
  }

  setUserVersion(version: number): Promise<void> {
    return this.exec(userVersionStatement(version));
  }

  close(): Promise<void> {
    return this.gate.with(() => {
      if (this.closed) return;
      this.closed = true;
      if (!this.detached) this.connection.close();
    });
  }

  private open(): SyncConnection {
    if (this.closed) throw new Error('The database connection is closed');
    return this.connection;
  }

  private rollbackQuietly(): void {
    try {
      this.connection.exec('ROLLBACK');
    } catch {
      // SQLite may already have rolled back on its own after the error that brought us here
    }
  }

  /** Runs a statement patiently; when it finds the file damaged, replaces the file and runs it once more. */
  private async healing<R>(step: () => R): Promise<R> {
    if (this.damaged) await this.replaceDamaged();
    try {
      return await this.patiently(step);
    } catch (error) {
      if (!this.noteDamage(error)) throw error;
      try {
        await this.replaceDamaged();
      } catch (failure) {
        log('The damaged local database could not be replaced: ', failure);
        throw error;
      }
      return this.patiently(step);
    }
  }

  /** Marks the connection for replacement when `error` says its file is damaged and it can be replaced. */
  private noteDamage(error: unknown): boolean {
    if (this.recovery === null || this.closed || !this.isDamage(error)) return false;
    this.damaged = true;
    return true;
  }

  private async replaceDamaged(): Promise<void> {
    const recovery = this.recovery;
    if (recovery === null || this.closed) return;
    if (!this.detached) {
      this.detached = true;
      try {
        this.connection.close();
      } catch {
        // a connection to a damaged file may fail to close cleanly; it is given up either way
      }
    }
    const fresh = await recovery();
    this.connection = fresh.handOver();
    this.detached = false;
    this.damaged = false;
  }

  /** Gives this driver's connection to another driver, which uses it from now on; this one is done. */
  private handOver(): SyncConnection {
    this.closed = true;
    return this.connection;
  }

  /** Runs a statement, trying again while another connection holds the lock. */
  private async patiently<R>(step: () => R): Promise<R> {
    const deadline = Date.now() + this.lockWaitMs;
    for (let wait = 2; ; wait = Math.min(wait * 2, 50)) {
      try {
        return step();
      } catch (error) {
        if (!this.isBusy(error) || Date.now() >= deadline) throw error;
      }
      await pause(wait);
    }
  }
}

// A journal kept and truncated between transactions rather than created and deleted for each (the phone's
// files are opened once and kept), and a sync at the moments that keep the file whole; see "Storage" in
// docs/ARCHITECTURE.md.
const JOURNAL_SETTINGS = 'PRAGMA journal_mode = TRUNCATE; PRAGMA synchronous = NORMAL;';

/** A driver over an engine's open connection, with the journal settings of every engine; closed again when they fail. */
export async function openLocalDriver(connection: SyncConnection, options: LocalDriverOptions = {}): Promise<LocalDriver> {
  const driver = new LocalDriver(connection, options);
  try {
    await driver.exec(JOURNAL_SETTINGS);
  } catch (error) {
    await driver.close();
    throw error;
  }
  return driver;
}
