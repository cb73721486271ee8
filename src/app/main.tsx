import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@core/theme/theme.css';
import './app.css';
import { configureDatabase } from '@core/db/opener';
import { openPageDatabase } from '@core/db/web/page';
import { createFeedbackStore } from '@core/feedback/feedback-store';
import { provideFeedback } from '@core/feedback/feedback';
import { closeToastsWithTheirScreen } from '@core/feedback/toast-owner';
import { setSessionRefusedHandler } from '@core/http/session-refusal';
import { startOffThreadFetch } from '@core/http/transport';
import { navigatorKey } from '@core/nav/navigator';
import { provideScreenPrefetch, provideWorkAhead } from '@core/nav/prefetch';
import { createStackNavigator } from '@core/nav/stack-navigator';
import { endRefusedSession } from '@core/session/refused-session';
import { afterNextPaint } from '@core/ui/after-paint';
import { installOverlayWays } from '@core/ui/sheet/overlay-ways';
import { NotificationService } from '@core/notifications/notification-service';
import { FirebaseNotificationService } from '@core/push/firebase-notification-service';
import { ports } from '@platform/registry';
import { provideTrackingControl } from '@core/tracking-contract';
import { LocationService } from '@features/tracking/location-service-init';
import { callbackDispatcher } from '@features/tracking/callback-dispatcher';
import { installBackKey } from './back-key';
import { MyApp } from './my-app';
import { providePlatform } from './platform-setup';
import { loadScreen, prefetchAreas } from './screen-registry';
import { startUp } from './start-up';

const notificationService = new NotificationService();
const feedbackStore = createFeedbackStore();

void startUp({
  bindToolkit() {
    // The splash's view at hand before the first render, so that its page is drawn in the first frame.
    void loadScreen('SplashScreen');
    provideScreenPrefetch(loadScreen);
    // A home that is drawn and idle starts Ionic's kinds ahead, and the fetch worker with them: the splash,
    // the login and the home's first answers are fetched by the page.
    provideWorkAhead(() => void startOffThreadFetch());
    providePlatform();
    // The back key goes one way (src/app/back-key.ts): Ionic's own handling of it stays off.
    setupIonicReact({ mode: 'md', hardwareBackButton: false });
    // Ionic's tap handling ripples the ripple element of whatever is pressed: the element is defined before
    // the first press (the splash's and the login's buttons), not only once the kit's pieces' code comes.
    defineRippleEffect();
    // every sheet's list moves under a finger, and with motion reduced overlays come at once
    installOverlayWays(document, typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null);
    provideFeedback(feedbackStore);
    // The page's connection to the database worker, opened at the first query.
    configureDatabase(openPageDatabase);
    // A 401 to the session's token anywhere in the interface ends the session and opens the login.
    setSessionRefusedHandler(endRefusedSession);
    // The engines' control is needed from the home on, not by the splash's first frame.
    afterNextPaint(() => void import('@features/tracking/tracking-control').then((m) => provideTrackingControl(new m.EngineTrackingControl())));
  },
  openTaskMessagePort: () => ports.foregroundTask.initCommunicationPort(),
  initLocationService: () => LocationService.instance.init(),
  initWorkScheduler: () => ports.workScheduler.initialize(callbackDispatcher),
  initPush: () => FirebaseNotificationService.instance.initialize(),
  showApp() {
    // The chunks of the login, of the stand-in page and of the areas' indexes, fetched once the splash is
    // drawn, so that the screen after the splash opens without waiting.
    afterNextPaint(() => {
      void loadScreen('LoginScreen');
      void loadScreen('NotAvailableScreen');
      prefetchAreas();
    });
    const navigator = createStackNavigator({ name: 'SplashScreen', args: {} });
    navigatorKey.current = navigator;
    // before the back key's own listener, so that the key counts as the user leaving the screen
    const toasts = closeToastsWithTheirScreen(feedbackStore, navigator.store);
    if (Capacitor.isNativePlatform()) void App.addListener('backButton', () => toasts.userActed());
    installBackKey(navigator, feedbackStore);
    void ports.orientation.lockPortrait().catch(() => undefined);
    const root = createRoot(document.getElementById('root')!);
    // Drawn now rather than in a later task, so that the splash is in the next frame.
    flushSync(() => root.render(<MyApp navigator={navigator} feedbackStore={feedbackStore} notificationService={notificationService} />));
  },
});
