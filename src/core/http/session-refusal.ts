// A 401 to a request that carried the session's token means the server no longer accepts the session.
// The interface ends it once and opens the login over the screens; the answer itself is marked so that
// the response path drops it instead of showing its status. Contexts without an interface (the tracking
// engines) install no handler: their rows stay until a signed-in user's post is accepted.
import { session } from '@core/session/session';
import { log } from '@core/log';

type Handler = () => Promise<void> | void;

let handler: Handler | null = null;
let ending: Promise<void> | null = null;
const refused = new WeakSet<Response>();

/** Installs what ends the session (the interface's start does this); null removes it. */
export function setSessionRefusedHandler(next: Handler | null): void {
  handler = next;
}

/** Whether this answer ended the session: the screen that asked shows nothing and waits under the login. */
export function endedSession(response: Response): boolean {
  return refused.has(response);
}

/**
 * Called with every 401 to an authorised request, before the caller sees it. A 401 for a token that
 * is no longer the stored one (the session already ended) changes nothing more.
 */
export async function noteUnauthorised(response: Response, token: string): Promise<void> {
  if (!handler) return;
  refused.add(response);
  if (ending) return ending;
  const current = await session.token();
  if (current === '' || current !== token || ending) return ending ?? undefined;
  log('The server no longer accepts the session: back to the login');
  const run = handler;
  ending = (async () => {
    try {
      await run();
    } catch (error) {
      log('Ending the session failed:', error instanceof Error ? error.name : 'error');
    } finally {
      ending = null;
    }
  })();
  return ending;
}
