import { IonAlert } from '@ionic/react';
import { useOpenedOnTop } from '@core/nav/page-context';

interface AlertButton {
  text: string;
  /** "cancel": what a tap outside or the back key would do (the alert's own cancel button). */
  role?: 'cancel';
  onTap?(): void;
  /** The alert stays up after the tap, until its state closes it (an answer still to come). */
  stays?: boolean;
  testId?: string;
}

interface ConfirmAlertProps {
  open: boolean;
  header: string;
  message: string;
  buttons: readonly AlertButton[];
  /** Told once the alert has gone, whichever way it was closed. */
  onDismissed(): void;
  testId: string;
}

/**
 * A question over the page that only its buttons answer (a tap outside does nothing), in Ionic's md alert:
 * its title, its message and its buttons in a row under them.
 */
export function ConfirmAlert(p: ConfirmAlertProps) {
  const open = useOpenedOnTop(p.open);
  return (
    <IonAlert
      isOpen={open}
      header={p.header}
      message={p.message}
      backdropDismiss={false}
      onDidDismiss={() => p.onDismissed()}
      data-testid={p.testId}
      buttons={p.buttons.map((b) => ({
        text: b.text,
        role: b.role,
        handler: () => {
          b.onTap?.();
          return b.stays ? false : undefined;
        },
        htmlAttributes: b.testId ? { 'data-testid': b.testId } : undefined,
      }))}
    />
  );
}
