import { Capacitor } from '@capacitor/core';
import { providePorts } from '@platform/registry';
import { StaticAppInfo } from '@platform/app-info/static';
import { CapacitorAppInfo } from '@platform/app-info/capacitor';
import { OriginPrivateFileSystem } from '@platform/files/browser';
import { CapacitorFileSystem } from '@platform/files/capacitor';
import { BrowserForegroundTask } from '@platform/foreground-task/browser';
import { CapacitorForegroundTask } from '@platform/foreground-task/capacitor';
import { BrowserBackgroundService } from '@platform/background-service/browser';
import { CapacitorBackgroundService } from '@platform/background-service/capacitor';
import { BrowserBackgroundLocation } from '@platform/background-location/browser';
import { CapacitorBackgroundLocation } from '@platform/background-location/capacitor';
import { BrowserBattery } from '@platform/battery/browser';
import { CapacitorBattery } from '@platform/battery/capacitor';
import { BrowserConnectivity } from '@platform/connectivity/browser';
import { CapacitorConnectivity } from '@platform/connectivity/capacitor';
import { CapacitorSharedMedia } from '@platform/shared-media/capacitor';
import { NoSharedMedia } from '@platform/shared-media/none';
import { BrowserDeviceIdentity } from '@platform/device/browser';
import { CapacitorDeviceIdentity } from '@platform/device/capacitor';
import { NoGeocoding } from '@platform/geocoding/none';
import { CapacitorGeocoding } from '@platform/geocoding/capacitor';
import { BrowserHostLookup } from '@platform/host-lookup/browser';
import { createBackgroundServiceWorker, createForegroundTaskWorker } from '@features/tracking/web/engine-workers';
import { BrowserGeolocation } from '@platform/geolocation/browser';
import { CapacitorGeolocation } from '@platform/geolocation/capacitor';
import { BrowserCamera } from '@platform/camera/browser';
import { CapacitorCamera } from '@platform/camera/capacitor';
import { BrowserLocalNotifications } from '@platform/local-notifications/browser';
import { CapacitorLocalNotifications } from '@platform/local-notifications/capacitor';
import { BrowserPermissions } from '@platform/permissions/browser';
import { CapacitorPermissions } from '@platform/permissions/capacitor';
import { BrowserImageCodec } from '@platform/image/browser';
import { WebCodecsVideoCompressor } from '@platform/video/browser';
import { BrowserLauncher } from '@platform/launcher/browser';
import { CapacitorLauncher } from '@platform/launcher/capacitor';
import { BrowserOrientationLock } from '@platform/orientation/browser';
import { CapacitorOrientationLock } from '@platform/orientation/capacitor';
import { BrowserPreferenceStore } from '@platform/preferences/browser';
import { CapacitorPreferenceStore } from '@platform/preferences/capacitor';
import { CapacitorPushMessaging } from '@platform/push/capacitor';
import { exposePushTestHook, StandInPushMessaging } from '@platform/push/stand-in';
import { BrowserSecretStore } from '@platform/secrets/browser';
import { CapacitorSecretStore } from '@platform/secrets/capacitor';
import { BrowserShareSheet } from '@platform/share/browser';
import { CapacitorShareSheet } from '@platform/share/capacitor';
import { TimerWorkScheduler } from '@platform/work-scheduler/timer';
import { CapacitorWorkScheduler } from '@platform/work-scheduler/capacitor';
import { BrowserFileOpener } from '@platform/file-opener/browser';
import { CapacitorFileOpener } from '@platform/file-opener/capacitor';
import { BrowserFilePicker } from '@platform/pickers/browser';
import { CapacitorFilePicker } from '@platform/pickers/capacitor';
import { BrowserClipboard } from '@platform/clipboard/browser';
import { CapacitorClipboard } from '@platform/clipboard/capacitor';
import { BrowserViewCapture } from '@platform/view-capture/browser';
import { CapacitorViewCapture } from '@platform/view-capture/capacitor';
import { navigatorKey } from '@core/nav/navigator';

declare const __APP_VERSION__: string;

