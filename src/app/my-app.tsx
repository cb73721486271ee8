/*
 * Renders the root of the interface from three objects its caller makes, and keeps no state
 * itself. The providers wrap both the page stack and the feedback layer, so messages are drawn
 * beside the pages rather than inside one.
 */
import { IonApp } from '@ionic/react';
import { createFeedbackStore } from '@core/feedback/feedback-store';
import { FeedbackHost } from '@core/feedback/feedback-host';
import { CoreProviders } from '@core/providers';
import type { NotificationService } from '@core/notifications/notification-service';
import type { createStackNavigator } from '@core/nav/stack-navigator';
import { AppShell } from './app-shell';

/** The root view: the providers every screen reads, the page stack and the feedback layer. */
export function MyApp({
  navigator,
  feedbackStore,
  notificationService,
}: {
  navigator: ReturnType<typeof createStackNavigator>;
  /**
   * Must be the same object that main.tsx gives to provideFeedback, or messages would land in a
   * store that nothing here draws.
   */
  feedbackStore: ReturnType<typeof createFeedbackStore>;
  notificationService: NotificationService;
}) {
  return (
    <CoreProviders notificationService={notificationService}>
      <IonApp className="q-app">
        <AppShell navigator={navigator} />
        <FeedbackHost store={feedbackStore.store} />
      </IonApp>
    </CoreProviders>
  );
}
