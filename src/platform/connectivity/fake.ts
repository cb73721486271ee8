import type { ConnectionKind, Connectivity } from './port';

/**
 * Connectivity for tests: `current` answers the check, `report` delivers a change event; with `atOnce`
 * the platform also tells `current` without a round trip, as the browser does.
 */
export class FakeConnectivity implements Connectivity {
  current: ConnectionKind[] = ['wifi'];
  atOnce = false;
  private readonly handlers = new Set<(kinds: ConnectionKind[]) => void>();

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return [...this.current];
  }

  knownNow(): ConnectionKind[] | null {
    return this.atOnce ? [...this.current] : null;
  }

  onConnectivityChanged(handler: (kinds: ConnectionKind[]) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** A change event of the platform; `current` follows it. */
  report(kinds: ConnectionKind[]): void {
    this.current = [...kinds];
    for (const h of [...this.handlers]) h([...kinds]);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
