import { createRoot } from 'react-dom/client';
import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import type { StoreApi } from 'zustand/vanilla';
import { useStoreValue } from '@core/ui/use-screen-state';
import { DownloadApkCode, type UpdateDialogState } from './download-apk-code';
import '@core/theme/start-screens.css';
import './update-dialog.css';

function UpdateDialog({ store }: { store: StoreApi<UpdateDialogState> }) {
  const { open } = useStoreValue(store);
  if (!open) return null;
  return (
    // No handler on the backdrop: a tap outside does not close it.
    <div className="q-update-backdrop" data-testid="core.version.update-dialog.backdrop">
      <div className="q-update-dialog" role="alertdialog" aria-modal="true" aria-labelledby="q-update-title" data-testid="core.version.update-dialog">
        <div className="q-update-badge" aria-hidden="true">
          <IonIcon icon={cloudDownloadOutline} />
        </div>
        <h2 id="q-update-title" className="q-update-title">
          New Version Available!
        </h2>
        <p className="q-update-text">A newer version of this application is available. Update now to enjoy the latest features and improvements.</p>
        <button type="button" className="q-update-button" data-testid="core.version.update-dialog.update.button" onClick={() => void DownloadApkCode.openAppStore()}>
          Update Now
        </button>
      </div>
    </div>
  );
}

/** Puts the update dialog's host into the page, beside the app's root. */
export function mountUpdateDialogHost(store: StoreApi<UpdateDialogState>): void {
  const element = document.createElement('div');
  element.className = 'q-update-host';
  document.body.appendChild(element);
  createRoot(element).render(<UpdateDialog store={store} />);
}
