/** Decoded pixels held by a codec; only its own codec reads them. */
export interface RasterImage {
  readonly width: number;
  readonly height: number;
}

/** A decoded file: its pixels as stored, and the orientation tag that says how to turn them upright. */
export interface DecodedImage {
  image: RasterImage;
  /** Exif orientation 1 to 8 (1 for formats without one). The pixels are not turned yet. */
  orientation: number;
}

/** Decoding, turning, scaling and JPEG encoding of photos. */
export interface ImageCodec {
  /** Decodes a file of any format the platform knows; rejects when the bytes are no image. */
  decode(data: Blob): Promise<DecodedImage>;
  /** A new image with an Exif orientation (1 to 8) applied to the pixels. */
  orient(image: RasterImage, orientation: number): Promise<RasterImage>;
  /** A new image scaled to exactly this size. */
  resize(image: RasterImage, width: number, height: number): Promise<RasterImage>;
  /** Baseline JPEG bytes at a quality of 1 to 100. */
  encodeJpeg(image: RasterImage, quality: number): Promise<Blob>;
  /** Frees the pixels of an image that is no longer needed. */
  release(image: RasterImage): void;
}

declare module '../registry' {
  interface Ports {
    imageCodec: ImageCodec;
  }
}
