/*
 * Hands both questions to the app launcher plugin; the plugin's answer to an opening is dropped.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './port';

export class CapacitorLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
