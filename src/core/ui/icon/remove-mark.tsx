import { IonIcon } from '@ionic/react';

interface RemoveMarkProps {
  icon: string;
  /** What the tap takes away ("Remove Wheat"). */
  'aria-label': string;
  onClick(): void;
  'data-testid'?: string;
}

/**
 * A chip's remove mark, tapped on its own: Ionic's icon, since the 40 px area around a small control that
 * takes its taps (theme.css) is drawn before it, which an svg does not draw.
 */
export function RemoveMark({ icon, 'aria-label': label, onClick, 'data-testid': testId }: RemoveMarkProps) {
  return <IonIcon icon={icon} aria-label={label} onClick={() => onClick()} data-testid={testId} />;
}
