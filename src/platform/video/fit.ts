/**
 * The output size of a video of the given display size within the limits of its long and short side:
 * never enlarged, aspect ratio kept, both sides even (the encoders' colour subsampling needs that).
 */
export function fitVideoSize(width: number, height: number, maxLongSide: number, maxShortSide: number): { width: number; height: number } {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const scale = Math.min(1, maxLongSide / long, maxShortSide / short);
  const even = (n: number) => Math.max(2, 2 * Math.round((n * scale) / 2));
  return { width: even(width), height: even(height) };
}
