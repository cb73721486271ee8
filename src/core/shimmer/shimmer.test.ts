/*
 * Checks the shimmer's arithmetic and the choice of a screen's body by calling the pure functions
 * directly, without a DOM. The sweep is tested at fixed times, the gradient by rebuilding the CSS
 * line from the returned angle and stops, and the body by a full truth table.
 */
import { describe, expect, it } from 'vitest';
import { placeholderBody, shimmerGradientGeometry, sweepLeft, SHIMMER_STOPS } from './shimmer-geometry';

describe('the shimmer sweep', () => {
  it.each([
    [0, -720],
    [375, -540],
    [750, -360],
    [1499, -360 * 2 + (720 * 1499) / 1500],
    [1500, -720],
    [3750, -360],
  ])('at %d ms the gradient starts at %d for a 360-wide placeholder', (ms, left) => {
    // Time wraps at 1500 ms: 3750 leaves 750, half a period, so -720 + 720 × 0.5 = -360.
    expect(sweepLeft(ms, 360)).toBeCloseTo(left, 6);
  });

  it('brings the highlight across the placeholder from left to right within one period', () => {
    // The highlight sits at the middle of the gradient, 1.5 widths from its left edge.
    const highlight = (ms: number) => sweepLeft(ms, 360) + 1.5 * 360;
    // At 0 ms the highlight is at -720 + 540 = -180; at 1499 ms it is at about 539.5, past the
    // right edge at 360.
    expect(highlight(0)).toBeLessThan(0);
    expect(highlight(1499)).toBeGreaterThan(360);
    expect(highlight(400)).toBeLessThan(highlight(800));
  });
});

describe('the shimmer gradient', () => {
  it.each([
    [360, 800],
    [400, 300],
  ])('puts every stop where the line from the top-left corner to the middle right edge has it (%d × %d)', (w, h) => {
    const { angleDeg, stops } = shimmerGradientGeometry(w, h);
    const a = (angleDeg * Math.PI) / 180;
    const d = { x: Math.sin(a), y: -Math.cos(a) };
    const box = { w: 3 * w, h };
    const cssLength = Math.abs(box.w * d.x) + Math.abs(box.h * d.y);
    // A CSS gradient line is centred on the box, so its start lies half its length back from the
    // centre.
    const start = { x: box.w / 2 - (d.x * cssLength) / 2, y: box.h / 2 - (d.y * cssLength) / 2 };
    const end = { x: box.w, y: h / 2 };
    stops.forEach((f, i) => {
      const p = { x: start.x + d.x * f * cssLength, y: start.y + d.y * f * cssLength };
      // The point of the CSS stop projects onto the corner-to-edge line at the stop's own fraction.
      const t = (p.x * end.x + p.y * end.y) / (end.x ** 2 + end.y ** 2);
      expect(t).toBeCloseTo(SHIMMER_STOPS[i], 6);
    });
  });
});

describe('the body of a screen with a placeholder', () => {
  it.each([
    [false, true, 'offline'],
    [false, false, 'offline'],
    [true, true, 'placeholder'],
    [true, false, 'content'],
  ] as const)('online %s, loading %s: %s', (online, loading, body) => {
    expect(placeholderBody(online, loading)).toBe(body);
  });
});
