import { IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import './period-pickers.css';

/** A date dialog within bounds that opens on `today` whatever was picked before; a tap on a day picks it. */
export function DayPickerDialog({
  open,
  bounds,
  today,
  onPick,
  onClose,
  testId,
}: {
  open: boolean;
  bounds: { min: Date; max: Date };
  today: Date;
  onPick(day: Date): void;
  onClose(): void;
  testId: string;
}) {
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="q-day-picker" data-testid={testId}>
      {open && (
        <IonDatetime
          presentation="date"
          min={format(bounds.min, 'yyyy-MM-dd')}
          max={format(bounds.max, 'yyyy-MM-dd')}
          value={format(today, 'yyyy-MM-dd')}
          onIonChange={(e) => {
            const picked = e.detail.value;
            if (typeof picked === 'string') onPick(new Date(`${picked.slice(0, 10)}T00:00:00`));
            onClose();
          }}
          data-testid={`${testId}.calendar`}
        />
      )}
    </IonModal>
  );
}
