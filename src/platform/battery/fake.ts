import type { Battery } from './port';

/** A battery for tests: set `percent`, or `failWith` to make the read fail. */
export class FakeBattery implements Battery {
  percent = 85;
  failWith: Error | null = null;
  async level(): Promise<number> {
    if (this.failWith) throw this.failWith;
    return this.percent;
  }
}
