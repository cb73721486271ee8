// Reads what a JPEG says about itself before any pixel is decoded: the stored size (from the frame
// header) and the orientation tag of its Exif block. Decoders differ in whether they apply that tag,
// so the codecs read it here, neutralise it in the bytes they decode, and turn the pixels themselves.

export interface JpegInfo {
  /** Stored pixel size, before any orientation is applied. */
  width: number;
  height: number;
  /** The Exif orientation, 1 to 8; 1 when the file has none or an invalid one. */
  orientation: number;
  /** Byte offset of the orientation value (a 16-bit number in the Exif block's byte order). */
  orientationOffset?: number;
  littleEndian?: boolean;
}

const EXIF_ID = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const ORIENTATION_TAG = 0x0112;

function isFrameMarker(marker: number): boolean {
  // SOF0..SOF15, except DHT (C4), JPG (C8) and DAC (CC), which share the range
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function readExifOrientation(bytes: Uint8Array, start: number, end: number): Pick<JpegInfo, 'orientation' | 'orientationOffset' | 'littleEndian'> | undefined {
  for (let k = 0; k < EXIF_ID.length; k++) if (bytes[start + k] !== EXIF_ID[k]) return undefined;
  const tiff = start + EXIF_ID.length;
  if (tiff + 8 > end) return undefined;
  const order = String.fromCharCode(bytes[tiff], bytes[tiff + 1]);
  if (order !== 'II' && order !== 'MM') return undefined;
  const little = order === 'II';
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, little);
  const u32 = (at: number) => view.getUint32(at, little);
  if (u16(tiff + 2) !== 42) return undefined;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return undefined;
  const count = u16(ifd);
  for (let n = 0; n < count; n++) {
    const entry = ifd + 2 + n * 12;
    if (entry + 12 > end) return undefined;
    if (u16(entry) !== ORIENTATION_TAG) continue;
    const valueAt = entry + 8;
    const value = u16(valueAt);
    return { orientation: value >= 1 && value <= 8 ? value : 1, orientationOffset: valueAt, littleEndian: little };
  }
  return undefined;
}

/** The stored size and orientation of a JPEG, or undefined when the bytes are not a readable JPEG. */
export function readJpegInfo(bytes: Uint8Array): JpegInfo | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let orientation: Pick<JpegInfo, 'orientation' | 'orientationOffset' | 'littleEndian'> = { orientation: 1 };
  let pos = 2;
  while (pos + 4 <= bytes.length) {
    if (bytes[pos] !== 0xff) return undefined;
    let marker = bytes[pos + 1];
    // fill bytes before a marker
    while (marker === 0xff && pos + 2 < bytes.length) marker = bytes[++pos + 1];
    pos += 2;
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    if (marker === 0xd9 || marker === 0xda) return undefined; // image data before any frame header
    const length = (bytes[pos] << 8) | bytes[pos + 1];
    const end = pos + length;
    if (length < 2 || end > bytes.length) return undefined;
    if (marker === 0xe1 && orientation.orientationOffset === undefined) {
      orientation = readExifOrientation(bytes, pos + 2, end) ?? orientation;
    } else if (isFrameMarker(marker)) {
      if (length < 7) return undefined;
      const height = (bytes[pos + 3] << 8) | bytes[pos + 4];
      const width = (bytes[pos + 5] << 8) | bytes[pos + 6];
      if (width === 0 || height === 0) return undefined;
      return { width, height, ...orientation };
    }
    pos = end;
  }
  return undefined;
}

/** A copy of the bytes whose orientation tag says 1, so that no decoder turns the pixels on its own. */
export function withoutOrientation(bytes: Uint8Array, info: JpegInfo): Uint8Array {
  if (info.orientationOffset === undefined || info.orientation === 1) return bytes;
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint16(info.orientationOffset, 1, info.littleEndian);
  return copy;
}

/** The stored size of a PNG from its header, or undefined when the bytes are no PNG. */
export function readPngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
