import { IonIcon } from '@ionic/react';

/**
 * The icon of an Ionic segment button: the button lays itself out (icon over label, icon only) by finding
 * an Ionic icon among its children, so it keeps Ionic's.
 */
export function SegmentIcon({ icon }: { icon: string }) {
  return <IonIcon icon={icon} />;
}
