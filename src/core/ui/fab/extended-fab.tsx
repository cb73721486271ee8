import type { MouseEvent } from 'react';
import { IonButton, IonFab, IonIcon } from '@ionic/react';
import { useContentNeed } from '@core/ui/page/content-needs';
import './extended-fab.css';

export interface ExtendedFabProps {
  icon: string;
  label: string;
  onClick: (e: MouseEvent<HTMLIonButtonElement>) => void;
  /** The icon after the label (a forward arrow) instead of before it. */
  iconAfter?: boolean;
  /** A screen's own colour class. */
  className?: string;
  testId: string;
}

/**
 * The floating button with an icon and a label, in the page's bottom-right corner. Ionic's fab button has a
 * fixed 56 px box (its content is laid out absolutely, so it never grows with a label); this one is a round
 * button that fits its label and never reaches past the screen's edge. The page keeps room under its last
 * row to scroll it clear of the button.
 */
export function ExtendedFab(p: ExtendedFabProps) {
  useContentNeed('fab');
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="q-xfab-corner">
      <IonButton shape="round" className={p.className ? `q-xfab ${p.className}` : 'q-xfab'} onClick={p.onClick} data-testid={p.testId}>
        <IonIcon slot={p.iconAfter ? 'end' : 'start'} icon={p.icon} aria-hidden="true" />
        <span className="q-xfab-label">{p.label}</span>
      </IonButton>
    </IonFab>
  );
}
