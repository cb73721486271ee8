// The kinds of Ionic component a home starts ahead (ionic-ahead.tsx), a module of their own, fetched from the
// home's first idle moment: none of them is drawn before, so none of them is in the start chunk.
import type { ReactElement } from 'react';
import {
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonChip,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';

/** One kind (or a few that only come together) at a time, in the order the screens most opened draw them. */
export const KINDS: readonly (() => ReactElement)[] = [
  () => <IonSearchbar />,
  () => (
    <IonContent>
      <IonRefresher slot="fixed" disabled>
        <IonRefresherContent />
      </IonRefresher>
      <IonInfiniteScroll disabled>
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </IonContent>
  ),
  () => (
    <IonList lines="none">
      <IonItemSliding>
        <IonItem button detail={false}>
          <IonLabel>·</IonLabel>
        </IonItem>
        <IonItemOptions side="end">
          <IonItemOption>·</IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
    </IonList>
  ),
  () => (
    <IonFab>
      <IonFabButton>·</IonFabButton>
    </IonFab>
  ),
  () => <IonSpinner name="circular" />,
  () => (
    <IonChip>
      <IonLabel>·</IonLabel>
    </IonChip>
  ),
  () => (
    <IonFooter>
      <IonToolbar>
        <IonTitle>·</IonTitle>
      </IonToolbar>
    </IonFooter>
  ),
  () => (
    <IonCard>
      <IonCardContent>·</IonCardContent>
    </IonCard>
  ),
  () => (
    <IonSegment value="a">
      <IonSegmentButton value="a">
        <IonLabel>·</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  ),
  () => <IonCheckbox />,
];
