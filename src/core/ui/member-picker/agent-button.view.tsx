import { IonButton, IonIcon } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';

/** The header's icon button that opens the team-member sheet. */
export function AgentPickerButton({ onPick, testId }: { onPick: () => void; testId: string }) {
  return (
    <IonButton aria-label="Select agent" onClick={onPick} data-testid={testId}>
      <IonIcon slot="icon-only" icon={personCircleOutline} />
    </IonButton>
  );
}
