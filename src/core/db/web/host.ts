// The serving side of the database worker: one connection to the file, shared by every context that
// reaches the worker through a port. A transaction of one context holds the connection until it commits or
// rolls back; requests of the other contexts wait their turn, so nothing interleaves inside it.
import { log } from '@core/log';
import type { LocalDriver, OpenTransaction } from '../connection';
import { isConnectMessage, toWireError, type DatabaseReply, type DatabaseRequest, type PortLike } from './protocol';

/** A transaction that hears nothing from its context for this long is taken to be abandoned. */
const IDLE_TRANSACTION_MS = 30_000;

interface HostedTransaction {
  port: PortLike;
  tx: OpenTransaction;
  timer: ReturnType<typeof setTimeout>;
}

export class DatabaseHost {
  private nextTx = 1;
  private readonly transactions = new Map<number, HostedTransaction>();

  constructor(
    private readonly driver: Promise<LocalDriver>,
    private readonly idleTransactionMs = IDLE_TRANSACTION_MS,
  ) {}

  /** Serves the requests that arrive on `port` from now on; a port handed over on it is no request. */
  accept(port: PortLike): void {
    port.addEventListener('message', (event: MessageEvent) => {
      if (isConnectMessage(event.data)) return;
      const request = event.data as DatabaseRequest;
      void this.answer(port, request).then((reply) => port.postMessage(reply));
    });
    port.start?.();
  }

  private async answer(port: PortLike, request: DatabaseRequest): Promise<DatabaseReply> {
    try {
      return { id: request.id, ok: true, result: await this.perform(port, request) };
    } catch (error) {
      return { id: request.id, ok: false, error: toWireError(error) };
    }
  }

  private async perform(port: PortLike, request: DatabaseRequest): Promise<unknown> {
    const driver = await this.driver;
    switch (request.op) {
      case 'begin': {
        const tx = await driver.begin();
        const id = this.nextTx++;
        this.transactions.set(id, { port, tx, timer: this.idleTimer(id) });
        return id;
      }
      case 'commit':
      case 'rollback': {
        const hosted = this.owned(port, request.tx);
        clearTimeout(hosted.timer);
        this.transactions.delete(request.tx);
        return request.op === 'commit' ? hosted.tx.commit() : hosted.tx.rollback();
      }
      case 'exec':
        return request.tx === undefined ? driver.exec(request.sql) : this.touch(port, request.tx).exec(request.sql);
      case 'run':
        return request.tx === undefined ? driver.run(request.sql, request.params) : this.touch(port, request.tx).run(request.sql, request.params);
      case 'all':
        return request.tx === undefined ? driver.all(request.sql, request.params) : this.touch(port, request.tx).all(request.sql, request.params);
      case 'batch':
        return request.tx === undefined ? driver.batch(request.statements) : this.touch(port, request.tx).batch(request.statements);
    }
  }

  private owned(port: PortLike, id: number): HostedTransaction {
    const hosted = this.transactions.get(id);
    if (!hosted || hosted.port !== port) throw new Error('The transaction has already ended');
    return hosted;
  }

  private touch(port: PortLike, id: number): OpenTransaction {
    const hosted = this.owned(port, id);
    clearTimeout(hosted.timer);
    hosted.timer = this.idleTimer(id);
    return hosted.tx;
  }

  private idleTimer(id: number): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      const hosted = this.transactions.get(id);
      if (!hosted) return;
      this.transactions.delete(id);
      // its context went away mid-way (a stopped worker); the others must not wait for ever
      log('A database transaction was abandoned and is rolled back');
      void hosted.tx.rollback().catch(() => undefined);
    }, this.idleTransactionMs);
  }
}

/**
 * Serves the context at the other end of `channel` (the page, over the worker's own channel) and every
 * port handed over on it. The page's answers come by that channel rather than a port of their own: the
 * page handles a worker's own messages as soon as the fetch worker's answers, and a port's only after
 * the tasks already queued (a screen's cache read, sent beside its version check, came in some 30 ms
 * behind the check's answer at 4x, and the screen's next requests waited for it).
 */
export function serveChannel(host: DatabaseHost, channel: PortLike): void {
  channel.addEventListener('message', (event: MessageEvent) => {
    if (isConnectMessage(event.data)) host.accept(event.data.port);
  });
  host.accept(channel);
}
