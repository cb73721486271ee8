import type { ConnectionKind, Connectivity } from './port';

/** Connectivity for tests: `current` answers the check, `report` delivers a change event. */
export class FakeConnectivity implements Connectivity {
  current: ConnectionKind[] = ['wifi'];
  private readonly handlers = new Set<(kinds: ConnectionKind[]) => void>();

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return [...this.current];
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
