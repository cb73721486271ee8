import { useRef } from 'react';
import { IonActionSheet } from '@ionic/react';
import { useOverlayBack } from '@core/nav/overlays';
import { useOpenedOnTop } from '@core/nav/page-context';

/** One choice of an action menu. */
export interface ActionChoice {
  text: string;
  testId?: string;
  onSelect(): void;
}

/**
 * A menu of plain choices rising from the bottom (Ionic's action sheet): where a file comes from, say. A
 * choice runs as the menu goes; `cancel` adds a last button of that text that only closes it.
 */
export function ActionMenu(p: { open: boolean; header?: string; choices: readonly ActionChoice[]; cancel?: string; onClose(): void; testId?: string }) {
  const menu = useRef<HTMLIonActionSheetElement>(null);
  const shown = useOpenedOnTop(p.open);
  useOverlayBack(shown, menu);
  return (
    <IonActionSheet
      ref={menu}
      isOpen={shown}
      header={p.header}
      onDidDismiss={() => p.onClose()}
      buttons={[
        ...p.choices.map((c) => ({
          text: c.text,
          handler: () => c.onSelect(),
          ...(c.testId ? { htmlAttributes: { 'data-testid': c.testId } } : {}),
        })),
        ...(p.cancel !== undefined ? [{ text: p.cancel, role: 'cancel' }] : []),
      ]}
      data-testid={p.testId}
    />
  );
}
