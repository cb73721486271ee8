import { IonSelect, IonSelectOption } from '@ionic/react';
import type { GetProductPriority } from '@core/records/annual-plan.records';

/** The product type filter of a plan page: the types by name; the label shows while it is one of them. */
export function ProductTypeSelect({ types, label, onPick, testId }: { types: readonly GetProductPriority[]; label: string; onPick(label: string): void; testId: string }) {
  return (
    <IonSelect
      label="Product Type"
      labelPlacement="stacked"
      interface="action-sheet"
      value={types.some((t) => t.dropDownText === label) ? label : undefined}
      onIonChange={(e) => onPick(String(e.detail.value))}
      data-testid={testId}
    >
      {types.map((t, i) => (
        <IonSelectOption key={i} value={t.dropDownText ?? ''}>
          {t.dropDownText ?? ''}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
