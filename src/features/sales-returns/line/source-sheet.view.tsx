import { ActionMenu } from '@core/ui/sheet';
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
    <ActionMenu
      open={p.slot !== null}
      onClose={p.onClose}
      choices={p.sources.map((b) => ({
        text: b.text,
        testId: `${p.testId}.source.${b.source}`,
        onSelect: () => {
          if (p.slot !== null) p.onPick(p.slot, b.source);
        },
      }))}
      cancel={p.cancel === false ? undefined : 'Cancel'}
    />
  );
}
