import type { ComponentProps } from 'react';
import { IonItem } from '@ionic/react';

/**
 * The areas' one row: Ionic's item, for a row that holds Ionic's controls (a tick box, a radio, a
 * switch), lays parts out in the item's start and end slots, draws the item's lines or heads an
 * accordion, all of which rely on the item's own label, control and accordion handling. The rows of a
 * long list are the paged list's (`PagedListView`), which draws them in the item's look as it sees fit.
 */
export function Item(props: ComponentProps<typeof IonItem>) {
  return <IonItem {...props} />;
}
