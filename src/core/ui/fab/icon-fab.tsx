import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { useContentNeed } from '@core/ui/page/content-needs';

export interface IconFabProps {
  icon: string;
  /** What the button does, for the screen reader (the button shows only its icon). */
  label: string;
  onClick: () => void;
  /** A screen's own class for the corner. */
  className?: string;
  testId: string;
}

/** The round floating button with only an icon, in the page's bottom-right corner, with room kept under the last row. */
export function IconFab(p: IconFabProps) {
  useContentNeed('fab');
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className={p.className}>
      <IonFabButton onClick={() => p.onClick()} aria-label={p.label} data-testid={p.testId}>
        <IonIcon icon={p.icon} />
      </IonFabButton>
    </IonFab>
  );
}
