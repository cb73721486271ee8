import type { CSSProperties } from 'react';
import './fit-number.css';

/** About how wide a text is, in em of the app's sans-serif face: figures, separators and other characters. */
function emWidth(text: string, otherWidth = 0.62): number {
  let ems = 0;
  for (const ch of text) ems += /\d/.test(ch) ? 0.57 : /[.,:]/.test(ch) ? 0.28 : ch === ' ' ? 0.26 : otherWidth;
  return Math.max(ems, 0.5);
}

/**
 * A figure that never wraps inside itself: it stays on one line and, when its cell is too narrow for it at
 * the cell's text size, it is drawn smaller until it fits the cell's width. `sizeAs` sizes it as that text
 * would be, so that the figures of one row share one size; `charWidth` is the width of a character that
 * is no figure, in em (capitals need more than the default).
 */
export function FitNumber(p: { text: string; sizeAs?: string; charWidth?: number; className?: string; testId?: string }) {
  const ems = Math.max(emWidth(p.text, p.charWidth), p.sizeAs === undefined ? 0 : emWidth(p.sizeAs, p.charWidth));
  return (
    <span className={p.className ? `q-fit-box ${p.className}` : 'q-fit-box'} data-testid={p.testId}>
      <span className="q-fit-number" style={{ '--q-fit-ems': ems.toFixed(2) } as CSSProperties}>
        {p.text}
      </span>
    </span>
  );
}
