import { Children, isValidElement, type AriaAttributes, type MouseEvent, type ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { useAfterFirstPaint } from '../after-paint';
import './button.css';

export interface ButtonProps {
  /** The label, with an `Icon` in slot "start" before it, or one `Icon` in slot "icon-only". */
  children: ReactNode;
  /** As Ionic's button: "solid" by default. */
  fill?: 'clear' | 'outline' | 'solid';
  size?: 'small' | 'default';
  /** An Ionic colour name ("medium", "danger"); the theme's primary colour otherwise. */
  color?: string;
  disabled?: boolean;
  className?: string;
  title?: string;
  onClick?(event: MouseEvent<HTMLButtonElement>): void;
  'aria-label'?: string;
  'aria-haspopup'?: AriaAttributes['aria-haspopup'];
  'data-testid'?: string;
}

/** Whether the button shows only an icon (a child in slot "icon-only"), as Ionic's button tells it. */
function iconOnly(children: ReactNode): boolean {
  return Children.toArray(children).some((c) => isValidElement<{ slot?: string }>(c) && c.props.slot === 'icon-only');
}

/**
 * A button with the look of Ionic's md button (button.css), drawn as one native button: none of Ionic's
 * button components to start, style and lay out when a list draws its cards. Ionic's ripple comes in the
 * frame after the button's first, and Ionic's own tap and focus handling (the `ion-activatable` and
 * `ion-focusable` classes) drive it and the focus look.
 */
export function Button({
  children,
  fill = 'solid',
  size = 'default',
  color = 'primary',
  disabled,
  className,
  title,
  onClick,
  'aria-label': label,
  'aria-haspopup': hasPopup,
  'data-testid': testId,
}: ButtonProps) {
  const ripple = useAfterFirstPaint();
  const classes = [
    'q-button',
    `q-button-${fill}`,
    size === 'small' ? 'q-button-small' : '',
    iconOnly(children) ? 'q-button-icon-only' : '',
    `ion-color ion-color-${color}`,
    'ion-activatable ion-focusable',
    className ?? '',
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      disabled={disabled}
      title={title}
      onClick={onClick}
      aria-label={label}
      aria-haspopup={hasPopup}
      data-testid={testId}
    >
      <span className="q-button-inner">{children}</span>
      {ripple && <IonRippleEffect />}
    </button>
  );
}
