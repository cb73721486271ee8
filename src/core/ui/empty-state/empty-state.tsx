import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import './empty-state.css';

/**
 * Where the notice stands: `low` a line of text well down the page (a list with nothing in it), `padded`
 * a line with room above and below (inside a card, a sheet or under a form), `fill` centred in half the
 * screen's height, `stack` the icon over the text, centred in a column, `cover` centred over the whole
 * page area (taps go through it to what lies under), `line` a line where the screen's text starts (under
 * a heading in a form).
 */
type EmptyLook = 'low' | 'padded' | 'fill' | 'stack' | 'cover' | 'line';

/**
 * The text's colour: `grey` (the default), `dark`, `muted`, `light` (a pale grey), `faint` (a paler
 * neutral), `medium` (the theme's medium colour), `black` or `plain` (the page's own text colour).
 */
type EmptyTone = 'grey' | 'dark' | 'muted' | 'light' | 'faint' | 'medium' | 'black' | 'plain';

export interface EmptyStateProps {
  /** The screen's own words ("No Party found."). */
  text: string;
  testId?: string;
  /** An icon before the text (over it in the `stack` look). */
  icon?: string;
  /** A second, plainer line under the text (what the user may try), or several lines. */
  detail?: string | readonly string[];
  /**
   * `titled` (the default): the text is a title over the plainer detail; `small`: the text stays as it
   * is, the detail lines are small and faded; `heading`: the text is a bold heading line of its own
   * between the icon and the detail (the `padded` look).
   */
  detailLook?: 'titled' | 'small' | 'heading';
  look?: EmptyLook;
  tone?: EmptyTone;
  /** Bold text (a bold title over a detail line). */
  strong?: boolean;
  /** The text's size in px (the page's own unless given). */
  size?: number;
  /** `fill`: the height it is centred in, at least ("100px", "60vh"; half the screen unless given); `padded`: its height. */
  height?: string;
  /** `fill`: it takes the room its column leaves (with a `height` of "0", no more). */
  grow?: boolean;
  /** `line`: a thin grey frame with round corners; `white`: on white; `card`: on a white card with round corners. */
  frame?: 'line' | 'white' | 'card';
  /** `padded`, `stack`: the room around it, as CSS padding ("24px", "48px 16px"). */
  padding?: string;
  /** `low`, `padded`, `stack`: how far down it starts (`low` 40% of the width unless given: "40vh"). */
  offset?: string;
  /** The room outside it, as CSS margin ("8px 0"), in place of `offset`. */
  margin?: string;
  /** `stack`: the room between the icon and the text, in px (6 unless given). */
  gap?: number;
  /** The icon's size in px (`stack` 48 unless given, the others the text's size). */
  iconSize?: number;
  /** `stack`: the icon in a pale grey (the default) or in the text's own colour; `teal` in any look. */
  iconTone?: 'light' | 'text' | 'teal';
  /** `padded`: the icon stands on the text's line as a letter does, a blank between it and the text. */
  iconInline?: boolean;
  /** What the user may do about it (a button that asks again), under the text. */
  children?: ReactNode;
}

/** The notice a screen shows in place of rows, a table or a grid that has nothing to show. */
export function EmptyState(p: EmptyStateProps) {
  const classes = ['q-empty', `q-empty-${p.look ?? 'padded'}`, `q-empty-${p.tone ?? 'grey'}`];
  if (p.strong) classes.push('q-empty-strong');
  const details = p.detail === undefined ? [] : typeof p.detail === 'string' ? [p.detail] : p.detail;
  if (details.length > 0) classes.push(p.detailLook === 'small' ? 'q-empty-small-detail' : p.detailLook === 'heading' ? 'q-empty-headed' : 'q-empty-titled');
  const style: Record<string, string> = {};
  if (p.size !== undefined) style.fontSize = `${p.size}px`;
  if (p.margin !== undefined) style.margin = p.margin;
  if (p.height !== undefined) style['--q-empty-height'] = p.height;
  if (p.padding !== undefined) style['--q-empty-padding'] = p.padding;
  if (p.offset !== undefined) style['--q-empty-offset'] = p.offset;
  if (p.gap !== undefined) style['--q-empty-gap'] = `${p.gap}px`;
  if (p.iconSize !== undefined) style['--q-empty-icon-size'] = `${p.iconSize}px`;
  if (p.iconTone === 'text' || p.iconTone === 'teal') classes.push(`q-empty-icon-${p.iconTone}`);
  if (p.iconInline) classes.push('q-empty-icon-inline');
  if (p.grow) classes.push('q-empty-grow');
  if (p.frame) classes.push(`q-empty-frame-${p.frame}`);
  return (
    <div className={classes.join(' ')} style={style as CSSProperties} data-testid={p.testId}>
      {p.icon && <IonIcon icon={p.icon} aria-hidden="true" />}
      {p.icon && p.iconInline && ' '}
      <span className="q-empty-text">{p.text}</span>
      {details.map((line, i) => (
        <div key={i} className="q-empty-detail">
          {line}
        </div>
      ))}
      {p.children}
    </div>
  );
}
