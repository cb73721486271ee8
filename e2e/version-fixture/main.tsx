// Built by e2e/first-start.e2e.ts: the app's root layers (page stack, feedback, back key) under a plain
// screen that runs the version check when asked through `window.versionCheck`, as every data screen
// does when it opens.
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@core/theme/theme.css';
import '@app/app.css';
import { AppShell } from '@app/app-shell';
import { installBackKey } from '@app/back-key';
import { providePlatform } from '@app/platform-setup';
import { Constants } from '@core/constants';
import { FeedbackHost } from '@core/feedback/feedback-host';
import { createFeedbackStore } from '@core/feedback/feedback-store';
import { provideFeedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { createStackNavigator } from '@core/nav/stack-navigator';
import { checkMobileAppVersion } from '@core/version';

setupIonicReact({ mode: 'md' });
providePlatform();
const feedbackStore = createFeedbackStore();
provideFeedback(feedbackStore);

// A screen below the one that checks, so that a back key that got through would show.
const navigator = createStackNavigator({ name: 'NotAvailableScreen', args: { title: 'Below' } });
navigatorKey.current = navigator;
void navigator.push('NotAvailableScreen', { title: 'Checking screen' });
installBackKey(navigator, feedbackStore);

createRoot(document.getElementById('root')!).render(
  <IonApp className="q-app">
    <AppShell navigator={navigator} />
    <FeedbackHost store={feedbackStore.store} />
  </IonApp>,
);

let loadsRun = 0;
const hooks = {
  /** The check of a screen that opens with this installed version against this API root. */
  async run(baseUrl: string, installed: string): Promise<boolean> {
    await Constants.setStringValue('base_url', baseUrl);
    await Constants.setStringValue('versionName', installed);
    const goOn = await checkMobileAppVersion();
    if (goOn) loadsRun++;
    return goOn;
  },
  loadsRun: () => loadsRun,
  pages: () => navigator.pages.length,
};

(window as unknown as { versionCheck: typeof hooks }).versionCheck = hooks;
export type VersionCheckHooks = typeof hooks;
