/** Where the app stands: in front of the user, or left for another app or the home screen. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The app's return to the foreground and its leaving, as the interface sees them. */
export interface PageLifecycle {
  /** Calls the listener at each change; returns the function that stops listening. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

declare module '../registry' {
  interface Ports {
    pageLifecycle: PageLifecycle;
  }
}
