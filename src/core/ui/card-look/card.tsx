import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { useAfterFirstPaint } from '../after-paint';
import './card-look.css';

export interface CardProps extends Omit<HTMLAttributes<HTMLDivElement>, 'color'> {
  children?: ReactNode;
  /** A card that takes a tap: the role of a button, Ionic's ripple and focus look, Enter and Space open it. */
  button?: boolean;
  /**
   * Whether a tappable card's ripple is in, for a list that draws many cards: the list tells them all from
   * one moment of its own (`useAfterFirstPaint` once for the list, not once per card). Left out, the card
   * mounts its ripple itself in the frame after its first.
   */
  ripple?: boolean;
  /** An Ionic colour name for its background. */
  color?: string;
  'data-testid'?: string;
}

/** Ionic's ripple, from the render after its first frame. */
function LateRipple() {
  return useAfterFirstPaint() ? <IonRippleEffect /> : null;
}

/**
 * The kit's card, for every card of the screens: Ionic's md card (card-look.css) on one box of ours, with
 * no component, shadow parts and styles to start for each card a list draws. A card with `button` is
 * opened by a tap, Enter or Space; Ionic's own tap and focus handling drive its ripple (its first child,
 * from the frame after its first: Ionic ripples the first it finds in a pressed box, and a button in the
 * card keeps its own) and its focus look.
 */
export function Card({ children, button, ripple, color, className, onClick, ...rest }: CardProps) {
  const classes = ['q-card-look q-card-box', color ? `ion-color ion-color-${color}` : '', button ? 'ion-activatable ion-focusable' : '', className ?? ''];
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter') e.currentTarget.click();
    else if (e.key === ' ') e.preventDefault();
  };
  const onKeyUp = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && e.key === ' ') e.currentTarget.click();
  };
  return (
    <div {...rest} className={classes.filter(Boolean).join(' ')} onClick={onClick} {...(button ? { role: 'button', tabIndex: 0, onKeyDown, onKeyUp } : {})}>
      {button && (ripple === undefined ? <LateRipple /> : ripple && <IonRippleEffect />)}
      {children}
    </div>
  );
}

/** Ionic's md card content: its padding and type. */
export function CardContent({ className, ...rest }: HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string }) {
  return <div {...rest} className={className ? `q-card-content ${className}` : 'q-card-content'} />;
}
