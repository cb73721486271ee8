/*
 * Wraps a form's fields in an Ionic card with a text title; the caller supplies the fields as
 * children and the class names for styling.
 */
import type { ReactNode } from 'react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import { Text } from '@core/ui/text';

/** A titled card of the day's forms (check-in, day end). */
export function FormCard(p: { title: string; className: string; contentClass?: string; children: ReactNode }) {
  // Without `contentClass` the content element simply gets no extra class.
  return (
    <IonCard className={p.className}>
      <IonCardHeader>
        <IonCardTitle>
          <Text>{p.title}</Text>
        </IonCardTitle>
      </IonCardHeader>
      <IonCardContent className={p.contentClass}>{p.children}</IonCardContent>
    </IonCard>
  );
}
