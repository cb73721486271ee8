// A fresh execution context for a test: in-memory preferences and secrets, recording feedback, a page
// stack, and fakes for the facilities the core touches. Call in beforeEach; tweak what it returns.
import { provideFeedback } from '@core/feedback/feedback';
import { RecordingFeedback } from '@testing/recording-feedback';
import { setCompanyDirectoryUrl, setLoopbackHttpAllowed } from '@core/http/build-settings';
import { setSessionRefusedHandler } from '@core/http/session-refusal';
import { setRequestBounds } from '@core/http/transport';
import { session } from '@core/session/session';
import { navigatorKey } from '@core/nav/navigator';
import { createStackNavigator } from '@core/nav/stack-navigator';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import { StaticAppInfo } from '@platform/app-info/static';
import { MemoryFileSystem } from '@platform/files/memory';
import { MemoryForegroundTask } from '@platform/foreground-task/memory';
import { FakeGeolocation } from '@platform/geolocation/fake';
import { FakeCamera } from '@platform/camera/fake';
import { MemoryBackgroundService } from '@platform/background-service/memory';
import { FakeBattery } from '@platform/battery/fake';
import { FakeDeviceIdentity } from '@platform/device/fake';
import { FakeConnectivity } from '@platform/connectivity/fake';
import { FakeSharedMedia } from '@platform/shared-media/fake';
import { FakeGeocoding } from '@platform/geocoding/fake';
import { FakeHostLookup } from '@platform/host-lookup/fake';
import { FakeLocalNotifications } from '@platform/local-notifications/fake';
import { FakePermissions } from '@platform/permissions/fake';
import { FakeImageCodec } from '@platform/image/fake';
import { FakeVideoCompressor } from '@platform/video/fake';
import { FakeLauncher } from '@platform/launcher/fake';
import { MemoryPreferenceStore } from '@platform/preferences/memory';
import type { PrefValue } from '@platform/preferences/port';
import { StandInPushMessaging } from '@platform/push/stand-in';
import { providePorts, resetPorts } from '@platform/registry';
import { FakeOrientationLock } from '@platform/orientation/fake';
import { FakePageLifecycle } from '@platform/page-lifecycle/fake';
import { MemorySecretStore } from '@platform/secrets/memory';
import { FakeShareSheet } from '@platform/share/fake';
import { TimerWorkScheduler } from '@platform/work-scheduler/timer';

/**
 * Handles on one test's fakes. They are the same objects that the registry, the feedback service
 * and the navigator key hold, so scripting a fake here changes what the code under test meets, and
 * reading it shows what that code did.
 */
export interface TestContext {
  prefs: MemoryPreferenceStore;
  secrets: MemorySecretStore;
  feedback: RecordingFeedback;
  nav: ReturnType<typeof createStackNavigator>;
  launcher: FakeLauncher;
  share: FakeShareSheet;
  files: MemoryFileSystem;
  foregroundTask: MemoryForegroundTask;
  workScheduler: TimerWorkScheduler;
  push: StandInPushMessaging;
  geolocation: FakeGeolocation;
  camera: FakeCamera;
  backgroundService: MemoryBackgroundService;
  battery: FakeBattery;
  device: FakeDeviceIdentity;
  connectivity: FakeConnectivity;
  sharedMedia: FakeSharedMedia;
  geocoding: FakeGeocoding;
  hostLookup: FakeHostLookup;
  permissions: FakePermissions;
  localNotifications: FakeLocalNotifications;
  imageCodec: FakeImageCodec;
  videoCompressor: FakeVideoCompressor;
  orientation: FakeOrientationLock;
  pageLifecycle: FakePageLifecycle;
  /** Starts the context over on the same stored data, as a restarted process would. */
  restart(): void;
}

/**
 * Works by replacing module-level state: the port registry, the session, the feedback target, the
 * navigator and the HTTP settings. The latest call therefore wins, and two contexts cannot both be
 * live in one process. It is synchronous and opens no database or server.
 */
