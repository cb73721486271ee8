import type { ComponentProps } from 'react';
import { IonItem } from '@ionic/react';

/**
 * The kit's row in Ionic's item layout, for a row that holds Ionic's controls (a tick box, a radio, a
 * switch), lays parts out in the item's start and end slots, draws the item's lines or heads an
 * accordion: these take Ionic's own item, whose label, control and accordion handling they rely on. A
 * row of a list that opens something is `TapRow`, in the item's look on one box of ours.
 */
export function Item(props: ComponentProps<typeof IonItem>) {
  return <IonItem {...props} />;
}
