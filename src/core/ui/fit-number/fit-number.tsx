import type { CSSProperties } from 'react';
import './fit-number.css';

/**
 * A figure that never wraps inside itself: it stays on one line and, when its cell is too narrow for it at
 * the cell's text size, it is drawn smaller until it fits the cell's width. `sizeFor` sizes it as a figure of
 * that many characters would be, so that the figures of one row share one size.
 */
export function FitNumber({ text, sizeFor, className, testId }: { text: string; sizeFor?: number; className?: string; testId?: string }) {
  return (
    <span className={className ? `q-fit-box ${className}` : 'q-fit-box'} data-testid={testId}>
      <span className="q-fit-number" style={{ '--q-fit-chars': String(Math.max(sizeFor ?? text.length, text.length, 1)) } as CSSProperties}>
        {text}
      </span>
    </span>
  );
}
