// eslint-disable-next-line no-restricted-imports -- a menu of actions (gallery, camera, PDF); the kit has no action menu
import { IonActionSheet } from '@ionic/react';
import type { DocumentSource } from './document-source';

export interface SourceChoice {
  text: string;
  source: DocumentSource;
}

/** Where a document slot's file comes from: one button a source (`<testId>.source.<source>`), and Cancel unless `cancel` is false. */
export function SourceSheet<Slot extends string>(p: {
  slot: Slot | null;
  sources: readonly SourceChoice[];
  onClose(): void;
  onPick(slot: Slot, source: DocumentSource): void;
  cancel?: boolean;
  testId: string;
}) {
  return (
    <IonActionSheet
      isOpen={p.slot !== null}
      onDidDismiss={p.onClose}
      buttons={[
        ...p.sources.map((b) => ({
          text: b.text,
          htmlAttributes: { 'data-testid': `${p.testId}.source.${b.source}` },
          handler: () => {
            if (p.slot !== null) p.onPick(p.slot, b.source);
          },
        })),
        ...(p.cancel === false ? [] : [{ text: 'Cancel', role: 'cancel' }]),
      ]}
    />
  );
}
