/*
 * Shows a party's performance and overdue ageing as two tabs of one page. One state object,
 * created from the page's arguments, owns both loads, so switching tabs swaps only the view and
 * keeps the data. Taps go to showTab, and the stored tab decides both the highlighted segment and
 * the content. The performance tab receives an accept handler only when the page was opened with
 * accept set.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { analytics, timerOutline } from 'ionicons/icons';
import { ScreenPage } from '@core/ui/page';
import { useClosePage } from '@core/nav/close-page';
import { useScreenState } from '@core/ui/use-screen-state';
import { OverdueAgeingTab } from './ageing-tab.view';
import { createPerformanceDialogState, type PerformanceDialogArgs, type PerformanceDialogState, type PerformanceDialogValues } from './performance-dialog.state';
import { PartyPerformanceTab } from './performance-tab.view';
import { Text } from '@core/ui/text';
import './performance.css';
import { SegmentIcon } from '@core/ui/icon';

const T = 'orders.performance-dialog';

/** A party's performance and overdue ageing; with `accept` also the step that accepts the order. */
export function PartyPerformanceDialogScreen(args: PerformanceDialogArgs) {
  const closePage = useClosePage();
  // The state is handed a closing function and calls it only after the server has accepted the
  // order. Here s holds the values that are rendered, while state carries the actions and the two
  // data parts.
  const [s, state] = useScreenState<PerformanceDialogValues, PerformanceDialogState>(() => createPerformanceDialogState(args, () => closePage()));
  return (
    <ScreenPage
      centredTitle
      id="party-performance-dialog"
      testId={T}
      title="Party Performance"
      subtitle={
        <span className="q-pp-dialog-party" data-testid={`${T}.party`}>
          {args.partyName}
        </span>
      }
      titleClass="q-pp-dialog-title"
      closeCross
      backTestId={`${T}.close`}
      below={
        <IonSegment value={String(s.tab)} data-testid={`${T}.tabs`}>
          {(['Party Performance', 'Overdue Aging Report'] as const).map((title, i) => (
            // a tap on the shown tab counts too: an empty ageing tab asks again
            <IonSegmentButton key={title} value={String(i)} onClick={() => void state.showTab(i as 0 | 1)} data-testid={`${T}.tab.${i}`}>
              <SegmentIcon icon={i === 0 ? analytics : timerOutline} />
              <IonLabel>
                <Text>{title}</Text>
              </IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
      belowClass="q-pp-tabs"
      contentClass="q-pp-content"
    >
      {s.tab === 0 ? (
        <PartyPerformanceTab performance={state.performance} onAccept={args.accept ? () => void state.accept() : undefined} />
      ) : (
        <OverdueAgeingTab ageing={state.ageing} edition="dialog" />
      )}
    </ScreenPage>
  );
}
