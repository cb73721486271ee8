// The requests this test process has sent and not yet seen answered. A state disposed at a test's end may
// still have a request on its way; a stand-in shared by a file's tests waits for those before it forgets
// what it received, so that a late arrival is never counted as the next test's.
import { until } from './until';

const pending = new Set<Promise<unknown>>();
let original: typeof fetch | null = null;

/** Wraps the global fetch so that its calls are counted until they settle; once per process. */
export function trackFetches(): void {
  if (original) return;
  const plain = globalThis.fetch;
  original = plain;
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    const sent = plain(...args);
    pending.add(sent);
    const forget = () => pending.delete(sent);
    sent.then(forget, forget);
    return sent;
  }) as typeof fetch;
}

/** Resolves once every tracked request has settled, or after `timeoutMs` (an answer a test holds back forever). */
export async function fetchesSettled(timeoutMs = 5000): Promise<void> {
  if (pending.size === 0) return;
  await until(() => pending.size === 0, { timeoutMs }).catch(() => undefined);
}
