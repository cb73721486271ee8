// eslint-disable-next-line no-restricted-imports -- a dialog with a close cross and its tabs on a light bar, which ScreenPage has no variant for yet
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonLabel, IonPage, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { analytics, close, timerOutline } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { useScreenState } from '@core/ui/use-screen-state';
import { OverdueAgeingTab } from './ageing-tab.view';
import { createPerformanceDialogState, type PerformanceDialogArgs, type PerformanceDialogState, type PerformanceDialogValues } from './performance-dialog.state';
import { PartyPerformanceTab } from './performance-tab.view';
import { Text } from '@core/ui/text';
import './performance.css';

const T = 'orders.performance-dialog';

/** A party's performance and overdue ageing; with `accept` also the step that accepts the order. */
export function PartyPerformanceDialogScreen(args: PerformanceDialogArgs) {
  const closePage = useClosePage();
  const [s, state] = useScreenState<PerformanceDialogValues, PerformanceDialogState>(() => createPerformanceDialogState(args, () => closePage()));
  return (
    // not the kit's page: a dialog with a close cross in place of the back arrow and its tabs on a light bar
    <IonPage id="party-performance-dialog" data-testid={T}>
      <IonHeader>
        <IonToolbar className="app-bar-gradient">
          <IonButtons slot="start">
            <IonButton aria-label="Close" onClick={() => closePage()} data-testid={`${T}.close`}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle className="q-pp-dialog-title" data-testid={`${T}.title`}>
            <span className="q-pp-dialog-title-text">Party Performance</span>
            <span className="q-pp-dialog-party" data-testid={`${T}.party`}>
              {args.partyName}
            </span>
          </IonTitle>
        </IonToolbar>
        <IonToolbar className="q-pp-tabs">
          <IonSegment value={String(s.tab)} data-testid={`${T}.tabs`}>
            {(['Party Performance', 'Overdue Aging Report'] as const).map((title, i) => (
              // a tap on the shown tab counts too: an empty ageing tab asks again
              <IonSegmentButton key={title} value={String(i)} onClick={() => void state.showTab(i as 0 | 1)} data-testid={`${T}.tab.${i}`}>
                <IonIcon icon={i === 0 ? analytics : timerOutline} />
                <IonLabel>
                  <Text>{title}</Text>
                </IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="q-pp-content">
        {s.tab === 0 ? (
          <PartyPerformanceTab performance={state.performance} onAccept={args.accept ? () => void state.accept() : undefined} />
        ) : (
          <OverdueAgeingTab ageing={state.ageing} edition="dialog" />
        )}
      </IonContent>
    </IonPage>
  );
}
