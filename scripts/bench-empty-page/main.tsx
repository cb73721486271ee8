// The yardstick of the benches, built by the same tools as the app: an empty Ionic React page (the
// start-up bench times its first frame), with a button whose tap shows a second page of a header and
// twenty rows, over it as the app's pages lie over each other (the screens' bench times that open).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const slot = { position: 'absolute', inset: 0 } as const;
const ROWS = Array.from({ length: 20 }, (_, i) => `Row ${i + 1}`);

function Pages() {
  const [second, setSecond] = useState(false);
  return (
    <>
      <div className="q-page-slot" data-screen="empty" style={slot} hidden={second}>
        <IonPage data-testid="bench.empty.page">
          <IonContent>
            <IonButton onClick={() => setSecond(true)} data-testid="bench.empty.open">
              Open
            </IonButton>
          </IonContent>
        </IonPage>
      </div>
      {second && (
        <div className="q-page-slot" data-screen="second" style={slot}>
          <IonPage data-testid="bench.second.page">
            <IonHeader>
              <IonToolbar>
                <IonButton slot="start" fill="clear" onClick={() => setSecond(false)} data-testid="bench.second.back">
                  Back
                </IonButton>
                <IonTitle>Second page</IonTitle>
              </IonToolbar>
            </IonHeader>
            <IonContent>
              <IonList>
                {ROWS.map((r) => (
                  <IonItem key={r}>
                    <IonLabel>
                      <span>{r}</span>
                    </IonLabel>
                  </IonItem>
                ))}
              </IonList>
            </IonContent>
          </IonPage>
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
