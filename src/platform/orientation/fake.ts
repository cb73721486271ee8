import type { OrientationLock } from './port';

/** The orientation for tests: the last lock asked for. */
export class FakeOrientationLock implements OrientationLock {
  locked: 'portrait' | 'landscape' | 'any' | null = null;
  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }
  async lockLandscape(): Promise<void> {
    this.locked = 'landscape';
  }
  async unlock(): Promise<void> {
    this.locked = 'any';
  }
}
