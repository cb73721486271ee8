import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { Sheet } from '@core/ui/sheet';
import type { OpenDialog } from './feedback-store';

/**
 * A dialog in the look of a bottom sheet: the kit's sheet with its handle. A drag down, a tap above it or
 * the back key close it as its dismissal does; a button closes it with its value.
 */
export default function SheetDialog({ dialog, open, onGone }: { dialog: OpenDialog; open: boolean; onGone(): void }) {
  const { request } = dialog;
  const testId = request.testId ?? 'core.dialog';
  return (
    <Sheet
      open={open}
      onClose={() => {
        dialog.close(request.dismissValue);
        onGone();
      }}
      height={0.38}
      scroll={false}
      locked={!request.dismissible}
      className="q-dialog-sheet"
      testId={testId}
    >
      <div className="q-dialog-sheet-body" role="alertdialog" aria-modal="true">
        {request.icon === 'warning' && (
          <div className="q-dialog-sheet-icon" data-testid={`${testId}.icon`}>
            <IonIcon icon={warning} aria-hidden="true" />
          </div>
        )}
        {request.title && <h2 className="q-dialog-sheet-title">{request.title}</h2>}
        <p className="q-dialog-sheet-message">{request.message}</p>
        <div className="q-dialog-sheet-buttons">
          {request.buttons.map((b) => (
            <button key={b.text} type="button" className={`q-dialog-sheet-button ${b.role ?? ''}`} onClick={() => dialog.close(b.value)}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </Sheet>
  );
}
