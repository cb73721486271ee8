/** The permissions the app asks the phone for. */
/** The microphone is asked for with the camera, for videos with sound. */
export type PermissionKind = 'locationWhenInUse' | 'locationAlways' | 'notification' | 'ignoreBatteryOptimizations' | 'microphone';

/** A permission's state; "permanentlyDenied" means the phone will not ask the user again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The phone's permissions and its settings pages. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (where the phone still asks) and resolves with the state afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's own settings page; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
  /** Opens the phone's location settings; false when the platform has none. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the phone's list of apps exempt from battery optimisation; false when the platform has none. */
  openBatteryOptimizationSettings(): Promise<boolean>;
  /** Whether the phone's location is mocked by another app; null where the platform cannot tell. */
  isLocationMocked(): Promise<boolean | null>;
  /**
   * Calls `listener` when a permission changes while the app is in front: the browser's answer to its own
   * question, or a change in its site settings. The phone answers in a window of its own and the app's
   * return to the front tells it, so there it never calls. Resolves with the release function.
   */
  onChange(listener: () => void): Promise<() => void>;
}

declare module '../registry' {
  interface Ports {
    permissions: Permissions;
  }
}
