import type { KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import './tap-row.css';

interface TapRowProps {
  onTap(): void;
  /**
   * Whether Ionic's ripple is in the row: a component of its own to start, so a list draws its first rows
   * without it and gives it to them from the render after their frame (`useAfterFirstPaint`); a press until
   * then shows no ripple.
   */
  ripple: boolean;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * The paged list's row that a tap, Enter or Space opens, in the look of Ionic's md item drawn as a button
 * (tap-row.css), on one box of ours: none of the item's shadow parts to start, style and lay out when the
 * list draws its rows. The kit's own: an area's rows are the paged list's or the kit's `Item`. Ionic's own tap and focus handling (`ion-activatable`, `ion-focusable`) drive its ripple and its
 * focus look. The ripple is its first child: Ionic ripples the first ripple it finds in a pressed box, and
 * a button in the row's content keeps its own.
 */
export function TapRow(p: TapRowProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // a key on a control inside the row is that control's
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter') p.onTap();
    // Space opens the row when it is let go, as on a button, and does not scroll the list
    else if (e.key === ' ') e.preventDefault();
  };
  const onKeyUp = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && e.key === ' ') p.onTap();
  };
  return (
    <div
      className={p.className ? `q-tap-row ion-activatable ion-focusable ${p.className}` : 'q-tap-row ion-activatable ion-focusable'}
      role="button"
      tabIndex={0}
      onClick={p.onTap}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      data-testid={p.testId}
    >
      {p.ripple && <IonRippleEffect />}
      {p.children}
    </div>
  );
}
