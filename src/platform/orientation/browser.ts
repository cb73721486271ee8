import type { OrientationLock } from './port';

export class BrowserOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    // Most browsers refuse a lock outside full screen; the phone shell enforces portrait itself.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait').catch(() => undefined);
  }
}
