/*
 * Checks the popup outline as an exact path text, and the place and size the menu grids give
 * single tiles.
 */
import { describe, expect, it } from 'vitest';
import { TooltipShape, dealerSubMenuGrid, fieldStaffDemoHomeGrid, fixedHeightGridLayout, homeMenuGrid, type TileRect } from './shapes';

describe('popup outline', () => {
  it('runs a straight top edge between the rounded corners of a 200 × 100 box', () => {
    expect(TooltipShape.outerPath(200, 100)).toBe('M 0 10 Q 0 0 10 0 L 190 0 Q 200 0 200 10 L 200 90 Q 200 100 190 100 L 10 100 Q 0 100 0 90 Z');
  });
});

describe('fixed-height grid', () => {
  // Three columns leave two gaps of 5, so the tiles share 350.
  const tileWidth = (360 - 2 * 5) / 3; // 116.67
  it.each<[string, number, boolean, TileRect]>([
    ['first tile', 0, false, { x: 0, y: 0, width: tileWidth, height: 130 }],
    ['second tile', 1, false, { x: tileWidth + 5, y: 0, width: tileWidth, height: 130 }],
    ['first tile of the second row', 3, false, { x: 0, y: 135, width: tileWidth, height: 130 }],
    ['first tile, right to left', 0, true, { x: 360 - tileWidth, y: 0, width: tileWidth, height: 130 }],
    ['third tile, right to left', 2, true, { x: 0, y: 0, width: tileWidth, height: 130 }],
  ])('home menu on a 360-wide row: %s', (_name, index, rtl, rect) => {
    const got = fixedHeightGridLayout(homeMenuGrid, 360, index, rtl);
    expect(got.width).toBeCloseTo(116.67, 2);
    // The layout reaches x by other sums than the table (right to left, 2 × (width + 5) against
    // 360 − width), so floats are compared to nine places.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(got[key]).toBeCloseTo(rect[key], 9);
  });

  it('keeps the tile height whatever the width, and spaces rows by height plus row spacing', () => {
    expect(fixedHeightGridLayout(dealerSubMenuGrid, 300, 4)).toMatchObject({ y: 172, height: 170 });
    // Tile 3 of two columns is row 1, column 1: width (390 − 15) / 2 = 187.5, x 187.5 + 15, y 200
    // + 30.
    expect(fixedHeightGridLayout(fieldStaffDemoHomeGrid, 390, 3)).toEqual({
      x: 202.5,
      y: 230,
      width: 187.5,
      height: 200,
    });
  });

  it('gives no negative width on a row narrower than its spacings', () => {
    // The two gaps need 10 of the 8 there are, and (8 − 10) / 3 is raised to 0.
    expect(fixedHeightGridLayout(homeMenuGrid, 8, 0).width).toBe(0);
  });
});
