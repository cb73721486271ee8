/*
 * Reads the version name through Capacitor's App plugin on each call.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from './port';

export class CapacitorAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
