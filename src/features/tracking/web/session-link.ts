// The engines' workers use the session the page holds, whichever store keeps it: on the phone the
// page's stores are Capacitor's preferences and the keystore, which only the page reaches. A worker
// loads the page's values at its first read, its writes go through the page into the page's store, and
// every value set afterwards (by the page or another worker) is handed to it, so that a new sign-in or
// the end of the day counts in every context at once. The token only ever crosses between the page and
// its own workers; it is stored nowhere but where the page keeps it.
import { session, sharedSession } from '@core/session/session';
import type { MessageEndpoint } from '@platform/foreground-task/bridge';
import type { PreferenceStore, PrefValue } from '@platform/preferences/port';
import type { SecretStore } from '@platform/secrets/port';

type WorkerToPage = { session: 'load'; id: number } | { session: 'secret'; id: number; key: string } | { session: 'write'; id: number; key: string; value: PrefValue };

type PageToWorker =
  | { session: 'reply'; id: number; ok: true; value: unknown }
  | { session: 'reply'; id: number; ok: false; error: string }
  | { session: 'changed'; key: string; value: PrefValue };

function sessionMessage<T extends { session: string }>(data: unknown): T | null {
  return typeof data === 'object' && data !== null && typeof (data as { session?: unknown }).session === 'string' ? (data as T) : null;
}

/**
 * The page's side: answers `worker`'s reads and writes from the page's session and hands it every value
 * set from now on, except those the worker set itself. Returns the function that ends the link.
 */
export function shareSessionWith(worker: MessageEndpoint): () => void {
  const reply = (message: PageToWorker) => worker.postMessage(message);
  const listener = (event: MessageEvent): void => {
    const message = sessionMessage<WorkerToPage>(event.data);
    if (!message) return;
    void (async () => {
      try {
        if (message.session === 'load') {
          reply({ session: 'reply', id: message.id, ok: true, value: await sharedSession.snapshot() });
        } else if (message.session === 'secret') {
          reply({ session: 'reply', id: message.id, ok: true, value: await sharedSession.secret(message.key) });
        } else {
          await sharedSession.setFrom(worker, message.key, message.value);
          // answered once the phone's store has it: the worker may be ended right after its write
          await session.flush();
          reply({ session: 'reply', id: message.id, ok: true, value: undefined });
        }
      } catch (error) {
        reply({ session: 'reply', id: message.id, ok: false, error: error instanceof Error ? error.message : String(error) });
      }
    })();
  };
  const stopHearing = sharedSession.onChange((key, value, origin) => {
    if (origin !== worker) reply({ session: 'changed', key, value });
  });
  worker.addEventListener('message', listener);
  return () => {
    stopHearing();
    worker.removeEventListener('message', listener);
  };
}

/** The worker's side: stores that read and write the page's session, and take the page's changes. */
export function sessionStoresOfPage(page: MessageEndpoint): { preferences: PreferenceStore; secrets: SecretStore } {
  let nextId = 1;
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  page.addEventListener('message', (event) => {
    const message = sessionMessage<PageToWorker>(event.data);
    if (message?.session === 'changed') {
      sharedSession.take(message.key, message.value);
    } else if (message?.session === 'reply') {
      const waiting = pending.get(message.id);
      pending.delete(message.id);
      if (message.ok) waiting?.resolve(message.value);
      else waiting?.reject(new Error(message.error));
    }
  });
  const ask = <T>(message: { session: WorkerToPage['session'] } & Record<string, unknown>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      page.postMessage({ ...message, id });
    });
  const write = (key: string, value: PrefValue) => ask<void>({ session: 'write', key, value });
  return {
    preferences: { loadAll: () => ask<Record<string, PrefValue>>({ session: 'load' }), write },
    secrets: { get: (key) => ask<string | undefined>({ session: 'secret', key }), set: write },
  };
}
