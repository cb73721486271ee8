// Photos are prepared on the phone before they go up: upright, the longer side at 800 pixels, JPEG
// quality 85, which keeps each upload small whatever the camera produced. Document photos that must stay
// legible are only put upright and portrait, at full size.
import { ports } from '@platform/registry';
import { QUARTER_TURN_CLOCKWISE } from '@platform/image/orientation';
import type { RasterImage } from '@platform/image/port';
import { timedFileIn, timedSibling } from './file-names';

/** The longer side of every reduced photo, in pixels. */
const REDUCED_LONG_SIDE = 800;
const REDUCED_QUALITY = 85;
const FULL_QUALITY = 100;

/**
 * The size a photo of the upright size w × h is reduced to: the longer side becomes 800 (small photos
 * are enlarged), the other keeps the ratio, rounded half away from zero and never below one pixel.
 */
export function reducedSize(width: number, height: number): { width: number; height: number } {
  const scaled = (side: number, long: number) => Math.max(1, Math.round((side * REDUCED_LONG_SIDE) / long));
  return height < width ? { width: REDUCED_LONG_SIDE, height: scaled(height, width) } : { width: scaled(width, height), height: REDUCED_LONG_SIDE };
}

/** Decodes a file's bytes and turns the pixels upright; the caller releases the image. */
async function decodeUpright(data: Blob): Promise<RasterImage> {
  const codec = ports.imageCodec;
  const { image, orientation } = await codec.decode(data);
  if (orientation === 1) return image;
  try {
    return await codec.orient(image, orientation);
  } finally {
    codec.release(image);
  }
}

/**
 * Reduces a photo for upload: upright, longer side 800, JPEG quality 85, written to a new file beside
 * it (or in `into`) named by the time in milliseconds. Resolves with the new file's path; the given file
 * is left as it was. Rejects when the file cannot be read or is no image.
 */
export async function compressAndResizeImage(path: string, into?: string): Promise<string> {
  const codec = ports.imageCodec;
  const upright = await decodeUpright(await ports.files.readFile(path));
  let resized: RasterImage;
  try {
    const size = reducedSize(upright.width, upright.height);
    resized = await codec.resize(upright, size.width, size.height);
  } finally {
    // a camera's full-size pixels are let go as soon as they are no longer needed
    codec.release(upright);
  }
  try {
    const jpeg = await codec.encodeJpeg(resized, REDUCED_QUALITY);
    const target = into === undefined ? await timedSibling(path, 'jpg') : await timedFileIn(into, 'jpg');
    await ports.files.writeFile(target, jpeg);
    return target;
  } finally {
    codec.release(resized);
  }
}

/**
 * Puts a document photo upright and portrait (a landscape one is turned a quarter clockwise) at full
 * size, as a JPEG of quality 100 in a new file beside it. A file that is no image comes back as given.
 * The given file is never written over.
 */
export async function normalizeImageOrientation(path: string): Promise<string> {
  const codec = ports.imageCodec;
  const data = await ports.files.readFile(path);
  let upright: RasterImage;
  try {
    upright = await decodeUpright(data);
  } catch {
    // a PDF or another document that is no picture goes up as it is
    return path;
  }
  let portrait = upright;
  if (upright.width > upright.height) {
    try {
      portrait = await codec.orient(upright, QUARTER_TURN_CLOCKWISE);
    } finally {
      codec.release(upright);
    }
  }
  try {
    const jpeg = await codec.encodeJpeg(portrait, FULL_QUALITY);
    const target = await timedSibling(path, 'jpg');
    await ports.files.writeFile(target, jpeg);
    return target;
  } finally {
    codec.release(portrait);
  }
}

/**
 * The size a picked photo of the upright size w × h is brought within a box of maxWidth × maxHeight:
 * only ever smaller, keeping the ratio, rounded half away from zero and never below one pixel.
 */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A picked photo as an image picker with size limits gives it: upright, within maxWidth × maxHeight
 * (never enlarged), JPEG of the given quality, in a new file beside it named by the time in
 * milliseconds. The given file is left as it was; rejects when it is no image.
 */
export async function fitImageWithin(path: string, limits: { maxWidth: number; maxHeight: number; quality: number }): Promise<string> {
  const codec = ports.imageCodec;
  const upright = await decodeUpright(await ports.files.readFile(path));
  let fitted: RasterImage = upright;
  try {
    const size = fittedSize(upright.width, upright.height, limits.maxWidth, limits.maxHeight);
    if (size.width !== upright.width || size.height !== upright.height) fitted = await codec.resize(upright, size.width, size.height);
  } finally {
    if (fitted !== upright) codec.release(upright);
  }
  try {
    const jpeg = await codec.encodeJpeg(fitted, limits.quality);
    const target = await timedSibling(path, 'jpg');
    await ports.files.writeFile(target, jpeg);
    return target;
  } finally {
    codec.release(fitted);
  }
}
