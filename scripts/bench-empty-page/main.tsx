// The yardstick of the benches, built by the same tools as the app: an empty Ionic React page (the
// start-up bench times its first frame). A plain button on it opens a second page of a header and twenty
// rows over it, as the app's pages lie over each other (the screens' bench times that open); that page's
// code is fetched at its first opening, so that the empty page starts as it always has.
import { useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

type Second = ComponentType<{ onBack(): void }>;
const slot = { position: 'absolute', inset: 0 } as const;

function Pages() {
  const [second, setSecond] = useState(false);
  // not a lazy component under Suspense: React holds a revealed boundary back for a moment
  const [Page, setPage] = useState<Second | null>(null);
  const open = () => {
    setSecond(true);
    void import('./second-page').then((m) => setPage(() => m.default));
  };
  return (
    <>
      <div className="q-page-slot" data-screen="empty" style={slot} hidden={second}>
        <IonPage data-testid="bench.empty.page">
          <IonContent>
            <button type="button" onClick={open} data-testid="bench.empty.open">
              Open
            </button>
          </IonContent>
        </IonPage>
      </div>
      {second && Page && (
        <div className="q-page-slot" data-screen="second" style={slot}>
          <Page onBack={() => setSecond(false)} />
        </div>
      )}
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Pages />
  </IonApp>,
);
