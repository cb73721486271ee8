import type { OrientationLock } from './port';

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

export class BrowserOrientationLock implements OrientationLock {
  // Most browsers refuse a lock outside full screen; the page then keeps whatever the screen shows.
  async lockPortrait(): Promise<void> {
    await (screen.orientation as Lockable).lock?.('portrait').catch(() => undefined);
  }
  async lockLandscape(): Promise<void> {
    await (screen.orientation as Lockable).lock?.('landscape').catch(() => undefined);
  }
  async unlock(): Promise<void> {
    try {
      (screen.orientation as Lockable).unlock?.();
    } catch {
      // nothing was locked
    }
  }
}
