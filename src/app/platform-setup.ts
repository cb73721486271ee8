import { Capacitor } from '@capacitor/core';
import { providePorts } from '@platform/registry';
import { deferredPort } from '@platform/deferred';
import { deferredCamera } from '@platform/camera/deferred';
import { deferredGeolocation } from '@platform/geolocation/deferred';
import { deferredImageCodec } from '@platform/image/deferred';
import { StaticAppInfo } from '@platform/app-info/static';
import { CapacitorAppInfo } from '@platform/app-info/capacitor';
import { BrowserForegroundTask } from '@platform/foreground-task/browser';
import { CapacitorForegroundTask } from '@platform/foreground-task/capacitor';
import { BrowserBackgroundService } from '@platform/background-service/browser';
import { CapacitorBackgroundService } from '@platform/background-service/capacitor';
import { BrowserBackgroundLocation } from '@platform/background-location/browser';
import { CapacitorBackgroundLocation } from '@platform/background-location/capacitor';
import { BrowserConnectivity } from '@platform/connectivity/browser';
import { CapacitorConnectivity } from '@platform/connectivity/capacitor';
import { CapacitorSharedMedia } from '@platform/shared-media/capacitor';
import { NoSharedMedia } from '@platform/shared-media/none';
import { BrowserHostLookup } from '@platform/host-lookup/browser';
// The browser's position stream is part of its background location, which the start uses.
import { BrowserGeolocation } from '@platform/geolocation/browser';
import { createBackgroundServiceWorker, createForegroundTaskWorker } from '@features/tracking/web/engine-workers';
import { BrowserLocalNotifications } from '@platform/local-notifications/browser';
import { CapacitorLocalNotifications } from '@platform/local-notifications/capacitor';
import { BrowserOrientationLock } from '@platform/orientation/browser';
import { BrowserPageLifecycle } from '@platform/page-lifecycle/browser';
import { CapacitorPageLifecycle } from '@platform/page-lifecycle/capacitor';
import { CapacitorOrientationLock } from '@platform/orientation/capacitor';
import { BrowserPreferenceStore } from '@platform/preferences/browser';
import { CapacitorPreferenceStore } from '@platform/preferences/capacitor';
import { CapacitorPushMessaging } from '@platform/push/capacitor';
import { exposePushTestHook, StandInPushMessaging } from '@platform/push/stand-in';
import { BrowserSecretStore } from '@platform/secrets/browser';
import { CapacitorSecretStore } from '@platform/secrets/capacitor';
import { TimerWorkScheduler } from '@platform/work-scheduler/timer';
import { CapacitorWorkScheduler } from '@platform/work-scheduler/capacitor';
import { navigatorKey } from '@core/nav/navigator';

declare const __APP_VERSION__: string;

