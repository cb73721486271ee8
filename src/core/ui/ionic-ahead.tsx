// The first of each kind of Ionic component the app draws pays for the kind: its element is defined, its
// style sheets made and matched for the first time, its code compiled. A screen's first opening drew
// those of its search box, refresher, rows and floating button while the person waited for it. Here each
// kind is started once, out of sight, on a home that is drawn and idle, and then removed, so that a
// screen's first opening draws them as a second opening does.
import { useEffect, useRef, useState, type ReactElement } from 'react';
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
import { usePage } from '@core/nav/page-context';
import { whenIdle } from './after-paint';
import './ionic-ahead.css';

/** One kind (or a few that only come together) at a time, in the order the screens most opened draw them. */
const KINDS: readonly (() => ReactElement)[] = [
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

let provided = false;

/** The shell's leave to start Ionic's components ahead (not in unit tests, where nothing is drawn). */
export function provideIonicAhead(): void {
  provided = true;
}

type Ready = Element & { componentOnReady?(): Promise<unknown> };

/**
 * While its page is on top and `when` holds (the page is not busy loading), starts each kind of component in
 * `KINDS`, one in each idle moment, in a box nobody sees or touches, and removes it once drawn.
 */
export function IonicAhead({ when = true }: { when?: boolean }): ReactElement | null {
  const { onTop } = usePage();
  const [at, setAt] = useState(0);
  const [shown, setShown] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const done = !provided || at >= KINDS.length;
  // the next kind, in an idle moment
  useEffect(() => (onTop && when && !done && !shown ? whenIdle(() => setShown(true)) : undefined), [onTop, when, done, shown]);
  // once the kind is drawn (its components rendered), it goes in an idle moment
  useEffect(() => {
    if (!shown) return undefined;
    let live = true;
    let cancel: () => void = () => undefined;
    const parts = [...(box.current?.querySelectorAll<Ready>('*') ?? [])].filter((e) => typeof e.componentOnReady === 'function');
    void Promise.all(parts.map((e) => e.componentOnReady?.())).then(() => {
      if (!live) return;
      cancel = whenIdle(() => {
        setShown(false);
        setAt((i) => i + 1);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [shown]);
  if (done) return null;
  return (
    <div ref={box} className="q-ionic-ahead" aria-hidden="true" inert>
      {shown && KINDS[at]()}
    </div>
  );
}
