// Built by e2e/home-logic.e2e.ts: the app's root layers (page stack, feedback) under a plain first page
// that stands for the home, with the change-password dialog, the nearby-party handling and the push
// service of the home wired to hooks on `window.homeLogic`.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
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
import { PageContext } from '@core/nav/page-context';
import { createStackNavigator } from '@core/nav/stack-navigator';
import { FirebaseNotificationService } from '@core/push/firebase-notification-service';
import { createChangePassword } from '@features/home/change-password/change-password.state';
import { ChangePasswordDialog } from '@features/home/change-password/change-password.view';
import { createNearbyParty, type PartyEvent } from '@features/home/nearby/nearby-party';

setupIonicReact({ mode: 'md' });
providePlatform();
const feedbackStore = createFeedbackStore();
provideFeedback(feedbackStore);

/**
 * The dialog and the nearby handling work over this stack's first page; its own slot is hidden by
 * the style rule in the render below, and HomeSlot is drawn instead.
 */
const navigator = createStackNavigator({ name: 'NotAvailableScreen', args: { title: 'home' } });
navigatorKey.current = navigator;
installBackKey(navigator, feedbackStore);

/**
 * A mutable holder, because the dialog's state is created before anyone signs in. It reads the id
 * through a function at the time of use, so the value stored by signIn is seen.
 */
const signedIn = { userId: 0 };
let versionChecks = 0;
const changePassword = createChangePassword({
  userId: () => signedIn.userId,
  getMobileAppVersion: () => void versionChecks++,
});
/**
 * Both flags are functions returning a constant 1, so tracking is permitted for every event the
 * popup hook passes in.
 */
const nearby = createNearbyParty({ isTrackingAllow: () => 1, firmFlag: () => 1 });

function HomeSlot() {
  const pages = useSyncExternalStore(navigator.store.subscribe, navigator.store.getState).pages;
  const base = pages[0];
  // The home is unmounted as soon as another page lies over it, which is why onTop can be a
  // constant true below. The dialog's state is created outside React and outlives the unmounting.
  if (!base || pages.length > 1) return null;
  return (
    <PageContext.Provider value={{ page: base, onTop: true }}>
      <IonPage id="home" data-testid="home.page">
        <IonHeader>
          <IonToolbar className="app-bar-gradient">
            <IonTitle>Home</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
        <ChangePasswordDialog dialog={changePassword} />
      </IonPage>
    </PageContext.Provider>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp className="q-app">
    <style>{'.q-page-slot[data-screen="NotAvailableScreen"] { display: none !important; }'}</style>
    <HomeSlot />
    <AppShell navigator={navigator} />
    <FeedbackHost store={feedbackStore.store} />
  </IonApp>,
);

const hooks = {
  async session(values: Record<string, string | number | boolean>): Promise<void> {
    // Each value is stored through the setter for its runtime type, one after another, so the
    // session is complete when the promise resolves.
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string') await Constants.setStringValue(key, value);
      else if (typeof value === 'number') await Constants.setIntValue(key, value);
      else await Constants.setBooleanValue(key, value);
    }
  },
  // Signs in over the network and stores what the home would find afterwards: address, token, user
  // type and flags. The address is saved first, and the path is appended directly, so baseUrl must
  // end in a slash.
  async signIn(baseUrl: string, mobile: string, password: string): Promise<void> {
    await Constants.setStringValue('base_url', baseUrl);
    const res = await fetch(`${baseUrl}Authenticate/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: mobile, password }),
    });
    const body = (await res.json()) as { accessToken: string; data: { agentId: number; userType: number }[] };
    await Constants.setStringValue('token', body.accessToken);
    // The agent id of the first record becomes the user id the dialog works with. A reply without
    // any record throws here, after the token has already been stored.
    signedIn.userId = body.data[0].agentId;
    await Constants.setIntValue('userType', body.data[0].userType);
    // Raises the flag that isChangePassword reads back, so a test can see whether a later password
    // change cleared it.
    await Constants.setBooleanValue('isChangePassword', true);
    await Constants.setBooleanValue('isUserLogin', true);
    await Constants.setIntValue('isTZFlag', 1);
  },
  showChangePassword: (canCancel: boolean) => changePassword.showChangePasswordDialog(canCancel),
  versionChecks: () => versionChecks,
  isChangePassword: () => Constants.getBooleanValue('isChangePassword'),
  // Not awaited, so the hook returns at once and the test can go on to press the popup's buttons.
  popup: (event: PartyEvent) => void nearby.showNearbyPartyPopup(event),
  initPush: () => FirebaseNotificationService.instance.initialize(),
  // Kept apart from initPush so a test can look at the stack between initialising the service and
  // replaying the tap.
  replayPushTap: () => FirebaseNotificationService.checkAndRedirectPendingOrder(),
  top: () => navigator.pages.at(-1)?.name,
  topArgs: () => navigator.pages.at(-1)?.args,
};

(window as unknown as { homeLogic: typeof hooks }).homeLogic = hooks;
export type HomeLogicHooks = typeof hooks;
