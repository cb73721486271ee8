// Bundled by e2e/media.e2e.ts into a page of the app's origin: the photo and video preparation on the
// browser's own codecs, with files in memory, and probes that read results back the browser's way.
import { _compressVideo, compressAndResizeImage, normalizeImageOrientation } from '@core/media';
import { MemoryFileSystem } from '@platform/files/memory';
import { BrowserImageCodec } from '@platform/image/browser';
import { providePorts } from '@platform/registry';
import { WebCodecsVideoCompressor } from '@platform/video/browser';
import { ALL_FORMATS, BufferTarget, CanvasSource, Input, BlobSource, Mp4OutputFormat, Output, QUALITY_VERY_HIGH } from 'mediabunny';

const files = new MemoryFileSystem();
providePorts({ files, imageCodec: new BrowserImageCodec(), videoCompressor: new WebCodecsVideoCompressor() });

type Rgb = [number, number, number];

async function bytes(path: string): Promise<number[]> {
  return Array.from(new Uint8Array(await (await files.readFile(path)).arrayBuffer()));
}

/** Decodes with the browser's own handling of orientation tags and samples the centre of each quarter. */
async function probe(data: number[]): Promise<{ width: number; height: number; quarters: Rgb[] }> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(data)]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const at = (fx: number, fy: number): Rgb => {
    const p = ctx.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data;
    return [p[0], p[1], p[2]];
  };
  return { width: bitmap.width, height: bitmap.height, quarters: [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)] };
}

/** A short video drawn on a canvas and encoded at a high bit rate, as a phone camera would hand it over. */
async function makeVideo(width: number, height: number, seconds: number): Promise<number[]> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const target = new BufferTarget();
  const output = new Output({ format: new Mp4OutputFormat(), target });
  const codecs = ['avc', 'vp9', 'av1', 'vp8'] as const;
  const format = new Mp4OutputFormat();
  const codec = codecs.find((c) => format.getSupportedVideoCodecs().includes(c))!;
  const source = new CanvasSource(canvas, { codec, bitrate: QUALITY_VERY_HIGH });
  output.addVideoTrack(source, { frameRate: 30 });
  await output.start();
  const frames = seconds * 30;
  for (let i = 0; i < frames; i++) {
    // moving noise, which costs bits, so that a lower quality shows in the size
    for (let y = 0; y < height; y += 16) {
      for (let x = 0; x < width; x += 16) {
        ctx.fillStyle = `rgb(${(x * 7 + i * 13) % 256}, ${(y * 5 + i * 11) % 256}, ${((x + y) * 3 + i * 17) % 256})`;
        ctx.fillRect(x, y, 16, 16);
      }
    }
    await source.add(i / 30, 1 / 30);
  }
  await output.finalize();
  return Array.from(new Uint8Array(target.buffer!));
}

async function probeVideo(data: number[]): Promise<{ width: number; height: number; duration: number }> {
  const input = new Input({ source: new BlobSource(new Blob([new Uint8Array(data)])), formats: ALL_FORMATS });
  const track = await input.getPrimaryVideoTrack();
  if (!track) throw new Error('no video track');
  return { width: track.displayWidth, height: track.displayHeight, duration: await input.computeDuration() };
}

const api = {
  put: (path: string, data: number[]) => files.writeFile(path, new Blob([new Uint8Array(data)])),
  bytes,
  exists: (path: string) => files.exists(path),
  paths: () => [...files.data.keys()],
  compressAndResizeImage,
  normalizeImageOrientation,
  _compressVideo,
  probe,
  makeVideo,
  probeVideo,
  hasWebCodecs: () => typeof VideoEncoder !== 'undefined',
};

export type MediaPage = typeof api;
(globalThis as unknown as { media: MediaPage }).media = api;
