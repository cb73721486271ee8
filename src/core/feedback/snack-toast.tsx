import { useEffect, useRef } from 'react';
import { IonToast } from '@ionic/react';
import { usePage } from '@core/nav/page-context';

/**
 * A screen's own snack bar: the message at the bottom for four seconds; a new id shows it afresh. It
 * belongs to its screen: when another screen comes over it (or it closes), the bar closes too.
 */
export function SnackToast({ snack, onDismiss, testId }: { snack: { id: number; message: string } | null; onDismiss: () => void; testId: string }) {
  const { onTop } = usePage();
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    if (snack && !onTop) dismiss.current();
  }, [snack, onTop]);
  if (!snack || !onTop) return null;
  return <IonToast key={snack.id} isOpen message={snack.message} duration={4000} position="bottom" onDidDismiss={onDismiss} data-testid={testId} />;
}
