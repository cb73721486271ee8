import { Capacitor } from '@capacitor/core';
import { providePorts } from '@platform/registry';
import { StaticAppInfo } from '@platform/app-info/static';
import { CapacitorAppInfo } from '@platform/app-info/capacitor';
import { MemoryFileSystem } from '@platform/files/memory';
import { MemoryForegroundTask } from '@platform/foreground-task/memory';
import { BrowserGeolocation } from '@platform/geolocation/browser';
import { BrowserLauncher } from '@platform/launcher/browser';
import { CapacitorLauncher } from '@platform/launcher/capacitor';
import { BrowserOrientationLock } from '@platform/orientation/browser';
import { CapacitorOrientationLock } from '@platform/orientation/capacitor';
import { BrowserPreferenceStore } from '@platform/preferences/browser';
import { CapacitorPreferenceStore } from '@platform/preferences/capacitor';
import { StandInPushMessaging } from '@platform/push/stand-in';
import { BrowserSecretStore } from '@platform/secrets/browser';
import { CapacitorSecretStore } from '@platform/secrets/capacitor';
import { BrowserShareSheet } from '@platform/share/browser';
import { CapacitorShareSheet } from '@platform/share/capacitor';
import { TimerWorkScheduler } from '@platform/work-scheduler/timer';

declare const __APP_VERSION__: string;

/** Picks the implementation of every facility for the interface: the phone shell's or the browser's. */
export function providePlatform(): void {
  const native = Capacitor.isNativePlatform();
  providePorts({
    preferences: native ? new CapacitorPreferenceStore() : new BrowserPreferenceStore(),
    secrets: native ? new CapacitorSecretStore() : new BrowserSecretStore(),
    launcher: native ? new CapacitorLauncher() : new BrowserLauncher(),
    share: native ? new CapacitorShareSheet() : new BrowserShareSheet(),
    appInfo: native ? new CapacitorAppInfo() : new StaticAppInfo(__APP_VERSION__),
    orientation: native ? new CapacitorOrientationLock() : new BrowserOrientationLock(),
    files: new MemoryFileSystem(),
    foregroundTask: new MemoryForegroundTask(),
    workScheduler: new TimerWorkScheduler(),
    push: new StandInPushMessaging(),
    // The phone shell's location plugin takes over where it exists; the web API serves both until then.
    geolocation: new BrowserGeolocation(),
  });
}
