/** Holds the app in portrait (upright and upside down). */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

declare module '../registry' {
  interface Ports {
    orientation: OrientationLock;
  }
}
