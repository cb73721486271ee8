// Photos through the web platform: createImageBitmap decodes, a canvas turns, scales and encodes. The
// phone shell's web view is the same engine, so this serves both.
import { readJpegInfo, withoutOrientation } from './jpeg-info';
import { orientationMatrix, orientedSize } from './orientation';
import type { DecodedImage, ImageCodec, RasterImage } from './port';

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

class CanvasRaster implements RasterImage {
  constructor(
    readonly source: ImageBitmap | Canvas,
    readonly width: number,
    readonly height: number,
  ) {}
}

function newCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** A canvas's context, painted white: JPEG has no transparency, and a PNG's clear parts should not turn black. */
function whiteContext(canvas: Canvas): Context2D {
  const ctx = canvas.getContext('2d') as Context2D | null;
  if (!ctx) throw new Error('No 2D canvas available');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  return ctx;
}

function raster(image: RasterImage): CanvasRaster {
  if (!(image instanceof CanvasRaster)) throw new Error('Image was not decoded by this codec');
  return image;
}

async function toBlob(canvas: Canvas, type: string, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), type, quality));
}

export class BrowserImageCodec implements ImageCodec {
  async decode(data: Blob): Promise<DecodedImage> {
    const bytes = new Uint8Array(await data.arrayBuffer());
    const info = readJpegInfo(bytes);
    // The tag is neutralised so that the decoder keeps the stored pixels; orient() turns them.
    const plain = info ? withoutOrientation(bytes, info) : bytes;
    const bitmap = await createImageBitmap(new Blob([plain as Uint8Array<ArrayBuffer>]));
    return { image: new CanvasRaster(bitmap, bitmap.width, bitmap.height), orientation: info?.orientation ?? 1 };
  }

  async orient(image: RasterImage, orientation: number): Promise<RasterImage> {
    const src = raster(image);
    const size = orientedSize(src.width, src.height, orientation);
    const canvas = newCanvas(size.width, size.height);
    const ctx = whiteContext(canvas);
    ctx.setTransform(...orientationMatrix(orientation, src.width, src.height));
    ctx.drawImage(src.source, 0, 0);
    return new CanvasRaster(canvas, size.width, size.height);
  }

  async resize(image: RasterImage, width: number, height: number): Promise<RasterImage> {
    const src = raster(image);
    const canvas = newCanvas(width, height);
    const ctx = whiteContext(canvas);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(src.source, 0, 0, width, height);
    return new CanvasRaster(canvas, width, height);
  }

  async encodeJpeg(image: RasterImage, quality: number): Promise<Blob> {
    const src = raster(image);
    // canvases made here are opaque already; a decoded bitmap needs one to be encoded at all
    if (!('close' in src.source)) return toBlob(src.source, 'image/jpeg', quality / 100);
    const canvas = newCanvas(src.width, src.height);
    whiteContext(canvas).drawImage(src.source, 0, 0);
    try {
      return await toBlob(canvas, 'image/jpeg', quality / 100);
    } finally {
      release(canvas);
    }
  }

  release(image: RasterImage): void {
    if (image instanceof CanvasRaster) release(image.source);
  }
}

function release(source: ImageBitmap | Canvas): void {
  if ('close' in source) {
    source.close();
    return;
  }
  // a canvas's memory goes with its size
  source.width = 0;
  source.height = 0;
}
