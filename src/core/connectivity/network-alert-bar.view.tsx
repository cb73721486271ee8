import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import './network-alert-bar.css';

/** The offline page: shown in place of a screen's body while its connectivity watch reports no connection. */
export function NetworkAlertBar() {
  return (
    <div className="q-network-alert" data-testid="core.network-alert.page" role="alert">
      <div className="q-network-alert-column">
        <IonIcon icon={alertCircle} className="q-network-alert-icon" aria-hidden="true" />
        <div className="q-network-alert-row">
          <span className="q-network-alert-title">Internet connection lost!</span>
        </div>
        <p className="q-network-alert-text">Check your connection and try again.</p>
      </div>
    </div>
  );
}
