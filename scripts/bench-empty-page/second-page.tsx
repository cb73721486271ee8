// The page that the empty page's button opens: a header with a back button and twenty rows, fetched at its
// first opening as a screen of the app is.
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';

const ROWS = Array.from({ length: 20 }, (_, i) => `Row ${i + 1}`);

export default function SecondPage({ onBack }: { onBack(): void }) {
  return (
    <IonPage data-testid="bench.second.page">
      <IonHeader>
        <IonToolbar>
          <IonButton slot="start" fill="clear" onClick={onBack} data-testid="bench.second.back">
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
  );
}
