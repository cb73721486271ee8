/** The screen's orientation: the app stays in portrait, and report screens turn it to landscape while shown. */
export interface OrientationLock {
  /** Holds the app in portrait (upright and upside down). */
  lockPortrait(): Promise<void>;
  /** Holds the screen in landscape (either side), for the wide report screens. */
  lockLandscape(): Promise<void>;
  /** Lets the screen turn every way (the wide analysis screens while they are open). */
  unlock(): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    orientation: OrientationLock;
  }
}
