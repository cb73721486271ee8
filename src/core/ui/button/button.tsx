import { Children, isValidElement, type ButtonHTMLAttributes, type CSSProperties, type ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { useAfterFirstPaint } from '../after-paint';
import './button.css';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'color' | 'type' | 'children' | 'style'> {
  /** The label, with an icon in slot "start" or "end" beside it, or one icon in slot "icon-only". */
  children: ReactNode;
  /** As Ionic's button: "solid" by default, "clear" in a toolbar. */
  fill?: 'clear' | 'outline' | 'solid';
  /** As Ionic's button: the default size, or small in an Ionic item. */
  size?: 'small' | 'default' | 'large';
  /** "block": the width of its container; "full": that and no rounded corners or side borders. */
  expand?: 'block' | 'full';
  shape?: 'round';
  strong?: boolean;
  /** An Ionic colour name ("medium", "danger"): it then wins over the colours a screen's class sets, as on
   * Ionic's button; the theme's primary colour otherwise. */
  color?: string;
  /** "button" (the default): a tap never submits a form it stands in. */
  type?: 'button' | 'submit' | 'reset';
  /** Where it stands in an Ionic item or toolbar ("start", "end"). */
  slot?: string;
  /** Its own style, Ionic's button variables (`--background`, `--color`, …) among them. */
  style?: CSSProperties & { [variable: `--${string}`]: string | number | undefined };
  'data-testid'?: string;
}

/** Whether the button shows only an icon (a child in slot "icon-only"), as Ionic's button tells it. */
function iconOnly(children: ReactNode): boolean {
  return Children.toArray(children).some((c) => isValidElement<{ slot?: string }>(c) && c.props.slot === 'icon-only');
}

/**
 * The kit's button, for every button of the screens: Ionic's md button look (button.css), its fills,
 * sizes, widths, shapes and colours, in an Ionic toolbar or item as there, drawn as one native button:
 * none of Ionic's button components to start, style and lay out as a screen or a list's cards are drawn.
 * Ionic's ripple comes in the frame after the button's first, and Ionic's own tap and focus handling
 * (the `ion-activatable` and `ion-focusable` classes) drive it and the focus look.
 */
export function Button({ children, fill, size, expand, shape, strong, color, type = 'button', className, ...native }: ButtonProps) {
  const ripple = useAfterFirstPaint();
  const classes = [
    'q-button',
    // no fill named: solid, or clear in a toolbar (button.css), as Ionic's button chooses
    fill ? `q-button-${fill}` : 'q-button-solid q-button-fill-auto',
    size === undefined ? 'q-button-size-auto' : size === 'default' ? '' : `q-button-${size}`,
    expand ? `q-button-${expand}` : '',
    shape ? 'q-button-round' : '',
    strong ? 'q-button-strong' : '',
    iconOnly(children) ? 'q-button-icon-only' : '',
    color ? `ion-color ion-color-${color}` : '',
    'ion-activatable ion-focusable',
    className ?? '',
  ];
  return (
    <button {...native} type={type} className={classes.filter(Boolean).join(' ')}>
      <span className="q-button-inner">{children}</span>
      {ripple && <IonRippleEffect />}
    </button>
  );
}
