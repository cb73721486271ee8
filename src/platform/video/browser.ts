// Video compression through WebCodecs, with mediabunny reading the container and writing MP4. The
// library is loaded on the first compression only; the phone shell's web view has the same codecs.
import type { CompressedVideo, VideoCompressionSettings, VideoCompressor } from './port';
import { fitVideoSize } from './fit';

export class WebCodecsVideoCompressor implements VideoCompressor {
  private queue: Promise<unknown> = Promise.resolve();

  compress(source: Blob, settings: VideoCompressionSettings): Promise<CompressedVideo | null> {
    // one at a time: a phone's encoder is a scarce thing, and each upload awaits its files in turn
    const run = this.queue.then(() => convert(source, settings));
    this.queue = run.catch(() => undefined);
    return run;
  }
}

async function convert(source: Blob, settings: VideoCompressionSettings): Promise<CompressedVideo | null> {
  if (typeof VideoEncoder === 'undefined' || typeof VideoDecoder === 'undefined') {
    throw new Error('This device has no video encoder');
  }
  const mb = await import('mediabunny');
  const quality = { low: mb.QUALITY_LOW, medium: mb.QUALITY_MEDIUM, high: mb.QUALITY_HIGH }[settings.quality];
  const input = new mb.Input({ source: new mb.BlobSource(source), formats: mb.ALL_FORMATS });
  try {
    const target = new mb.BufferTarget();
    const output = new mb.Output({ format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }), target });
    const conversion = await mb.Conversion.init({
      input,
      output,
      video: (track) => ({
        ...fitVideoSize(track.displayWidth, track.displayHeight, settings.maxLongSide, settings.maxShortSide),
        fit: 'contain',
        frameRate: settings.frameRate,
        quality,
        // the size above is the upright one, so the turn is baked into the frames
        allowTransformationMetadata: false,
        forceTranscode: true,
      }),
      audio: settings.includeAudio ? { quality } : { discard: true },
      showWarnings: false,
    });
    if (!conversion.isValid) {
      const reasons = conversion.discardedTracks.map((t) => t.reason).join(', ');
      throw new Error(`The video cannot be converted (${reasons || 'no tracks'})`);
    }
    if (!conversion.utilizedTracks.some((t) => t.isVideoTrack())) throw new Error('The file has no video that can be converted');
    await conversion.execute();
    return target.buffer ? { data: new Blob([target.buffer], { type: 'video/mp4' }), extension: 'mp4' } : null;
  } finally {
    input.dispose();
  }
}
