import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ScreenArgs } from '@core/nav/screens';

/** Stands in for a screen of an area that this version does not have yet. */
export function NotAvailableScreen({ title }: ScreenArgs['NotAvailableScreen']) {
  return (
    <IonPage id="not-available" data-testid="core.not-available.page">
      <IonHeader>
        <IonToolbar className="app-bar-gradient">
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="core.not-available.text">Not available in this version</p>
      </IonContent>
    </IonPage>
  );
}
