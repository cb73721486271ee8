// The connection of a context (the page, the tracking worker) to the database worker, over a port that the
// worker serves. Safe to import in any worker: it starts nothing itself.
import { TransactionScope } from '../connection';
import { USER_VERSION_QUERY, userVersionOf, userVersionStatement, type BatchStatement, type RunResult, type SqlDriver, type SqlRow, type SqlValue } from '../driver';
import { fromWireError, type DatabaseReply, type DatabaseRequest, type PortLike } from './protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

// Distributes a request type over the union so that each op keeps its own fields.
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

export class PortDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private closed = false;
  private readonly onMessage = (event: MessageEvent) => {
    const reply = event.data as DatabaseReply;
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(fromWireError(reply.error));
  };

  constructor(private readonly port: PortLike) {
    port.addEventListener('message', this.onMessage);
    port.start?.();
  }

  async exec(sql: string): Promise<void> {
    await this.request({ op: 'exec', sql });
  }

  async run(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    return (await this.request({ op: 'run', sql, params })) as RunResult;
  }

  async all<T = SqlRow>(sql: string, params: SqlValue[] = []): Promise<T[]> {
    return (await this.request({ op: 'all', sql, params })) as T[];
  }

  async batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return (await this.request({ op: 'batch', statements })) as RunResult[];
  }

  async transaction<T>(fn: (tx: SqlDriver) => Promise<T>): Promise<T> {
    const tx = (await this.request({ op: 'begin' })) as number;
    const scope = new TransactionScope({
      exec: async (sql) => {
        await this.request({ op: 'exec', sql, tx });
      },
      run: async (sql, params = []) => (await this.request({ op: 'run', sql, params, tx })) as RunResult,
      all: async (sql, params = []) => (await this.request({ op: 'all', sql, params, tx })) as SqlRow[],
      batch: async (statements) => (await this.request({ op: 'batch', statements, tx })) as RunResult[],
    });
    let result: T;
    try {
      result = await fn(scope);
    } catch (error) {
      await this.request({ op: 'rollback', tx }).catch(() => undefined);
      throw error;
    }
    await this.request({ op: 'commit', tx });
    return result;
  }

  async getUserVersion(): Promise<number> {
    return userVersionOf(await this.all(USER_VERSION_QUERY));
  }

  setUserVersion(version: number): Promise<void> {
    return this.exec(userVersionStatement(version));
  }

  /** Ends this context's connection; the worker keeps the file open for the others. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.port.removeEventListener('message', this.onMessage);
    this.port.close?.();
    for (const waiting of this.pending.values()) waiting.reject(new Error('The database connection is closed'));
    this.pending.clear();
  }

  private request(body: WithoutId<DatabaseRequest>): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('The database connection is closed'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ ...body, id } as DatabaseRequest);
    });
  }
}

/** The connection of a worker to the database worker, over the port the page handed it. */
export function openDatabaseOverPort(port: PortLike): SqlDriver {
  return new PortDriver(port);
}
