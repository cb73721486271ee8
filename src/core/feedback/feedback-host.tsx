import { useEffect } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { useStoreValue } from '@core/ui/use-screen-state';
import type { FeedbackState, OpenDialog } from './feedback-store';
import { LoadingIndicator } from './loading-indicator';
import './feedback.css';

function Dialog({ dialog }: { dialog: OpenDialog }) {
  const { request } = dialog;
  const dismiss = () => {
    if (request.dismissible) dialog.close(request.dismissValue);
  };
  return (
    <div className="q-dialog-backdrop" onClick={dismiss} data-testid={`${request.testId ?? 'core.dialog'}.backdrop`}>
      <div
        className={`q-dialog ${request.kind ?? 'plain'}`}
        role="alertdialog"
        aria-modal="true"
        data-testid={request.testId ?? 'core.dialog'}
        onClick={(e) => e.stopPropagation()}
      >
        {request.kind === 'error' && (
          <div className="q-dialog-icon" aria-hidden="true">
            ✕
          </div>
        )}
        {request.title && <h2 className="q-dialog-title">{request.title}</h2>}
        <p className="q-dialog-message">{request.message}</p>
        <div className={`q-dialog-buttons ${request.layout ?? 'row'}`}>
          {request.buttons.map((b) => (
            <button
              key={b.text}
              type="button"
              className={`q-dialog-button ${b.role ?? ''} ${request.layout === 'tiles' ? 'tile' : ''}`}
              onClick={() => dialog.close(b.value)}
            >
              {b.text}
              {b.detail && <small>{b.detail}</small>}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Renders the toast bar, the open dialogs and the loading indicator of the page's feedback store. */
export function FeedbackHost({ store }: { store: StoreApi<FeedbackState> }) {
  const { toast, dialogs, loading } = useStoreValue(store);
  useEffect(() => {
    // Enter answers an error dialog the way "Okay" does.
    const onKey = (e: KeyboardEvent) => {
      const top = store.getState().dialogs.at(-1);
      if (e.key === 'Enter' && top && top.request.kind === 'error') top.close(undefined);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [store]);
  return (
    <>
      {dialogs.map((d) => (
        <Dialog key={d.id} dialog={d} />
      ))}
      {loading.length > 0 && <LoadingIndicator />}
      {toast && (
        <div className={`q-${toast.shape} ${toast.kind}`} role="status" data-testid={`core.${toast.shape}.${toast.kind}`}>
          {toast.kind === 'notice' && (
            <span className="q-snackbar-check" aria-hidden="true">
              ✓
            </span>
          )}
          {toast.message}
        </div>
      )}
    </>
  );
}
