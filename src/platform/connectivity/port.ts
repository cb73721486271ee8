/** One network transport that the phone reports as active. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The phone's connectivity: which transports are active now, and a report at every change. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls the handler with the new list of kinds at each change; returns the release function. */
  onConnectivityChanged(handler: (kinds: ConnectionKind[]) => void): () => void;
}

declare module '../registry' {
  interface Ports {
    connectivity: Connectivity;
  }
}
