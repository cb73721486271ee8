/** The phone's battery. */
export interface Battery {
  /** The charge level from 0 to 100; fails where the platform cannot tell. */
  level(): Promise<number>;
}

declare module '../registry' {
  interface Ports {
    battery: Battery;
  }
}
