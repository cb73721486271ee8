import { IonContent, IonPage } from '@ionic/react';

export function LoginScreen() {
  return (
    <IonPage id="login" data-testid="core.login.page">
      <IonContent />
    </IonPage>
  );
}
