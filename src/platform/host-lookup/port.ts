/** Name look-up of a host, the phone's cheapest test of whether the internet is reachable. */
export interface HostLookup {
  /** The addresses of the host; an empty list when none came back within `timeoutMs`. */
  lookup(host: string, timeoutMs: number): Promise<string[]>;
}

declare module '../registry' {
  interface Ports {
    hostLookup: HostLookup;
  }
}
