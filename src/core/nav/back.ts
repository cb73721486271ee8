// The phone's back key: the top page may take it (the home asks before leaving the app); otherwise the
// page is popped. An open loading indicator swallows it.

type BackHandler = () => boolean;

const handlers: { pageId: number; handler: BackHandler }[] = [];

/** Lets a page take the back key while it is on top; returns the release function. */
export function addBackHandler(pageId: number, handler: BackHandler): () => void {
  const entry = { pageId, handler };
  handlers.push(entry);
  return () => {
    const i = handlers.indexOf(entry);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** The handlers registered for a page, newest first. */
export function backHandlersFor(pageId: number): BackHandler[] {
  return handlers
    .filter((h) => h.pageId === pageId)
    .map((h) => h.handler)
    .reverse();
}

let exit: () => void = () => undefined;

/** How this context closes the app (the phone's shell provides it; the browser keeps its tab). */
export function provideAppExit(close: () => void): void {
  exit = close;
}

/** Closes the app where the platform lets an app close itself. */
export function exitApp(): void {
  exit();
}
