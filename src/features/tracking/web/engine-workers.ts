// The page starts each engine's worker here, hands it its own connection to the database worker and
// shares the page's session with it for as long as the worker lives.
import { databasePortForWorker } from '@core/db/web/page';
import type { WorkerLike } from '@platform/foreground-task/browser';
import type { DatabasePortMessage } from './engine-context';
import { shareSessionWith } from './session-link';

function linked(worker: Worker): WorkerLike {
  const port = databasePortForWorker();
  worker.postMessage({ type: 'database', port } satisfies DatabasePortMessage, [port]);
  const unshare = shareSessionWith(worker);
  return {
    postMessage: (message) => worker.postMessage(message),
    addEventListener: (type, listener) => worker.addEventListener(type, listener),
    removeEventListener: (type, listener) => worker.removeEventListener(type, listener),
    terminate: () => {
      unshare();
      worker.terminate();
    },
  };
}

export function createForegroundTaskWorker(): WorkerLike {
  return linked(new Worker(new URL('./foreground-task.worker.ts', import.meta.url), { type: 'module', name: 'foreground-task' }));
}

export function createBackgroundServiceWorker(): WorkerLike {
  return linked(new Worker(new URL('./background-service.worker.ts', import.meta.url), { type: 'module', name: 'background-service' }));
}
