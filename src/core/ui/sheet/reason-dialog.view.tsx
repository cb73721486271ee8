import { IonButton, IonIcon } from '@ionic/react';
import { close, closeCircle } from 'ionicons/icons';
import { FormField } from '@core/ui/form';
import { Sheet } from './sheet.view';

export interface ReasonDialogProps {
  open: boolean;
  /** "Order Reject". */
  title: string;
  /** The field's hint ("Reject Reason"). */
  hint: string;
  /** The red button's text ("ORDER REJECT NOW"). */
  submitText: string;
  reason: string;
  onReason(text: string): void;
  onSubmit(): void;
  /** The close button: nothing is sent. */
  onClose(): void;
  /** Once the dialog has gone, however it went. */
  onGone?(): void;
  /** The close button's name for a screen reader. */
  closeLabel: string;
  /**
   * The close button: `round` a small filled red circle with a cross (the default), `cross` the red
   * cross-in-a-circle icon, with a tighter panel and the title in the text's own size.
   */
  closeLook?: 'round' | 'cross';
  testId: string;
}

/**
 * A dialog that asks why (a rejection): its title with a red close button, a three-line field and the red
 * button that sends. Neither a tap outside nor the back key closes it.
 */
export function ReasonDialog(p: ReasonDialogProps) {
  const cross = p.closeLook === 'cross';
  return (
    <Sheet kind="dialog" open={p.open} locked onClose={p.onGone} testId={p.testId}>
      <div className={`q-reason q-reason-${cross ? 'cross' : 'round'}`}>
        <div className="q-reason-head">
          <span>{p.title}</span>
          {cross ? (
            <IonButton fill="clear" color="danger" aria-label={p.closeLabel} onClick={p.onClose} data-testid={`${p.testId}.close`}>
              <IonIcon slot="icon-only" icon={closeCircle} />
            </IonButton>
          ) : (
            <IonButton fill="solid" color="danger" shape="round" size="small" aria-label={p.closeLabel} onClick={p.onClose} data-testid={`${p.testId}.close`}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          )}
        </div>
        <FormField
          bare
          label={p.hint}
          labelPlacement="none"
          fill="outline"
          rows={3}
          placeholder={p.hint}
          value={p.reason}
          onChange={p.onReason}
          testId={`${p.testId}.reason`}
        />
        <IonButton expand="block" color="danger" onClick={p.onSubmit} data-testid={`${p.testId}.submit`}>
          {p.submitText}
        </IonButton>
      </div>
    </Sheet>
  );
}
