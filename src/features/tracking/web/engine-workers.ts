// The page starts each engine's worker here and hands it its own connection to the database worker.
import { databasePortForWorker } from '@core/db/web/page';
import type { DatabasePortMessage } from './engine-context';

function withDatabase(worker: Worker): Worker {
  const port = databasePortForWorker();
  worker.postMessage({ type: 'database', port } satisfies DatabasePortMessage, [port]);
  return worker;
}

export function createForegroundTaskWorker(): Worker {
  return withDatabase(new Worker(new URL('./foreground-task.worker.ts', import.meta.url), { type: 'module', name: 'foreground-task' }));
}

export function createBackgroundServiceWorker(): Worker {
  return withDatabase(new Worker(new URL('./background-service.worker.ts', import.meta.url), { type: 'module', name: 'background-service' }));
}
