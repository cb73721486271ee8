/*
 * Forwards each request to the screen orientation plugin and waits for it, so a plugin failure
 * reaches the caller. The constructor accepts another object with the same lock and unlock.
 */
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationLock } from './port';

export class CapacitorOrientationLock implements OrientationLock {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'> = ScreenOrientation) {}

  async lockPortrait(): Promise<void> {
    await this.plugin.lock({ orientation: 'portrait' });
  }
  async lockLandscape(): Promise<void> {
    await this.plugin.lock({ orientation: 'landscape' });
  }
  async unlock(): Promise<void> {
    await this.plugin.unlock();
  }
}
