// The sweep of the shimmer: a gradient three placeholder-widths wide, running from the top-left corner
// to the middle of its right edge, whose left edge travels from two widths left of the placeholder to
// the placeholder's left edge once every period.

/** One sweep across the placeholder, in milliseconds. */
const SWEEP_PERIOD_MS = 1500;

/** The colour stops along the gradient: base, base, highlight, base, base. */
export const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** Where the gradient's left edge stands, relative to the placeholder's, `elapsedMs` after the start. */
export function sweepLeft(elapsedMs: number, width: number): number {
  const phase = (((elapsedMs % SWEEP_PERIOD_MS) + SWEEP_PERIOD_MS) % SWEEP_PERIOD_MS) / SWEEP_PERIOD_MS;
  return -2 * width + 2 * width * phase;
}

/**
 * The CSS angle and stop positions that draw, over a box of 3w × h, the gradient whose line runs from
 * its top-left corner (0, 0) to the middle of its right edge (3w, h/2). CSS gradient lines run through
 * the box's centre and end where the corners meet them, so the stops are moved onto that line.
 */
export function shimmerGradientGeometry(width: number, height: number): { angleDeg: number; stops: number[] } {
  const w = 3 * Math.max(width, 1);
  const h = Math.max(height, 1);
  const lineX = w;
  const lineY = h / 2;
  const lineLength = Math.hypot(lineX, lineY);
  const dx = lineX / lineLength;
  const dy = lineY / lineLength;
  // CSS angles: 0deg points up, 90deg right, with y growing downwards.
  const angle = Math.atan2(dx, -dy);
  const cssLength = Math.abs(w * Math.sin(angle)) + Math.abs(h * Math.cos(angle));
  const cssStart = (w / 2) * dx + (h / 2) * dy - cssLength / 2;
  return {
    angleDeg: (angle * 180) / Math.PI,
    stops: SHIMMER_STOPS.map((t) => (t * lineLength - cssStart) / cssLength),
  };
}

/** The gradient as a CSS image, in the theme's shimmer colours. */
export function shimmerGradient(width: number, height: number): string {
  const { angleDeg, stops } = shimmerGradientGeometry(width, height);
  const colours = ['base', 'base', 'highlight', 'base', 'base'].map((c) => (c === 'base' ? 'var(--q-shimmerBase)' : 'var(--q-shimmerHighlight)'));
  const parts = stops.map((s, i) => `${colours[i]} ${(s * 100).toFixed(3)}%`);
  return `linear-gradient(${angleDeg.toFixed(3)}deg, ${parts.join(', ')})`;
}

/** What a screen with a placeholder shows: the offline page, then the placeholder, then its content. */
export function placeholderBody(online: boolean, loading: boolean): 'offline' | 'placeholder' | 'content' {
  if (!online) return 'offline';
  return loading ? 'placeholder' : 'content';
}
