import { useEffect } from 'react';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonPage,
  IonSkeletonText,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmarkCircle, notifications, shieldCheckmark } from 'ionicons/icons';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import { useLocationController, useNotificationService } from '@core/providers';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { pageLifecycle } from './home.lifecycle';
import { HomeScreenState, type HomeView, type PermissionMap } from './home.state';
import './home.css';

function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

function PermissionStep(props: { number: string; title: string; subtitle: string; done: boolean; onAllow: () => void }) {
  return (
    <div className="q-home-step" data-testid={`home.wizard.step.${props.number}`}>
      <span className={`q-home-step-number ${props.done ? 'done' : ''}`}>{props.number}</span>
      <div className="q-home-step-text">
        <strong>{props.title}</strong>
        <small>{props.subtitle}</small>
      </div>
      {props.done ? (
        <IonIcon className="q-home-step-done" icon={checkmarkCircle} data-testid={`home.wizard.step.${props.number}.done`} />
      ) : (
        <IonButton size="small" className="q-home-step-allow" onClick={props.onAllow} data-testid={`home.wizard.step.${props.number}.allow`}>
          Allow
        </IonButton>
      )}
    </div>
  );
}

function PermissionWizard({ map, state }: { map: PermissionMap | null; state: HomeScreenState }) {
  if (!map) {
    return (
      <div className="q-home-wizard-wait">
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  }
  return (
    <div className="q-home-wizard" data-testid="home.wizard">
      <div className="q-home-wizard-title">
        <IonIcon icon={shieldCheckmark} />
        <h2>Required Permissions</h2>
      </div>
      <p>
        To ensure accurate distance tracking, dealer visits, and sync in the background, the following settings and
        permissions are mandatory. The app cannot function without them.
      </p>
      <PermissionStep
        number="1"
        title="Location Permission"
        subtitle="Set permission to 'Allow all the time'"
        done={map.location}
        onAllow={() => void state.allowLocation()}
      />
      <hr />
      <PermissionStep
        number="2"
        title="Notification Permission"
        subtitle="Required for reports and sync alerts"
        done={map.notification}
        onAllow={() => void state.allowNotification()}
      />
      <hr />
      <PermissionStep
        number="3"
        title="Battery Optimization"
        subtitle="Allow background processes to run"
        done={map.batteryOpt}
        onAllow={() => void state.allowBatteryOptimization()}
      />
    </div>
  );
}

function Tiles({ view }: { view: HomeView }) {
  return (
    <div className="q-home-tiles" data-testid="home.tiles">
      {view.homeTileList.map((tile) => (
        <div className="q-home-tile" key={String(tile.menuId)} data-testid={`home.tile.${String(tile.menuId)}`}>
          <img src={`${view.imageBaseUrl}/${String(tile.url ?? '')}`} alt="" loading="lazy" />
          <span>{String(tile.menuName ?? '')}</span>
        </div>
      ))}
    </div>
  );
}

/** The staff home: a placeholder while it loads, then the check-in state and the menu tiles. */
export function HomeScreen() {
  const { page } = usePage();
  const locationController = useLocationController();
  const notificationService = useNotificationService();
  const [view, state] = useScreenState<HomeView, HomeScreenState>(
    () => new HomeScreenState({ locationController, notificationService, lifecycle: pageLifecycle }),
  );
  const location = useStoreValue(locationController.store);
  const blocked = view.wizard.open;

  // Neither the back key nor a tap outside closes the wizard or the update dialog.
  useEffect(() => (blocked ? addBackHandler(page.id, () => true) : undefined), [blocked, page.id]);

  const dayOpen = view.dayStartFlag === 1;
  const checkLabel = location.kind === 'LoadingLocation' ? 'Loading...' : dayOpen ? 'Check Out' : 'Check In';

  return (
    <IonPage id="home" data-testid="home.page">
      <IonHeader>
        <IonToolbar className="app-bar-gradient">
          <IonTitle>Home</IonTitle>
          <IonButtons slot="end">
            <IonButton className="q-home-bell" onClick={() => void state.openNotifications()} data-testid="home.bell.button" aria-label="Notifications">
              <IonIcon slot="icon-only" icon={notifications} />
              {view.unreadNotificationCount > 0 && (
                <IonBadge className="q-home-badge" data-testid="home.bell.badge">
                  {badgeText(view.unreadNotificationCount)}
                </IonBadge>
              )}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {view.isDashboardLoading ? (
          <div className="q-home-placeholder" data-testid="home.placeholder">
            {Array.from({ length: 6 }, (_, i) => (
              <IonSkeletonText key={i} animated />
            ))}
          </div>
        ) : (
          <div className="q-home-body">
            <div className="q-home-check" data-testid="home.check">
              <span data-testid="home.check.state">{dayOpen ? 'Day started' : 'Day not started'}</span>
              {view.isTrackingAllow === 1 && (
                <IonButton className={dayOpen ? 'check-out' : 'check-in'} data-testid="home.check.button">
                  {checkLabel}
                </IonButton>
              )}
            </div>
            <Tiles view={view} />
          </div>
        )}
      </IonContent>

      <IonModal isOpen={view.wizard.open} backdropDismiss={false} canDismiss={false} className="q-home-modal">
        {view.wizard.open && <PermissionWizard map={view.wizard.map} state={state} />}
      </IonModal>

    </IonPage>
  );
}
