import { createRoot } from 'react-dom/client';
import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import type { StoreApi } from 'zustand/vanilla';
import { useStoreValue } from '@core/ui/use-screen-state';
import '@core/theme/start-screens.css';
import './update-dialog.css';

/** What the dialog draws from: whether it is open, and what "Update Now" does (the dialog's owner gives both). */
interface UpdateDialogProps {
  store: StoreApi<{ open: boolean }>;
  onUpdate: () => void;
}

function UpdateDialog({ store, onUpdate }: UpdateDialogProps) {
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
        <button type="button" className="q-update-button" data-testid="core.version.update-dialog.update.button" onClick={onUpdate}>
          Update Now
        </button>
      </div>
    </div>
  );
}

/** Puts the update dialog's host into the page, beside the app's root. */
export function mountUpdateDialogHost(store: UpdateDialogProps['store'], onUpdate: UpdateDialogProps['onUpdate']): void {
  const element = document.createElement('div');
  element.className = 'q-update-host';
  document.body.appendChild(element);
  createRoot(element).render(<UpdateDialog store={store} onUpdate={onUpdate} />);
}