export function createTestContext(
  options: {
    /**
     * In the store before the session reads anything, like data left by an earlier run. The prefs
     * option of startTestWorld is written after the login instead.
     */
    prefs?: Record<string, PrefValue>;
    secrets?: Record<string, string>;
    /**
     * Defaults to SplashScreen with no arguments. The type accepts any screen's arguments beside
     * any name, so the caller has to pair them.
     */
    firstScreen?: { name: ScreenName; args: ScreenArgs[ScreenName] };
    version?: string;
  } = {},
): TestContext {
  // Clears the registry before the new ports go in, so that nothing an earlier test registered
  // outlives it.
  resetPorts();
  // The session is a shared module object; without this, values from the previous test could show
  // up in this one.
  session.reset();
  const prefs = new MemoryPreferenceStore(options.prefs);
  const secrets = new MemorySecretStore();
  for (const [k, v] of Object.entries(options.secrets ?? {})) secrets.data.set(k, v);
  const ctx: TestContext = {
    prefs,
    secrets,
    feedback: new RecordingFeedback(),
    nav: createStackNavigator(options.firstScreen ?? { name: 'SplashScreen', args: {} }),
    launcher: new FakeLauncher(),
    share: new FakeShareSheet(),
    files: new MemoryFileSystem(),
    foregroundTask: new MemoryForegroundTask(),
    workScheduler: new TimerWorkScheduler(),
    push: new StandInPushMessaging(),
    geolocation: new FakeGeolocation(),
    camera: new FakeCamera(),
    backgroundService: new MemoryBackgroundService(),
    battery: new FakeBattery(),
    device: new FakeDeviceIdentity(),
    connectivity: new FakeConnectivity(),
    sharedMedia: new FakeSharedMedia(),
    geocoding: new FakeGeocoding(),
    hostLookup: new FakeHostLookup(),
    permissions: new FakePermissions(),
    localNotifications: new FakeLocalNotifications(),
    imageCodec: new FakeImageCodec(),
    videoCompressor: new FakeVideoCompressor(),
    orientation: new FakeOrientationLock(),
    pageLifecycle: new FakePageLifecycle(),
    // Only the session starts over. The stores, the other fakes, the page stack and the recorded
    // feedback stay as they are.
    restart: () => session.reset(),
  };
  // Passes the instances held by ctx, or a test would script one fake while the code used another.
  // A new port needs a field in TestContext, an instance above and an entry here.
  providePorts({
    preferences: prefs,
    secrets,
    launcher: ctx.launcher,
    share: ctx.share,
    files: ctx.files,
    foregroundTask: ctx.foregroundTask,
    workScheduler: ctx.workScheduler,
    push: ctx.push,
    geolocation: ctx.geolocation,
    camera: ctx.camera,
    backgroundService: ctx.backgroundService,
    battery: ctx.battery,
    device: ctx.device,
    connectivity: ctx.connectivity,
    sharedMedia: ctx.sharedMedia,
    geocoding: ctx.geocoding,
    hostLookup: ctx.hostLookup,
    permissions: ctx.permissions,
    localNotifications: ctx.localNotifications,
    imageCodec: ctx.imageCodec,
    videoCompressor: ctx.videoCompressor,
    orientation: ctx.orientation,
    pageLifecycle: ctx.pageLifecycle,
    appInfo: new StaticAppInfo(options.version ?? '1.0.0'),
  });
  provideFeedback(ctx.feedback);
  navigatorKey.current = ctx.nav;
  setCompanyDirectoryUrl('');
  setLoopbackHttpAllowed(true);
  // Set again for each context, like the settings around it, so a test that wants other bounds has
  // to set them after createTestContext returns.
  setRequestBounds();
  // Drops a handler left by an earlier test, which would otherwise act on that test's objects.
  setSessionRefusedHandler(null);
  return ctx;
}
