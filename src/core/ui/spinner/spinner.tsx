import type { CSSProperties } from 'react';
import './spinner.css';

export interface SpinnerProps {
  /** As Ionic's md spinner: "circular" by default. */
  name?: 'circular' | 'crescent' | 'dots';
  /** An Ionic colour name; the text's colour otherwise. */
  color?: string;
  /** The screen's class: where the spinner sits, its size and colour. */
  className?: string;
  'data-testid'?: string;
}

/** Each name's circles as Ionic draws them, and how long one turn takes. */
const SHAPES = {
  circular: { ms: 1400, viewBox: '24 24 48 48', circles: [{ r: 20, cx: 48, cy: 48, transform: 'translate(0,0)', style: {} }] },
  crescent: { ms: 750, viewBox: '0 0 64 64', circles: [{ r: 26, transform: 'translate(32,32)', style: {} }] },
  dots: {
    ms: 750,
    viewBox: '0 0 64 64',
    circles: [0, 1, 2].map((i) => ({ r: 6, transform: 'translate(32,32)', style: { left: `${32 - 32 * i}%`, animationDelay: `${-110 * i}ms` } })),
  },
} satisfies Record<string, { ms: number; viewBox: string; circles: { r: number; cx?: number; cy?: number; transform: string; style: CSSProperties }[] }>;

/**
 * The kit's spinner, for every spinner of the screens: Ionic's md spinner (circular, crescent or dots,
 * spinner.css) drawn as plain elements, 28 px unless the screen's class sizes it: a list's pictures or a
 * menu's tiles may show many at once, with no component each to start with the screen.
 */
export function Spinner({ name = 'circular', color, className, 'data-testid': testId }: SpinnerProps) {
  const shape = SHAPES[name];
  const classes = ['q-spinner', `q-spinner-${name}`, color ? `ion-color ion-color-${color}` : '', className ?? ''];
  const turn = `${shape.ms}ms`;
  return (
    <span className={classes.filter(Boolean).join(' ')} role="progressbar" data-testid={testId}>
      {shape.circles.map(({ style, ...circle }, i) => (
        <svg key={i} viewBox={shape.viewBox} style={{ ...style, animationDuration: turn }}>
          <circle {...circle} style={name === 'circular' ? { animationDuration: turn } : undefined} />
        </svg>
      ))}
    </span>
  );
}
