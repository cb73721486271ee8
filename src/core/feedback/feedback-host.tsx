import { lazy, Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { subscribeAfterTheTurn, type FeedbackState, type OpenDialog } from './feedback-store';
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

const isSheet = (d: OpenDialog) => d.request.look === 'sheet';

// The sheet look and Ionic's overlays under it are fetched with the first such dialog: the page's start
// draws this host in its first frame and needs none of them.
const SheetDialog = lazy(() => import('./sheet-dialog'));

/**
 * The sheets to render: the open ones, and those closed since that are still sliding away (kept until
 * their sheet has gone, so that it leaves as it came).
 */
function useSheets(dialogs: OpenDialog[]): { sheets: { dialog: OpenDialog; open: boolean }[]; gone(d: OpenDialog): void } {
  const [seen, setSeen] = useState(dialogs);
  const [leaving, setLeaving] = useState<OpenDialog[]>([]);
  if (seen !== dialogs) {
    const closed = seen.filter((d) => isSheet(d) && !dialogs.includes(d));
    setSeen(dialogs);
    if (closed.length > 0) setLeaving([...leaving, ...closed]);
  }
  const sheets = [...dialogs.filter(isSheet).map((dialog) => ({ dialog, open: true })), ...leaving.map((dialog) => ({ dialog, open: false }))];
  return { sheets: sheets.sort((a, b) => a.dialog.id - b.dialog.id), gone: (d) => setLeaving((l) => l.filter((x) => x !== d)) };
}

/** Renders the toast bar, the open dialogs and the loading indicator of the page's feedback store. */
export function FeedbackHost({ store }: { store: StoreApi<FeedbackState> }) {
  // heard after the turn: a screen's loading opens while its view renders (see subscribeAfterTheTurn)
  const subscribe = useMemo(() => subscribeAfterTheTurn(store), [store]);
  const { toast, dialogs, loading } = useSyncExternalStore(subscribe, store.getState, store.getState);
  const { sheets, gone } = useSheets(dialogs);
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
      {dialogs
        .filter((d) => !isSheet(d))
        .map((d) => (
          <Dialog key={d.id} dialog={d} />
        ))}
      {sheets.length > 0 && (
        <Suspense fallback={null}>
          {sheets.map(({ dialog, open }) => (
            <SheetDialog key={dialog.id} dialog={dialog} open={open} onGone={() => gone(dialog)} />
          ))}
        </Suspense>
      )}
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
