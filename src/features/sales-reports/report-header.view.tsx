import { IonButton, IonIcon, IonSearchbar } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** The member button of the month reports, after a thin white divider. */
export function MemberButton({ shown, onClick, testId }: { shown: boolean; onClick(): void; testId: string }) {
  if (!shown) return null;
  return (
    <>
      <span className="q-sr-bar-divider" />
      <IonButton onClick={onClick} aria-label="Select Agent" data-testid={testId}>
        <IonIcon slot="icon-only" icon={personCircleOutline} />
      </IonButton>
    </>
  );
}

/** The teal band with the report's search box. */
export function SearchBand({ hint, value, onChange, testId }: { hint: string; value: string; onChange(text: string): void; testId: string }) {
  return (
    <div className="q-sr-band">
      <IonSearchbar value={value} placeholder={hint} debounce={0} onIonInput={(e) => onChange(String(e.detail.value ?? ''))} className="q-sr-search" data-testid={testId} />
    </div>
  );
}

/** A section's title bar: "(1)  Name". */
export function SectionTitle({ index, name, tone, testId }: { index: number; name: string; tone: 'brand' | 'party'; testId: string }) {
  return (
    <div className={`q-sr-section q-sr-section-${tone}`} data-testid={testId}>
      ({index + 1}){'  '}
      {name}
    </div>
  );
}

export function NoData({ testId, children = 'No Data Found' }: { testId: string; children?: ReactNode }) {
  return (
    <div className="q-sr-empty" data-testid={testId}>
      {children}
    </div>
  );
}
