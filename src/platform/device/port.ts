/** What the platform tells of the phone. */
export interface DeviceInfo {
  brand: string;
  model: string;
  /** The device's own name ("Pixel 7" or a name its owner gave it). */
  name: string;
  /** The Android SDK level; 0 where there is none. */
  sdkInt: number;
}

/** Device identity: the phone's description and a unique id that stays the same for this install. */
export interface DeviceIdentity {
  info(): Promise<DeviceInfo>;
  uniqueId(): Promise<string>;
}

declare module '../registry' {
  interface Ports {
    device: DeviceIdentity;
  }
}
