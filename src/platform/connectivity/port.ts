/** One network transport that the phone reports as active. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The phone's connectivity: which transports are active now, and a report at every change. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /**
   * The transports active now where the platform can tell them without a round trip (the browser's own
   * flags, the plugin's last report while it is followed), else null: what `checkConnectivity` would
   * answer, at once.
   */
  knownNow?(): ConnectionKind[] | null;
  /** Calls the handler with the new list of kinds at each change; returns the release function. */
  onConnectivityChanged(handler: (kinds: ConnectionKind[]) => void): () => void;
}

declare module '../registry' {
  interface Ports {
    connectivity: Connectivity;
  }
}
