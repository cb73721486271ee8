import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import './empty-state.css';

/**
 * Where the notice stands: `low` a line of text well down the page (a list with nothing in it), `padded`
 * a line with room above and below (inside a card, a sheet or under a form), `fill` centred in half the
 * screen's height, `stack` the icon over the text, centred in a column.
 */
type EmptyLook = 'low' | 'padded' | 'fill' | 'stack';

/** The text's colour: `grey` (the default), `dark`, `muted` or `plain` (the page's own text colour). */
type EmptyTone = 'grey' | 'dark' | 'muted' | 'plain';

export interface EmptyStateProps {
  /** The screen's own words ("No Party found."). */
  text: string;
  testId?: string;
  /** An icon before the text (over it in the `stack` look). */
  icon?: string;
  /** A second, plainer line under the text (what the user may try). */
  detail?: string;
  look?: EmptyLook;
  tone?: EmptyTone;
  /** Bold text. */
  strong?: boolean;
  /** What the user may do about it (a button that asks again), under the text. */
  children?: ReactNode;
}

/** The notice a screen shows in place of rows, a table or a grid that has nothing to show. */
export function EmptyState(p: EmptyStateProps) {
  const classes = ['q-empty', `q-empty-${p.look ?? 'padded'}`, `q-empty-${p.tone ?? 'grey'}`];
  if (p.strong) classes.push('q-empty-strong');
  if (p.detail) classes.push('q-empty-titled');
  return (
    <div className={classes.join(' ')} data-testid={p.testId}>
      {p.icon && <IonIcon icon={p.icon} aria-hidden="true" />}
      <span className="q-empty-text">{p.text}</span>
      {p.detail && <div className="q-empty-detail">{p.detail}</div>}
      {p.children}
    </div>
  );
}
