// The phone's back key (Escape in the browser build) takes one step: an open loading indicator swallows
// it; else the top dialog closes (unless it refuses the key); else the sheet, picker or menu on top closes
// (a locked one keeps the key and stays); else the top page may take it (the home asks before leaving the
// app); else the page is popped, or the app closes on its first page.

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

/** A sheet, picker or menu open over the screens, as the back key sees it. */
export interface OpenOverlay {
  /** Keeps the key and stays open (only its own buttons close it). */
  locked: boolean;
  close(): void;
}

/** What is open when the back key comes, top first in each kind. */
export interface BackState {
  loading: boolean;
  dialog?: { dismissible: boolean; close(): void };
  overlay?: OpenOverlay;
  /** The top page's own handlers, newest first: the first that returns true has taken the key. */
  pageHandlers: readonly BackHandler[];
  /** Pops the top page; false on the first page. */
  pop(): boolean;
  exit(): void;
}

export type BackStep = 'loading' | 'dialog' | 'overlay' | 'page' | 'pop' | 'exit';

/** Takes the one step of a back key press and says which it was. */
export function takeBackStep(s: BackState): BackStep {
  if (s.loading) return 'loading';
  if (s.dialog) {
    if (s.dialog.dismissible) s.dialog.close();
    return 'dialog';
  }
  if (s.overlay) {
    if (!s.overlay.locked) s.overlay.close();
    return 'overlay';
  }
  if (s.pageHandlers.some((h) => h())) return 'page';
  if (s.pop()) return 'pop';
  s.exit();
  return 'exit';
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