/** Picks the implementation of every facility for the interface: the phone shell's or the browser's. */
export function providePlatform(): void {
  const native = Capacitor.isNativePlatform();
  const files = native ? new CapacitorFileSystem() : new OriginPrivateFileSystem();
  const backgroundLocation = native ? new CapacitorBackgroundLocation() : new BrowserBackgroundLocation();
  providePorts({
    backgroundLocation,
    preferences: native ? new CapacitorPreferenceStore() : new BrowserPreferenceStore(),
    secrets: native ? new CapacitorSecretStore() : new BrowserSecretStore(),
    launcher: native ? new CapacitorLauncher() : new BrowserLauncher(),
    share: native ? new CapacitorShareSheet() : new BrowserShareSheet(files),
    appInfo: native ? new CapacitorAppInfo() : new StaticAppInfo(__APP_VERSION__),
    orientation: native ? new CapacitorOrientationLock() : new BrowserOrientationLock(),
    files,
    filePicker: native ? new CapacitorFilePicker(files) : new BrowserFilePicker(files),
    // A browser has no other apps: pictures and PDFs open in the app's own viewer.
    fileOpener: native ? new CapacitorFileOpener() : new BrowserFileOpener(showInViewer),
    clipboard: native ? new CapacitorClipboard() : new BrowserClipboard(),
    viewCapture: native ? new CapacitorViewCapture() : new BrowserViewCapture(),
    // Both engines run in workers of the web view; on the phone the background-location plugin's
    // foreground service, with the engine's notification, keeps the app and its fixes alive meanwhile.
    foregroundTask: native
      ? new CapacitorForegroundTask(createForegroundTaskWorker, backgroundLocation)
      : new BrowserForegroundTask(createForegroundTaskWorker),
    backgroundService: native
      ? new CapacitorBackgroundService(createBackgroundServiceWorker, backgroundLocation)
      : new BrowserBackgroundService(createBackgroundServiceWorker),
    battery: native ? new CapacitorBattery() : new BrowserBattery(),
    device: native ? new CapacitorDeviceIdentity() : new BrowserDeviceIdentity(),
    connectivity: native ? new CapacitorConnectivity() : new BrowserConnectivity(),
    // Files shared into the app arrive through the phone shell's share intent; a browser page gets none.
    sharedMedia: native ? new CapacitorSharedMedia() : new NoSharedMedia(),
    // The browser build gets no network geocoder: it reports no address.
    geocoding: native ? new CapacitorGeocoding() : new NoGeocoding(),
    hostLookup: new BrowserHostLookup(),
    workScheduler: native ? new CapacitorWorkScheduler() : new TimerWorkScheduler(),
    push: native ? new CapacitorPushMessaging() : browserPush(),
    // On the phone every fix comes from the background-location plugin, so the engines' fixes keep
    // arriving with the screen off.
    geolocation: native ? new CapacitorGeolocation(backgroundLocation) : new BrowserGeolocation(),
    camera: native ? new CapacitorCamera() : new BrowserCamera(),
    permissions: native ? new CapacitorPermissions(backgroundLocation) : new BrowserPermissions(),
    localNotifications: native ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
    // Photos and videos go through the web engine, which the phone shell's web view shares.
    imageCodec: new BrowserImageCodec(),
    videoCompressor: new WebCodecsVideoCompressor(),
  });
}

/** Shows a stored picture or PDF in the app's own viewer page. */
async function showInViewer(path: string, kind: 'image' | 'pdf'): Promise<void> {
  const title = path.slice(path.lastIndexOf('/') + 1);
  await navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: kind === 'image' ? 1 : 4, source: path, title });
}

/**
 * The browser build has no push service; development builds, and builds made with
 * QUORVANE_PUSH_TEST_HOOK=1 (the browser tests), let a test deliver messages through `window`.
 */
function browserPush(): StandInPushMessaging {
  const push = new StandInPushMessaging();
  if (import.meta.env.DEV || import.meta.env.QUORVANE_PUSH_TEST_HOOK === '1') exposePushTestHook(push);
  return push;
}
