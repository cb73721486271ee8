import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useContentNeed } from './content-needs';

export interface PullToRefreshProps {
  /** Runs on a pull; the spinner closes when what it returns has settled (at once for nothing). */
  onRefresh: () => unknown;
  testId?: string;
}

/** Pull to refresh on Ionic's refresher, for a screen's content (which scrolls, for the refresher to pull it). */
export function PullToRefresh({ onRefresh, testId }: PullToRefreshProps) {
  useContentNeed('scroll');
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => {
        void Promise.resolve()
          .then(onRefresh)
          .catch(() => undefined)
          .finally(() => e.detail.complete());
      }}
      data-testid={testId}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
