/*
 * Draws one collapsible section: a single-item accordion whose title bar takes its colour from a
 * class name and whose body holds the caller's children.
 */
import type { ReactNode } from 'react';
import { IonAccordion, IonAccordionGroup, IonLabel } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Text } from '@core/ui/text';

/**
 * The name goes into the group's class list unchanged, so each value relies on a style rule of the
 * same name.
 */
export type CardColour = 'Monday' | 'Tuesday' | 'Wednesday' | 'Saturday' | 'Sunday' | 'black';

/** An expandable card with a coloured title bar. */
export function PlanCard(p: { title: string; colour: CardColour; expanded: boolean; testId: string; children: ReactNode }) {
  // A group value equal to the accordion's "open" shows it expanded; undefined selects nothing.
  return (
    <IonAccordionGroup className={`q-dp-card ${p.colour}`} value={p.expanded ? 'open' : undefined} data-testid={p.testId}>
      <IonAccordion value="open">
        <Item slot="header" lines="none" data-testid={`${p.testId}.title`}>
          <IonLabel>
            <Text>{p.title}</Text>
          </IonLabel>
        </Item>
        <div slot="content" className="q-dp-card-body">
          {p.children}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
