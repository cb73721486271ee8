import type { KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import './tap-box.css';

interface TapBoxProps {
  onTap(): void;
  /**
   * Whether Ionic's ripple is in the box: a component of its own to start, so a list draws its first boxes
   * without it and adds it from the render after their frame (`useAfterFirstPaint`); a press until then
   * simply shows no ripple.
   */
  ripple: boolean;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * A box of ours that a tap, Enter or Space activates, as Ionic's item or card drawn as a button does, with
 * their states: Ionic's ripple on a press, its tint when focused from the keyboard. No Ionic component of
 * its own, so many of them in a screen's first frame cost no more than their content.
 */
export function TapBox(p: TapBoxProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // a key on a control inside the box is that control's
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    p.onTap();
  };
  return (
    <div
      className={p.className ? `q-tap-box ion-activatable ion-focusable ${p.className}` : 'q-tap-box ion-activatable ion-focusable'}
      role="button"
      tabIndex={0}
      onClick={p.onTap}
      onKeyDown={onKeyDown}
      data-testid={p.testId}
    >
      {p.children}
      {p.ripple && <IonRippleEffect />}
    </div>
  );
}