/** Picks the implementation of every facility for the interface: the phone shell's or the browser's. */
export function providePlatform(): void {
  const native = Capacitor.isNativePlatform();
  const browserLocation = native ? null : new BrowserBackgroundLocation();
  const backgroundLocation = browserLocation ?? new CapacitorBackgroundLocation();
  // The facilities that the start, the splash or a listener of the whole run uses are made here; the
  // others are loaded at their first call (@platform/deferred).
  const files = deferredPort(
    async () =>
      native ? new (await import('@platform/files/capacitor')).CapacitorFileSystem() : new (await import('@platform/files/browser')).OriginPrivateFileSystem(),
    {
      appStoragePath: true,
      documentsPath: true,
      readFile: true,
      writeFile: true,
      exists: true,
      remove: true,
      list: true,
      listEntries: true,
      makeFolder: true,
      removeFolder: true,
    },
  );
  providePorts({
    backgroundLocation,
    preferences: native ? new CapacitorPreferenceStore() : new BrowserPreferenceStore(),
    secrets: native ? new CapacitorSecretStore() : new BrowserSecretStore(),
    launcher: deferredPort(
      async () => (native ? new (await import('@platform/launcher/capacitor')).CapacitorLauncher() : new (await import('@platform/launcher/browser')).BrowserLauncher()),
      { canOpen: true, open: true },
    ),
    share: deferredPort(
      async () =>
        native ? new (await import('@platform/share/capacitor')).CapacitorShareSheet() : new (await import('@platform/share/browser')).BrowserShareSheet(files),
      { shareText: true, shareFiles: true },
    ),
    appInfo: native ? new CapacitorAppInfo() : new StaticAppInfo(__APP_VERSION__),
    orientation: native ? new CapacitorOrientationLock() : new BrowserOrientationLock(),
    pageLifecycle: native ? new CapacitorPageLifecycle() : new BrowserPageLifecycle(),
    files,
    filePicker: deferredPort(
      async () =>
        native ? new (await import('@platform/pickers/capacitor')).CapacitorFilePicker(files) : new (await import('@platform/pickers/browser')).BrowserFilePicker(files),
      { pickFiles: true, pickMedia: true },
    ),
    // A browser has no other apps: pictures and PDFs open in the app's own viewer.
    fileOpener: deferredPort(
      async () => {
        if (!native) return new (await import('@platform/file-opener/browser')).BrowserFileOpener(showInViewer);
        return new (await import('@platform/file-opener/capacitor')).CapacitorFileOpener();
      },
      { open: true },
    ),
    clipboard: deferredPort(
      async () =>
        native ? new (await import('@platform/clipboard/capacitor')).CapacitorClipboard() : new (await import('@platform/clipboard/browser')).BrowserClipboard(),
      { copyText: true, readText: true },
    ),
    viewCapture: deferredPort(
      async () =>
        native
          ? new (await import('@platform/view-capture/capacitor')).CapacitorViewCapture()
          : new (await import('@platform/view-capture/browser')).BrowserViewCapture(),
      { capture: true },
    ),
    // Both engines run in workers of the web view; on the phone the background-location plugin's
    // foreground service, with the engine's notification, keeps the app and its fixes alive meanwhile.
    foregroundTask: native ? new CapacitorForegroundTask(createForegroundTaskWorker, backgroundLocation) : new BrowserForegroundTask(createForegroundTaskWorker),
    backgroundService: native
      ? new CapacitorBackgroundService(createBackgroundServiceWorker, backgroundLocation)
      : new BrowserBackgroundService(createBackgroundServiceWorker),
    battery: deferredPort(
      async () => (native ? new (await import('@platform/battery/capacitor')).CapacitorBattery() : new (await import('@platform/battery/browser')).BrowserBattery()),
      { level: true },
    ),
    device: deferredPort(
      async () =>
        native ? new (await import('@platform/device/capacitor')).CapacitorDeviceIdentity() : new (await import('@platform/device/browser')).BrowserDeviceIdentity(),
      { info: true, uniqueId: true },
    ),
    connectivity: native ? new CapacitorConnectivity() : new BrowserConnectivity(),
    // Files shared into the app arrive through the phone shell's share intent; a browser page gets none.
    sharedMedia: native ? new CapacitorSharedMedia() : new NoSharedMedia(),
    // The browser build gets no network geocoder: it reports no address.
    geocoding: deferredPort(
      async () => (native ? new (await import('@platform/geocoding/capacitor')).CapacitorGeocoding() : new (await import('@platform/geocoding/none')).NoGeocoding()),
      { placemarkFromCoordinates: true },
    ),
    hostLookup: new BrowserHostLookup(),
    workScheduler: native ? new CapacitorWorkScheduler() : new TimerWorkScheduler(),
    push: native ? new CapacitorPushMessaging() : browserPush(),
    // On the phone every fix comes from the background-location plugin, so the engines' fixes keep
    // arriving with the screen off.
    geolocation: deferredGeolocation(async () =>
      browserLocation
        ? new BrowserGeolocation(() => browserLocation.heldFix())
        : new (await import('@platform/geolocation/capacitor')).CapacitorGeolocation(backgroundLocation),
    ),
    camera: deferredCamera(async () =>
      native ? new (await import('@platform/camera/capacitor')).CapacitorCamera() : new (await import('@platform/camera/browser')).BrowserCamera(),
    ),
    permissions: deferredPort(
      async () =>
        native
          ? new (await import('@platform/permissions/capacitor')).CapacitorPermissions(backgroundLocation)
          : new (await import('@platform/permissions/browser')).BrowserPermissions(),
      {
        status: true,
        request: true,
        openAppSettings: true,
        openLocationSettings: true,
        openBatteryOptimizationSettings: true,
        isLocationMocked: true,
        onChange: true,
      },
    ),
    localNotifications: native ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
    // Photos and videos go through the web engine, which the phone shell's web view shares.
    imageCodec: deferredImageCodec(async () => new (await import('@platform/image/browser')).BrowserImageCodec()),
    videoCompressor: deferredPort(async () => new (await import('@platform/video/browser')).WebCodecsVideoCompressor(), {
      compress: true,
    }),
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
