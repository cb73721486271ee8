// A codec for tests without a browser: it reads the real headers of JPEG and PNG files (size and
// orientation) and follows the size of the pixels through each step without holding them. What it
// encodes is a minimal JPEG whose frame header carries the size, so the same reader checks the result.
import { readJpegInfo, readPngSize } from './jpeg-info';
import { orientedSize } from './orientation';
import type { DecodedImage, ImageCodec, RasterImage } from './port';

class FakeRaster implements RasterImage {
  constructor(
    readonly width: number,
    readonly height: number,
    /** What was done to the pixels since decoding: "orient 6", "resize 600x800". */
    readonly steps: readonly string[] = [],
  ) {}
}

/** A JPEG with no pixel data: start, a baseline frame header of the given size, end. */
export function headerOnlyJpeg(width: number, height: number): Uint8Array {
  return new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x0b, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x01, 0x01, 0x11, 0x00, 0xff, 0xd9]);
}

function own(image: RasterImage): FakeRaster {
  if (!(image instanceof FakeRaster)) throw new Error('Image was not decoded by this codec');
  return image;
}

export class FakeImageCodec implements ImageCodec {
  /** Every encoding, in order: the size and steps of the image and the quality asked for. */
  readonly encoded: { width: number; height: number; quality: number; steps: readonly string[] }[] = [];
  released = 0;

  async decode(data: Blob): Promise<DecodedImage> {
    const bytes = new Uint8Array(await data.arrayBuffer());
    const jpeg = readJpegInfo(bytes);
    if (jpeg) return { image: new FakeRaster(jpeg.width, jpeg.height), orientation: jpeg.orientation };
    const png = readPngSize(bytes);
    if (png) return { image: new FakeRaster(png.width, png.height), orientation: 1 };
    throw new Error('Invalid image data');
  }

  async orient(image: RasterImage, orientation: number): Promise<RasterImage> {
    const src = own(image);
    const size = orientedSize(src.width, src.height, orientation);
    return new FakeRaster(size.width, size.height, [...src.steps, `orient ${orientation}`]);
  }

  async resize(image: RasterImage, width: number, height: number): Promise<RasterImage> {
    const src = own(image);
    return new FakeRaster(width, height, [...src.steps, `resize ${width}x${height}`]);
  }

  async encodeJpeg(image: RasterImage, quality: number): Promise<Blob> {
    const src = own(image);
    this.encoded.push({ width: src.width, height: src.height, quality, steps: src.steps });
    return new Blob([headerOnlyJpeg(src.width, src.height) as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
  }

  release(): void {
    this.released++;
  }
}
