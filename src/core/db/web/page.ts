// The page's side of the browser database: it starts the database worker once, talks to it directly, and
// hands out a port to it for each worker that needs the same file.
import type { SqlDriver } from '../driver';
import { PortDriver } from './port-driver';
import type { ConnectMessage } from './protocol';

let databaseWorker: Worker | null = null;

/** Starts the database worker of this page, once; later calls return the same worker. */
function startDatabaseWorker(): Worker {
  databaseWorker ??= new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'database' });
  return databaseWorker;
}

/**
 * A new port connected to the database worker, to transfer to another worker (the tracking engine), which
 * opens its connection with `openDatabaseOverPort`.
 */
export function databasePortForWorker(): MessagePort {
  const channel = new MessageChannel();
  startDatabaseWorker().postMessage({ type: 'connect', port: channel.port2 } satisfies ConnectMessage, [channel.port2]);
  return channel.port1;
}

/** The page's own connection, over the worker's own channel; what the page passes to `configureDatabase`. */
export async function openPageDatabase(): Promise<SqlDriver> {
  return new PortDriver(startDatabaseWorker());
}
