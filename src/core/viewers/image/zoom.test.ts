/*
 * Checks the pan and zoom arithmetic alone, without a DOM: scale limits, the fixed point of a
 * pinch, and the clamping at the edges.
 */
import { describe, expect, it } from 'vitest';
import { identity, panBy, zoomAbout, MAX_SCALE, MIN_SCALE, type ZoomTransform } from './zoom';

/**
 * At scale 2 this size lets x run from -400 to 0 and y from -800 to 0.
 */
const viewport = { width: 400, height: 800 };

describe('pan and zoom', () => {
  it.each([
    ['a pinch far past the largest scale', 100, MAX_SCALE],
    ['a pinch out below the viewport size', 0.2, MIN_SCALE],
    ['a doubling', 2, 2],
  ])('%s ends at scale %d', (_what, factor, scale) => {
    expect(zoomAbout(identity, factor, 200, 400, viewport).scale).toBe(scale);
  });

  it('keeps the pinched point of the image under the fingers', () => {
    // Gives x = 100 - 100 * 2 = -100 and y = -300, both inside the limits, so clamping doesn't
    // shift the point.
    const t = zoomAbout(identity, 2, 100, 300, viewport);
    // The content point under (100, 300) before the zoom was (100, 300); it must still be there.
    expect(100 * t.scale + t.x).toBeCloseTo(100);
    expect(300 * t.scale + t.y).toBeCloseTo(300);
  });

  it.each<[string, ZoomTransform, number, number, ZoomTransform]>([
    ['no panning at scale 1', identity, 50, -50, identity],
    ['stops at the left edge', { scale: 2, x: -100, y: -100 }, 500, 0, { scale: 2, x: 0, y: -100 }],
    ['stops at the bottom-right edge', { scale: 2, x: -100, y: -100 }, -1000, -2000, { scale: 2, x: -400, y: -800 }],
    ['moves freely inside the edges', { scale: 2, x: -100, y: -100 }, -50, 30, { scale: 2, x: -150, y: -70 }],
  ])('%s', (_what, from, dx, dy, to) => {
    expect(panBy(from, dx, dy, viewport)).toEqual(to);
  });

  it('brings an enlarged image back inside the edges when it is zoomed out', () => {
    // Scale becomes 1 and x becomes -1200 * 0.25 = -300, which is clamped to 0 because nothing may
    // be offset at scale 1.
    const t = zoomAbout({ scale: 4, x: -1200, y: -2400 }, 0.25, 0, 0, viewport);
    expect(t).toEqual(identity);
  });
});
