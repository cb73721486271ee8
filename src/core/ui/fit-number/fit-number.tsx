import type { CSSProperties } from 'react';
import './fit-number.css';

/**
 * A figure that never wraps inside itself: it stays on one line and, when its cell is too narrow for it at
 * the cell's text size, it is drawn smaller until it fits the cell's width. `sizeFor` sizes it as a figure of
 * that many characters would be, so that the figures of one row share one size.
 */
export function FitNumber(p: {
  text: string;
  sizeFor?: number;
  /** The widest a character of the text is, in em: 0.55 for figures, more for capitals. */
  charWidth?: number;
  className?: string;
  testId?: string;
}) {
  const { text, sizeFor, className, testId } = p;
  const style = { '--q-fit-chars': String(Math.max(sizeFor ?? text.length, text.length, 1)), ...(p.charWidth ? { '--q-fit-em': String(p.charWidth) } : {}) };
  return (
    <span className={className ? `q-fit-box ${className}` : 'q-fit-box'} data-testid={testId}>
      <span className="q-fit-number" style={style as CSSProperties}>
        {text}
      </span>
    </span>
  );
}
