import type { ReactNode } from 'react';
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { Text } from '@core/ui/text';

export type CardColour = 'Monday' | 'Tuesday' | 'Wednesday' | 'Saturday' | 'Sunday' | 'black';

/** An expandable card with a coloured title bar. */
export function PlanCard(p: { title: string; colour: CardColour; expanded: boolean; testId: string; children: ReactNode }) {
  return (
    <IonAccordionGroup className={`q-dp-card ${p.colour}`} value={p.expanded ? 'open' : undefined} data-testid={p.testId}>
      <IonAccordion value="open">
        <IonItem slot="header" lines="none" data-testid={`${p.testId}.title`}>
          <IonLabel>
            <Text>{p.title}</Text>
          </IonLabel>
        </IonItem>
        <div slot="content" className="q-dp-card-body">
          {p.children}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
