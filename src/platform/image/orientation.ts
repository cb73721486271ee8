// The eight Exif orientations as drawing transforms. A tag tells how the stored pixels must be turned
// to stand upright: 2 mirrored, 3 half turn, 4 flipped, 5 mirrored across the main diagonal, 6 a
// quarter turn clockwise, 7 mirrored across the other diagonal, 8 a quarter turn anticlockwise.

/** A 2-D affine transform as canvas takes it: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

/** The orientation that turns an image a quarter turn clockwise. */
export const QUARTER_TURN_CLOCKWISE = 6;

/** Whether an orientation swaps width and height. */
function swapsSides(orientation: number): boolean {
  return orientation >= 5 && orientation <= 8;
}

/** The size of an image of the given stored size once the orientation is applied. */
export function orientedSize(width: number, height: number, orientation: number): { width: number; height: number } {
  return swapsSides(orientation) ? { width: height, height: width } : { width, height };
}

/** The transform that draws an image of the stored size w × h upright into a canvas of its oriented size. */
export function orientationMatrix(orientation: number, w: number, h: number): Matrix {
  switch (orientation) {
    case 2:
      return [-1, 0, 0, 1, w, 0];
    case 3:
      return [-1, 0, 0, -1, w, h];
    case 4:
      return [1, 0, 0, -1, 0, h];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, h, 0];
    case 7:
      return [0, -1, -1, 0, h, w];
    case 8:
      return [0, -1, 1, 0, 0, w];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}
