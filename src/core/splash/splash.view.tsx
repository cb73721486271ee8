import { IonContent, IonPage } from '@ionic/react';

export function SplashScreen() {
  return (
    <IonPage id="splash" data-testid="core.splash.page">
      <IonContent>
        <h1>Quorvane</h1>
      </IonContent>
    </IonPage>
  );
}
