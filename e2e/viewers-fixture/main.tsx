// Built by e2e/viewers.e2e.ts: the app's root view over the browser's facilities, starting on a plain
// page, with hooks that open the shared camera, map and viewer pages by name and place files on the
// phone. `?placeholder=<name>` shows one shimmer placeholder below an app bar; `?gate` shows the
// offline-placeholder-content rule driven by `window.viewers.setGate`.
import { useSyncExternalStore, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@core/theme/theme.css';
import '@app/app.css';
import { MyApp } from '@app/my-app';
import { providePlatform } from '@app/platform-setup';
import { createFeedbackStore } from '@core/feedback/feedback-store';
import { provideFeedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import { createStackNavigator } from '@core/nav/stack-navigator';
import { NotificationService } from '@core/notifications/notification-service';
import * as shimmer from '@core/shimmer';
import type { Camera } from '@platform/camera/port';
import { ports, providePorts } from '@platform/registry';
import '@core/viewers/viewer-screens';

// Pins Ionic to its Material Design look, so the pages do not change with the platform that Ionic
// detects.
setupIonicReact({ mode: 'md' });
providePlatform();
/**
 * One store serves both sides: provideFeedback makes it the target of feedback calls, and MyApp
 * below receives the same object. Two separate stores would leave messages raised by a page out of
 * the root view's reach.
 */
const feedbackStore = createFeedbackStore();
provideFeedback(feedbackStore);

const params = new URLSearchParams(location.search);
const root = createRoot(document.getElementById('root')!);

function Bar({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <IonApp className="q-app">
      <IonPage id="fixture">
        <IonHeader>
          <IonToolbar className="app-bar-gradient">
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false}>{children}</IonContent>
      </IonPage>
    </IonApp>
  );
}

/**
 * setGate swaps this object for a new one and never edits it in place, because React compares
 * snapshots by identity: a changed field in the same object would cause no new render.
 */
let gate = { online: true, loading: true };
const gateListeners = new Set<() => void>();
function Gate() {
  // The first function adds the listener and hands back the one that removes it. The second must
  // return the same object until something changes; building a fresh one on each call would make
  // React render without end.
  const g = useSyncExternalStore(
    (l) => (gateListeners.add(l), () => gateListeners.delete(l)),
    () => gate,
  );
  return (
    <shimmer.OfflineThenPlaceholderThenContent
      online={g.online}
      loading={g.loading}
      placeholder={<shimmer.OrderShimmerEffectScreen />}
      content={<p data-testid="fixture.content">The orders</p>}
    />
  );
}

const placeholder = params.get('placeholder');
if (placeholder !== null) {
  // Looks the component up by its export name in the shimmer module. A name with no such export
  // gives undefined, and the page then says so in place of failing to render.
  const View = (shimmer as unknown as Record<string, ComponentType>)[placeholder];
  root.render(<Bar title={placeholder}>{View ? <View /> : <p>No such placeholder</p>}</Bar>);
} else if (params.has('gate')) {
  root.render(
    <Bar title="Orders">
      <Gate />
    </Bar>,
  );
} else {
  const navigator = createStackNavigator({ name: 'NotAvailableScreen', args: { title: 'Viewer tests' } });
  // Set before the first render and only in this branch. The open hook below relies on it, while
  // top and back accept that there is no navigator.
  navigatorKey.current = navigator;
  root.render(<MyApp navigator={navigator} feedbackStore={feedbackStore} notificationService={new NotificationService()} />);
}

/**
 * Holds the working camera from the first denyCamera on, so that allowCamera can put it back.
 */
let realCamera: Camera | null = null;
/**
 * A page's outcome comes only when its push promise settles, which may need further presses from
 * the test. The outcome is therefore kept here under the id that open returned, to be polled with
 * result.
 */
const results = new Map<number, { done: boolean; value?: unknown }>();
let opened = 0;

const hooks = {
  open<N extends ScreenName>(name: N, args: ScreenArgs[N]): number {
    const id = ++opened;
    // Recorded before the push, so a test that asks at once gets done: false; undefined is left
    // for ids that were never given out.
    results.set(id, { done: false });
    void navigatorKey.current!.push(name, args).then((value) => results.set(id, { done: true, value }));
    return id;
  },
  result: (id: number) => results.get(id),
  top: () => navigatorKey.current?.pages.at(-1)?.name,
  back: () => navigatorKey.current?.pop(),
  async writeFile(path: string, base64: string, type: string): Promise<void> {
    // atob yields one character per byte, and charCodeAt turns each back into its number: "b2xk"
    // becomes "old", then 111, 108, 100. Writing the decoded string itself would encode bytes
    // above 127 as two.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    await ports.files.writeFile(path, new Blob([bytes], { type }));
  },
  async fileSize(path: string): Promise<number | null> {
    // Null means there is no such file, which keeps it apart from an empty one with size 0.
    return (await ports.files.exists(path)) ? (await ports.files.readFile(path)).size : null;
  },
  list: (dir: string) => ports.files.list(dir),
  /** Makes the phone unable to open any address (no maps application, no browser). */
  refuseLaunches(): void {
    const opened: string[] = [];
    providePorts({ launcher: { canOpen: async () => false, open: async (url) => void opened.push(url) } });
  },
  /** Makes the camera permission refused, as a user who said no would leave it. */
  denyCamera(): void {
    // The first call stores the camera and later calls reuse it. Without ??= a second denyCamera
    // would take the refusing camera for the real one, and allowCamera could no longer restore it.
    const real = (realCamera ??= ports.camera);
    providePorts({
      camera: {
        requestPermission: async () => 'denied',
        permissionStatus: async () => 'denied',
        // Everything except the two permission answers is passed on to the real camera.
        availableCameras: () => real.availableCameras(),
        createController: (camera, options) => real.createController(camera, options),
      },
    });
  },
  allowCamera(): void {
    if (realCamera) providePorts({ camera: realCamera });
  },
  setGate(next: { online: boolean; loading: boolean }): void {
    // The new value has to be in place before the listeners run, since React reads the snapshot
    // again as soon as it is notified.
    gate = next;
    for (const l of gateListeners) l();
  },
};

(window as unknown as { viewers: typeof hooks }).viewers = hooks;
export type ViewerHooks = typeof hooks;
