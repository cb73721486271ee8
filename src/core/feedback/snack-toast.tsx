import { IonToast } from '@ionic/react';

/** A screen's own snack bar: the message at the bottom for four seconds; a new id shows it afresh. */
export function SnackToast({ snack, onDismiss, testId }: { snack: { id: number; message: string } | null; onDismiss: () => void; testId: string }) {
  if (!snack) return null;
  return <IonToast key={snack.id} isOpen message={snack.message} duration={4000} position="bottom" onDidDismiss={onDismiss} data-testid={testId} />;
}
