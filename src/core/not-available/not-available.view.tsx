import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, logOutOutline } from 'ionicons/icons';
import { showLogoutDialog } from '@core/constants/feedback-ops';
import { closePage } from '@core/nav/close-page';
import { navigatorKey } from '@core/nav/navigator';
import { PageContext } from '@core/nav/page-context';
import type { ScreenArgs } from '@core/nav/screens';
import { useContext } from 'react';

/**
 * Stands in for a screen of an area that this version does not have yet: its title, and the way back.
 * As the first page of the stack (a user whose home is not built yet) it offers the logout instead.
 */
export function NotAvailableScreen({ title }: ScreenArgs['NotAvailableScreen']) {
  const page = useContext(PageContext)?.page;
  const root = page !== undefined && navigatorKey.current?.pages[0]?.id === page.id;
  const close = () => {
    if (page) closePage(page.id);
  };
  return (
    <IonPage id="not-available" data-testid="core.not-available.page">
      <IonHeader>
        <IonToolbar className="app-bar-gradient">
          <IonButtons slot={root ? 'end' : 'start'}>
            {root ? (
              <IonButton aria-label="Log out" data-testid="core.not-available.logout.button" onClick={() => void showLogoutDialog()}>
                <IonIcon slot="icon-only" icon={logOutOutline} />
              </IonButton>
            ) : (
              <IonButton aria-label="Back" data-testid="core.not-available.back.button" onClick={() => close()}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            )}
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p data-testid="core.not-available.text" style={{ margin: 16 }}>
          Not available in this version
        </p>
      </IonContent>
    </IonPage>
  );
}
