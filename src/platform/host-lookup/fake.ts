import type { HostLookup } from './port';

/** A network for tests: `online` decides the answer, `hang` makes the look-up never answer. */
export class FakeHostLookup implements HostLookup {
  online = true;
  hang = false;
  failWith: Error | null = null;
  looked = 0;
  async lookup(_host: string): Promise<string[]> {
    this.looked++;
    if (this.hang) return new Promise<string[]>(() => undefined);
    if (this.failWith) throw this.failWith;
    return this.online ? ['93.184.216.34'] : [];
  }
}
