// The pan-and-zoom of the image viewers: the content fills the viewport at scale 1 and may be enlarged up
// to four times; it is never shrunk below the viewport nor moved so far that an edge comes into view.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

/** translate(x, y) then scale, from the viewport's top-left corner. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const identity: ZoomTransform = { scale: 1, x: 0, y: 0 };

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Keeps the scaled content covering the viewport. */
function clampTransform(t: ZoomTransform, viewport: Size): ZoomTransform {
  const scale = clampScale(t.scale);
  const minX = viewport.width - viewport.width * scale;
  const minY = viewport.height - viewport.height * scale;
  return {
    scale,
    x: Math.min(0, Math.max(minX, t.x)),
    y: Math.min(0, Math.max(minY, t.y)),
  };
}

/** Multiplies the scale by `factor`, keeping the viewport point (px, py) over the same spot of the content. */
export function zoomAbout(t: ZoomTransform, factor: number, px: number, py: number, viewport: Size): ZoomTransform {
  const scale = clampScale(t.scale * factor);
  const ratio = scale / t.scale;
  return clampTransform({ scale, x: px - (px - t.x) * ratio, y: py - (py - t.y) * ratio }, viewport);
}

export function panBy(t: ZoomTransform, dx: number, dy: number, viewport: Size): ZoomTransform {
  return clampTransform({ ...t, x: t.x + dx, y: t.y + dy }, viewport);
}
